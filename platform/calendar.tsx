import type { ComponentProps } from 'react';
import { CalendarList as CalendarListView } from 'react-native-calendars';

/*
 * The month calendar: react-native-calendars, plain JavaScript on every platform. Callers draw
 * their own day cells. (The browser loads it on first use: calendar.web.tsx.)
 */
export type { DateData } from 'react-native-calendars';

export type CalendarListProps = ComponentProps<typeof CalendarListView>;

export const CalendarList = CalendarListView;
