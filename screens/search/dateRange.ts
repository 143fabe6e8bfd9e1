/*
 * The rental-day range of the find filters. Days are "YYYY-MM-DD" texts, which compare as
 * calendar days.
 */

export interface DayRange {
  startDate: string;
  endDate: string;
}

export interface DayMark {
  selected: true;
  marked: true;
  selectedColor: string;
}

export type MarkedDays = Record<string, DayMark>;

const DAY_MS = 86400000;

function toUtc(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

const fromUtc = (t: number) => new Date(t).toISOString().slice(0, 10);

/** Every day from `first` to `last`, both included; none when `last` comes first. */
export function getDates(first: string, last: string): string[] {
  const days: string[] = [];
  for (let t = toUtc(first), end = toUtc(last); t <= end; t += DAY_MS) days.push(fromUtc(t));
  return days;
}

export function formatSelectedDates(days: readonly string[], color: string): MarkedDays {
  const marks: MarkedDays = {};
  for (const d of days) marks[d] = { selected: true, marked: true, selectedColor: color };
  return marks;
}

/**
 * A tap on `day`: before the start (or with no start) it becomes the start and the end stays;
 * after the end (or with no end) it becomes the end; inside the range it changes nothing,
 * which this returns as null. `days` are the days to draw as chosen.
 */
export function daySelected(range: DayRange, day: string): (DayRange & { days: string[] }) | null {
  const { startDate, endDate } = range;
  if (!startDate || day < startDate) {
    return { startDate: day, endDate, days: endDate ? getDates(day, endDate) : [day] };
  }
  if (!endDate || day > endDate) {
    return { startDate, endDate: day, days: getDates(startDate, day) };
  }
  return null;
}

/** Today in the device's own zone, as the calendar's first selectable day. */
export function today(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The month "YYYY-MM" that lies `count` months after the month of `day` ("YYYY-MM-DD" or "YYYY-MM"). */
export { addMonths } from '../../components/calendarCells/months';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "December 2026" for "2026-12". */
export function monthTitle(month: string): string {
  const [y, m] = month.split('-').map(Number);
  return `${MONTH_NAMES[m - 1]} ${y}`;
}
