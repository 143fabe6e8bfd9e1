/*
 * Shows a full-screen sheet in which a date range is picked from sideways-paged months. The chosen
 * range is not kept here: a tapped day goes out through `onDay` as a "YYYY-MM-DD" string, and the
 * caller's answer comes back as `markedDays`, which colours the cells. The only state inside is
 * the month paging, shared by the arrows, the title and the list, and it is dropped whenever the
 * sheet is hidden. Checking that the range is complete is also left to the caller, which reports a
 * missing date through `isError`.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { SheetShell } from '../../components/SheetShell';
import { MonthArrow, useMonthPaging } from '../../components/calendarCells';
import { AppColors } from '../../core/AppColors';
import { CalendarList } from '../../platform/calendar';
import { monthTitle, type MarkedDays } from './dateRange';

/** How many months after this one can be paged to. */
const MONTHS_AHEAD = 12;

export interface CalendarModalProps {
  /**
   * Turning this false unmounts the calendar and with it the month the user had paged to.
   */
  visible: boolean;
  /** The first day that can be chosen, "YYYY-MM-DD". */
  today: string;
  /**
   * Looked up by the day string; a day with an entry is drawn as chosen, whatever the entry holds.
   */
  markedDays: MarkedDays;
  /**
   * Shows the line asking for both dates; the calendar never sets or clears it itself.
   */
  isError: boolean;
  onDay: (day: string) => void;
  /**
   * Called by the X button and also handed to the sheet for its own close requests.
   */
  onClose: () => void;
  onReset: () => void;
  /**
   * The button stays active whatever is marked, so the caller has to check for both dates before
   * using them.
   */
  onSubmit: () => void;
}

/**
 * What the list hands to each day cell. `date` can be missing, and the cell then has nothing to
 * show or press.
 */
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
    <SheetShell visible={p.visible} onClose={p.onClose} placement="full" dim={AppColors.APPBGCOLOR}>
      {/* Mounted only while shown, so that each opening starts at this month. */}
      {p.visible ? <CalendarSheet {...p} /> : null}
    </SheetShell>
  );
}

/**
 * A component of its own so that the paging hook starts anew on each mount; moved into
 * `CalendarModal`, its state would outlive a closed sheet.
 */
function CalendarSheet(p: CalendarModalProps) {
  // One width serves both the panel and the calendar pages, so a sideways page is exactly as wide
  // as the panel and follows a rotation.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The bounds are no months back and `MONTHS_AHEAD` forward: opened in June 2024, paging ends at
  // June 2025. The arrows grey out through `canGoBack` and `canGoOn`.
  const paging = useMonthPaging(p.today, 0, MONTHS_AHEAD);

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
        <MonthArrow direction="left" disabled={!paging.canGoBack} onPress={() => paging.step(-1)} />
        <Text style={styles.monthText} testID="calendar-month" accessibilityRole="header">
          {monthTitle(paging.month)}
        </Text>
        <MonthArrow direction="right" disabled={!paging.canGoOn} onPress={() => paging.step(1)} />
      </View>
      <CalendarList
        key={paging.listProps.listKey}
        horizontal
        pagingEnabled
        calendarWidth={width}
        current={paging.listProps.current}
        pastScrollRange={paging.listProps.pastScrollRange}
        futureScrollRange={paging.listProps.futureScrollRange}
        minDate={p.today}
        markedDates={p.markedDays}
        onVisibleMonthsChange={paging.listProps.onVisibleMonthsChange}
        customHeader={WeekdayNames}
        theme={{
          calendarBackground: AppColors.APPBGCOLOR,
          monthTextColor: AppColors.WHITE,
          textSectionTitleColor: AppColors.GREYTEXT,
        }}
        dayComponent={({ date, state }: DayProps) => {
          // An empty cell of the same size keeps the columns of the week in line.
          if (!date) return <View style={styles.cell} />;
          const day = date.dateString;
          // Plain string comparison is enough because the dates are zero-padded with the year
          // first: "2024-06-09" sorts before "2024-06-14". The comparison is strict, so today
          // itself can be chosen. A day the calendar marks as disabled is blocked as well.
          const disabled = day < p.today || state === 'disabled';
          const chosen = !!p.markedDays[day];
          // A disabled cell does not fire `onPress`, so `onDay` never receives a day before
          // `today`. A marked day that is disabled still gets the chosen background, with its
          // number darkened.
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

/**
 * The order is fixed, so the columns of days must start on Sunday to match.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Each month page's header: the weekday names alone (the month's name stands above the pages). */
function WeekdayNames() {
  // Hidden from Android's screen readers, which get the full date from each day cell's label. The
  // component stands at module level so that the list receives the same header on every render.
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

/**
 * Day cells are a fixed 44 points square, so a week needs 308 points of width. `errorSlot` holds
 * its 22 points even while empty, and the automatic top margin of `actions` takes up the free
 * height above the buttons.
 */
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
