import dayjs from 'dayjs';

import type { CellFill } from '../../components/calendarCells';
import { AppColors } from '../../core/AppColors';
import { dayCell, type CalendarContext, type DayCell, type DayNumberColour } from './dayCells';

/*
 * From the day rules to what the month calendar draws: colours, and the cells of every day of
 * the months that can be paged.
 */

const FILL = { booked: AppColors.APPCOLOR, pending: AppColors.CALENDAR_BLUE } as const;
const LINE = { ground: AppColors.APPBGCOLOR, black: '#000000' } as const;

export const NUMBER_COLOURS: Record<DayNumberColour, string> = {
  plain: '#d9e1e8',
  dim: AppColors.PLACEHODER,
  today: AppColors.APPCOLOR,
  white: AppColors.WHITE,
};

export const fillsOf = (cell: DayCell): CellFill[] =>
  cell.layers.map((l) => ({
    part: l.part,
    color: FILL[l.fill],
    line: l.line ? { color: LINE[l.line.colour], width: l.line.width } : undefined,
  }));

/** Months that can be paged before and after the one shown first. */
export const PAST_MONTHS = 1;
export const FUTURE_MONTHS = 12;

/** Every day of the pageable months, first day to last. */
export function pageableDays(firstShown: string): string[] {
  const start = dayjs(firstShown).startOf('month').subtract(PAST_MONTHS, 'month');
  const end = dayjs(firstShown)
    .startOf('month')
    .add(FUTURE_MONTHS + 1, 'month');
  const days: string[] = [];
  for (let d = start; d.isBefore(end); d = d.add(1, 'day')) days.push(d.format('YYYY-MM-DD'));
  return days;
}

export interface DrawnDay {
  fills: CellFill[];
  tappable: boolean;
  numberColor: string;
}

/** The drawing of each pageable day, keyed by day, for the calendar's marked dates. */
export function drawDays(days: readonly string[], ctx: CalendarContext): Record<string, DrawnDay> {
  const out: Record<string, DrawnDay> = {};
  for (const day of days) {
    const cell = dayCell(day, ctx);
    out[day] = {
      fills: fillsOf(cell),
      tappable: cell.tappable,
      numberColor: NUMBER_COLOURS[cell.number],
    };
  }
  return out;
}

/**
 * The abbreviation a zone has at this moment ("MDT" in summer, "MST" in winter); the phone's
 * own zone's when the equipment names none or one the platform does not know.
 */
export function zoneAbbreviation(zone: unknown, now: Date = new Date()): string {
  const read = (timeZone: string | undefined) =>
    new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'short' })
      .formatToParts(now)
      .find((p) => p.type === 'timeZoneName')?.value ?? '';
  if (typeof zone === 'string' && zone) {
    try {
      return read(zone);
    } catch {
      // fall back to the phone's zone
    }
  }
  return read(undefined);
}

/** "Mon, Jan 5" for a box, or the placeholder while no day is chosen. */
export const boxDay = (day: string, placeholder: string) =>
  day ? dayjs(day).format('ddd, MMM D') : placeholder;
