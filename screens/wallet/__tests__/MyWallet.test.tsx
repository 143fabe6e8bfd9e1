/*
 * Drives the wallet screen through its history, search, filter, money dialogs and payout links,
 * judging it mostly by the bodies of its history requests. openWallet signs in and waits for the
 * first of these, so each test counts on from one. Paging is triggered by made-up scroll events,
 * and navigation is read from the top route. Because requests are recorded in order, an index such
 * as history()[2] means the third load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { topRoute } from '../../../test-utils/routerHarness';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { MyWallet } from '../MyWallet';
import { MINIMUM_DEPOSIT } from '../amountDialogs';

const server = startMockServer();
const byId = (id: string) => screen.getByTestId(id);
/**
 * Evaluated afresh on each call, so it can be polled inside waitFor.
 */
const history = () => server.current.requests('transaction-history-v2').map((r) => r.body);
/**
 * Further routes registered in the stack, so that the wallet's navigations have a target.
 */
const OTHER = [
  'Purchase',
  'payment',
  'PayoutScreen',
  'TransactionHistory',
  'Trailer',
  'UserProfile',
];

/**
 * Returns when the first request is recorded, which may be before its rows are drawn; tests that
 * need rows wait for a text as well. The 3000 ms limit gives the first load more time than
 * waitFor's default of one second.
 */
async function openWallet(id = '101') {
  await signIn(id);
  renderScreenStack({ name: 'MyWallet', component: MyWallet, otherRoutes: OTHER, instant: true });
  await waitFor(() => expect(history()).toHaveLength(1), { timeout: 3000 });
}

/**
 * 2000 scrolled plus 600 visible reaches the full 2600, so the event reads as the very bottom.
 */
const scrollToEnd = () =>
  fireEvent(byId('wallet-scroll'), 'momentumScrollEnd', {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 2000 },
      contentSize: { height: 2600 },
    },
  });

describe('the wallet', () => {
  it('shows the balances and the first page, then pages by ten until the total', async () => {
    await openWallet();
    // toEqual compares types too: the user id is sent as the number 101, although signIn takes a
    // string. Unused filter fields are sent as empty strings and empty arrays.
    expect(history()[0]).toEqual({
      user_id: 101,
      page: 0,
      keyword: '',
      fromDate: '',
      toDate: '',
      minAmount: '',
      maxAmount: '',
      transactionTypes: [],
      paymentStatus: [],
      filter: false,
    });
    await screen.findByText('Pending Balance:');
    expect(byId('wallet-available')).toHaveTextContent('$300.00');
    expect(screen.getByText('Credit Hold:')).toBeTruthy();
    expect(screen.getAllByText(/^Trans\. Id: /)).toHaveLength(10);
    // Page 1 gives min(25, 20) = 20 rows and page 2 gives min(25, 30) = 25. Request and rows are
    // both awaited before the next scroll, so that it does not land during a load.
    for (const page of [1, 2]) {
      scrollToEnd();
      await waitFor(() => expect(history()).toHaveLength(page + 1));
      await waitFor(() =>
        expect(screen.getAllByText(/^Trans\. Id: /)).toHaveLength(Math.min(25, 10 * (page + 1))),
      );
    }
    scrollToEnd();
    // Leaves time for a fourth request to appear; the page list below then shows that none was
    // sent.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(history().map((b) => b.page)).toEqual([0, 1, 2]);
  });

  it('keeps paging the search it shows while a new keyword is only typed', async () => {
    await openWallet();
    await waitFor(() => expect(screen.getAllByText(/^Trans\. Id: /)).toHaveLength(10));
    // Typed, not searched: the list shown is still the one without a keyword.
    fireEvent.changeText(byId('wallet-search'), 'card');
    scrollToEnd();
    await waitFor(() => expect(history()).toHaveLength(2));
    // The second request still has the empty keyword although the field says 'card': paging
    // follows the last search, not the text being typed.
    expect(history()[1]).toMatchObject({ page: 1, keyword: '', filter: false });
    // Searched: a new list from its first page, whose next page keeps the keyword.
    fireEvent(byId('wallet-search'), 'submitEditing');
    await waitFor(() => expect(history()).toHaveLength(3));
    expect(history()[2]).toMatchObject({ page: 0, keyword: 'card' });
  });

  // The tuples hold the fault and the title and message of its alert. A failed load puts its text
  // in the message, an expired session in the title.
  it.each([
    ['a failed load', 'http500', ['', 'Something went wrong! Please try again.']],
    ['an expired session', 'sessionExpired', ['Session Expired', '']],
  ] as const)('tells of %s', async (_name, fault, [title, message]) => {
    // Replaced with a stub so that no native alert is called and the arguments can be read back.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      // Must come before openWallet, since it is the first load that has to fail.
      server.current.setFault('transaction-history-v2', fault);
      await openWallet();
      await waitFor(() => expect(alert).toHaveBeenCalled());
      // slice keeps the title and message and leaves out any further arguments, such as buttons.
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
      expect(screen.getByText('Transaction history not available')).toBeTruthy();
    } finally {
      // In finally, so a failed assertion does not leave the stub in place for later tests.
      alert.mockRestore();
    }
  });

  // Without transactions the balance line is absent too, not shown as zero.
  it('says so when there is no history', async () => {
    await openWallet('102');
    await screen.findByText('Transaction history not available');
    expect(screen.queryByText('Pending Balance:')).toBeNull();
  });

  it('filters by Pending alone and drops the filter with its chip', async () => {
    await openWallet();
    await screen.findByText('Pending Balance:');
    fireEvent.press(byId('wallet-filter-button'));
    // Submitting with nothing chosen is refused with a message and the modal stays open. The count
    // of two requests after the next Submit confirms that this one sent nothing.
    fireEvent.press(byId('filter-submit'));
    expect(await screen.findByText('Please select one of the filter to see result.')).toBeTruthy();
    fireEvent.press(byId('filter-tick-pending'));
    fireEvent.press(byId('filter-submit'));
    await waitFor(() => expect(history()).toHaveLength(2));
    expect(history()[1]).toMatchObject({
      paymentStatus: ['pending'],
      transactionTypes: [],
      filter: true,
    });
    // The anchored pattern allows just the label and the X of its remove button.
    expect(byId('wallet-chip-pending')).toHaveTextContent(/^PendingX$/);
    await screen.findByText('Total Credits (Filtered):');
    await waitFor(() => expect(screen.getAllByText('PENDING').length).toBeGreaterThan(0));
    expect(screen.queryByText('COMPLETED')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove filter'));
    // Removing the chip reloads the history by itself, with filter false and both lists empty
    // again.
    await waitFor(() => expect(history()).toHaveLength(3));
    expect(history()[2]).toMatchObject({ paymentStatus: [], transactionTypes: [], filter: false });
  });

  // Each case types a refused amount, then an accepted one into the same dialog. 49.99 falls just
  // below the deposit's 50, '1.2.3' is not a number, and 0.5 is refused for a withdrawal while 1
  // passes. The amount travels on as typed text: '75.5', not 75.50.
  it.each([
    ['49.99', '50', 'Purchase', 'wallet-deposit', MINIMUM_DEPOSIT, { addAmmount: '50' }],
    [
      '1.2.3',
      '75.5',
      'Purchase',
      'wallet-deposit',
      'Please add amount to proceed!',
      { addAmmount: '75.5' },
    ],
    ['0.5', '1', 'payment', 'wallet-withdraw', 'Please add amount to proceed!', { amount: '1' }],
  ])('%j is refused, %j opens %s', async (bad, good, route, button, message, params) => {
    const dialog = button === 'wallet-deposit' ? 'deposit-dialog' : 'withdraw-dialog';
    await openWallet();
    fireEvent.press(byId(button));
    fireEvent.changeText(byId(`${dialog}-amount`), bad);
    fireEvent.press(byId(`${dialog}-proceed`));
    expect(byId(`${dialog}-error`)).toHaveTextContent(message);
    fireEvent.changeText(byId(`${dialog}-amount`), good);
    fireEvent.press(byId(`${dialog}-proceed`));
    await waitFor(() => expect(topRoute().name).toBe(route));
    // A partial match, because the params also hold the onBack function called next.
    expect(topRoute().params).toMatchObject(params);
    // The return reloads the history from page 0, 200 ms later.
    act(() => topRoute().params.onBack());
    await waitFor(() => expect(history()).toHaveLength(2), { timeout: 2000 });
    expect(history()[1].page).toBe(0);
  });

  it('opens the payout detail of a crew commission row only', async () => {
    await openWallet();
    await screen.findByText('Pending Balance:');
    // Taken before the first press and used after it: the card row must leave the wallet on top,
    // the commission row must not.
    const commission = screen.getAllByText('Crew boss commission')[0];
    fireEvent.press(screen.getAllByText('Amount added to wallet by card')[0]);
    expect(topRoute().name).toBe('MyWallet');
    fireEvent.press(commission);
    await waitFor(() => expect(topRoute().name).toBe('PayoutScreen'));
    // These are the very params with which the commission case of the payout test opens
    // PayoutScreen, including the number 18, so the two tests should change together.
    expect(topRoute().params).toEqual({
      keys: { type: 'wallet', title: "Payout Transaction's" },
      transID: 'cb-9001',
      payoutAmount: 18,
    });
  });
});
