/*
 * Runs the drawer menu inside real drawer and stack navigators, with placeholder screens and a
 * mock server in place of the app's own. `renderDrawer` mounts the tree, and the stack registers
 * itself on focus so that the menu can navigate it. Tests set the user before rendering, press
 * entries by their accessibility label, then compare the stack's routes, storage, `AppGlobals` and
 * the requests the server received. Because navigation and storage finish later than the press,
 * the checks go through `settle`, `waitUntil` or `until`.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import {
  getStackNavigation,
  navigateTo,
  setStackNavigation,
  type AppNavigation,
} from '../../../core/navigation/nav';
import { AppGlobals } from '../../../core/AppGlobals';
import { badgeStore, HIDDEN_BADGE, newBadgeHandle, registerBadge } from '../../../core/badge';
import { getData, storeData } from '../../../core/storage';
import { analytics } from '../../../platform/analytics';
import { notificationTray } from '../../../platform/notificationTray';
import { supportMessenger } from '../../../platform/supportMessenger';
import { startMockServer, until } from '../../../test-utils/mockServer';
import { DrawerMenu, LOGOUT_LINK_QUIET_MS } from '../DrawerMenu';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { expectConsole } from '../../../test-utils/console';

const server = startMockServer();
/**
 * `waitFor` retries for as long as its callback throws, so the condition is wrapped in an
 * expectation; it fails after 3000 ms.
 */
const waitUntil = (holds: () => boolean) =>
  waitFor(() => expect(holds()).toBe(true), { timeout: 3000 });
/**
 * Gives pending work 50 ms of real time inside `act`, so that state updates arriving in that span
 * are applied before the next check. It suits cases where there is no particular change to wait
 * for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
/**
 * The first name is the stack's initial screen. The others are targets of the menu, apart from
 * Trailer, which tests push to have something above the find screen.
 */
const STACK_ROUTES = [
  'FindScreen',
  'Trailer',
  'Login',
  'HowWorksPage',
  'List',
  'UserProfile',
  'ContactUs',
  'WebView',
  'Contacts',
  'MainPage',
  'GpsPage',
  'ServiceDirectory',
];

function StackScreens() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => ({
        // The menu reaches the stack through `getStackNavigation`, not through its props. Without
        // this registration `open` would return early and no press would move anything.
        focus: () => setStackNavigation(navigation as AppNavigation),
      })}
    >
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Returns once the find screen is shown, so the helpers below can count on a registered stack. Set
 * the user id before calling it, as the menu reads the id while rendering.
 */
async function renderDrawer() {
  render(
    <NavigationContainer>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenOptions={{ headerShown: false, drawerPosition: 'right' }}
      >
        <Drawer.Screen name="Home" component={StackScreens} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('placeholder-FindScreen');
}

const stackNames = () =>
  getStackNavigation()!
    .getState()
    .routes.map((r) => r.name);
/**
 * Takes the focused route by the state's index instead of assuming that the last one is focused.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
/**
 * The pattern matches the guest menu and the signed-in one, so the same helper works before and
 * after a logout.
 */
const menuEntries = () =>
  within(screen.getByTestId(/drawer-(guest|signed-in)-menu/))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

/**
 * Fills both places where the app looks for a user: storage, which `logout` reads for its request,
 * and `AppGlobals`, which decides the menu. Tests that only need the signed-in entries set
 * `USER_ID` alone.
 */
async function signIn(id = '101') {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
  await storeData('is_profile_completed', '1');
  AppGlobals.USER_ID = id;
}

let alertSpy: jest.SpyInstance;
// `Alert.alert` is replaced so that a refused logout can be read from its calls, and the
// messenger's log is emptied so that events of an earlier test do not count.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  supportMessenger.clearEvents();
});
// Late work gets its time first, while an alert it raises would still reach the mock.
afterEach(async () => {
  await settle();
  alertSpy.mockRestore();
});

describe('drawer menus', () => {
  it('a guest gets four entries, a signed-in user eight, and both the more services', async () => {
    await renderDrawer();
    expect(menuEntries()).toEqual([
      'Login or Signup',
      'How It Works',
      'Share App',
      'Contact Us / Report Bug',
    ]);
    const services = within(screen.getByTestId('drawer-more-services'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(services).toEqual([
      'Equipment Lending',
      'GPS Services',
      'Services Directory',
      'Tumblecast',
    ]);
    screen.unmount();

    // A number here and the string '101' in other tests: the signed-in check has to accept both
    // forms.
    AppGlobals.USER_ID = 101;
    await renderDrawer();
    expect(menuEntries()).toEqual([
      'Home',
      'How It Works',
      'List Equipment',
      'Share App',
      'Profile & Settings',
      'Contact Us / Report Bug',
      'Legal',
      'Logout',
    ]);
    expect(screen.getByTestId('drawer-more-services')).toBeTruthy();
  });

  // Each row holds the pressed label, the expected route and its params. Two of the entries,
  // 'Legal' and 'Profile & Settings', exist in the signed-in menu alone, which is why the test
  // signs a user in.
  it.each([
    ['How It Works', 'HowWorksPage', undefined],
    ['Legal', 'WebView', { link: 'get' }],
    ['Profile & Settings', 'UserProfile', undefined],
    ['Contact Us / Report Bug', 'ContactUs', undefined],
    ['Equipment Lending', 'MainPage', undefined],
    ['GPS Services', 'GpsPage', undefined],
    ['Services Directory', 'ServiceDirectory', undefined],
  ])('"%s" opens %s', async (entry, route, params) => {
    AppGlobals.USER_ID = '101';
    await renderDrawer();
    await act(async () => fireEvent.press(screen.getByLabelText(entry)));
    // The stack's move to the new screen.
    await settle();
    expect(topRoute()).toMatchObject({ name: route, params });
  });

  it('"Tumblecast" is counted and leaves the app alone where the build names no address', async () => {
    analytics.clear();
    await renderDrawer();
    // The press happens inside the console check, which expects this one message; the event must
    // be recorded although no address is opened.
    await expectConsole('log', /^The Tumblecast address is not set for this build\.$/, () =>
      act(async () => fireEvent.press(screen.getByLabelText('Tumblecast'))),
    );
    expect(analytics.events().map((e) => e.name)).toEqual(['tumblecast']);
    expect(stackNames()).toEqual(['FindScreen']);
  });

  it('"Home" leaves a single find screen', async () => {
    AppGlobals.USER_ID = '101';
    await renderDrawer();
    // Makes the stack two screens deep, since with the find screen alone the last check would pass
    // even if the entry did nothing.
    await act(async () => navigateTo(getStackNavigation()!, 'Trailer'));
    await act(async () => fireEvent.press(screen.getByLabelText('Home')));
    expect(stackNames()).toEqual(['FindScreen']);
  });
});

describe('sharing the app', () => {
  it('"Multiple Contacts" hands the contacts screen a title with its leading blank', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByLabelText('Share App'));
    expect(screen.getByText('Select option')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Multiple Contacts')));
    const { params } = topRoute() as { params: { title: string; message: string; url: string } };
    // The title is joined directly to "to", as in a confirmation question; without its leading
    // blank the result would read "toShare App?".
    expect(`Are you sure you want to${params.title}?`).toBe('Are you sure you want to Share App?');
    expect(params.message).toBe(
      'Check out this awesome app where you can rent or list heavy equipment! Click the link below:\n',
    );
    // Only the ending is fixed here, because the site in front of it is supplied by
    // `publicWebSite()`.
    expect(params.url).toMatch(/\/download$/);
  });

  it('"Single Contact / Social Media" shares the message with the download page', async () => {
    // The stubbed share sheet answers `sharedAction`, which `shareText` turns into the `shared`
    // expected in the log.
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderDrawer();
    fireEvent.press(screen.getByLabelText('Share App'));
    // The sheet's outcome goes to the debug log.
    await expectConsole('log', /^App share: shared$/, async () => {
      await act(async () =>
        fireEvent.press(screen.getByLabelText('Single Contact / Social Media')),
      );
      // The call to the share sheet comes before the log line, so the test waits for the call and
      // then settles to let the line be written while the console is still being watched.
      await waitUntil(() => shareSpy.mock.calls.length === 1);
      await settle();
    });
    const { message } = shareSpy.mock.calls[0][0] as { message: string };
    expect(message).toMatch(/Click the link below:\nhttps?:\/\/.+\/download$/);
    shareSpy.mockRestore();
  });
});

describe('logout', () => {
  // Stops at the confirmation; what follows is asynchronous, so each caller waits for the outcome
  // it expects.
  async function askToLogout() {
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('alert-modal-confirm')));
  }

  it('clears the session, the badge and the stack once the device is unregistered', async () => {
    await signIn();
    // These two stand for the order list focus keys, which a logout removes instead of blanking.
    await storeData('OrderID', '77');
    await storeData('equipID', '5');
    AppGlobals.No = '3';
    // The badge, the tray and the counter start out filled, so the checks below prove that they
    // were cleared and not merely empty from the start.
    registerBadge(newBadgeHandle());
    notificationTray.deliver({ id: 'a', title: 'Dozerly', body: 'Hi' });
    // The spy records calls but lets timers run. It has to be in place before the logout, or the
    // quiet period's timer could not be found afterwards.
    const timers = jest.spyOn(global, 'setTimeout');
    await renderDrawer();
    await act(async () => navigateTo(getStackNavigation()!, 'Trailer'));

    await askToLogout();
    // Not the library's waitFor: with setTimeout spied on, it takes the clock for a fake one.
    await until(() => stackNames().length === 1);
    expect(stackNames()).toEqual(['FindScreen']);
    expect(server.current.requests('save-device').map((r) => r.body)).toEqual([
      { user_id: '101', device_token: '' },
    ]);
    // Blanked values read as an empty string, whereas the removed keys further down read as
    // `undefined`.
    for (const key of ['user_id', 'authToken', 'is_profile_completed'] as const) {
      expect(await getData(key)).toBe('');
    }
    expect(await getData('OrderID')).toBeUndefined();
    expect(await getData('equipID')).toBeUndefined();
    expect(await getData('justLogout')).toBe('selected');
    expect(AppGlobals).toMatchObject({ USER_ID: '', No: '0', shouldVis: true });
    expect(badgeStore.get()).toEqual(HIDDEN_BADGE);
    expect(notificationTray.delivered()).toHaveLength(0);
    expect(supportMessenger.events()).toContainEqual({ kind: 'logout' });
    expect(menuEntries()).toEqual([
      'Login or Signup',
      'How It Works',
      'Share App',
      'Contact Us / Report Bug',
    ]);

    // The link router stays quiet for a while, then may prompt again.
    expect(AppGlobals.showAndroidVerify).toBe('available');
    // Emptied by hand so that the 'available' found afterwards can only come from the callback.
    AppGlobals.showPop = '';
    // The timer is recognised by its delay and its callback is run directly, which spares the test
    // a wait of six seconds.
    const quiet = timers.mock.calls.find((c) => c[1] === LOGOUT_LINK_QUIET_MS);
    (quiet![0] as () => void)();
    expect(AppGlobals.showPop).toBe('available');
    expect(AppGlobals.showAndroidVerify).toBe('');
    timers.mockRestore();
  });

  // A server error, a reply that is not the expected data and an expired session must all end the
  // same way, because `logout` accepts nothing but `ok`.
  it.each([['http500' as const], ['html' as const], ['sessionExpired' as const]])(
    'a refused logout (%s) says so and keeps the session',
    async (fault) => {
      await signIn();
      AppGlobals.No = '3';
      server.current.setFault('save-device', fault);
      await renderDrawer();
      await act(async () => navigateTo(getStackNavigation()!, 'Trailer'));

      await askToLogout();
      await waitUntil(() => alertSpy.mock.calls.length === 1);
      // Compares the title and the text alone and ignores further arguments of the alert.
      expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
        '',
        'Something went wrong! Please try again.',
      ]);
      expect(await getData('user_id')).toBe('101');
      expect(await getData('authToken')).toBe('seed-token-101');
      expect(AppGlobals).toMatchObject({ USER_ID: '101', No: '3' });
      expect(stackNames()).toEqual(['FindScreen', 'Trailer']);
      expect(menuEntries()).toContain('Logout');
      // What does not wait for the server has happened all the same.
      expect(supportMessenger.events()).toContainEqual({ kind: 'logout' });
      expect(await getData('justLogout')).toBe('selected');
      expect(AppGlobals.showAndroidVerify).toBe('available');
    },
  );

  it('"Cancel" leaves everything as it was', async () => {
    await signIn();
    await renderDrawer();
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByTestId('alert-modal-cancel'));
    // Allows time for a request or a storage write to show up, so that the absence checked below
    // means something.
    await settle();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(server.current.requests('save-device')).toHaveLength(0);
    expect(supportMessenger.events()).toHaveLength(0);
    expect(await getData('justLogout')).toBeUndefined();
    expect(await getData('user_id')).toBe('101');
  });
});

describe('"List Equipment"', () => {
  it('opens the listing for a complete profile without the wizard', async () => {
    await signIn('101');
    await renderDrawer();
    await act(async () => fireEvent.press(screen.getByLabelText('List Equipment')));
    await waitUntil(() => topRoute().name === 'List');
    // The verdict is asked of the server even though `signIn` has already stored a completed flag.
    expect(server.current.requests('fetchUserProfile')[0].body).toEqual({ user_id: '101' });
    expect(screen.queryByTestId('verification-wizard')).toBeNull();
  });

  it('shows the wizard for an incomplete profile and opens the listing once it is complete', async () => {
    // `signIn` stores the completed flag for this user too, yet the wizard appears: the server's
    // record decides, not the stored value.
    await signIn('102');
    await renderDrawer();
    await act(async () => fireEvent.press(screen.getByLabelText('List Equipment')));
    await screen.findByTestId('verification-wizard');
    expect(topRoute().name).toBe('FindScreen');

    // The record is completed before the wizard closes, so that the profile counts as complete
    // when the gate goes on to the listing.
    server.current.db.userById('102')!.is_profile_completed = '1';
    await act(async () => fireEvent.press(screen.getByTestId('wizard-close')));
    await waitUntil(() => topRoute().name === 'List');
  });

  it('does nothing when the server gives no verdict', async () => {
    await signIn('101');
    // The reply succeeds but carries no `is_profile_completed`, which leaves the gate with neither
    // a yes nor a no.
    server.current.setFault('fetchUserProfile', {
      status: 200,
      body: { type: 'RXSUCCESS', message: 'Success', data: { user_id: '101' } },
    });
    await renderDrawer();
    await act(async () => fireEvent.press(screen.getByLabelText('List Equipment')));
    // Waiting for the request first matters: checked straight after the press, the unchanged
    // screen would prove nothing.
    await waitUntil(() => server.current.requests('fetchUserProfile').length === 1);
    await settle();
    expect(topRoute().name).toBe('FindScreen');
    expect(screen.queryByTestId('verification-wizard')).toBeNull();
  });
});
