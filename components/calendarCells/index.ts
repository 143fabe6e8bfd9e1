export { CellFills, DayCell, LegendKey } from './DayCell';
export type { CellFill, CellPart, DayCellProps } from './DayCell';
export { MonthHeader } from './MonthHeader';
export { addMonths, MonthArrow, useMonthPaging } from './MonthPaging';
export type { MonthListProps } from './MonthPaging';
