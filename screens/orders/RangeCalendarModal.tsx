/*
 * Draws a month calendar on which the user marks a date range, with reset and submit below. It
 * holds no choice of its own: taps go out through `onDay`, the parent passes the `range` back in,
 * and the filled days are worked out from that. The `error` flag, also the parent's, decides
 * whether the missing-date line is shown.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { DayCell } from '../../components/calendarCells';
import { AppColors } from '../../core/AppColors';
import { CalendarFrame } from './CalendarFrame';
import { MonthPager } from './MonthPager';
import { rangeDays, type RangeChoice } from './orderFilter';

/**
 * Given both to the pager and to the day cells, so the room for a day and the cell drawn in it
 * stay equal.
 */
const SIZE = 44;

/** The desk's date range for its filter: tap a start, then an end. */
export function RangeCalendarModal({
  isVisible,
  range,
  error,
  onDay,
  onReset,
  onSubmit,
  onClose,
}: {
  isVisible: boolean;
  range: RangeChoice;
  error: boolean;
  onDay: (day: string) => void;
  onReset: () => void;
  onSubmit: () => void;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  // Turns the range's day list into a lookup, so a cell finds its state by key instead of
  // searching a list. The object is rebuilt only when `range` changes identity, so the parent must
  // pass a new object rather than alter the old one.
  const marked = useMemo(() => {
    const days: Record<string, { selected: boolean }> = {};
    for (const d of rangeDays(range)) days[d] = { selected: true };
    return days;
  }, [range]);
  return (
    <CalendarFrame
      visible={isVisible}
      animationType="slide"
      testID="range-calendar"
      onClose={onClose}
    >
      <View style={styles.months}>
        <MonthPager
          width={width}
          current={range.startDate}
          pastMonths={24}
          marked={marked}
          cellSize={SIZE}
          renderDay={(date) => {
            // A day outside the range has no entry; `!!` turns that undefined into false, and the
            // cell gets an empty list of fills.
            const on = !!marked[date.dateString];
            return (
              <DayCell
                date={date.dateString}
                dayNumber={date.day}
                fills={on ? [{ part: 'whole', color: AppColors.APPCOLOR }] : []}
                numberColor={AppColors.WHITE}
                size={SIZE}
                disabled={false}
                onPress={onDay}
                testID={`range-${date.dateString}`}
              />
            );
          }}
        />
      </View>
      {error ? (
        <Text style={styles.error}>Both start and end dates need to be selected.</Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable onPress={onReset} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.reset}>Reset</Text>
        </Pressable>
        <AppButton
          label="Submit Dates"
          onPress={onSubmit}
          bgColor={AppColors.APPGREEN}
          height={40}
          s={{ width: 160 }}
        />
      </View>
    </CalendarFrame>
  );
}

const styles = StyleSheet.create({
  months: { height: 450 },
  error: { color: AppColors.RED_PURE, textAlign: 'center', marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 12,
  },
  reset: { color: AppColors.WHITE, fontSize: 16, textDecorationLine: 'underline' },
});
