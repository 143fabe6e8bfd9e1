import dayjs from 'dayjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A "YYYY-MM-DD" day and "HH:mm" time read as the device's local time. */
export const localStart = (date: string | undefined, time: string | undefined): Date =>
  new Date(`${date ?? ''}T${time ?? '00:00'}:00`);

/** A rental that starts within a day either side of now needs a word with the owner. */
export function isShortNotice(start: Date, now: Date): boolean {
  const gap = start.getTime() - now.getTime();
  return Number.isFinite(gap) && Math.abs(gap) < DAY_MS;
}

/** "03/05/2025 09:30 am"; an unreadable moment shows as nothing. */
export function reservationMoment(at: Date): string {
  const d = dayjs(at);
  return d.isValid() ? d.format('MM/DD/YYYY hh:mm a') : '';
}
