import type { BookingInterval } from '../../core/records';
import { DAY_END_TIME, DAY_START_TIME, FIRST_LABEL, LAST_LABEL } from './slotGrid';

/*
 * What occupies each day of the booking calendars, and how a day's cell is drawn from it: the
 * classes of a day's intervals, its marks, and the fills and diagonal lines laid over its cell
 * in order. Days are "YYYY-MM-DD" texts, which compare as dates.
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

export type SelectionStatus = 'move' | 'movePending' | 'end' | string;

/** The renter's selection as the calendar draws it; slot times are grid labels. */
export interface DrawnSelection {
  start_date: string;
  start_time: string;
  /** Empty while no return day is confirmed. */
  end_date: string;
  end_time: string;
  status?: SelectionStatus;
}

export type SelectionMark = 'start' | 'end' | 'full' | 'move' | 'movePending';

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

export const covers = (i: Interval, day: string): boolean =>
  text(i.start_date) <= day && day <= text(i.end_date) && !!i.start_date && !!i.end_date;

const isWholeDay = (i: Interval, day: string) =>
  i.start_date === day &&
  i.end_date === day &&
  i.start_time === DAY_START_TIME &&
  i.end_time === DAY_END_TIME;

const secondsOfDay = (time: unknown): number => {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text(time));
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0) : 0;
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
  const ordered = all
    .map((e, position) => ({ ...e, position }))
    .sort(
      (a, b) =>
        secondsOfDay(a.interval.start_time) - secondsOfDay(b.interval.start_time) ||
        Number(b.approved) - Number(a.approved) ||
        a.position - b.position,
    );
  const centre = options.centerRequest !== false;
  return ordered.map(({ interval, approved }, k) => {
    let cls: IntervalClass | undefined;
    if (interval.end_time === DAY_END_TIME && interval.start_date !== interval.end_date) {
      cls = undefined;
    } else if (
      centre &&
      !approved &&
      text(interval.start_date) < day &&
      pendingOfDay.length >= 2 &&
      approvedOfDay.length === 1
    ) {
      cls = 'centerRequest';
    } else if (approved && approvedOfDay.length >= 2) {
      cls = 'fully';
    } else if (approvedOfDay.length === 0 && pendingOfDay.length >= 2) {
      cls = 'fullyRequest';
    } else {
      cls = `${k === 0 ? 'upper' : 'lower'}${approved ? 'Approved' : 'Request'}` as IntervalClass;
    }
    return { interval, approved, cls };
  });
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

/** Seconds since the epoch of a wall-clock date and time, read without any zone. */
function wallSeconds(date: string, time: string): number {
  const [y, mo, d] = date.split('-').map(Number);
  return Date.UTC(y, (mo ?? 1) - 1, d ?? 1) / 1000 + secondsOfDay(time);
}

/** Hours of the day taken by the given intervals, each clipped to the day; overlaps count twice. */
export function calculateBookedHours(day: string, intervals: readonly Interval[]): number {
  const dayStart = wallSeconds(day, '00:00:00');
  const dayEnd = wallSeconds(day, '23:59:59');
  let hours = 0;
  for (const i of intervals) {
    if (!covers(i, day)) continue;
    const from = Math.max(wallSeconds(text(i.start_date), text(i.start_time)), dayStart);
    const to = Math.min(wallSeconds(text(i.end_date), text(i.end_time)), dayEnd);
    if (to > from) hours += (to - from) / 3600;
  }
  return Math.round(hours * 100) / 100;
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
  if (!noSaturday && !noSunday) return days;
  const end = Date.UTC(WEEKEND_UNTIL_YEAR, 11, 31);
  for (let t = Date.UTC(fromYear, 0, 1); t <= end; t += 86_400_000) {
    const d = new Date(t);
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

/** Which calendar draws: the booking calendar (also in its extension mode) or the extension screen. */
export type CalendarKind = 'booking' | 'extension';

export interface CalendarContext {
  kind: CalendarKind;
  booked: readonly Interval[];
  pending: readonly Interval[];
  blocked: ReadonlySet<string>;
  /** Today in the equipment's zone. */
  today: string;
  /** Bookings, requests and blocked days are filled only from this day on. */
  floor: string;
  /** The booking calendar's extension mode: days before the pickup day are closed. */
  extensionMode: boolean;
  drawn: DrawnSelection | null;
  startDate: string;
  endDate: string;
  showDividerStart: boolean;
  showDividerEnd: boolean;
  /** The extension screen: days after it are closed unless a booking starts on them. */
  capDay?: string;
  /** The extension screen: numbers before it are dimmed. */
  orderStartDate?: string;
  /** Computed once per calendar from both lists (booking calendar only). */
  handover?: Map<string, 'match' | 'different'>;
}

export interface DayMarks {
  approved: DayMark | undefined;
  pending: DayMark | undefined;
  handover: boolean;
  blocked: boolean;
  past: boolean;
  onFloor: boolean;
  selection: SelectionMark | undefined;
}

function bookingSelectionMark(day: string, s: DrawnSelection | null): SelectionMark | undefined {
  if (!s || !s.start_date) return undefined;
  if (day === s.start_date) {
    if (s.status === 'move' || s.status === 'movePending') return s.status;
    if (s.start_time !== FIRST_LABEL && s.status !== 'end') return 'start';
    if (s.status === 'end' || (s.end_date === day && s.end_time !== LAST_LABEL)) return 'end';
    return 'full';
  }
  if (!s.end_date) return undefined;
  if (day === s.end_date && day > s.start_date) return s.end_time !== LAST_LABEL ? 'end' : 'full';
  if (day > s.start_date && day < s.end_date) return 'full';
  return undefined;
}

function extensionSelectionMark(day: string, s: DrawnSelection | null): SelectionMark | undefined {
  if (!s || !s.start_date) return undefined;
  if (day === s.start_date && s.start_time !== FIRST_LABEL && s.status !== 'start') return 'start';
  if (
    (day === s.end_date && s.end_time !== LAST_LABEL) ||
    (day === s.start_date && s.status === 'start')
  )
    return 'end';
  if (day === s.start_date && s.start_time === FIRST_LABEL) return 'full';
  if (s.end_date && day >= s.start_date && day <= s.end_date) return 'full';
  return undefined;
}

export function dayMarks(day: string, ctx: CalendarContext): DayMarks {
  const classified = getOrderPositionsForDate(day, ctx.booked, ctx.pending, {
    centerRequest: ctx.kind === 'booking',
  });
  return {
    approved: approvedMark(day, classified, ctx.booked),
    pending: pendingMark(day, classified, ctx.pending),
    handover: ctx.kind === 'booking' && ctx.handover?.get(day) === 'different',
    blocked: ctx.blocked.has(day),
    past: day < ctx.today,
    onFloor: day >= ctx.floor,
    selection:
      ctx.kind === 'booking'
        ? bookingSelectionMark(day, ctx.drawn)
        : extensionSelectionMark(day, ctx.drawn),
  };
}

// ---------------------------------------------------------------------------------------------
// Drawing

export type CellPart = 'lower' | 'upper' | 'whole';
export type CellColour = 'booked' | 'pending' | 'ground' | 'black';

/** One fill of a day cell, with the line drawn along the diagonal over it, if any. */
export interface CellLayer {
  layer: number;
  part: CellPart;
  fill: 'booked' | 'pending';
  line?: { colour: 'ground' | 'black'; width: number };
}

export type DayNumberColour = 'plain' | 'dim' | 'today' | 'white';

export interface DayCell {
  layers: CellLayer[];
  tappable: boolean;
  number: DayNumberColour;
}

const BLACK_4 = { colour: 'black', width: 4 } as const;

function bookingLayers(day: string, m: DayMarks, ctx: CalendarContext): CellLayer[] {
  const out: CellLayer[] = [];
  const { approved: A, pending: P, selection: S, onFloor: F, handover: H } = m;
  const hasMark = !!A || !!P;
  const handoverLine = H ? BLACK_4 : undefined;
  const wholeLine =
    H ||
    (day === ctx.startDate && ctx.showDividerStart) ||
    (day === ctx.endDate && ctx.showDividerEnd)
      ? BLACK_4
      : undefined;
  const add = (
    layer: number,
    part: CellPart,
    fill: 'booked' | 'pending',
    line?: CellLayer['line'],
  ) => out.push(line ? { layer, part, fill, line } : { layer, part, fill });

  if (S === 'start' || S === 'move' || S === 'movePending') {
    add(
      1,
      'lower',
      'pending',
      hasMark && ctx.showDividerStart
        ? { colour: 'ground', width: S === 'movePending' ? 12 : 8 }
        : undefined,
    );
  }
  if (S === 'end') {
    let line: CellLayer['line'];
    if (hasMark && ctx.startDate && !ctx.endDate && ctx.showDividerStart) {
      line = { colour: 'ground', width: A ? 10 : 4 };
    } else if (hasMark && ctx.showDividerEnd) {
      line = { colour: 'ground', width: 10 };
    }
    add(2, 'upper', 'pending', line);
  }
  if (S === 'full') add(3, 'whole', 'pending');
  if ((A === 'start' || A === 'lowerApproved') && F && S !== 'move' && P !== 'centerRequest') {
    add(4, 'lower', 'booked', handoverLine);
  }
  if ((A === 'end' || A === 'upperApproved' || P === 'centerRequest' || S === 'move') && F) {
    add(5, 'upper', 'booked', handoverLine);
  }
  if (P === 'start' && A === 'lowerApproved') add(6, 'upper', 'booked');
  if (A === 'full' && F) add(7, 'whole', 'booked');
  if (A === 'fully') add(8, 'whole', 'booked', wholeLine);
  if (P === 'fullyRequest') add(9, 'whole', 'pending', wholeLine);
  if (
    (P === 'start' || P === 'centerRequest' || P === 'lowerRequest') &&
    F &&
    S !== 'movePending' &&
    A !== 'fully'
  ) {
    add(10, 'lower', 'pending', wholeLine);
  }
  if ((P === 'end' || S === 'movePending' || (P === 'upperRequest' && A !== 'fully')) && F) {
    add(11, 'upper', 'pending', handoverLine);
  }
  if (P === 'full' && F) add(12, 'whole', A === 'start' || A === 'end' ? 'booked' : 'pending');
  if (m.blocked && F) add(13, 'whole', 'booked');
  return out;
}

function extensionLayers(day: string, m: DayMarks, ctx: CalendarContext): CellLayer[] {
  const out: CellLayer[] = [];
  const { approved: A, pending: P, selection: S, onFloor: F } = m;
  const add = (layer: number, part: CellPart, fill: 'booked' | 'pending') =>
    out.push({ layer, part, fill });
  if (S === 'start') add(1, 'lower', 'pending');
  if (S === 'end') add(2, 'upper', 'pending');
  if (S === 'full') add(3, 'whole', 'pending');
  if ((A === 'start' || A === 'lowerApproved') && F && S !== 'start') add(4, 'lower', 'booked');
  if (
    (A === 'end' || A === 'upperApproved' || (day === ctx.startDate && S === 'start' && A)) &&
    F
  ) {
    add(5, 'upper', 'booked');
  }
  if (A === 'full' && F) add(6, 'whole', 'booked');
  if (A === 'fully') add(7, 'whole', 'booked');
  if (P === 'fullyRequest') add(8, 'whole', 'pending');
  if ((P === 'start' || (P === 'lowerRequest' && A !== 'fully')) && F) add(9, 'lower', 'pending');
  if ((P === 'end' || (P === 'upperRequest' && A !== 'fully')) && F) add(10, 'upper', 'pending');
  if (P === 'full' && F) add(11, 'whole', A === 'start' || A === 'end' ? 'booked' : 'pending');
  if (m.blocked && F) add(12, 'whole', 'booked');
  return out;
}

/** A day's cell: its layers bottom to top, whether it can be tapped, its number's colour. */
export function dayCell(day: string, ctx: CalendarContext): DayCell {
  const m = dayMarks(day, ctx);
  const full = m.approved === 'full' || m.pending === 'full';
  if (ctx.kind === 'extension') {
    const beyondCap = !!ctx.capDay && day > ctx.capDay && m.approved !== 'start';
    const beforePickup = !!ctx.startDate && day < ctx.startDate;
    const beforeOrder = !!ctx.orderStartDate && day < ctx.orderStartDate;
    return {
      layers: extensionLayers(day, m, ctx),
      tappable: !m.past && !full && !m.blocked && !beforePickup && !beyondCap,
      number:
        m.past || beforeOrder || beyondCap
          ? 'dim'
          : day === ctx.today
            ? day === ctx.orderStartDate
              ? 'white'
              : 'today'
            : 'plain',
    };
  }
  const beforePickup = ctx.extensionMode && !!ctx.startDate && day < ctx.startDate;
  let number: DayNumberColour = 'plain';
  if (m.past || beforePickup) number = 'dim';
  else if (day === ctx.today) {
    number = !m.approved && !m.pending && !m.blocked && day !== ctx.startDate ? 'today' : 'white';
  }
  return {
    layers: bookingLayers(day, m, ctx),
    tappable: !m.past && !full && !m.blocked && !beforePickup,
    number,
  };
}
