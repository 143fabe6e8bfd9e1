/*
 * Draws a popup calendar for choosing history days and keeps no selection of its own. The caller
 * owns the chosen days and both error flags; each tap, reset, submit or close goes back to it
 * through a callback, and the changed props come back to repaint the cells. The close button and
 * the popup's own close request share one callback. The pager opens on the chosen start day, or on
 * today while none is chosen, and is given 24 past months.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { DayCell } from '../../components/calendarCells';
import { PopupFrame } from '../../components/PopupFrame';
import { AppColors } from '../../core/AppColors';
import { MonthPager } from '../orders';
import { today } from '../search';
import { BOTH_DAYS_NEEDED, RANGE_TOO_LONG, type HistoryDays } from './history';

/**
 * Passed both to the pager as its cell size and to each day cell, so the two layouts agree; change
 * it only here.
 */
const SIZE = 44;

/** The history's days: at most ten, none after today. */
export function HistoryCalendar({
  visible,
  days,
  tooLong,
  bothNeeded,
  onDay,
  onReset,
  onSubmit,
  onClose,
}: {
  visible: boolean;
  days: HistoryDays;
  tooLong: boolean;
  bothNeeded: boolean;
  onDay: (day: string) => void;
  onReset: () => void;
  onSubmit: () => void;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  // Turns the list of days into a lookup by date string, so a cell finds its mark without
  // searching the list. A day listed twice still gives one entry. The lookup is rebuilt only when
  // the list is a new array, so days must be replaced, not changed in place.
  const marked = useMemo(() => {
    const all: Record<string, { selected: boolean }> = {};
    for (const d of days.marked) all[d] = { selected: true };
    return all;
  }, [days.marked]);
  const last = today();
  // One message at most: a missing day wins over a range that is too long, and the empty string
  // draws no error line.
  const message = bothNeeded ? BOTH_DAYS_NEEDED : tooLong ? RANGE_TOO_LONG : '';
  return (
    <PopupFrame
      visible={visible}
      testID="history-calendar"
      onRequestClose={onClose}
      boxStyle={[styles.box, { width }]}
    >
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
      >
        <Text style={styles.closeText}>X</Text>
      </Pressable>
      {message ? <Text style={styles.error}>{message}</Text> : null}
      <View style={styles.months}>
        <MonthPager
          width={width}
          current={days.startDate || last}
          pastMonths={24}
          marked={marked}
          cellSize={SIZE}
          renderDay={(date) => {
            const on = !!marked[date.dateString];
            // This is a text comparison, which matches calendar order only while both sides are
            // zero-padded with the year first: '2024-03-10' > '2024-03-09' is true. Today itself
            // stays selectable.
            const later = date.dateString > last;
            return (
              <DayCell
                date={date.dateString}
                dayNumber={date.day}
                fills={on ? [{ part: 'whole', color: AppColors.APPCOLOR }] : []}
                numberColor={later ? AppColors.GREYLINE : '#d9e1e8'}
                borderColor="#555"
                size={SIZE}
                disabled={later}
                onPress={onDay}
                testID={`history-${date.dateString}`}
              />
            );
          }}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={onReset} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.reset}>Reset</Text>
        </Pressable>
        <AppButton
          label="Submit Dates"
          onPress={onSubmit}
          bgColor={AppColors.APPGREEN}
          height={38}
          s={{ width: 160 }}
        />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#2E2E2E', borderRadius: 10, padding: 0, paddingVertical: 10 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 14 },
  closeText: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold' },
  error: { color: AppColors.RED_PURE, fontSize: 16, textAlign: 'center', marginVertical: 4 },
  months: { height: 450 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 12,
  },
  reset: { color: AppColors.WHITE, fontSize: 16, textDecorationLine: 'underline' },
});
