import type { ScreenMap } from '../../core/navigation/screenMap';
import { FindScreen } from './FindScreen';
import { screens as yard } from './yardRoutes';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = { FindScreen, ...yard };
