import type { ScreenMap } from '../../core/navigation/screenMap';
import { FindPage } from './FindPage';
import { List } from './List';
import { ListAddImages } from './ListAddImages';
import { ListAddLocation } from './ListAddLocation';
import { ListAvalability } from './ListAvalability';
import { ListInstruction } from './ListInstruction';
import { ListLast } from './ListLast';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  FindPage,
  List,
  ListUpdate: List,
  ListAddImages,
  ListAddLocation,
  ListAvalability,
  ListInstruction,
  ListLast,
};
