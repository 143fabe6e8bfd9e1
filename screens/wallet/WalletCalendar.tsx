/*
 * Turns taps and typed text into date strings for the parent, which owns both ends of the range;
 * the calendar itself keeps just the month on view and a pending timer. Taps arrive from MonthGrid
 * in onPressDay, typed text from TypedDateField in onCommit, and both report through onDate. The
 * typed field is keyed by mode, so switching mode remounts it with the other date.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { showAlert } from '../../platform/alert';
import { MonthGrid } from './MonthGrid';
import { TypedDateField } from './TypedDateField';
import {
  dayValue,
  isInRange,
  parseUsDate,
  toUsDate,
  typedDateProblem,
  type DateMode,
} from './walletFilter';

export interface CalendarProps {
  mode: DateMode;
  startDate: string;
  endDate: string;
  firstMonth: Date;
  /**
   * Receives a US-style date string, or '' to clear that end.
   */
  onDate: (which: DateMode, text: string) => void;
  width: number;
  today?: Date;
}

/**
 * The wallet's own month calendar (iOS and the browser): a tap in start mode makes a fresh
 * start, a tap in end mode moves the end later only; typed dates are checked first.
 */
export function WalletCalendar({
  mode,
  startDate,
  endDate,
  firstMonth,
  onDate,
  width,
  today = new Date(),
}: CalendarProps) {
  // firstMonth counts at mount only; later changes to the prop do not move the view. Months run
  // from 0 to 11.
  const [shown, setShown] = useState({ y: firstMonth.getFullYear(), m: firstMonth.getMonth() });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a delayed typed start on unmount, so onDate is not called for a calendar that is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const start = parseUsDate(startDate);
  const end = parseUsDate(endDate);
  const isMarked = (d: Date) => isInRange(d, start, end);
  const showMonth = (d: Date) => setShown({ y: d.getFullYear(), m: d.getMonth() });

  const onPressDay = (d: Date) => {
    if (mode === 'start') {
      // The old end goes first: with a range from the 5th to the 10th, a tap on the 20th would
      // otherwise leave the start after the end.
      onDate('end', '');
      onDate('start', toUsDate(d));
      return;
    }
    // With a range from the 5th to the 10th, the 8th is ignored and the 12th becomes the end.
    // Without a start, or on the start day itself, nothing happens.
    if (start && dayValue(d) > dayValue(start) && (!end || dayValue(d) > dayValue(end))) {
      onDate('end', toUsDate(d));
    }
  };

  const onCommit = (text: string) => {
    const problem = typedDateProblem(text, mode, startDate, today, 'ios');
    if (problem) {
      showAlert('Error', problem, [
        {
          text: 'OK',
          // The dates stay as they are until OK is pressed; a refused start then empties both
          // ends, a refused end just its own.
          onPress: () => {
            onDate(mode, '');
            if (mode === 'start') onDate('end', '');
          },
        },
      ]);
      return;
    }
    const day = parseUsDate(text) as Date;
    if (mode === 'start') {
      // Both ends are emptied at once, and the typed start and its month follow 200 ms later.
      onDate('start', '');
      onDate('end', '');
      timer.current = setTimeout(() => {
        onDate('start', text);
        showMonth(day);
      }, 200);
    } else {
      onDate('end', text);
      showMonth(day);
    }
  };

  const page = (by: number) => {
    // Date carries the overflow: month 11 plus 1 becomes January of the next year, month 0 minus 1
    // December of the previous one.
    const d = new Date(shown.y, shown.m + by, 1);
    showMonth(d);
  };

  return (
    <View testID="wallet-calendar">
      <View style={styles.arrows}>
        <Pressable
          onPress={() => page(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          testID="calendar-previous"
        >
          <MaterialCommunityIcons name="chevron-left" size={28} color={AppColors.APPCOLOR} />
        </Pressable>
        <Pressable
          onPress={() => page(1)}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          testID="calendar-next"
        >
          <MaterialCommunityIcons name="chevron-right" size={28} color={AppColors.APPCOLOR} />
        </Pressable>
      </View>
      <MonthGrid
        year={shown.y}
        month={shown.m}
        today={today}
        isMarked={isMarked}
        onPressDay={onPressDay}
        width={width}
      />
      <TypedDateField
        key={mode}
        initial={mode === 'start' ? startDate : endDate}
        onCommit={onCommit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row', justifyContent: 'space-between' },
});
