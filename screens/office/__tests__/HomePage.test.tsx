/*
 * Drives the owner home page through a mounted navigation stack against a mock server, so one
 * press is followed from the screen to the request body and back to what the user reads. A test
 * signs a user in, may prepare faults, table rows or a stored hand-off key, and only then renders,
 * because the page starts loading at once. Results are read from the screen, the requests the
 * server recorded and the top route of the stack. State arrives asynchronously: a thing that
 * should appear is polled for, while a thing that should not appear is checked after a fixed
 * pause.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData, storeData } from '../../../core/storage';
import { readShortLink } from '../../../platform/deepLinks';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { HomePage } from '../HomePage';
import { expectConsole } from '../../../test-utils/console';

// Jest lifts this call above the imports, so the page gets the fake clipboard. The text lives
// inside the factory because a lifted factory can't use ordinary variables of the file. It holds
// what was copied last, which lets a test read the copied link back.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
const clipboard = jest.requireMock('expo-clipboard') as { getStringAsync: () => Promise<string> };

/**
 * The server is read through `current` at the moment of use, so don't keep the object itself in a
 * constant up here.
 */
const server = startMockServer();
/**
 * Polls until the condition is true. A throw inside `holds` also counts as "not yet", so a
 * condition may use `getByTestId` on something that isn't mounted so far.
 */
const waitUntil = (holds: () => boolean, timeout = 5000) =>
  waitFor(() => expect(holds()).toBe(true), { timeout });
/**
 * Lets 100 ms of real time pass inside `act`, so replies and state updates under way can land. Use
 * it before checking that something did not happen, since polling for an absence would succeed at
 * once, before the page had its chance.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/**
 * Call this after sign-in, faults and stored keys are in place. The other routes are registered so
 * that the page can navigate to them and `topRoute` can report the name and parameters it used.
 */
function renderHome(params?: Record<string, unknown>) {
  renderScreenStack({
    name: 'HomePage',
    component: HomePage,
    initialParams: params,
    otherRoutes: ['EquipeDetail', 'Contacts', 'OrderListingPage', 'List', 'StoreScreen', 'Trailer'],
  });
}

/**
 * Reads the navigation state afresh at each call. It needs a rendered stack, hence the non-null
 * assertion.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
/**
 * Takes the rows from the grid's `data` prop rather than from drawn tiles, because a virtualised
 * list may draw only part of them. It throws while no grid is mounted.
 */
const yardRows = () =>
  screen.getByTestId('home-yard-grid').props.data as { id: unknown; order_status?: string }[];
/**
 * Page numbers asked of one endpoint, in the order of the requests. They travel as strings, so the
 * first page is '0' and not 0.
 */
const pages = (endpoint: string) =>
  server.current.requests(endpoint).map((r) => (r.body as { page: string }).page);

let alertSpy: jest.SpyInstance;
// Alerts are silenced for each test, so no native dialog is called.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The pause comes before the restore: work still running at the end of a test then meets the
// silenced alert and not the real one.
afterEach(async () => {
  await settle();
  alertSpy.mockRestore();
});

describe('owner home', () => {
  it('greets a guest with the default rows, then the user with the server rows and tools', async () => {
    await signIn('101');
    // Holding the reply keeps the page in its first state for as long as the test needs to look at
    // it. Without this the default rows could be replaced before they are checked.
    server.current.setFault('dashboard', 'held');
    renderHome({ fromClick: false, refresh: true });
    expect(screen.getByText('Hi, Guest')).toBeTruthy();
    const crew = within(screen.getByTestId('tile-Build a Crew'));
    // The default value of "My Status" is an empty string, which the tile shows as "N/A".
    expect(crew.getByText('N/A')).toBeTruthy();
    expect(screen.queryByTestId('tile-Tools')).toBeNull();
    // The name appears while the dashboard reply is still held, so the greeting doesn't depend on
    // that reply. The Tools tile does, and shows up only after the release.
    await waitUntil(() => screen.queryByText('Hi, Riley') !== null);
    await act(async () => server.current.release('dashboard'));
    await waitUntil(() => screen.queryByTestId('tile-Tools') !== null);
    expect(server.current.requests('dashboard')[0].body).toEqual({ user_id: '101' });
    expect(
      within(screen.getByTestId('tile-My Rental Yard')).getByText('Equipment Listed'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Dashboard'));
    // The lookup is limited to the dropdown because the dashboard behind it carries a Tools tile
    // of its own.
    const entries = within(screen.getByTestId('section-dropdown'));
    expect(entries.getByText('Tools')).toBeTruthy();
    fireEvent.press(entries.getByText('Tools'));
    await waitUntil(() => screen.queryAllByTestId('tool-icon-video').length > 0);
  });

  // Two ways to fail: an HTTP error, and a 200 reply whose `data` is null. The second must count
  // as a failure too, or the owner would take the default figures for real ones.
  it.each([
    ['a server error', 'http500' as const, /^Request "dashboard" answered HTTP 500/],
    [
      'a success without its figures',
      { status: 200, body: { type: 'RXSUCCESS', message: '', data: null } },
      /^Reply of "dashboard" did not parse$/,
    ],
  ])(
    'after %s keeps the default tiles, says the figures did not load, and tries again',
    async (_case, fault, logged) => {
      await signIn('101');
      server.current.setFault('dashboard', fault);
      // Two log lines are expected, one from the request layer that differs by cause and one from
      // the page that is the same for both. Rendering happens inside the callback so that the
      // lines fall within the watched span.
      await expectConsole('log', [logged, /^Dashboard not loaded: /], async () => {
        renderHome();
        await screen.findByTestId('dashboard-failed', {}, { timeout: 5000 });
      });
      expect(screen.getByText('Your dashboard figures could not be loaded.')).toBeTruthy();
      const yard = within(screen.getByTestId('tile-My Rental Yard'));
      expect(yard.getByText('Equipment Listed')).toBeTruthy();
      expect(screen.queryByTestId('tile-Tools')).toBeNull();

      server.current.setFault('dashboard', null);
      // Counted before the press, so the later check proves that one retry sends exactly one more
      // request.
      const asked = server.current.requests('dashboard').length;
      fireEvent.press(screen.getByTestId('dashboard-retry'));
      await waitUntil(() => screen.queryByTestId('tile-Tools') !== null);
      expect(server.current.requests('dashboard')).toHaveLength(asked + 1);
      expect(screen.queryByTestId('dashboard-failed')).toBeNull();
    },
  );

  it('offers a user without the franchisee role five sections and a lone "Shop"', async () => {
    await signIn('102');
    renderHome();
    // There is no new tile to wait for with this user, so the test waits for the request and then
    // pauses for the reply. Checking for the missing Tools tile sooner would pass even if the tile
    // came later.
    await waitUntil(() => server.current.requests('dashboard').length > 0);
    await settle();
    expect(screen.queryByTestId('tile-Tools')).toBeNull();
    expect(screen.getByTestId('tile-Shop')).toBeTruthy();
    fireEvent.press(screen.getByText('Dashboard'));
    const entries = within(screen.getByTestId('section-dropdown'));
    // Turns each label into found or not found, so one comparison covers the five entries offered
    // and the one withheld.
    expect(
      ['Dashboard', 'My Rental Yard', 'GPS', 'Build A Crew', 'My Services', 'Tools'].map(
        (label) => entries.queryByText(label) !== null,
      ),
    ).toEqual([true, true, true, true, true, false]);
  });

  it.each([
    [0, ['gps-offer-pane']],
    [3, ['gps-map', 'gps-backdrop']],
  ])('shows the GPS section for %p trackers', async (count, panes) => {
    // Changes the server's own user record before sign-in, so the count reaches the page the way a
    // real one would.
    const user = server.current.db.userById('101')!;
    user.total_assign = count;
    await signIn('101');
    renderHome();
    await waitUntil(() => screen.queryByText('Hi, Riley') !== null);
    fireEvent.press(screen.getByTestId('tile-GPS'));
    // One of the named panes is enough: with 3 trackers either the map or its backdrop passes.
    await waitUntil(() => panes.some((id) => screen.queryByTestId(id) !== null));
  });

  it('takes over a sale listing: the sales yard, the short hint, and the key is gone', async () => {
    await signIn('101');
    // The listing flow leaves its result under this key. It has to be stored before rendering,
    // since the page picks it up when it opens.
    await storeData('equiplist', 'sale');
    renderHome();
    await waitUntil(() => screen.queryByTestId('edit-listing-hint') !== null);
    expect(
      screen.getByText(
        'Select your item to edit the listing at any time. If you require futher assistance, use the Live Chat option.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Transport Pricing')).toBeNull();
    await waitUntil(() => pages('sales-equip-list').includes('0'));
    // The key is used up by the visit. If it stayed, the next opening of the page would jump to
    // the sales yard again.
    expect(await getData('equiplist')).toBeUndefined();
    expect(screen.getAllByText('My Sales Yard').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('X Close'));
    expect(screen.queryByTestId('edit-listing-hint')).toBeNull();
  });

  it('takes over a rental listing with the eight-line hint', async () => {
    await signIn('101');
    await storeData('equiplist', 'rent');
    renderHome();
    await waitUntil(() => screen.queryByTestId('edit-listing-hint') !== null);
    expect(screen.getByText('Select your item to edit or enhance your listing with:')).toBeTruthy();
    // Three of the eight lines are sampled here, each drawn with its bullet. The full list and its
    // order are checked in the office rules tests.
    for (const line of ['Transport Pricing', 'Rental Instructions', 'Additional Photos']) {
      expect(screen.getByText(`• ${line}`)).toBeTruthy();
    }
    await waitUntil(() => pages('get-all-equip-v3').includes('0'));
    expect(screen.getAllByText('List Equipment').length).toBeGreaterThan(0);
  });

  it('opens the rental yard on its first page only, its rows in yard order', async () => {
    await signIn('101');
    renderHome();
    await waitUntil(() => screen.queryByText('Hi, Riley') !== null);
    fireEvent.press(screen.getByTestId('tile-My Rental Yard'));
    await waitUntil(() => yardRows().length > 0);
    expect(server.current.requests('get-all-equip-v3')[0].body).toEqual({
      user_id: '101',
      page: '0',
    });
    const ids = yardRows().map((r) => String(r.id));
    // A set drops repeats, so equal sizes mean that no row id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    // Reaching the end of the grid must not ask for page '1': the list of requests is still just
    // ['0'] after the pause.
    fireEvent(screen.getByTestId('home-yard-grid'), 'onEndReached');
    await settle();
    expect(pages('get-all-equip-v3')).toEqual(['0']);

    fireEvent.press(screen.getAllByTestId('yard-tile')[0]);
    await waitUntil(() => topRoute().name === 'EquipeDetail');
    expect(topRoute().params).toMatchObject({
      MYRented: false,
      isMy: true,
      id: 0,
      fromScreen: 'My Rental Yard',
    });
  });

  it('shares the sales yard by copied link and sends contacts the rental-yard words', async () => {
    await signIn('101');
    await storeData('equiplist', 'sale');
    renderHome();
    await waitUntil(() => screen.queryByTestId('edit-listing-hint') !== null);
    fireEvent.press(screen.getByText('X Close'));
    await waitUntil(() => yardRows().length > 0);

    // The yard's link is written to the debug log as it is made.
    await expectConsole(
      'log',
      /^Share link: http:\/\/localhost:8080\/link\?.*ShareType=salesYard/,
      async () => {
        fireEvent.press(screen.getByLabelText('Copy'));
        await waitUntil(() => screen.queryByText('Link copied to clipboard! ✅') !== null);
      },
    );
    // Parses the copied text back into link data, so the check is on what a receiver of the link
    // would get, not on how the address is spelled.
    const link = readShortLink(await clipboard.getStringAsync());
    expect(link?.metadata).toMatchObject({
      userID: '101',
      ShareType: 'salesYard',
      fromScreen: 'My Sales Yard',
      isPrivate: 'true',
    });
    // The web page behind a sales yard link is the rental one. Only the metadata names the sales
    // yard.
    expect(link?.fallbackUrl).toMatch(/share-rental-yard\/rent\/101$/);

    fireEvent.press(screen.getByLabelText('Share Yard'));
    fireEvent.press(screen.getByText('Multiple Contacts'));
    await waitUntil(() => topRoute().name === 'Contacts');
    // Sent from the sales yard, yet title, words and page are those of the rental yard. The
    // comparison is exact, so an extra parameter would fail it as well.
    expect(topRoute().params).toEqual({
      title: 'Share Yard',
      message: "Click to view Riley's Rental Yard.\n",
      url: expect.stringMatching(/my_rental_yard\?101$/),
    });
  });

  it('keeps the rows and tells the failure when a yard page fails', async () => {
    await signIn('101');
    renderHome();
    await waitUntil(() => screen.queryByText('Hi, Riley') !== null);
    fireEvent.press(screen.getByTestId('tile-My Rental Yard'));
    await waitUntil(() => yardRows().length > 0);
    const shown = yardRows().length;
    // The fault is set after the first page has loaded. Leaving for another route and coming back
    // makes the yard load again, and that second request is the one that fails.
    server.current.setFault('get-all-equip-v3', 'http500');
    await act(async () => {
      getStackNavigation()!.navigate('Trailer');
    });
    await act(async () => getStackNavigation()!.goBack());
    await waitUntil(() => screen.queryByTestId('yard-failure') !== null);
    // A failed reload must leave the rows in place and must not claim that the yard is empty.
    expect(yardRows()).toHaveLength(shown);
    expect(screen.queryByText('No equipment found')).toBeNull();
  });

  it('says a yard reply without its list did not load, rather than that the yard is empty', async () => {
    await signIn('101');
    renderHome();
    await waitUntil(() => screen.queryByText('Hi, Riley') !== null);
    // The status and type say success and `total` says 4, but the list is null. The page has to
    // treat this as unreadable, because zero rows would look the same as an empty yard.
    server.current.setFault('get-all-equip-v3', {
      status: 200,
      body: { type: 'RXSUCCESS', message: '', data: null, total: 4 },
    });
    await expectConsole('log', /^Reply of "get-all-equip-v3" did not parse$/, async () => {
      fireEvent.press(screen.getByTestId('tile-My Rental Yard'));
      await waitUntil(() => screen.queryByTestId('yard-failure') !== null);
    });
    expect(screen.getByText('The server sent a reply the app could not read.')).toBeTruthy();
    expect(screen.queryByText('No equipment found')).toBeNull();
    expect(yardRows()).toHaveLength(0);
  });

  it('says there is nothing to share in an empty yard', async () => {
    // Takes the user's equipment out of the server's table before the page asks for it. Ids are
    // compared as strings, so a numeric 101 is matched too.
    server.current.db.tables.equipment = server.current.db
      .table('equipment')
      .filter((e) => String(e.user_id) !== '101');
    await signIn('101');
    await storeData('equiplist', 'sale');
    renderHome();
    await waitUntil(() => screen.queryByTestId('edit-listing-hint') !== null);
    fireEvent.press(screen.getByText('X Close'));
    await waitUntil(() => screen.queryByText('No equipment found') !== null);
    fireEvent.press(screen.getByLabelText('Share Yard'));
    // Pressing share with no rows gives the message in place of the menu, so the "Multiple
    // Contacts" choice must not appear.
    expect(screen.getByText('No Equipment to share!')).toBeTruthy();
    expect(screen.queryByText('Multiple Contacts')).toBeNull();
  });

  it('returns to the dashboard when opened again, only if first opened by "Owners"', async () => {
    await signIn('101');
    renderHome({ fromClick: false, refresh: true });
    await waitUntil(() => screen.queryByText('Hi, Riley') !== null);
    fireEvent.press(screen.getByTestId('tile-GPS'));
    expect(screen.queryByTestId('dashboard')).toBeNull();
    await act(async () => {
      // The page is already on top of the stack, so this hands new parameters to the mounted
      // screen. It is `fromClick: true` in them that should bring the dashboard back from the GPS
      // section.
      getStackNavigation()!.navigate('HomePage', { fromClick: true, refresh: true });
    });
    await waitUntil(() => screen.queryByTestId('dashboard') !== null);
  });

  it('keeps its section when opened by the listing flow', async () => {
    await signIn('101');
    renderHome();
    await waitUntil(() => screen.queryByText('Hi, Riley') !== null);
    fireEvent.press(screen.getByTestId('tile-GPS'));
    await act(async () => {
      // The counterpart of the test above: `fromClick` is false here, so the GPS section has to
      // stay even though `refresh` is true.
      getStackNavigation()!.navigate('HomePage', { fromClick: false, refresh: true });
    });
    await settle();
    expect(screen.queryByTestId('dashboard')).toBeNull();
  });

  it('opens the wizard for an incomplete profile', async () => {
    await signIn('102');
    renderHome();
    await waitUntil(() => screen.queryByText('Hi, Jordan') !== null);
    fireEvent.press(screen.getByText('List Equipment'));
    // The pause gives a wrong navigation time to happen. The page must still be on top, with the
    // approval wizard shown over it.
    await settle();
    expect(topRoute().name).toBe('HomePage');
    expect(screen.queryByText('Get approved to rent')).toBeTruthy();
  });
});
