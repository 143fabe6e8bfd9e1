/*
 * Shows one rental period in a paged month calendar that can be looked at but not edited. For each
 * day the pager draws, bookedDayFill compares the date with the period, and fillsFor turns the
 * result into the coloured parts of the cell. The same result also picks the number colour and
 * ends up in the cell's test id.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { DayCell, type CellFill } from '../../components/calendarCells';
import { AppColors } from '../../core/AppColors';
import { CalendarFrame } from './CalendarFrame';
import { MonthPager } from './MonthPager';
import { bookedDayFill, type BookedInterval, type DayFill } from './orderWidgets';

const FILLED_NUMBER = '#d9e1e8';

/**
 * A start day colours the lower part of its cell and an end day the upper part, while a day in
 * between is filled whole. A plain day gives an empty list, so nothing is painted.
 */
function fillsFor(fill: DayFill, color: string): CellFill[] {
  if (fill === 'startHalf') return [{ part: 'lower', color }];
  if (fill === 'endHalf') return [{ part: 'upper', color }];
  if (fill === 'full') return [{ part: 'whole', color }];
  return [];
}

/**
 * The day cells are disabled, but they are still handed a press handler, and this one does
 * nothing.
 */
const noop = () => undefined;

/** A read-only month calendar of one rental period, half days drawn as triangles. */
export function BookedDatesModal({
  isVisible,
  onClose,
  blockedDates = [],
  initialDate,
  type,
  screenHeight,
}: {
  isVisible: boolean;
  onClose: () => void;
  blockedDates?: readonly BookedInterval[];
  initialDate?: string;
  type: boolean;
  screenHeight: boolean;
}) {
  const { width } = useWindowDimensions();
  // The flag that shrinks the cells from 45 to 40 also lowers the calendar box from 450 to 430, so
  // change both together.
  const size = screenHeight ? 40 : 45;
  const color = type ? AppColors.CALENDAR_BLUE : AppColors.APPCOLOR;
  // Only the first interval is drawn and further ones are ignored. With an empty list this is
  // undefined, and the marks record then says marked: false.
  const interval = blockedDates[0];
  // A new record of marks makes the list draw its cells again when the period changes.
  const marked = useMemo(() => ({ period: { marked: !!interval, color } }), [interval, color]);
  return (
    <CalendarFrame
      visible={isVisible}
      animationType="fade"
      testID="booked-dates-modal"
      onClose={onClose}
      closeStyle={styles.closeGap}
    >
      <View style={{ height: screenHeight ? 430 : 450 }}>
        <MonthPager
          width={width}
          current={initialDate}
          pastMonths={12}
          marked={marked}
          cellSize={size}
          renderDay={(date) => {
            const fill = bookedDayFill(date.dateString, interval);
            return (
              <DayCell
                date={date.dateString}
                dayNumber={date.day}
                fills={fillsFor(fill, color)}
                numberColor={fill === 'plain' ? 'gray' : FILLED_NUMBER}
                size={size}
                disabled
                onPress={noop}
                testID={`booked-${date.dateString}-${fill}`}
              />
            );
          }}
        />
      </View>
    </CalendarFrame>
  );
}

const styles = StyleSheet.create({
  closeGap: { paddingBottom: 6 },
});
