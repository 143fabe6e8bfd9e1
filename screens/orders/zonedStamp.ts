import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { convertTimeZoneShortName, zoneAbbreviation } from '../../core/timeZone';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * A UTC moment from the server ("2024-06-14 21:05:00") as the two parties of a rental read it:
 * in the equipment's or the user's zone with the zone's present standard-time name
 * ("03:05 PM (MST) 06/14/24"), or, without a usable zone, in UTC ("09:05 PM 06/14/24").
 * An unreadable moment gives "".
 */
export function zonedStamp(moment: unknown, zone: unknown, now: Date = new Date()): string {
  if (typeof moment !== 'string' || moment.trim() === '') return '';
  const at = dayjs.utc(moment.trim());
  if (!at.isValid()) return '';
  const name = typeof zone === 'string' ? zone.trim() : '';
  const abbreviation = name ? zoneAbbreviation(name, now) : '';
  if (!abbreviation) return at.format('hh:mm A MM/DD/YY');
  const local = at.tz(name);
  return `${local.format('hh:mm A')} (${convertTimeZoneShortName(abbreviation)}) ${local.format('MM/DD/YY')}`;
}

/** The present moment in the form the server writes its UTC times. */
export function utcNowText(now: Date = new Date()): string {
  return dayjs.utc(now).format('YYYY-MM-DD HH:mm:ss');
}
