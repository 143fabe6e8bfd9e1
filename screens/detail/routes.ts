import type { ScreenMap } from '../../core/navigation/screenMap';
import { EquipeDetail } from './EquipeDetail';
import { EquipeDetail2 } from './EquipeDetail2';
import { EquipeDetail3 } from './EquipeDetail3';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = { EquipeDetail, EquipeDetail2, EquipeDetail3 };
