/*
 * Drives the wallet payment screen against a mock server, from the loaded balance through the card
 * sheet and the 3-D Secure page to the order request and the next route. Tests open the screen
 * with a quote, press its controls, then check what reached the server, its tables and the
 * navigation stack. A stub web view keeps its latest props in a shared variable, so a test can
 * play the challenge page by reporting an address. The payment flows first wait for the balance,
 * because the sum left for the card is the total less that balance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { completeIntent } from '../../../mock-server/handlers/payments';
import { analytics } from '../../../platform/analytics';
import { configurePayments, resetPayments } from '../../../platform/payments';
import type { AppWebViewProps } from '../../../platform/webViewTypes';
import { startMockServer } from '../../../test-utils/mockServer';
import { storeSession, topRoute } from '../../../test-utils/routerHarness';
import { BALANCE_UNKNOWN, PurchaseWallet } from '../PurchaseWallet';
import { REQUEST_UNCONFIRMED } from '../useRentalRequest';
import {
  deliveredQuote,
  PLACES,
  renderAbove,
  stackNames,
  WEEKDAYS,
} from '../../../test-utils/checkoutHarness';
import { expectConsole } from '../../../test-utils/console';

/**
 * Holds the props of the last web view rendered and stays null until the screen shows one.
 * passChallenge reads the url from it and calls its onAddress.
 */
let webView: AppWebViewProps | null = null;
// The stub renders nothing, so no page loads and no address changes by itself. The screen hears of
// an address only when a test passes one to onAddress.
jest.mock('../../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    webView = props;
    return null;
  },
}));

/**
 * Checks such as "one add-order-request" count the whole request log, so they need it to start
 * empty in each test.
 */
const server = startMockServer();
// The card token request must later carry this key as its bearer authorization.
beforeAll(() => configurePayments({ testKey: 'pk_test_jest' }, 'local'));
afterAll(resetPayments);
// Old props could satisfy the wait in passChallenge with a challenge already finished, and old
// events would lengthen the event list that is compared whole. The session is awaited so that it
// is stored before a test renders the screen.
beforeEach(async () => {
  webView = null;
  analytics.clear();
  await storeSession('101', 'seed-token-101');
});

/**
 * The point is the same one the checkout review tests price at 23.3 miles, which keeps this
 * address in step with paidQuote.
 */
const ADDRESS = {
  lat: PLACES.provo.lat,
  lng: PLACES.provo.lng,
  address: '100 N University Ave',
  city: 'Provo',
  state: 'Utah',
  country: 'United States',
  postal_code: '84601',
};

/** As the review leaves it: delivered, 23.3 miles, 33.25 one way. */
const paidQuote = () =>
  deliveredQuote({ totalPrice2: 816.5, deliveryPrice: '33.25', distance: 23.3 });

/**
 * Renders the screen with a delivered rental as the default. Overrides are spread last, so a test
 * replaces whole parameters: passing allData as an empty object drops the address instead of
 * merging with it. The route names let the screen navigate for real: the tests end on Purchase,
 * UserChat or OrderListingPage, with FindScreen left underneath in the two payment flows that
 * check the stack.
 */
function open(over: Record<string, unknown> = {}) {
  const equipment = server.current.db.table('equipment').find((e) => String(e.id) === '901');
  renderAbove(
    'PurchaseWallet',
    PurchaseWallet,
    {
      data: equipment,
      selectedDates: WEEKDAYS,
      priceDetail: paidQuote(),
      allData: ADDRESS,
      instruction: 'Gate code 42',
      delivery_required: '1',
      ...over,
    },
    ['Purchase', 'FindScreen', 'UserChat', 'OrderListingPage'],
  );
}

const requests = (name: string) => server.current.requests(name);
const byId = (id: string) => screen.getByTestId(id);

/**
 * Waits for the balance and then for the overlay to go, so that a press is not made while loading.
 * It expects the seeded $300.00, so tests that break the balance reply have to do their own
 * waiting.
 */
async function opened() {
  await waitFor(() => expect(byId('wallet-balance')).toHaveTextContent('$300.00'));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Fills all five card fields, with only the number varying, because the number decides the
 * outcome: one leads to a challenge, one is declined, one is accepted as typed.
 */
async function typeCard(number: string) {
  fireEvent.changeText(byId('card-number'), number);
  fireEvent.changeText(byId('card-name'), 'Riley Stone');
  fireEvent.changeText(byId('card-exp-month'), '12');
  fireEvent.changeText(byId('card-exp-year'), '30');
  fireEvent.changeText(byId('card-cvv'), '123');
}

/**
 * Rows 0 to 2 are the saved cards, so row 3 is the entry that opens the form for a new one.
 */
async function openSheetWithNewCard() {
  fireEvent.press(byId('request-rental'));
  await screen.findByTestId('card-sheet');
  fireEvent.press(byId('card-row-3'));
  await screen.findByTestId('card-form');
}

/**
 * Plays the user's part in 3-D Secure: waits for the challenge url, takes the intent id from its
 * query, marks the intent complete in the mock database and reports the return address. The
 * optional builder lets a test report a different address. The id is returned so that the repeated
 * request can be checked against it.
 */
async function passChallenge(address?: (returnURL: string, id: string) => string) {
  await waitFor(() => expect(webView?.url).toMatch(/\/3ds\/challenge\?payment_intent=/));
  const id = new URL(webView!.url).searchParams.get('payment_intent')!;
  // The intent has to be complete before the address is reported, because the report is what makes
  // the screen send its second request with this id.
  completeIntent(server.current.db, id);
  const returnURL = `${server.current.url}/3ds/return`;
  // The callback updates the screen from outside an event, so act is needed to flush the state
  // changes and the promises they start.
  await act(async () =>
    webView!.onAddress?.(address ? address(returnURL, id) : `${returnURL}?payment_intent=${id}`),
  );
  return id;
}

describe('paying a rental request', () => {
  it('pays the rest by a new card through 3-D Secure and opens the desk on the request', async () => {
    open();
    await opened();
    expect(byId('amount-to-pay')).toHaveTextContent('$816.50');
    fireEvent.press(byId('request-rental'));
    await screen.findByTestId('card-sheet');
    // The wallet covers 300.00 of 816.50, which leaves 516.50 for the card.
    expect(byId('card-sheet-amount')).toHaveTextContent('PAY AMOUNT : 516.50');
    expect(byId('card-row-0')).toHaveTextContent(/\*{12}4242 \(visa\)$/);
    expect(byId('card-row-1')).not.toHaveTextContent(/Expired/);
    expect(byId('card-row-2')).toHaveTextContent(/\*{12}0005 \(amex\) Expired$/);
    // An expired card stays in the list but cannot be chosen.
    expect(byId('card-row-2')).toBeDisabled();

    fireEvent.press(byId('card-row-3'));
    await typeCard('4000002760003184');
    fireEvent.press(byId('card-sheet-submit'));
    await waitFor(() => expect(requests('add-order-request')).toHaveLength(1));
    const [first] = requests('add-order-request');
    // The parts add up to the total: 500 rent, 100 deposit, 50 protection, 100 minimum delivery
    // and 33.25 each way make 816.50. This first request goes out before the challenge, so it is a
    // hold with no intent id yet.
    expect(first.body).toMatchObject({
      amount: '500.00',
      security_deposit: '100',
      equipment_protection_fees: '50',
      minimum_delivery_fees: 100,
      delivery_charges: '33.25',
      pickup_chages: '33.25',
      total_price: '816.5',
      city: 'Provo',
      payment_hold: true,
      is_expire: true,
      payment_intent_id: null,
    });
    // Only the part the wallet cannot cover goes on the card, while total_price above stays the
    // full sum.
    expect(first.body.CardObj).toMatchObject({
      balance: '516.50',
      is_saved: false,
      is_card_saved: false,
    });
    const token = first.body.CardObj.token;
    expect(token).toMatch(/^tok_/);
    const [tokenRequest] = requests('payment-provider-token');
    expect(tokenRequest.authorization).toBe('Bearer pk_test_jest');
    // The exact match also proves that nothing beyond these five card fields is sent.
    expect(tokenRequest.body).toEqual({
      'card[number]': '4000002760003184',
      'card[exp_month]': '12',
      'card[exp_year]': '30',
      'card[cvc]': '123',
      'card[name]': 'Riley Stone',
    });

    // A page that only begins like the return address reports nothing.
    await passChallenge((ret, id) => `${ret}-not-really?payment_intent=${id}`);
    expect(requests('add-rental-request')).toHaveLength(0);
    // The decoy payment_intentx comes first, so a search by prefix would pick up 1. The real id
    // must be found by its exact parameter name.
    const id = await passChallenge((ret, i) => `${ret}?payment_intentx=1&payment_intent=${i}`);
    // The same return address is reported a second time, as a redirecting page may do. The single
    // add-rental-request below shows that the repeat is ignored.
    await act(async () =>
      webView!.onAddress?.(`${server.current.url}/3ds/return?payment_intent=${id}`),
    );
    await screen.findByTestId('request-sent');
    const repeats = requests('add-rental-request');
    expect(repeats).toHaveLength(1);
    expect(repeats[0].body).toMatchObject({ payment_intent_id: id, total_price: '816.5' });
    expect(repeats[0].body.CardObj).toMatchObject({ token, balance: '516.50', is_saved: false });
    // The confirming request is a transaction of its own, with a new txn_id, yet it reuses the
    // card token: one token request serves both sends.
    expect(repeats[0].body.txn_id).not.toBe(first.body.txn_id);
    expect(requests('payment-provider-token')).toHaveLength(1);
    expect(analytics.events().map((e) => e.name)).toEqual(['Proceeded_to_pay', 'Proceeded_to_pay']);

    // Stored by hand so that the null read back later proves the key was removed, not merely never
    // set.
    await AsyncStorage.setItem('equipID', '7');
    fireEvent.press(byId('request-sent-ok'));
    await waitFor(() => expect(stackNames()).toEqual(['FindScreen', 'OrderListingPage']), {
      timeout: 3000,
    });
    // The newest row is the order just made, and its order_id is what the order page must find in
    // storage.
    const order = server.current.db.table('orders').at(-1)!;
    expect(await AsyncStorage.multiGet(['equipID', 'fromRequest', 'isActive', 'OrderID'])).toEqual([
      ['equipID', null],
      ['fromRequest', 'fromRequest'],
      ['isActive', 'true'],
      ['OrderID', order.order_id],
    ]);
  });

  // The boundary case: 300 due against 300 held leaves nothing for a card, so the sheet is skipped
  // and the request goes out with an empty CardObj and no hold.
  it('pays from a wallet that holds exactly the amount, and leads to the chat', async () => {
    open({
      priceDetail: deliveredQuote({ totalPrice2: 300 }),
      delivery_required: '0',
      allData: {},
    });
    await opened();
    fireEvent.press(byId('request-rental'));
    await screen.findByTestId('request-sent');
    expect(screen.queryByTestId('card-sheet')).toBeNull();
    const [sent] = requests('add-order-request');
    expect(sent.body).toMatchObject({
      CardObj: {},
      payment_hold: false,
      total_price: '300',
      city: '',
    });
    fireEvent.press(byId('request-sent-text'));
    await waitFor(() => expect(stackNames()).toEqual(['FindScreen', 'UserChat']), {
      timeout: 3000,
    });
    expect(topRoute().params).toMatchObject({ user_id: '101', isfromOrder: true });
  });

  // A quote the seeded wallet covers exactly, so one press sends the request with no card steps
  // between.
  const walletOnly = () =>
    open({
      priceDetail: deliveredQuote({ totalPrice2: 300 }),
      delivery_required: '0',
      allData: {},
    });

  // The reply counts as a success but its balance cannot be read as a number. Treating it as zero
  // would open the card sheet for the full price, so the press must give a message and send
  // nothing.
  it('a balance that is no amount reads as unknown, and nothing is paid from it', async () => {
    server.current.setFault('transection-history', {
      status: 200,
      body: { type: 'RXSUCCESS', message: '', data: [], balance: 'abc' },
    });
    walletOnly();
    await waitFor(() => expect(byId('wallet-balance')).toHaveTextContent('Unknown'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    fireEvent.press(byId('request-rental'));
    await screen.findByText(BALANCE_UNKNOWN);
    expect(requests('add-order-request')).toHaveLength(0);
    expect(screen.queryByTestId('card-sheet')).toBeNull();
  });

  const NO_ANSWER = /^Request "add-order-request" failed: TypeError: fetch failed/;

  // The server has made the order but the app cannot know it, so the message speaks of an
  // unconfirmed request, not a failed one.
  it('a reply lost after the order was made: the user is told, and the balance shows it paid', async () => {
    walletOnly();
    await opened();
    const ordersBefore = server.current.db.table('orders').length;
    server.current.setFault('add-order-request', 'lostReply');
    await expectConsole('log', NO_ANSWER, async () => {
      fireEvent.press(byId('request-rental'));
      await screen.findByText(REQUEST_UNCONFIRMED);
    });
    // One load on opening and one after the lost reply. The second brings 300 less 300, which is
    // how the user can see that the payment went through.
    await waitFor(() => expect(requests('transection-history')).toHaveLength(2));
    await waitFor(() => expect(byId('wallet-balance')).toHaveTextContent('$0.00'));
    expect(server.current.db.table('orders')).toHaveLength(ordersBefore + 1);
  });

  // The reload is a side errand: its own error must not replace the more important message about
  // the request, nor wipe the last known balance.
  it('a failed balance reload after a lost reply keeps the balance shown and adds no message', async () => {
    walletOnly();
    await opened();
    server.current.setFault('add-order-request', 'lostReply');
    server.current.setFault('transection-history', {
      status: 200,
      body: { type: 'RXERROR', message: 'Wallet is resting', data: [] },
    });
    await expectConsole('log', NO_ANSWER, async () => {
      fireEvent.press(byId('request-rental'));
      await screen.findByText(REQUEST_UNCONFIRMED);
    });
    await waitFor(() => expect(requests('transection-history')).toHaveLength(2));
    // Absence cannot be waited for, so this short pause gives a late message time to appear before
    // the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Wallet is resting')).toBeNull();
    expect(screen.getByText(REQUEST_UNCONFIRMED)).toBeTruthy();
    expect(byId('wallet-balance')).toHaveTextContent('$300.00');
  });

  // The key ties both sends to one request. With a new key on the second press, the server could
  // not tell a retry from a second rental.
  it('a request sent again after no answer carries the same key, and is made once', async () => {
    walletOnly();
    await opened();
    const ordersBefore = server.current.db.table('orders').length;
    server.current.setFault('add-order-request', 'dropped');
    await expectConsole('log', NO_ANSWER, async () => {
      fireEvent.press(byId('request-rental'));
      await screen.findByText(REQUEST_UNCONFIRMED);
    });
    server.current.setFault('add-order-request', null);
    fireEvent.press(byId('alert-modal-ok'));
    fireEvent.press(byId('request-rental'));
    await screen.findByTestId('request-sent');
    const keys = requests('add-order-request').map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    // The count is taken across both sends, so it would show two more orders if each had been
    // made.
    expect(server.current.db.table('orders')).toHaveLength(ordersBefore + 1);
  });

  it('checks the typed card, and shows a declined card without sending', async () => {
    open();
    await opened();
    await openSheetWithNewCard();
    // Fourteen digits. Their Luhn sum is 70, which passes, so it is the length that makes this
    // number invalid.
    fireEvent.changeText(byId('card-number'), '42424242424242');
    fireEvent.press(byId('card-sheet-submit'));
    expect(await screen.findByTestId('card-sheet-error')).toHaveTextContent(
      'Please enter valid card number!',
    );
    // The error goes away without any input. The longer timeout is needed because waitFor gives up
    // after one second by default.
    await waitFor(() => expect(screen.queryByTestId('card-sheet-error')).toBeNull(), {
      timeout: 3000,
    });

    await typeCard('4000000000000002');
    fireEvent.press(byId('card-sheet-submit'));
    // The decline arrives before any order request is sent, so no order has to be undone. The
    // sheet closes and the reason is shown on the screen behind it.
    await screen.findByText('Your card was declined.', {}, { timeout: 3000 });
    expect(screen.queryByTestId('card-sheet')).toBeNull();
    expect(requests('add-order-request')).toHaveLength(0);
  });

  // A refusal by the server is no fault of the card, so the typed number must survive the closing
  // and reopening of the sheet.
  it('shows a refused request and keeps the typed card for another try', async () => {
    open();
    await opened();
    server.current.setFault('add-order-request', {
      status: 200,
      body: { type: 'RXERROR', message: 'These dates are no longer available.' },
    });
    await openSheetWithNewCard();
    await typeCard('4242424242424242');
    fireEvent.press(byId('card-sheet-submit'));
    await screen.findByText('These dates are no longer available.');
    fireEvent.press(byId('alert-modal-ok'));
    fireEvent.press(byId('request-rental'));
    await screen.findByTestId('card-sheet');
    expect(byId('card-number').props.value).toBe('4242424242424242');
    // Still one: reopening the sheet sends nothing until it is submitted again.
    expect(requests('add-order-request')).toHaveLength(1);
  });

  // An extension uses extend-order and then add-extend-rental-request, and names the order it
  // extends as a string, '5001', although the route carries a number.
  it('sends an extension with a saved card through 3-D Secure to its own endpoints', async () => {
    open({
      order_type: 'extended',
      orderID: 5001,
      priceDetail: deliveredQuote({ totalPrice: 650, totalPrice2: 650, minimum_delivery: '0' }),
      delivery_required: '0',
      allData: {},
      instruction: '',
    });
    await opened();
    fireEvent.press(byId('request-rental'));
    await screen.findByTestId('card-sheet');
    // Submitting with no row chosen must stop at an error inside the sheet.
    fireEvent.press(byId('card-sheet-submit'));
    expect(await screen.findByTestId('card-sheet-error')).toHaveTextContent(
      'Please select at least one saved card or using another card for add amount in your wallet!',
    );
    fireEvent.press(byId('card-row-1'));
    fireEvent.press(byId('card-sheet-submit'));
    await waitFor(() => expect(requests('extend-order')).toHaveLength(1));
    const [first] = requests('extend-order');
    expect(first.body).toMatchObject({
      parent_order_id: '5001',
      amount: '500.00',
      total_price: '650',
    });
    expect(first.body).not.toHaveProperty('delivery_required');
    // 650 less the 300 in the wallet leaves 350.00. A saved card is sent by its stored token with
    // is_saved true, so no new token is needed.
    expect(first.body.CardObj).toEqual({
      balance: '350.00',
      token: 'pm_riley_mastercard',
      is_saved: true,
      is_card_saved: false,
    });
    const id = await passChallenge();
    await screen.findByTestId('request-sent');
    const [repeat] = requests('add-extend-rental-request');
    expect(repeat.body).toMatchObject({ payment_intent_id: id, parent_order_id: '5001' });
    expect(repeat.body.CardObj.token).toBe('pm_riley_mastercard');
  });

  it('tops the wallet up through the card screen, at least $50', async () => {
    open();
    await opened();
    fireEvent.press(byId('add-money'));
    const dialog = await screen.findByTestId('top-up-dialog');
    fireEvent.press(within(dialog).getByTestId('top-up-proceed'));
    expect(byId('top-up-error')).toHaveTextContent('Please add amount to proceed.');
    // One cent below the limit is refused, and 50 exactly is accepted further down.
    fireEvent.changeText(byId('top-up-amount'), '49.99');
    fireEvent.press(byId('top-up-proceed'));
    expect(byId('top-up-error')).toHaveTextContent(
      'The minimum deposit amount is $50. Please enter an amount equal to or greater than $50.',
    );
    fireEvent.changeText(byId('top-up-amount'), '50');
    fireEvent.press(byId('top-up-proceed'));
    await waitFor(() => expect(topRoute().name).toBe('Purchase'));
    expect(topRoute().params.addAmmount).toBe('50');
    // Calls back as the card screen would after a payment, but without leaving it. The wallet
    // screen is still covered, which is why the balance is looked up with hidden elements
    // included.
    await act(async () => {
      topRoute().params.onBack('50');
    });
    // The query client tells its observers on a later turn.
    await waitFor(() =>
      expect(
        screen.getByTestId('wallet-balance', { includeHiddenElements: true }),
      ).toHaveTextContent('$350.00'),
    );
    // The 50 is added to the 300 already shown. A second history request would mean the balance
    // had been fetched again.
    expect(requests('transection-history')).toHaveLength(1);
  });

  // With no balance the card's share cannot be worked out, so the press neither opens the sheet
  // nor asks for the saved cards.
  it('shows why the balance could not be loaded and then does nothing on Request Rental', async () => {
    server.current.setFault('transection-history', 'sessionExpired');
    open();
    await screen.findByText('Session Expired');
    fireEvent.press(byId('alert-modal-ok'));
    fireEvent.press(byId('request-rental'));
    expect(screen.queryByTestId('card-sheet')).toBeNull();
    expect(requests('stripe-payment-methods-list')).toHaveLength(0);
  });
});
