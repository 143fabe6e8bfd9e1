import type { z } from 'zod';

import {
  getNotifications,
  updateNotification,
  type notificationRow,
} from '../../core/api/endpoints/notifications';
import type { Db } from '../db';
import { sessionUser } from '../session';
import { ok, type HandlerTable } from '../types';
import { typed } from '../typed';

/** Rows per page of `get-notifications`. */
export const NOTIFICATION_PAGE_SIZE = 15;

/*
 * A row of `notifications` belongs to the list of `receiver_id` (the user it was sent to);
 * `sender_id` / `recever_id` / `send_by` are the parties of the chat or request it is about,
 * so a chat the user wrote can sit in the user's own list ("Sent to …").
 */
type NotificationRow = z.input<typeof notificationRow> & {
  receiver_id: string | number;
  is_read?: string;
  /** A seeded row's age, from which its time is written when it is first read. */
  age_minutes?: number;
};

const listOf = (db: Db, userId: unknown) =>
  db
    .table<NotificationRow>('notifications')
    .filter((n) => String(n.receiver_id) === String(userId))
    .map(stamp)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the server writes its times. */
function serverTime(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** Seeded rows give their age, so that the list reads "7 minutes ago" whenever it runs. */
function stamp(row: NotificationRow) {
  if (!row.created_at)
    row.created_at = serverTime(new Date(Date.now() - (row.age_minutes ?? 0) * 60000));
  return row;
}

export const handlers: HandlerTable = {
  [getNotifications.path]: typed(getNotifications, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const rows = listOf(db, session.user.id);
    const page = Math.max(0, Math.floor(Number(body.page) || 0));
    const slice = rows.slice(page * NOTIFICATION_PAGE_SIZE, (page + 1) * NOTIFICATION_PAGE_SIZE);
    return ok(
      slice.map(({ receiver_id: _r, is_read: _i, age_minutes: _a, ...row }) => row),
      { total: rows.length },
    );
  }),

  [updateNotification.path]: typed(updateNotification, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    for (const row of listOf(db, session.user.id)) row.is_read = '1';
    session.user.total_notification = 0;
    return ok({}, { message: 'Notifications marked as read' });
  }),
};
