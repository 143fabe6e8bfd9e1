import type { ScreenMap } from '../../core/navigation/screenMap';
import { Favorites } from './Favorites';
import { HomePage } from './HomePage';
import { Tools, ZorvProToolsScreen } from './ZorvProTools';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  HomePage,
  Favorites,
  ZorvProTools: ZorvProToolsScreen,
  Tools,
};
