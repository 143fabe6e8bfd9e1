/*
 * Drives the order list screen through the mock server, from sign-in to the requests that its
 * buttons send. A test stores the user and any hand-over keys, sets the replies it needs, renders,
 * and waits for a card before it acts. The screen loads the profile first and the lists after it,
 * and both whole reloads and "Load more" go to `fetch-orders`, so tests tell them apart by the
 * request body. Alerts are caught by a spy that is renewed for each test. The last test needs no
 * screen and parses a section directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BAD_DATA, NETWORK_FAILED } from '../../../core/api/client';
import { orderSection } from '../../../core/api/endpoints/orders';
import { getStackNavigation } from '../../../core/navigation/nav';
import { getData, storeData } from '../../../core/storage';
import { requestsBefore, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import type { FaultMode } from '../../../mock-server/server';
import { OrderListingPage } from '../OrderListingPage';
import { RECEIPT_UNREADABLE } from '../receiptFailure';
import { captureConsole, expectConsole } from '../../../test-utils/console';

const server = startMockServer();
/**
 * Polls for up to 5 seconds, longer than the library's default of one, since a screen load takes
 * several requests in a row.
 */
const waitUntil = (holds: () => boolean) =>
  waitFor(() => expect(holds()).toBe(true), { timeout: 5000 });
/**
 * Waiting inside `act` lets state updates that arrive meanwhile be applied without warnings.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives late replies a moment to land while `Alert.alert` is still stubbed; after the restore
  // they would reach the real one.
  await pause(50);
  alertSpy.mockRestore();
});

/**
 * Has to finish before the screen renders. The token follows from the id, so '102' signs in with
 * `seed-token-102`.
 */
async function signIn(id = '101') {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
}

/**
 * The extra routes are the targets the cards can navigate to. A test recognises an arrival by the
 * route's name or by a test id such as `placeholder-OrderDetail`.
 */
function renderDesk() {
  renderScreenStack({
    name: 'OrderListingPage',
    component: OrderListingPage,
    otherRoutes: [
      'FindScreen',
      'OrderDetail',
      'DetailPage',
      'UserChat',
      'ReviewsPage',
      'Tools',
      'CalendarExtendScreen',
    ],
  });
}

/**
 * Holds whole-list loads and "Load more" calls alike; only the latter carry a `page`.
 */
const listCalls = () => server.current.requests('fetch-orders');
/**
 * Keeps title and message and leaves out the buttons, so a comparison does not depend on them.
 */
const alerts = () => alertSpy.mock.calls.map((c) => [c[0], c[1]]);

/** `count` completed past rows, their ids from `from` on. */
const past = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    order_id: String(from + i),
    owner_id: 101,
    order_status: 'completed',
    start_date: '2025-01-06',
    total_price: '10',
  }));
/** A successful list reply holding `data`. */
const reply = (data: unknown) => ({
  status: 200,
  body: { type: 'RXSUCCESS', message: '', data },
});

describe('the order desk', () => {
  it('asks for every section without a filter when no hand-over key is stored', async () => {
    await signIn();
    renderDesk();
    await screen.findByTestId('request-card-6001', {}, { timeout: 5000 });
    // Unset values have fixed forms here: `equip_id` is a real null, but `order_id` is the text
    // 'null'.
    expect(listCalls()[0].body).toEqual({
      user_id: '101',
      filter: false,
      searchKeyword: '',
      filterType: 'RENTAL REQUESTS,ACTIVE RENTALS,PAST RENTALS',
      startDate: '',
      endDate: '',
      equip_id: null,
      is_active: false,
      order_id: 'null',
    });
    expect(screen.queryByTestId('hand-over-chip')).toBeNull();
  });

  it('shows one handed-over order under its chip, whose "X" removes the keys and shows all', async () => {
    await signIn();
    // Storage holds both keys as text, while the request is expected to carry the number 6015 and
    // the boolean true.
    await storeData('OrderID', '6015');
    await storeData('isActive', 'true');
    renderDesk();
    await screen.findByTestId('hand-over-chip', {}, { timeout: 5000 });
    expect(listCalls().at(-1)!.body).toMatchObject({
      filter: true,
      order_id: 6015,
      is_active: true,
    });
    expect(within(screen.getByTestId('hand-over-chip')).getByText('Order ID: 6015')).toBeTruthy();
    expect(screen.queryByTestId('request-card-6001')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Show all orders')));
    await screen.findByTestId('request-card-6001', {}, { timeout: 5000 });
    // The keys must be gone from storage too, or the next visit would open on the single order
    // again.
    expect(await getData('OrderID')).toBeUndefined();
    expect(await getData('isActive')).toBeUndefined();
    expect(listCalls().at(-1)!.body).toMatchObject({ filter: false, order_id: 'null' });
  });

  it('ends the placeholders when the profile fails, says why, and pulling down tries again', async () => {
    await signIn();
    server.current.setFault('fetchUserProfile', 'http500');
    renderDesk();
    await waitUntil(() => alertSpy.mock.calls.length > 0);
    expect(alerts()[0]).toEqual(['', 'Something went wrong! Please try again.']);
    expect(screen.queryByTestId('rental-card-shimmer')).toBeNull();
    expect(screen.getByText('No Orders Available')).toBeTruthy();
    // The lists are asked for only after the profile has loaded, so a failed profile means no list
    // request at all.
    expect(listCalls()).toHaveLength(0);

    // Passing null removes the fault, so the next request gets the server's normal reply.
    server.current.setFault('fetchUserProfile', null);
    const list = screen.getByTestId('order-sections');
    // The handler is called directly through the props, since the test renderer has no pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByTestId('request-card-6001', {}, { timeout: 5000 });
  });

  it('ends an expired session from its list load', async () => {
    await signIn();
    server.current.setFault('fetch-orders', 'sessionExpired');
    renderDesk();
    await waitUntil(() => alerts().some(([title]) => title === 'Session Expired'));
  });

  // The footer needs at least five rows on screen and more in total: 5 of 12 shows it, 4 of 12
  // does not although 8 are left, and 12 of 12 has nothing more to load.
  it.each([
    [5, 12, true],
    [4, 12, false],
    [12, 12, false],
  ])('with %d of %d past rows the section footer is %s', async (shown, total, footer) => {
    await signIn();
    const rows = Array.from({ length: shown }, (_, i) => ({
      id: 900 + i,
      order_id: String(900 + i),
      owner_id: 101,
      order_status: 'completed',
      start_date: '2025-01-06',
      total_price: '10',
    }));
    server.current.setFault('fetch-orders', {
      status: 200,
      body: {
        type: 'RXSUCCESS',
        message: '',
        data: [{ title: 'PAST RENTALS', total, data: rows }],
      },
    });
    renderDesk();
    await screen.findByTestId('past-card-900', {}, { timeout: 5000 });
    expect(!!screen.queryByTestId('load-more-PAST RENTALS')).toBe(footer);
  });

  // Four list requests in all: first load, page 1, reload, page 1 again. The first load has no
  // `page`, so 1 means the second batch.
  it('pages a section on "Load more", and a reload starts it over from its first rows', async () => {
    await signIn();
    const firstRows = reply([{ title: 'PAST RENTALS', total: 12, data: past(900, 5) }]);
    server.current.setFault('fetch-orders', firstRows);
    renderDesk();
    await screen.findByTestId('past-card-900', {}, { timeout: 5000 });
    // Set before the press because the reply has another shape: a bare array of rows instead of a
    // list of sections.
    server.current.setFault('fetch-orders', reply(past(950, 2)));
    await act(async () => fireEvent.press(screen.getByTestId('load-more-PAST RENTALS')));
    await screen.findByTestId('past-card-950');
    // Card 904 is the last of the first five rows, so its presence shows that new rows are
    // appended and do not replace the old ones.
    expect(screen.getByTestId('past-card-904')).toBeTruthy();
    expect(listCalls().at(-1)!.body).toMatchObject({ page: 1, type: 'PAST RENTALS' });

    server.current.setFault('fetch-orders', firstRows);
    const list = screen.getByTestId('order-sections');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The reload has taken effect once the row added by paging is gone.
    await waitUntil(() => screen.queryByTestId('past-card-950') === null);
    expect(screen.getByTestId('past-card-900')).toBeTruthy();
    expect(listCalls().at(-1)!.body.page).toBeUndefined();

    server.current.setFault('fetch-orders', reply(past(960, 1)));
    await act(async () => fireEvent.press(screen.getByTestId('load-more-PAST RENTALS')));
    await screen.findByTestId('past-card-960');
    // A page counter that survived the reload would ask for 2 here.
    expect(listCalls().at(-1)!.body).toMatchObject({ page: 1, type: 'PAST RENTALS' });
    expect(listCalls()).toHaveLength(4);
  });

  // A failed reload must leave both the rows and the paging position alone: cards 900 to 904 stay,
  // and the next "Load more" still asks for page 1.
  it('keeps its rows through a failed pull-down, says why, and still pages them', async () => {
    await signIn();
    server.current.setFault(
      'fetch-orders',
      reply([{ title: 'PAST RENTALS', total: 12, data: past(900, 5) }]),
    );
    renderDesk();
    await screen.findByTestId('past-card-900', {}, { timeout: 5000 });

    server.current.setFault('fetch-orders', 'http500');
    const list = screen.getByTestId('order-sections');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitUntil(() => alertSpy.mock.calls.length > 0);
    expect(alerts()[0]).toEqual(['', 'Something went wrong! Please try again.']);
    expect(screen.getByTestId('past-card-904')).toBeTruthy();
    // The loading placeholders must not cover rows that are still there.
    expect(screen.queryByTestId('rental-card-shimmer')).toBeNull();

    server.current.setFault('fetch-orders', reply(past(950, 2)));
    await act(async () => fireEvent.press(screen.getByTestId('load-more-PAST RENTALS')));
    await screen.findByTestId('past-card-950');
    expect(screen.getByTestId('past-card-900')).toBeTruthy();
    expect(listCalls().at(-1)!.body).toMatchObject({ page: 1, type: 'PAST RENTALS' });
  });

  it('asks before rejecting and sends the answer with the request id', async () => {
    await signIn();
    renderDesk();
    await screen.findByTestId('request-card-6001', {}, { timeout: 5000 });
    const card = screen.getByTestId('request-card-6001');
    const reject = screen.getAllByLabelText('Reject Rental');
    // Each request card has a button with this label, so the right one is found by identity: the
    // button that is also a node inside the tree of card 6001.
    await act(async () =>
      fireEvent.press(reject.find((b) => card.findAll((n) => n === b).length)!),
    );
    expect(screen.getByText('Are you sure you want to REJECT?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('alert-modal-confirm')));
    await waitUntil(() => server.current.requests('update-order-request').length === 1);
    // The card is named by its order, 6001, but the answer has to carry the id of the request,
    // 8001.
    expect(server.current.requests('update-order-request')[0].body).toEqual({
      order_request_id: '8001',
      status: '2',
    });
    // A second list request shows that the lists reload once the answer has been accepted.
    await waitUntil(() => listCalls().length >= 2);
  });

  it('keeps Refund disabled for a lone point and refunds the whole deposit without a reason', async () => {
    await signIn();
    renderDesk();
    const card = await screen.findByTestId('active-card-6015', {}, { timeout: 5000 });
    const complete = screen
      .getAllByLabelText('Complete Rental')
      .find((b) => card.findAll((n) => n === b).length)!;
    await act(async () => fireEvent.press(complete));
    // The cancel button of this dialog leads on to the refund form, where the amount is entered.
    await act(async () => fireEvent.press(screen.getByTestId('alert-modal-cancel')));
    const amount = screen.getByLabelText('Amount to refund');
    // A lone point is accepted while typing but is not an amount, so the submit button stays
    // disabled.
    await act(async () => fireEvent.changeText(amount, '.'));
    expect(screen.getByTestId('refund-submit').props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.changeText(amount, '150.00'));
    // A third decimal is refused as a whole: the field keeps '150.00' and does not cut or round
    // the new text.
    await act(async () => fireEvent.changeText(amount, '150.001'));
    expect(screen.getByLabelText('Amount to refund').props.value).toBe('150.00');
    expect(screen.queryByLabelText('Reason')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('refund-submit')));
    await waitUntil(() => server.current.requests('refund-secorty').length === 1);
    // The amount goes out as the typed text, with both decimals, and the missing reason as an
    // empty description.
    expect(server.current.requests('refund-secorty')[0].body).toEqual({
      owner_id: '101',
      order_id: '6015',
      description: '',
      amount: '150.00',
    });
    // The question follows the server's reply, which a busy machine can hold past a second.
    await screen.findByText(
      'Success, would you like to review this renter?',
      {},
      { timeout: 5000 },
    );
    // The lists reload after the refund; let that finish here rather than in the next test.
    await waitUntil(() => listCalls().length >= 2);
  });

  it('extends a running rental from the end of its last extension', async () => {
    await signIn('102');
    // The hand-over keys bring up this one order, as user 102.
    await storeData('OrderID', '6013');
    await storeData('isActive', 'true');
    renderDesk();
    const card = await screen.findByTestId('active-card-6013', {}, { timeout: 5000 });
    const extend = screen
      .getAllByLabelText('Extend Rental')
      .find((b) => card.findAll((n) => n === b).length)!;
    await act(async () => fireEvent.press(extend));
    // Navigation waits for the equipment details, so the new route appears some time after the
    // press.
    await waitUntil(
      () => getStackNavigation()!.getState().routes.at(-1)!.name === 'CalendarExtendScreen',
    );
    const params = getStackNavigation()!.getState().routes.at(-1)!.params as Record<
      string,
      unknown
    >;
    // The expected end date is read from the seeded order instead of being written out, so the
    // test holds when the seed's dates change.
    const seeded = server.current.db.table('orders').find((o) => o.order_id === '6013')!;
    expect(params).toMatchObject({
      order_type: 'extended',
      orderID: '6013',
      order_end_date: seeded.order_extend[0].end_date,
      order_start_time: '17:00:00',
      selectedDates: { startDate: '', startTime: '', endDate: '', endTime: '' },
    });
    // `user_id` is '101' here although 102 is signed in, so the request does not simply use the
    // viewer's own id.
    expect(server.current.requests('get-my-equip-detail')[0].body).toEqual({
      equip_id: '18',
      user_id: '101',
    });
  });

  it('keeps its lists when it comes back from a chat the card opened', async () => {
    await signIn();
    renderDesk();
    await screen.findByTestId('request-card-6001', {}, { timeout: 5000 });
    // Both counts are taken before leaving, so that requests made by the return can be told from
    // those of the first load.
    const before = listCalls().length;
    const profilesBefore = server.current.requests('fetchUserProfile').length;
    await act(async () => fireEvent.press(screen.getAllByLabelText('Chat')[0]));
    await waitUntil(() => getStackNavigation()!.getState().routes.at(-1)!.name === 'UserChat');
    await act(async () => getStackNavigation()!.goBack());
    expect(screen.getByTestId('request-card-6001')).toBeTruthy();
    // A reload on return starts with the profile and then the lists. A search set off here
    // marks the end of what the return could have asked for, instead of a pause.
    const box = screen.getByLabelText('Search orders');
    await act(async () => fireEvent.changeText(box, 'marker'));
    await act(async () => fireEvent(box, 'submitEditing'));
    // The keyword is used nowhere else, so this matches only the search set off above.
    const isMarker = (r: { endpoint: string; body: Record<string, unknown> }) =>
      r.endpoint === 'fetch-orders' && r.body.searchKeyword === 'marker';
    await waitUntil(() => server.current.requests().some(isMarker));
    // Equal counts up to the marker mean that coming back asked for nothing. The marker's own
    // request is not counted.
    expect(requestsBefore(server.current, isMarker, 'fetch-orders')).toHaveLength(before);
    expect(requestsBefore(server.current, isMarker, 'fetchUserProfile')).toHaveLength(
      profilesBefore,
    );
  });
  // The last column says whether the alert offers a second try. It does when no usable order came
  // back; a refusal from the server shows the server's own message and has no retry.
  it.each<[string, FaultMode, string, boolean]>([
    ['an HTML page', 'html', 'Something went wrong! Please try again.', true],
    ['no connection', 'dropped', NETWORK_FAILED, true],
    [
      'a success without the order',
      { status: 200, body: { type: 'RXSUCCESS', message: '', data: [] } },
      RECEIPT_UNREADABLE,
      true,
    ],
    [
      'a refusal',
      { status: 200, body: { type: 'RXERROR', message: 'Order not found.' } },
      'Order not found.',
      false,
    ],
  ])('"Details" on %s says the receipt did not load', async (_case, fault, message, retry) => {
    await signIn();
    renderDesk();
    const card = await screen.findByTestId('active-card-6015', {}, { timeout: 5000 });
    // Set after the card is on screen, so that only the request made by "Details" fails.
    server.current.setFault('get-order-detail', fault);
    const { lines } = await captureConsole('log', async () => {
      await act(async () => fireEvent.press(within(card).getByText('Details')));
      await waitUntil(() => alertSpy.mock.calls.length > 0);
    });
    // A request that got no reply, or a reply that could not be read, goes to the debug log.
    const logged: Record<string, string[]> = {
      dropped: ['Request "get-order-detail" failed: TypeError: fetch failed'],
      html: ['Reply of "get-order-detail" was not JSON (HTTP 200)'],
    };
    // Only faults named by a string have log lines to look up. Those given as a full reply are
    // readable JSON and must log nothing.
    expect(lines).toEqual(typeof fault === 'string' ? (logged[fault] ?? []) : []);
    const [title, said, buttons] = alertSpy.mock.calls[0];
    expect([title, said]).toEqual(['', message]);
    // A failed load must not open the receipt screen behind the alert.
    expect(screen.queryByTestId('placeholder-OrderDetail')).toBeNull();
    if (!retry) {
      expect(buttons).toBeUndefined();
      return;
    }
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Try again']);
    server.current.setFault('get-order-detail', null);
    // Index 1 is "Try again", as checked above; its handler repeats the request that failed.
    await act(async () => buttons[1].onPress());
    expect(await screen.findByTestId('placeholder-OrderDetail')).toBeTruthy();
    // One request for the failure and one for the retry.
    expect(server.current.requests('get-order-detail')).toHaveLength(2);
  });

  // Both replies claim success but hold no list. Showing the empty state would tell users that
  // they have no orders, so a failure view and the `BAD_DATA` alert are expected instead.
  it.each<[string, unknown]>([
    ['no list at all', null],
    ['a text instead of a list', ''],
  ])('%s reads as a failure, not as no orders', async (_case, data) => {
    await signIn();
    server.current.setFault('fetch-orders', {
      status: 200,
      body: { type: 'RXSUCCESS', message: '', data },
    });
    // The parse failure is also expected in the log, so the console check wraps the whole load.
    await expectConsole('log', /^Reply of "fetch-orders" did not parse$/, async () => {
      renderDesk();
      await waitUntil(() => alerts().some(([, message]) => message === BAD_DATA));
      expect(await screen.findByTestId('orders-load-failed')).toBeTruthy();
    });
    expect(screen.queryByText('No Orders Available')).toBeNull();
  });

  it('rows without an id or a readable first day drop out instead of drawing made-up cards', () => {
    const section = orderSection.parse({
      title: 'PAST RENTALS',
      total: 3,
      data: [
        { order_id: '901', start_date: '2025-01-06', total_price: '10' },
        { total_price: '0' },
        { order_id: '902', start_date: '' },
      ],
    });
    // Of three rows one is left: the second has neither an id nor a day, and the third has an id
    // but a blank day. An `order_id` alone is enough, since the first row has no `id`.
    expect(section.data.map((o) => o.order_id)).toEqual(['901']);
  });
});
