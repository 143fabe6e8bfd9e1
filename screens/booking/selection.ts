import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import {
  FULL_DAY_HOURS,
  approvedMark,
  calculateBookedHours,
  covers,
  crossesTakenDay,
  getDividerStatus,
  getOrderPositionsForDate,
  pendingMark,
  weekdayOf,
  type DayMark,
  type Interval,
} from './calendarDays';
import type { DrawnSelection } from './dayCells';
import { EVENING_SLOT, MORNING_SLOT, slotIndexOfLabel, slotIndexOfTime } from './slotGrid';

dayjs.extend(utc);
dayjs.extend(timezone);

/*
 * The booking calendars' selection: what a tap on a day does, what the two slot pickers are
 * given, and what their buttons do. Pure: the screens hold the state and call these.
 */

export const TOAST_RANGE = 'Please select valid date range.';
export const TOAST_NO_EXTENSION = 'Oops! This rental is not available for extension for this date.';
/** The owner's weekend rule, as the app has always worded it. */
export const weekendToast = (day: string) =>
  `This owner does not allow [pickup/delivery] on ${weekdayOf(day)}.`;

/** What the last tapped day tells the pickers. */
export interface DayContext {
  partialType: DayMark | undefined;
  selectedIndex: number;
  selectedArrayBooking: Interval[];
  selectedArrayPending: Interval[];
  colorToShow: boolean;
}

export const EMPTY_CONTEXT: DayContext = {
  partialType: undefined,
  selectedIndex: 0,
  selectedArrayBooking: [],
  selectedArrayPending: [],
  colorToShow: false,
};

export interface SelectionState {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  /** The step: true while the next tapped day is the pickup day, false for the return day. */
  isStartSelected: boolean;
  showDividerStart: boolean;
  showDividerEnd: boolean;
  /** The chosen slot is followed, later that day, by an occupied one. */
  isAvailable: boolean;
  drawn: DrawnSelection | null;
  context: DayContext;
  picker: 'start' | 'end' | null;
}

export const EMPTY_SELECTION: SelectionState = {
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
  isStartSelected: true,
  showDividerStart: false,
  showDividerEnd: false,
  isAvailable: false,
  drawn: null,
  context: EMPTY_CONTEXT,
  picker: null,
};

export interface Occupation {
  booked: readonly Interval[];
  pending: readonly Interval[];
  blocked: ReadonlySet<string>;
  weekends: ReadonlySet<string>;
}

export type TapResult =
  | { kind: 'toast'; message: string }
  | { kind: 'ignored' }
  | { kind: 'accepted'; state: SelectionState };

/**
 * The context of a tapped day: its kind, its intervals and the slot index they leave. A day's
 * kind is its booking's mark whenever a booking covers it, so the class of a request across the
 * day (which needs a booking on the day) never shows here.
 */
export function dayContext(day: string, occ: Occupation): DayContext {
  const classified = getOrderPositionsForDate(day, occ.booked, occ.pending);
  const approved = approvedMark(day, classified, occ.booked);
  const pending = pendingMark(day, classified, occ.pending);
  const booking = occ.booked.filter((i) => covers(i, day));
  const requests = occ.pending.filter((i) => covers(i, day));
  const interval = approved ? booking[0] : pending ? requests[0] : undefined;
  const kind = approved ?? pending;
  // A free day leaves the first slot.
  const selectedIndex = !interval
    ? 0
    : kind === 'start'
      ? slotIndexOfTime(interval.start_time) - 1
      : slotIndexOfTime(interval.end_time) + 1;
  return {
    partialType: kind,
    selectedIndex,
    selectedArrayBooking: booking,
    selectedArrayPending: requests,
    colorToShow: !!approved,
  };
}

/**
 * A tap on a day that can be tapped: the weekend rule, a full day, a pickup slot that is
 * followed by a booking, then the selection step.
 */
export function tapDay(
  day: string,
  state: SelectionState,
  occ: Occupation,
  options: { extension: boolean; userId: unknown },
): TapResult {
  if (occ.weekends.has(day)) return { kind: 'toast', message: weekendToast(day) };
  const all = [...occ.booked, ...occ.pending];
  if (calculateBookedHours(day, all) >= FULL_DAY_HOURS) {
    return options.extension ? { kind: 'toast', message: TOAST_NO_EXTENSION } : { kind: 'ignored' };
  }
  if (state.isAvailable && state.startDate && day > state.startDate) {
    return { kind: 'toast', message: TOAST_RANGE };
  }
  const context = dayContext(day, occ);
  const flag = getDividerStatus(
    [...context.selectedArrayBooking, ...context.selectedArrayPending],
    options.userId,
  );
  const base = { ...state, context, isAvailable: false };
  const newPickup = (): SelectionState => ({
    ...base,
    startDate: day,
    endDate: '',
    startTime: '',
    drawn: null,
    showDividerStart: flag,
    picker: 'start',
  });
  if (state.isStartSelected) {
    if (state.endDate && day > state.endDate) return { kind: 'accepted', state: newPickup() };
    return {
      kind: 'accepted',
      state: {
        ...base,
        startDate: day,
        startTime: '',
        showDividerStart: flag,
        showDividerEnd: context.partialType === 'start' ? flag : false,
        picker: 'start',
      },
    };
  }
  if (state.startDate && day < state.startDate) return { kind: 'accepted', state: newPickup() };
  if (state.startDate && crossesTakenDay(state.startDate, day, all, occ.blocked)) {
    return { kind: 'toast', message: TOAST_RANGE };
  }
  return {
    kind: 'accepted',
    state: { ...base, endDate: day, endTime: '', showDividerEnd: flag, picker: 'end' },
  };
}

/** Status of the drawn selection after the pickup slot is chosen. */
export function pickupStatus(context: DayContext, isAvailable: boolean): string | undefined {
  const approved = context.selectedArrayBooking.length;
  const pending = context.selectedArrayPending.length;
  if (approved === 1 && !isAvailable) return 'move';
  if (pending === 1 && !isAvailable) return 'movePending';
  if (approved === 1 || pending === 1) return 'end';
  return undefined;
}

/** The pickup picker's "Next": the return step, with the pickup drawn. */
export const pickupNext = (s: SelectionState): SelectionState => ({
  ...s,
  picker: null,
  isStartSelected: false,
  drawn: {
    start_date: s.startDate,
    start_time: s.startTime,
    end_date: '',
    end_time: '',
    status: pickupStatus(s.context, s.isAvailable),
  },
});

/** The pickup picker's "Close": nothing chosen; a return day already set stays. */
export const pickupClose = (s: SelectionState): SelectionState => ({
  ...s,
  picker: null,
  startDate: '',
  startTime: '',
  drawn: null,
  isStartSelected: true,
});

/**
 * The drop-off picker's "Next": the whole period drawn. The booking calendar keeps the status
 * the pickup gave; the extension screen draws a same-day return by the tapped day's kind.
 */
export const returnNext = (s: SelectionState, kind: 'booking' | 'extension'): SelectionState => ({
  ...s,
  picker: null,
  drawn: {
    start_date: s.startDate,
    start_time: s.startTime,
    end_date: s.endDate,
    end_time: s.endTime,
    status:
      kind === 'booking'
        ? s.drawn?.status
        : s.endDate === s.startDate
          ? s.context.partialType
          : undefined,
  },
});

/** The drop-off picker's "Close": no return day; the drawing stays. */
export const returnClose = (s: SelectionState): SelectionState => ({
  ...s,
  picker: null,
  endDate: '',
  endTime: '',
});

/** The normal mode's reset. */
export const resetSelection = (): SelectionState => ({ ...EMPTY_SELECTION });

/** The extension's fixed pickup at the order's present end. */
export function fixedPickup(orderEndDate: string, pickupLabel: string): SelectionState {
  return {
    ...EMPTY_SELECTION,
    startDate: orderEndDate,
    startTime: pickupLabel,
    isStartSelected: false,
    drawn: { start_date: orderEndDate, start_time: pickupLabel, end_date: '', end_time: '' },
  };
}

/** The extension mode's reset: the return cleared, the fixed pickup drawn again. */
export const resetExtension = (s: SelectionState, orderEndDate: string, pickupLabel: string) => ({
  ...s,
  endDate: '',
  endTime: '',
  showDividerStart: false,
  showDividerEnd: false,
  isAvailable: false,
  isStartSelected: false,
  picker: null,
  drawn: { start_date: orderEndDate, start_time: pickupLabel, end_date: '', end_time: '' },
});

/** The current wall-clock time in the equipment's zone (UTC without one). */
export function nowInZone(zone: unknown, now: Date = new Date()): dayjs.Dayjs {
  try {
    return dayjs(now).tz(String(zone));
  } catch {
    // An unknown zone reads as UTC, like a missing one (which names no zone either).
    return dayjs(now).utc();
  }
}

/**
 * The earliest slot of the pickup day: the next half hour of now when the pickup day is today
 * (48, past the grid, from 23:30 on), else "08:00 AM".
 */
export function minimumPositionStart(
  pickupDay: string,
  zone: unknown,
  now: Date = new Date(),
): number {
  const local = nowInZone(zone, now);
  if (!pickupDay || pickupDay !== local.format('YYYY-MM-DD')) return MORNING_SLOT;
  const h = local.hour();
  const m = local.minute();
  // From 23:30 on this is 48 (SLOT_COUNT): past the grid.
  return m < 30 ? h * 2 + 1 : (h + 1) * 2;
}

/** What one slot picker is given. */
export interface PickerInputs {
  type: boolean;
  selectedDate: string;
  endDAte?: string;
  selectedTime?: string;
  startTime: string;
  anchoringTo: number;
  minimumStartIndex: number;
  todaydate: number;
  selectedCurrent?: string;
  isShowingSelected: boolean;
  partialType: boolean;
  selectedPeriod: number;
  selectedIndeX: boolean;
  colorToShow: boolean;
  bookedDates: Interval[];
  pendingDates: Interval[];
}

/**
 * The inputs of the pickup picker (`type` true) or the drop-off picker, from the selection,
 * today in the equipment's zone and the earliest slot of today.
 */
export function pickerInputs(
  type: boolean,
  s: SelectionState,
  today: string,
  earliestToday: number,
): PickerInputs {
  const { selectedIndex: N, partialType: K } = s.context;
  const common = {
    type,
    selectedDate: s.startDate,
    partialType: K === 'start',
    selectedPeriod: N,
    selectedIndeX: N !== -1,
    colorToShow: s.context.colorToShow,
    bookedDates: s.context.selectedArrayBooking,
    pendingDates: s.context.selectedArrayPending,
  };
  if (type) {
    const W = earliestToday;
    const isToday = s.startDate === today;
    let anchoringTo = MORNING_SLOT;
    if (isToday && N < W) anchoringTo = W;
    else if (N !== -1 && K) anchoringTo = K === 'start' ? W : N;
    return {
      ...common,
      startTime: s.startTime,
      anchoringTo,
      minimumStartIndex: isToday && N === -1 ? W : isToday && W > N ? 0 : N,
      todaydate: isToday ? W : 0,
      isShowingSelected: false,
    };
  }
  const S = slotIndexOfLabel(s.startTime);
  const sameDay = s.endDate === s.startDate;
  let anchoringTo = EVENING_SLOT;
  if (sameDay && N < S) anchoringTo = S;
  else if (N !== -1 && K) anchoringTo = K === 'end' ? S : N;
  return {
    ...common,
    endDAte: s.endDate,
    selectedTime: s.startTime,
    startTime: s.endTime,
    anchoringTo,
    minimumStartIndex: N,
    todaydate: sameDay ? S : 0,
    selectedCurrent: sameDay ? s.startTime : undefined,
    isShowingSelected: sameDay,
  };
}
