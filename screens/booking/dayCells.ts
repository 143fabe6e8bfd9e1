import {
  approvedMark,
  getOrderPositionsForDate,
  pendingMark,
  type DayMark,
  type Interval,
} from './calendarDays';
import { FIRST_LABEL, LAST_LABEL } from './slotGrid';

/*
 * How a day's cell of the booking calendars is drawn from what occupies the day: the renter's
 * selection mark, and the fills and diagonal lines laid over the cell in order.
 */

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
  if (!s || !s.start_date || day < s.start_date) return undefined;
  if (day === s.start_date) {
    if (s.status === 'move' || s.status === 'movePending') return s.status;
    if (s.start_time !== FIRST_LABEL && s.status !== 'end') return 'start';
    if (s.status === 'end' || (s.end_date === day && s.end_time !== LAST_LABEL)) return 'end';
    return 'full';
  }
  // Days after the pickup, up to the return day; none while no return day is confirmed.
  if (day > s.end_date) return undefined;
  return day === s.end_date && s.end_time !== LAST_LABEL ? 'end' : 'full';
}

function extensionSelectionMark(day: string, s: DrawnSelection | null): SelectionMark | undefined {
  if (!s || !s.start_date) return undefined;
  if (day === s.start_date && s.status === 'start') return 'end';
  if (day === s.start_date && s.start_time !== FIRST_LABEL) return 'start';
  if (day === s.end_date && s.end_time !== LAST_LABEL) return 'end';
  // The pickup day, and the days after it up to the return day.
  if (day >= s.start_date && (day === s.start_date || day <= s.end_date)) return 'full';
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

export function bookingLayers(day: string, m: DayMarks, ctx: CalendarContext): CellLayer[] {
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

export function extensionLayers(day: string, m: DayMarks, ctx: CalendarContext): CellLayer[] {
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
    const beforePickup = day < ctx.startDate;
    const beforeOrder = day < (ctx.orderStartDate ?? '');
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
  const beforePickup = ctx.extensionMode && day < ctx.startDate;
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
