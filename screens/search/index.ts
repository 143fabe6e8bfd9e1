// What other areas use of the search screens; everything else in this folder is private to it.
export { pictureAddress } from '../../core/yardTiles';
export { likeBody } from '../../core/likes';
export { daySelected, getDates, today } from './dateRange';
export type { DayRange } from './dateRange';
export { stylesMapFilter } from './ResultsMapView';
