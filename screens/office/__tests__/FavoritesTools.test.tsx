/*
 * Runs the saved equipment grid and the tool links screen against a mock server, inside a real
 * navigation stack. A test seeds the server's tables or sets a fault, signs in, renders, and then
 * fires list events by hand. Results are read from the list's data prop, the requests the server
 * recorded, the top route and the spied alert. Seeds and faults that concern the first load must
 * be in place before the render, because rendering sends the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { Favorites } from '../Favorites';
import { Tools } from '../ZorvProTools';
import { expectConsole } from '../../../test-utils/console';

const server = startMockServer();
/**
 * The expectation throws while the condition is false, which is what makes waitFor try again until
 * the timeout.
 */
const waitUntil = (holds: () => boolean, timeout = 5000) =>
  waitFor(() => expect(holds()).toBe(true), { timeout });
/**
 * Waits 100 ms of real time inside act, so late replies and state updates land. Tests use it
 * before asserting that something did not happen, where there is nothing to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
/**
 * Needs a rendered stack: the navigation is asserted to be non-null.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

/** User 101 likes the first `count` pieces of equipment. */
function seedLikes(count: number) {
  // A count above the table's length simply seeds fewer likes. Like ids start at 1, so they differ
  // from the positions.
  const items = server.current.db.table('equipment').slice(0, count);
  server.current.db.tables.likes = items.map((e, i) => ({
    id: i + 1,
    user_id: 101,
    equip_id: e.id,
  }));
}

let alertSpy: jest.SpyInstance;
// Replaced by a silent mock for each test, so its calls can be read by index from 0.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Settles before the spy is removed, so an alert raised by a late reply still reaches the mock.
  await settle();
  alertSpy.mockRestore();
});

describe('saved equipment', () => {
  // Counts the data given to the list, not the tiles drawn, as the list renders only some of its
  // rows at first.
  const rows = () => screen.getByTestId('favorites-grid').props.data as unknown[];
  const pages = () =>
    server.current.requests('get-all-liked-equip-v2').map((r) => (r.body as { page: string }).page);

  it('pages 25 likes by ten and opens a tile as liked', async () => {
    seedLikes(25);
    await signIn('101');
    renderScreenStack({ name: 'Favorites', component: Favorites, otherRoutes: ['EquipeDetail'] });
    await waitUntil(() => rows().length === 10);
    expect(server.current.requests('get-all-liked-equip-v2')[0].body).toEqual({
      user_id: '101',
      page: '0',
    });
    // Page 0 gave ten rows; page 1 brings the total to 20 and page 2 adds the last five.
    for (const expected of [20, 25]) {
      fireEvent(screen.getByTestId('favorites-grid'), 'onEndReached');
      await waitUntil(() => rows().length === expected);
    }
    // Two more arrivals at the end cause just one more request. Page 3 is asked for although page
    // 2 was short, and page 4 never is, so here the short page alone does not end the paging.
    fireEvent(screen.getByTestId('favorites-grid'), 'onEndReached');
    await settle();
    fireEvent(screen.getByTestId('favorites-grid'), 'onEndReached');
    await settle();
    expect(pages()).toEqual(['0', '1', '2', '3']);
    // Compares only the tiles currently drawn: as many liked marks as tiles.
    expect(screen.getAllByTestId('tile-liked')).toHaveLength(
      screen.getAllByTestId('yard-tile').length,
    );
    expect(screen.queryByTestId('tile-captions')).toBeNull();

    fireEvent.press(screen.getAllByTestId('yard-tile')[0]);
    await waitUntil(() => topRoute().name === 'EquipeDetail');
    // The id param is the tile's position, not the equipment's id: 0 for this first tile, and 1
    // for the second row in a later test.
    expect(topRoute().params).toMatchObject({
      data: { like_status: '1' },
      id: 0,
      MYRented: false,
      isMy: false,
      fromScreen: 'My Thumbs Up',
    });
  });

  it('never pages fewer than ten rows, and says when nothing is saved', async () => {
    seedLikes(4);
    await signIn('101');
    renderScreenStack({ name: 'Favorites', component: Favorites });
    await waitUntil(() => rows().length === 4);
    // Four rows are less than one page, so reaching the end must send nothing after page 0.
    fireEvent(screen.getByTestId('favorites-grid'), 'onEndReached');
    await settle();
    expect(pages()).toEqual(['0']);

    server.current.db.tables.likes = [];
    // There is no pull gesture to fire here, so the handler is taken from the refresh control and
    // called inside act.
    await act(async () =>
      screen.getByTestId('favorites-grid').props.refreshControl.props.onRefresh(),
    );
    await waitUntil(() => screen.queryByText('No equipment found') !== null);
  });

  it('says a success without its list did not load, rather than that nothing is saved', async () => {
    seedLikes(3);
    await signIn('101');
    // The reply claims success and a total of 3 but carries no list, so it must show as a failure
    // and not as an empty grid.
    server.current.setFault('get-all-liked-equip-v2', {
      status: 200,
      body: { type: 'RXSUCCESS', message: '', data: null, total: 3 },
    });
    // The render happens inside the callback because the log line comes from the first reply.
    await expectConsole('log', /^Reply of "get-all-liked-equip-v2" did not parse$/, async () => {
      renderScreenStack({ name: 'Favorites', component: Favorites });
      await screen.findByTestId('yard-failure', {}, { timeout: 5000 });
    });
    expect(screen.getByText('The server sent a reply the app could not read.')).toBeTruthy();
    expect(screen.queryByText('No equipment found')).toBeNull();
  });

  it('shows a row without an id, keyed by its position, and one without an owner', async () => {
    server.current.setFault('get-all-liked-equip-v2', {
      status: 200,
      body: {
        type: 'RXSUCCESS',
        message: 'Success',
        total: 3,
        data: [
          { id: 7, make: 'Liked Dozer', price_day: '100' },
          { user_id: 102, make: 'Liked Loader', price_day: '200' },
          { make: 'Liked Grader', price_day: '300' },
        ],
      },
    });
    await signIn('101');
    renderScreenStack({ name: 'Favorites', component: Favorites, otherRoutes: ['EquipeDetail'] });
    await waitUntil(() => rows().length === 3);
    for (const make of ['Liked Dozer', 'Liked Loader', 'Liked Grader']) {
      expect(screen.getByText(make)).toBeTruthy();
    }
    // The grid's rows of two tiles are keyed by their tiles' keys.
    const key = screen.getByTestId('favorites-grid').props.keyExtractor;
    // With two columns the list hands its key function a whole grid row and joins the tiles' keys
    // with a colon. The first tile has id 7 and the second, without an id, falls back to its
    // position, giving '7:#1'. The third tile opens grid row 1 at position 2, giving '#2'.
    const [a, b, c] = rows();
    expect([key([a, b], 0), key([c], 1)]).toEqual(['7:#1', '#2']);

    fireEvent.press(screen.getByLabelText('Liked Loader'));
    await waitUntil(() => topRoute().name === 'EquipeDetail');
    expect(topRoute().params).toMatchObject({
      data: { make: 'Liked Loader', like_status: '1' },
      id: 1,
      fromScreen: 'My Thumbs Up',
    });
  });

  it('loads the list when the profile fails, and asks nothing of a guest', async () => {
    seedLikes(3);
    await signIn('101');
    // Only the profile request fails; the likes request is left to answer normally, so the three
    // rows must still come.
    server.current.setFault('fetchUserProfile', 'http500');
    const logged = [
      /^Request "fetchUserProfile" answered HTTP 500: Internal Server Error$/,
      /^Profile not loaded: Something went wrong! Please try again\.$/,
    ];
    await expectConsole('log', logged, async () => {
      renderScreenStack({ name: 'Favorites', component: Favorites });
      await waitUntil(() => rows().length === 3);
    });
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('tool links', () => {
  const links = () => screen.getByTestId('tool-links').props.data as unknown[];
  // Pages are sent as numbers here, whereas the likes request sends them as text.
  const toolPages = () =>
    server.current
      .requests('franchisees-zorv-pro-tools')
      .map((r) => (r.body as { page: number }).page);

  it('pages the links by ten as numbers and ends after a short page', async () => {
    await signIn('101');
    renderScreenStack({ name: 'Tools', component: Tools });
    await waitUntil(() => links().length === 10);
    expect(server.current.requests('franchisees-zorv-pro-tools')[0].body).toEqual({
      user_id: '101',
      page: 0,
      per_page: 10,
    });
    expect(screen.getAllByTestId('tool-icon-video').length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('tool-links'), 'onEndReached');
    await waitUntil(() => links().length === 15);
    // Page 1 held five links, under the ten of a full page, so this arrival at the end must add no
    // request.
    fireEvent(screen.getByTestId('tool-links'), 'onEndReached');
    await settle();
    expect(toolPages()).toEqual([0, 1]);
  });

  it('opens web links only', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform claims it can open everything, so only the address check can be what refuses
    // the tel: link.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const tools = server.current.db.table('pro_tools');
    // Changed before the render, so the first card carries the phone link and the second keeps its
    // web link.
    tools[0].link = 'tel:+18005550100';
    await signIn('101');
    renderScreenStack({ name: 'Tools', component: Tools });
    await waitUntil(() => links().length === 10);
    const cards = screen.getAllByRole('link');
    await expectConsole('log', /^Can't open URL: tel:\+18005550100$/, async () => {
      fireEvent.press(cards[0]);
      fireEvent.press(cards[1]);
      await settle();
    });
    expect(open.mock.calls).toEqual([[tools[1].link]]);
    open.mockRestore();
  });

  it('tells a failed page once and keeps the links, leaves an expired one to the session dialog, and starts again from page 0 on a pull', async () => {
    await signIn('101');
    renderScreenStack({ name: 'Tools', component: Tools });
    await waitUntil(() => links().length === 10);
    const list = () => screen.getByTestId('tool-links');

    server.current.setFault('franchisees-zorv-pro-tools', {
      status: 200,
      body: { type: 'RXERROR', message: 'No tools today.' },
    });
    fireEvent(list(), 'onEndReached');
    await waitUntil(() => alertSpy.mock.calls.length > 0);
    await settle();
    // Checked after settling, so a repeated alert for the same failure would show up as a second
    // entry.
    expect(alertSpy.mock.calls.map((c) => [c[0], c[1]])).toEqual([['', 'No tools today.']]);
    expect(links()).toHaveLength(10);

    server.current.setFault('franchisees-zorv-pro-tools', 'sessionExpired');
    fireEvent(list(), 'onEndReached');
    await waitUntil(() => alertSpy.mock.calls.length > 1);
    await settle();
    // Exactly one further alert: the tools hook stays silent for an expired session, so a second
    // entry would mean that both had spoken.
    expect(alertSpy.mock.calls.slice(1).map((c) => c[0])).toEqual(['Session Expired']);

    server.current.setFault('franchisees-zorv-pro-tools', null);
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The ten links are already on show before the pull, so their count alone would pass at once;
    // the fourth request has to be awaited too.
    await waitUntil(() => toolPages().length === 4 && links().length === 10);
    // In order: the first load, page 1 refused, page 1 tried again and expired, then page 0 from
    // the pull.
    expect(toolPages()).toEqual([0, 1, 1, 0]);
  });

  it('shows that nothing has been added for a user without links', async () => {
    await signIn('102');
    renderScreenStack({ name: 'Tools', component: Tools });
    await waitUntil(() => screen.queryByText('No data has been added yet.') !== null);
    fireEvent(screen.getByTestId('tool-links'), 'onEndReached');
    await settle();
    // The empty first page is itself a short page, so it ends the paging.
    expect(toolPages()).toEqual([0]);
  });
});
