import { MaterialCommunityIcons } from '../icons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { addMonths } from './months';

export { addMonths };

/** Months from `a` to `b` ("YYYY-MM"), negative when `b` comes first. */
function monthsBetween(a: string, b: string): number {
  const [ya, ma] = a.split('-').map(Number);
  const [yb, mb] = b.split('-').map(Number);
  return yb * 12 + mb - (ya * 12 + ma);
}

/**
 * Paging a sideways month list by arrows as well as by swipes. `start` is the day the list
 * opens at; it can be paged from `monthsBack` months before it to `monthsAhead` after it.
 *
 * An arrow starts the list afresh at the month it leads to, with its ranges moved so that the
 * same months stay reachable: the list's own paging to a `current` month does nothing for its
 * first page and fights a page the user half-scrolled to. A swipe only tells which month shows.
 */
export function useMonthPaging(start: string, monthsBack: number, monthsAhead: number) {
  const startMonth = addMonths(start, 0);
  const firstMonth = addMonths(start, -monthsBack);
  const lastMonth = addMonths(start, monthsAhead);
  // The month the list was last opened at, and the one that shows now.
  const [opened, setOpened] = useState({ month: startMonth, key: 0 });
  const [month, setMonth] = useState(startMonth);
  const step = (count: number) => {
    const next = addMonths(month, count);
    if (next < firstMonth || next > lastMonth) return;
    setOpened((o) => ({ month: next, key: o.key + 1 }));
    setMonth(next);
  };
  const onVisibleMonthsChange = useCallback((months: { dateString: string }[]) => {
    const shown = months[0]?.dateString;
    if (shown) setMonth(shown.slice(0, 7));
  }, []);
  // The list's props change only when an arrow opens it afresh: a swipe must not draw its days
  // again (that would replace every day under the pointer).
  const listProps = useMemo(
    () => ({
      listKey: opened.key,
      current: opened.month === startMonth ? start : `${opened.month}-01`,
      pastScrollRange: monthsBetween(firstMonth, opened.month),
      futureScrollRange: monthsBetween(opened.month, lastMonth),
      onVisibleMonthsChange,
    }),
    [opened, start, startMonth, firstMonth, lastMonth, onVisibleMonthsChange],
  );
  return {
    month,
    listProps,
    canGoBack: month > firstMonth,
    canGoOn: month < lastMonth,
    step,
  };
}

export type MonthListProps = ReturnType<typeof useMonthPaging>['listProps'];

export function MonthArrow(p: {
  direction: 'left' | 'right';
  disabled: boolean;
  onPress: () => void;
}) {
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
  arrow: { padding: 6 },
});
