import { sessionUser } from '../session';
import { fail, ok, type HandlerTable } from '../types';
import { profileRecordOf, trackerCountsOf } from './account';
import { saveDevice } from '../../core/api/endpoints/device';
import { getNotificationCount } from '../../core/api/endpoints/notifications';
import { fetchUserProfile } from '../../core/api/endpoints/profile';
import { typed } from '../typed';

export const handlers: HandlerTable = {
  [getNotificationCount.path]: typed(getNotificationCount, ({ db, body }) => {
    const user = db.userById(body.user_id);
    if (!user) return fail('User not found');
    const unread = db
      .table('notifications')
      .filter(
        (n) => String(n.receiver_id ?? n.user_id) === String(user.id) && String(n.is_read) !== '1',
      ).length;
    return ok({ total_notification: unread || Number(user.total_notification ?? 0) });
  }),

  // Registers (or, with an empty token, unregisters) the device's push token for a user. The
  // app sends it at sign-in and at every sign-out, the expired-session one included, when the
  // token may no longer be valid: so it asks for no session.
  [saveDevice.path]: typed(saveDevice, ({ db, body }) => {
    const devices = db.table('devices');
    const userId = body.user_id === null || body.user_id === undefined ? '' : String(body.user_id);
    const token = String(body.device_token ?? '');
    devices.push({
      id: db.nextId('devices'),
      user_id: userId,
      device_token: token,
      device_type: body.device_type ?? '',
      at: Date.now(),
    });
    const user = db.userById(userId);
    if (user) user.device_token = token;
    return ok({}, { message: 'Device saved' });
  }),

  [fetchUserProfile.path]: typed(fetchUserProfile, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    return ok(profileRecordOf(db, session.user), trackerCountsOf(session.user));
  }),
};
