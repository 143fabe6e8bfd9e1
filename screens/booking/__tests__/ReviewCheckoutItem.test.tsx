/*
 * Checks the checkout review, where a renter chooses delivery or pickup, has delivery priced by
 * distance and goes on to payment. Each test opens the screen with two quotes, one for delivery
 * and one for collecting, and the screen writes its result into the chosen quote and passes that
 * same object on. Distances come from the mock server, and an address is picked by calling the
 * picker route's callback. Native alerts are replaced by a spy, so a test reads refusals from its
 * calls and can press an alert's button through them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { analytics } from '../../../platform/analytics';
import { pause, startMockServer } from '../../../test-utils/mockServer';
import { topRoute } from '../../../test-utils/routerHarness';
import { PRICING_FAILED, ReviewCheckoutItem } from '../ReviewCheckoutItem';
import { deliveredQuote, PLACES, renderAbove, WEEKDAYS } from '../../../test-utils/checkoutHarness';
import { expectConsole } from '../../../test-utils/console';

const server = startMockServer();
let alertSpy: jest.SpyInstance;
// The spy keeps real alerts from opening and records their arguments. It is restored after each
// test so that recorded calls do not carry over into the next.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  analytics.clear();
});
afterEach(() => alertSpy.mockRestore());

/**
 * The id is compared as text, so it matches whether the table holds a number or a string.
 */
const equipment = (id = '901') =>
  server.current.db.table('equipment').find((e) => String(e.id) === id)!;

/** The listing offers both ways: the renter's quote is a record of its own. */
function open(over: { data?: object; dates?: object; extension?: boolean } = {}) {
  // Both quotes are built anew on each call because the screen changes them in place. They are
  // returned so that a test can check the very objects it passed in.
  const priceDetail = deliveredQuote();
  const price2 = deliveredQuote({ totalPrice: 650, minimum_delivery: 0 });
  renderAbove(
    'ReviewCheckoutItem',
    ReviewCheckoutItem,
    {
      data: { ...equipment(), ...over.data },
      selectedDates: { ...WEEKDAYS, ...over.dates },
      priceDetail,
      price2,
      ...(over.extension ? { order_type: 'extended', orderID: 5001 } : {}),
    },
    ['ChooseLocation', 'PurchaseWallet', 'WebView'],
  );
  return { priceDetail, price2 };
}

const total = () => screen.getByTestId('checkout-total');
/**
 * The second argument of Alert.alert is the message; the buttons are the third.
 */
const alerted = () => alertSpy.mock.calls.map((c) => c[1]);

/**
 * Waits for the delivery details, since the address field that pick presses belongs to them.
 */
async function chooseDelivery() {
  fireEvent.press(screen.getByTestId('transport-delivery'));
  await screen.findByTestId('delivery-details');
}

/** Picks a place in the address picker, as it calls back and goes back. */
async function pick(place: { lat: string; lng: string; label: string }) {
  fireEvent.press(screen.getByTestId('delivery-address'));
  await waitFor(() => expect(topRoute().name).toBe('ChooseLocation'));
  // The callback has to be read while the picker is on top, because topRoute gives another route's
  // parameters after going back.
  const { onBack } = topRoute().params;
  await act(async () => {
    onBack(place.lat, place.lng, place.label, {
      lat: place.lat,
      lng: place.lng,
      address: place.label,
      city: 'X',
    });
    getStackNavigation()?.goBack();
  });
}

describe('the checkout review', () => {
  // The 100 minimum belongs to delivery, so until that is chosen the total reads 650 and not 750.
  it('shows the period and, before a choice, the total without the minimum charge', async () => {
    open();
    expect(screen.getByTestId('checkout-start')).toHaveTextContent('Start:3/5/2025 09:30 am(MST)');
    expect(total()).toHaveTextContent('Total:$650.00');
    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(alerted()).toEqual(['Please select a TRANSPORT option.']);
  });

  it('prices delivery beyond the free miles and hands the same record to payment', async () => {
    const { priceDetail } = open();
    await chooseDelivery();
    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(alerted()).toEqual(['Enter delivery location to proceed.']);

    await pick(PLACES.provo);
    // 33.25 each way gives 66.50. With the 100 minimum, delivery costs 166.50, and 650 plus that
    // is the 816.50 total.
    await waitFor(() => expect(screen.getByText('$66.50')).toBeTruthy());
    expect(screen.getByText(PLACES.provo.label)).toBeTruthy();
    expect(screen.getAllByText('$166.50').length).toBe(2);
    expect(total()).toHaveTextContent('Total:$816.50');
    expect(server.current.requests('get-distence')[0].body).toEqual({
      equip_id: '901',
      lat: PLACES.provo.lat,
      lng: PLACES.provo.lng,
    });

    fireEvent.press(screen.getByTestId('checkout-button'));
    await waitFor(() => expect(topRoute().name).toBe('PurchaseWallet'));
    const params = topRoute().params;
    // Checked by identity: payment gets the quote object itself, with the delivery figures written
    // into it, not a copy.
    expect(params.priceDetail).toBe(priceDetail);
    expect(priceDetail).toMatchObject({
      totalPrice2: 816.5,
      deliveryPrice: '33.25',
      distance: 23.3,
    });
    expect(params).toMatchObject({ delivery_required: '1', instruction: '' });
    expect(params.allData).toMatchObject({ lat: PLACES.provo.lat, city: 'X' });
    expect(analytics.events().map((e) => e.name)).toEqual(['Submitted_rental_for_payment']);
  });

  // Inside the free miles the distance part is zero, so the total is 650 plus the 100 minimum.
  it('prices a point inside the free miles at the minimum charge only', async () => {
    open();
    await chooseDelivery();
    await pick(PLACES.saltLakeCity);
    await waitFor(() => expect(total()).toHaveTextContent('Total:$750.00'));
    expect(screen.getByText('$0.00')).toBeTruthy();
  });

  // A good point is priced first, to show that a later refusal clears it too. The transport choice
  // is dropped and the address returns to its placeholder, so checkout asks for a location again.
  it('refuses a point past the range, and asks for a point again', async () => {
    open();
    await chooseDelivery();
    await pick(PLACES.provo);
    await waitFor(() => expect(total()).toHaveTextContent('Total:$816.50'));
    await pick(PLACES.price);
    await screen.findByText('Delivery is not available to your location.');
    expect(screen.queryByTestId('delivery-details')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    await chooseDelivery();
    expect(screen.getByText('Street Address, City, State, ZIP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(alerted()).toEqual(['Enter delivery location to proceed.']);
  });

  // Here the server did answer, with an error, and that is handled like a point out of range. The
  // next test covers a request that gets no answer.
  it('counts a failed distance as a refused point', async () => {
    open();
    await chooseDelivery();
    server.current.setFault('get-distence', 'sessionExpired');
    await pick(PLACES.provo);
    await screen.findByText('Delivery is not available to your location.');
  });

  it('a distance that could not be had is no refusal: the point stays and is priced again', async () => {
    open();
    await chooseDelivery();
    server.current.setFault('get-distence', 'dropped');
    await expectConsole(
      'log',
      /^Request "get-distence" failed: TypeError: fetch failed/,
      async () => {
        await pick(PLACES.provo);
        await waitFor(() => expect(alerted()).toEqual([PRICING_FAILED]));
      },
    );
    expect(screen.getByTestId('delivery-details')).toBeTruthy();
    server.current.setFault('get-distence', null);
    // The alert is a spy and shows nothing, so its button is found among the recorded arguments
    // and pressed by hand.
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((b) => b.text === 'Try again')!.onPress!());
    await waitFor(() => expect(total()).toHaveTextContent('Total:$816.50'));
    // The dropped request and the retry. The retry prices the point already picked, with no second
    // visit to the picker.
    expect(server.current.requests('get-distence')).toHaveLength(2);
  });

  // The listing already excludes Saturday, so the first case needs only a date: 8 March 2025 is a
  // Saturday. The second returns on Sunday the 9th and switches Sunday off as well, so the message
  // names both days.
  it.each([
    ['a Saturday start', { startDate: '2025-03-08' }, {}, 'Saturday'],
    [
      'a Sunday return with neither day',
      { endDate: '2025-03-09' },
      { sunday: '0' },
      'Saturday/Sunday',
    ],
  ])('refuses delivery for %s', async (_label, dates, data, which) => {
    open({ dates, data });
    fireEvent.press(screen.getByTestId('transport-delivery'));
    expect(alerted()).toEqual([
      `Delivery and Pick up is not available on ${which}. Please change pick up and return dates`,
    ]);
    // Gives the details time to open late, so that their absence afterwards means the choice was
    // refused.
    await pause(350);
    expect(screen.queryByTestId('delivery-details')).toBeNull();
  });

  // Delivery is priced first, so the fall from 816.50 to 650 shows that nothing of it leaks into
  // the renter's quote. The delivery fields of that quote are set to the string '0'.
  it('lets the renter collect: the renter quote, no address, the specifications', async () => {
    const { price2 } = open();
    await chooseDelivery();
    await pick(PLACES.provo);
    await waitFor(() => expect(total()).toHaveTextContent('Total:$816.50'));
    fireEvent.press(screen.getByTestId('transport-pickup'));
    expect(total()).toHaveTextContent('Total:$650.00');
    expect(screen.getByText('Height: 8 ft.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-button'));
    await waitFor(() => expect(topRoute().name).toBe('PurchaseWallet'));
    const params = topRoute().params;
    expect(params.priceDetail).toBe(price2);
    expect(price2).toMatchObject({
      totalPrice2: 650,
      deliveryPrice: '0',
      distance: '0',
      minimum_delivery: '0',
    });
    expect(params.delivery_required).toBe('0');
    expect(Object.values(params.allData)).toEqual(['', '', '', '', '', '', '']);
  });

  // Each case switches off one way of transport and presses that same one.
  it.each([
    ['the owner does not deliver', { owner_pickup_return: '0' }, 'transport-delivery'],
    ['the renter may not collect', { renter_pickup_return: '0' }, 'transport-pickup'],
  ])('answers "Option not available" when %s', (_label, data, choice) => {
    open({ data });
    fireEvent.press(screen.getByTestId(choice));
    expect(alerted()).toEqual(['Option not available for this item.']);
  });

  // An extension has no transport choice, so the press is ignored without even an alert.
  it('sends an extension on without transport, its quote adjusted once', async () => {
    const { priceDetail } = open({ extension: true });
    expect(screen.getByText('EXTENDED RENTAL SUMMARY')).toBeTruthy();
    expect(total()).toHaveTextContent('Total:$650.00');
    fireEvent.press(screen.getByTestId('transport-delivery'));
    expect(alerted()).toEqual([]);
    fireEvent.press(screen.getByTestId('checkout-button'));
    await waitFor(() => expect(topRoute().name).toBe('PurchaseWallet'));
    expect(topRoute().params).toMatchObject({
      order_type: 'extended',
      orderID: 5001,
      delivery_required: '0',
    });
    // The 100 minimum must come off the total only once, on the way to 650. Taking it off again at
    // checkout would leave 550.
    expect(priceDetail).toMatchObject({ totalPrice: 650, totalPrice2: 650, minimum_delivery: '0' });
  });
});
