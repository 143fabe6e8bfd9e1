/*
 * Drives the order screens by presses and typed text against a mock server, then checks what they
 * show and which requests they send. Each test signs a user in through the store, mounts one
 * screen in a navigation stack with its route params, and reads the screen, the recorded requests
 * or the values left in the store. Signing in comes before the render, because the receipt reads
 * the id as it opens. Waits are polls for a condition or fixed pauses in real time, used where the
 * point is that nothing more happens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData, storeData } from '../../../core/storage';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { DetailPage } from '../DetailPage';
import { OrderDetail } from '../OrderDetail';
import { RatingPage } from '../RatingPage';
import { ReviewsPage } from '../ReviewsPage';

const server = startMockServer();
/**
 * Polls the condition for up to 5 seconds. It suits facts no rendered text reveals, such as a
 * request count or the top route. The condition runs repeatedly, so it must not change anything.
 */
const waitUntil = (holds: () => boolean) =>
  waitFor(() => expect(holds()).toBe(true), { timeout: 5000 });
/**
 * Real time passes inside act, so state updates from timers or late responses are applied before
 * the next assertion. Under fake timers this promise would not resolve by itself.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The last route in the state is the one on top. A stack must already be rendered, or the non-null
 * assertions hide a null and the call throws.
 */
const topRoute = () => getStackNavigation()!.getState().routes.at(-1)!.name;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Records the arguments and keeps the platform dialog from opening. The spy is made anew for
  // each test, which the checks on calls[0] and on exactly one call rely on.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives late updates 50 ms to land while the alert is still stubbed. Restoring first would let a
  // late failure reach the real Alert.
  await pause(50);
  alertSpy.mockRestore();
});

/**
 * Writes the id and a token built from it, so '101' gets seed-token-101. In these tests 101 acts
 * as the owner and 102 as the renter.
 */
async function signIn(id: string) {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
}

describe('the order receipt', () => {
  // The overrides are spread last, so a test replaces just the fields it names. By default 50 of
  // the 200 deposit is already returned, which is what produces the refund note.
  const order = (over: object = {}) => ({
    order_id: '6011',
    order_status: 'payment_complete',
    order_request_status: '1',
    price: '200',
    security_deposit: '200',
    returnd_deposit: '50',
    admin_commission: '20',
    credit_card_fee: '6',
    total_price: '400',
    timezone: '',
    start_date: '2026-03-07',
    start_time: '09:30:00',
    end_date: '2026-03-09',
    end_time: '17:00:00',
    renter_name: 'jordan park',
    owner_name: 'riley stone',
    order_extend: [{ id: 6051, order_status: 'payment_complete', price: 300 }],
    ...over,
  });

  // The params are spread after equip and can replace it. With opener set, the stack has a route
  // to fall back to when the receipt closes.
  function renderReceipt(params: Record<string, unknown>, opener = false) {
    renderScreenStack({
      name: 'OrderDetail',
      component: OrderDetail,
      initialParams: { equip: { make: 'JLG', thumbnail: '' }, ...params },
      otherRoutes: ['WebView', 'EquipeDetail'],
      opener,
    });
  }

  it('shows the owner the refunded deposit above the fees, the state and the zone', async () => {
    await signIn('101');
    renderReceipt({ data: order({ order_status: 'security_settled' }), fromOwnerScreen: true });
    // The screen reads the signed-in id from the store as it opens.
    await pause(50);
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText(' (Refunded-$50)')).toBeTruthy();
    // The 200 deposit less the 50 returned. The text may appear more than once, so one match or
    // more is enough.
    expect(screen.getAllByText('$150.00').length).toBeGreaterThan(0);
    expect(screen.getByText('Start: 03/07 09:30 am (UTC)')).toBeTruthy();
    expect(screen.getAllByText('Jordan Park').length).toBeGreaterThan(0);
    // The state table gives an owner no action in security_settled, so no cancel link may appear.
    expect(screen.queryByText('X Cancel Order')).toBeNull();
  });

  it('cancels an extension through the second step with the same endpoint and its own id', async () => {
    await signIn('101');
    // The row is changed in place before the render and read again after the cancellation, so keep
    // this reference.
    const seeded = server.current.db.table('orders').find((o) => o.order_id === '6013')!;
    seeded.order_status = 'payment_complete';
    // Today's UTC date as YYYY-MM-DD, so the extension's start is current on whatever day the test
    // runs.
    seeded.order_extend[0].start_date = new Date().toISOString().slice(0, 10);
    const onBack = jest.fn();
    // The spread gives the screen its own top-level object, so a status it changed there would not
    // show up in seeded. The copy is shallow: order_extend is still shared.
    renderReceipt({ data: { ...seeded }, fromOwnerScreen: true, onBack }, true);
    const links = screen.getAllByText('X Cancel Order');
    // The last link belongs to the extension; the id 6051 in the requests below confirms it.
    await act(async () => fireEvent.press(links[links.length - 1]));
    // The owner's extension dialog reports a missing reason through the platform alert.
    await act(async () => fireEvent.press(screen.getByTestId('cancel-dialog-ok')));
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['', 'Please add reason for cancelation']);
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Cancellation reason'), 'Sold'),
    );
    // With a reason typed, OK sends a first request without confirm, and the second step opens.
    await act(async () => fireEvent.press(screen.getByTestId('cancel-dialog-ok')));
    await screen.findByText('Cancel Booking');
    await act(async () => fireEvent.press(screen.getByText('Keep Scheduled Booking')));
    // Backing out of the second step returns to the dialog with the reason kept, so the next OK
    // repeats the same request.
    expect(screen.getByLabelText('Cancellation reason').props.value).toBe('Sold');
    await act(async () => fireEvent.press(screen.getByTestId('cancel-dialog-ok')));
    const confirm = await screen.findByText('Confirm Cancellation');
    await act(async () => fireEvent.press(confirm));
    await screen.findByText('Order is cancelled', {}, { timeout: 3000 });
    const calls = server.current.requests('cancel-order-by-owner').map((r) => r.body);
    // One request for each OK that had a reason, then the confirmation, which alone carries
    // confirm '1'. The press without a reason sent none. The order_id is the extension's 6051, not
    // the parent's 6013.
    expect(calls).toEqual([
      { owner_id: '101', order_id: '6051', reason: 'Sold' },
      { owner_id: '101', order_id: '6051', reason: 'Sold' },
      { owner_id: '101', order_id: '6051', reason: 'Sold', confirm: '1' },
    ]);
    // Cancelling the extension must leave the parent order's own status alone.
    expect(seeded.order_status).toBe('payment_complete');
    await act(async () => fireEvent.press(screen.getByTestId('alert-modal-ok')));
    await waitUntil(() => (topRoute() as string) === 'Opener');
    // The result travels back through the isCancel entry in the store, not through the callback.
    expect(onBack).not.toHaveBeenCalled();
    expect(await getData('isCancel')).toBe('cancel');
  });

  it("a renter's empty reason shows the inline error for 2 seconds and sends nothing", async () => {
    await signIn('102');
    renderReceipt({ data: order(), requestSection: true });
    await act(async () => fireEvent.press(screen.getByText('X Cancel Request')));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-dialog-ok')));
    expect(screen.getByText('Please add reason for cancelation.')).toBeTruthy();
    // Waits 100 ms beyond the 2 seconds, so the message has had time to go.
    await pause(2100);
    expect(screen.queryByText('Please add reason for cancelation.')).toBeNull();
    expect(server.current.requests('cancel-order')).toHaveLength(0);
  });
});

describe("the owner's request detail", () => {
  function renderDetail(params: Record<string, unknown>) {
    renderScreenStack({
      name: 'DetailPage',
      component: DetailPage,
      initialParams: params,
      otherRoutes: ['OrderListingPage', 'UserChat'],
    });
  }

  it('approves an extension request and puts the extended order in focus on the desk', async () => {
    await signIn('101');
    // Here type holds the id of the extended order: it appears in the heading and ends up stored
    // as OrderID. The update request carries the reqID instead.
    renderDetail({ reqID: '8003', type: '6013' });
    await screen.findByText('Extended Rental Request Details', {}, { timeout: 5000 });
    expect(screen.getByText('Order ID #6013')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Approve Rental')));
    expect(screen.getByText('Are you sure you want to APPROVE?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('alert-modal-confirm')));
    await waitUntil(() => topRoute() === 'OrderListingPage');
    expect(await getData('OrderID')).toBe('6013');
    expect(await getData('isActive')).toBe('true');
    expect(server.current.requests('update-order-request')[0].body).toEqual({
      order_request_id: '8003',
      status: '1',
    });
  });

  it('shows the earnings of a delivered request', async () => {
    await signIn('101');
    renderDetail({ reqID: '8002' });
    await screen.findByText('Rental Request Details', {}, { timeout: 5000 });
    // 650.50 less 65.05 commission, plus 105 transport less 10.50: $679.95.
    expect(screen.getByText('$679.95')).toBeTruthy();
    expect(screen.getByText('Deliver to:')).toBeTruthy();
    expect(screen.getByText('Owner provides transport.')).toBeTruthy();
  });

  it('says why when the summary cannot be loaded instead of staying covered', async () => {
    await signIn('101');
    renderDetail({ reqID: '999999' });
    await screen.findByText('Request not found', {}, { timeout: 5000 });
    // The overlay has to go on failure as well, or it would cover the message and its OK button.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('alert-modal-ok')).toBeTruthy();
  });
});

describe('the rating form', () => {
  const item = { renter_id: '102', owner_id: '101', order_id: '6022', equip_id: '28' };

  it('keeps the marks and the text when the review fails to save', async () => {
    await signIn('101');
    // The fault answers with HTTP 200 and an error type in the body, so the screen must judge
    // success by the body and not by the status code.
    server.current.setFault('rental-review', {
      status: 200,
      body: { type: 'RXERROR', message: 'Try again later' },
    });
    renderScreenStack({
      name: 'RatingPage',
      component: RatingPage,
      initialParams: { review_data: { item, for: false, byowner: true } },
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Question 1, 4 stars')));
    await act(async () => fireEvent.press(screen.getByLabelText('Question 2, 5 stars')));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // Only two of three questions are marked. The first recorded request below already has
    // q3_rating 3, which shows that this Save sent nothing.
    expect(screen.getByText('Please provide a rating for all question.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('alert-modal-ok')));
    await act(async () => fireEvent.press(screen.getByLabelText('Question 3, 3 stars')));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Feedback'), '  great '));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await screen.findByText('Try again later');
    // The leading spaces of '  great ' are dropped and the trailing one stays, both in the request
    // and in the field.
    expect(server.current.requests('rental-review')[0].body).toMatchObject({
      q1_rating: 4,
      q2_rating: 5,
      q3_rating: 3,
      review: 'great ',
      isEdit: false,
      reviewed_by: 'owner',
    });
    await act(async () => fireEvent.press(screen.getByTestId('alert-modal-ok')));
    // Leaves time for a delayed exit, so finding the page afterwards means that the failed save
    // kept it open.
    await pause(700);
    expect(screen.getByTestId('rating-page')).toBeTruthy();
    expect(screen.getByLabelText('Feedback').props.value).toBe('great ');
    expect(screen.getByText('Maybe')).toBeTruthy();
    // 'great ' has 6 characters with its trailing space, and 500 - 6 = 494.
    expect(screen.getByText('Characters left: 494')).toBeTruthy();
  });
});

describe('the reviews list', () => {
  it('pages ten at a time and stops at the empty page', async () => {
    await signIn('101');
    renderScreenStack({
      name: 'ReviewsPage',
      component: ReviewsPage,
      initialParams: { owner_id: '102', owner_name: 'Jordan', reviewed_by: 'owner' },
    });
    await screen.findByText("Jordan's Reviews");
    const list = await screen.findByTestId('reviews-list');
    await waitUntil(() => list.props.data.length === 10);
    await act(async () => fireEvent(list, 'endReached'));
    await waitUntil(() => server.current.requests('get-rental-review').length === 2);
    // The request is recorded before its answer is handled. The pause lets the empty page arrive,
    // so the next endReached meets the ended state and not one still loading.
    await pause(100);
    await act(async () => fireEvent(list, 'endReached'));
    await pause(100);
    expect(server.current.requests('get-rental-review').map((r) => r.body.page)).toEqual([0, 1]);
    await act(async () => fireEvent.press(screen.getAllByText('Show Ratings')[0]));
    expect(screen.getByText('Hide Ratings')).toBeTruthy();
    // Ten rows are loaded and one is open, so nine still offer to show their ratings.
    expect(screen.getAllByText('Show Ratings')).toHaveLength(9);
    expect(screen.getByText("2. How would you rate this renter's communication?")).toBeTruthy();
  });

  it.each([
    ['the first page fails: nothing more is asked', true, [0]],
    ['a later page fails: it is asked again at the next end', false, [0, 1, 1]],
  ])('%s', async (_name, firstFails, pages) => {
    await signIn('101');
    const asked = () => server.current.requests('get-rental-review');
    // Set before the render, so that page 0 itself is what fails.
    if (firstFails) server.current.setFault('get-rental-review', 'http500');
    renderScreenStack({
      name: 'ReviewsPage',
      component: ReviewsPage,
      initialParams: { owner_id: '102', owner_name: 'Jordan', reviewed_by: 'owner' },
    });
    const list = await screen.findByTestId('reviews-list');
    if (!firstFails) {
      await waitUntil(() => list.props.data.length === 10);
      server.current.setFault('get-rental-review', 'http500');
      await act(async () => fireEvent(list, 'endReached'));
      await waitUntil(() => asked().length === 2);
    }
    // Waits until the failure has been reported before the fault is lifted. From then on the
    // server would answer, so a missing request is the screen's own decision.
    await waitUntil(() => alertSpy.mock.calls.length === 1);
    server.current.setFault('get-rental-review', null);
    await act(async () => fireEvent(list, 'endReached'));
    await pause(150);
    expect(asked().map((r) => r.body.page)).toEqual(pages);
    // The repeated page 1 adds no rows, so the list stays at ten; after a failed first page it
    // stays empty.
    expect(list.props.data).toHaveLength(firstFails ? 0 : 10);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
