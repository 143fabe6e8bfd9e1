import type { ScreenMap } from '../../core/navigation/screenMap';
import { AssignGPS } from './AssignGPS';
import { CartPage } from './CartPage';
import { CheckoutGps } from './CheckoutGps';
import { GpsPage, GpsPageForHome } from './GpsPage';
import { GpsRequest, GpsRequestPage } from './GpsRequest';
import { StoreScreen } from './StoreScreen';
import { ViewGPS } from './ViewGPS';
import { ViewGPSDetail } from './ViewGPSDetail';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  ViewGPS,
  ViewGPSDetail,
  AssignGPS,
  GpsPage,
  GpsPageForHome,
  GpsRequestPage,
  GpsRequest,
  StoreScreen,
  CartPage,
  CheckoutGps,
};
