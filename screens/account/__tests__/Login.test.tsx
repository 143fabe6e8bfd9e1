/*
 * Follows the login screen from the form checks to the state that a reply leaves in storage,
 * `AppGlobals`, the routes and the event logs. `typeCredentials` fills the form for most tests,
 * and the mock server's seeded accounts decide the path: a verified one signs in, an unverified
 * one goes to the e-mail verification, a closed one is offered a restore. Faults set on the server
 * stand for refusals and broken replies. The last group tests the forgotten password dialog under
 * fake timers, as its messages vanish after 2 seconds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '../../../core/AppGlobals';
import { storeData } from '../../../core/storage';
import {
  findMounts,
  renderAccountStack,
  startAccountServer,
  stored,
} from '../../../test-utils/accountHarness';
import { analytics } from '../../../platform/analytics';
import { supportMessenger } from '../../../platform/supportMessenger';

const server = startAccountServer();

beforeEach(() => {
  // Both logs belong to modules shared by the tests, so events of an earlier login would otherwise
  // mix with those checked here.
  supportMessenger.clearEvents();
  analytics.clear();
});

async function typeCredentials(email: string, password: string) {
  await screen.findByTestId('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('Login', () => {
  it('checks the form before anything is sent, and drops spaces from the address', async () => {
    renderAccountStack('Login');
    await typeCredentials('', '');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(await screen.findByText('Enter the email address!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Spaces go while typing, inside the address as well as around it, so the field already holds
    // the cleaned text before the press.
    fireEvent.changeText(screen.getByTestId('login-email'), ' riley @example.com ');
    expect(screen.getByTestId('login-email').props.value).toBe('riley@example.com');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(await screen.findByText('Enter password to continue!')).toBeTruthy();
    expect(server.current.requests('login')).toHaveLength(0);
  });

  it('signs a verified account in, parks the redirect and resets to the find screen', async () => {
    // Stored first so that the sign-in has something to remove; below, the key must be gone.
    await storeData('popupIDFind', 'true');
    const { routes } = renderAccountStack('Login', {
      redirectTo: 'calendar',
      // A callback in the data has no JSON form and is left out of the parked text.
      data: { data: { id: 9 }, onBack: () => undefined },
    });
    // Set to `'yes'` while the login screen is open and emptied again once it has been left.
    expect(AppGlobals.hidePop).toBe('yes');
    await typeCredentials('Riley@Example.com', 'Password@1');
    fireEvent.press(screen.getByLabelText('Login'));

    await waitFor(() => expect(routes()).toEqual([{ name: 'FindScreen', params: undefined }]));
    const [request] = server.current.requests('login');
    // The address goes out with its capitals, unlike in the password reset, which lowers them.
    expect(request.body).toEqual({
      email: 'Riley@Example.com',
      password: 'Password@1',
      device_token: expect.stringMatching(/^local-/),
      device_type: 'Ios',
      new_signup: true,
    });
    expect(
      await stored('user_id', 'authToken', 'is_profile_completed', 'popupIDFind', 'redirectTo'),
    ).toEqual({
      user_id: '101',
      authToken: 'seed-token-101',
      is_profile_completed: '1',
      popupIDFind: undefined,
      redirectTo: 'calendar',
    });
    expect(JSON.parse((await stored('redirectData')).redirectData!)).toEqual({ data: { id: 9 } });
    expect(AppGlobals.USER_ID).toBe('101');
    expect(AppGlobals.showPop).toBe('');
    await waitFor(() => expect(AppGlobals.hidePop).toBe(''));
    expect(supportMessenger.events()).toContainEqual({
      kind: 'loginUser',
      userId: '101',
      email: 'Riley@Example.com',
    });
    // One mount for the find screen under the login and one for the fresh screen after the reset.
    expect(findMounts.count).toBe(2);
    expect(analytics.events().map((e) => [e.name, e.params])).toEqual([
      ['Reached_login_screen', undefined],
      ['Logged_in', { Login_method: 'Email' }],
    ]);
  });

  it('signs nobody in for a reply that comes after the screen has gone', async () => {
    renderAccountStack('Login');
    await typeCredentials('Riley@Example.com', 'Password@1');
    fireEvent.press(screen.getByLabelText('Login'));
    // Unmounts before the reply can be handled. The request still arrives at the server, so what
    // is tested is that its reply is dropped.
    screen.unmount();
    await waitFor(() => expect(server.current.requests('login')).toHaveLength(1));
    // There is no sign to wait for when nothing should happen, so the reply gets 50 ms to arrive
    // before the store is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await stored('user_id', 'authToken')).toEqual({
      user_id: undefined,
      authToken: undefined,
    });
  });

  it('leaves a parked redirect alone when opened without one', async () => {
    // Parked by some earlier step. A login opened without a redirect of its own must not overwrite
    // or clear it.
    await storeData('redirectTo', 'chat');
    const { routes } = renderAccountStack('Login');
    await typeCredentials('riley@example.com', 'Password@1');
    fireEvent.press(screen.getByLabelText('Login'));
    await waitFor(() => expect(routes()).toHaveLength(1));
    expect((await stored('redirectTo')).redirectTo).toBe('chat');
  });

  it('stores only the token of an unverified account and opens the verification', async () => {
    const { routes } = renderAccountStack('Login', { redirectTo: 'chat', data: {} });
    await typeCredentials('drew@example.com', 'Password@51');
    fireEvent.press(screen.getByLabelText('Login'));

    await screen.findByTestId('email-verification-screen');
    expect(routes().map((r) => r.name)).toEqual(['FindScreen', 'Login', 'EmailVerification']);
    // The verification screen expects the address under `userId` and the account's id under
    // `user_id`.
    expect(routes()[2].params).toEqual({ userId: 'drew@example.com', user_id: '151' });
    // The token is stored without the user id, so the account isn't signed in yet, and the
    // redirect given to the screen isn't parked either.
    expect(await stored('user_id', 'authToken', 'redirectTo')).toEqual({
      user_id: undefined,
      authToken: 'seed-token-151',
      redirectTo: undefined,
    });
    expect(AppGlobals.USER_ID).toBe('');
  });

  it('shows the server’s message for a wrong password, and a transport failure’s text', async () => {
    renderAccountStack('Login');
    await typeCredentials('riley@example.com', 'wrong');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(await screen.findByText('Invalid email or password!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    // A page in place of JSON can't be read as a refusal, so the general text appears and not a
    // message from the server.
    server.current.setFault('login', 'html');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(await screen.findByText('Something went wrong! Please try again.')).toBeTruthy();
    expect(await stored('user_id')).toEqual({ user_id: undefined });
  });

  it('offers to restore a closed account and signs it in on "YES"', async () => {
    const { routes } = renderAccountStack('Login');
    await typeCredentials('lee@example.com', 'Password@52');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(
      await screen.findByText(
        'The account associated with this email has been closed! Are you sure you want to restore your account?',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));

    await waitFor(() => expect(routes()).toHaveLength(1));
    // The id comes from the refused login's reply, since the user has typed nothing but address
    // and password.
    expect(server.current.requests('restore-closed-account')[0].body).toEqual({
      user_id: '152',
      login_type: 'email',
      request_from: 'app',
    });
    expect(await stored('user_id', 'authToken')).toEqual({
      user_id: '152',
      authToken: 'seed-token-152',
    });
  });

  it('keeps the offer armed when the restore fails, and "Cancel" disarms it', async () => {
    renderAccountStack('Login');
    await typeCredentials('lee@example.com', 'Password@52');
    fireEvent.press(screen.getByLabelText('Login'));
    await screen.findByText('YES');
    server.current.setFault('restore-closed-account', {
      status: 200,
      body: { type: 'RXERROR', message: 'Please try again later.' },
    });
    fireEvent.press(screen.getByText('YES'));
    expect(await screen.findByText('Please try again later.')).toBeTruthy();
    // The failed restore leaves "YES" in the dialog, so a second press sends a second request
    // without a new login.
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() => expect(server.current.requests('restore-closed-account')).toHaveLength(2));
    await screen.findByText('Please try again later.');
    fireEvent.press(screen.getByText('Cancel'));

    // A plain refusal after "Cancel" shows whether the offer is really gone: its dialog must have
    // "OK" and no "YES".
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(await screen.findByText('Invalid email or password!')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('YES')).toBeNull();
  });

  it('offers the restore even when the closed-account reply has no data', async () => {
    // The `status` of 300 in the body is enough to recognise a closed account, even with no `data`
    // to take an id from.
    server.current.setFault('login', {
      status: 200,
      body: { type: 'RXERROR', status: 300, message: 'closed' },
    });
    renderAccountStack('Login');
    await typeCredentials('lee@example.com', 'Password@52');
    fireEvent.press(screen.getByLabelText('Login'));
    fireEvent.press(await screen.findByText('YES'));
    await waitFor(() => expect(server.current.requests('restore-closed-account')).toHaveLength(1));
    // With no account data known, the id and the login type are left out of the request
    // altogether.
    expect(server.current.requests('restore-closed-account')[0].body).toEqual({
      request_from: 'app',
    });
  });
});

describe('forgotten password', () => {
  // The clock is faked so that the 2 seconds can be skipped. `nextTick` and `setImmediate` stay
  // real because Node's network code needs them to deliver the mock server's replies.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  async function openDialog() {
    renderAccountStack('Login');
    await screen.findByTestId('login-screen');
    fireEvent.press(screen.getByLabelText('Forgot password?'));
    return screen.getByTestId('forgot-email');
  }

  it('answers the stricter check for 2 seconds and sends nothing', async () => {
    const entry = await openDialog();
    // The dialog turns this address down before any request is made, as the empty request list at
    // the end confirms.
    fireEvent.changeText(entry, 'riley@example.info');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByTestId('forgot-status')).toHaveTextContent('Enter a valid email');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('forgot-status')).toBeNull();
    expect(server.current.requests('reset-password')).toHaveLength(0);
  });

  it('sends the address in lower case and closes 2 seconds after the success', async () => {
    const entry = await openDialog();
    fireEvent.changeText(entry, 'Riley@Example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('forgot-status')).toHaveTextContent(/reset your password/),
    );
    expect(server.current.requests('reset-password')[0].body).toEqual({
      email: 'riley@example.com',
    });
    // The same 2 seconds end both the message and, after a success, the dialog itself.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('forgot-status')).toBeNull();
    expect(screen.queryByTestId('forgot-password-dialog')).toBeNull();
  });

  it('keeps the dialog and its text after a refusal', async () => {
    const entry = await openDialog();
    fireEvent.changeText(entry, 'nobody@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('forgot-status')).toHaveTextContent(/not registered/),
    );
    // After a refusal the time passes as well, but the dialog stays open with the typed address,
    // ready to be corrected.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('forgot-email').props.value).toBe('nobody@example.com');
    expect(screen.getByTestId('forgot-password-dialog')).toBeTruthy();
  });
});
