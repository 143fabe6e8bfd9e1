// What other areas use of the order screens; everything else in this folder is private to it.
export { MonthPager } from './MonthPager';
