/*
 * Drives the find screen inside a real stack navigator against a mock server, and judges it by the
 * requests the server logged and by what is drawn. Storage has to be arranged before the screen is
 * rendered, because the first search is built from it. The helpers read the request log and the
 * list afresh at each call, so a test waits for a search count and then looks at the latest body.
 * Location and alerts are replaced by mocks, while requests still travel to the server. Tests that
 * prove a search did not happen either pause or wait for a later, recognisable request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  getStackNavigation,
  setStackNavigation,
  type AppNavigation,
} from '../../../core/navigation/nav';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { getData, storeData } from '../../../core/storage';
import { requestsBefore, startMockServer, until } from '../../../test-utils/mockServer';
import type { LoggedRequest } from '../../../mock-server/server';
import { FindScreen } from '../FindScreen';
import { today } from '../dateRange';
import { DEFAULT_BOUNDING_BOX } from '../searchRequest';
import { forgetFirstSearch, startFirstSearch } from '../start';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { expectConsole } from '../../../test-utils/console';

// Every position request succeeds with this point unless a test queues another answer. Jest hoists
// the call above the imports, so the screen already gets the mock when it loads.
jest.mock('../../../platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ ok: true, latitude: 26.42, longitude: -97.79 })),
}));

/**
 * Tests go through `server.current` at each use instead of keeping the server itself, so helpers
 * defined once up here reach the one that is in place when they run.
 */
const server = startMockServer();
const Stack = createStackNavigator();
/**
 * Names the endpoint both for reading the log and for setting faults, so the two can't drift
 * apart.
 */
const SEARCH = 'keyword-search-filter-v4';

/**
 * The other routes are placeholders: enough for the screen to navigate to and for a test to come
 * back from, without those screens sending requests of their own.
 */
function renderFind() {
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenListeners={({ navigation }) => ({
          // Publishes the focused screen's navigation, which is how `getStackNavigation()` in the
          // tests gets something to navigate with. Without it `topRoute` would have no state to
          // read.
          focus: () => setStackNavigation(navigation as AppNavigation),
        })}
      >
        <Stack.Screen name="FindScreen" component={FindScreen} />
        {['EquipeDetail', 'Login', 'UserProfile', 'Trailer', 'WebView'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Writes the session straight to storage instead of going through a login. Call it before
 * rendering, or the first search leaves with a null user.
 */
async function signIn(id = '101') {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
}

const searches = () => server.current.requests(SEARCH);
/**
 * Needs at least one logged search; on an empty log the index is -1 and reading `body` throws.
 * Wait for the count first.
 */
const lastSearch = () => searches()[searches().length - 1].body;
/**
 * Waits for an exact count, not a minimum. If one search too many has arrived, the check keeps
 * failing until the 3 seconds are over, so this also catches duplicates.
 */
const waitForSearches = (n: number) =>
  waitFor(() => expect(searches().length).toBe(n), { timeout: 3000 });
/**
 * Reads the list's data instead of its drawn rows, because a virtualised list may draw only part
 * of them and a count of drawn rows would then be too low.
 */
const listRows = () => screen.getByTestId('results-list').props.data as { id: number }[];
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
/**
 * Waits in real time, inside `act` so that state updates arriving meanwhile are applied. It must
 * not be awaited while the fake clock is on, since its timer would not fire by itself.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Returns once the list exists, which means the first search has been answered. The map and its
 * markers may still be missing then.
 */
async function renderWithResults() {
  renderFind();
  await screen.findByTestId('results-list', {}, { timeout: 3000 });
}

/** The sheet's "Map" button collapses it, which is what lets moving the map search. */
async function collapseSheet() {
  fireEvent.press(screen.getByTestId('sheet-map-button'));
  await screen.findByTestId('sheet-header', {}, { timeout: 2000 });
}

let alertSpy: jest.SpyInstance;
// Keeps alerts from reaching the platform and records their arguments for the tests that check the
// wording.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives late answers and timers a moment to settle while the alert is still mocked; restoring
  // the spy first would let a late alert through to the real one.
  await pause(50);
  alertSpy.mockRestore();
});

describe('first search', () => {
  it('a fresh start searches around the start point for nobody and shows the results', async () => {
    await renderWithResults();
    expect(searches()).toHaveLength(1);
    // These are the values sent without a session, a filter or a keyword. The user is an explicit
    // null here, not a field left out.
    expect(lastSearch()).toMatchObject({
      user_id: null,
      search: '',
      type: '',
      category: '',
      ZipCode: '',
      startDate: '',
      endDate: '',
      range_miles: 3000,
      zoom_level: 3,
      equip_list_type: 'rent',
      lat: 26.420744219069235,
      lng: -97.76300037149905,
    });
    // One page of results, which the paging tests below build on.
    expect(listRows()).toHaveLength(10);
    // The markers follow the rows in a later render.
    expect((await screen.findAllByTestId(/^marker-/)).length).toBeGreaterThan(0);
    // Nobody is signed in: no like buttons, no profile fetched.
    expect(screen.queryByTestId(/^like-row-/)).toBeNull();
    // Checked after the markers have appeared, so a profile request made along with the search
    // would already have had time to show up.
    expect(server.current.requests('fetchUserProfile')).toHaveLength(0);
  });

  // The hand-over is a JSON string under the key `filter`. Its empty strings and the 0 radius
  // count as not set, so the category is the only chip expected.
  it('applies the landing page hand-over once: category chip, "Filter", key removed', async () => {
    await storeData(
      'filter',
      JSON.stringify({
        category: 'Excavators',
        lat: '',
        lng: '',
        zipcode: '',
        startDate: '',
        endDate: '',
        range_miles: 0,
        forRent: true,
        forSale: false,
      }),
    );
    await renderWithResults();
    expect(lastSearch()).toMatchObject({ type: 'Filter', category: 'Excavators' });
    expect(within(screen.getByTestId('chip-0')).getByText(/Excavators/)).toBeTruthy();
    // Removal matters because the key would otherwise be applied again at the next start.
    expect(await getData('filter')).toBeUndefined();
    expect(listRows().every((r: any) => r.category === 'Excavators')).toBe(true);
  });

  // The text is cut short on purpose, so parsing throws. The search must go out as if nothing were
  // stored, and the key must still go so that the bad text isn't met again.
  it('a hand-over that does not parse is no hand-over, and is removed all the same', async () => {
    await storeData('filter', '{not json');
    await renderWithResults();
    expect(lastSearch()).toMatchObject({ type: '', category: '' });
    expect(await getData('filter')).toBeUndefined();
  });

  it('shows the first search loading from its first drawing, never the failure notice before it fails', async () => {
    renderFind();
    // The first drawing, before any answer.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Queried without waiting: this looks at the very first drawing, where a wait could step over
    // a notice that flashes up briefly.
    expect(screen.queryByTestId('find-message')).toBeNull();
    await screen.findByTestId('results-list', {}, { timeout: 3000 });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('find-refresh')).toBeNull();
  });

  it('a failed first search offers "Refresh", which searches again', async () => {
    // The fault stays in force until it is set back to null, so it has to be lifted before
    // "Refresh" is pressed or the second search would fail as well.
    server.current.setFault(SEARCH, 'http500');
    renderFind();
    await waitForSearches(1);
    await screen.findByTestId('find-refresh', {}, { timeout: 3000 });
    // The overlay may outlast the appearance of the button by a render, hence a wait instead of a
    // direct check.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('results-map-view')).toBeNull();
    server.current.setFault(SEARCH, null);
    fireEvent.press(screen.getByTestId('find-refresh'));
    await screen.findByTestId('results-list', {}, { timeout: 3000 });
    expect(searches()).toHaveLength(2);
  });

  // Only the profile request is made to fail; the search itself succeeds, which shows that the
  // session's end is noticed from the profile alone.
  it('a signed-in search refreshes the profile, and an expired session there ends it', async () => {
    await signIn();
    server.current.setFault('fetchUserProfile', 'sessionExpired');
    // The failed refresh writes a log line. The wrapper expects exactly that text, and the alert
    // is awaited inside it so that the line falls within its span.
    await expectConsole('log', /^Profile refresh failed: expired$/, async () => {
      await renderWithResults();
      expect(lastSearch().user_id).toBe('101');
      await waitFor(() =>
        expect(alertSpy).toHaveBeenCalledWith(
          'Session Expired',
          '',
          expect.anything(),
          expect.anything(),
        ),
      );
    });
  });
});

describe('the first search sent with the bundle', () => {
  // An early search left over from one test could be picked up by the screen of the next, so it is
  // dropped after each.
  afterEach(forgetFirstSearch);

  const handOver = JSON.stringify({
    category: 'Excavators',
    lat: '',
    lng: '',
    zipcode: '',
    startDate: '',
    endDate: '',
    range_miles: 25,
    forRent: true,
    forSale: false,
  });
  // Each start is a function because the test runs it twice: once for the screen on its own and
  // once, after storage is cleared, for the early search.
  const STARTS: [string, () => Promise<unknown>][] = [
    ['signed out', async () => undefined],
    ['signed in', () => signIn()],
    ['with a stored hand-over', () => storeData('filter', handOver)],
  ];

  // Runs the same start two ways and compares. The first pass records the body and the rows the
  // screen gets by itself; the second sends the search ahead and must end with the same body, the
  // same rows and still a single request.
  it.each(STARTS)(
    '%s: one request, with the body the screen sends itself, whose answer the screen shows',
    async (_, arrange) => {
      await arrange();
      renderFind();
      await screen.findByTestId('results-list', {}, { timeout: 3000 });
      // Bodies are compared as JSON text, so a different order of fields fails too, not only
      // different values.
      const ownRequests = searches().map((r) => JSON.stringify(r.body));
      const ownRows = listRows().map((r) => r.id);
      // The first screen has to be gone before the server and storage are reset, otherwise it
      // could still send or store something that counts towards the second pass.
      screen.unmount();

      server.current.reset();
      await AsyncStorage.clear();
      await arrange();
      startFirstSearch();
      // It leaves before anything is drawn.
      await until(() => searches().length === 1);
      renderFind();
      await screen.findByTestId('results-list', {}, { timeout: 3000 });
      // A second request from the screen would come after the list is shown, so it gets 100 ms to
      // arrive before the count is taken.
      await pause(100);
      expect(ownRequests).toHaveLength(1);
      expect(searches().map((r) => JSON.stringify(r.body))).toEqual(ownRequests);
      expect(listRows().map((r) => r.id)).toEqual(ownRows);
      expect(await getData('filter')).toBeUndefined();
    },
  );

  // Signing in after the early search has left makes its null user out of date. The screen must
  // discard that answer and ask again, so the log holds null first and then '101'.
  it('is not taken when the store changed before the screen searched: the screen asks itself', async () => {
    startFirstSearch();
    await until(() => searches().length === 1);
    await signIn();
    renderFind();
    await screen.findByTestId('results-list', {}, { timeout: 3000 });
    expect(searches().map((r) => r.body.user_id)).toEqual([null, '101']);
  });
});

describe('keyword, filters and chips', () => {
  it('a keyword search narrows the results and keeps the default box and zoom', async () => {
    await renderWithResults();
    fireEvent.changeText(screen.getByTestId('search-input'), 'komatsu');
    fireEvent.press(screen.getByTestId('search-button'));
    await waitForSearches(2);
    expect(lastSearch()).toMatchObject({ search: 'komatsu', type: 'Filter', zoom_level: 3 });
    // The old rows stay readable until the answer is applied, so the check is repeated until only
    // matching rows are left. The keyword is lower case while the make is not, so the match
    // ignores case.
    await waitFor(() => expect(listRows().every((r: any) => r.make === 'Komatsu')).toBe(true), {
      timeout: 3000,
    });
  });

  it('"See Results" sends the chosen category and shows its chip; removing it searches with none', async () => {
    await renderWithResults();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('category-field'));
    fireEvent.press(screen.getByTestId('category-Dozers'));
    fireEvent.press(screen.getByTestId('see-results'));
    await waitForSearches(2);
    expect(lastSearch()).toMatchObject({ category: 'Dozers', type: 'Filter' });
    await screen.findByTestId('chip-0');
    // Chips are numbered by position. The category is the only filter set, so it is number 0 and
    // its removal leaves no chips at all.
    fireEvent.press(screen.getByTestId('chip-remove-0'));
    await waitForSearches(3);
    // With no filter left the type falls back to the empty string, as in a fresh search.
    expect(lastSearch()).toMatchObject({ category: '', type: '' });
    await waitFor(() => expect(screen.queryByTestId('filter-chips')).toBeNull());
  });

  // Two chips start out: the postal code at 0 and the radius at 1. Once the first is removed the
  // radius moves up to 0, which is where the last check looks for it. The stored number 25 is sent
  // as the string '25'.
  it('removing the postal-code chip keeps the radius chip: ZipCode "" and range "25"', async () => {
    await storeData(
      'filter',
      JSON.stringify({
        category: '',
        lat: '',
        lng: '',
        zipcode: '78550',
        startDate: '',
        endDate: '',
        range_miles: 25,
      }),
    );
    await renderWithResults();
    expect(lastSearch()).toMatchObject({ ZipCode: '78550', range_miles: '25' });
    fireEvent.press(screen.getByTestId('chip-remove-0'));
    await waitForSearches(2);
    expect(lastSearch()).toMatchObject({ ZipCode: '', range_miles: '25', type: 'Filter' });
    expect(within(screen.getByTestId('chip-0')).getByText(/25 miles/)).toBeTruthy();
  });

  it('"Use My Location" fills the postal code of the position with a 25-mile radius', async () => {
    await renderWithResults();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent(screen.getByTestId('my-location-switch'), 'valueChange', true);
    // The code is looked up from the mocked position, 26.42 and -97.79, so the field fills only
    // after an asynchronous step.
    await waitFor(() => expect(screen.getByTestId('zip-input').props.value).toBe('78569'));
    expect(screen.getByTestId('radius-value')).toHaveTextContent('25 miles');
    fireEvent.press(screen.getByTestId('see-results'));
    await waitForSearches(2);
    expect(lastSearch()).toMatchObject({ ZipCode: '78569', range_miles: '25' });
  });

  it('a refused location permission turns the switch off and offers the settings', async () => {
    const location = jest.requireMock('../../../platform/location');
    // One denial is queued before the screen is drawn and another before the switch is turned.
    // Whether or not drawing uses up the first, the request made by the switch is denied.
    location.getCurrentPosition.mockResolvedValueOnce({ ok: false, reason: 'denied' });
    await renderWithResults();
    fireEvent.press(screen.getByTestId('filter-button'));
    location.getCurrentPosition.mockResolvedValueOnce({ ok: false, reason: 'denied' });
    fireEvent(screen.getByTestId('my-location-switch'), 'valueChange', true);
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Dozerly Would Like to Access your location',
        'Dozerly requires access your location.',
        [
          expect.objectContaining({ text: 'OK' }),
          expect.objectContaining({ text: "Don't Allow", style: 'cancel' }),
        ],
        { cancelable: true },
      ),
    );
    expect(screen.getByTestId('my-location-switch').props.value).toBe(false);
  });
});

describe('map and list', () => {
  // The first page holds 10 rows and page 1 adds 10 more. Counting distinct ids as well shows that
  // the second page was appended and not the first one repeated.
  it('scrolling to the end of the list loads page 1 of the region and appends it', async () => {
    await renderWithResults();
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    await waitForSearches(2);
    const body = lastSearch();
    expect(body.page).toBe(1);
    expect(body.range_miles).toBe(0);
    expect(body).not.toHaveProperty('zoom_level');
    // The rows came from the keyword search, so their next page covers its box.
    expect(body.boundingBox).toEqual(DEFAULT_BOUNDING_BOX);
    await waitFor(() => expect(listRows()).toHaveLength(20), { timeout: 3000 });
    expect(new Set(listRows().map((r) => r.id)).size).toBe(20);
  });

  it('moving the map searches its region once, 800 ms after the last move', async () => {
    await renderWithResults();
    // The map comes a moment after the list.
    const map = await screen.findByTestId('results-map');
    // The debounce is counted on a fake clock, so a busy machine can neither fire it early
    // (against the test's own wait) nor late; requests still go over the real network.
    const onTheClock = async (run: () => Promise<void>) => {
      // The three exceptions keep Node's own scheduling real; with those faked, network answers
      // and promise steps would hang while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await run();
      } finally {
        // Goes back to real timers even when a check inside throws, so a failure here can't leave
        // later tests on a stopped clock.
        jest.useRealTimers();
      }
    };
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    // Before the sheet has ever been collapsed, moving the map searches nothing.
    await onTheClock(async () => {
      fireEvent(map, 'regionChangeComplete', {
        latitude: 40,
        longitude: -111,
        latitudeDelta: 1,
        longitudeDelta: 1,
      });
      // 900 ms is longer than the 800 ms delay, so a search that this move had set off would be
      // due by now.
      await advance(900);
    });
    expect(searches()).toHaveLength(1);

    await collapseSheet();
    // Three moves around one centre, ending at 0.35 degrees. The spans differ so that the body
    // tells which move was searched: only the last one may be.
    const regions = [0.5, 0.4, 0.35].map((d) => ({
      latitude: 40.6,
      longitude: -111.8,
      latitudeDelta: d,
      longitudeDelta: d,
    }));
    await onTheClock(async () => {
      for (const r of regions) fireEvent(map, 'regionChangeComplete', r);
      // Stops one millisecond short of the delay, then takes that last step, which pins the wait
      // to 800 ms after the final move instead of the first.
      await advance(799);
      expect(searches()).toHaveLength(1);
      await advance(1);
      // Long past any other debounce the moves could have started.
      await advance(2000);
    });
    // Awaited after real timers are back, because the request travels over the network and its
    // answer doesn't follow the fake clock.
    await waitForSearches(2);
    const body = lastSearch();
    expect(body).toMatchObject({ lat: 40.6, lng: -111.8, zoom_level: 10, page: 0 });
    // The box reaches half the span to each side of the centre: 0.35 / 2 = 0.175, so latitude runs
    // from 40.6 - 0.175 = 40.425 to 40.775, and longitude likewise from -111.975 to -111.625.
    // Close comparison absorbs floating-point error.
    expect(body.boundingBox.minLat).toBeCloseTo(40.425, 9);
    expect(body.boundingBox.maxLat).toBeCloseTo(40.775, 9);
    expect(body.boundingBox.minLng).toBeCloseTo(-111.975, 9);
    expect(body.boundingBox.maxLng).toBeCloseTo(-111.625, 9);
    // About half the height of the box in miles: 0.175 degrees of latitude at roughly 69 miles
    // each comes to about 12.1.
    expect(body.range_miles).toBeCloseTo(12.105, 2);

    // Once: coming back from another screen searches again, and that search, not a second
    // one for the region (or for the move before the collapse), is the next to arrive.
    await act(() => getStackNavigation()!.navigate('Login'));
    await act(() => getStackNavigation()!.goBack());
    await waitForSearches(3);
    // Counts searches centred on either move, 40 from before the collapse and 40.6 from after it.
    // Exactly one may exist, although three searches were logged in all.
    expect(searches().filter((r) => r.body.lat === 40.6 || r.body.lat === 40)).toHaveLength(1);
  });

  it('after a region search the list pages through that region', async () => {
    await renderWithResults();
    await collapseSheet();
    const utah = { latitude: 39, longitude: -111, latitudeDelta: 6, longitudeDelta: 6 };
    fireEvent(screen.getByTestId('results-map'), 'regionChangeComplete', utah);
    await waitForSearches(2);
    // Kept for its box, which the next page must send unchanged; a box worked out anew could skip
    // or repeat rows between pages.
    const region = lastSearch();
    // Scrolling has to wait until rows of the new region are in the list. Before that the end of
    // the list would still belong to the keyword search.
    await waitFor(() => expect(listRows()[0]).toMatchObject({ short_state_name: 'UT' }), {
      timeout: 3000,
    });
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    await waitForSearches(3);
    expect(lastSearch()).toMatchObject({
      page: 1,
      lat: 39,
      lng: -111,
      boundingBox: region.boundingBox,
    });
    // How many rows the region holds isn't fixed here, so the check only asks for more than one
    // page's 10.
    await waitFor(() => expect(listRows().length).toBeGreaterThan(10), { timeout: 3000 });
  });

  it('a tap on a row opens the detail with that record', async () => {
    await renderWithResults();
    const first = listRows()[0];
    fireEvent.press(screen.getByTestId(`open-row-${first.id}`));
    await waitFor(() => expect(topRoute().name).toBe('EquipeDetail'), { timeout: 2000 });
    // The whole record travels in the route's parameters, so the detail can open with the same
    // data the list showed.
    expect(topRoute().params).toMatchObject({
      data: first,
      MYRented: false,
      isMy: false,
      id: 0,
      from: 'tab',
      fromScreen: 'My Rental Yard',
    });
  });
});

describe('likes', () => {
  it('a row that is not liked sends status "1" and then shows the full heart', async () => {
    await signIn();
    await renderWithResults();
    // The like state is a string, so the comparison is with '0' and not with the number. Signing
    // in comes first because the like buttons are missing for guests.
    const row = listRows().find((r: any) => r.like_status === '0')!;
    fireEvent.press(screen.getByTestId(`like-row-${row.id}`));
    await waitFor(() => expect(server.current.requests('add-to-liked')).toHaveLength(1));
    // An exact comparison: the id is sent as a string and no further field may go along.
    expect(server.current.requests('add-to-liked')[0].body).toEqual({
      user_id: '101',
      equip_id: String(row.id),
      status: '1',
      liked_equip_list_type: 'rent',
    });
    await waitFor(() =>
      expect(screen.getByTestId(`like-row-${row.id}`).props.accessibilityLabel).toBe('Unlike'),
    );
  });

  it('a card like that fails does not leave the heart shown as liked', async () => {
    await signIn();
    await renderWithResults();
    server.current.setFault('add-to-liked', 'http500');
    // The pattern takes only markers whose name ends in a plain number, which is the record's id;
    // the id then leads to the matching like button on the card.
    const single = (await screen.findAllByTestId(/^marker-\d+$/)).map((m) =>
      m.props.testID.replace('marker-', ''),
    )[0];
    fireEvent.press(screen.getByTestId(`marker-${single}`));
    const like = await screen.findByTestId(`like-card-${single}`);
    expect(like.props.accessibilityLabel).toBe('Like');
    fireEvent.press(like);
    // Checked right after the press with no wait: the heart fills before the server has answered,
    // and the failed answer then has to turn it back.
    expect(screen.getByTestId(`like-card-${single}`).props.accessibilityLabel).toBe('Unlike');
    await waitFor(() => expect(server.current.requests('add-to-liked')).toHaveLength(1));
    expect(server.current.requests('add-to-liked')[0].body.status).toBe('1');
    await waitFor(() =>
      expect(screen.getByTestId(`like-card-${single}`).props.accessibilityLabel).toBe('Like'),
    );
    // The button must be usable again after the failure, or the user couldn't try a second time.
    expect(screen.getByTestId(`like-card-${single}`).props.accessibilityState.disabled).toBe(false);
  });
});

describe('coming back to the screen', () => {
  const goBack = () => act(() => getStackNavigation()!.goBack());

  it('a signed-out user back from a result sees the same results; from elsewhere a new search', async () => {
    await renderWithResults();
    fireEvent.press(screen.getByTestId(`open-row-${listRows()[0].id}`));
    await waitFor(() => expect(topRoute().name).toBe('EquipeDetail'), { timeout: 2000 });
    await goBack();
    // This alone would miss a search that leaves a little later; the check at the end of the test
    // covers that case.
    expect(searches()).toHaveLength(1);

    await act(() => getStackNavigation()!.navigate('Login'));
    await goBack();
    // The second search comes from the return from Login and again uses the start point, not a
    // place remembered from the map.
    await waitForSearches(2);
    expect(lastSearch()).toMatchObject({ lat: 26.420744219069235, lng: -97.76300037149905 });

    // A keyword search set off here marks the end of what both returns asked for: a search
    // for the return from the result would have come before it, instead of after a pause.
    await waitFor(
      () =>
        expect(screen.getByTestId('search-button').props.accessibilityState.disabled).toBe(false),
      { timeout: 3000 },
    );
    fireEvent.changeText(screen.getByTestId('search-input'), 'komatsu');
    fireEvent.press(screen.getByTestId('search-button'));
    // Recognises the closing keyword search in the log. What counts is the order of requests, not
    // how much time has passed.
    const isMarker = (r: LoggedRequest) => r.endpoint === SEARCH && r.body.search === 'komatsu';
    await waitFor(() => expect(server.current.requests().some(isMarker)).toBe(true), {
      timeout: 3000,
    });
    // Two searches may come before the marker: the first one and the one after Login. A third
    // would mean the return from the result had searched too.
    expect(requestsBefore(server.current, isMarker, SEARCH)).toHaveLength(2);
  });
});

describe('dates', () => {
  it('one day tapped twice is a range; "Submit Dates" needs both ends', async () => {
    await renderWithResults();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('dates-field'));
    await screen.findByTestId('calendar-modal', {}, { timeout: 2000 });
    const day = await screen.findByTestId(`day-${today()}`, {}, { timeout: 2000 });
    // The first tap sets only one end of the range, so submitting now must bring the error and
    // leave the calendar open for the second tap.
    fireEvent.press(day);
    fireEvent.press(screen.getByTestId('calendar-submit'));
    expect(screen.getByTestId('calendar-error')).toHaveTextContent(
      'Both start and end dates need to be selected.',
    );
    // The same day again fills the other end, so start and end are equal in the body that is sent.
    fireEvent.press(screen.getByTestId(`day-${today()}`));
    fireEvent.press(screen.getByTestId('calendar-submit'));
    // The filter sheet has to be back in view before "See Results" can be pressed; submitting the
    // dates alone sends no search.
    await waitFor(() => expect(screen.getByTestId('filter-modal')).toBeVisible(), {
      timeout: 2000,
    });
    fireEvent.press(screen.getByTestId('see-results'));
    await waitForSearches(2);
    expect(lastSearch()).toMatchObject({ startDate: today(), endDate: today(), type: 'Filter' });
    expect(within(screen.getByTestId('chip-0')).getByText(/To/)).toBeTruthy();
  });
});
