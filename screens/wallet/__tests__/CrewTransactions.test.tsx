/*
 * Runs the crew transaction screens against a mock server and checks both what they draw and which
 * requests they send. Each test signs in a user whose data fits the case, renders one screen in a
 * stack, and then compares the recorded request bodies. The paging test drives the list by
 * hand-made scroll events, since no real layout takes place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { PayoutScreen } from '../PayoutScreen';
import { TransactionHistory } from '../TransactionHistory';

/**
 * server.current is read at call time inside the helpers, not stored once.
 */
const server = startMockServer();
const byId = (id: string) => screen.getByTestId(id);
/**
 * Returns the bodies in the order the requests were made, so an index tells which load is meant.
 */
const bodies = (name: string) => server.current.requests(name).map((r) => r.body);
/** The rows the list holds (it draws only those in view). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/**
 * An offset of 2000 plus a visible height of 600 equals the content height of 2600, which is
 * exactly the bottom. The numbers are fixed and do not depend on the rows loaded.
 */
const scrollToEnd = () =>
  fireEvent(byId('crew-transactions'), 'momentumScrollEnd', {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 2000 },
      contentSize: { height: 2600 },
    },
  });

describe('the crew transaction lists', () => {
  it('pages 25 rows by ten, asks nothing more, and starts again on a pull-down', async () => {
    await signIn('160');
    renderScreenStack({ name: 'TransactionHistory', component: TransactionHistory, instant: true });
    await waitFor(() => expect(listed()).toBe(10));
    expect(byId('crew-pending-payout')).toHaveTextContent(/^Pending Payout: \$[\d,]+\.\d{2}$/);
    // The third page brings just 5 rows, so the count goes 10, 20, 25. Waiting for each count
    // keeps the next scroll from firing during a load.
    for (const shown of [20, 25]) {
      scrollToEnd();
      await waitFor(() => expect(listed()).toBe(shown));
    }
    scrollToEnd();
    // An unwanted request needs time to show up; without the pause the check below could pass too
    // early.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(bodies('crew-transactions')).toEqual(
      [0, 1, 2].map((page) => ({ user_id: '160', page })),
    );
    // Row amounts carry no thousands separator: +$1234.50, unlike the payout totals further down.
    expect(screen.getAllByText('+$12.50').length).toBeGreaterThan(0);
    expect(screen.getAllByText('+$1234.50').length).toBeGreaterThan(0);
    await act(async () => byId('crew-transactions').props.onRefresh());
    await waitFor(() => expect(bodies('crew-transactions')).toHaveLength(4));
    // The fourth request is the reload, and it asks for page 0 again instead of page 3.
    expect(bodies('crew-transactions')[3].page).toBe(0);
  });

  // An empty list still shows its header, with a payout of zero.
  it('says so when there are none', async () => {
    await signIn('102');
    renderScreenStack({ name: 'TransactionHistory', component: TransactionHistory, instant: true });
    await screen.findByText('Transaction history not available');
    expect(byId('crew-pending-payout')).toHaveTextContent('Pending Payout: $0.00');
  });

  // Two ways into the same screen. For type 'crew' the request carries from_id and apitype, the
  // latter sent as type; for type 'wallet' transID becomes transaction_id. The payout may be a
  // string or a number: '2469.00' and 18 are both shown with two decimals.
  it.each([
    [
      'a member’s earnings',
      {
        keys: { from_id: '5001', apitype: 'YTD', type: 'crew', title: 'My YTD Earnings' },
        transID: '101',
        payoutAmount: '2469.00',
      },
      'crew-earning',
      { user_id: '101', from_id: '5001', type: 'YTD', page: 0 },
      'Total Payout: $2,469.00',
    ],
    [
      'a commission row',
      {
        keys: { type: 'wallet', title: "Payout Transaction's" },
        transID: 'cb-9001',
        payoutAmount: 18,
      },
      'crew-transactions-detail',
      { transaction_id: 'cb-9001', page: 0 },
      'Total Payout: $18.00',
    ],
  ])('lists the transactions behind %s', async (_name, params, endpoint, body, total) => {
    await signIn('101');
    renderScreenStack({
      name: 'PayoutScreen',
      component: PayoutScreen,
      initialParams: params,
      instant: true,
    });
    // Equality with a one-element array also proves that the other endpoint's fields are absent
    // and that the first page is asked for once.
    await waitFor(() => expect(bodies(endpoint)).toEqual([body]));
    expect(screen.getByText(params.keys.title)).toBeTruthy();
    expect(byId('payout-total')).toHaveTextContent(total);
    await waitFor(() => expect(screen.getAllByText(/^Trans\. Id: /).length).toBeGreaterThan(0));
  });
});
