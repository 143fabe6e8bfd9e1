/*
 * Drives the real FindScreen3 inside a navigation stack against a mock server, and checks what the
 * user sees together with what was requested. Each test opens the screen through renderYard and
 * waits on the grid's data or the request log; those with something to press then do so and read
 * the results. The request log is the main witness: its length shows whether an action caused a
 * fetch, and its bodies show with which page, category or search. Requests, clipboard text and
 * Alert calls are observed from outside the screen, so pending work has to settle before a test
 * claims that nothing happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { AppGlobals } from '../../../core/AppGlobals';
import { storeData } from '../../../core/storage';
import { readShortLink } from '../../../platform/deepLinks';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { FindScreen3 } from '../FindScreen3';
import { expectConsole } from '../../../test-utils/console';

// The mock keeps the copied text in a closure, so a test can read back what the screen wrote. The
// variable lives inside the factory because jest hoists jest.mock above the file's other
// statements.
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

const server = startMockServer();
/**
 * Polls for up to 3 seconds until the condition holds. It is the way to wait for something that
 * must happen; for something that must not happen, use settle.
 */
const waitUntil = (holds: () => boolean) =>
  waitFor(() => expect(holds()).toBe(true), { timeout: 3000 });
/**
 * Lets 80 ms of real time pass inside act, so that answers and state updates still on their way
 * land before a test asserts that nothing more came.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));

/**
 * The caller's params are spread last, so they can override data and data2. The other routes are
 * registered so that navigating to a detail or to the contacts has somewhere to go.
 */
function renderYard(params: Record<string, unknown>) {
  renderScreenStack({
    name: 'FindScreen3',
    component: FindScreen3,
    initialParams: { data: '1', data2: '2', ...params },
    otherRoutes: ['EquipeDetail3', 'Contacts'],
  });
}

const yardRequests = () => server.current.requests('list-equip-v3');
/**
 * Reads the list's data prop and not the drawn tiles, so rows the list has not rendered yet are
 * counted too.
 */
const tiles = () => screen.getByTestId('yard-grid').props.data as Record<string, unknown>[];
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

/** Owner 101 with `count` items for rent, nothing else in the table. */
function seedYard(count: number) {
  // The sample is taken before the table is replaced, so each made-up item keeps all the fields of
  // a seeded one and only the listed ones differ. The table must not be empty at this point.
  const sample = server.current.db.table('equipment')[0];
  server.current.db.tables.equipment = Array.from({ length: count }, (_, i) => ({
    ...sample,
    id: 500 + i,
    user_id: '101',
    equip_list_type: 'rent',
    make: `Machine ${i}`,
  }));
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Settling comes before the restore, so that an alert raised by late work still meets the mock
  // and not the real Alert.
  await settle();
  alertSpy.mockRestore();
});

describe('owner yard', () => {
  it('pages a yard of 25 as 10, 10 and 5, then asks once more and stops', async () => {
    seedYard(25);
    renderYard({ user_ID: 101 });
    await waitUntil(() => tiles().length === 10);
    expect(yardRequests()[0].body).toEqual({
      user_id: 101,
      share_user_id: 101,
      search: '',
      category: '',
      page: 0,
      equip_list_type: 'rent',
      is_private: false,
    });
    const grid = screen.getByTestId('yard-grid');
    // Each endReached adds one page: 10 + 10 = 20, then 20 + 5 = 25. Waiting for the new length
    // before the next event keeps one request from overlapping another.
    for (const expected of [20, 25]) {
      await act(async () => fireEvent(grid, 'endReached'));
      await waitUntil(() => tiles().length === expected);
    }
    // The short page of 5 does not end the paging. One more request, for page 3, goes out and
    // finds nothing, and that empty answer is what stops it.
    await act(async () => fireEvent(grid, 'endReached'));
    await waitUntil(() => yardRequests().length === 4);
    // The empty answer has to be handled before the next endReached, otherwise a request still
    // running could be the reason nothing is sent.
    await settle();
    await act(async () => fireEvent(grid, 'endReached'));
    await settle();
    expect(yardRequests().map((r) => r.body.page)).toEqual([0, 1, 2, 3]);
    expect(tiles()).toHaveLength(25);
    expect(screen.getByTestId('yard-heading').props.children).toBe("Riley's Rental yard");
  });

  it.each([
    ['signed in', '102', '102'],
    ['a guest', undefined, ''],
  ])('leaves the running app on the viewer, never the owner, for %s', async (_n, id, after) => {
    // For the guest nothing is stored, so the viewer's id is expected to become an empty string.
    if (id) {
      await storeData('user_id', id);
      await storeData('authToken', `seed-token-${id}`);
    }
    // A value that is neither the viewer nor the owner shows that the screen really writes the
    // global: 'stale' must turn into '102' or ''.
    AppGlobals.USER_ID = 'stale';
    renderYard({ user_ID: 101, isPrivate: true, fromScreen: 'My Sales Yard' });
    await waitUntil(() => yardRequests().length === 1);
    expect(AppGlobals.USER_ID).toBe(after);
    expect(yardRequests()[0].body).toMatchObject({ equip_list_type: 'sale', is_private: true });
  });

  it('an empty yard says so and refuses to be shared', async () => {
    seedYard(0);
    renderYard({ user_ID: 101 });
    await screen.findByText('No data found');
    fireEvent.press(screen.getByLabelText('Copy yard link'));
    expect(screen.getByText('No Equipment to share!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share Yard'));
    expect(alertSpy).toHaveBeenCalledWith(
      'No Equipments to share',
      undefined,
      undefined,
      undefined,
    );
    // The alert replaces the option sheet; with no items the sheet must not open behind it.
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
  });

  it('copies a link that opens this sales yard', async () => {
    renderYard({ user_ID: 101, fromScreen: 'My Sales Yard' });
    await waitUntil(() => tiles().length > 0);
    await act(async () => fireEvent.press(screen.getByLabelText('Copy yard link')));
    await screen.findByText('Link copied to clipboard! ✅');
    // The copied text is read back through the app's own link reader, so the test checks what
    // opening the link would yield and not how it is spelled.
    const link = readShortLink(await clipboard.getStringAsync());
    expect(link?.metadata).toEqual({
      userID: '101',
      ShareType: 'salesYard',
      fromScreen: 'My Sales Yard',
    });
    expect(link?.fallbackUrl).toBe(`${AppGlobals.REDIRECTIONLINKS}share-rental-yard/rent/101`);
  });

  it('offers the QR code, the contacts and the share sheet', async () => {
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderYard({ user_ID: 101, fromScreen: 'My Sales Yard' });
    await waitUntil(() => tiles().length > 0);

    fireEvent.press(screen.getByLabelText('Share Yard'));
    expect(screen.getByText('Select option')).toBeTruthy();
    // The sheet's outcome goes to the debug log.
    await expectConsole('log', /^Yard share: shared$/, async () => {
      await act(async () =>
        fireEvent.press(screen.getByLabelText('Single Contact / Social Media')),
      );
      await waitUntil(() => shareSpy.mock.calls.length === 1);
      // An empty act flushes the promise the share call returned, so the outcome is logged while
      // expectConsole is still listening.
      await act(async () => undefined);
    });
    const shared = shareSpy.mock.calls[0][0] as { message: string };
    expect(shared.message.startsWith("Click to view Riley's Sales Yard.\n")).toBe(true);
    // The message is a sentence, a line break and then the link, so the second piece of the split
    // is the link to read.
    expect(readShortLink(shared.message.split('\n')[1].trim())?.metadata.ShareType).toBe(
      'salesYard',
    );

    fireEvent.press(screen.getByLabelText('Share Yard'));
    await act(async () => fireEvent.press(screen.getByLabelText('QR Code')));
    await screen.findByText('Scan this code to instantly view the yard.');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() =>
      expect(screen.queryByText('Scan this code to instantly view the yard.')).toBeNull(),
    );

    fireEvent.press(screen.getByLabelText('Share Yard'));
    await act(async () => fireEvent.press(screen.getByLabelText('Multiple Contacts')));
    expect(topRoute()).toMatchObject({
      name: 'Contacts',
      params: {
        title: 'Share Yard',
        message: "Click to view Riley's Rental Yard.\n",
        url: expect.stringMatching(/my_rental_yard\?101$/),
      },
    });
    // Back from the contacts the yard starts over on all categories.
    const before = yardRequests().length;
    // The request count was taken before going back, so the entry at that index is exactly the
    // reload that the return causes.
    await act(async () => getStackNavigation()!.goBack());
    await waitUntil(() => yardRequests().length === before + 1);
    expect(yardRequests()[before].body).toMatchObject({ page: 0, category: '', search: '' });
    shareSpy.mockRestore();
  });

  it('cancelling the share options shares nothing', async () => {
    const shareSpy = jest.spyOn(Share, 'share');
    renderYard({ user_ID: 101 });
    await waitUntil(() => tiles().length > 0);
    fireEvent.press(screen.getByLabelText('Share Yard'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    expect(shareSpy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('yard-qr-modal')).toBeNull();
    shareSpy.mockRestore();
  });

  it('searches by keyword and clears back to everything', async () => {
    renderYard({ user_ID: 101 });
    await waitUntil(() => tiles().length > 0);
    // Pressing Search with an empty field must not fetch: after settling, the opening request is
    // still the only one.
    fireEvent.press(screen.getByLabelText('Search'));
    await settle();
    expect(yardRequests()).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('grid-search-field'), 'Bobcat');
    await act(async () => fireEvent.press(screen.getByLabelText('Search')));
    await waitUntil(() => yardRequests().length === 2);
    expect(yardRequests()[1].body).toMatchObject({ search: 'Bobcat', page: 0 });
    await waitUntil(() => tiles().every((t) => String(t.make).includes('Bobcat')));

    await act(async () => fireEvent.press(screen.getByLabelText('Clear')));
    await waitUntil(() => yardRequests().length === 3);
    expect(yardRequests()[2].body).toMatchObject({ search: '', category: '', page: 0 });
    // The button that read Clear offers Search again once the keyword is gone.
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  it('filters by a category from the menu', async () => {
    renderYard({ user_ID: 101 });
    await waitUntil(() => tiles().length > 0);
    fireEvent.press(screen.getByLabelText('Categories'));
    await act(async () => fireEvent.press(screen.getByText('Dozers')));
    await waitUntil(() => yardRequests().length === 2);
    expect(yardRequests()[1].body).toMatchObject({ category: 'Dozers', page: 0 });
    expect(screen.queryByTestId('grid-categories')).toBeNull();
    // The length check is needed because every is true for an empty list, which would pass while
    // the grid is still being refilled.
    await waitUntil(() => tiles().length > 0 && tiles().every((t) => t.category === 'Dozers'));
  });

  it('drops a late page of the query a category pick replaced', async () => {
    // Only the opening request is slowed by 400 ms. The fault is lifted once that request is
    // logged, so the Dozers request overtakes it.
    server.current.setFault('list-equip-v3', { delayMs: 400 });
    renderYard({ user_ID: 101 });
    await waitUntil(() => yardRequests().length === 1);
    server.current.setFault('list-equip-v3', null);
    fireEvent.press(screen.getByLabelText('Categories'));
    await act(async () => fireEvent.press(screen.getByText('Dozers')));
    await waitUntil(() => yardRequests().length === 2);
    await waitUntil(() => tiles().length > 0);
    // Waiting 500 ms outlasts the 400 ms delay, so the old answer has arrived by now and would
    // show if it were not dropped.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(tiles().length).toBeGreaterThan(0);
    expect(tiles().every((t) => t.category === 'Dozers')).toBe(true);
    // The next page asked for is Dozers page 1, which shows that the late answer did not disturb
    // the page count either.
    await act(async () => fireEvent(screen.getByTestId('yard-grid'), 'endReached'));
    await settle();
    expect(yardRequests().map((r) => [r.body.category, r.body.page])).toEqual([
      ['', 0],
      ['Dozers', 0],
      ['Dozers', 1],
    ]);
  });

  it("keeps the grid when the user comes back from an item's detail, with that tile updated", async () => {
    renderYard({ user_ID: 101 });
    await waitUntil(() => tiles().length > 0);
    await act(async () => fireEvent.press(screen.getAllByTestId('yard-tile')[1]));
    const detail = topRoute();
    expect(detail).toMatchObject({
      name: 'EquipeDetail3',
      params: { MYRented: false, isMy: false, id: 1, from: 'tab', fromScreen: 'My Rental Yard' },
    });
    const params = detail.params as { data: Record<string, unknown>; onBack: Function };
    // Does what the detail screen would do: hand the changed record back with its grid index, then
    // leave. Tile 1 takes the new make, and the request log stays at one because this return,
    // unlike the one from the contacts, does not reload.
    await act(async () => {
      params.onBack({ ...params.data, make: 'Edited' }, 1);
      getStackNavigation()!.goBack();
    });
    await settle();
    expect(yardRequests()).toHaveLength(1);
    expect(tiles()[1].make).toBe('Edited');
  });
});
