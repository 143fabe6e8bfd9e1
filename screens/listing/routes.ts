import type { ScreenMap } from '../../core/navigation/screenMap';
import { FindPage } from './FindPage';
import { ListAddLocation } from './ListAddLocation';
import { ListAvalability } from './ListAvalability';
import { ListInstruction } from './ListInstruction';
import { ListLast } from './ListLast';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  FindPage,
  ListAddLocation,
  ListAvalability,
  ListInstruction,
  ListLast,
};
