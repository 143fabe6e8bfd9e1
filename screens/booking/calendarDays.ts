import type { BookingInterval } from '../../core/records';
import { DAY_END_TIME, DAY_START_TIME } from './slotGrid';

/*
 * What occupies each day of the booking calendars: the classes of a day's intervals, its marks,
 * hand-over days, taken hours, and the days that cannot be chosen. How a day's cell is drawn
 * from these is in dayCells.ts. Days are "YYYY-MM-DD" texts, which compare as dates.
 */

/** An interval as it may arrive: any field can be missing. */
export type Interval = Partial<BookingInterval>;

export type IntervalClass =
  | 'fully'
  | 'fullyRequest'
  | 'lowerApproved'
  | 'lowerRequest'
  | 'upperApproved'
  | 'upperRequest'
  | 'centerRequest';

/** A day's approved or pending mark: an interval class, or the fallback of its first interval. */
export type DayMark = IntervalClass | 'start' | 'end' | 'full';

const text = (v: unknown): string => (v == null ? '' : String(v));

export const covers = (i: Interval, day: string): boolean =>
  text(i.start_date) <= day && day <= text(i.end_date) && !!i.start_date && !!i.end_date;

const isWholeDay = (i: Interval, day: string) =>
  i.start_date === day &&
  i.end_date === day &&
  i.start_time === DAY_START_TIME &&
  i.end_time === DAY_END_TIME;

/** Seconds since midnight of an "HH:MM[:SS]" time; slots fall on whole minutes. */
const secondsOfDay = (time: unknown): number => {
  const m = /^(\d{1,2}):(\d{2})/.exec(text(time));
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 : 0;
};

export interface ClassifiedInterval {
  interval: Interval;
  approved: boolean;
  cls: IntervalClass | undefined;
}

/**
 * Classifies the intervals covering one day (approved first, then pending). `centerRequest`
 * exists only on the booking calendar; the extension calendar leaves it out.
 */
export function getOrderPositionsForDate(
  day: string,
  booked: readonly Interval[],
  pending: readonly Interval[],
  options: { centerRequest?: boolean } = {},
): ClassifiedInterval[] {
  const approvedOfDay = booked.filter((i) => covers(i, day));
  const pendingOfDay = pending.filter((i) => covers(i, day));
  const all = [
    ...approvedOfDay.map((interval) => ({ interval, approved: true })),
    ...pendingOfDay.map((interval) => ({ interval, approved: false })),
  ];
  const every = (cls: IntervalClass) => all.map((e) => ({ ...e, cls }));
  if (approvedOfDay.some((i) => isWholeDay(i, day))) return every('fully');
  if (pendingOfDay.some((i) => isWholeDay(i, day))) return every('fullyRequest');
  if (all.length === 1) {
    const only = all[0];
    const i = only.interval;
    if (i.start_date === day && i.end_date === day && i.start_time !== DAY_START_TIME) {
      return [{ ...only, cls: only.approved ? 'lowerApproved' : 'lowerRequest' }];
    }
  }
  // By start time; the sort is stable, so at the same time bookings stay before requests and
  // each list keeps its order.
  const ordered = [...all].sort(
    (a, b) => secondsOfDay(a.interval.start_time) - secondsOfDay(b.interval.start_time),
  );
  const centre = options.centerRequest !== false;
  const classOf = (interval: Interval, approved: boolean, k: number): IntervalClass | undefined => {
    if (interval.end_time === DAY_END_TIME && interval.start_date !== interval.end_date) {
      return undefined;
    }
    if (
      centre &&
      !approved &&
      text(interval.start_date) < day &&
      pendingOfDay.length >= 2 &&
      approvedOfDay.length === 1
    ) {
      return 'centerRequest';
    }
    if (approved && approvedOfDay.length >= 2) return 'fully';
    if (approvedOfDay.length === 0 && pendingOfDay.length >= 2) return 'fullyRequest';
    return `${k === 0 ? 'upper' : 'lower'}${approved ? 'Approved' : 'Request'}` as IntervalClass;
  };
  return ordered.map(({ interval, approved }, k) => ({
    interval,
    approved,
    cls: classOf(interval, approved, k),
  }));
}

/** The first interval of a list covering the day gives "start", "end" or "full". */
function fallbackMark(list: readonly Interval[], day: string): DayMark | undefined {
  const first = list.find((i) => covers(i, day));
  if (!first) return undefined;
  if (first.start_date === day && first.start_time !== DAY_START_TIME) return 'start';
  if (first.end_date === day && first.end_time !== DAY_END_TIME) return 'end';
  return 'full';
}

export function approvedMark(
  day: string,
  classified: readonly ClassifiedInterval[],
  booked: readonly Interval[],
): DayMark | undefined {
  const hit = classified.find(
    (c) =>
      c.interval.end_date === day && !!c.cls && (c.cls === 'fully' || c.cls.endsWith('Approved')),
  );
  return hit?.cls ?? fallbackMark(booked, day);
}

export function pendingMark(
  day: string,
  classified: readonly ClassifiedInterval[],
  pending: readonly Interval[],
): DayMark | undefined {
  const hit = classified.find(
    (c) => c.interval.end_date === day && !!c.cls && c.cls.includes('Request'),
  );
  return hit?.cls ?? fallbackMark(pending, day);
}

/**
 * The days on which one interval ends and another begins, "different" as soon as two renters
 * meet there (those carry the hand-over line), "match" while all such pairs are one renter's.
 */
export function getConsecutiveBookingDates(
  intervals: readonly Interval[],
): Map<string, 'match' | 'different'> {
  const days = new Map<string, 'match' | 'different'>();
  const byStart = new Map<string, Interval[]>();
  for (const i of intervals) {
    const key = text(i.start_date);
    if (!key) continue;
    const list = byStart.get(key) ?? [];
    list.push(i);
    byStart.set(key, list);
  }
  for (const a of intervals) {
    const day = text(a.end_date);
    for (const b of byStart.get(day) ?? []) {
      const same = text(a.user_id) === text(b.user_id);
      if (!same) days.set(day, 'different');
      else if (!days.has(day)) days.set(day, 'match');
    }
  }
  return days;
}

const DAY_SECONDS = 86_400;

/**
 * Hours of the day taken by the given intervals, each clipped to the day (from midnight when it
 * began earlier, to midnight when it ends later); overlaps count twice, and an interval ending
 * before it starts takes none.
 */
export function calculateBookedHours(day: string, intervals: readonly Interval[]): number {
  let seconds = 0;
  for (const i of intervals) {
    if (!covers(i, day)) continue;
    const from = text(i.start_date) < day ? 0 : secondsOfDay(i.start_time);
    const to = text(i.end_date) > day ? DAY_SECONDS : secondsOfDay(i.end_time);
    seconds += Math.max(0, to - from);
  }
  return Math.round((seconds / 3600) * 100) / 100;
}

/** A day taken this long (or longer) cannot be chosen. */
export const FULL_DAY_HOURS = 23.5;

/** False when the day has intervals and every one of them is this renter's own. */
export function getDividerStatus(dayIntervals: readonly Interval[], userId: unknown): boolean {
  if (dayIntervals.length === 0) return true;
  return !dayIntervals.every((i) => text(i.user_id) === text(userId) && text(userId) !== '');
}

/** Some day strictly between two days is taken by an interval or blocked. */
export function crossesTakenDay(
  from: string,
  to: string,
  intervals: readonly Interval[],
  blocked: ReadonlySet<string>,
): boolean {
  for (const i of intervals) {
    if (!i.start_date || !i.end_date) continue;
    // Overlap of [start, end] with the open range (from, to).
    if (text(i.start_date) < to && text(i.end_date) > from) return true;
  }
  for (const d of blocked) if (d > from && d < to) return true;
  return false;
}

const WEEKEND_UNTIL_YEAR = 2035;

/**
 * The days without pickup or delivery: Saturdays when `weekends` is "0", Sundays when `sunday`
 * is "0", from 1 January of `fromYear` to the end of 2035. The weekday is that of the calendar
 * date itself, whatever the phone's offset.
 */
export function weekendDays(weekends: unknown, sunday: unknown, fromYear: number): Set<string> {
  const noSaturday = text(weekends) === '0';
  const noSunday = text(sunday) === '0';
  const days = new Set<string>();
  for (
    let d = new Date(Date.UTC(fromYear, 0, 1));
    d.getUTCFullYear() <= WEEKEND_UNTIL_YEAR;
    d = new Date(d.getTime() + DAY_SECONDS * 1000)
  ) {
    const weekday = d.getUTCDay();
    if ((weekday === 6 && noSaturday) || (weekday === 0 && noSunday)) {
      days.add(d.toISOString().slice(0, 10));
    }
  }
  return days;
}

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const weekdayOf = (day: string): string => {
  const [y, m, d] = day.split('-').map(Number);
  return WEEKDAY_NAMES[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
};
