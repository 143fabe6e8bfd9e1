import { toText } from '../../core/api/fields';
import type { EquipmentRecord, UserProfileRecord } from '../../core/records';
import type { Interval } from './calendarDays';
import { convertTime12to24 } from './slotGrid';
import type { SelectionState } from './selection';

/** The fixed pickup of an extension: the rental's present end. */
export interface ExtensionSetup {
  orderStartDate: string;
  orderStartTime: string;
  orderEndDate: string;
  orderID: unknown;
}

/** The extension screen's cap: the booking or blocked day that follows the rental. */
export interface ExtensionCap {
  nextOrderid: unknown;
  blockDateStatus: unknown;
  blockSelect: boolean;
}

export interface CalendarSetup {
  /** The booking calendar (all three modes) or the extension screen. */
  screen: 'booking' | 'extension';
  equipment: EquipmentRecord;
  /** Days "YYYY-MM-DD", times "HH:mm" or "HH:mm:ss"; empty texts for none. */
  initial: { startDate: string; startTime: string; endDate: string; endTime: string };
  userdata?: UserProfileRecord;
  extension?: ExtensionSetup;
  cap?: ExtensionCap;
}

export const MSG_OWN_ITEM = 'You’re not allowed to rent equipment you’ve listed!';
export const MSG_NO_PICKUP_DAY = 'Please select a pickup date from the calendar!';
export const MSG_PICKUP_INCOMPLETE = 'Please select pickup date/time to continue.';
export const MSG_RETURN_INCOMPLETE = 'Please select return date/time to continue.';
export const MSG_RETURN_BEFORE_PICKUP = 'Selected pickup time is less than return time';
export const MSG_DAYS_UNLOADED = 'We could not load the booked days. Please try again.';

const dayList = (text: unknown): string[] => {
  const value = toText(text).trim();
  return value && value !== '0'
    ? value
        .split(',')
        .map((d) => d.trim())
        .filter(Boolean)
    : [];
};

const asIntervals = (list: readonly Record<string, unknown>[] | undefined): Interval[] =>
  (list ?? []).map((i) => ({
    id: i.id as Interval['id'],
    start_date: toText(i.start_date),
    start_time: toText(i.start_time),
    end_date: toText(i.end_date),
    end_time: toText(i.end_time),
    user_id: i.user_id as Interval['user_id'],
  }));

/** The fields of a fetched profile that the gate and its wizard read. */
export function gateRecord(d: Record<string, unknown>): UserProfileRecord {
  const raw = d.dl_verified;
  return {
    user_id: toText(d.user_id),
    phone_no: toText(d.phone_no),
    profile_image: toText(d.profile_image),
    dl_verified: typeof raw === 'string' || typeof raw === 'number' ? raw : null,
    is_profile_completed: toText(d.is_profile_completed),
  };
}

/** The period as the gate checks it: "YYYY-MM-DD HH:mm" texts compare as moments. */
export function nextPageError(s: SelectionState): string | null {
  if (!s.startDate || !s.startTime) return MSG_PICKUP_INCOMPLETE;
  if (!s.endDate || !s.endTime) return MSG_RETURN_INCOMPLETE;
  const start = `${s.startDate} ${convertTime12to24(s.startTime)}`;
  const end = `${s.endDate} ${convertTime12to24(s.endTime)}`;
  if (end < start) return MSG_RETURN_BEFORE_PICKUP;
  return null;
}

/** The booked, requested and blocked days a calendar screen offers around. */
export interface Occupation {
  booked: Interval[];
  pending: Interval[];
  blocked: Set<string>;
}

/**
 * The days the equipment's reply occupies, as the screen sees them: the extension screen
 * keeps only the rental itself and the booking that caps it; a booking's extension keeps the
 * bookings that meet its pickup day.
 */
export function occupationOf(
  data: {
    bookedDates?: readonly Record<string, unknown>[];
    requestDates?: readonly Record<string, unknown>[];
    block_dates?: unknown;
  },
  setup: Pick<CalendarSetup, 'screen' | 'extension' | 'cap'>,
): Occupation {
  const { screen, extension, cap } = setup;
  let booked = asIntervals(data.bookedDates);
  let pending = asIntervals(data.requestDates);
  if (screen === 'extension' && extension) {
    const next = toText(cap?.nextOrderid);
    const blockSelect = !!cap?.blockSelect;
    booked = booked.filter(
      (i) =>
        toText(i.id) === toText(extension.orderID) ||
        (!blockSelect && next !== '' && toText(i.id) === next),
    );
    pending = blockSelect ? [] : pending.filter((i) => next !== '' && toText(i.id) === next);
    return { booked, pending, blocked: new Set(blockSelect && next ? [next] : []) };
  }
  if (extension) {
    const day = extension.orderStartDate;
    const keep = (i: Interval) => i.start_date === day || i.end_date === day;
    booked = booked.filter(keep);
    pending = pending.filter(keep);
  }
  return { booked, pending, blocked: new Set(dayList(data.block_dates)) };
}
