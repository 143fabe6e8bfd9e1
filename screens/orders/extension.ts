import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { toText } from '../../core/api/fields';
import type { OrderRecord } from '../../core/api/endpoints/orders';
import { presentEnd } from './orderStates';

dayjs.extend(utc);
dayjs.extend(timezone);

const DAY = 'YYYY-MM-DD';

function inZone(now: Date, zone: unknown) {
  try {
    return dayjs(now).tz(toText(zone));
  } catch {
    // An unknown zone reads the phone's clock, like a missing one (the empty name is no zone).
    return dayjs(now);
  }
}

/**
 * The next half-hour mark after the present minute in the order's zone: 14:10 → 14:30,
 * 14:45 → 15:00. After 23:30 it is the next day at "00:00" (never "24:00").
 */
export function nextHalfHour(now: Date, zone: unknown): { date: string; time: string } {
  const local = inZone(now, zone);
  const mark = local.minute() < 30 ? local.minute(30) : local.add(1, 'hour').minute(0);
  return { date: mark.format(DAY), time: mark.format('HH:mm') };
}

/** Days that a rental whose end has passed cannot be extended into. */
export function takenDays(
  equipBlockDates: unknown,
  orderDates: OrderRecord['order_dates'],
): Set<string> {
  const days = new Set<string>();
  const blocked = toText(equipBlockDates);
  if (blocked && blocked !== '0') {
    for (const d of blocked.split(',')) if (d.trim()) days.add(d.trim());
  }
  orderDates?.forEach((period) => {
    const first = dayjs(toText(period.start_date));
    const last = dayjs(toText(period.end_date));
    if (!first.isValid() || !last.isValid()) return;
    for (let d = first; !d.isAfter(last, 'day') && days.size < 5000; d = d.add(1, 'day')) {
      days.add(d.format(DAY));
    }
  });
  return days;
}

/** The order's own blocked days: "0" is none. */
export function orderBlockedDays(blockDates: unknown): string[] {
  const text = toText(blockDates);
  if (!text || text === '0') return [];
  return text
    .split(',')
    .map((d) => d.trim())
    .filter(Boolean);
}

export interface ExtensionLimit {
  nextOrderid?: string | number;
  blockDateStatus?: string;
  blockSelect: boolean;
}

/** What caps an extension, from the next-date search: a booking, a blocked day, or nothing. */
export function extensionLimit(next: unknown): ExtensionLimit {
  if (typeof next === 'string') return { nextOrderid: next, blockSelect: true };
  if (next && typeof next === 'object') {
    const booking = next as { id?: string | number; start_date?: string };
    return { nextOrderid: booking.id, blockDateStatus: booking.start_date, blockSelect: false };
  }
  return { blockSelect: false };
}

export interface ExtensionParams {
  order_start_date: string;
  order_start_time: string;
  order_end_date: string;
  order_type: 'extended';
  orderID: string | number | undefined;
  nextOrderid?: string | number;
  blockDateStatus?: string;
  blockSelect: boolean;
}

/** Whether and from when a running or lapsed rental can be extended. */
export function extensionStep(
  order: OrderRecord,
  equipBlockDates: unknown,
  limit: ExtensionLimit,
  now: Date,
): { kind: 'unavailable' } | { kind: 'calendar'; params: ExtensionParams } {
  const today = inZone(now, order.timezone).format(DAY);
  const end = presentEnd(order);
  const later = (a: string, b: string) => (a > b ? a : b);
  const base = { order_type: 'extended' as const, orderID: order.order_id, ...limit };
  if (end.date >= today) {
    return {
      kind: 'calendar',
      params: {
        ...base,
        order_start_date: later(today, toText(order.start_date)),
        order_start_time: end.time,
        order_end_date: end.date,
      },
    };
  }
  const start = nextHalfHour(now, order.timezone);
  if (takenDays(equipBlockDates, order.order_dates).has(start.date)) return { kind: 'unavailable' };
  return {
    kind: 'calendar',
    params: {
      ...base,
      order_start_date: later(start.date, toText(order.start_date)),
      order_start_time: start.time,
      order_end_date: start.date,
    },
  };
}
