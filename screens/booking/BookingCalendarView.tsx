/*
 * Draws a booking calendar from the state and handlers of one BookingCalendar object, which both
 * calendar screens supply. A tapped day goes to its onDay, the slot pickers report to its picker
 * handlers, and the result comes back as new selections and new day marks. What is kept here
 * concerns layout: whether the screen is compact, and the paging of the months. The month list is
 * drawn once there is a current day and the days have not failed to load; until the days are ready
 * its cells take no taps.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BackButton } from '../../components/BackButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import {
  DayCell,
  LegendKey,
  MonthArrow,
  MonthHeader,
  useMonthPaging,
  type CellFill,
  type MonthListProps,
} from '../../components/calendarCells';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { CalendarList } from '../../platform/calendar';
import { isPhone } from '../../platform/os';
import { boxDay, type DrawnDay } from './calendarView';
import { TimeSlotPicker } from './TimeSlotPicker';
import { MSG_DAYS_UNLOADED } from './calendarSetup';
import type { BookingCalendar } from './useBookingCalendar';
import { timeArr } from './slotGrid';

/** The months the calendar pages through, around the month it opens at. */
const PAST_MONTHS = 1;
/**
 * Both counts go to useMonthPaging and to CalendarList, and must agree there, or the arrows would
 * stop at a different month than the list does. One month back, the opening month and 12 ahead
 * make 14: opened in May, the list runs from April to May of the next year.
 */
const FUTURE_MONTHS = 12;

/**
 * The month list, with arrows on either side on the web: a mouse neither swipes nor scrolls
 * sideways, so without them a computer would be held in the first month.
 */
function MonthPages(p: { start: string; render: (list: MonthListProps) => ReactNode }) {
  // The hook runs before the phone check below, because hooks must be called in the same order at
  // each render.
  const paging = useMonthPaging(p.start, PAST_MONTHS, FUTURE_MONTHS);
  const { render } = p;
  // The list element is reused while render and listProps stay the same, so a change of the arrows
  // alone does not redraw the months. The dependency on render matters: the function closes over
  // the marks, the width and the cell size, and BookingCalendarView passes a new one at each of
  // its renders, which brings fresh marks in.
  const list = useMemo(() => render(paging.listProps), [render, paging.listProps]);
  // On the web the arrow layer lies over the list. Its "box-none" lets presses between the two
  // arrows through to the days and the header beneath.
  if (isPhone()) return <>{list}</>;
  return (
    <View style={styles.pages}>
      {list}
      <View style={styles.arrows} pointerEvents="box-none">
        <MonthArrow direction="left" disabled={!paging.canGoBack} onPress={() => paging.step(-1)} />
        <MonthArrow direction="right" disabled={!paging.canGoOn} onPress={() => paging.step(1)} />
      </View>
    </View>
  );
}

/** The layout turns compact on screens this high or lower. */
const COMPACT_HEIGHT = 750;

/**
 * The fills have the same form as those of a day cell, but the cells take theirs from c.marked.
 * Nothing ties the two together, so a colour changed there must be changed here too. Labels serve
 * as React keys and must differ.
 */
const LEGEND: { label: string; fills: CellFill[] }[] = [
  { label: 'Available', fills: [] },
  { label: 'Pending', fills: [{ part: 'whole', color: AppColors.CALENDAR_BLUE }] },
  { label: 'Booked', fills: [{ part: 'whole', color: AppColors.APPCOLOR }] },
  { label: 'Partial', fills: [{ part: 'lower', color: AppColors.APPCOLOR }] },
];

interface DayProps {
  /**
   * Absent for the empty places of a month's grid, which the day component fills with a blank.
   */
  date?: { dateString: string; day: number };
  /**
   * Left unknown here and cast where it is read, since the calendar merely passes through what
   * markedDates holds for the day.
   */
  marking?: unknown;
}

/**
 * The booking calendars' screen: the pickup and return boxes, the month calendar with its day
 * cells, the legend, "Reset" and "Next", and the two slot pickers.
 */
export function BookingCalendarView({
  calendar: c,
  boxBorders,
  calendarHeight,
  testID,
}: {
  calendar: BookingCalendar;
  /** The box of the current step is outlined (the booking calendar). */
  boxBorders: boolean;
  /**
   * A function rather than a number, because compactness is measured in this view and the calling
   * screen cannot know it beforehand.
   */
  calendarHeight: (compact: boolean) => number;
  testID: string;
}) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // False until the first layout reports a height, so a small screen starts in the roomy form and
  // then switches. The height is that of this view, not of the window, and exactly 750 counts as
  // compact.
  const [compact, setCompact] = useState(false);
  // A month of six weeks with cells 5 points smaller needs 30 points less, which matches the step
  // from 460 to 430 in the heights that the two screens pass.
  const cellSize = compact ? 45 : 50;
  const s = c.sel;

  // Builds either box from the same selection. An empty time falls back to a prompt, and the zone
  // is added in both cases: with no pickup time and the zone "MST" the box reads "Start Time
  // (MST)".
  const box = (isStart: boolean) => {
    const day = isStart ? s.startDate : s.endDate;
    const time = isStart ? s.startTime : s.endTime;
    // The end box takes the opposite of the same flag, so exactly one box is current. The other
    // one keeps its border in the background colour instead of losing it, so neither box changes
    // size when the step moves on.
    const current = isStart ? s.isStartSelected : !s.isStartSelected;
    return (
      <View
        style={[
          styles.box,
          boxBorders && { borderColor: current ? AppColors.APPCOLOR : AppColors.APPBGCOLOR },
        ]}
        testID={isStart ? 'box-start' : 'box-end'}
      >
        <Text style={styles.boxDay}>{boxDay(day, isStart ? 'Start' : 'End')}</Text>
        <Text style={styles.boxTime}>
          {`${time || (isStart ? 'Start Time' : 'End Time')} (${c.shortTimeZone})`}
        </Text>
      </View>
    );
  };

  // The box around the months keeps its height while there is nothing to draw, so the legend and
  // buttons do not jump when the days arrive. Both slot pickers stay mounted, and s.picker shows
  // at most one of them. They share the two select handlers and differ in those for Next and
  // Close. The pickup and dropoff values are spread first, so the props written after them win.
  return (
    <SafeAreaView
      style={styles.root}
      testID={testID}
      onLayout={(e) => setCompact(e.nativeEvent.layout.height <= COMPACT_HEIGHT)}
    >
      <View style={styles.top}>
        <BackButton onPress={() => goBack(navigation)} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.boxes}>
          {box(true)}
          <Text style={styles.arrow}>→</Text>
          {box(false)}
        </View>
        {c.daysFailed ? (
          <View style={styles.failed} accessibilityRole="alert" testID="calendar-days-failed">
            <Text style={styles.failedText}>{MSG_DAYS_UNLOADED}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={c.reloadDays}
              style={styles.retry}
              testID="calendar-days-retry"
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={{ height: calendarHeight(compact) }}>
          {/* Days whose bookings could not be read are not drawn, so none looks free. */}
          {c.currentDay && !c.daysFailed ? (
            <MonthPages
              start={c.currentDay}
              render={(paging) => (
                <CalendarList
                  key={paging.listKey}
                  horizontal
                  pagingEnabled
                  calendarWidth={width}
                  current={paging.current}
                  onVisibleMonthsChange={paging.onVisibleMonthsChange}
                  pastScrollRange={PAST_MONTHS}
                  futureScrollRange={FUTURE_MONTHS}
                  hideExtraDays
                  customHeader={MonthHeader}
                  // A new drawing of the days is what makes the list draw its cells again.
                  markedDates={c.marked}
                  theme={{
                    calendarBackground: AppColors.APPBGCOLOR,
                    monthTextColor: AppColors.WHITE,
                    textSectionTitleColor: AppColors.PLACEHODER,
                    arrowColor: AppColors.APPCOLOR,
                  }}
                  dayComponent={({ date, marking }: DayProps) => {
                    // The blank is as large as a real cell, which keeps the weekdays in their
                    // columns.
                    if (!date) return <View style={{ width: cellSize, height: cellSize }} />;
                    // The mark of a day wraps its drawing under the name "key". A day without a
                    // mark gives undefined here.
                    const d = (marking as { key?: DrawnDay } | undefined)?.key;
                    // A day without a drawing shows a plain number and takes no taps. A tappable
                    // day stays disabled as well while daysReady is false, so nobody can choose
                    // from bookings still being read.
                    return (
                      <DayCell
                        date={date.dateString}
                        dayNumber={date.day}
                        fills={d?.fills ?? []}
                        numberColor={d?.numberColor ?? '#d9e1e8'}
                        size={cellSize}
                        disabled={!c.daysReady || !d || !d.tappable}
                        onPress={c.onDay}
                        testID={`day-${date.dateString}`}
                      />
                    );
                  }}
                />
              )}
            />
          ) : null}
        </View>
        <View style={styles.legend} testID="calendar-legend">
          {LEGEND.map((k) => (
            <LegendKey key={k.label} label={k.label} fills={k.fills} />
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={c.reset} testID="calendar-reset">
            <Text style={styles.reset}>Reset</Text>
          </Pressable>
          <AppButton
            label="Next"
            onPress={() => void c.next()}
            Disable={!c.canGoOn}
            opacity={c.canGoOn ? 1 : 0.6}
            bgColor={AppColors.APPGREEN}
            color={AppColors.WHITE}
            height={44}
            s={styles.next}
            testID="calendar-next"
          />
        </View>
      </ScrollView>
      <BottomAccentBar />
      <TimeSlotPicker
        {...c.pickup}
        visible={s.picker === 'start'}
        timeArr={timeArr}
        shortTimeZone={c.shortTimeZone}
        onSelectTime={c.picker.onSelectTime}
        onSelectNext={c.picker.onSelectNext}
        onNext={c.picker.pickupNext}
        onClose={c.picker.pickupClose}
      />
      <TimeSlotPicker
        {...c.dropoff}
        visible={s.picker === 'end'}
        timeArr={timeArr}
        shortTimeZone={c.shortTimeZone}
        onSelectTime={c.picker.onSelectTime}
        onSelectNext={c.picker.onSelectNext}
        onNext={c.picker.returnNext}
        onClose={c.picker.returnClose}
      />
      <AlertModal visible={!!c.dialog} message={c.dialog} onPressComplete={c.closeDialog} />
      {c.wizard}
      {c.toast}
      {c.loading ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/**
 * Two boxes of 40% leave a fifth of the row for the arrow between them. The border width lives in
 * the shared box style, so the outline of the current step is purely a change of colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  top: {
    height: 48,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  scroll: { paddingBottom: 30 },
  boxes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  box: {
    width: '40%',
    borderWidth: 2,
    borderColor: AppColors.APPBGCOLOR,
    borderRadius: 8,
    backgroundColor: AppColors.HowItBG,
    paddingVertical: 8,
    alignItems: 'center',
  },
  boxDay: { color: AppColors.WHITE, fontSize: 16, fontWeight: 'bold' },
  boxTime: { color: AppColors.WHITE, fontSize: 13, marginTop: 4 },
  arrow: { color: AppColors.WHITE, fontSize: 22 },
  legend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
  buttons: { alignItems: 'center', marginTop: 14 },
  reset: {
    color: AppColors.APPCOLOR,
    textDecorationLine: 'underline',
    fontSize: 16,
    fontWeight: '600',
    marginBottom: 12,
  },
  next: { width: '60%' },
  failed: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 10, gap: 8 },
  failedText: { color: AppColors.WHITE, fontSize: 15, textAlign: 'center' },
  retry: {
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
  retryText: { color: AppColors.APPCOLOR, fontSize: 15, fontWeight: 'bold' },
  pages: { flex: 1 },
  // Level with the month's name that each page draws at its top.
  arrows: {
    position: 'absolute',
    top: 0,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
