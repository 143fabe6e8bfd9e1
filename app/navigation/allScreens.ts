import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { screens as account } from '../../screens/account/routes';
import { screens as booking } from '../../screens/booking/routes';
import { screens as detail } from '../../screens/detail/routes';
import { screens as gps } from '../../screens/gps/routes';
import { screens as info } from '../../screens/info/routes';
import { screens as listing } from '../../screens/listing/routes';
import { screens as notifications } from '../../screens/notifications/routes';
import { screens as office } from '../../screens/office/routes';
import { screens as orders } from '../../screens/orders/routes';
import { yardScreens } from '../../screens/search';
import { screens as search } from '../../screens/search/routes';
import { screens as services } from '../../screens/services/routes';
import { screens as wallet } from '../../screens/wallet/routes';
import { ROUTES, type RouteName } from '../../core/navigation/routes';
import type { ScreenMap, ScreenOf } from '../../core/navigation/screenMap';

const built: ScreenMap = {
  ...notifications,
  ...account,
  ...search,
  ...yardScreens,
  ...detail,
  ...booking,
  ...orders,
  ...listing,
  ...office,
  ...wallet,
  ...gps,
  ...services,
  ...info,
};

/** Every area's screens, loaded together. */
export function screenFor<R extends RouteName>(route: R): ScreenOf<R> {
  const screen: ScreenOf<R> | undefined = built[route];
  return screen ?? PlaceholderScreen;
}

export const registeredRoutes: readonly RouteName[] = ROUTES;

// What the browser's first screen leaves for later comes with the screens, in one chunk.
export { DrawerMenu } from '../../screens/drawer';
export { CalendarModal, FilterModal, FindStartUp } from '../../screens/search';
