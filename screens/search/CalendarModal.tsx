import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppColors } from '../../core/AppColors';
import { CalendarList } from '../../platform/calendar';
import type { MarkedDays } from './dateRange';

export interface CalendarModalProps {
  visible: boolean;
  /** The first day that can be chosen, "YYYY-MM-DD". */
  today: string;
  markedDays: MarkedDays;
  isError: boolean;
  onDay: (day: string) => void;
  onClose: () => void;
  onReset: () => void;
  onSubmit: () => void;
}

type DayProps = {
  date?: { dateString: string; day: number };
  state?: string;
};

/** The range calendar of the filters: months paged sideways from this month on. */
export function CalendarModal(p: CalendarModalProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible={p.visible} transparent animationType="slide" onRequestClose={p.onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { width }]} testID="calendar-modal">
          <Pressable
            onPress={p.onClose}
            style={styles.x}
            accessibilityRole="button"
            accessibilityLabel="Close calendar"
            testID="calendar-close"
          >
            <Text style={styles.xText}>X</Text>
          </Pressable>
          {p.isError ? (
            <Text style={styles.error} testID="calendar-error">
              Both start and end dates need to be selected.
            </Text>
          ) : null}
          <CalendarList
            horizontal
            pagingEnabled
            calendarWidth={width}
            current={p.today}
            pastScrollRange={0}
            futureScrollRange={12}
            minDate={p.today}
            markedDates={p.markedDays}
            theme={{
              calendarBackground: AppColors.APPBGCOLOR,
              monthTextColor: AppColors.WHITE,
              textSectionTitleColor: AppColors.GREYTEXT,
            }}
            dayComponent={({ date, state }: DayProps) => {
              if (!date) return <View style={styles.cell} />;
              const day = date.dateString;
              const disabled = day < p.today || state === 'disabled';
              const chosen = !!p.markedDays[day];
              return (
                <Pressable
                  onPress={() => p.onDay(day)}
                  disabled={disabled}
                  style={[styles.cell, chosen && styles.chosen]}
                  accessibilityRole="button"
                  accessibilityLabel={day}
                  accessibilityState={{ disabled, selected: chosen }}
                  testID={`day-${day}`}
                >
                  <Text style={[styles.dayText, disabled && styles.disabledText]}>{date.day}</Text>
                </Pressable>
              );
            }}
          />
          <Pressable
            onPress={p.onReset}
            style={styles.reset}
            accessibilityRole="button"
            accessibilityLabel="Reset dates"
            testID="calendar-reset"
          >
            <Text style={styles.resetText}>Reset</Text>
          </Pressable>
          <AppButton
            label="Submit Dates"
            onPress={p.onSubmit}
            bgColor={AppColors.APPGREEN}
            height={44}
            marginLeft={20}
            s={styles.submit}
            testID="calendar-submit"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center' },
  panel: { backgroundColor: AppColors.APPBGCOLOR, paddingVertical: 16 },
  x: { alignSelf: 'flex-end', padding: 10, marginRight: 6 },
  xText: { color: AppColors.WHITE, fontSize: 18, fontWeight: '800' },
  error: { color: AppColors.RED_PURE, textAlign: 'center', marginBottom: 6 },
  cell: {
    width: 44,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.GREYLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: AppColors.APPCOLOR },
  dayText: { color: AppColors.WHITE, fontSize: 15 },
  disabledText: { color: AppColors.DARKGREY },
  reset: { alignSelf: 'center', marginTop: 10 },
  resetText: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 15 },
  submit: { marginRight: 20, marginTop: 12 },
});
