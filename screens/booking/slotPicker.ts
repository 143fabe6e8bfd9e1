import type { Interval } from './calendarDays';
import {
  DAY_END_TIME,
  DAY_START_TIME,
  SLOT_COUNT,
  slotIndexOfLabel,
  slotIndexOfTime,
  timeArr,
} from './slotGrid';

/*
 * The slot picker's rules: which half-hour slots of a day are taken, which can be tapped, how
 * each row looks, and what a tap reports.
 */

export const TOAST_TIME_RANGE = 'Please select valid time range.';

/**
 * The grid indices an interval takes on `selectedDate`: from its start (the day's first slot
 * when it began earlier) to its end (the last slot when it ends later), both included. An
 * interval whose times are off the grid takes nothing.
 */
export function occupiedSlots(
  intervals: readonly Interval[] | undefined,
  selectedDate: string,
): Set<number> {
  const taken = new Set<number>();
  if (!intervals) return taken;
  for (const i of intervals) {
    const start = String(i.start_date ?? '') < selectedDate ? DAY_START_TIME : i.start_time;
    const end = String(i.end_date ?? '') > selectedDate ? DAY_END_TIME : i.end_time;
    const from = slotIndexOfTime(start);
    const to = slotIndexOfTime(end);
    // An end off the grid (-1) leaves the loop empty.
    if (from < 0) continue;
    for (let k = from; k <= to; k++) taken.add(k);
  }
  return taken;
}

export interface SlotRules {
  type: boolean;
  bookedDates: readonly Interval[];
  pendingDates: readonly Interval[];
  selectedDate: string;
  endDAte?: string;
  selectedTime?: string;
  startTime: string;
  todaydate: number;
  selectedCurrent?: string;
  minimumStartIndex: number;
  partialType: boolean;
  selectedPeriod: number;
  selectedIndeX: boolean;
  isShowingSelected: boolean;
  colorToShow: boolean;
  orderType?: string;
}

export interface Occupied {
  booked: Set<number>;
  pending: Set<number>;
}

export const occupiedOf = (r: SlotRules): Occupied => ({
  booked: occupiedSlots(r.bookedDates, r.selectedDate),
  pending: occupiedSlots(r.pendingDates, r.selectedDate),
});

const noIntervals = (r: SlotRules) => r.bookedDates.length === 0 && r.pendingDates.length === 0;

const takenByInterval = (r: SlotRules, o: Occupied, i: number) =>
  (r.bookedDates.length > 0 && o.booked.has(i)) || (r.pendingDates.length > 0 && o.pending.has(i));

const beyondMinimum = (r: SlotRules, i: number) =>
  noIntervals(r) && (r.partialType ? i > r.minimumStartIndex : i < r.minimumStartIndex);

export function isSlotRefused(r: SlotRules, o: Occupied, i: number): boolean {
  return (
    takenByInterval(r, o, i) ||
    i < r.todaydate ||
    timeArr[i] === r.selectedCurrent ||
    beyondMinimum(r, i)
  );
}

export type RowBackground = 'chosen' | 'booked' | 'pending' | null;

export interface RowLook {
  refused: boolean;
  /** Half opacity and grey text. */
  dimmed: boolean;
  background: RowBackground;
}

/** How row `i` looks, given the slot tapped during this opening (null before any). */
export function rowLook(r: SlotRules, o: Occupied, i: number, tapped: number | null): RowLook {
  const label = timeArr[i];
  const refused = isSlotRefused(r, o, i);
  if (label === r.selectedCurrent) return { refused: true, dimmed: false, background: 'chosen' };
  const dimmed = takenByInterval(r, o, i) || i < r.todaydate || beyondMinimum(r, i);
  if (dimmed) {
    let background: RowBackground = null;
    if (r.bookedDates.length > 0 && o.booked.has(i))
      background = r.colorToShow ? 'booked' : 'pending';
    else if (r.pendingDates.length > 0 && o.pending.has(i)) background = 'pending';
    else if (
      noIntervals(r) &&
      r.selectedIndeX &&
      (r.partialType ? i > r.selectedPeriod : i < r.selectedPeriod)
    ) {
      background = r.colorToShow ? 'booked' : 'pending';
    }
    return { refused, dimmed, background };
  }
  let chosen = label === r.startTime;
  if (!r.type && r.isShowingSelected && tapped !== null) {
    chosen ||= r.partialType
      ? i <= Math.min(r.minimumStartIndex, tapped)
      : i >= r.minimumStartIndex && i <= tapped;
  }
  return { refused, dimmed, background: chosen ? 'chosen' : null };
}

export type SlotTap =
  | { kind: 'refused' }
  | { kind: 'toast'; message: string }
  | { kind: 'accepted'; label: string; occupiedLater: boolean };

const taken = (o: Occupied, i: number) => o.booked.has(i) || o.pending.has(i);

/** A tap on slot `i`. */
export function tapSlot(r: SlotRules, o: Occupied, i: number): SlotTap {
  if (i < 0 || i >= SLOT_COUNT || isSlotRefused(r, o, i)) return { kind: 'refused' };
  const label = timeArr[i];
  let later = false;
  for (let k = i + 1; k < SLOT_COUNT; k++) if (taken(o, k)) later = true;
  if (!r.type && r.selectedDate === r.endDAte) {
    const from = slotIndexOfLabel(r.selectedTime) + (r.orderType === 'extended' ? 1 : 0);
    for (let k = Math.max(from, 0); k <= i; k++) {
      if (taken(o, k)) return { kind: 'toast', message: TOAST_TIME_RANGE };
    }
    return { kind: 'accepted', label, occupiedLater: later };
  }
  if (!r.type && r.selectedTime) {
    for (let k = 0; k < i; k++) {
      if (taken(o, k)) return { kind: 'toast', message: TOAST_TIME_RANGE };
    }
    return { kind: 'accepted', label, occupiedLater: false };
  }
  return { kind: 'accepted', label, occupiedLater: later };
}

/** The row the list scrolls to: never beyond the last slot. */
export const anchorRow = (anchoringTo: number) =>
  Math.max(0, Math.min(anchoringTo, SLOT_COUNT - 1));
