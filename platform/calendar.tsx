/*
 * The month calendar: react-native-calendars, plain JavaScript on every platform. Callers draw
 * their own day cells.
 */
export { CalendarList } from 'react-native-calendars';
export type { DateData } from 'react-native-calendars';
