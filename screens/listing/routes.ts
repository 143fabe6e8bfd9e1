import type { ScreenMap } from '../../core/navigation/screenMap';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {};
