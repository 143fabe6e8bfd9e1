import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { DayCell } from '../../components/calendarCells';
import { AppColors } from '../../core/AppColors';
import { MonthPager } from './MonthPager';
import { rangeDays, type RangeChoice } from './orderFilter';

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
  const marked = useMemo(() => {
    const days: Record<string, { selected: boolean }> = {};
    for (const d of rangeDays(range)) days[d] = { selected: true };
    return days;
  }, [range]);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dimmer}>
        <View style={[styles.panel, { width }]} testID="range-calendar">
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close calendar"
          >
            <Ionicons name="close" size={26} color={AppColors.WHITE} />
          </Pressable>
          <View style={styles.months}>
            <MonthPager
              width={width}
              current={range.startDate}
              pastMonths={24}
              marked={marked}
              cellSize={SIZE}
              renderDay={(date) => {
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: '#00000088', justifyContent: 'center' },
  panel: { backgroundColor: AppColors.APPBGCOLOR, paddingVertical: 10 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 12 },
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
