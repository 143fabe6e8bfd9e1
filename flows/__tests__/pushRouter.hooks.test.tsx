/*
 * Runs the push handling inside the rendered router stack and checks its effects on the badge, the
 * bell, navigation, storage and the server. Each test stores a user id or leaves it out, renders,
 * lets the mount settle and then delivers messages through the push platform's test functions.
 * That order matters, because the listeners are installed during the mount. Timers are faked, so
 * delays pass only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { getStackNavigation } from '../../core/navigation/nav';
import { AppGlobals } from '../../core/AppGlobals';
import { badgeStore } from '../../core/badge';
import { BellAnimation } from '../../core/bellAnimation';
import { getData } from '../../core/storage';
import { resetDeepLinks } from '../../platform/deepLinks';
import {
  deliverPush,
  pushMessaging,
  pushNotifications,
  resetPushMessaging,
  setLaunchNotification,
  type PushNotification,
} from '../../platform/pushMessaging';
import { startMockServer } from '../../test-utils/mockServer';
import {
  advance,
  eventually,
  renderRouterStack as renderApp,
  settle,
  storeSession,
  topRoute as top,
} from '../../test-utils/routerHarness';
import { expectConsole } from '../../test-utils/console';

const server = startMockServer();
/**
 * The token is read from the server's own user record, so the id must belong to a user in its db;
 * an unknown one fails here.
 */
async function signInAs(id: string) {
  await storeSession(id, server.current.db.userById(id)!.authToken);
}

const message = (id: string, data: Record<string, string> = {}): PushNotification => ({
  notificationId: id,
  title: 'Dozerly',
  body: 'Something happened',
  data,
});

beforeEach(() => {
  // These three stay real so that promise chains and storage calls can finish while setTimeout and
  // setInterval wait for the test to advance the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDeepLinks();
  resetPushMessaging();
});

afterEach(() => {
  // Stopped before the real timers return, because an interval started on the fake clock has to be
  // cleared through the fake clock.
  BellAnimation.stopBellInterval();
  jest.useRealTimers();
});

describe('push set-up at mount', () => {
  // Here the user_id key is missing altogether, which differs from the empty string of the next
  // test: no listener is installed and no permission is asked for, so the delivered message leaves
  // the count empty.
  it('does nothing on a device where nobody ever signed in', async () => {
    renderApp();
    await settle();
    act(() => deliverPush(message('a')));
    expect(AppGlobals.No).toBe('');
    expect(server.current.requests('save-device')).toHaveLength(0);
    expect(await pushMessaging.hasPermission()).toBe(false);
  });

  it('listens after a sign-out but registers no token', async () => {
    // An empty user_id marks a device where someone has signed out. Listeners are still installed,
    // so the count goes from "" to "1", but there is no user to register a token for.
    await AsyncStorage.setItem('user_id', '');
    renderApp();
    await settle();
    act(() => deliverPush(message('a')));
    expect(AppGlobals.No).toBe('1');
    expect(server.current.requests('save-device')).toHaveLength(0);
  });

  it('registers the device token for the signed-in user', async () => {
    await signInAs('101');
    renderApp();
    await eventually(() => expect(server.current.requests('save-device')).toHaveLength(1));
    const token = await pushMessaging.getDeviceToken();
    expect(server.current.requests('save-device')[0].body).toEqual({
      user_id: '101',
      device_token: token,
    });
  });

  it('installs nothing when permission is refused, and still registers the token', async () => {
    await signInAs('101');
    jest.spyOn(pushMessaging, 'requestPermission').mockResolvedValueOnce(false);
    await expectConsole(
      'log',
      /^Push permission refused: no notification listeners\.$/,
      async () => {
        renderApp();
        await eventually(() => expect(server.current.requests('save-device')).toHaveLength(1));
        await settle();
      },
    );
    // Read once the mount has settled, so the check holds whatever the count is by then.
    const before = AppGlobals.No;
    act(() => deliverPush(message('a')));
    expect(AppGlobals.No).toBe(before);
  });
});

describe('a message in the foreground', () => {
  beforeEach(async () => {
    await signInAs('101');
    renderApp();
    await settle();
    AppGlobals.Batch = { name: 'test-badge' };
  });

  it.each([
    ['', '1'],
    ['9', '9+'],
    ['9+', '9+'],
  ])('takes the badge from %j to %j and paints it', (before, after) => {
    // Set after the mount has settled, because a profile refresh also writes this count and could
    // replace the starting value.
    AppGlobals.No = before;
    act(() => deliverPush(message('m')));
    expect(AppGlobals.No).toBe(after);
    expect(badgeStore.get()).toMatchObject({ text: after, borderWidth: 2 });
  });

  it('restarts the 15-second bell shake at every message', async () => {
    // The spy calls through, so real intervals are started and their ids can be compared.
    const restart = jest.spyOn(BellAnimation, 'restartBellInterval');
    act(() => deliverPush(message('m1')));
    const first = AppGlobals.intervalId;
    // Ten seconds is still inside the 15-second shake, so the second message arrives while the
    // first interval is running; a new id shows that it was replaced and not kept.
    await advance(10000);
    act(() => deliverPush(message('m2')));
    expect(AppGlobals.intervalId).not.toBe(first);
    expect(restart).toHaveBeenCalledTimes(2);
    restart.mockRestore();
  });

  it('is shown once through the push service on iOS, with its own sound', () => {
    act(() => deliverPush({ ...message('m'), badge: 3 }));
    expect(pushNotifications.tray()).toEqual([
      expect.objectContaining({ notificationId: 'm', sound: 'iostune.mp3', badge: 3 }),
    ]);
    expect(pushNotifications.localNotifications()).toHaveLength(0);
  });

  it('stops being heard when the find screen goes', async () => {
    // The reset leaves Trailer as the only route, so the find screen unmounts and its listeners go
    // with it. The count is then cleared, since a listener still alive would turn it into "1".
    act(() => getStackNavigation()!.reset({ index: 0, routes: [{ name: 'Trailer' }] }));
    await settle();
    AppGlobals.No = '';
    act(() => deliverPush(message('m')));
    expect(AppGlobals.No).toBe('');
  });
});

describe('a tapped notification', () => {
  beforeEach(async () => {
    await signInAs('101');
    renderApp();
    await settle();
  });

  it('with order news opens the order lists on the order the server returned', async () => {
    act(() => deliverPush(message('t', { order_noti: 'true', order_id: '5001' }), 'opened'));
    await eventually(() => expect(server.current.requests('rented-equip-detail')).toHaveLength(1));
    // Lets the reply be handled first, so that a delay it starts exists before the clock is moved.
    await settle();
    await advance(300);
    await eventually(() => expect(top().name).toBe('OrderListingPage'));
    expect(await getData('OrderID')).toBe('5001');
  });

  it('with a chat about an order opens the order lists on its parent order, unfetched', async () => {
    // Planted so that its removal can be seen below; an older equipment id must not stay beside
    // the new order id.
    await AsyncStorage.setItem('equipID', '9');
    act(() => deliverPush(message('t', { chat: 'true', parent_order_id: '5002' }), 'opened'));
    await settle();
    expect(top().name).toBe('FindScreen');
    await advance(300);
    await eventually(() => expect(top().name).toBe('OrderListingPage'));
    // The route carries no params: the order id reaches the lists through storage, under OrderID.
    expect(top().params).toBeUndefined();
    expect(await getData('OrderID')).toBe('5002');
    expect(await getData('isActive')).toBe('true');
    expect(await getData('equipID')).toBeUndefined();
    expect(server.current.requests('rented-equip-detail')).toHaveLength(0);
  });

  it('with a chat from the renter opens the chat with that renter', async () => {
    act(() =>
      deliverPush(
        message('t', {
          redirect_chat: 'true',
          equip_id: '1',
          sender_id: '102',
          recever_id: '101',
          share_type: 'RenterChat',
        }),
        'opened',
      ),
    );
    await eventually(() => expect(server.current.requests('get-my-equip-detail')).toHaveLength(1));
    // For RenterChat the sender is the chat partner, so the request carries user 102 and not the
    // receiver 101, who is signed in.
    expect(server.current.requests('get-my-equip-detail')[0].body).toEqual({
      equip_id: '1',
      user_id: '102',
    });
    await settle();
    await advance(200);
    expect(top()).toMatchObject({
      name: 'UserChat',
      params: { user_id: '102', fromRenter: true, fromRedirect: true, data: { id: 1 } },
    });
  });

  it('with a rating request opens only a web address, after 300 ms', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    act(() =>
      deliverPush(
        message('t', { type: 'rate_your_rental', redirect_url: 'https://dozerly.example/r/1' }),
        'opened',
      ),
    );
    // Delivered before the clock moves, so both addresses would be due by 300 ms; the final check
    // finds only the web address opened.
    act(() =>
      deliverPush(
        message('u', { type: 'rate_your_rental', redirect_url: 'sms:+15550100' }),
        'opened',
      ),
    );
    await advance(299);
    expect(open).not.toHaveBeenCalled();
    await advance(1);
    expect(open.mock.calls).toEqual([['https://dozerly.example/r/1']]);
    open.mockRestore();
  });
});

describe('the notification that started the app', () => {
  const launch = message('launch-1', { chat: 'true', parent_order_id: '5001' });

  // Plays one start of the app: mount, let the launch notification be read, pass the 300 ms delay
  // before the order lists open, then let the navigation finish.
  async function start() {
    const screen = renderApp();
    await settle();
    await advance(300);
    await settle();
    return screen;
  }

  it('is routed once, however often the platform reports it', async () => {
    await signInAs('101');
    setLaunchNotification(launch);
    let screen = await start();
    expect(top().name).toBe('OrderListingPage');
    expect(await getData('lastHandledNotificationId')).toBe('launch-1');
    screen.unmount();

    // Unmounting and starting again with the same storage imitates a relaunch. The platform still
    // reports launch-1, but the stored id matches it, so the app stays on FindScreen.
    screen = await expectConsole(
      'log',
      /^Notification already handled, skipping redirect\.$/,
      start,
    );
    expect(top().name).toBe('FindScreen');
  });

  it('opens nothing after a sign-out until one arrives for a signed-in user', async () => {
    await AsyncStorage.setItem('user_id', '');
    await AsyncStorage.setItem('justLogout', 'selected');
    setLaunchNotification(launch);
    let screen = await start();
    expect(top().name).toBe('FindScreen');
    expect(await getData('justLogout')).toBe('selected');
    screen.unmount();

    // Signed in again: this one opens nothing either, and the mark goes.
    await signInAs('101');
    // Each launch gets a new id; with a repeated one the duplicate check would stop the redirect,
    // and the test would say nothing about the justLogout mark.
    setLaunchNotification({ ...launch, notificationId: 'launch-2' });
    screen = await start();
    expect(top().name).toBe('FindScreen');
    expect(await getData('justLogout')).toBeUndefined();
    screen.unmount();

    setLaunchNotification({ ...launch, notificationId: 'launch-3' });
    await start();
    expect(top().name).toBe('OrderListingPage');
  });
});

describe('on Android', () => {
  // Read while the suite is being defined, before a beforeEach replaces the getter, so afterEach
  // can put the real value back.
  const os = Platform.OS;
  beforeEach(() => {
    // It must stay configurable, or the redefinition in afterEach would throw and the tests that
    // follow would run as Android.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });

  it('creates the channel and shows a foreground message twice', async () => {
    await AsyncStorage.setItem('user_id', '');
    renderApp();
    await settle();
    expect(pushNotifications.channels()).toEqual([
      {
        id: 'channelId',
        name: 'Channel Name',
        importance: 'max',
        description: 'A natural description of the channel',
      },
    ]);
    act(() => deliverPush(message('m')));
    await settle();
    // On Android the same message appears both as a local notification with its own sound and in
    // the tray with the default one, whereas the iOS test finds only the tray entry.
    expect(pushNotifications.localNotifications()).toEqual([
      expect.objectContaining({
        channelId: '5',
        soundName: 'iostune.mp3',
        smallIcon: 'ic_stat_name',
        largeIcon: 'ic_launcher_dozerly',
        showInForeground: true,
      }),
    ]);
    expect(pushNotifications.tray()).toEqual([
      expect.objectContaining({ notificationId: 'm', sound: 'default' }),
    ]);
  });
});
