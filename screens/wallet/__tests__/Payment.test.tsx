/*
 * Drives the withdrawal screen against the mock server and checks what is sent, what the user
 * reads and what the wallet table holds afterwards. Each test goes through `open`, which signs in
 * and renders the screen over an opener route, then picks or types an account and presses submit.
 * `sent` reads back the recorded requests, so bodies, counts and idempotency keys can be compared.
 * Two of the test bodies set a fault on the endpoint, clear it and submit again, to prove that a
 * repeat keeps its key and the money moves once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { topRoute } from '../../../test-utils/routerHarness';
import { Payment, WITHDRAWAL_UNCONFIRMED } from '../Payment';
import { expectConsole } from '../../../test-utils/console';

const server = startMockServer();
const byId = (id: string) => screen.getByTestId(id);
const sent = () => server.current.requests('withdrawal-request');

/**
 * Resolves once the saved accounts have been requested, which can be before they show on screen.
 * Callers therefore still wait for an account row or for the entry fields before they press or
 * type.
 */
async function open(amount: string, id = '101') {
  await signIn(id);
  const onBack = jest.fn();
  renderOverOpener('payment', Payment, { amount, onBack });
  await waitFor(() =>
    expect(server.current.requests('get-saved-withdrawal-accounts')).toHaveLength(1),
  );
  return onBack;
}

/**
 * The confirmation defaults to the account number, so only the mismatch test passes a second
 * argument. The name holds a digit and an exclamation mark, both of which the screen strips as it
 * is typed.
 */
const typeAccount = (number: string, confirm = number) => {
  fireEvent.changeText(byId('withdraw-name'), 'Jordan P4rk!');
  fireEvent.changeText(byId('withdraw-accountNumber'), number);
  fireEvent.changeText(byId('withdraw-confirmNumber'), confirm);
  fireEvent.changeText(byId('withdraw-routingNumber'), '121000358');
};

describe('the bank withdrawal', () => {
  it('sends a chosen saved account with the shortest amount, then returns to the wallet', async () => {
    const onBack = await open('125.50');
    await screen.findByText('**** **** **** 6789');
    expect(screen.getByText('Use Another Account')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-fields')).toBeNull();
    fireEvent.press(byId('withdraw-submit'));
    await screen.findByText('Please select one option to continue!');
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(byId('withdraw-account-0'));
    fireEvent.press(byId('withdraw-submit'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The amount travels in its shortest form: `125.50` is sent as `125.5`, while the message to
    // the user keeps two decimals. The full number comes from the saved account, of which the
    // screen shows only the last four digits.
    expect(sent()[0].body).toEqual({
      account_number: '000123456789',
      user_id: '101',
      account_holder_name: 'Riley Stone',
      routing_number: '121000358',
      amount: '125.5',
      is_save: false,
    });
    expect(sent()[0].idempotencyKey).toEqual(expect.any(String));
    await screen.findByText('Your withdrawal request of $125.50 has been received.');
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topRoute().name).toBe('Opener'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the fields at once without saved accounts, and checks them in order', async () => {
    await open('50', '102');
    await screen.findByTestId('withdraw-fields');
    fireEvent.press(byId('withdraw-submit'));
    await screen.findByText('Please enter name!');
    fireEvent.press(screen.getByText('OK'));
    // Letters are dropped on input, so `12ab34567` is held as `1234567`, which still differs from
    // the confirmation `1234`.
    typeAccount('12ab34567', '1234');
    expect(byId('withdraw-name').props.value).toBe('Jordan Prk');
    expect(byId('withdraw-accountNumber').props.value).toBe('1234567');
    fireEvent.press(byId('withdraw-submit'));
    await screen.findByText('Account number did not match!');
    expect(sent()).toHaveLength(0);
  });

  it('shows the server’s refusal and keeps everything typed', async () => {
    await open('500', '102');
    await screen.findByTestId('withdraw-fields');
    typeAccount('55554444');
    fireEvent.press(byId('withdraw-save'));
    fireEvent.press(byId('withdraw-submit'));
    await screen.findByText('Your wallet balance is too low for this withdrawal.');
    expect(sent()[0].body).toMatchObject({ amount: '500', is_save: true });
    fireEvent.press(screen.getByText('OK'));
    expect(topRoute().name).toBe('payment');
    expect(byId('withdraw-accountNumber').props.value).toBe('55554444');
  });

  it('sends a repeat after a lost answer with the same key, so the money moves once', async () => {
    const onBack = await open('40', '102');
    await screen.findByTestId('withdraw-fields');
    typeAccount('55554444');
    server.current.setFault('withdrawal-request', 'dropped');
    // The failed request logs a line, which is declared here as expected. The wrapper hands back
    // the callback's result, in this case the OK button.
    const ok = await expectConsole(
      'log',
      /^Request "withdrawal-request" failed: TypeError: fetch failed/,
      async () => {
        fireEvent.press(byId('withdraw-submit'));
        await waitFor(() => expect(sent()).toHaveLength(1));
        return screen.findByText('OK');
      },
    );
    // Not a failure to retry: the server may have paid out, and the wallet reloads.
    expect(screen.getByText(WITHDRAWAL_UNCONFIRMED)).toBeTruthy();
    // Unlike after a success, `onBack` runs before OK is pressed, while the screen itself stays on
    // top.
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(ok);
    expect(topRoute().name).toBe('payment');
    server.current.setFault('withdrawal-request', null);
    fireEvent.press(byId('withdraw-submit'));
    await screen.findByText('Your withdrawal request of $40.00 has been received.');
    expect(sent()[1].idempotencyKey).toBe(sent()[0].idempotencyKey);
    expect(server.current.db.table('wallets').find((w) => w.user_id === '102')?.balance).toBe(
      '0.00',
    );
  });

  const balanceOf = (id: string) =>
    server.current.db.table('wallets').find((w) => String(w.user_id) === id)?.balance;

  it('pays out once when "Withdraw" is tapped three times at once', async () => {
    await open('10', '102');
    await screen.findByTestId('withdraw-fields');
    typeAccount('55554444');
    const before = Number(balanceOf('102'));
    // The presses follow each other without an await, so the second and third land before an
    // answer can arrive. A guard that waited for the response would let three requests out.
    fireEvent.press(byId('withdraw-submit'));
    fireEvent.press(byId('withdraw-submit'));
    fireEvent.press(byId('withdraw-submit'));
    await screen.findByText('Your withdrawal request of $10.00 has been received.');
    // A tap that lands as the answer shows is no new withdrawal either.
    fireEvent.press(byId('withdraw-submit'));
    // A stray request would reach the server a little later; without this pause the count of one
    // could pass too early.
    await new Promise((r) => setTimeout(r, 100));
    expect(sent()).toHaveLength(1);
    expect(Number(balanceOf('102'))).toBe(before - 10);
  });

  it.each([
    ['a lost reply', 'lostReply' as const, /^Request "withdrawal-request" failed: /],
    ['a page instead of a reply', 'html' as const, /^Reply of "withdrawal-request" was not JSON/],
  ])(
    'after %s says it could not confirm, and a new start from the wallet pays out no second time',
    async (_case, fault, logged) => {
      const onBack = await open('25', '102');
      await screen.findByTestId('withdraw-fields');
      typeAccount('55554444');
      const before = Number(balanceOf('102'));
      server.current.setFault('withdrawal-request', fault);
      await expectConsole('log', logged, async () => {
        fireEvent.press(byId('withdraw-submit'));
        await screen.findByText(WITHDRAWAL_UNCONFIRMED, {}, { timeout: 5000 });
      });
      expect(onBack).toHaveBeenCalledTimes(1);
      // After a lost reply the money has already moved, though the screen cannot know it. The
      // check at the end must still find 25 taken, not 50.
      if (fault === 'lostReply') expect(Number(balanceOf('102'))).toBe(before - 25);
      server.current.setFault('withdrawal-request', null);
      // Unmounting discards the screen's own state, so the equal keys below show that the key
      // outlives the component.
      screen.unmount();

      // The user goes back to the wallet and starts the same withdrawal again.
      await open('25', '102');
      // The request log still holds the first opening's account request, so `open` may return
      // early here; waiting for the fields makes typing possible.
      await screen.findByTestId('withdraw-fields');
      typeAccount('55554444');
      fireEvent.press(byId('withdraw-submit'));
      await screen.findByText('Your withdrawal request of $25.00 has been received.');
      expect(sent()).toHaveLength(2);
      expect(sent()[1].idempotencyKey).toBe(sent()[0].idempotencyKey);
      expect(Number(balanceOf('102'))).toBe(before - 25);
    },
  );
});
