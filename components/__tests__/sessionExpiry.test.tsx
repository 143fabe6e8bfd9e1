/*
 * Follows an expired session from the alert to the end of the sign-out, against a mock server and
 * a real navigation stack. Pressing "OK" first clears the signed-in state in AppGlobals, then
 * sends save-device with an empty token, and once that request has ended clears the stored session
 * and resets the stack to the find screen. The cases differ in how the request ends: a reply, an
 * error, a dropped connection or no answer yet. The last tests cover overlapping alerts and the
 * header's badge.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { navigateTo } from '../../core/navigation/nav';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { showCounter } from '../../core/badge';
import { showSessionExpired } from '../../core/sessionExpiry';
import { getData, storeData } from '../../core/storage';
import { expectConsole } from '../../test-utils/console';
import { pause, startMockServer, until } from '../../test-utils/mockServer';
import { renderTabFrame, stackNav, stackRouteNames } from '../../test-utils/tabHarness';
import { HomeHeader } from '../HomeHeader';

const server = startMockServer();

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The stub shows nothing and records the arguments, so a test presses "OK" by calling the
  // recorded button's handler.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Seeds storage and AppGlobals separately, because the sign-out clears them at different moments
 * and the tests check each on its own.
 */
async function signedInSession() {
  await storeData('user_id', '101');
  await storeData('authToken', 'seed-token-101');
  await storeData('is_profile_completed', '1');
  await storeData('equipID', '55');
  await storeData('equipName', 'Bobcat');
  await storeData('isActive', 'true');
  await storeData('OrderID', '900');
  AppGlobals.USER_ID = '101';
  AppGlobals.No = '3';
}

/**
 * call picks the alert by its order within the test. Each press also confirms that "OK" is the
 * sole button and that the alert cannot be dismissed any other way, so the sign-out cannot be
 * bypassed.
 */
function pressOk(call = 0) {
  const [title, message, buttons, options] = alertSpy.mock.calls[call] as [
    string,
    string,
    AlertButton[],
    { cancelable?: boolean },
  ];
  expect(title).toBe('Session Expired');
  expect(message).toBe('');
  expect(buttons.map((b) => b.text)).toEqual(['OK']);
  expect(options).toEqual({ cancelable: false });
  act(() => buttons[0].onPress?.());
}

async function storedSession() {
  return {
    user_id: await getData('user_id'),
    authToken: await getData('authToken'),
    is_profile_completed: await getData('is_profile_completed'),
    equipID: await getData('equipID'),
    OrderID: await getData('OrderID'),
  };
}

/**
 * Two kinds of emptiness are expected: the user's keys read back as "", while equipID and OrderID
 * come back undefined. toEqual tells these apart.
 */
const cleared = {
  user_id: '',
  authToken: '',
  is_profile_completed: '',
  equipID: undefined,
  OrderID: undefined,
};

describe('session expiry', () => {
  it('waits for "OK"; then signs out in memory, unregisters the device and resets', async () => {
    await signedInSession();
    await renderTabFrame();
    // Two screens are opened above the find screen, so that the reset has something to remove.
    await act(async () => navigateTo(stackNav(), 'Trailer'));
    await act(async () => navigateTo(stackNav(), 'UserProfile'));

    act(() => showSessionExpired(stackNav()));
    // The tab view's hand-over timers may fire meanwhile: wait inside act.
    await pause(50);
    expect(server.current.requests('save-device')).toHaveLength(0);
    expect(AppGlobals.USER_ID).toBe('101');

    act(() => pressOk());
    // Read straight after the press with no waiting: the state in memory goes before the server
    // has answered.
    expect(AppGlobals.USER_ID).toBeNull();
    expect(AppGlobals.No).toBe('0');
    expect(AppGlobals.shouldVis).toBe(true);

    await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen']));
    const [request] = server.current.requests('save-device');
    // The body still carries "101" although USER_ID is already null, so the id has to be taken
    // before the memory is cleared.
    expect(request.body).toEqual({ user_id: '101', device_token: '' });
    expect(await storedSession()).toEqual(cleared);
    // Sign-outs store "" and keep the keys.
    expect(await AsyncStorage.getItem('user_id')).toBe('');

    // Signed out now: the bar's guarded buttons lead to the login screen.
    for (const label of ['Owners', 'Saved', 'Orders', 'Wallet']) {
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
      await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen', 'Login']));
      // Goes back to the find screen alone, so each label starts from the same stack and a
      // leftover Login screen cannot satisfy the next check.
      await act(async () => stackNav().goBack());
    }
  });

  it('offline: after "OK" the session is cleared and the find screen shown all the same', async () => {
    await signedInSession();
    await renderTabFrame();
    await act(async () => navigateTo(stackNav(), 'Favorites'));
    server.current.setFault('save-device', 'dropped');
    // The dropped request is expected to log its failure, so the whole sign-out runs inside the
    // helper that waits for that message.
    await expectConsole(
      'log',
      /^Request "save-device" failed: TypeError: fetch failed/,
      async () => {
        showSessionExpired(stackNav());
        pressOk();
        await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen']));
      },
    );
    expect(await storedSession()).toEqual(cleared);
  });

  it('an error reply clears the session too', async () => {
    await signedInSession();
    await renderTabFrame();
    await act(async () => navigateTo(stackNav(), 'Favorites'));
    // An error status is still an answer: the outcome for the user has to be the same as after a
    // successful call.
    server.current.setFault('save-device', 'http500');
    showSessionExpired(stackNav());
    pressOk();
    await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen']));
    expect(await storedSession()).toEqual(cleared);
  });

  it('no reply: signed out in memory, stored session kept, no reset', async () => {
    await signedInSession();
    await renderTabFrame();
    await act(async () => navigateTo(stackNav(), 'Favorites'));
    server.current.setFault('save-device', 'held');
    showSessionExpired(stackNav());
    pressOk();
    // Waits until the request has reached the server, since only then does the pause below show
    // what happens while a reply is outstanding.
    await until(() => server.current.requests('save-device').length === 1);
    await pause(100);
    // The two halves of the sign-out are apart here: memory is already cleared, while storage
    // still holds "101" and the Favorites screen stays open.
    expect(AppGlobals.USER_ID).toBeNull();
    expect(stackRouteNames()).toEqual(['FindScreen', 'Favorites']);
    expect(await getData('user_id')).toBe('101');
    // A reply that comes at last still ends the sign-out.
    server.current.release('save-device');
    await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen']));
  });

  it('two expiring replies: two alerts, two save-device calls and two resets', async () => {
    await signedInSession();
    await renderTabFrame();
    await act(async () => navigateTo(stackNav(), 'OrderListingPage'));
    const nav = stackNav();
    // The spy sits on the same object that is passed to showSessionExpired, otherwise the resets
    // would not be counted.
    const dispatch = jest.spyOn(nav, 'dispatch');
    showSessionExpired(nav);
    showSessionExpired(nav);
    expect(alertSpy).toHaveBeenCalledTimes(2);
    pressOk(0);
    pressOk(1);
    await until(() => server.current.requests('save-device').length === 2);
    await waitFor(() =>
      expect(
        dispatch.mock.calls.filter(([action]) => (action as { type: string }).type === 'RESET'),
      ).toHaveLength(2),
    );
    const bodies = server.current.requests('save-device').map((r) => r.body);
    // The second "OK" finds the app already signed out in memory.
    expect(bodies).toEqual([
      { user_id: '101', device_token: '' },
      { user_id: null, device_token: '' },
    ]);
    await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen']));
  });

  it('hides a mounted badge; without a header it only changes the stored values', async () => {
    await signedInSession();
    // An object with just dispatch is enough, as these sign-outs ask nothing else of the
    // navigation.
    const nav = { dispatch: jest.fn() };
    render(<HomeHeader Name="Riley" isShowingName isShowDropDown={false} />);
    act(() => showCounter());
    expect(screen.getByTestId('badge-field')).toHaveStyle({ color: AppColors.WHITE });

    showSessionExpired(nav);
    pressOk();
    expect(screen.getByTestId('badge-field')).toHaveStyle({
      color: AppColors.TRANSPARENT,
      backgroundColor: AppColors.TRANSPARENT,
    });
    // Lets the first sign-out finish before the header goes, so that the second dispatch counted
    // below belongs to the second alert.
    await until(() => nav.dispatch.mock.calls.length === 1);

    screen.unmount();
    AppGlobals.No = '5';
    showSessionExpired(nav);
    // Index 1, because the spy has kept the first alert of this test at index 0.
    pressOk(1);
    expect(AppGlobals.Batch).toBeNull();
    expect(AppGlobals.No).toBe('0');
    await until(() => nav.dispatch.mock.calls.length === 2);
  });
});
