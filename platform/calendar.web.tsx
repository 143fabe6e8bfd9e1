import { lazy, Suspense, type ComponentProps } from 'react';
import type { CalendarList as CalendarListView } from 'react-native-calendars';

/*
 * The month calendar: react-native-calendars, plain JavaScript on every platform. Callers draw
 * their own day cells. The package (with its lodash, moment and list recycler) is loaded on the
 * first calendar shown, so the first screen does not wait for it (phones: calendar.tsx).
 */
export type { DateData } from 'react-native-calendars';

const LazyCalendarList = lazy(() =>
  import('react-native-calendars').then((m) => ({ default: m.CalendarList })),
);

export type CalendarListProps = ComponentProps<typeof CalendarListView>;

export function CalendarList(props: CalendarListProps) {
  return (
    <Suspense fallback={null}>
      <LazyCalendarList {...props} />
    </Suspense>
  );
}
