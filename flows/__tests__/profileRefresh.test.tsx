/*
 * Mounts a small host around the find screen's hook, with a mock server behind it, and checks what
 * a profile reply does to the header, the badge, the bell and the app's globals. The session and,
 * where a test needs one, the server fault are set before the render, because the first fetch
 * starts as soon as the screen has focus. Results are read from the greeting text, from AppGlobals
 * and from the requests the server recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text, View } from 'react-native';

import { getStackNavigation, navigateTo } from '../../core/navigation/nav';
import { AppGlobals } from '../../core/AppGlobals';
import { badgeStore } from '../../core/badge';
import { BellAnimation } from '../../core/bellAnimation';
import { resetDeepLinks } from '../../platform/deepLinks';
import { resetPushMessaging } from '../../platform/pushMessaging';
import { pause, startMockServer, until } from '../../test-utils/mockServer';
import { renderRouterStack, storeSession } from '../../test-utils/routerHarness';
import { useFindScreenRouters } from '../../screens/search/useFindScreenRouters';
import { expectConsole } from '../../test-utils/console';

const server = startMockServer();
/**
 * Joins three profile fields into one string, so a single assertion covers them all; before any
 * profile has come it reads "||0". The press stands in for the end of a search by calling
 * refreshProfile(true).
 */
function Host() {
  const { profile, refreshProfile, elements } = useFindScreenRouters();
  return (
    <View>
      <Text testID="greeting">{`${profile.UserName}|${profile.userProfile}|${profile.WalletBalance}`}</Text>
      <Pressable testID="search-done" onPress={() => refreshProfile(true)} />
      {elements}
    </View>
  );
}

const renderApp = () => renderRouterStack(Host);

/**
 * The test's data is spread last, so it can add fields or override the default user id and first
 * name.
 */
const profileReply = (data: object) => ({
  status: 200,
  body: {
    type: 'RXSUCCESS',
    message: 'Success',
    data: { user_id: '101', first_name: 'Riley', ...data },
  },
});

async function signIn() {
  await storeSession('101', 'seed-token-101');
  resetDeepLinks();
  resetPushMessaging();
}

// A row such as the count 12 leaves the bell shaking; without this stop, its interval would run on
// into later tests, and the rows that expect a null intervalId could fail.
afterEach(() => BellAnimation.stopBellInterval());

describe('profile refresh on focus', () => {
  it.each([
    [12, '9+', true],
    ['3', '3', true],
    [0, '0', false],
    [undefined, '0', false],
    ['', '0', false],
  ])('a notification count of %j shows %j (bell shaking: %s)', async (count, text, shakes) => {
    await signIn();
    AppGlobals.Batch = { name: 'header-badge' };
    server.current.setFault(
      'fetchUserProfile',
      profileReply({
        notification_count: count,
        profile_image: 'https://x/p.png',
        balance: '1234.5',
      }),
    );
    renderApp();
    // The count starts at "0", so it cannot tell that the profile has come; the greeting can.
    await waitFor(
      () =>
        expect(screen.getByTestId('greeting').props.children).toBe('Riley|https://x/p.png|1234.5'),
      { timeout: 5000 },
    );
    await until(() => AppGlobals.No === text);
    expect(badgeStore.get().text).toBe(text);
    expect(AppGlobals.intervalId !== null).toBe(shakes);
  });

  it('makes the profile’s user the signed-in user of the app', async () => {
    await signIn();
    // Emptied first, so that a value left by an earlier test cannot satisfy the wait below.
    AppGlobals.USER_ID = '';
    renderApp();
    await until(() => AppGlobals.USER_ID === '101');
  });

  it('fetches again each time the screen comes back into view', async () => {
    await signIn();
    renderApp();
    await until(() => server.current.requests('fetchUserProfile').length === 1);
    await act(async () => navigateTo(getStackNavigation()!, 'Trailer'));
    await act(async () => getStackNavigation()!.goBack());
    await until(() => server.current.requests('fetchUserProfile').length === 2);
    expect(server.current.requests('fetchUserProfile')[1].body).toEqual({ user_id: '101' });
  });

  it('fetches nothing for a signed-out user', async () => {
    await AsyncStorage.setItem('user_id', '');
    renderApp();
    // There is no event to wait for when nothing should happen, so the pause gives an unwanted
    // request time to show up.
    await pause(200);
    expect(server.current.requests('fetchUserProfile')).toHaveLength(0);
  });

  it('changes nothing when the focus refresh finds the session expired', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn();
    AppGlobals.No = '4';
    server.current.setFault('fetchUserProfile', 'sessionExpired');
    await expectConsole('log', /^Profile refresh failed: expired$/, async () => {
      renderApp();
      await until(() => server.current.requests('fetchUserProfile').length === 1);
      // The request is recorded before its reply has been dealt with; the pause leaves time for
      // the log line and for an alert that must not come.
      await pause(100);
    });
    expect(alert).not.toHaveBeenCalled();
    expect(AppGlobals.No).toBe('4');
    expect(screen.getByTestId('greeting').props.children).toBe('||0');
    alert.mockRestore();
  });

  it('ends the session when the refresh after a search finds it expired', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn();
    renderApp();
    // The focus refresh must have gone out before the fault is set. If it met the expired session
    // instead, it would only log, as the test above shows.
    await until(() => server.current.requests('fetchUserProfile').length === 1);
    server.current.setFault('fetchUserProfile', 'sessionExpired');
    fireEvent.press(screen.getByTestId('search-done'));
    await until(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][0]).toBe('Session Expired');
    alert.mockRestore();
  });
});
