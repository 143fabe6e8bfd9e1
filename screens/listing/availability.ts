import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import type { CellFill } from '../../components/calendarCells';
import {
  approvedMark,
  getConsecutiveBookingDates,
  getOrderPositionsForDate,
  pendingMark,
  type ClassifiedInterval,
  type DayMark,
  type Interval,
} from '../booking';

/*
 * The owner's availability calendar: the blocked days as the item stores them, the days without
 * drop-off or delivery, what each day's orders and requests make of its cell, and which cells
 * take a tap. Days are "YYYY-MM-DD" texts, which compare as dates.
 */

/** The item's `block_dates`: "0" for none, else days joined by commas. Empty parts are dropped. */
export function parseBlockDates(value: unknown): string[] {
  if (typeof value !== 'string' && typeof value !== 'number') return [];
  const text = String(value);
  if (text === '0') return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The list as saved: in list order, so no day blocked is the empty text. */
export const joinBlockDates = (days: readonly string[]): string => days.join(',');

/** A tap blocks a free day (at the end of the list) or frees a blocked one (every copy of it). */
export function toggleBlocked(days: readonly string[], day: string): string[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

const SATURDAYS_UNTIL = Date.UTC(2035, 11, 31);
const SUNDAYS_ALONE_UNTIL = Date.UTC(2050, 11, 31);
const DAY_MS = 86_400_000;

/**
 * The days without drop-off or delivery, from 1 January of `fromYear`: with `weekends` "0"
 * every Saturday (and with `sunday` "0" every Sunday too) to the end of 2035; with only
 * `sunday` "0", every Sunday to the end of 2050.
 */
export function weekendDates(weekends: unknown, sunday: unknown, fromYear: number): Set<string> {
  // Only "0" (or 0) turns a day off; null and none read "null" and "undefined".
  const noSaturday = String(weekends) === '0';
  const noSunday = String(sunday) === '0';
  const days = new Set<string>();
  const until = noSaturday ? SATURDAYS_UNTIL : SUNDAYS_ALONE_UNTIL;
  // Walk to the first wanted weekday, then by weeks.
  const first = Date.UTC(fromYear, 0, 1);
  const weekday = new Date(first).getUTCDay();
  const add = (targetWeekday: number) => {
    const start = first + ((targetWeekday - weekday + 7) % 7) * DAY_MS;
    for (let t = start; t <= until; t += 7 * DAY_MS) {
      days.add(new Date(t).toISOString().slice(0, 10));
    }
  };
  if (noSaturday) add(6);
  if (noSunday) add(0);
  return days;
}

/** Intervals as the calendar reads them: every field a text. */
export const readIntervals = (rows: readonly Record<string, unknown>[] | undefined): Interval[] =>
  (rows ?? []).map((r) => ({
    id: toText(r.id),
    start_date: toText(r.start_date),
    start_time: toText(r.start_time),
    end_date: toText(r.end_date),
    end_time: toText(r.end_time),
    user_id: toText(r.user_id),
  }));

/** The position of each approved order and pending request on a day (orders first). */
export const orderPositions = (
  day: string,
  booked: readonly Interval[],
  pending: readonly Interval[],
): ClassifiedInterval[] => getOrderPositionsForDate(day, booked, pending, { centerRequest: false });

/** The days on which one interval ends and another of a different renter begins. */
export function handoverDates(booked: readonly Interval[], pending: readonly Interval[]) {
  const days = new Set<string>();
  for (const [day, kind] of getConsecutiveBookingDates([...booked, ...pending])) {
    if (kind === 'different') days.add(day);
  }
  return days;
}

export interface AvailabilityContext {
  booked: readonly Interval[];
  pending: readonly Interval[];
  blocked: ReadonlySet<string>;
  /** Days without drop-off or delivery. */
  weekend: ReadonlySet<string>;
  handover: ReadonlySet<string>;
  /** The phone's date. */
  today: string;
}

export interface AvailabilityMarks {
  booked: DayMark | undefined;
  pending: DayMark | undefined;
  blocked: boolean;
  noTransport: boolean;
  handover: boolean;
  past: boolean;
}

export function availabilityMarks(day: string, ctx: AvailabilityContext): AvailabilityMarks {
  const positions = orderPositions(day, ctx.booked, ctx.pending);
  return {
    booked: approvedMark(day, positions, ctx.booked),
    pending: pendingMark(day, positions, ctx.pending),
    blocked: ctx.blocked.has(day),
    noTransport: ctx.weekend.has(day),
    handover: ctx.handover.has(day),
    past: day < ctx.today,
  };
}

/** One layer of a cell, numbered from the bottom. */
export interface DayLayer extends CellFill {
  layer: number;
}

const HANDOVER_LINE = { color: AppColors.BLACK, width: 4 } as const;

/**
 * The layers of a day's cell, bottom to top. Orders are orange, requests blue; the lower-right
 * half is the end of the day, the upper-left its beginning. Most layers show only from today
 * on; whole-day orders and requests show on past days too.
 */
export function dayLayers(m: AvailabilityMarks): DayLayer[] {
  const out: DayLayer[] = [];
  const current = !m.past;
  const { booked: B, pending: P } = m;
  const add = (layer: number, part: CellFill['part'], color: string, line: boolean) =>
    out.push(
      m.handover && line ? { layer, part, color, line: HANDOVER_LINE } : { layer, part, color },
    );
  const orange = AppColors.APPCOLOR;
  const blue = AppColors.CALENDAR_BLUE;

  if (m.noTransport && current) add(1, 'whole', AppColors.WEEKEND_BLOCK, false);
  if ((B === 'start' || B === 'lowerApproved') && current) add(2, 'lower', orange, true);
  if ((B === 'end' || B === 'upperApproved') && current) add(3, 'upper', orange, true);
  if (B === 'full' && current) add(4, 'whole', orange, false);
  if (B === 'fully') add(5, 'whole', orange, true);
  if (P === 'start' && B === 'lowerApproved') add(6, 'upper', orange, false);
  if (P === 'fullyRequest') add(7, 'whole', blue, true);
  // A whole-day order covers the day: no request shows over it, whatever its own times.
  const open = current && B !== 'fully';
  if ((P === 'start' || P === 'lowerRequest') && open) add(8, 'lower', blue, true);
  if ((P === 'end' || P === 'upperRequest') && open) add(9, 'upper', blue, true);
  if (P === 'full' && open) add(10, 'whole', B === 'start' || B === 'end' ? orange : blue, false);
  if (m.blocked && current) add(11, 'whole', AppColors.RED_PURE, false);
  return out;
}

/** Past days and days any order or request touches take no tap; every other day toggles. */
export const canTap = (m: AvailabilityMarks): boolean => !m.past && !m.booked && !m.pending;

export const DAY_NUMBER = '#d9e1e8';

export function dayNumberColor(m: AvailabilityMarks, isToday: boolean): string {
  if (m.past) return AppColors.PLACEHODER;
  if (isToday) return m.booked || m.blocked ? AppColors.WHITE : AppColors.APPCOLOR;
  if (m.noTransport && !m.blocked) return AppColors.PLACEHODER;
  return DAY_NUMBER;
}

export interface AvailabilityCell {
  layers: DayLayer[];
  tappable: boolean;
  numberColor: string;
}

export function availabilityCell(day: string, ctx: AvailabilityContext): AvailabilityCell {
  const m = availabilityMarks(day, ctx);
  return {
    layers: dayLayers(m),
    tappable: canTap(m),
    numberColor: dayNumberColor(m, day === ctx.today),
  };
}
