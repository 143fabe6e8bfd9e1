/*
 * The booking calendars' half-hour grid: 48 labels from "12:00 AM" to "11:30 PM", index i
 * standing for i × 30 minutes after midnight. (The search filters keep a list of their own that
 * starts at "12:30 AM"; the calendars never use it.)
 */

export const SLOT_COUNT = 48;
/** "08:00 AM": where a pickup picker opens on a day without constraints. */
export const MORNING_SLOT = 16;
/** "05:00 PM": where a drop-off picker opens on a day without constraints. */
export const EVENING_SLOT = 34;
export const FIRST_LABEL = '12:00 AM';
export const LAST_LABEL = '11:30 PM';
/** Server times that hold a day from its beginning and to its end. */
export const DAY_START_TIME = '00:00:00';
export const DAY_END_TIME = '23:30:00';

/** "HH:mm" or "HH:mm:ss" → "hh:mm AM/PM"; an empty or unreadable time gives "". */
export function tConv24(time: string | null | undefined): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(String(time).trim());
  if (!match) return '';
  const hour = Number(match[1]);
  const half = hour < 12 ? 'AM' : 'PM';
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(hour12).padStart(2, '0')}:${match[2]} ${half}`;
}

export const timeArr: readonly string[] = Array.from({ length: SLOT_COUNT }, (_, i) =>
  tConv24(`${Math.floor(i / 2)}:${i % 2 ? '30' : '00'}`),
);

/** "hh:mm AM/PM" → "HH:mm" (12 AM is "00", a PM hour gains 12); "" for anything else. */
export function convertTime12to24(label: string | null | undefined): string {
  const match = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(String(label).trim());
  if (!match) return '';
  let hour = Number(match[1]) % 12;
  if (match[3].toUpperCase() === 'PM') hour += 12;
  return `${String(hour).padStart(2, '0')}:${match[2]}`;
}

/** The grid index of a label, −1 when it is not on the grid. */
export const slotIndexOfLabel = (label: string | null | undefined): number =>
  timeArr.indexOf(String(label));

/** The grid index of a server time "HH:mm:ss", −1 when it is not on the grid. */
export const slotIndexOfTime = (time: string | null | undefined): number =>
  slotIndexOfLabel(tConv24(time));
