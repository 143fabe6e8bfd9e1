import type { ScreenMap } from '../../core/navigation/screenMap';
import { FindPage } from './FindPage';
import { List } from './List';
import { ListAddImages } from './ListAddImages';
import { ListPickUpTime } from './ListPickUpTime';
import { ListRentalPrice } from './ListRentalPrice';
import { SalePrice } from './SalePrice';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  FindPage,
  List,
  ListUpdate: List,
  ListAddImages,
  ListRentalPrice,
  SalePrice,
  ListPickUpTime,
};
