import type { ScreenMap } from '../../app/navigation/screenMap';
import { OrderListingPage } from './OrderListingPage';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  OrderListingPage,
};
