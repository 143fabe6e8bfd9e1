/*
 * Maps the route names `FindScreen2` and `FindScreen3` to their components.
 */
import type { ScreenMap } from '../../core/navigation/screenMap';
import { FindScreen2 } from './FindScreen2';
import { FindScreen3 } from './FindScreen3';

export const screens: ScreenMap = { FindScreen2, FindScreen3 };
