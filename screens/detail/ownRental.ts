/*
 * A renter's own rental on the detail screen: its photos, its days, whether it can still be
 * extended and from when, and the lines of its booking. Pure functions of the record, today
 * ("YYYY-MM-DD") and the device's clock ("HH:mm").
 */
import dayjs from 'dayjs';

import { toNumber, toText } from '../../core/api/fields';
import { convertTimeZoneShortName, zoneAbbreviation } from '../../core/timeZone';
import type { ShownRecord } from './detailRules';

export interface RentalPhoto {
  image: string;
  /** None when the server gave the photo no time. */
  time?: string;
}

const split = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(',') : []);

/** Photo addresses paired with their times by position. */
export function photoPairs(images: unknown, times: unknown): RentalPhoto[] {
  const stamps = split(times);
  return split(images).map((image, i) =>
    i < stamps.length ? { image, time: stamps[i] } : { image },
  );
}

export const pickupPhotos = (r: ShownRecord) =>
  photoPairs(r.renter_images, r.renter_pickup_timestamp);
export const returnPhotos = (r: ShownRecord) =>
  photoPairs(r.return_renter_images, r.renter_return_timestamp);

const DAY = 'YYYY-MM-DD';
const nextDay = (day: string) => dayjs(day, DAY).add(1, 'day').format(DAY);

/** The days of the booking as first made, marked on the rental-days calendar. */
export function rentalDays(r: ShownRecord): string[] {
  const start = dayjs(toText(r.start_date), DAY);
  const end = dayjs(toText(r.end_date), DAY);
  const days: string[] = [];
  if (!start.isValid() || !end.isValid()) return days;
  for (let d = start, n = 0; !d.isAfter(end, 'day') && n < 366; d = d.add(1, 'day'), n += 1) {
    days.push(d.format(DAY));
  }
  return days;
}

/** Days nobody may book: the owner's blocked days (none without any) and the booked ones. */
export function takenDays(r: ShownRecord, booked: readonly string[]): Set<string> {
  const blocked = toText(r.block_dates);
  const owner = blocked === '' || blocked === '0' ? [] : blocked.split(',').map((d) => d.trim());
  return new Set([...owner, ...booked]);
}

interface Extension {
  order_status?: unknown;
  end_date?: unknown;
  end_time?: unknown;
  [field: string]: unknown;
}

const extensions = (r: ShownRecord): Extension[] =>
  Array.isArray(r.order_extend) ? r.order_extend : [];

export interface RentalEnd {
  date: string;
  time: string;
}

/**
 * The rental's present end. The offer reads the last extension whatever became of it; the
 * extension itself starts after the last one that was not cancelled.
 */
export function currentEnd(r: ShownRecord, form: 'offer' | 'extension'): RentalEnd {
  const rows = extensions(r);
  const live = form === 'offer' ? rows : rows.filter((e) => e.order_status !== 'order_canceled');
  const last = live[live.length - 1];
  const source = last ?? r;
  return { date: toText(source.end_date), time: toText(source.end_time) };
}

/** Whether an extension is offered. */
export function extensionOffered(
  r: ShownRecord,
  booked: readonly string[],
  today: string,
): boolean {
  const taken = takenDays(r, booked);
  const end = currentEnd(r, 'offer');
  if (taken.has(nextDay(end.date)) && end.time === '23:30:00') return false;
  if (end.date < today && taken.has(today)) return false;
  return true;
}

/** The extensions that stand (not cancelled), in order. */
export const standingExtensions = (r: ShownRecord) =>
  extensions(r).filter((e) => e.order_status !== 'order_canceled');

/**
 * The next half-hour slot after the clock. From 23:30 that is midnight, the first slot of the
 * next day: the booking grid has no "24:00".
 */
export function nextSlot(today: string, clock: string): { date: string; time: string } {
  const [h, m] = clock.split(':').map((n) => Number(n));
  if (m < 30) return { date: today, time: `${String(h).padStart(2, '0')}:30` };
  if (h >= 23) return { date: nextDay(today), time: '00:00' };
  return { date: today, time: `${String(h + 1).padStart(2, '0')}:00` };
}

export const NO_EXTENSION = 'Oops, Rental is no longer available to extend.';

export type ExtensionStart =
  { kind: 'calendar'; params: Record<string, unknown> } | { kind: 'alert'; message: string };

/** Where an extension starts, and what the booking calendar is opened with. */
export function extensionStart(
  r: ShownRecord,
  booked: readonly string[],
  today: string,
  clock: string,
  userdata: Record<string, unknown>,
): ExtensionStart {
  const end = currentEnd(r, 'extension');
  let endDate = end.date;
  let startTime = end.time;
  if (end.date < today) {
    const slot = nextSlot(today, clock);
    if (takenDays(r, booked).has(slot.date)) return { kind: 'alert', message: NO_EXTENSION };
    endDate = slot.date;
    startTime = slot.time;
  }
  const start = toText(r.start_date);
  return {
    kind: 'calendar',
    params: {
      data: r,
      selectedDates: { startDate: '', startTime: '', endDate: '', endTime: '' },
      order_start_date: start > today ? start : today,
      order_start_time: startTime,
      order_end_date: endDate,
      order_type: 'extended',
      orderID: r.order_id,
      userdata,
    },
  };
}

/** The zone text of the booking lines: UTC without a zone, standard time for daylight names. */
export function zoneText(zone: unknown, at: Date = new Date()): string {
  const name = toText(zone);
  if (name === '') return 'UTC';
  return convertTimeZoneShortName(zoneAbbreviation(name, at));
}

/** "05/01 02:30 pm". */
function dayAndTime(date: string, time: string): string {
  const d = dayjs(`${date} ${time}`);
  return d.isValid() ? d.format('MM/DD hh:mm a') : '';
}

export function bookingLines(r: ShownRecord, standing: readonly Extension[], zone: string) {
  const last = standing[standing.length - 1];
  const end = last
    ? { date: toText(last.end_date), time: toText(last.end_time) }
    : { date: toText(r.end_date), time: toText(r.end_time) };
  return {
    pickup: `Pickup:${dayAndTime(toText(r.start_date), toText(r.start_time))} (${zone})`,
    return: `Return:${dayAndTime(end.date, end.time)} (${zone})`,
  };
}

export function progressPicture(
  status: unknown,
): 'placed' | 'pickedUp' | 'refunded' | 'dispute' | 'returned' {
  switch (toText(status)) {
    case 'payment_complete':
      return 'placed';
    case 'pickup':
      return 'pickedUp';
    case 'completed':
    case 'security_settled':
    case 'dispute_settled':
      return 'refunded';
    case 'disputed':
      return 'dispute';
    default:
      return 'returned';
  }
}

const FINISHED = ['completed', 'dispute_settled', 'security_settled', 'order_canceled', 'returned'];
const RUNNING = ['payment_complete', 'pickup'];

/** Rent again, extend, or (while the offer is not known for a running order) neither. */
export function rentalPictures(r: ShownRecord, offered: boolean | null) {
  const status = toText(r.order_status);
  return {
    rentAgain: offered === false || FINISHED.includes(status),
    extend: offered === true && RUNNING.includes(status) && toText(r.status) !== '0',
  };
}

export const noPhotosText = (status: unknown) =>
  RUNNING.includes(toText(status)) ? 'No photos added yet.' : 'No photos added.';

/** A position for the maps apps: numbers only, so no text of the record reaches the address. */
export function mapPosition(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const a = toNumber(lat, NaN);
  const b = toNumber(lng, NaN);
  if (!Number.isFinite(a) || !Number.isFinite(b) || Math.abs(a) > 90 || Math.abs(b) > 180)
    return null;
  return { lat: a, lng: b };
}
