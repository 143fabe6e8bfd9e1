import type { ScreenMap } from '../../app/navigation/screenMap';
import { FindScreen } from './FindScreen';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = { FindScreen };
