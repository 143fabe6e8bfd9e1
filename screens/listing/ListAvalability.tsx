/*
 * Draws a horizontally paged month calendar for one item, with a legend of the day colours in the
 * footer. `useAvailability` holds the state: it supplies the marked days, the month range and the
 * save call, and takes each tap through `onDay`. A tap changes the hook's state, the hook returns
 * new `marked` data, and the calendar redraws its cells from that. Nothing is sent until the
 * confirm button calls `save`, which `canSave` enables.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DayCell, LegendKey, MonthHeader, type CellFill } from '../../components/calendarCells';
import { AppColors } from '../../core/AppColors';
import type { RootStackParamList } from '../../core/navigation/params';
import { CalendarList } from '../../platform/calendar';
import { DAY_NUMBER } from './availability';
import { StepFrame } from './StepFrame';
import { useAvailability, type DrawnCell } from './useAvailability';

/** The layout turns compact on screens this high or lower. */
const COMPACT_HEIGHT = 750;

/**
 * Each inner array is one row of the footer. The fills use the same `CellFill` shape as the day
 * cells, so a legend key is described the way a real day is. "Available" has an empty list because
 * a free day has no colour laid over it. Labels serve as React keys within their row.
 */
const LEGEND: { label: string; fills: CellFill[] }[][] = [
  [
    { label: 'Available', fills: [] },
    { label: 'Pending', fills: [{ part: 'whole', color: AppColors.CALENDAR_BLUE }] },
    { label: 'Booked', fills: [{ part: 'whole', color: AppColors.APPCOLOR }] },
    { label: 'Partial', fills: [{ part: 'lower', color: AppColors.APPCOLOR }] },
  ],
  [
    { label: 'Blocked', fills: [{ part: 'whole', color: AppColors.RED_PURE }] },
    { label: 'No Drop Off/Delivery', fills: [{ part: 'whole', color: AppColors.WEEKEND_BLOCK }] },
  ],
];

/**
 * The props the calendar hands to a day cell. `marking` is left unknown because this screen puts
 * its own object there instead of the library's marking fields, and the cell casts it back.
 */
interface DayProps {
  date?: { dateString: string; day: number };
  marking?: unknown;
}

/** The owner's calendar of one listed item: taps block or free days, "Update" saves them. */
export function ListAvalability() {
  const route = useRoute<RouteProp<RootStackParamList, 'ListAvalability'>>();
  const a = useAvailability(route.params?.equipData, route.params?.onBack);
  const { width, height } = useWindowDimensions();
  // The limit itself counts as compact: a height of 750 gives cells of 45 and a calendar of 430,
  // while 751 gives 50 and 455.
  const compact = height <= COMPACT_HEIGHT;
  const cellSize = compact ? 45 : 50;

  // The calendar is mounted once `currentDay` is known, so it can open on the right month. The box
  // around it has a fixed height either way, which keeps the layout from jumping when it appears.
  return (
    <StepFrame
      testID="list-availability"
      heading={{ title: 'AVAILABILITY CALENDAR' }}
      confirm={{
        label: 'Update',
        onPress: () => void a.save(),
        disabled: !a.canSave,
        testID: 'availability-update',
      }}
      loading={a.loading ? { size: 'large' } : null}
      dialog={a.dialog}
      footer={
        <View testID="availability-legend">
          {LEGEND.map((row, i) => (
            <View key={i} style={styles.legendRow}>
              {row.map((k) => (
                <LegendKey key={k.label} label={k.label} fills={k.fills} />
              ))}
            </View>
          ))}
        </View>
      }
    >
      <Text style={styles.note}>
        Select the dates below you want to block out making the equipment unavailable to rent for
        those dates.
      </Text>
      <View style={[styles.calendar, { height: compact ? 430 : 455 }]}>
        {a.currentDay ? (
          <CalendarList
            horizontal
            pagingEnabled
            calendarWidth={width}
            current={a.currentDay}
            pastScrollRange={a.pastMonths}
            futureScrollRange={a.futureMonths}
            hideExtraDays
            customHeader={MonthHeader}
            // A new drawing of the days is what makes the list draw its cells again.
            markedDates={a.marked}
            theme={{
              calendarBackground: AppColors.APPBGCOLOR,
              monthTextColor: AppColors.WHITE,
              textSectionTitleColor: AppColors.PLACEHODER,
            }}
            dayComponent={({ date, marking }: DayProps) => {
              // A slot without a date still takes up a full cell, so the days after it keep their
              // weekday column.
              if (!date) return <View style={{ width: cellSize, height: cellSize }} />;
              // The drawn cell travels under the `key` property of the day's marking. A day with
              // no entry in `marked` has no drawn cell, so it gets no fills, the default number
              // colour and no taps.
              const d = (marking as { key?: DrawnCell } | undefined)?.key;
              return (
                <DayCell
                  date={date.dateString}
                  dayNumber={date.day}
                  fills={d?.layers ?? []}
                  numberColor={d?.numberColor ?? DAY_NUMBER}
                  size={cellSize}
                  disabled={!d || !d.tappable}
                  onPress={a.onDay}
                  testID={`day-${date.dateString}`}
                />
              );
            }}
          />
        ) : null}
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  note: { color: AppColors.WHITE, fontSize: 14, textAlign: 'center', marginVertical: 10 },
  // The month pages run from edge to edge of the screen.
  calendar: { marginHorizontal: -18 },
  legendRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
});
