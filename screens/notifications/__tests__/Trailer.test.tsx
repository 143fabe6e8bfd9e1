/*
 * Drives the notification screen inside a navigation stack against a mock server and checks what
 * it requests, shows and leaves behind. Most tests sign in as user 101, shape the server through
 * `seedCount` or `setFault`, render, and wait for a visible or recorded effect before asserting.
 * Native alerts are replaced by a spy, so tests press alert buttons by calling their handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { AppGlobals } from '../../../core/AppGlobals';
import { badgeStore, HIDDEN_BADGE, newBadgeHandle, registerBadge } from '../../../core/badge';
import { getData } from '../../../core/storage';
import { appBadge } from '../../../platform/appBadge';
import { notificationTray } from '../../../platform/notificationTray';
import { requestsBefore, signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { Trailer } from '../Trailer';
import { expectConsole } from '../../../test-utils/console';

const server = startMockServer();
/**
 * Polls a condition for up to 10 seconds, well beyond the library's default of one, because a load
 * passes through storage reads and several requests.
 */
const waitUntil = (holds: () => boolean) =>
  waitFor(() => expect(holds()).toBe(true), { timeout: 10000 });

/**
 * The other routes are registered so that a press can really navigate and `topRoute` can tell
 * where it led.
 */
function renderList() {
  renderScreenStack({
    name: 'Trailer',
    component: Trailer,
    otherRoutes: ['FindScreen', 'UserChat', 'OrderDetail', 'EquipeDetail'],
  });
}

/**
 * Reads the list's data, not its drawn rows: a FlatList draws only a first batch, so 15 loaded
 * rows could not be counted on screen.
 */
const listRows = () => screen.getByTestId('notifications-list').props.data as unknown[];
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

/** Gives user 101 exactly `count` notifications. */
function seedCount(count: number) {
  const table = server.current.db.table('notifications');
  const mine = table.filter((n) => String(n.receiver_id) === '101');
  const others = table.filter((n) => String(n.receiver_id) !== '101');
  // Copies user 101's seeded rows in turn: with 3 of them, the fourth new row repeats the first.
  // Ids start at 1000 and ages rise by a minute per row. A count above 0 needs at least one seeded
  // row to copy; a count of 0 copies nothing and leaves the user with an empty list.
  const rows = Array.from({ length: count }, (_, i) => ({
    ...mine[i % mine.length],
    id: 1000 + i,
    age_minutes: i,
  }));
  server.current.db.tables.notifications = [...others, ...rows];
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Records alerts without showing them; nothing happens on a button until a test calls its
  // `onPress`.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  void notificationTray.removeAll();
});
afterEach(async () => {
  // Replies still on their way land before the screen is taken down.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Restored after the wait, so an alert raised by a late reply still lands in the spy.
  alertSpy.mockRestore();
});

describe('notifications list', () => {
  // There is no `signIn` here, so the stored id is empty and the focus sequence stops at the
  // alert.
  it('asks a guest to sign in and requests nothing', async () => {
    renderList();
    await waitUntil(() => alertSpy.mock.calls.length > 0);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['', 'Oops, you must first Sign In']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Sign In']);
    expect(options).toEqual({ cancelable: false });
    expect(server.current.requests('get-notifications')).toHaveLength(0);
    expect(server.current.requests('updateNotification')).toHaveLength(0);
    // A guest's screen counts as settled, so it shows the empty text and no endless loading state.
    expect(screen.getByText('No notification found')).toBeTruthy();

    await act(async () => buttons[1].onPress());
    expect(topRoute().name).toBe('FindScreen');
  });

  it('marks the list read first, then pages 15 rows at a time and stops past the end', async () => {
    // 20 rows make a full page of 15 and a short one of 5.
    seedCount(20);
    await signIn();
    renderList();
    await waitUntil(() => listRows().length === 15);
    const log = server.current.requests().map((r) => r.endpoint);
    // A missing endpoint would give -1 and could slip through this comparison; the next two
    // expectations read the first request of each kind and so prove that both were sent.
    expect(log.indexOf('updateNotification')).toBeLessThan(log.indexOf('get-notifications'));
    expect(server.current.requests('updateNotification')[0].body).toEqual({ user_id: '101' });
    expect(server.current.requests('get-notifications')[0].body).toEqual({
      user_id: '101',
      page: 0,
    });

    const list = screen.getByTestId('notifications-list');
    await act(async () => fireEvent(list, 'endReached'));
    await waitUntil(() => listRows().length === 20);

    await act(async () => fireEvent(list, 'endReached'));
    // The short second page does not end the paging; a third request, for page 2, has to come back
    // without rows first.
    await waitUntil(() => server.current.requests('get-notifications').length === 3);
    expect(server.current.requests('get-notifications')[2].body.page).toBe(2);
    // Gives the reply to page 2 time to arrive, so rows added by mistake would show in the count.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(listRows()).toHaveLength(20);

    // Paging is over: reaching the end again asks for nothing before the pull-down that follows.
    await act(async () => fireEvent(list, 'endReached'));
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitUntil(() => server.current.requests('get-notifications').length === 4);
    // The pull-down asks for page 0 just as the first load did, so the first request is excluded
    // by identity. `first` is declared below, which works because this function is not called
    // until after that line.
    const isPullDown = (r: { endpoint: string; body: { page?: unknown } }) =>
      r.endpoint === 'get-notifications' && r.body.page === 0 && r !== first;
    const first = server.current.requests('get-notifications')[0];
    const before = requestsBefore(server.current, isPullDown, 'get-notifications');
    // Had the extra end-of-list event sent a request, a further page would stand here before the
    // pull-down.
    expect(before.map((r) => r.body.page)).toEqual([0, 1, 2]);
    // Three pages, then the pull-down's own marking, which goes out just before its page.
    expect(requestsBefore(server.current, isPullDown, 'updateNotification')).toHaveLength(4);
  });

  it('shows "No notification found" for an empty list', async () => {
    seedCount(0);
    await signIn();
    renderList();
    await screen.findByText('No notification found');
    // Still one request once the empty text is up: an empty list does not go on to ask for a
    // second page.
    expect(server.current.requests('get-notifications')).toHaveLength(1);
  });

  it('says a failed load failed, never "No notification found", and keeps the rows', async () => {
    await signIn();
    server.current.setFault('get-notifications', 'dropped');
    // The failed request writes a log line, which is expected here; rendering happens inside the
    // callback so that the line falls within the watched stretch.
    await expectConsole(
      'log',
      /^Request "get-notifications" failed: TypeError: fetch failed/,
      () => {
        renderList();
        return screen.findByTestId('notifications-failed');
      },
    );
    expect(screen.queryByText('No notification found')).toBeNull();

    server.current.setFault('get-notifications', null);
    // The notice's button takes the same path as a pull-down, and a successful answer must remove
    // the notice.
    fireEvent.press(screen.getByTestId('notifications-refresh'));
    await waitUntil(() => listRows().length > 0);
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
    const shown = listRows().length;

    // A pull-down that fails keeps the rows and says so above them.
    server.current.setFault('get-notifications', 'http500');
    const pullDown = screen.getByTestId('notifications-list').props.refreshControl.props;
    await act(async () => pullDown.onRefresh());
    await screen.findByTestId('notifications-failed');
    // The count from before the failure must be unchanged, which shows that a failed reload does
    // not empty the list first.
    expect(listRows()).toHaveLength(shown);
  });

  it('clears the badge, the icon count and the tray once the server has marked them read', async () => {
    await signIn();
    // All counters start at values other than their cleared state, so the expectations below can
    // pass only if something reset them.
    AppGlobals.No = '9+';
    registerBadge(newBadgeHandle());
    await appBadge.set(12);
    notificationTray.deliver({ id: 'n1', title: 'Dozerly', body: 'New request' });
    renderList();
    // The in-app count turning "0" is the sign that marking has gone through; icon, tray and badge
    // are checked after it.
    await waitUntil(() => AppGlobals.No === '0');
    expect(await appBadge.get()).toBe(0);
    expect(notificationTray.delivered()).toHaveLength(0);
    expect(badgeStore.get()).toEqual(HIDDEN_BADGE);
    // The badge is hidden because there is nothing to count, while the screen is still in front
    // and keeps `shouldVis` set.
    expect(AppGlobals.shouldVis).toBe(true);
  });

  it('leaves the counts alone when marking fails, and keeps the rows it has', async () => {
    await signIn();
    AppGlobals.No = '4';
    server.current.setFault('updateNotification', 'http500');
    server.current.setFault('get-notifications', 'html');
    renderList();
    // The page is requested even though marking failed, so the one does not depend on the other.
    await waitUntil(() => server.current.requests('get-notifications').length === 1);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(AppGlobals.No).toBe('4');
    expect(listRows()).toHaveLength(0);
    // With both requests failed the loading overlay must be gone, or the screen would stay
    // covered.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('an expired session ends through the session-expiry step', async () => {
    await signIn('101', { inMemory: true });
    server.current.setFault('updateNotification', 'sessionExpired');
    renderList();
    await waitUntil(() => alertSpy.mock.calls.some((c) => c[0] === 'Session Expired'));
    // Looked up by title, since the spy may hold other alerts as well.
    const [, , buttons] = alertSpy.mock.calls.find((c) => c[0] === 'Session Expired')!;
    await act(async () => buttons[0].onPress());
    await waitUntil(() => topRoute().name === 'FindScreen');
    // Ending the session clears the id in memory and both stored values, and sends one
    // `save-device` request that empties the user's device token.
    expect(AppGlobals.USER_ID).toBeNull();
    expect(await getData('user_id')).toBe('');
    expect(await getData('authToken')).toBe('');
    expect(server.current.requests('save-device').map((r) => r.body)).toEqual([
      { user_id: '101', device_token: '' },
    ]);
  });

  it('stops the bell timer at mount and leaves none behind', async () => {
    await signIn();
    const shake = jest.fn();
    AppGlobals.intervalId = setInterval(shake, 10_000) as unknown as typeof AppGlobals.intervalId;
    renderList();
    // Checked without waiting: the mount effect has already run when `renderList` returns.
    expect(AppGlobals.intervalId).toBeNull();
    await waitUntil(() => listRows().length > 0);
    // A second timer, started while the list is open, shows that unmounting stops the bell as well
    // as mounting.
    AppGlobals.intervalId = setInterval(shake, 10_000) as unknown as typeof AppGlobals.intervalId;
    screen.unmount();
    expect(AppGlobals.intervalId).toBeNull();
  });

  it('opens the chat from a chat row and the equipment from its picture', async () => {
    await signIn();
    AppGlobals.USER_ID = '101';
    renderList();
    await screen.findByText('Is the excavator free next week? I need it for a trench job.');
    expect(screen.getAllByText('Received from Jordan').length).toBeGreaterThan(0);

    await act(async () =>
      fireEvent.press(
        screen.getByText('Is the excavator free next week? I need it for a trench job.'),
      ),
    );
    // `user_id` is the signed-in user, while `data` describes the other side of the chat, user
    // 102.
    expect(topRoute()).toMatchObject({
      name: 'UserChat',
      params: { user_id: '101', data: { id: '74', user_id: '102', name: 'Jordan' } },
    });
    // Back to the list, so that the picture press starts from there and not from the chat.
    await act(async () => getStackNavigation()!.goBack());

    await act(async () => fireEvent.press(screen.getAllByLabelText('Open equipment')[0]));
    expect(topRoute()).toMatchObject({
      name: 'EquipeDetail',
      params: { isMy: true, MYRented: false, fromScreen: 'My Rental Yard' },
    });
  });

  it('reads the request texts from the seeded rows', async () => {
    await signIn();
    renderList();
    // Waits for the first text only; the other two are read at once because they arrive with the
    // same page.
    await screen.findByText('You have received a rental request for Caterpillar from Jordan.');
    expect(screen.getByText('Your rental request has been submitted for approval.')).toBeTruthy();
    expect(screen.getByText('Security refunded')).toBeTruthy();
  });
});
