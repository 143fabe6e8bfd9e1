// What other areas use of the search screens; everything else in this folder is private to it.
export { pictureAddress } from '../../core/yardTiles';
export { likeBody } from '../../core/likes';
export { daySelected, formatSelectedDates, getDates, today } from './dateRange';
export type { MarkedDays } from './dateRange';
export { CalendarModal } from './CalendarModal';
export { FilterModal } from './FilterModal';
export { zipFieldChange } from './searchFilter';
export type { DayRange } from './dateRange';
export { stylesMapFilter } from './mapStyles';
export { FindStartUp } from './FindStartUp';
export { screens as yardScreens } from './yardRoutes';
