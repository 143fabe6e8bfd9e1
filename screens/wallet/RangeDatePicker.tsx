/*
 * Picks a start and end date from a horizontally paged list of months or from a typed field. Both
 * ways edit the same two texts, which are kept here and reported to the parent through
 * `onDateSelect`, while `isFor` says which end is being edited. Typed text is checked before it is
 * accepted; tapped days follow their own order rule. Timers handle the opening scroll and one
 * delayed report, and are cleared on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { useLatest } from '../../core/useLatest';
import { showAlert } from '../../platform/alert';
import { MonthGrid } from './MonthGrid';
import { TypedDateField } from './TypedDateField';
import {
  dayValue,
  isInRange,
  parseUsDate,
  toUsDate,
  typedDateProblem,
  type DateMode,
} from './walletFilter';

/** Every month from five years back to five years ahead of the current one: 121 months. */
export function monthList(today: Date): { y: number; m: number }[] {
  // Entry 60 is the current month. From March 2024, entry 0 asks for month 2 - 60 = -58, which
  // `Date` carries back to March 2019. Using day 1 keeps a date like the 31st from spilling into
  // the next month.
  return Array.from({ length: 121 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth() - 60 + i, 1);
    return { y: d.getFullYear(), m: d.getMonth() };
  });
}

export interface RangeDatePickerProps {
  selectedStartDate: string;
  selectedEndDate: string;
  /** "YYYY-MM", or a date whose month to show first. */
  defaultMonth: string | Date;
  isFor: DateMode;
  /**
   * An empty `text` means that end was cleared.
   */
  onDateSelect: (which: DateMode, text: string) => void;
  onPressSelect: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Serves as list width, page length and grid width at once, so that paging and scroll offsets
   * agree.
   */
  width: number;
  today?: Date;
}

/**
 * Gives "2024-03" for both "2024-03" and "2024-03-15". `Date` months count from 0, hence the added
 * 1.
 */
const monthKey = (v: string | Date) =>
  typeof v === 'string'
    ? v.slice(0, 7)
    : `${v.getFullYear()}-${String(v.getMonth() + 1).padStart(2, '0')}`;

/** The Android range picker: a paged list of months with a typed-date field. */
export function RangeDatePicker(p: RangeDatePickerProps) {
  // Memoised so that a default `new Date()` doesn't change, and rebuild the month list, on each
  // render.
  const today = useMemo(() => p.today ?? new Date(), [p.today]);
  const months = useMemo(() => monthList(today), [today]);
  const indexOf = (key: string) =>
    months.findIndex((x) => `${x.y}-${String(x.m + 1).padStart(2, '0')}` === key);
  // Only a month of the list is scrolled to; the spinner covers the scroll.
  const [spinner, setSpinner] = useState(() => indexOf(monthKey(p.defaultMonth)) >= 0);
  // Both ends are read from the props only at mount; later prop changes don't reach them.
  const [start, setStart] = useState(p.selectedStartDate);
  const [end, setEnd] = useState(p.selectedEndDate);
  const list = useRef<FlatList<{ y: number; m: number }>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  // A month outside the list gives index -1 and is skipped, since `scrollToIndex` can't take it.
  const scrollTo = (key: string) => {
    const index = indexOf(key);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true });
  };

  // The picker is built afresh each time the panel opens: it scrolls to its month once.
  const opening = useLatest(() => {
    const index = indexOf(monthKey(p.defaultMonth));
    if (index >= 0) {
      // The spinner is lifted 200 ms after the animated scroll starts.
      later(300, () => list.current?.scrollToIndex({ index, animated: true }));
      later(500, () => setSpinner(false));
    }
  });
  useEffect(() => {
    opening.current();
    // The array is added to and never replaced, so the cleanup also reaches timers started after
    // this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [opening]);

  const startDay = parseUsDate(start);
  const endDay = parseUsDate(end);
  const isMarked = (d: Date) => isInRange(d, startDay, endDay);

  // A tap sets the start and drops the end while the start is being edited or is missing.
  // Otherwise it sets the end, but only after the start: with a start of March 10, tapping the
  // 10th or the 8th does nothing and the 12th is taken.
  const onPressDay = (d: Date) => {
    if (!startDay || p.isFor === 'start') {
      setStart(toUsDate(d));
      setEnd('');
      p.onDateSelect('start', toUsDate(d));
      later(100, () => p.onDateSelect('end', ''));
      return;
    }
    if (dayValue(d) > dayValue(startDay)) {
      setEnd(toUsDate(d));
      p.onDateSelect('end', toUsDate(d));
    }
  };

  // The blur is reported first, even for text that is then rejected. A rejected date is cleared
  // when OK is pressed in the alert, not before.
  const onCommit = (text: string) => {
    p.onBlur?.();
    const problem = typedDateProblem(text, p.isFor, start, today, 'android');
    if (problem) {
      showAlert('Error', problem, [
        {
          text: 'OK',
          onPress: () => {
            if (p.isFor === 'start') setStart('');
            else setEnd('');
            p.onDateSelect(p.isFor, '');
          },
        },
      ]);
      return;
    }
    // The cast relies on the check above having turned away text that can't be parsed.
    const day = parseUsDate(text) as Date;
    scrollTo(monthKey(day));
    if (p.isFor === 'start') {
      // A start typed after the end drops the end; one on the same day keeps it.
      if (endDay && dayValue(day) > dayValue(endDay)) {
        setEnd('');
        p.onDateSelect('end', '');
      }
      setStart(text);
      p.onDateSelect('start', text);
    } else {
      setEnd(text);
      p.onDateSelect('end', text);
    }
  };

  // While the end is being edited the start is kept; while the start is being edited both go.
  const reset = () => {
    setEnd('');
    p.onDateSelect('end', '');
    if (p.isFor === 'start') {
      setStart('');
      p.onDateSelect('start', '');
    }
  };

  // `getItemLayout` lets the list jump to a month it hasn't rendered yet. Keying the typed field
  // by `isFor` remounts it when the edited end changes, so it starts again from that end's text.
  return (
    <View testID="range-date-picker">
      <FlatList
        ref={list}
        data={months}
        horizontal
        pagingEnabled
        keyExtractor={(x) => `${x.y}-${x.m}`}
        getItemLayout={(_d, index) => ({ length: p.width, offset: p.width * index, index })}
        initialNumToRender={1}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={{ width: p.width }}
        renderItem={({ item }) => (
          <MonthGrid
            year={item.y}
            month={item.m}
            today={today}
            isMarked={isMarked}
            onPressDay={onPressDay}
            width={p.width}
          />
        )}
      />
      {spinner ? (
        <View style={styles.spinner} testID="range-picker-spinner">
          <ActivityIndicator color={AppColors.APPCOLOR} size="large" />
        </View>
      ) : null}
      <TypedDateField
        key={p.isFor}
        initial={p.isFor === 'start' ? start : end}
        onCommit={onCommit}
        onFocus={p.onFocus}
      />
      <View style={styles.actions}>
        <Text onPress={reset} style={styles.reset} accessibilityRole="button" testID="range-reset">
          Reset
        </Text>
        <Text
          onPress={p.onPressSelect}
          style={styles.select}
          accessibilityRole="button"
          testID="range-select"
        >
          Select
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.APPBGCOLOR,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  reset: { color: AppColors.WHITE, textDecorationLine: 'underline', fontSize: 16 },
  select: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: '700' },
});
