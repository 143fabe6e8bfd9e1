import type { ScreenMap } from '../../core/navigation/screenMap';
import { BookingDetail } from './BookingDetail';
import { DetailPage } from './DetailPage';
import { OrderDetail } from './OrderDetail';
import { OrderListingPage } from './OrderListingPage';
import { PickUpScreen } from './PickUpScreen';
import { RatingPage } from './RatingPage';
import { ReviewsPage } from './ReviewsPage';
import { UserChat } from './UserChat';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  OrderListingPage,
  OrderDetail,
  DetailPage,
  RatingPage,
  ReviewsPage,
  UserChat,
  PickUpScreen,
  BookingDetail,
};
