/*
 * Runs the stored-card and payment screens against the mock server, from the press of a button to
 * the route and the request bodies that follow. A test mounts one screen with its route params,
 * acts through test ids, and then checks some of the stack's top route, the stubbed alert, the
 * server's tables and its recorded requests. User 101 is signed in before each test. The tests
 * that press subscribe first wait for the profile request, so the payment chain starts from a
 * known point.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { CardPayment } from '../CardPayment';
import { RedirectCardPayment } from '../RedirectCardPayment';
import { SavedCard } from '../SavedCard';

/**
 * The tests and helpers read `server.current` at the moment of use and keep no copy from module
 * load. Checks such as "one fetchUserProfile" count on a request log that starts empty for each
 * test.
 */
const server = startMockServer();

/**
 * The focused route. The `!` needs a mounted stack, so this is called only after
 * renderScreenStack, and inside waitFor wherever a press has to navigate first.
 */
const top = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

/**
 * The hand-over shape, not the request shape: the text number is `phone_txt` here, while the
 * request builder serviceFieldsOf sends it as `phone_text`.
 */
const detail = {
  company_name: 'Paid Co',
  service_category: 'Paving',
  search_term: 'asphalt',
  address: '1 Main St',
  city: 'Provo',
  state: 'Utah',
  country: 'United States',
  latitude: '40.2',
  longitude: '-111.6',
  phone_voice: '',
  phone_txt: '',
  email: '',
  website: '',
  service_description: '',
  location_status: false,
};
/**
 * Amount is in cents: 2000 shows as "$ 20" and reaches add-service as price 20. The counties are a
 * list here and one text joined by " | " in the request.
 */
const handOn = {
  Amount: 2000,
  priceID: 'price_seed_101',
  user_id: '101',
  service_detail: detail,
  dataImage: '',
  service_state: ['Utah'],
  service_county: ['Salt Lake County', 'Utah County'],
};

/** The subscriptions this test made. */
const subscriptions = () =>
  server.current.db
    .table('service_subscriptions')
    .filter((o) => o.kind === 'subscription' && o.id !== 'sub_seed_101');

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // The stub only records the call. No alert button is pressed in these tests, so whatever they
  // expect after an alert has to happen without one.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signIn('101');
});
afterEach(async () => {
  // Lets late state updates settle inside act before the test ends. The wait comes before the
  // restore so that an alert raised in those 30 ms still meets the stub.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  alertSpy.mockRestore();
});

/**
 * Fills the whole form with the same expiry and code each time, so the card number is the only
 * thing that differs between cases. It needs the card form on screen; getByTestId throws when a
 * stored card is used, as the number field is not rendered then.
 */
const typeCard = (number: string) => {
  fireEvent.changeText(screen.getByTestId('payment-card-number'), number);
  fireEvent.changeText(screen.getByTestId('payment-exp-month'), '12');
  fireEvent.changeText(screen.getByTestId('payment-exp-year'), '30');
  fireEvent.changeText(screen.getByTestId('payment-cvv'), '123');
};

describe('the paid subscription screens', () => {
  it('a stored card tile opens the payment with that card', async () => {
    // The tiles come from the `isData` route param, so the mock's own card rows are passed in.
    renderScreenStack({
      name: 'SavedCard',
      component: SavedCard,
      initialParams: { ...handOn, isData: server.current.db.table('service_cards') },
      otherRoutes: ['CardPayment'],
      instant: true,
    });
    expect(await screen.findByText('XXXX  XXXX  XXXX  4242')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-card-0'));
    await waitFor(() => expect(top().name).toBe('CardPayment'));
    // toMatchObject ignores further params. What matters is that the tile adds the card's ids and
    // that the price handed in survives the step.
    expect(top().params).toMatchObject({
      saved_Already: true,
      payID: 'pm_service_101',
      customerID: 'cus_service_101',
      priceID: 'price_seed_101',
    });
  });

  it('a stored card subscribes at once with the coupon, adds the entry and saves the subscription', async () => {
    renderScreenStack({
      name: 'CardPayment',
      component: CardPayment,
      initialParams: {
        ...handOn,
        saved_Already: true,
        payID: 'pm_service_101',
        customerID: 'cus_service_101',
      },
      otherRoutes: ['ServiceDirectory'],
      instant: true,
    });
    expect((await screen.findByTestId('payment-total')).props.value).toBe('$ 20');
    // With a stored card there is nothing to type, so the card form must be absent.
    expect(screen.queryByTestId('payment-card-number')).toBeNull();
    fireEvent.changeText(screen.getByTestId('payment-coupon'), 'FREEMONTH');
    fireEvent.press(screen.getByTestId('payment-coupon-apply'));
    expect(await screen.findByText('Coupon applied successfully')).toBeTruthy();
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('payment-subscribe'));
    await waitFor(() => expect(top().name).toBe('ServiceDirectory'));
    // Jest also compares the number of arguments, so the two trailing undefined values belong to
    // the match. The text is compared letter for letter.
    expect(alertSpy).toHaveBeenCalledWith('', 'Service added sucessfully', undefined, undefined);
    // The seeded subscription is filtered out, so the first row is the one this test created.
    const [sub] = subscriptions();
    expect(sub).toMatchObject({
      status: 'trialing',
      trial_period_days: 30,
      customer: 'cus_service_101',
    });
    const added = server.current.requests('add-service')[0];
    expect(added.idempotencyKey).toBeTruthy();
    // The coupon's 30 days show up as `trial_day`, and the status is the one the subscription was
    // created with.
    expect(added.body).toMatchObject({
      service_county: 'Salt Lake County | Utah County',
      price: 20,
      trial_day: 30,
      price_id: 'price_seed_101',
      payment_status: 'trialing',
    });
    // The saved record must point at the subscription just made. The amount is the text "2000" on
    // this path and the number 2000 for an existing entry; toMatchObject tells the two apart.
    expect(server.current.requests('save-subscription-detail')[0].body).toMatchObject({
      subscription_id: sub.id,
      coupon_code: 'FREEMONTH',
      amount: '2000',
    });
    // The card is already stored, so it must not be saved a second time.
    expect(server.current.requests('save-card-detail')).toHaveLength(0);
  });

  it('checks the card first; a declined card reads "Invalid card detail" and creates nothing', async () => {
    renderScreenStack({
      name: 'CardPayment',
      component: CardPayment,
      initialParams: { ...handOn, saved_Already: false },
      otherRoutes: ['ServiceDirectory'],
      instant: true,
    });
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('payment-subscribe'));
    // Checked straight after the press without waitFor: an empty number is caught on the screen
    // itself. "Last" ties each check to the press just before it.
    expect(alertSpy).toHaveBeenLastCalledWith('', 'Please enter card number', undefined, undefined);
    // Fourteen digits: filled in, but too short to pass as a card number.
    typeCard('4'.repeat(14));
    fireEvent.press(screen.getByTestId('payment-subscribe'));
    expect(alertSpy).toHaveBeenLastCalledWith(
      '',
      'Please enter valid card number',
      undefined,
      undefined,
    );
    // Sixteen digits pass the screen's own checks, so this refusal comes back as an answer and has
    // to be awaited.
    typeCard('4000000000000002');
    fireEvent.press(screen.getByTestId('payment-subscribe'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Invalid card detail', undefined, undefined, undefined),
    );
    // Read after the alert, when the chain has ended. The refused card must leave neither a
    // subscription nor an entry.
    expect(subscriptions()).toHaveLength(0);
    expect(server.current.requests('add-service')).toHaveLength(0);
  });

  it('a new card pays and is saved; no card digits reach our server, no key leaves the app', async () => {
    renderScreenStack({
      name: 'CardPayment',
      component: CardPayment,
      initialParams: { ...handOn, saved_Already: false },
      otherRoutes: ['ServiceDirectory'],
      instant: true,
    });
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    typeCard('4242424242424242');
    fireEvent.press(screen.getByTestId('payment-subscribe'));
    await waitFor(() => expect(top().name).toBe('ServiceDirectory'));
    // No coupon was applied, so there is no trial and the status is "active" rather than
    // "trialing".
    expect(subscriptions()[0].status).toBe('active');
    expect(server.current.requests('save-card-detail')[0].body).toMatchObject({
      user_id: '101',
      last4: '4242',
      brand: 'visa',
    });
    // Searches everything the mock recorded, not one endpoint. It looks for the full sixteen
    // digits, because the last four may be sent and are, in save-card-detail.
    const sent = JSON.stringify(server.current.requests());
    expect(sent).not.toContain('4242424242424242');
    expect(sent).not.toMatch(/sk_(test|live)/);
  });

  it('a back-end failure after the subscription cancels it', async () => {
    // Set before the screen mounts. The failure sits in the body under status 200, so the HTTP
    // status alone does not reveal it. This request follows the creation of the subscription,
    // which leaves one to cancel.
    server.current.setFault('save-subscription-detail', {
      status: 200,
      body: { type: 'RXERROR', message: 'Could not save.' },
    });
    renderScreenStack({
      name: 'CardPayment',
      component: CardPayment,
      initialParams: {
        ...handOn,
        saved_Already: true,
        payID: 'pm_service_101',
        customerID: 'cus_service_101',
      },
      otherRoutes: ['ServiceDirectory'],
      instant: true,
    });
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('payment-subscribe'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Could not save.', undefined, undefined),
    );
    // A canceled subscription stays in the table with a new status. There is no waitFor here, so
    // the cancel must have reached the server before the alert shows.
    expect(subscriptions()[0].status).toBe('canceled');
    expect(top().name).toBe('CardPayment');
  });

  // User 101 stays signed in while the price is 102's. The refusal arrives as the alert's title,
  // the way provider steps report, and not as its message.
  it("another user's price is refused by the relay", async () => {
    renderScreenStack({
      name: 'CardPayment',
      component: CardPayment,
      initialParams: {
        ...handOn,
        priceID: 'price_seed_102',
        saved_Already: true,
        payID: 'pm_service_101',
        customerID: 'cus_service_101',
      },
      otherRoutes: ['ServiceDirectory'],
      instant: true,
    });
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('payment-subscribe'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Forbidden', undefined, undefined, undefined),
    );
    expect(subscriptions()).toHaveLength(0);
  });

  it('an existing entry goes live with the trial days it holds and ends on the own list', async () => {
    // Changes the mock's row before the screen mounts. The 14 is not among the route params, so it
    // can only reach the subscription from the stored entry.
    server.current.db.table('services').find((r) => r.service_id === 7)!.trial_day = 14;
    renderScreenStack({
      name: 'RedirectCardPayment',
      component: RedirectCardPayment,
      initialParams: {
        Amount: 2000,
        priceID: 'price_seed_101',
        user_id: '101',
        serviceID: 7,
        update: 1,
      },
      otherRoutes: ['MyServices'],
      instant: true,
    });
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    typeCard('5555555555554444');
    fireEvent.press(screen.getByTestId('payment-subscribe'));
    await waitFor(() => expect(top().name).toBe('MyServices'));
    expect(alertSpy).toHaveBeenCalledWith(
      'Congratulations!',
      'Your service is now live.',
      undefined,
      undefined,
    );
    expect(subscriptions()[0]).toMatchObject({ trial_period_days: 14, status: 'trialing' });
    expect(server.current.requests('save-subscription-detail')[0].body).toMatchObject({
      service_id: 7,
      amount: 2000,
      coupon_code: '',
    });
    // The entry exists already, so going live must not add another.
    expect(server.current.requests('add-service')).toHaveLength(0);
  });
});
