import type { ScreenMap } from '../../app/navigation/screenMap';
import { BookingDetail } from './BookingDetail';
import { OrderListingPage } from './OrderListingPage';
import { PickUpScreen } from './PickUpScreen';
import { UserChat } from './UserChat';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  OrderListingPage,
  UserChat,
  PickUpScreen,
  BookingDetail,
};
