import type { ScreenMap } from '../../app/navigation/screenMap';
import { Trailer } from './Trailer';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = { Trailer };
