/*
 * Where each kind of share link lands, on a real stack against the local back end: once for a
 * signed-in user and once for a guest. The seeded user 101 owns equipment 1 and is the owner on
 * order 5001; equipment 2 and order 5002 belong to user 102. Links also carry the ids under the
 * other spelling of their keys (`EquipID`/`EquipId`, `OrderID`/`orderID`, `UserID`/`userID`)
 * with other rows' values, so that reading the wrong key lands somewhere else.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppGlobals } from '../../core/AppGlobals';
import { getData } from '../../core/storage';
import {
  openLink,
  resetDeepLinks,
  SHARE_TYPES,
  type ShareLinkMetadata,
  type ShareType,
} from '../../platform/deepLinks';
import { resetPushMessaging } from '../../platform/pushMessaging';
import { supportMessenger } from '../../platform/supportMessenger';
import { startMockServer } from '../../test-utils/mockServer';
import {
  advance,
  eventually,
  renderRouterStack,
  settle,
  storeSession,
  topRoute,
} from '../../test-utils/routerHarness';
import { captureConsole } from '../../test-utils/console';
import { loggableLink } from '../linkIds';

const server = startMockServer();

/**
 * A field left out is not checked, with one exception: without `messenger`, the support messenger
 * must not have been presented.
 */
interface Landing {
  route: string;
  /** Matched in part; `null` means the route opens without parameters. */
  params?: Record<string, unknown> | null;
  /** The request the target is resolved with. */
  request?: [endpoint: string, body: Record<string, unknown>];
  /** The order the order lists are focused on (device store `OrderID`, `isActive` "true"). */
  focusedOrder?: string;
  /** The support messenger is presented. */
  messenger?: boolean;
}

/**
 * Has no `route` field, and that is how the guest test tells a prompt from a landing.
 */
interface Prompt {
  title: string;
  message: string;
}

/**
 * One link serves both visitors, so a difference in outcome can come only from the session.
 */
interface Case {
  link: ShareLinkMetadata;
  signedIn: Landing;
  guest: Landing | Prompt;
}

/**
 * The find screen is also where each test starts, so this alone proves little. It counts because
 * `openOnFindScreen` first waits out the delays after which a target could have opened.
 */
const STAYS: Landing = { route: 'FindScreen' };
const VIEW_ORDER: Prompt = {
  title: 'View Order',
  message: 'If you want to view the order details please proceed to login.',
};
/**
 * The order reaches the lists through the device store, not through route parameters, hence
 * `params: null` together with `focusedOrder`. `request` is left out when none is given, so
 * `expectLanding` skips that check.
 */
const orderLists = (request?: Landing['request']): Landing => ({
  route: 'OrderListingPage',
  params: null,
  focusedOrder: '5001',
  ...(request ? { request } : {}),
});
/**
 * The request must name the owner of the item, 101 for equipment 1 and 102 for equipment 2, and
 * not the signed-in user. The helper covers just these two items.
 */
const equipmentDetail = (id: number, fromScreen: string, showType: string): Landing => ({
  route: 'EquipeDetail2',
  params: { data: { id }, MYRented: false, isMy: false, fromScreen, showType },
  request: ['get-my-equip-detail', { equip_id: String(id), user_id: id === 1 ? '101' : '102' }],
});
/**
 * All of these links fetch the same order first; `from` then decides the screen. A blank one leads
 * to the order lists, 'Pickoff' and 'Dropoff' lead to the photo screen, where only the title
 * differs.
 */
const orderStatus = (from: 'Pickoff' | 'Dropoff' | ''): Landing => {
  const request: Landing['request'] = ['rented-equip-detail', { order_id: '5001' }];
  if (from === '') return orderLists(request);
  return {
    route: 'PickUpScreen',
    params: {
      data: { id: 5001, equip_id: '1' },
      Title: from === 'Dropoff' ? 'Return' : 'Pickup',
      status: 'renter',
    },
    request,
  };
};
/**
 * `equipKey` names the spelling that holds the right item, and the other spelling gets the decoy.
 * `orderLink('Pickup', 'EquipId')` gives `EquipId` '1' and `EquipID` '2'; the order is always 5001
 * under `orderID`, with 5002 as its decoy.
 */
const orderLink = (ShareType: string, equipKey: 'EquipId' | 'EquipID'): ShareLinkMetadata => ({
  ShareType,
  userID: '101',
  [equipKey]: '1',
  [equipKey === 'EquipId' ? 'EquipID' : 'EquipId']: '2',
  orderID: '5001',
  OrderID: '5002',
});

/**
 * `user_ID` is the number 102 although the link carries text. `isPrivate` is true for both yard
 * links, even for the sales yard link that says 'false'.
 */
const yard = (fromScreen: string): Landing => ({
  route: 'FindScreen3',
  params: { data: '1', data2: '2', user_ID: 102, fromScreen, isPrivate: true },
});

/**
 * The `Record` type makes the compiler ask for an entry for each share type. `signedIn` means user
 * 101, so links that check their user name 101 under the key that is read: 'rentalSummary' has it
 * in `ownerID`, with 102 in `userID` as the decoy. 'saleEquipment' and 'Msg' name owner 102 and
 * still open. The equipment links carry no `fromScreen`; the value expected there follows from the
 * share type. 'RenterChat' talks to the link's `renterID`, whereas 'OwnerChat' ends up with
 * `userID` and ignores its renter 153.
 */
const CASES: Record<ShareType, Case> = {
  equipement: {
    link: { ShareType: 'equipement', EquipID: '1', EquipId: '2', userID: '101' },
    signedIn: equipmentDetail(1, 'My Rental Yard', 'equipement'),
    guest: {
      title: 'Equipment Share',
      message: 'To Open this Equipment.Please proceed to login or signup.',
    },
  },
  saleEquipment: {
    link: { ShareType: 'saleEquipment', EquipID: '2', EquipId: '1', userID: '102' },
    signedIn: equipmentDetail(2, 'My Sales Yard', 'saleEquipment'),
    guest: {
      title: 'Equipment Share',
      message: 'To Open this Equipment.Please proceed to login or signup.',
    },
  },
  rentalYard: {
    link: { ShareType: 'rentalYard', userID: '102', fromScreen: 'My Rental Yard' },
    signedIn: yard('My Rental Yard'),
    guest: yard('My Rental Yard'),
  },
  salesYard: {
    link: {
      ShareType: 'salesYard',
      userID: '102',
      fromScreen: 'My Sales Yard',
      isPrivate: 'false',
    },
    signedIn: yard('My Sales Yard'),
    guest: yard('My Sales Yard'),
  },
  RenterChat: {
    link: { ShareType: 'RenterChat', userID: '101', EquipID: '1', EquipId: '2', renterID: '102' },
    signedIn: {
      route: 'UserChat',
      params: { user_id: '102', data: { id: 1 }, fromRenter: true, fromRedirect: true },
      request: ['get-my-equip-detail', { equip_id: '1', user_id: '101' }],
    },
    guest: {
      title: 'Chat with Renter',
      message: 'If you want to chat with Renter.Please proceed to login or signup.',
    },
  },
  OwnerChat: {
    link: { ShareType: 'OwnerChat', userID: '101', EquipID: '2', EquipId: '1', renterID: '153' },
    signedIn: {
      route: 'UserChat',
      params: { user_id: '101', data: { id: 2 }, fromRenter: false, fromRedirect: true },
      request: ['get-my-equip-detail', { equip_id: '2', user_id: '101' }],
    },
    guest: {
      title: 'Chat with Owner',
      message: 'If you want to chat with Owner.Please proceed to login or signup.',
    },
  },
  Msg: {
    link: { ShareType: 'Msg', userID: '102', EquipID: '2', EquipId: '1' },
    signedIn: {
      route: 'UserChat',
      params: { user_id: '101', data: { id: 2 }, fromRedirect: true },
      request: ['get-my-equip-detail', { equip_id: '2', user_id: '102' }],
    },
    guest: {
      title: 'Chat with Equipment Owner',
      message: 'If you want to chat with Equipment Owner.Please proceed to login or signup.',
    },
  },
  CancelByOwner: {
    link: {
      ShareType: 'CancelByOwner',
      userID: '101',
      EquipId: '1',
      EquipID: '2',
      OrderID: '5001',
      orderID: '5002',
    },
    signedIn: orderLists(['get-my-orders', { equip_id: '1' }]),
    guest: {
      title: 'Cancel Order',
      message: 'If you want to Cancel this order.Please proceed to login.',
    },
  },
  rentalSummary: {
    link: {
      ShareType: 'rentalSummary',
      ownerID: '101',
      userID: '102',
      orderID: '5001',
      OrderID: '5002',
    },
    signedIn: orderLists(),
    guest: {
      title: 'Rental Summary',
      message: 'If you want to see rental detail.Please proceed to login.',
    },
  },
  Return: { link: orderLink('Return', 'EquipId'), signedIn: orderStatus(''), guest: VIEW_ORDER },
  Pickup: { link: orderLink('Pickup', 'EquipId'), signedIn: orderStatus(''), guest: VIEW_ORDER },
  SecurityRefund: {
    link: orderLink('SecurityRefund', 'EquipId'),
    signedIn: orderStatus(''),
    guest: VIEW_ORDER,
  },
  Pickoff: {
    link: orderLink('Pickoff', 'EquipID'),
    signedIn: orderStatus('Pickoff'),
    guest: {
      title: 'PICKUP PHOTOS',
      message: 'IF you want to upload PICKUP PHOTOS please proceed to login.',
    },
  },
  Dropoff: {
    link: orderLink('Dropoff', 'EquipID'),
    signedIn: orderStatus('Dropoff'),
    guest: {
      title: 'DROPOFF PHOTOS',
      message: 'IF you want to upload DROPOFF PHOTOS please proceed to login.',
    },
  },
  MyService: {
    link: { ShareType: 'MyService', userID: '101', UserID: '102' },
    signedIn: { route: 'MyServices', params: null },
    guest: {
      title: 'Check My Service List',
      message: 'If you want to live this service.Please proceed to login or signup.',
    },
  },
  // The browser and Jest behave as iOS, which reads the crew link's user from `UserID`.
  BuildACrew: {
    link: { ShareType: 'BuildACrew', UserID: '101', userID: '102' },
    signedIn: { route: 'MyCrew', params: { fromHow: true } },
    guest: { title: 'My Crew', message: 'To Open My Crew page.Please proceed to login or signup.' },
  },
  LiveChat: {
    link: { ShareType: 'LiveChat' },
    signedIn: { ...STAYS, messenger: true },
    guest: { ...STAYS, messenger: true },
  },
  Lending: {
    link: { ShareType: 'Lending' },
    signedIn: { route: 'MainPage', params: null },
    guest: { route: 'MainPage', params: null },
  },
  Directory: {
    link: { ShareType: 'Directory' },
    signedIn: { route: 'ServiceDirectory', params: null },
    guest: { route: 'ServiceDirectory', params: null },
  },
  Location: {
    link: { ShareType: 'Location' },
    signedIn: { route: 'ContactUs2', params: { Title: 'Equipment Location Services' } },
    guest: { route: 'ContactUs2', params: { Title: 'Equipment Location Services' } },
  },
  EquipmentTracking: {
    link: { ShareType: 'EquipmentTracking' },
    signedIn: { route: 'GpsPage', params: null },
    guest: { route: 'GpsPage', params: null },
  },
  UserVerified: {
    link: { ShareType: 'UserVerified' },
    signedIn: STAYS,
    guest: { route: 'Login', params: null },
  },
  UserVerification: {
    link: { ShareType: 'UserVerification', userID: '160', auth_token: 'new-account-token' },
    signedIn: STAYS,
    guest: { route: 'CompleteSignUpInfo', params: { userId: '160' } },
  },
};

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDeepLinks();
  resetPushMessaging();
  // Recorded messenger events outlive a test. One left over from 'LiveChat' would fail the
  // messenger check of the cases after it.
  supportMessenger.clearEvents();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  alertSpy.mockRestore();
});

/**
 * A find screen whose link subscription has started, then the link opened on it; gives the debug
 * log's lines about it.
 */
async function openOnFindScreen(link: ShareLinkMetadata) {
  // The session has to be in place before this call, because the find screen starts here.
  renderRouterStack();
  await settle();
  // Passes the 1500 ms start delay, so the link arrives at a running subscription rather than as
  // the one found at start.
  await advance(1500);
  // Collects the log lines instead of failing on them, since whether a line is expected depends on
  // the case.
  const { lines } = await captureConsole('log', async () => {
    await act(async () => openLink(link));
    // Long enough for every delay a target takes (200 ms, 300 ms) and its round trip.
    for (let i = 0; i < 10; i += 1) await advance(100);
  });
  return lines;
}

/**
 * Checks the route first, because the parameters, the request and the stored focus are only
 * settled once the target has opened.
 */
async function expectLanding(expected: Landing) {
  await eventually(() => expect(topRoute().name).toBe(expected.route));
  const { params } = topRoute();
  // `null` demands that no parameters were passed; a landing without `params` skips both branches.
  if (expected.params === null) expect(params).toBeUndefined();
  else if (expected.params) expect(params).toMatchObject(expected.params);
  if (expected.request) {
    const [endpoint, body] = expected.request;
    // Compares the full list of bodies, so a target that is fetched twice fails as surely as one
    // fetched with the wrong id.
    expect(server.current.requests(endpoint).map((r) => r.body)).toEqual([body]);
  }
  if (expected.focusedOrder) {
    expect(await getData('OrderID')).toBe(expected.focusedOrder);
    expect(await getData('isActive')).toBe('true');
  }
  // Runs for each landing: `!!undefined` is false, so cases that say nothing about the messenger
  // require it to stay closed.
  expect(supportMessenger.events().some((e) => e.kind === 'present')).toBe(!!expected.messenger);
}

const rows = SHARE_TYPES.map((type) => [type, CASES[type]] as const);

it('covers every share type', () => {
  // Repeats at run time what the `Record` type asks of the compiler, since tests may run without a
  // type check. Sorting makes the order of the entries irrelevant.
  expect(Object.keys(CASES).sort()).toEqual([...SHARE_TYPES].sort());
});

describe('a link opened by the signed-in user 101', () => {
  it.each(rows)('%s', async (type, { link, signedIn }) => {
    // The stored token and the id in memory must both be set before the find screen renders. The
    // same token is compared at the end of the test.
    await storeSession('101', 'seed-token-101');
    AppGlobals.USER_ID = '101';
    const logged = await openOnFindScreen(link);
    await expectLanding(signedIn);
    // Only a link that leads nowhere is written to the debug log, never with its token.
    const ignored = type === 'UserVerified' || type === 'UserVerification';
    expect(logged).toEqual(
      ignored ? [`Link not routed: already signed in ${JSON.stringify(loggableLink(link))}`] : [],
    );
    // Looks for the token itself, in case it reached the log by a way other than `loggableLink`.
    // It matters for 'UserVerification', the one link here that carries a token.
    expect(logged.join('\n')).not.toContain('new-account-token');
    expect(alertSpy).not.toHaveBeenCalled();
    // Nothing is left parked for a later find screen to open again.
    expect(AppGlobals.TYPE).toBe('');
    const secure = jest.requireMock('expo-secure-store') as any;
    // Opening a link must not change the session. A verification link that was followed would have
    // put its own token here.
    expect(await secure.getItemAsync('authToken')).toBe('seed-token-101');
  });
});

describe('a link opened by a guest', () => {
  it.each(rows)('%s', async (type, { guest }) => {
    // Empty for each share type: a guest's link either opens something or prompts, so none of them
    // is logged as not routed.
    expect(await openOnFindScreen(CASES[type].link)).toEqual([]);
    // Share types that open directly for a guest end here; the rest of the test concerns prompts.
    if ('route' in guest) {
      await expectLanding(guest);
      expect(alertSpy).not.toHaveBeenCalled();
      return;
    }
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual([guest.title, guest.message]);
    expect(topRoute().name).toBe('FindScreen');
    // The prompt must come before any lookup of the item or the order, as a guest has no session
    // to fetch them with.
    expect(server.current.requests('get-my-equip-detail')).toHaveLength(0);
    expect(server.current.requests('rented-equip-detail')).toHaveLength(0);

    // "OK" parks the target and opens the login screen 300 ms later.
    const ok = buttons as { text: string; onPress?: () => void }[];
    // There is no cancel button, so pressing "OK" is the only handler the prompt can run.
    expect(ok.map((b) => b.text)).toEqual(['OK']);
    act(() => ok[0].onPress?.());
    // The target is parked under the link's own share type, which is what a later replay goes by.
    expect(AppGlobals.TYPE).toBe(type);
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    await advance(299);
    expect(topRoute().name).toBe('FindScreen');
    await advance(1);
    // A route object has more fields than its name, so it is matched in part. The login screen
    // gets no parameters, because the target waits in `AppGlobals`.
    expect(topRoute()).toEqual(expect.objectContaining({ name: 'Login' }));
    expect(topRoute().params).toBeUndefined();
  });
});
