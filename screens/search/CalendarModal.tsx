import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { AppColors } from '../../core/AppColors';
import { CalendarList, type DateData } from '../../platform/calendar';
import { addMonths, monthTitle, type MarkedDays } from './dateRange';

/** How many months after this one can be paged to. */
const MONTHS_AHEAD = 12;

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

/**
 * The range calendar of the filters: a sheet over the whole screen, months paged sideways from
 * this month on, with arrows for the months beside the month's name.
 */
export function CalendarModal(p: CalendarModalProps) {
  return (
    <Modal visible={p.visible} transparent animationType="slide" onRequestClose={p.onClose}>
      {/* Mounted only while shown, so that each opening starts at this month. */}
      {p.visible ? <CalendarSheet {...p} /> : null}
    </Modal>
  );
}

function CalendarSheet(p: CalendarModalProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const firstMonth = addMonths(p.today, 0);
  const lastMonth = addMonths(p.today, MONTHS_AHEAD);
  const [month, setMonth] = useState(firstMonth);
  // The list pages to the month in `current`, except back to its very first page (an offset of
  // 0 it takes for "already there"): that step starts the list afresh instead.
  const [listKey, setListKey] = useState(0);
  const step = (count: number) => {
    const next = addMonths(month, count);
    if (next < firstMonth || next > lastMonth) return;
    if (next === firstMonth) setListKey((k) => k + 1);
    setMonth(next);
  };
  // A swipe reports the month it came to rest on; the arrows move `current`, which pages the list.
  const onVisibleMonths = (months: DateData[]) => {
    const shown = months[0]?.dateString;
    if (shown) setMonth(shown.slice(0, 7));
  };

  return (
    <View
      style={[
        styles.panel,
        { width, paddingTop: insets.top + 6, paddingBottom: insets.bottom + 16 },
      ]}
      testID="calendar-modal"
    >
      <Pressable
        onPress={p.onClose}
        style={styles.x}
        accessibilityRole="button"
        accessibilityLabel="Close calendar"
        testID="calendar-close"
      >
        <Text style={styles.xText}>X</Text>
      </Pressable>
      {/* The error line has its own room, so nothing moves when it shows. */}
      <View style={styles.errorSlot}>
        {p.isError ? (
          <Text style={styles.error} testID="calendar-error">
            Both start and end dates need to be selected.
          </Text>
        ) : null}
      </View>
      <View style={styles.monthBar}>
        <MonthArrow direction="left" disabled={month <= firstMonth} onPress={() => step(-1)} />
        <Text style={styles.monthText} testID="calendar-month" accessibilityRole="header">
          {monthTitle(month)}
        </Text>
        <MonthArrow direction="right" disabled={month >= lastMonth} onPress={() => step(1)} />
      </View>
      <CalendarList
        key={listKey}
        horizontal
        pagingEnabled
        animateScroll
        calendarWidth={width}
        current={month === firstMonth ? p.today : `${month}-01`}
        pastScrollRange={0}
        futureScrollRange={MONTHS_AHEAD}
        minDate={p.today}
        markedDates={p.markedDays}
        onVisibleMonthsChange={onVisibleMonths}
        customHeader={WeekdayNames}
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
      <View style={styles.actions}>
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
  );
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Each month page's header: the weekday names alone (the month's name stands above the pages). */
function WeekdayNames() {
  return (
    <View style={styles.weekdays} importantForAccessibility="no-hide-descendants">
      {WEEKDAYS.map((d) => (
        <Text key={d} style={styles.weekday}>
          {d}
        </Text>
      ))}
    </View>
  );
}

function MonthArrow(p: { direction: 'left' | 'right'; disabled: boolean; onPress: () => void }) {
  const left = p.direction === 'left';
  return (
    <Pressable
      onPress={p.onPress}
      disabled={p.disabled}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={left ? 'Previous month' : 'Next month'}
      accessibilityState={{ disabled: p.disabled }}
      testID={left ? 'calendar-previous-month' : 'calendar-next-month'}
      hitSlop={8}
    >
      <MaterialCommunityIcons
        name={left ? 'chevron-left' : 'chevron-right'}
        size={30}
        color={p.disabled ? AppColors.DARKGREY : AppColors.APPCOLOR}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  x: { alignSelf: 'flex-end', padding: 10, marginRight: 6 },
  xText: { color: AppColors.WHITE, fontSize: 18, fontWeight: '800' },
  errorSlot: { minHeight: 22, justifyContent: 'center', paddingHorizontal: 10 },
  error: { color: AppColors.RED_PURE, textAlign: 'center' },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  arrow: { padding: 6 },
  // As the calendar's own day names stand: spread over the row, each as wide as its column.
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7, marginBottom: 7 },
  weekday: { width: 32, textAlign: 'center', fontSize: 13, color: AppColors.GREYTEXT },
  monthText: { color: AppColors.WHITE, fontSize: 17, fontWeight: '600' },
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
  // The actions stand at the foot of the sheet, above the bottom edge.
  actions: { marginTop: 'auto' },
  reset: { alignSelf: 'center', marginTop: 10 },
  resetText: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 15 },
  submit: { marginRight: 20, marginTop: 12 },
});
