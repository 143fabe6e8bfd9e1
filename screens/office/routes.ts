import type { ScreenMap } from '../../core/navigation/screenMap';
import { CrewHomePage } from './CrewHomePage';
import { Favorites } from './Favorites';
import { HomePage } from './HomePage';
import { ListEquipmentScreen, MYListEquipmentScreen } from './ListEquipmentScreen';
import { Tools, ZorvProToolsScreen } from './ZorvProTools';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  HomePage,
  CrewHomePage,
  Favorites,
  ZorvProTools: ZorvProToolsScreen,
  Tools,
  ListEquipmentScreen,
  MYListEquipmentScreen,
};
