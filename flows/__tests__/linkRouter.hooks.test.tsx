/*
 * Opens share links on the rendered router stack against a mock server and checks when they
 * prompt, get parked, navigate or are refused. A test resets the link and push state, sets the
 * session, renders, then moves a fake clock to just before and onto each delay. `AppGlobals` is
 * the state shared by the screens and the tests: it holds the signed-in user and the target a
 * guest parked, so a test that needs either must set it before the find screen reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { getStackNavigation, resetToFind } from '../../core/navigation/nav';
import { AppGlobals } from '../../core/AppGlobals';
import { getData } from '../../core/storage';
import { openLink, resetDeepLinks, type ShareLinkMetadata } from '../../platform/deepLinks';
import { resetPushMessaging } from '../../platform/pushMessaging';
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
const equipmentLink = (extra: ShareLinkMetadata = {}): ShareLinkMetadata => ({
  ShareType: 'equipement',
  EquipID: '1',
  userID: '101',
  fromScreen: 'My Rental Yard',
  ...extra,
});

let alertSpy: jest.SpyInstance;
/**
 * The alert is mocked, so no dialog exists and the handler has to be run by hand. The buttons are
 * the third argument of `Alert.alert`; an unknown label throws here, while a button without
 * `onPress` does nothing.
 */
const pressAlertButton = (call: number, text: string) => {
  const buttons = alertSpy.mock.calls[call][2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
};

beforeEach(() => {
  // Timeouts stand still until a test advances them. These three stay real so that async work
  // queued through them can finish between two steps of the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDeepLinks();
  resetPushMessaging();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  alertSpy.mockRestore();
});

/**
 * Sets both halves of a session, the stored token and the id in memory. The id must exist in the
 * mock database, and the call must come before the find screen that should see the user.
 */
async function signInAs(id: string) {
  await storeSession(id, server.current.db.userById(id)!.authToken);
  AppGlobals.USER_ID = id;
}

describe('a guest opening an equipment link', () => {
  it('is prompted after the start delay, parks the item on "OK", and sees it after signing in', async () => {
    resetDeepLinks(null);
    openLink(equipmentLink());
    renderApp();
    await settle();

    // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms.
    await advance(1499);
    expect(alertSpy).not.toHaveBeenCalled();
    await advance(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Equipment Share',
      'To Open this Equipment.Please proceed to login or signup.',
    ]);
    // Showing the prompt parks nothing; only pressing "OK" does.
    expect(AppGlobals.TYPE).toBe('');

    pressAlertButton(0, 'OK');
    // The link carried '101' and '1' as text, but the target is parked as numbers.
    expect([AppGlobals.TYPE, AppGlobals.userID, AppGlobals.euipID]).toEqual(['equipement', 101, 1]);
    // The login screen opens 300 ms after the press, not at once.
    await advance(299);
    expect(top().name).toBe('FindScreen');
    await advance(1);
    expect(top().name).toBe('Login');

    // The sign-in resets the stack to a new find screen, whose start replays the parked item.
    await signInAs('102');
    // With this blank, a guest decision offers no prompt. It is set by hand because the test
    // changes the user without going through the login screen.
    AppGlobals.showPop = '';
    await act(async () => resetToFind(getStackNavigation()!));
    await settle();
    await advance(1500);
    // The user signed in is 102, yet the request names 101, the equipment owner from the link. The
    // parked number 1 goes out as text, while 101 stays a number.
    await eventually(() =>
      expect(server.current.requests('get-my-equip-detail').map((r) => r.body)).toEqual([
        { equip_id: '1', user_id: 101 },
      ]),
    );
    await settle();
    expect(top().name).toBe('FindScreen');
    // The detail opens 200 ms after the reply, so the find screen is still on top just before.
    await advance(200);
    expect(top().name).toBe('EquipeDetail2');
    expect(top().params).toMatchObject({
      MYRented: false,
      isMy: false,
      fromScreen: 'My Rental Yard',
      showType: 'equipement',
      data: { id: 1, user_id: '101' },
    });
    // A replayed target is cleared, otherwise the next find screen would open it again.
    expect([AppGlobals.TYPE, AppGlobals.userID, AppGlobals.euipID]).toEqual(['', '', '']);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the find screen goes before the start delay', async () => {
    openLink(equipmentLink());
    const screen = renderApp();
    await settle();
    screen.unmount();
    // Far beyond the 1500 ms start delay, so a timer that outlived the unmounted screen would have
    // fired by now.
    await advance(5000);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('gets no prompt while the login screen is showing', async () => {
    AppGlobals.hidePop = 'yes';
    openLink(equipmentLink());
    renderApp();
    // A link that leads nowhere goes to the debug log with what it carried.
    await expectConsole(
      'log',
      /^Link not routed: login screen is showing \{"ShareType":"equipement"/,
      () => advance(1500),
    );
    expect(alertSpy).not.toHaveBeenCalled();
    expect(AppGlobals.TYPE).toBe('');
  });
});

describe('links for a signed-in user', () => {
  beforeEach(async () => {
    await signInAs('101');
    renderApp();
    await settle();
    // Gets past the start delay, so that the links below reach a find screen that is already
    // listening.
    await advance(1500);
  });

  it('refuses an order link for another user with the same-credential alert', async () => {
    await act(async () =>
      openLink({ ShareType: 'Pickup', userID: '42', EquipId: '1', orderID: '5001' }),
    );
    await settle();
    expect(alertSpy).toHaveBeenCalledWith(
      'You must be login with same credential.',
      undefined,
      undefined,
      undefined,
    );
    // The ids 42 and 101 are compared before anything is fetched, so a refused link reveals
    // nothing about the order.
    expect(server.current.requests('rented-equip-detail')).toHaveLength(0);
  });

  it('opens the pickup photos of the order a Pickoff link names', async () => {
    await act(async () =>
      openLink({ ShareType: 'Pickoff', userID: '101', EquipID: '1', orderID: '5001' }),
    );
    await eventually(() => expect(top().name).toBe('PickUpScreen'));
    // Only the order id is sent; the equipment shown comes from the reply.
    expect(server.current.requests('rented-equip-detail')[0].body).toEqual({ order_id: '5001' });
    expect(top().params).toMatchObject({
      Title: 'Pickup',
      status: 'renter',
      data: { id: 5001, equip_id: '1' },
    });
  });

  it('opens the order lists on the order after 300 ms, focus keys replaced', async () => {
    // Seeds the focus left by an earlier visit. If these keys survived, the lists would have an
    // old item next to the new order.
    await AsyncStorage.setItem('equipID', '9');
    await AsyncStorage.setItem('equipName', 'Old');
    await act(async () =>
      openLink({ ShareType: 'Pickup', userID: '101', EquipId: '1', orderID: '5001' }),
    );
    await eventually(() => expect(server.current.requests('rented-equip-detail')).toHaveLength(1));
    await settle();
    expect(top().name).toBe('FindScreen');
    await advance(300);
    await eventually(() => expect(top().name).toBe('OrderListingPage'));
    expect(top().params).toBeUndefined();
    expect(await getData('OrderID')).toBe('5001');
    expect(await getData('isActive')).toBe('true');
    expect(await getData('equipID')).toBeUndefined();
    expect(await getData('equipName')).toBeUndefined();
  });

  // The link names user 101 and so passes the user check; the server then refuses, because
  // equipment 2 belongs to user 102.
  it('shows the server’s message when an owner cancellation names someone else’s item', async () => {
    await act(async () =>
      openLink({ ShareType: 'CancelByOwner', userID: '101', EquipId: '2', OrderID: '5002' }),
    );
    await eventually(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      '',
      'This equipment is not listed by you.',
    ]);
    expect(top().name).toBe('FindScreen');
  });

  it('opens the yard of a yard link as a private yard', async () => {
    // A leftover owner id that must neither replace the link's 102 nor remain afterwards.
    AppGlobals.userID = 55;
    await act(async () =>
      openLink({
        ShareType: 'salesYard',
        userID: '102',
        fromScreen: 'My Sales Yard',
        isPrivate: 'false',
      }),
    );
    await settle();
    // The owner arrives as a number, and `isPrivate` is true although the link says 'false'.
    expect(top()).toMatchObject({
      name: 'FindScreen3',
      params: { data: '1', data2: '2', user_ID: 102, fromScreen: 'My Sales Yard', isPrivate: true },
    });
    expect(AppGlobals.userID).toBe('');
  });

  it('ignores a verification link: the session token stays the signed-in user’s', async () => {
    // With a blank id in memory, `decideLink` would take the user for a guest and complete the
    // sign-up. The refusal therefore has to come from a later check, which has its own log
    // message.
    AppGlobals.USER_ID = '';
    await expectConsole('log', /^Verification link ignored: a user is signed in$/, async () => {
      await act(async () =>
        openLink({ ShareType: 'UserVerification', userID: '999', auth_token: 'stranger-token' }),
      );
      await settle();
    });
    const secure = jest.requireMock('expo-secure-store') as any;
    expect(await secure.getItemAsync('authToken')).toBe('seed-token-101');
    expect(top().name).toBe('FindScreen');
  });
});

it('a guest’s verification link stores its token and opens the sign-up completion', async () => {
  renderApp();
  await advance(1500);
  await act(async () =>
    openLink({ ShareType: 'UserVerification', userID: '160', auth_token: 'new-token' }),
  );
  await eventually(() => expect(top().name).toBe('CompleteSignUpInfo'));
  expect(top().params).toEqual({ userId: '160' });
  const secure = jest.requireMock('expo-secure-store') as any;
  expect(await secure.getItemAsync('authToken')).toBe('new-token');
});

describe('on Android', () => {
  // Read before the override below, so that `afterEach` can put the real value back.
  // `configurable` is what allows the property to be defined a second time.
  const os = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });

  it('reads the latest link once, 2 s after the launch address is known', async () => {
    resetDeepLinks(null);
    openLink(equipmentLink());
    renderApp();
    await settle();
    await advance(1999);
    expect(alertSpy).not.toHaveBeenCalled();
    await advance(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][0]).toBe('Equipment Share');

    // A link opened while this find screen stays is not routed by it.
    await act(async () => openLink(equipmentLink({ EquipID: '2' })));
    // Well past the 2 s delay: a second reading would have raised another prompt, for item 2.
    await advance(5000);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('replays a parked owner chat 1.5 s after its start', async () => {
    await signInAs('101');
    // Parks the target directly, as pressing "OK" on a guest's prompt would.
    Object.assign(AppGlobals, { TYPE: 'OwnerChat', userID: 101, euipID: 2, renterID: '102' });
    renderApp();
    await settle();
    // Covers the 2 s Android start delay. The replay then asks for its own 1500 ms wait, so the
    // request goes out only after 3500 ms in total.
    await advance(2000);
    expect(server.current.requests('get-my-equip-detail')).toHaveLength(0);
    await advance(1500);
    await eventually(() => expect(server.current.requests('get-my-equip-detail')).toHaveLength(1));
    await settle();
    await advance(200);
    expect(top()).toMatchObject({
      name: 'UserChat',
      params: { user_id: 101, fromRenter: false, fromRedirect: true, data: { id: 2 } },
    });
    expect([AppGlobals.TYPE, AppGlobals.renterID]).toEqual(['', '']);
  });
});
