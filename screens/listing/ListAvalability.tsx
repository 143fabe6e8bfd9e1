import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { BackButton } from '../../components/BackButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { DayCell, LegendKey, MonthHeader, type CellFill } from '../../components/calendarCells';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { CalendarList } from '../../platform/calendar';
import { DAY_NUMBER } from './availability';
import { useAvailability, type DrawnCell } from './useAvailability';

/** The layout turns compact on screens this high or lower. */
const COMPACT_HEIGHT = 750;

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

interface DayProps {
  date?: { dateString: string; day: number };
  marking?: unknown;
}

/** The owner's calendar of one listed item: taps block or free days, "Update" saves them. */
export function ListAvalability() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ListAvalability'>>();
  const a = useAvailability(route.params?.equipData, route.params?.onBack);
  const { width } = useWindowDimensions();
  const [compact, setCompact] = useState(false);
  const cellSize = compact ? 45 : 50;

  return (
    <SafeAreaView
      style={styles.root}
      testID="list-availability"
      onLayout={(e) => setCompact(e.nativeEvent.layout.height <= COMPACT_HEIGHT)}
    >
      <View style={styles.top}>
        <BackButton onPress={() => goBack(navigation)} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title} accessibilityRole="header">
          AVAILABILITY CALENDAR
        </Text>
        <Text style={styles.note}>
          Select the dates below you want to block out making the equipment unavailable to rent for
          those dates.
        </Text>
        <View style={{ height: compact ? 430 : 455 }}>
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
                if (!date) return <View style={{ width: cellSize, height: cellSize }} />;
                const d = (marking as { key?: DrawnCell } | undefined)?.key;
                return (
                  <DayCell
                    date={date.dateString}
                    dayNumber={date.day}
                    fills={d?.layers ?? []}
                    numberColor={d?.numberColor ?? DAY_NUMBER}
                    size={cellSize}
                    borderColor="#555"
                    disabled={!d || !d.tappable}
                    onPress={a.onDay}
                    testID={`day-${date.dateString}`}
                  />
                );
              }}
            />
          ) : null}
        </View>
        <AppButton
          label="Update"
          onPress={() => void a.save()}
          Disable={!a.canSave}
          opacity={a.canSave ? 1 : 0.6}
          bgColor={AppColors.APPCOLOR}
          color={AppColors.WHITE}
          height={44}
          s={styles.update}
          testID="availability-update"
        />
        <View testID="availability-legend">
          {LEGEND.map((row, i) => (
            <View key={i} style={styles.legendRow}>
              {row.map((k) => (
                <LegendKey key={k.label} label={k.label} fills={k.fills} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <LiveChatButton marginTop={40} />
      <BottomAccentBar />
      {a.dialog}
      {a.loading ? <LoadingOverlay size="large" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  top: {
    height: 48,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  scroll: { paddingBottom: 30 },
  title: {
    color: AppColors.APPCOLOR,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 14,
  },
  note: {
    color: AppColors.WHITE,
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  update: { width: '60%', alignSelf: 'center', marginTop: 12 },
  legendRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
});
