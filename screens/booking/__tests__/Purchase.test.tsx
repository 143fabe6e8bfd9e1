import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '../../../core/AppGlobals';
import { completeIntent } from '../../../mock-server/handlers/payments';
import { configurePayments, resetPayments } from '../../../platform/payments';
import type { AppWebViewProps } from '../../../platform/webViewTypes';
import { startMockServer } from '../../../test-utils/mockServer';
import { storeSession } from '../../../test-utils/routerHarness';
import { AddMoney } from '../AddMoney';
import { PaymentDone, SHORT_NOTICE } from '../PaymentDone';
import { ORDER_PLACED, Purchase, TOP_UP_UNCONFIRMED } from '../Purchase';
import { ThreeDSecureView } from '../ThreeDSecureView';
import { renderAbove, stackNames } from '../../../test-utils/checkoutHarness';
import { expectConsole } from '../../../test-utils/console';

let webView: AppWebViewProps | null = null;
// Jest lifts this call above the imports, before webView is initialised. The variable is touched
// only when the component renders, and by then it exists.
jest.mock('../../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    webView = props;
    return null;
  },
}));

const server = startMockServer();
// The payment setup is shared by the whole module, so it is made once before the tests and undone
// after the last one.
beforeAll(() => configurePayments({ testKey: 'pk_test_jest' }, 'local'));
afterAll(resetPayments);
// Without the reset, the address of an earlier challenge could satisfy a later wait.
beforeEach(() => {
  webView = null;
});

const byId = (id: string) => screen.getByTestId(id);
const requests = (name: string) => server.current.requests(name);

/**
 * Fills in the whole form; only the number varies, and it decides how the mock provider answers.
 * In these tests 4000002760003184 leads to a challenge and 4000000000000002 is declined.
 */
function typeCard(number: string) {
  fireEvent.changeText(byId('card-number'), number);
  fireEvent.changeText(byId('card-name'), 'Riley Stone');
  fireEvent.changeText(byId('card-exp-month'), '12');
  fireEvent.changeText(byId('card-exp-year'), '30');
  fireEvent.changeText(byId('card-cvv'), '123');
}

/**
 * A visitor's order in the shape the opener passes. The request uses other names and forms for
 * some of it: phoneNumber goes out as phone with digits only, and zipcode as postal_code.
 */
const ORDER = {
  name: 'Drew Visitor',
  email: 'drew@example.com',
  phoneNumber: '(555) 123-4567',
  address: '200 S Main St',
  additional_address: 'Suite 4',
  city: 'Salt Lake City',
  state: 'Utah',
  country: 'United States',
  zipcode: '84101',
  lat: 40.7608,
  lng: -111.891,
  totalAmount: 99,
  order_arr: [
    {
      product_id: 1,
      quantity: 1,
      price: 99,
      size_id: null,
      product_name: 'Tracker',
      product_size_name: null,
      thumbnail: 't.png',
    },
  ],
};

describe('the card payment screen', () => {
  it('tops the wallet up with a saved card and reports back once, 1.5 s after OK', async () => {
    await storeSession('101', 'seed-token-101');
    const onBack = jest.fn();
    renderAbove('Purchase', Purchase, { addAmmount: '50', onBack });
    await waitFor(() => expect(byId('card-row-0')).toBeTruthy());
    expect(screen.getByText('Add Amount')).toBeTruthy();
    // Pressed with no card chosen, to show that the screen asks for one first.
    fireEvent.press(byId('purchase-checkout'));
    await screen.findByText(
      'Please select at least one saved card or using another card for add amount in your wallet!',
    );
    fireEvent.press(byId('alert-modal-ok'));
    fireEvent.press(byId('card-row-0'));
    fireEvent.press(byId('purchase-checkout'));
    await screen.findByText('$50.00 has been added to your wallet.');
    // The saved card's own token is sent with is_saved true, and no payment intent exists on a
    // first attempt. The body is compared whole, so an added field fails here.
    expect(requests('add-balance-with-3d-stripe')[0].body).toEqual({
      user_id: '101',
      balance: '50',
      token: 'pm_riley_visa',
      is_saved: true,
      is_card_saved: false,
      description: '101, added_wallet',
      payment_intent_id: null,
    });
    // Set as soon as the payment succeeds, before OK is pressed.
    expect(AppGlobals.fromBefore).toBe(true);
    const tapped = Date.now();
    fireEvent.press(byId('alert-modal-ok'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // The bound of 1400 leaves 100 ms of slack below the 1.5 second wait.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1400);
    expect(onBack).toHaveBeenCalledWith('50');
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
    // The balance stands at 350.00 after a top-up of 50, so the amount was credited once to a
    // wallet of 300.
    expect(server.current.db.table('wallets').find((w) => w.user_id === '101')!.balance).toBe(
      '350.00',
    );
  });

  it('a top-up whose reply was lost says so, has the opener reload, and credits once when tried again', async () => {
    await storeSession('101', 'seed-token-101');
    const onBack = jest.fn();
    const onReload = jest.fn();
    renderAbove('Purchase', Purchase, { addAmmount: '50', onBack, onReload });
    await waitFor(() => expect(byId('card-row-0')).toBeTruthy());
    fireEvent.press(byId('card-row-0'));
    // The server carries the request out and only its answer gets lost, so the wallet below is
    // already credited while the app sees a failed request.
    server.current.setFault('add-balance-with-3d-stripe', 'lostReply');
    await expectConsole(
      'log',
      /^Request "add-balance-with-3d-stripe" failed: TypeError: fetch failed/,
      async () => {
        fireEvent.press(byId('purchase-checkout'));
        await screen.findByText(TOP_UP_UNCONFIRMED);
      },
    );
    // The opener reloads at once, since the money may have arrived although nothing confirmed it.
    expect(onReload).toHaveBeenCalledTimes(1);
    const wallet = () => server.current.db.table('wallets').find((w) => w.user_id === '101')!;
    expect(wallet().balance).toBe('350.00');

    fireEvent.press(byId('alert-modal-ok'));
    server.current.setFault('add-balance-with-3d-stripe', null);
    // A second try for the same top-up. It has to repeat the first request's idempotency key, or
    // the server would take it for a new payment and credit another 50.
    fireEvent.press(byId('purchase-checkout'));
    await screen.findByText('$50.00 has been added to your wallet.');
    fireEvent.press(byId('alert-modal-ok'));
    await waitFor(() => expect(stackNames()).toEqual(['Opener']), { timeout: 3000 });
    // The shown balance is read again rather than raised by the amount a second time.
    expect(onReload).toHaveBeenCalledTimes(2);
    // Calling onBack with the amount would let the opener add 50 to a balance that already
    // contains it.
    expect(onBack).not.toHaveBeenCalled();
    expect(wallet().balance).toBe('350.00');
    const keys = requests('add-balance-with-3d-stripe').map((r) => r.idempotencyKey);
    // A set of size one means that both attempts carried the same key.
    expect(new Set(keys).size).toBe(1);
  });

  // Both faults answer without a readable result, so the payment may or may not have gone through,
  // just as with a lost reply.
  it.each([
    [
      'a page instead of a reply',
      'html' as const,
      /^Reply of "add-balance-with-3d-stripe" was not JSON/,
    ],
    [
      'a server error',
      'http500' as const,
      /^Request "add-balance-with-3d-stripe" answered HTTP 500/,
    ],
  ])(
    'a top-up answered by %s may have been charged: it says it could not confirm',
    async (_c, fault, logged) => {
      await storeSession('101', 'seed-token-101');
      const onReload = jest.fn();
      renderAbove('Purchase', Purchase, { addAmmount: '50', onBack: jest.fn(), onReload });
      await waitFor(() => expect(byId('card-row-0')).toBeTruthy());
      fireEvent.press(byId('card-row-0'));
      server.current.setFault('add-balance-with-3d-stripe', fault);
      await expectConsole('log', logged, async () => {
        fireEvent.press(byId('purchase-checkout'));
        await screen.findByText(TOP_UP_UNCONFIRMED);
      });
      expect(onReload).toHaveBeenCalledTimes(1);
      // The technical reason belongs in the console alone; the user sees only that the top-up
      // could not be confirmed.
      expect(screen.queryByText(/could not be read|Internal Server Error/)).toBeNull();
    },
  );

  it('leaves by the back arrow without reporting anything', async () => {
    await storeSession('101', 'seed-token-101');
    const onBack = jest.fn();
    renderAbove('Purchase', Purchase, { addAmmount: '50', onBack });
    await waitFor(() => expect(byId('card-row-0')).toBeTruthy());
    // Several elements may carry the label "Back"; the last one is taken as belonging to the
    // screen on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('orders trackers for a visitor: user 0, the phone in digits, 3-D Secure, then the find screen', async () => {
    // No session is stored, which makes this a visitor. That is why no saved cards are asked for,
    // no box to save the card is shown, and the order goes out as user 0.
    renderAbove('Purchase', Purchase, { toBuyGps: true, addAmmount: 99, data: ORDER }, [
      'FindScreen',
    ]);
    expect(screen.getByText('PAY WITH CARD')).toBeTruthy();
    await screen.findByTestId('card-form');
    expect(screen.queryByTestId('card-save-box')).toBeNull();
    expect(requests('stripe-payment-methods-list')).toHaveLength(0);
    typeCard('4000002760003184');
    fireEvent.press(byId('purchase-checkout'));
    await waitFor(() => expect(webView?.url).toMatch(/\/3ds\/challenge/));
    const [first] = requests('place-order-with-3d-stripe');
    expect(first.body).toMatchObject({
      user_id: 0,
      phone: '5551234567',
      postal_code: '84101',
      amount: 99,
      order_arr: ORDER.order_arr,
      request_from: 'app',
      payment_intent_id: null,
    });
    expect(first.body.CardObj).toMatchObject({ balance: 99, is_saved: false, status: 'success' });

    // Closing the challenge sends nothing and leaves Checkout usable; a new try tokenises anew.
    await act(async () => screen.UNSAFE_getByType(ThreeDSecureView).props.onClose());
    expect(byId('purchase-checkout')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(byId('purchase-checkout'));
    await waitFor(() => expect(requests('place-order-with-3d-stripe')).toHaveLength(2));
    // One token for each press of Checkout: the card is tokenised again after the challenge was
    // closed.
    expect(requests('payment-provider-token')).toHaveLength(2);
    await waitFor(() => expect(screen.UNSAFE_getByType(ThreeDSecureView).props.visible).toBe(true));
    // The challenge address carries the payment intent's id, which the server needs in order to
    // complete it.
    const id = new URL(webView!.url).searchParams.get('payment_intent')!;
    completeIntent(server.current.db, id);
    // Reports the return address as the web view would after the challenge. The intent is
    // completed on the server first, because the repeated order is sent in answer to this address.
    await act(async () =>
      webView!.onAddress?.(`${server.current.url}/3ds/return?payment_intent=${id}`),
    );
    await screen.findByText(ORDER_PLACED);
    // The first request belongs to the abandoned challenge and is skipped. The third repeats the
    // second with the same card token plus the intent's id, so finishing a challenge does not
    // tokenise again.
    const [, second, repeat] = requests('place-order-with-3d-stripe');
    expect(repeat.body.payment_intent_id).toBe(id);
    expect(repeat.body.CardObj.token).toBe(second.body.CardObj.token);
    fireEvent.press(byId('order-placed-ok'));
    // The opener and the payment screen are both gone, so going back cannot return to a paid
    // order.
    await waitFor(() => expect(stackNames()).toEqual(['FindScreen']));
  });

  it('shows the refusal of a declined card and keeps the form', async () => {
    await storeSession('101', 'seed-token-101');
    renderAbove('Purchase', Purchase, { addAmmount: '75' });
    await waitFor(() => expect(byId('card-row-3')).toBeTruthy());
    // Row 3 brings up the form for another card, which typeCard then fills in.
    fireEvent.press(byId('card-row-3'));
    typeCard('4000000000000002');
    fireEvent.press(byId('purchase-checkout'));
    await screen.findByText('Your card was declined.');
    // The refusal comes while the card is being turned into a token, so no top-up request is sent.
    expect(requests('add-balance-with-3d-stripe')).toHaveLength(0);
    fireEvent.press(byId('alert-modal-ok'));
    expect(byId('card-number').props.value).toBe('4000000000000002');
  });
});

describe('the reservation confirmation and the old card form', () => {
  // Builds a period starting h hours from now, written in local time. Seconds are dropped, so the
  // start can lie up to a minute early; the cases keep an hour or more away from the 24-hour mark,
  // so that does not sway them.
  const inHours = (h: number) => {
    const d = new Date(Date.now() + h * 3_600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      startDate: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      startTime: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
      endDate: '2099-01-01',
      endTime: '10:00',
    };
  };
  const equipment = { id: 901, user_id: 102, year: '2021', make: 'Bobcat', model: 'T770' };

  // A start in the past counts as short notice too, so the negative difference must not fall
  // through to the ordinary confirmation.
  it.each([
    ['23 hours ahead', 23, true],
    ['25 hours ahead', 25, false],
    ['2 hours past', -2, true],
  ])('a start %s asks to contact the owner', async (_label, hours, short) => {
    renderAbove('PaymentDone', PaymentDone, { data: equipment, selectedDates: inHours(hours) }, [
      'FindScreen',
      'UserChat',
    ]);
    expect(screen.getByText('2021 Bobcat T770')).toBeTruthy();
    expect(screen.queryByText(SHORT_NOTICE) !== null).toBe(short);
    // The notice and the button exclude each other: with short notice the button to the find
    // screen is not drawn.
    expect(screen.queryByTestId('payment-done-button') === null).toBe(short);
    if (!short) {
      fireEvent.press(byId('payment-done-button'));
      await waitFor(() => expect(stackNames()).toEqual(['FindScreen']));
    }
  });

  it('goes back from the old card form with nothing checked or sent', async () => {
    renderAbove('AddMoney', AddMoney, undefined);
    // Four digits are no complete card number, so leaving without a complaint shows that the form
    // checks nothing.
    fireEvent.changeText(byId('add-money-card'), '4242');
    fireEvent.press(byId('add-money-checkout'));
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
    // requests() without a name covers all endpoints, so not a single call was made.
    expect(server.current.requests()).toHaveLength(0);
  });
});
