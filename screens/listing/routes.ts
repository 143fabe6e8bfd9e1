import type { ScreenMap } from '../../core/navigation/screenMap';
import { FindPage } from './FindPage';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = { FindPage };
