import type { ScreenMap } from '../../core/navigation/screenMap';
import { FindPage } from './FindPage';
import { List, ListPage } from './List';
import { ListAddImages } from './ListAddImages';
import { ListAddLocation } from './ListAddLocation';
import { ListAvalability } from './ListAvalability';
import { ListInstruction } from './ListInstruction';
import { ListLast } from './ListLast';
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
  ListAddLocation,
  ListAvalability,
  ListInstruction,
  ListLast,
  ListPage,
};
