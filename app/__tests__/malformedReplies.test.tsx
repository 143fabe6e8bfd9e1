/*
 * Replies that say "RXSUCCESS" but carry the wrong shape: no data, a text, an empty object, a
 * list where a record belongs (or the other way round), rows of junk and fields of the wrong
 * type. Each screen that loads on opening must survive them with its frame on screen and no
 * error reported, and the link router must not open a screen on them.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DrawerMenu } from '../../screens/drawer/DrawerMenu';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { AppGlobals } from '../../core/AppGlobals';
import { onAppStateChange } from '../../core/foregroundRefresh';
import type { Envelope } from '../../mock-server/types';
import { appBadge } from '../../platform/appBadge';
import { openLink, resetDeepLinks, type ShareLinkMetadata } from '../../platform/deepLinks';
import { resetPushMessaging } from '../../platform/pushMessaging';
import { UserProfile } from '../../screens/account/UserProfile';
import { EquipeDetail } from '../../screens/detail/EquipeDetail';
import { EquipeDetail2 } from '../../screens/detail/EquipeDetail2';
import { EquipeDetail3 } from '../../screens/detail/EquipeDetail3';
import { AvailbilityScreen } from '../../screens/booking/AvailbilityScreen';
import { Purchase } from '../../screens/booking/Purchase';
import { PurchaseWallet } from '../../screens/booking/PurchaseWallet';
import { Trailer } from '../../screens/notifications/Trailer';
import { FindScreen } from '../../screens/search/FindScreen';
import { FindScreen3 } from '../../screens/search/FindScreen3';
import { BookingDetail } from '../../screens/orders/BookingDetail';
import { PickUpScreen } from '../../screens/orders/PickUpScreen';
import { UserChat } from '../../screens/orders/UserChat';
import { DetailPage } from '../../screens/orders/DetailPage';
import { OrderListingPage } from '../../screens/orders/OrderListingPage';
import { ReviewsPage } from '../../screens/orders/ReviewsPage';
import { signIn, startMockServer } from '../../test-utils/mockServer';
import { advance, renderRouterStack, settle, topRoute } from '../../test-utils/routerHarness';
import { renderScreenStack } from '../../test-utils/screenStack';
import { setStackNavigation, type AppNavigation } from '../../core/navigation/nav';

// A fixed position, so that a screen asking where the device is gets its answer at once and its
// requests do not wait on a permission prompt.
jest.mock('../../platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ ok: true, latitude: 26.42, longitude: -97.79 })),
}));

/**
 * Read as `server.current` inside the tests and not unpacked here, so that each use sees the
 * server in place at that moment.
 */
const server = startMockServer();

type Body = readonly [label: string, body: Envelope];
/**
 * Builds a reply that claims success. `extra` is spread last, so a case can add fields beside
 * `data`, such as `total` or `UserInfo`, or override the ones set here.
 */
const success = (data: unknown, extra: Partial<Envelope> = {}): Envelope => ({
  type: 'RXSUCCESS',
  message: 'Success',
  data,
  ...extra,
});

/**
 * Wrong whatever the endpoint promises, so every target below includes these four. The last has no
 * `data` key at all: a `=== null` check catches the first case but lets this one through as
 * undefined.
 */
const ANY_SHAPE: Body[] = [
  ['data null', success(null)],
  ['data a text', success('temporarily unavailable')],
  ['data a number', success(42)],
  ['no data at all', { type: 'RXSUCCESS' }],
];

/**
 * Passes a check that a row is an object, then trips code that trusts its fields: a string method
 * throws on a `make` of 42 or on `images` of 12, while Number('north') quietly gives NaN.
 */
const WRONG_ROW = {
  id: {},
  user_id: null,
  make: 42,
  model: null,
  city: 7,
  state: [],
  short_state_name: 3,
  lat: 'north',
  lng: null,
  equip_list_type: 5,
  price_day: 'free',
  price_per_week: {},
  price_month: [],
  equip_sale_price: 'ask',
  like_status: 'yes',
  images: 12,
  thumbnail: [],
  message: 42,
  type: 7,
  message_type: null,
  sfn: null,
  rfn: {},
  send_by: [],
  created_at: 'yesterday',
};

/** Replies whose `data` should be a list of rows. */
const LIST_BODIES: Body[] = [
  ...ANY_SHAPE,
  ['data an empty object', success({})],
  ['data one record instead of a list', success({ id: 1, make: 'Dozer' }, { total: 1 })],
  ['a list of junk', success([null, 'row', 7, [], {}], { total: 5 })],
  ['rows with wrongly typed fields', success([WRONG_ROW], { total: 'many' as never })],
  ['listData and total malformed', success([], { listData: 'none', total: null as never })],
];

/**
 * The phone number and postal code are numbers here: they print normally, but string methods throw
 * on them. 'many' and 'lots' turn into NaN in arithmetic, and the 1 in is_profile_completed is
 * truthy yet not strictly equal to true.
 */
const WRONG_PROFILE = {
  user_id: [],
  first_name: 7,
  last_name: null,
  email: 42,
  phone_no: 5551234567,
  address: {},
  city: null,
  postal_code: 78550,
  profile_image: 12,
  licence_pic: [],
  dl_verified: 'yes',
  push_notification: {},
  email_notification: [],
  text_notification: 'on',
  notification_count: 'many',
  balance: 'lots',
  is_profile_completed: 1,
  login_type: 9,
};

/** Replies whose `data` should be one user's profile. */
const PROFILE_BODIES: Body[] = [
  ...ANY_SHAPE,
  ['data an empty object', success({})],
  ['data a list', success([{ first_name: 'Ann' }])],
  ['fields wrongly typed', success(WRONG_PROFILE, { total_assign: 'x' })],
  ['null names', success({ first_name: null, last_name: null, email: null, phone_no: null })],
];

// What the screens report when something went wrong under them.
const CRASH =
  /TypeError|RangeError|ReferenceError|is not a function|Cannot read|is not iterable|Reply handler of/;
/**
 * Filled by the console spies and replaced before each test; every case ends by expecting it to be
 * empty.
 */
let problems: string[];
let alertSpy: jest.SpyInstance;
const spies: jest.SpyInstance[] = [];

// Every console error counts as a problem. Logs and warnings count only when their text matches
// CRASH, so a screen may still note a reply it could not use.
beforeEach(() => {
  problems = [];
  // Silenced and not counted: telling the user that loading failed is an acceptable answer to a
  // bad reply.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spies.push(
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      problems.push(args.map(String).join(' '));
    }),
  );
  for (const level of ['log', 'warn'] as const) {
    spies.push(
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // String() turns an Error into its name and message, such as "TypeError: x is not a
        // function", which is the text CRASH looks for.
        const text = args.map(String).join(' ');
        if (CRASH.test(text)) problems.push(text);
      }),
    );
  }
});

afterEach(() => {
  alertSpy.mockRestore();
  // Taking each spy off the list as it is restored leaves the list empty for the next test.
  while (spies.length) spies.pop()!.mockRestore();
});

/**
 * User 101 matches the ids in the params below: equipment with `user_id` '101' is the signed-in
 * user's own, and 102 is somebody else.
 */
const signedIn = () => signIn('101', { profileCompleted: true, inMemory: true });

/**
 * Waits inside act, so that state updates from replies landing meanwhile are applied without
 * React's act warning, which goes to console.error and would count as a problem. It needs the real
 * clock; the share-link tests fake theirs and use `advance`.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Waits for the faulted endpoint to be asked, then lets its reply be drawn. */
async function answered(endpoint: string) {
  // By the clock, not by a count of pauses: on a busy machine a screen can take seconds to ask.
  const deadline = Date.now() + 10000;
  // Ends at the first request or after ten seconds, so a screen that never asks fails at the
  // expect below and does not hang the loop.
  while (Date.now() < deadline && server.current.requests(endpoint).length === 0) {
    await pause(10);
  }
  // Without this, a screen that never asked for the endpoint would pass although its malformed
  // reply was never tried.
  expect(server.current.requests(endpoint).length).toBeGreaterThan(0);
  // A recorded request does not mean a handled reply: this leaves the screen 300 ms to read and
  // draw it, or to report an error while doing so.
  await pause(300);
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/**
 * A drawer around a small stack, for the target that starts from the menu. The stack's routes are
 * placeholders, so no real screen adds requests or errors of its own to the menu's.
 */
function DrawerApp() {
  const Screens = () => (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => ({
        // Hands over the navigation object of whichever screen has focus, so that code outside the
        // stack can move within it.
        focus: () => setStackNavigation(navigation as AppNavigation),
      })}
    >
      {['FindScreen', 'List', 'WebView'].map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
  return (
    <NavigationContainer>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenOptions={{ headerShown: false, drawerPosition: 'right' }}
      >
        <Drawer.Screen name="Home" component={Screens} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

/**
 * One endpoint to spoil and a way to make the app ask for it. A target runs once for each entry in
 * `bodies`. A screen that loads from two endpoints is listed twice, so that only one reply is
 * malformed at a time and a failure points to it.
 */
interface Target {
  /**
   * The same string sets the fault and finds the request, so a misspelt name makes `answered` run
   * out of time and the case fail.
   */
  endpoint: string;
  bodies: Body[];
  /** Opens the screen (or sets off the call) and leaves it waiting for the reply. */
  open(): Promise<void> | void;
  /** The testID of the screen's frame; none for code without a screen of its own. */
  frame?: string;
}

/** The detail screen opened by its owner, so that every opening request goes out. */
function openDetail() {
  renderScreenStack({
    name: 'EquipeDetail',
    component: EquipeDetail,
    initialParams: {
      data: { id: 261, user_id: '101', equip_list_type: 'rent', timezone: '', images: '' },
      isMy: true,
      MYRented: false,
      fromScreen: 'My Rental Yard',
    },
    otherRoutes: ['Login', 'AvailbilityScreen', 'List', 'WebView'],
  });
}

/**
 * Five of these targets share openDetail: one opening is expected to send five different requests,
 * and each target spoils another of them. The other two open related screens with params of their
 * own.
 */
function detailTargets(): Record<string, Target> {
  const frame = 'equipment-detail';
  return {
    'equipment detail profile': {
      endpoint: 'fetchUserProfile',
      bodies: PROFILE_BODIES,
      open: openDetail,
      frame,
    },
    'equipment detail booked days': {
      endpoint: 'get-ordered-dates',
      bodies: LIST_BODIES,
      open: openDetail,
      frame,
    },
    'equipment detail refresh': {
      endpoint: 'get-my-equip-detail',
      bodies: [
        ...ANY_SHAPE,
        ['equip a text', success({ equip: 'Dozer' })],
        ['equip a list', success({ equip: [{ id: 1 }] })],
        ['equip without an id', success({ equip: { make: 'Dozer' } })],
        [
          'equip wrongly typed',
          success({ equip: { ...WRONG_ROW, id: 261, order_extend: 'none' } }),
        ],
      ],
      open: openDetail,
      frame,
    },
    'equipment detail time zone': {
      endpoint: 'get-equip-timezone',
      bodies: [...ANY_SHAPE, ['data a list', success(['America/Denver'])]],
      open: openDetail,
      frame,
    },
    'shared-link screen owner orders': {
      endpoint: 'get-my-orders',
      bodies: LIST_BODIES,
      // `void` drops the render result, so that the arrow function fits `open`, which returns
      // nothing or a promise of nothing.
      open: () =>
        void renderScreenStack({
          name: 'EquipeDetail2',
          component: EquipeDetail2,
          initialParams: {
            data: { id: 1, user_id: '101' },
            isMy: true,
            isCheck: true,
            fromScreen: 'My Rental Yard',
          },
        }),
      frame,
    },
    'rent-again screen refresh': {
      endpoint: 'get-my-equip-detail',
      bodies: [...ANY_SHAPE, ['equip a list', success({ equip: [{ id: 1 }] })]],
      // The reverse of the target above: the equipment belongs to 102, and the signed-in user 101
      // is the one in `order_by`.
      open: () =>
        void renderScreenStack({
          name: 'EquipeDetail3',
          component: EquipeDetail3,
          initialParams: {
            data: { id: 1, user_id: '102', order_by: '101' },
            isMy: false,
            MYRented: false,
          },
        }),
      frame,
    },
    'equipment detail owner orders': {
      endpoint: 'get-my-orders-v2',
      bodies: LIST_BODIES,
      open: openDetail,
      frame,
    },
  };
}

/**
 * The keys become the test names. The order of the entries decides which part runs a case, because
 * cases are dealt out by position: adding one moves later cases to other parts, but each still
 * runs once.
 */
const TARGETS: Record<string, Target> = {
  'find screen search': {
    endpoint: 'keyword-search-filter-v4',
    bodies: LIST_BODIES,
    open: () => {
      renderScreenStack({
        name: 'FindScreen',
        component: FindScreen,
        otherRoutes: ['EquipeDetail', 'Login', 'UserProfile', 'Trailer', 'WebView'],
      });
    },
    frame: 'find-screen',
  },
  'find screen profile': {
    endpoint: 'fetchUserProfile',
    bodies: PROFILE_BODIES,
    // The same screen as in the first target, but here the search reply is left alone and the
    // profile is the malformed one.
    open: () => {
      renderScreenStack({
        name: 'FindScreen',
        component: FindScreen,
        otherRoutes: ['EquipeDetail', 'Login', 'UserProfile', 'Trailer', 'WebView'],
      });
    },
    frame: 'find-screen',
  },
  notifications: {
    endpoint: 'get-notifications',
    bodies: LIST_BODIES,
    open: () => {
      renderScreenStack({
        name: 'Trailer',
        component: Trailer,
        otherRoutes: ['FindScreen', 'UserChat', 'OrderDetail', 'EquipeDetail'],
      });
    },
    frame: 'notifications-screen',
  },
  yard: {
    endpoint: 'list-equip-v3',
    bodies: [
      ...LIST_BODIES,
      ['owner info a text', success([], { total: 0, UserInfo: 'owner' })],
      ['owner info a list', success([], { total: 0, UserInfo: [{ first_name: 'Ann' }] })],
      ['owner info wrongly typed', success([], { total: 0, UserInfo: WRONG_PROFILE })],
    ],
    // `UserInfo` travels beside `data`, not in it. The owner cases therefore keep a valid empty
    // list and a total of 0, and only the owner's details are wrong.
    open: () => {
      renderScreenStack({
        name: 'FindScreen3',
        component: FindScreen3,
        initialParams: { data: '1', data2: '2', user_ID: 101 },
        otherRoutes: ['EquipeDetail3', 'Contacts'],
      });
    },
    frame: 'yard-screen',
  },
  profile: {
    endpoint: 'fetchUserProfile',
    bodies: PROFILE_BODIES,
    open: () => {
      renderScreenStack({
        name: 'UserProfile',
        component: UserProfile,
        otherRoutes: ['FindScreen', 'AccountSettings', 'WebView'],
      });
    },
    frame: 'user-profile',
  },
  'drawer "List Equipment"': {
    endpoint: 'fetchUserProfile',
    bodies: PROFILE_BODIES,
    open: async () => {
      render(<DrawerApp />);
      // The inner stack has to be on screen first, so that its focus listener has handed over the
      // navigation object before the menu entry is pressed.
      await screen.findByTestId('placeholder-FindScreen');
      // The async act also lets promise work started by the press move on before `answered` begins
      // to look for the request.
      await act(async () => fireEvent.press(screen.getByLabelText('List Equipment')));
    },
    frame: 'drawer-menu',
  },
  ...detailTargets(),
  'rental chat messages': {
    endpoint: 'get-chat-message',
    bodies: [
      ...LIST_BODIES,
      ['zones and name malformed', success([{ id: 1 }], { timezone_obj: 'x', equip_obj: [] })],
    ],
    open: () => {
      renderScreenStack({
        name: 'UserChat',
        component: UserChat,
        initialParams: { user_id: 101, data: { id: 1, user_id: 102 } },
      });
    },
    frame: 'user-chat',
  },
  'rental chat equipment': {
    endpoint: 'get-my-equip-detail',
    bodies: ANY_SHAPE,
    // Two detail screens above have this endpoint spoiled as well. The shapes are tried for each
    // screen that asks, since one screen surviving a reply says nothing about another.
    open: () => {
      renderScreenStack({
        name: 'UserChat',
        component: UserChat,
        initialParams: { user_id: 101, data: { id: 1, user_id: 102 } },
      });
    },
    frame: 'user-chat',
  },
  'rental photos and videos': {
    endpoint: 'fetch-order-media',
    bodies: LIST_BODIES,
    open: () => {
      renderScreenStack({
        name: 'PickUpScreen',
        component: PickUpScreen,
        initialParams: {
          data: { order_id: '5001', owner_id: '101', renter_id: '102', from: true },
        },
      });
    },
    frame: 'pickup-screen',
  },
  'rental history of one item': {
    endpoint: 'get-my-orders',
    bodies: LIST_BODIES,
    open: () => {
      renderScreenStack({
        name: 'BookingDetail',
        component: BookingDetail,
        initialParams: { data: { id: 1, user_id: 101 } },
      });
    },
    frame: 'booking-detail',
  },
  'booking calendar': {
    endpoint: 'equip-detail',
    bodies: [
      ...ANY_SHAPE,
      ['no lists', success({})],
      [
        'lists of junk',
        success({
          bookedDates: [1, 'x', null, { start_date: 5, start_time: {}, end_date: [] }],
          requestDates: 'none',
          block_dates: 12,
        }),
      ],
      ['blocked days a list', success({ bookedDates: [], requestDates: [], block_dates: ['x'] })],
    ],
    // The junk list above mixes entries that are not objects with one that is an object holding a
    // number and a list as its dates, so dropping the non-objects alone is not enough to pass.
    open: () => {
      renderScreenStack({
        name: 'AvailbilityScreen',
        component: AvailbilityScreen,
        initialParams: { data: { id: '7', user_id: '102', timezone: 'America/Denver' } },
        otherRoutes: ['ReviewCheckoutItem', 'Login', 'WebView'],
      });
    },
    frame: 'availability-screen',
  },
  'rental payment balance': {
    endpoint: 'transection-history',
    bodies: [
      ...ANY_SHAPE,
      ['balance a text', success([], { balance: 'lots' })],
      ['balance an object', success([], { balance: { amount: 3 } })],
    ],
    // The last two cases keep `data` a valid empty list, so only the `balance` beside it is wrong:
    // once a text, once an object.
    open: () => {
      renderScreenStack({
        name: 'PurchaseWallet',
        component: PurchaseWallet,
        initialParams: { data: { id: 901, user_id: 102 }, priceDetail: { totalPrice2: 816.5 } },
        otherRoutes: ['Purchase'],
      });
    },
    frame: 'purchase-wallet',
  },
  'card payment saved cards': {
    endpoint: 'stripe-payment-methods-list',
    bodies: [
      ...ANY_SHAPE,
      ['data a list', success([{ id: 'pm_1', card: { last4: '4242' } }])],
      ['cards not a list', success({ data: 'visa' })],
      [
        'card rows of junk',
        success({
          data: [1, 'visa', null, { id: {} }, { id: 'pm_2', card: 'visa' }, { card: {} }],
        }),
      ],
    ],
    // The junk card rows fail at different depths: entries that are no objects, an id that is an
    // object, a card that is a text, and an empty card without an id.
    open: () => {
      renderScreenStack({
        name: 'Purchase',
        component: Purchase,
        initialParams: { addAmmount: '50' },
      });
    },
    frame: 'purchase-screen',
  },
  'order desk sections': {
    endpoint: 'fetch-orders',
    bodies: [
      ...LIST_BODIES,
      [
        'sections of junk',
        success([
          null,
          { title: 7, total: 'x', data: 'rows' },
          { title: 'ACTIVE RENTALS', total: 2, data: [WRONG_ROW, 3, { order_extend: 'none' }] },
          { title: 'PAST RENTALS', data: [{ order_status: [], total_price: {} }] },
          { title: 'RENTAL REQUESTS', data: [{ request_status: {}, request_expire_at: 5 }] },
        ]),
      ],
    ],
    // Three of the junk sections keep a proper title such as ACTIVE RENTALS and carry bad rows, so
    // a section accepted by its title must still survive what it lists.
    open: () => {
      renderScreenStack({
        name: 'OrderListingPage',
        component: OrderListingPage,
        otherRoutes: ['FindScreen', 'OrderDetail', 'DetailPage', 'UserChat', 'ReviewsPage'],
      });
    },
    frame: 'order-desk',
  },
  'order desk profile': {
    endpoint: 'fetchUserProfile',
    bodies: PROFILE_BODIES,
    open: () => {
      renderScreenStack({
        name: 'OrderListingPage',
        component: OrderListingPage,
        otherRoutes: ['FindScreen', 'OrderDetail', 'DetailPage', 'UserChat', 'ReviewsPage'],
      });
    },
    frame: 'order-desk',
  },
  "owner's request detail": {
    endpoint: 'order-request-summary',
    bodies: [
      ...ANY_SHAPE,
      ['data an empty object', success({})],
      ['data a list', success([{ status: '0' }])],
      [
        'fields wrongly typed',
        success({ status: [], make: 7, expire_at: {}, order_request_data: 'none', user_lat: 'n' }),
      ],
      ['request part of junk', success({ status: '0', order_request_data: { price: 'free' } })],
    ],
    // Only the request's id is passed in, so the details to draw have to come from the reply under
    // test.
    open: () => {
      renderScreenStack({
        name: 'DetailPage',
        component: DetailPage,
        initialParams: { reqID: '8001' },
        otherRoutes: ['OrderListingPage', 'UserChat'],
      });
    },
    frame: 'request-detail',
  },
  'reviews list': {
    endpoint: 'get-rental-review',
    bodies: LIST_BODIES,
    open: () => {
      renderScreenStack({
        name: 'ReviewsPage',
        component: ReviewsPage,
        initialParams: { owner_id: '101', owner_name: 'Riley', reviewed_by: 'renter' },
      });
    },
    frame: 'reviews-page',
  },
  'notification count on return to the foreground': {
    endpoint: 'getNotificationCount',
    bodies: [
      ...ANY_SHAPE,
      ['data a list', success([{ total_notification: 3 }])],
      ['count a text', success({ total_notification: 'many' })],
      ['count an object', success({ total_notification: { n: 3 } })],
      ['count negative', success({ total_notification: -4 })],
    ],
    // The change from background to active sets off the request without a screen. This target
    // therefore has no `frame`, and the test looks at the stored count and the badge.
    open: () => onAppStateChange('background', 'active'),
  },
};

/*
 * The cases are many and each renders a screen, so Jest runs them in parts side by side: this
 * file takes every PARTS-th case from the first, and malformedReplies.part<n>.test.tsx, which
 * imports this file, every PARTS-th from the n-th.
 */
const PARTS = 4;
/**
 * The path is that of the file Jest is running, not of this module:
 * malformedReplies.part3.test.tsx gives 3, while this file's own name has no part number and falls
 * back to 1.
 */
const part = Number(
  /malformedReplies\.part(\d+)\.test/.exec(expect.getState().testPath ?? '')?.[1] ?? 1,
);
/**
 * With PARTS at 4, part 1 keeps the indexes 0, 4, 8 and part 3 keeps 2, 6, 10. Each index belongs
 * to exactly one part, so raising PARTS calls for another part file, or that share of the cases
 * would not run.
 */
const inPart = (_: unknown, i: number) => i % PARTS === part - 1;

/**
 * One row for each pair of target and body. The filter comes after the flattening, so the bodies
 * of one target are spread over the parts and a slow screen does not weigh on a single one.
 */
const rows = Object.entries(TARGETS)
  .flatMap(([name, target]) =>
    target.bodies.map(([label, body]) => [name, label, target, body] as const),
  )
  .filter(inPart);

describe('a screen loading on a malformed success reply', () => {
  it.each(rows)('%s: %s', async (_name, _label, target, body) => {
    // Signing in comes before the fault is set, so the fault cannot touch it; the fault in turn
    // must be in place before the screen opens and sends its request.
    await signedIn();
    // With status 200 and a success type, the reply gets past checks for a failed request, and
    // only its shape is left to give it away.
    server.current.setFault(target.endpoint, { status: 200, body });
    await target.open();
    await answered(target.endpoint);

    // An uncaught error while drawing makes React unmount the tree, so finding the frame shows
    // that the screen outlived the reply.
    if (target.frame) expect(screen.getByTestId(target.frame)).toBeTruthy();
    else {
      // Whatever came back, the stored count must still be a string and the badge a whole number
      // of at least zero, so a count of -4, 'many' or { n: 3 } must not end up on the badge as it
      // is.
      expect(typeof AppGlobals.No).toBe('string');
      const badge = await appBadge.get();
      expect(Number.isInteger(badge) && badge >= 0).toBe(true);
    }
    expect(problems).toEqual([]);
  });
});

describe('a share link whose target comes back malformed', () => {
  beforeEach(() => {
    // Lets the tests step through delays and not sit them out. The three left real keep promise
    // work and replies moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Links and push messages are handled by modules that outlive a single test, so both are reset
    // to keep one case from affecting the next.
    resetDeepLinks();
    resetPushMessaging();
  });
  afterEach(() => {
    // With timers still faked, `pause` would never finish, and neither would `answered`, which
    // waits through it.
    jest.useRealTimers();
  });

  // The two kinds of link lead to different endpoints: this one to get-my-equip-detail, `pickup`
  // to rented-equip-detail. LINK_CASES has to pair them accordingly.
  const equipment: ShareLinkMetadata = { ShareType: 'equipement', EquipID: '1', userID: '101' };
  const pickup: ShareLinkMetadata = {
    ShareType: 'Pickoff',
    userID: '101',
    EquipID: '1',
    orderID: '5001',
  };

  // Each label starts with the endpoint and a comma, because the test cuts the endpoint out of it:
  // "rented-equip-detail, data null" gives "rented-equip-detail". A new case must keep that form.
  const LINK_CASES: [string, ShareLinkMetadata, Envelope][] = [
    ...ANY_SHAPE.map(([label, body]): [string, ShareLinkMetadata, Envelope] => [
      `get-my-equip-detail, ${label}`,
      equipment,
      body,
    ]),
    ['get-my-equip-detail, equip a text', equipment, success({ equip: 'Dozer' })],
    ['get-my-equip-detail, equip a list', equipment, success({ equip: [{ id: 1 }] })],
    ['get-my-equip-detail, data a list', equipment, success([{ equip: { id: 1 } }])],
    ...ANY_SHAPE.map(([label, body]): [string, ShareLinkMetadata, Envelope] => [
      `rented-equip-detail, ${label}`,
      pickup,
      body,
    ]),
    ['rented-equip-detail, orders a text', pickup, success({ rented_equip: 'order' })],
    ['rented-equip-detail, orders of junk', pickup, success({ rented_equip: [null, 3] })],
    ['rented-equip-detail, an order a list', pickup, success({ rented_equip: [[{ id: 1 }]] })],
    ['rented-equip-detail, orders an object', pickup, success({ rented_equip: { id: 5001 } })],
  ];

  // Positions are counted afresh in this list, so each part also takes its own quarter of the link
  // cases, whatever it took above.
  it.each(LINK_CASES.filter(inPart))('%s: the find screen stays', async (label, link, body) => {
    await signedIn();
    const endpoint = label.split(',')[0];
    server.current.setFault(endpoint, { status: 200, body });
    renderRouterStack();
    await settle();
    // Gives the find screen time to finish opening, so that the link arrives in a running app and
    // not during its start.
    await advance(1500);
    await act(async () => openLink(link));
    // Ten short steps and not one of a second: a timer that is set only after a reply has come in
    // still gets its turn in a later step.
    for (let i = 0; i < 10; i += 1) await advance(100);

    // Exactly one request shows that the link was acted on and that the malformed reply did not
    // set off a second try.
    expect(server.current.requests(endpoint)).toHaveLength(1);
    expect(topRoute().name).toBe('FindScreen');
    expect(screen.getByTestId('find-host')).toBeTruthy();
    expect(problems).toEqual([]);
  });
});
