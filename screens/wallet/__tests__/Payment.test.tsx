import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { topRoute } from '../../../test-utils/routerHarness';
import { Payment } from '../Payment';
import { expectConsole } from '../../../test-utils/console';

const server = startMockServer();
const byId = (id: string) => screen.getByTestId(id);
const sent = () => server.current.requests('withdrawal-request');

async function open(amount: string, id = '101') {
  await signIn(id);
  const onBack = jest.fn();
  renderOverOpener('payment', Payment, { amount, onBack });
  await waitFor(() =>
    expect(server.current.requests('get-saved-withdrawal-accounts')).toHaveLength(1),
  );
  return onBack;
}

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
    await open('40', '102');
    await screen.findByTestId('withdraw-fields');
    typeAccount('55554444');
    server.current.setFault('withdrawal-request', 'dropped');
    const ok = await expectConsole(
      'log',
      /^Request "withdrawal-request" failed: TypeError: fetch failed/,
      async () => {
        fireEvent.press(byId('withdraw-submit'));
        await waitFor(() => expect(sent()).toHaveLength(1));
        return screen.findByText('OK');
      },
    );
    fireEvent.press(ok);
    server.current.setFault('withdrawal-request', null);
    fireEvent.press(byId('withdraw-submit'));
    await screen.findByText('Your withdrawal request of $40.00 has been received.');
    expect(sent()[1].idempotencyKey).toBe(sent()[0].idempotencyKey);
    expect(server.current.db.table('wallets').find((w) => w.user_id === '102')?.balance).toBe(
      '0.00',
    );
  });
});
