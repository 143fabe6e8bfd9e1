/*
 * Exercises the equipment grid, its copy under another route name, and the orders yard against a
 * mock server and a fixed phone position. Route params choose the endpoint, title and kind of
 * list, so the tests mostly vary those and then look at request bodies, rows, alerts and the route
 * on top. Tables, faults and stored values are prepared before the render, since rendering starts
 * the loading.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData, storeData } from '../../../core/storage';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { CrewHomePage } from '../CrewHomePage';
import { ListEquipmentScreen, MYListEquipmentScreen } from '../ListEquipmentScreen';
import { APP_TODAY, monthDay } from '../yardRules';

// Jest lifts this call above the imports, so the screens already load with the fake position; for
// the same reason the factory uses nothing declared in the file.
jest.mock('../../../platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ ok: true, latitude: 26.42, longitude: -97.79 })),
}));
/**
 * Fetches the same mocked module the screens received, so its calls can be cleared and inspected.
 */
const location = jest.requireMock('../../../platform/location') as {
  getCurrentPosition: jest.Mock;
};

const server = startMockServer();
const waitUntil = (holds: () => boolean, timeout = 5000) =>
  waitFor(() => expect(holds()).toBe(true), { timeout });
/**
 * Real time, not fake timers: a test that waits for a delay has to pass more than that delay in
 * milliseconds.
 */
const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
/**
 * Destinations registered beside the tested screen, so that a navigation lands on a route topRoute
 * can name.
 */
const OPENED = [
  'EquipeDetail',
  'EquipeDetail3',
  'List',
  'ListPage',
  'UserProfile',
  'AssignGPS',
  'ViewGPS',
  'Contacts',
  'FindScreen',
  'MyWallet',
];

/**
 * Any name other than the default renders the copy, with the same params and destinations.
 */
function renderGrid(params: Record<string, unknown>, name = 'ListEquipmentScreen') {
  renderScreenStack({
    name,
    component: name === 'ListEquipmentScreen' ? ListEquipmentScreen : MYListEquipmentScreen,
    initialParams: params,
    otherRoutes: OPENED,
  });
}

const gridRows = () =>
  screen.getByTestId('equipment-grid').props.data as { id: unknown; equip_list_type?: string }[];
/**
 * Bodies in the order the requests arrived, so index 0 is the first load.
 */
const bodies = (endpoint: string) => server.current.requests(endpoint).map((r) => r.body);

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Clears only the recorded calls; the fake position stays in force, which a full reset would
  // remove.
  location.getCurrentPosition.mockClear();
});
afterEach(async () => {
  await settle();
  alertSpy.mockRestore();
});

describe('equipment grid', () => {
  const SALES = { equipList: 'sales-equip-list', title: 'My Sales Yard', equipType: 'other' };

  it('sends a guest’s position and a signed-in user’s id alone', async () => {
    // No sign-in comes first, which makes this user a guest. The exact comparison below also
    // proves that no user id is sent, and that the coordinates travel as text.
    renderGrid(SALES);
    await waitUntil(() => bodies('sales-equip-list').length === 1);
    expect(bodies('sales-equip-list')[0]).toEqual({ page: '0', lat: '26.42', lng: '-97.79' });
    expect(location.getCurrentPosition).toHaveBeenCalledWith({
      accuracy: 'high',
      timeoutMs: 15000,
    });
  });

  it('asks a signed-in rental yard for its first page only, at every focus', async () => {
    await signIn('101');
    renderGrid({ equipList: 'get-all-equip-v3', title: 'My Rental Yard', equipType: 'rental' });
    await waitUntil(() => gridRows().length > 0);
    // An exact match: with a user id in the body, neither lat nor lng may appear.
    expect(bodies('get-all-equip-v3')[0]).toEqual({ user_id: '101', page: '0' });
    fireEvent(screen.getByTestId('equipment-grid'), 'onEndReached');
    // Longer than the usual wait, to give an unwanted page 1 time to show up.
    await settle(400);
    expect(bodies('get-all-equip-v3').map((b) => (b as { page: string }).page)).toEqual(['0']);
    // The profile follows the yard's load.
    await waitUntil(() => server.current.requests('fetchUserProfile').length === 1);
    // Leaving for another route and coming back gives the grid focus again, which must send a
    // second load without a remount.
    await act(async () => getStackNavigation()!.navigate('MyWallet'));
    await act(async () => getStackNavigation()!.goBack());
    await waitUntil(() => bodies('get-all-equip-v3').length === 2);
  });

  it.each([
    ['rental', 'No equipment found, click  here to list equipment.'],
    ['near', 'No equipment found here to find equipment to rent.'],
    ['rented', 'No equipment found, click  here to find equipment to rent.'],
  ])('words an empty list of kind %s', async (kind, words) => {
    await signIn('103');
    renderGrid({ equipList: 'get-rented-equip-v2', title: 'My Rented Equipment', equipType: kind });
    await waitUntil(() => screen.queryByTestId('grid-empty') !== null);
    // One of the wordings has two spaces in a row. Text matching collapses whitespace by default,
    // so that is switched off to compare the words exactly.
    expect(
      screen.getByText(words, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('grid-empty'));
    await settle();
    // Only the rented kind leads to another screen; the rental kind stays and raises an alert, and
    // the near kind stays as well.
    expect(topRoute().name).toBe(kind === 'rented' ? 'FindScreen' : 'ListEquipmentScreen');
    if (kind === 'rental') {
      expect(alertSpy.mock.calls[0][1]).toBe('Please Complete your Profile First');
    }
  });

  it('turns into the rental yard on a hand-off, and the key goes 4 seconds later', async () => {
    await signIn('101');
    // Stored before the render, and it wins over the params: they name the liked list, yet the
    // rental yard's endpoint is the one awaited below.
    await storeData('equiplist', 'rent');
    renderGrid({ equipList: 'get-all-liked-equip-v2', title: 'My Thumbs Up' });
    await waitUntil(() => screen.queryByTestId('edit-listing-hint') !== null);
    await waitUntil(() => bodies('get-all-equip-v3').length > 0);
    expect(screen.getByLabelText('Share Yard')).toBeTruthy();
    // The key must still be there once the yard has loaded, which shows that reading it does not
    // remove it at once.
    expect(await getData('equiplist')).toBe('rent');
    // Just over the 4 seconds, in real time. The hint is checked again afterwards, since the yard
    // must not turn back when the key goes.
    await settle(4100);
    expect(await getData('equiplist')).toBeUndefined();
    expect(screen.getByTestId('edit-listing-hint')).toBeTruthy();
  });

  it('tells to assign a tracker before the profile has come', async () => {
    await signIn('101');
    // The profile request is kept waiting while the yard's own request answers, so the GPS button
    // is pressed with rows on show but no profile.
    server.current.setFault('fetchUserProfile', 'held');
    renderGrid({ equipList: 'get-all-equip-v3', title: 'My Rental Yard', equipType: 'rental' });
    await waitUntil(() => gridRows().length > 0);
    fireEvent.press(screen.getByLabelText('GPS'));
    expect(alertSpy.mock.calls[0][1]).toBe(
      'You must first assign a GPS device to piece of equipment.',
    );
    expect(topRoute().name).toBe('ListEquipmentScreen');
  });

  it('deletes a rental-yard row of a paged list and says what the server said', async () => {
    await signIn('101');
    renderGrid({ equipList: 'sales-equip-list', title: 'My Rental Yard', equipType: 'sales' });
    await waitUntil(() => gridRows().length === 10);
    // Kept before the deletion, because the rows read later no longer hold it.
    const first = gridRows()[0];
    fireEvent.press(screen.getAllByLabelText(/^Delete /)[0]);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual([
      'Delete Item',
      'Are you sure you want to delete this item from list',
    ]);
    // The mocked alert shows no dialog, so the confirming button, second in the list, is pressed
    // by calling its handler.
    await act(async () => buttons[1].onPress());
    // Looks for the deleted id and not for a row count.
    await waitUntil(() => !gridRows().some((r) => r.id === first.id));
    expect(server.current.requests('delete-equip')[0].body).toEqual({
      user_id: '101',
      equip_id: String(first.id),
    });
    expect(alertSpy.mock.calls[1][1]).toBe('Equipment deleted successfully.');
  });

  it('the copy opens EquipeDetail3 with the row’s listing type and the title', async () => {
    await signIn('101');
    renderGrid(
      { equipList: 'sales-equip-list', title: 'My Rental Yard', equipType: 'other' },
      'MYListEquipmentScreen',
    );
    await waitUntil(() => gridRows().length > 0);
    const row = gridRows()[0];
    fireEvent.press(screen.getAllByTestId('yard-tile')[0]);
    await waitUntil(() => topRoute().name === 'EquipeDetail3');
    expect(topRoute().params).toMatchObject({
      fromScreen: 'My Rental Yard',
      actualType: row.equip_list_type,
      isMy: true,
      MYRented: false,
    });
  });
});

describe('orders yard', () => {
  // A row with equip_type_order set is counted as rented, one without it as the user's own.
  const crewRows = () =>
    screen.getByTestId('crew-grid').props.data as { equip_type_order?: string; id: unknown }[];

  it('shows own rows first, then rented ones with the renter’s lines', async () => {
    // Jordan owns three items and rents Riley's.
    const mine = server.current.db.table('equipment').filter((e) => String(e.user_id) === '102');
    const keep = new Set(mine.slice(0, 3).map((e) => e.id));
    server.current.db.tables.equipment = server.current.db
      .table('equipment')
      .filter((e) => String(e.user_id) !== '102' || keep.has(e.id));
    await signIn('102');
    renderScreenStack({ name: 'CrewHomePage', component: CrewHomePage, otherRoutes: OPENED });
    await waitUntil(() => crewRows().length > 0);
    const kinds = crewRows().map((r) => (r.equip_type_order ? 'rented' : 'own'));
    expect(kinds.slice(0, 3)).toEqual(['own', 'own', 'own']);
    // Needed because every() is true for an empty array: without a rented row the next check would
    // pass and prove nothing.
    expect(kinds.slice(3).length).toBeGreaterThan(0);
    expect(kinds.slice(3).every((k) => k === 'rented')).toBe(true);

    // The mount's profile load asks for no list; the focus's does.
    expect(server.current.requests('get-order-equips')).toHaveLength(1);
  });

  it('opens a rented row as rented and reads its pickup today', async () => {
    const order = server.current.db.table('orders').find((o) => o.order_id === '6011')!;
    // Takes the app's own idea of today, so the pickup falls on the current day whenever the test
    // runs.
    order.start_date = APP_TODAY;
    // Jordan has no items of his own here: the page is his rentals.
    server.current.db.tables.equipment = server.current.db
      .table('equipment')
      .filter((e) => String(e.user_id) !== '102');
    await signIn('102');
    renderScreenStack({ name: 'CrewHomePage', component: CrewHomePage, otherRoutes: OPENED });
    await waitUntil(() => crewRows().length > 0);
    const first = screen.getAllByTestId('yard-tile')[0];
    expect(within(first).getByText(`Renter Pickup: ${monthDay(APP_TODAY)}`)).toBeTruthy();
    expect(within(first).getByTestId('button_actionneeded_sm')).toBeTruthy();
    // Rented items belong to somebody else, so none of the tiles may offer the share button.
    expect(screen.queryAllByLabelText(/^Share /)).toHaveLength(0);
    fireEvent.press(first);
    await waitUntil(() => topRoute().name === 'EquipeDetail');
    expect(topRoute().params).toMatchObject({
      MYRented: true,
      isMy: false,
      fromScreen: 'RentedEquip',
    });
  });

  it('stops paging after the session has expired', async () => {
    await signIn('101');
    server.current.setFault('get-order-equips', 'sessionExpired');
    renderScreenStack({ name: 'CrewHomePage', component: CrewHomePage, otherRoutes: OPENED });
    await waitUntil(() => alertSpy.mock.calls.some((c) => c[0] === 'Session Expired'));
    // Reaching the end would normally ask for more; after the expiry the request count must stay
    // at 1, and the empty text must not appear as if there were no orders.
    fireEvent(screen.getByTestId('crew-grid'), 'onEndReached');
    await settle();
    expect(server.current.requests('get-order-equips')).toHaveLength(1);
    expect(screen.queryByText('No orders found')).toBeNull();
  });

  it('refuses to share a blocked own item', async () => {
    await signIn('101');
    const blocked = server.current.db.table('equipment').filter((e) => String(e.user_id) === '101');
    // filter copies the array but not its rows, so setting the status here changes the server's
    // own records before the first request.
    blocked.forEach((e) => (e.status = '0'));
    renderScreenStack({ name: 'CrewHomePage', component: CrewHomePage, otherRoutes: OPENED });
    await waitUntil(() => crewRows().length > 0);
    fireEvent.press(screen.getAllByLabelText(/^Share /)[0]);
    // The message is the alert's title, its first argument, unlike the other alerts here that
    // carry their words in the second.
    expect(alertSpy.mock.calls[0][0]).toBe('This Equipment is blocked');
    expect(screen.queryByText('Multiple Contacts')).toBeNull();
  });
});
