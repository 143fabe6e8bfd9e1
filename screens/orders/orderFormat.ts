import dayjs from 'dayjs';

import { toNumber, toText } from '../../core/api/fields';
import { convertTimeZoneShortName } from '../../core/timeZone';

/** The cards' amounts: whole ones without decimals (150), others with two (150.50). */
export function formatAmount(value: unknown): string {
  const n = toNumber(value, 0);
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** A zone's abbreviation now, standard form (the phone's zone when the name is empty). */
export function convertTimeZone(zone: unknown, now: Date = new Date()): string {
  const name = toText(zone);
  const read = (timeZone?: string) =>
    new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'short' })
      .formatToParts(now)
      .find((p) => p.type === 'timeZoneName')?.value ?? '';
  let abbreviation: string;
  try {
    abbreviation = read(name || undefined);
  } catch {
    abbreviation = read(undefined);
  }
  return convertTimeZoneShortName(abbreviation);
}

function wallClock(date: unknown, time: unknown) {
  const moment = dayjs(`${toText(date)} ${toText(time) || '00:00:00'}`);
  return moment.isValid() ? moment : null;
}

/** "TODAY", "TOMORROW" or "MM/DD/YYYY" for a request or active card. */
export function cardDay(date: unknown, now: Date = new Date()): string {
  const moment = wallClock(date, '00:00:00');
  if (!moment) return '';
  const today = dayjs(now).startOf('day');
  if (moment.isSame(today, 'day')) return 'TODAY';
  if (moment.isSame(today.add(1, 'day'), 'day')) return 'TOMORROW';
  return moment.format('MM/DD/YYYY');
}

/** "09:30 am" */
export function cardTime(date: unknown, time: unknown): string {
  const moment = wallClock(date, time);
  return moment ? moment.format('hh:mm a') : '';
}

/** "06/15 09:30 am", the past card's and the receipt's form. */
export function shortDateTime(date: unknown, time: unknown): string {
  const moment = wallClock(date, time);
  return moment ? moment.format('MM/DD hh:mm a') : '';
}

/** Every word with a capital first letter. */
export function capitalizeWords(text: unknown): string {
  return toText(text).replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());
}
