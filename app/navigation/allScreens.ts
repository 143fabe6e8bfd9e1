import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { screens as search } from '../../screens/search/routes';
import { ROUTES, type RouteName } from '../../core/navigation/routes';
import type { ScreenMap, ScreenOf } from '../../core/navigation/screenMap';
import type * as Drawer from '../../screens/drawer';
import type * as Search from '../../screens/search';

const screensOf = (area: { screens: ScreenMap }) => area.screens;

/** An area's routes, and its screens, read on first use. */
export interface Area {
  load: () => ScreenMap;
  routes: readonly RouteName[];
}

/*
 * Each area's screens, read when one of its routes is first asked for: an area's modules are
 * evaluated then, not all areas at once when this module is (the browser fetches it as one
 * chunk, and evaluating every area in one go held the page for most of a second on a phone).
 * The requires stay inside the functions for that reason. The find screen's own area is read
 * with the first screen.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a static import would evaluate every area with this module */
export const AREAS: readonly Area[] = [
  {
    load: () => screensOf(require('../../screens/notifications/routes')),
    routes: ['Trailer'],
  },
  {
    load: () => screensOf(require('../../screens/account/routes')),
    routes: [
      'Login',
      'ResetPassword',
      'SignUp',
      'EmailVerification',
      'CompleteSignUpInfo',
      'UserProfile',
      'AccountSettings',
      'NotificationSettings',
    ],
  },
  {
    load: (): ScreenMap => require('../../screens/search').yardScreens,
    routes: ['FindScreen2', 'FindScreen3'],
  },
  {
    load: () => screensOf(require('../../screens/detail/routes')),
    routes: ['EquipeDetail', 'EquipeDetail2', 'EquipeDetail3'],
  },
  {
    load: () => screensOf(require('../../screens/booking/routes')),
    routes: [
      'AvailbilityScreen',
      'CalendarExtendScreen',
      'ReviewCheckoutItem',
      'PurchaseWallet',
      'Purchase',
      'AddMoney',
      'PaymentDone',
      'ChooseLocation',
      'EditLocation',
      'GetMapAddress',
      'Location',
    ],
  },
  {
    load: () => screensOf(require('../../screens/orders/routes')),
    routes: [
      'OrderListingPage',
      'OrderDetail',
      'DetailPage',
      'RatingPage',
      'ReviewsPage',
      'UserChat',
      'PickUpScreen',
      'BookingDetail',
    ],
  },
  {
    load: () => screensOf(require('../../screens/listing/routes')),
    routes: [
      'FindPage',
      'List',
      'ListUpdate',
      'ListAddImages',
      'ListRentalPrice',
      'SalePrice',
      'ListPickUpTime',
      'ListAddLocation',
      'ListAvalability',
      'ListInstruction',
      'ListLast',
      'ListPage',
    ],
  },
  {
    load: () => screensOf(require('../../screens/office/routes')),
    routes: [
      'HomePage',
      'CrewHomePage',
      'Favorites',
      'ZorvProTools',
      'Tools',
      'ListEquipmentScreen',
      'MYListEquipmentScreen',
    ],
  },
  {
    load: () => screensOf(require('../../screens/wallet/routes')),
    routes: [
      'MyWallet',
      'payment',
      'MyCrew',
      'ReadyToCheckout',
      'TransactionHistory',
      'PayoutScreen',
    ],
  },
  {
    load: () => screensOf(require('../../screens/gps/routes')),
    routes: [
      'ViewGPS',
      'ViewGPSDetail',
      'AssignGPS',
      'GpsPage',
      'GpsPageForHome',
      'StoreScreen',
      'CartPage',
      'CheckoutGps',
      'GpsRequestPage',
      'GpsRequest',
    ],
  },
  {
    load: () => screensOf(require('../../screens/services/routes')),
    routes: [
      'ServiceDirectory',
      'MyServices',
      'ServiceDescription',
      'ServicePhotos',
      'ServiceArea',
      'SavedCard',
      'CardPayment',
      'RedirectCardPayment',
    ],
  },
  {
    load: () => screensOf(require('../../screens/info/routes')),
    routes: [
      'WebView',
      'LegalScreen',
      'ContactUs',
      'ContactUs2',
      'UpcomingFeatureScreen',
      'DeliveryDetails',
      'MainPage',
      'List1',
      'List2',
      'List3',
      'Success',
      'Contacts',
      'ShareApp',
      'HowWorksPage',
      'BuildCrewPageDesign',
      'ListPageDesign',
      'FindPageDesign',
    ],
  },
  // Routes not built yet, which show the placeholder (none at present).
  { load: () => ({}), routes: [] },
];
/* eslint-enable @typescript-eslint/no-require-imports */

const areaOf = new Map<RouteName, Area>(
  AREAS.flatMap((area) => area.routes.map((route) => [route, area] as const)),
);

/** The screens of the areas read so far. */
const read: ScreenMap = { ...search };
const readAreas = new Set<Area>();

function readArea(area: Area) {
  if (readAreas.has(area)) return;
  readAreas.add(area);
  Object.assign(read, area.load());
}

/** The screen of a route, its area read first; a route no area holds shows a placeholder. */
export function screenFor<R extends RouteName>(route: R): ScreenOf<R> {
  const area = areaOf.get(route);
  if (area) readArea(area);
  let screen: ScreenOf<R> | undefined = read[route];
  if (!screen && !area) {
    // A route missing from the table above is still found, at the price of every area.
    AREAS.forEach(readArea);
    screen = read[route];
  }
  return screen ?? PlaceholderScreen;
}

export const registeredRoutes: readonly RouteName[] = ROUTES;

/*
 * What the browser's first screen leaves for later comes with the screens, in one chunk: the
 * find screen's routers and sheets and the drawer's menu. The browser reads them in these
 * parts, one per task, when the chunk arrives (laterScreens.ts); each part reads what the
 * ones before left, so that no part reads much at once.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a static import reads them all at once */
export const LATER_PARTS: readonly (() => unknown)[] = [
  () => require('../../core/api/schemaKit'),
  () => require('../../core/api/endpoints/orders'),
  () => require('../../core/api/endpoints/detail'),
  () => require('../../flows/linkTargets'),
  () => require('../../flows/postLoginRedirect'),
  () => require('../../flows/useLinkRouter'),
  () => require('../../flows/usePostLoginRedirect'),
  () => require('../../screens/account'),
  () => require('../../flows/useProfileGate'),
  () => require('../../screens/drawer'),
  // The filter sheet's slider reads all of React Native Web's exports, which the first screen
  // leaves unread.
  () => require('../../platform/slider'),
  () => require('../../screens/search'),
];

/** The find screen's routers and sheets. */
export function laterParts(): Pick<typeof Search, 'FindStartUp' | 'FilterModal' | 'CalendarModal'> {
  const search: typeof Search = require('../../screens/search');
  return {
    FindStartUp: search.FindStartUp,
    FilterModal: search.FilterModal,
    CalendarModal: search.CalendarModal,
  };
}

export function drawerMenu(): typeof Drawer.DrawerMenu {
  const drawer: typeof Drawer = require('../../screens/drawer');
  return drawer.DrawerMenu;
}
/* eslint-enable @typescript-eslint/no-require-imports */
