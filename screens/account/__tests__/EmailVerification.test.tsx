/*
 * Drives the e-mail verification screen over a mock server with live sockets. An account can be
 * completed in two ways, by typing the code or by an `emailVerified` event on the user's socket,
 * and both must end with the find screen alone on the stack and the user id stored. `openScreen`
 * starts each test with the socket already connected, and the tests then cover each way, both at
 * once, refusals, foreign events and the closing of the socket.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '../../../core/AppGlobals';
import {
  findMounts,
  renderAccountStack,
  startAccountServer,
  stored,
} from '../../../test-utils/accountHarness';

const server = startAccountServer();
/**
 * `userId` holds the e-mail address and `user_id` the account's id; swapping them would break both
 * the text shown and the socket's query.
 */
const DREW = { userId: 'drew@example.com', user_id: '151' };

/** The server's sockets of one user, as opened by the app. */
const socketsOf = (userId: string) =>
  [...server.current.io.sockets.sockets.values()].filter(
    (s) => s.handshake.query.user_id === userId,
  );

async function openScreen() {
  const stack = renderAccountStack('EmailVerification', DREW);
  await screen.findByTestId('email-verification-screen');
  // An event emitted before the socket is connected would reach nobody, so the tests get the
  // screen once the server sees exactly one connection.
  await waitFor(() => expect(socketsOf('151')).toHaveLength(1));
  return stack;
}

describe('EmailVerification', () => {
  it('listens on the user’s own socket and shows the address it verifies', async () => {
    await openScreen();
    expect(socketsOf('151')[0].handshake.query).toMatchObject({ from: 'app', user_id: '151' });
    expect(screen.getByText('drew@example.com')).toBeTruthy();
  });

  it('enables "Continue" with the fourth digit and sends the code as a number', async () => {
    const { routes } = await openScreen();
    const entry = screen.getByTestId('verification-code');
    fireEvent.changeText(entry, '042');
    expect(screen.getByTestId('verify-continue')).toBeDisabled();
    // The fourth digit enables the button, and the code is sent as a number, so `0421` arrives as
    // 421 without its leading zero.
    fireEvent.changeText(entry, '0421');
    fireEvent.press(screen.getByTestId('verify-continue'));

    await waitFor(() => expect(routes()).toEqual([{ name: 'FindScreen', params: undefined }]));
    expect(server.current.requests('verify-email-code')[0].body).toEqual({
      email: 'drew@example.com',
      code: 421,
    });
    expect(await stored('user_id', 'is_profile_completed', 'popupIDFind')).toEqual({
      user_id: '151',
      is_profile_completed: '0',
      popupIDFind: 'true',
    });
    expect(AppGlobals.showPop).toBe('');
    // Completion also has to disconnect; a socket left open could report to a screen that is gone.
    await waitFor(() => expect(socketsOf('151')).toHaveLength(0));
  });

  it('shows a refused code and keeps it', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('verification-code'), '9999');
    fireEvent.press(screen.getByTestId('verify-continue'));
    expect(await screen.findByText(/code is not valid/)).toBeTruthy();
    expect(screen.getByTestId('verification-code').props.value).toBe('9999');
    // A refusal must not sign the user in, so no id may be stored.
    expect((await stored('user_id')).user_id).toBeUndefined();
  });

  it('completes once when the event arrives while the code check waits', async () => {
    const { routes } = await openScreen();
    // Holding the reply fixes the order: the code check is under way, the event completes the
    // account, and the released reply comes last, when it must change nothing.
    server.current.setFault('verify-email-code', 'held');
    fireEvent.changeText(screen.getByTestId('verification-code'), '0421');
    fireEvent.press(screen.getByTestId('verify-continue'));
    await waitFor(() => expect(server.current.requests('verify-email-code')).toHaveLength(1));
    server.current.emit('emailVerified', { userId: 151 }, '151');
    await waitFor(() => expect(routes()).toHaveLength(1));
    server.current.release('verify-email-code');
    // Nothing visible marks a reply that is ignored, so the test allows it a fixed time to do
    // harm.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // The find screen mounts once beneath this screen and once more on completion. A second
    // completion would show as a third mount.
    expect(findMounts.count).toBe(2);
    expect((await stored('user_id')).user_id).toBe('151');
  });

  it('ignores an event for another account', async () => {
    const { routes } = await openScreen();
    // Sent to the socket of 151 but naming 999, so the screen has to compare the id in the event
    // itself.
    server.current.emit('emailVerified', { userId: 999 }, '151');
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(routes()).toHaveLength(2);
    expect((await stored('user_id')).user_id).toBeUndefined();

    // The id is a text here and a number in the test before; both forms have to match the account.
    server.current.emit('emailVerified', { userId: '151' }, '151');
    await waitFor(() => expect(routes()).toHaveLength(1));
    expect((await stored('user_id')).user_id).toBe('151');
  });

  it('completes when the address is verified from the e-mail’s link', async () => {
    const { routes } = await openScreen();
    // The server tells the open screen over its socket while the link's request is answered.
    await act(async () => {
      await fetch(`${server.current.url}/api/v1/verify-email-link`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'drew@example.com', code: '0421' }),
      });
    });
    await waitFor(() => expect(routes()).toHaveLength(1));
  });

  it('shows the resend reply, success or not', async () => {
    await openScreen();
    fireEvent.press(screen.getByLabelText('Resend'));
    expect(await screen.findByText(/sent the verification code again/)).toBeTruthy();
    expect(server.current.requests('resend-email-verification-code')[0].body).toEqual({
      email: 'drew@example.com',
    });
    // Closes the first reply's dialog before the second request, so the next text found belongs to
    // the failure.
    fireEvent.press(screen.getByText('OK'));
    server.current.setFault('resend-email-verification-code', 'http500');
    fireEvent.press(screen.getByLabelText('Resend'));
    expect(await screen.findByText('Something went wrong! Please try again.')).toBeTruthy();
  });

  it('closes its socket when the user leaves', async () => {
    const { nav } = await openScreen();
    // Leaving by hand completes nothing, so this covers the closing of the socket apart from the
    // sign-in.
    act(() => nav.current?.goBack());
    await waitFor(() => expect(socketsOf('151')).toHaveLength(0));
  });
});
