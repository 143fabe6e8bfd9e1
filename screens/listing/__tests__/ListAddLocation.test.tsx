/*
 * Drives the location step against a mock server in its two uses: as an editor opened over another
 * screen, which sends `update-equip` and hands the new place back through `onBack`, and as the
 * last step of a new listing, which sends `create-equip` and replaces the stack. In both, a pick
 * or a resting map leads to a geocoding answer, and that answer fills the address field and the
 * request body. Tests sign in first, open the screen, let the map settle and then press the
 * button. Replies are steered with `setFault`, and results are read from recorded requests, the
 * mock tables, the route stack and the alert spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData } from '../../../core/storage';
import { GEOCODE_FAULT } from '../../../mock-server/server';
import type { Envelope } from '../../../mock-server/types';
import { toGeocodeResult } from '../../../mock-server/geocoding';
import { analytics } from '../../../platform/analytics';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { ListAddLocation } from '../ListAddLocation';
import { CHECK_YARD, LISTING_UNCONFIRMED } from '../useLocationStep';
import { expectConsole } from '../../../test-utils/console';

const server = startMockServer();

const SLC = '200 S Main St, Salt Lake City, UT 84101, USA';
const PROVO = '100 N University Ave, Provo, UT 84601, USA';
const field = () => screen.getByTestId('address-field');
const button = () => screen.getByTestId('location-button');
/**
 * Real time passes here, since timers are not faked; running it inside `act` lets state updates
 * that land during the wait be applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Names every route from the bottom of the stack up, so an assertion on it also proves that no
 * earlier screen was left underneath.
 */
const stackRoutes = () =>
  getStackNavigation()!
    .getState()
    .routes.map((r) => r.name);

/** The map comes to rest for the first time, as it does once it is laid out. */
function mapSettles() {
  // The layout event is sent by hand because the test renderer measures nothing, so without it the
  // map would have no size to settle with.
  fireEvent(screen.getByTestId('address-map-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 340 } },
  });
}

/**
 * Types a search text and presses the suggestion whose label is exactly `formatted`. It returns
 * right after the press, before the map's move has been answered, so callers that need a usable
 * pin must wait further.
 */
async function pick(text: string, formatted: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(await screen.findByText(formatted));
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The mock keeps platform alerts from doing anything and records their arguments; tests press an
  // alert's button by calling its `onPress` themselves.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  analytics.clear();
});
afterEach(async () => {
  // The pause comes before the spy is restored, so an alert raised by work still in flight reaches
  // the mock and not the real `Alert`.
  await wait(50);
  alertSpy.mockRestore();
});

/**
 * A complete rent draft as the earlier steps would pass it on. Its `start_time` of 09:00 differs
 * on purpose from the 11:00 expected in the request, and it has no `end_time`, so the test shows
 * both being set by the last step.
 */
const RENT_DRAFT = {
  category: 'Dozers',
  make: 'Cat D6',
  equip_type: 'Cat D6',
  equip_list_type: 'rent',
  images: '/uploads/a.jpg',
  thumbnail: '/uploads/t.jpg',
  price_per_hour: '40',
  price_day: '300',
  price_per_week: '1500',
  price_month: '5000',
  included_hrs_day: '24',
  additional_hour_charge: '0',
  weekends: '1',
  sunday: '1',
  start_time: '09:00',
};

/**
 * Opens the step with a draft but without `equipData` or `onBack`, which is what makes it create a
 * listing. The two other routes are the ones a finished listing must end on.
 */
function openNew(draft: Record<string, unknown>) {
  renderScreenStack({
    name: 'ListAddLocation',
    component: ListAddLocation,
    initialParams: { data: draft },
    otherRoutes: ['FindScreen', 'HomePage'],
    instant: true,
  });
}

/**
 * Opens the step as an overlay on the `Opener` route. `item` is spread last, so a test can replace
 * the default id or owner, and the returned mock shows what the opener is told.
 */
function openEditor(item: Record<string, unknown>) {
  const onBack = jest.fn();
  const equipData = { id: '1', user_id: '101', ...item };
  renderOverOpener('ListAddLocation', ListAddLocation, {
    data: equipData,
    equipData,
    isSubmit: true,
    onBack,
  });
  return onBack;
}

describe('ListAddLocation, the editor', () => {
  it('an item without a position waits for a pick; the press before the pin answers does nothing', async () => {
    await signIn('101');
    // Zeros as coordinates count as no position: the loading text stays in place of the map and
    // the button is disabled until a pick supplies a place.
    const onBack = openEditor({ city: 'McAllen', lat: '000000', lng: '000000' });
    expect(await screen.findByText('MAP IS LOADING....')).toBeTruthy();
    expect(field().props.value).toBe('McAllen');
    expect(button().props.accessibilityState.disabled).toBe(true);
    await pick('Provo University', PROVO);
    expect(screen.queryByText('MAP IS LOADING....')).toBeNull();
    // The pick has brought up the map, but the pin has not yet answered. The 100 ms give a wrongly
    // sent request time to reach the server before the count is checked.
    fireEvent.press(button());
    await wait(100);
    expect(server.current.requests('update-equip')).toHaveLength(0);
    // The first settling starts the lookup for the pin; 400 ms later its answer is in and the same
    // button does send.
    mapSettles();
    await wait(400);
    fireEvent.press(button());
    expect(await screen.findByText('Equipment location updated successfully.')).toBeTruthy();
    // Comparing entries instead of the object makes the order of the fields part of the check, as
    // `toEqual` on two objects ignores key order.
    expect(Object.entries(server.current.requests('update-equip')[0].body)).toEqual([
      ['equip_id', '1'],
      ['user_id', '101'],
      ['lat', '40.2338'],
      ['lng', '-111.6585'],
      ['city', 'Provo'],
      ['state', 'Utah'],
      ['country', 'United States'],
      ['address', PROVO],
      ['postal_code', '84601'],
      ['short_state_name', 'UT'],
    ]);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    // The opener gets latitude, longitude, city and short state name, in that order, and is told
    // once before the overlay leaves the stack.
    await waitFor(() => expect(onBack).toHaveBeenCalledWith('40.2338', '-111.6585', 'Provo', 'UT'));
    expect(onBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackRoutes()).toEqual(['Opener']));
  });

  it("the pin's answer after a pick brings its own city with its address; a refusal is a platform alert", async () => {
    await signIn('101');
    // These are the coordinates of the Provo place, so the later change to Salt Lake City can come
    // only from the replaced geocoding answer.
    const onBack = openEditor({ street: '1 Old Rd', lat: '40.2338', lng: '-111.6585' });
    await screen.findByTestId('address-map-view');
    await pick('Provo University', PROVO);
    // The map's move ends over another place: the field takes that place's address.
    const slc = server.current.db.table('places').find((p) => p.postal_code === '84101')!;
    const answer = { status: 'OK', results: [toGeocodeResult(slc)] };
    // The maps service answers without the back end's envelope.
    server.current.setFault(GEOCODE_FAULT, { status: 200, body: answer as unknown as Envelope });
    // The field first holds the picked Provo address and changes when the map's move ends and the
    // lookup answers, hence the longer timeout.
    await waitFor(() => expect(field().props.value).toBe(SLC), { timeout: 3000 });
    server.current.setFault('update-equip', {
      status: 200,
      body: { type: 'RXERROR', message: 'Location rejected.' },
    });
    fireEvent.press(button());
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Location rejected.', undefined, undefined),
    );
    // City, postal code and state must belong to the same answer as the address. A mix such as the
    // Salt Lake City address with the city Provo would mean that parts of the pick had survived.
    expect(server.current.requests('update-equip')[0].body).toMatchObject({
      address: SLC,
      city: 'Salt Lake City',
      postal_code: '84101',
      short_state_name: 'UT',
    });
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('ListAddLocation, the editor without a pick', () => {
  it('moving the pin only: the pin\'s place is sent 3 s after "Update", then the overlay goes', async () => {
    await signIn('101');
    const onBack = openEditor({ street: '1 Old Rd', lat: '40.7608', lng: '-111.891' });
    await screen.findByTestId('address-map-view');
    // With no pick made, settling alone triggers the lookup: 40.7608, -111.891 resolves to the
    // Salt Lake City address, which replaces "1 Old Rd" in the field.
    mapSettles();
    await waitFor(() => expect(field().props.value).toBe(SLC));
    fireEvent.press(button());
    // The loader has to be there directly after the press, because the request itself follows
    // about 3 s later. That delay is also why the search below waits up to 5 s and the test has a
    // 10 s limit.
    expect(screen.getAllByLabelText('Loading...').length).toBeGreaterThan(0);
    expect(
      await screen.findByText('Equipment location updated successfully.', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(server.current.requests('update-equip')[0].body).toMatchObject({
      address: SLC,
      city: 'Salt Lake City',
      lat: '40.7608',
    });
    expect(screen.queryAllByLabelText('Loading...')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    await waitFor(() =>
      expect(onBack).toHaveBeenCalledWith('40.7608', '-111.891', 'Salt Lake City', 'UT'),
    );
  }, 10000);
});

describe('ListAddLocation, the last step of a new listing', () => {
  it("starts at the owner's address; the pin's answer is sent 3 s after the press; the owner home follows", async () => {
    await signIn('101');
    openNew(RENT_DRAFT);
    expect(await screen.findByText('STEP 5')).toBeTruthy();
    await screen.findByTestId('address-map-view');
    // The owner's profile supplies the starting place: the field first shows the bare street, then
    // the full formatted address once the pin has answered.
    expect(server.current.requests('fetchUserProfile')[0].body).toEqual({ user_id: '101' });
    expect(field().props.value).toBe('200 S Main St');
    mapSettles();
    await waitFor(() => expect(field().props.value).toBe(SLC));
    // Taken just before the press, so the difference covers the whole delay. The bound of 2900
    // leaves 100 ms of slack below the 3 s for timer and clock rounding.
    const pressed = Date.now();
    fireEvent.press(button());
    await waitFor(() => expect(server.current.requests('create-equip')).toHaveLength(1), {
      timeout: 5000,
    });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(2900);
    const body = server.current.requests('create-equip')[0].body;
    // The draft's start time of 09:00 goes out as 11:00, and `end_time`, `user_id` and
    // `block_dates` appear although the draft has none of them.
    expect(body).toMatchObject({
      category: 'Dozers',
      price_per_hour: '40',
      start_time: '11:00',
      end_time: '11:00',
      user_id: '101',
      block_dates: '0',
      lat: '40.7608',
      lng: '-111.891',
      city: 'Salt Lake City',
      state: 'Utah',
      address: SLC,
      short_state_name: 'UT',
    });
    // The eight location fields come last and in this order, after everything taken from the
    // draft.
    expect(Object.keys(body).slice(-8)).toEqual([
      'lat',
      'lng',
      'city',
      'state',
      'country',
      'address',
      'postal_code',
      'short_state_name',
    ]);
    // The listing step itself is gone from the stack, so going back from the owner home leads to
    // the find screen and not to a finished form.
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen', 'HomePage']));
    expect(await getData('equiplist')).toBe('rent');
    expect(analytics.events().map((e) => e.name)).toEqual([
      'Listing_flow_step3_completed',
      'Finished_listing_equipment',
    ]);
    // Looks at the stored rows as well as the request, which proves that one press produced one
    // listing.
    const listed = server.current.db.table('equipment').filter((e) => e.make === 'Cat D6');
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({
      user_id: '101',
      equip_list_type: 'rent',
      city: 'Salt Lake City',
    });
  }, 15000);

  it('a sale listing: "STEP 4"; a refused creation is shown and the next press sends again; "sale" is stored', async () => {
    await signIn('101');
    // The rent prices are left in this draft on purpose; the check on `price_per_hour` below shows
    // that a sale listing drops them before sending.
    openNew({ ...RENT_DRAFT, equip_list_type: 'sale', make: 'Arches loader' });
    expect(await screen.findByText('STEP 4')).toBeTruthy();
    await screen.findByTestId('address-map-view');
    await pick('Arches', '1 Arches Loop, Grand County, UT 84532, USA');
    // The map's move to the picked place ends with its answer.
    await wait(900);
    server.current.setFault('create-equip', {
      status: 200,
      body: { type: 'RXERROR', message: 'Listing rejected.' },
    });
    fireEvent.press(button());
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Listing rejected.', undefined, undefined),
    );
    // Passing null removes the fault, so the next press gets the server's ordinary answer.
    server.current.setFault('create-equip', null);
    fireEvent.press(button());
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen', 'HomePage']));
    const [first, second] = server.current.requests('create-equip').map((r) => r.body);
    // A refusal must leave the draft and the place as they were, so that the second request
    // carries the same body as the first.
    expect(second).toEqual(first);
    expect(second).toMatchObject({ city: 'Grand County', equip_list_type: 'sale' });
    expect(second).not.toHaveProperty('price_per_hour');
    expect(await getData('equiplist')).toBe('sale');
  }, 15000);

  const listings = (make: string) =>
    server.current.db.table('equipment').filter((e) => e.make === make);
  // Picks out alerts by their message, the second argument, so other alerts do not disturb the
  // count.
  const unconfirmed = () => alertSpy.mock.calls.filter((c) => c[1] === LISTING_UNCONFIRMED);

  it('a lost reply says it could not confirm; the same listing sent again is stored once', async () => {
    await signIn('101');
    openNew({ ...RENT_DRAFT, make: 'Lost reply dozer' });
    await screen.findByTestId('address-map-view');
    await pick('Provo University', PROVO);
    mapSettles();
    await wait(900);
    // With this fault the server stores the listing but the app gets no reply, as the row count
    // below confirms. The app therefore cannot tell whether the listing exists.
    server.current.setFault('create-equip', 'lostReply');
    await expectConsole('log', /^Request "create-equip" failed: /, async () => {
      fireEvent.press(button());
      // The second press comes while the first request is running and must be swallowed: one
      // request and one alert are expected.
      fireEvent.press(button());
      await waitFor(() => expect(unconfirmed()).toHaveLength(1));
    });
    expect(server.current.requests('create-equip')).toHaveLength(1);
    expect(listings('Lost reply dozer')).toHaveLength(1);
    const buttons = unconfirmed()[0][2] as { text: string }[];
    expect(buttons.map((b) => b.text)).toEqual(['OK', CHECK_YARD]);
    expect(stackRoutes()).toEqual(['ListAddLocation']);

    server.current.setFault('create-equip', null);
    fireEvent.press(button());
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen', 'HomePage']));
    const [first, second] = server.current.requests('create-equip');
    // The repeated key is what lets the server recognise the second send as the same listing: two
    // requests, still one row. A fresh key for each press would store the dozer twice.
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
    expect(listings('Lost reply dozer')).toHaveLength(1);
    expect(await getData('equiplist')).toBe('rent');
  }, 15000);

  it('"Check My Yard" after a reply that could not be read opens the yard', async () => {
    await signIn('101');
    openNew({ ...RENT_DRAFT, make: 'Unread reply dozer' });
    await screen.findByTestId('address-map-view');
    await pick('Provo University', PROVO);
    mapSettles();
    await wait(900);
    server.current.setFault('create-equip', 'http500');
    await expectConsole('log', /^Request "create-equip" answered HTTP 500/, async () => {
      fireEvent.press(button());
      await waitFor(() => expect(unconfirmed()).toHaveLength(1));
    });
    const buttons = unconfirmed()[0][2] as { text: string; onPress?: () => void }[];
    // Index 1 is the yard button, after "OK". Its handler is called directly because the mocked
    // alert draws no buttons, and the async `act` lets the navigation it starts finish.
    await act(async () => buttons[1].onPress!());
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen', 'HomePage']));
    // The listing type is stored on this way out too, just as after a confirmed creation.
    expect(await getData('equiplist')).toBe('rent');
  }, 15000);

  it('an expired session goes to the session-expiry alert', async () => {
    await signIn('101');
    openNew(RENT_DRAFT);
    await screen.findByTestId('address-map-view');
    await pick('Provo University', PROVO);
    mapSettles();
    await wait(900);
    server.current.setFault('create-equip', 'sessionExpired');
    fireEvent.press(button());
    // Unlike a refusal, which passes undefined for the buttons, this alert has a title and its own
    // button list.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Session Expired',
        '',
        expect.any(Array),
        expect.anything(),
      ),
    );
  });
});
