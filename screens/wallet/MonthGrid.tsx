/*
 * Draws one month as a grid of day cells and holds no state. `monthCells` supplies blanks and day
 * numbers, each number becomes a local date, and the caller's `isMarked` and `onPressDay` decide
 * and receive the selection.
 */
import { StyleSheet, View } from 'react-native';

import { DayCell, MonthHeader, type CellFill } from '../../components/calendarCells';
import { AppColors } from '../../core/AppColors';
import { isFutureDay, sameDay } from './walletFilter';

/**
 * Kept outside the component so that renders reuse the same arrays.
 */
const MARK: readonly CellFill[] = [{ part: 'whole', color: AppColors.APPCOLOR }];
const NONE: readonly CellFill[] = [];
const two = (n: number) => String(n).padStart(2, '0');

/** The cells of a month: blanks for the weekdays before the 1st (weeks begin on Sunday). */
export function monthCells(year: number, month: number): (number | null)[] {
  // `getDay` is 0 on Sunday, so it equals the blanks needed. February 2024 (month 1) starts on a
  // Thursday: 4 blanks.
  const blanks = new Date(year, month, 1).getDay();
  // Day 0 of the next month is this month's last day: 29 for February 2024. Month 12 rolls over
  // into January, so December works too.
  const days = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
}

/**
 * One month of a wallet date picker: days after today disabled and dimmed, marked days filled
 * with the accent colour, today in the accent colour (white when marked).
 */
export function MonthGrid({
  year,
  month,
  today,
  isMarked,
  onPressDay,
  width,
}: {
  year: number;
  /**
   * Zero-based, as in `Date`.
   */
  month: number;
  today: Date;
  isMarked: (d: Date) => boolean;
  onPressDay: (d: Date) => void;
  width: number;
}) {
  // Rounded down so seven cells fit: width 300 gives 42, or 294 in all, while 43 would wrap the
  // seventh.
  const size = Math.floor(width / 7);
  return (
    <View style={{ width }}>
      <MonthHeader month={{ getFullYear: () => year, getMonth: () => month }} />
      <View style={styles.grid}>
        {monthCells(year, month).map((day, i) => {
          if (day === null) return <View key={`b${i}`} style={{ width: size, height: size }} />;
          const date = new Date(year, month, day);
          const future = isFutureDay(date, today);
          const marked = isMarked(date);
          const isToday = sameDay(date, today);
          // Future outranks marked, and marked outranks today.
          const color = future
            ? AppColors.PLACEHODER
            : marked
              ? AppColors.WHITE
              : isToday
                ? AppColors.APPCOLOR
                : '#d9e1e8';
          return (
            <View key={day} style={future ? styles.future : undefined}>
              <DayCell
                date={`${year}-${two(month + 1)}-${two(day)}`}
                dayNumber={day}
                fills={marked ? MARK : NONE}
                numberColor={color}
                size={size}
                borderColor={AppColors.APPBGCOLOR}
                disabled={future}
                onPress={() => onPressDay(date)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  future: { opacity: 0.3 },
});
