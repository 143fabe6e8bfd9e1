import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * "a few seconds ago", "5 minutes ago", "2 hours ago", "3 days ago" … for a row's
 * `created_at`. A missing or unreadable time shows nothing rather than "Invalid Date".
 */
export function timeAgo(createdAt: unknown, now: Date | number = Date.now()): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const at = dayjs(createdAt as string | number);
  if (!at.isValid()) return '';
  return at.from(dayjs(now));
}
