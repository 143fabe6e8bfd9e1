import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { CalendarList, type CalendarListProps, type DateData } from '../../platform/calendar';

/** Months paged sideways on the dark ground, each day drawn by `renderDay` (blank cells kept). */
export function MonthPager({
  width,
  current,
  pastMonths,
  marked,
  cellSize,
  renderDay,
}: {
  width: number;
  current?: string;
  pastMonths: number;
  /** A new record makes the list draw its cells again. */
  marked: CalendarListProps['markedDates'];
  cellSize: number;
  renderDay: (date: DateData) => ReactElement;
}) {
  return (
    <CalendarList
      horizontal
      pagingEnabled
      calendarWidth={width}
      current={current || undefined}
      pastScrollRange={pastMonths}
      futureScrollRange={12}
      hideExtraDays
      markedDates={marked}
      theme={{
        calendarBackground: AppColors.APPBGCOLOR,
        monthTextColor: AppColors.WHITE,
        textSectionTitleColor: AppColors.PLACEHODER,
      }}
      dayComponent={({ date }: { date?: DateData }) =>
        date ? renderDay(date) : <View style={{ width: cellSize, height: cellSize }} />
      }
    />
  );
}
