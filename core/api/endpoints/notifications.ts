import { endpoint } from '../endpoint';
import { idField, numberField, record, requiredId, rows } from '../fields';
import { unread } from './records';

/** The unread count behind the badge; the raw value is kept, the badge reads it. */
export const getNotificationCount = endpoint<{ user_id: string }>()('getNotificationCount', {
  data: record({ total_notification: numberField() }),
});

/** One row of the notifications list: without an id it is nothing the list can show. */
export const notificationRow = record({
  id: requiredId(),
  equip_id: idField(),
  order_id: idField(),
});

/** 15 rows a page; `total` counts every row of the list. */
export const getNotifications = endpoint<{ user_id: string; page: number }>()('get-notifications', {
  data: rows(notificationRow),
  extra: record({ total: numberField() }),
});

/** Marks every notification of the user read. */
export const updateNotification = endpoint<{ user_id: string }>()('updateNotification', {
  data: unread(),
});
