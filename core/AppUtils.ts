import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { geocodeAnswer } from './api/endpoints/geocoding';
import { toNumber } from './api/fields';
import { geocode } from './api/geocoding';
import type { BookingInterval } from './records';

dayjs.extend(utc);
dayjs.extend(timezone);

export { showCounter } from './badge';
export { convertTimeZoneShortName } from './timeZone';

const DAY = 'YYYY-MM-DD';

// ---------------------------------------------------------------------------------------------
// Money

function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  // A blank text reads 0, which the callers write as "0.00" like any non-number.
  if (typeof value === 'string') return Number(value.replace(/,/g, ''));
  return NaN;
}

/** Rounds half away from zero to cents without the binary drift of `toFixed` (1.005 → 1.01). */
function roundCents(n: number): number {
  // Past 2^53 cents a double holds no cents to round.
  if (Math.abs(n) >= 2 ** 53 / 100) return n;
  // A text in exponent form ("5.5e-17", "1e+21") takes no second exponent: those are scaled.
  const shifted = Number(`${Math.abs(n)}e2`);
  const cents = Math.round(Number.isFinite(shifted) ? shifted : Math.abs(n) * 100);
  return (n < 0 ? -cents : cents) / 100;
}

// Made on first use: the first number format the page makes takes a phone tens of milliseconds.
let plainCents: Intl.NumberFormat | null = null;
const plainCentsFormat = () =>
  (plainCents ??= new Intl.NumberFormat('en-US', {
    useGrouping: false,
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

/**
 * An amount in the US form with thousands separators and exactly two decimals: 1234.5 reads
 * "1,234.50". Anything that is not a number reads "0.00" rather than "NaN".
 */
export function formatAmount(value: unknown): string {
  const n = toAmount(value);
  if (!Number.isFinite(n)) return '0.00';
  const cents = roundCents(n);
  // `toFixed` writes 1e21 and above in exponent form; those are written out in full.
  const fixed = Math.abs(cents).toFixed(2);
  const [whole, fraction] = (
    fixed.includes('e') ? plainCentsFormat().format(Math.abs(cents)) : fixed
  ).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${cents < 0 ? '-' : ''}${grouped}.${fraction}`;
}

/** Dollars as the app shows them: "$1,500.00"; a negative amount reads "-$12.00". */
export function formatMoney(value: unknown): string {
  const text = formatAmount(value);
  return text.startsWith('-') ? `-$${text.slice(1)}` : `$${text}`;
}

/** US-English currency notation of an amount in the given currency. */
export function formatPrice(amount: number, currency = 'USD'): string {
  try {
    return new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(amount);
  } catch {
    return currency === 'USD' ? formatMoney(amount) : `${currency} ${formatAmount(amount)}`;
  }
}

// ---------------------------------------------------------------------------------------------
// Times and dates

/** "14:30" → "02:30 PM", "00:15" → "12:15 AM"; seconds are dropped; empty input gives "". */
export function convertTo12HourFormat(time: string | null | undefined): string {
  // No time ("", null, undefined) reads as no hour.
  const [h, m] = String(time).split(':');
  const hour = parseInt(h, 10);
  if (!Number.isFinite(hour)) return '';
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(hour12).padStart(2, '0')}:${m ?? '00'} ${suffix}`;
}

/** The filters' half-hour labels: "12:30 AM" … "11:30 PM", with midnight "12:00 AM" last. */
export const timeArr: readonly string[] = Array.from({ length: 48 }, (_, i) => {
  const minutes = ((i + 1) * 30) % (24 * 60);
  const hh = String(Math.floor(minutes / 60));
  const mm = String(minutes % 60).padStart(2, '0');
  return convertTo12HourFormat(`${hh}:${mm}`);
});

/**
 * Today's date in an equipment's time zone; today in UTC when the equipment names none (or a
 * zone the platform does not know), never the device's own date.
 */
export function getDateTimeByTimeZone(
  zone: string | null | undefined,
  now: Date = new Date(),
): string {
  if (zone) {
    try {
      return dayjs(now).tz(zone).format(DAY);
    } catch {
      // an unknown zone reads as UTC, like a missing one
    }
  }
  return dayjs(now).utc().format(DAY);
}

/** True when more whole days than `days` have passed since `date`. */
export function isDateOlderThan(
  date: string | number | Date | null | undefined,
  days: number,
  now: Date = new Date(),
): boolean {
  // No date would read as now; null, "" and a text that is no date are invalid, and an
  // invalid date's difference (NaN) is never more than `days`.
  if (date === undefined) return false;
  return dayjs(now).diff(dayjs(date), 'day') > days;
}

function calendarDay(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  const d = dayjs(text.slice(0, 10));
  return d.isValid() ? d.format(DAY) : undefined;
}

function startMoment(interval: Partial<BookingInterval>): number | undefined {
  if (!interval.start_date || !interval.start_time) return undefined;
  const m = dayjs(`${interval.start_date} ${interval.start_time}`);
  return m.isValid() ? m.valueOf() : undefined;
}

/** The earliest blocked day strictly after `after` and, when given, strictly before `before`. */
function earliestBlockedDay(
  blockedDays: readonly string[],
  after: string,
  before?: string,
): string | undefined {
  const days = blockedDays
    .map(calendarDay)
    .filter((d): d is string => !!d && d > after && (before === undefined || d < before))
    .sort();
  return days[0];
}

/**
 * The limit that an extension of `orderId` may not cross: a blocked day, the next booking
 * after the order, or nothing when the calendar is free.
 */
export function findNextDate(
  intervals: readonly Partial<BookingInterval>[],
  blockedDays: readonly string[] | null | undefined,
  orderId: string | number,
  endDate: string,
): string | Partial<BookingInterval> | undefined {
  const blocked = blockedDays ?? [];
  const end = calendarDay(endDate) ?? endDate;
  const reference = intervals.find((i) => String(i.id) === String(orderId));
  if (!reference) return earliestBlockedDay(blocked, end);

  const refStart = startMoment(reference);
  let next: Partial<BookingInterval> | undefined;
  let nextStart = Infinity;
  if (refStart !== undefined) {
    for (const interval of intervals) {
      const start = startMoment(interval);
      if (start !== undefined && start > refStart && start < nextStart) {
        next = interval;
        nextStart = start;
      }
    }
  }
  if (next) {
    const nextDay = calendarDay(next.start_date) ?? String(next.start_date);
    return earliestBlockedDay(blocked, end, nextDay) ?? next;
  }
  return earliestBlockedDay(blocked, end);
}

// ---------------------------------------------------------------------------------------------
// Geocoding

export type ZipLocation =
  | {
      success: true;
      address: string;
      city: string;
      state: string;
      country: string;
      postal: string;
      lat: number;
      lng: number;
    }
  | { success: false; error: string };

/** Reads the first geocoding result into the fields the sign-up and checkout forms fill. */
export function locationFromGeocodeReply(reply: unknown): ZipLocation {
  const parsed = geocodeAnswer.safeParse(reply);
  const answer = parsed.success ? parsed.data : null;
  if (answer?.status !== 'OK') {
    console.log('Geocoding status:', answer?.status);
    return { success: false, error: 'Invalid status from API' };
  }
  const first = answer.results[0];
  const location = first?.geometry?.location;
  const lat = toNumber(location?.lat, NaN);
  const lng = toNumber(location?.lng, NaN);
  // "OK" with no result or no position is no place: a position of 0, 0 would be a wrong one.
  if (!first || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    console.log('Geocoding answer without a position');
    return { success: false, error: 'No result from API' };
  }
  // The reply's parse gives every result its list of components.
  const components = first.address_components;
  // The last component of a type wins.
  const pick = (type: string) => {
    let value = '';
    for (const c of components) if (c.types.includes(type)) value = c.long_name ?? '';
    return value;
  };
  return {
    success: true,
    address: first.formatted_address ?? '',
    city: pick('locality'),
    state: pick('administrative_area_level_1'),
    country: pick('country'),
    postal: pick('postal_code'),
    lat,
    lng,
  };
}

/** The `error` of a lookup whose service could not be reached (rather than a code it could not place). */
export const GEOCODING_UNREACHABLE = 'Network error';

/** Geocodes a postal code with the maps web service and calls back exactly once. */
export function getLocationFromZipcode(
  zipcode: string,
  callback: (result: ZipLocation) => void,
): void {
  void geocode({ address: zipcode }).then((outcome) => {
    if (outcome.kind === 'failed') {
      console.log('Postal-code lookup failed:', outcome.message);
      callback({ success: false, error: GEOCODING_UNREACHABLE });
      return;
    }
    callback(locationFromGeocodeReply(outcome.answer));
  });
}

// ---------------------------------------------------------------------------------------------
// Profile

export { type UserProfileResult } from './profile';
