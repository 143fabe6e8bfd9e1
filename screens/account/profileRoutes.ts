import type { ScreenMap } from '../../app/navigation/screenMap';

export const screens: ScreenMap = {};
