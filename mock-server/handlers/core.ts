import { publicUser } from '../db';
import { sessionUser } from '../session';
import { fail, ok, type HandlerTable } from '../types';

export const handlers: HandlerTable = {
  getNotificationCount: ({ db, body }) => {
    const user = db.userById(body.user_id);
    if (!user) return fail('User not found');
    const unread = db
      .table('notifications')
      .filter(
        (n) => String(n.receiver_id ?? n.user_id) === String(user.id) && String(n.is_read) !== '1',
      ).length;
    return ok({ total_notification: unread || Number(user.total_notification ?? 0) });
  },

  'save-device': ({ db, body }) => {
    const devices = db.table('devices');
    devices.push({
      id: db.nextId('devices'),
      user_id: String(body.user_id ?? ''),
      device_token: String(body.device_token ?? ''),
      device_type: body.device_type ?? '',
      at: Date.now(),
    });
    return ok({}, { message: 'Device saved' });
  },

  fetchUserProfile: ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    return ok(publicUser(session.user));
  },
};
