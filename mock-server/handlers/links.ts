/*
 * What the push router of the app asks for (one rented order), and the back end's sending of
 * a push message to a registered device. The equipment and its owner's orders are answered
 * with the detail screens' endpoints.
 */
import type { SaveDeviceBody } from '../../core/api/endpoints/device';
import { equipmentRows, presentEquipment } from '../equipment';
import { orderRows } from '../orderDesk';
import { SESSION_EXPIRED } from '../session';
import { fail, ok, type HandlerTable } from '../types';
import { rentedEquipDetail } from '../../core/api/endpoints/links';
import { typed } from '../typed';

/** A device as `save-device` registered it. */
type DeviceRow = SaveDeviceBody;

export const ORDERS = 'orders';

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The device token a user's latest `save-device` left ("" once the device was unregistered). */
export function currentDeviceToken(devices: DeviceRow[], userId: unknown): string | undefined {
  const rows = devices.filter((d) => sameId(d.user_id, userId));
  return rows.length ? String(rows[rows.length - 1].device_token ?? '') : undefined;
}

export const handlers: HandlerTable = {
  [rentedEquipDetail.path]: typed(rentedEquipDetail, ({ db, body, origin, authorization }) => {
    const user = db.userByToken(authorization);
    if (!user) return SESSION_EXPIRED;
    const order = orderRows(db).find((o) => sameId(o.id, body.order_id));
    if (!order) return fail('Order not found');
    if (!sameId(order.owner_id, user.id) && !sameId(order.user_id, user.id)) {
      return fail('This order does not belong to you.');
    }
    const equip = equipmentRows(db).find((e) => sameId(e.id, order.equip_id));
    const joined = equip ? { ...presentEquipment(db, equip, origin, user.id), ...order } : order;
    return ok({ rented_equip: [joined] });
  }),

  /**
   * Sends a push message to a device: the one given by `device_token`, else the device that
   * `user_id` registered last. `opened` delivers it as a notification the user tapped.
   */
  'push-send': ({ db, body, io }) => {
    const token =
      typeof body.device_token === 'string' && body.device_token
        ? body.device_token
        : currentDeviceToken(db.table<DeviceRow>('devices'), body.user_id);
    if (!token) return fail('No device is registered for this user.');
    const notification = {
      notificationId: String(body.notification?.notificationId ?? `push-${Date.now()}`),
      title: body.notification?.title ?? '',
      body: body.notification?.body ?? '',
      subtitle: body.notification?.subtitle ?? '',
      data: body.notification?.data ?? {},
    };
    // A message that goes out is also an unread row of the user's notifications list, so the
    // counts the app fetches afterwards include it. Opening one adds nothing.
    const receiver =
      body.user_id ??
      db
        .table('devices')
        .filter((d) => d.device_token === token)
        .pop()?.user_id;
    if (body.opened !== true && db.userById(receiver)) {
      db.table('notifications').push({
        id: db.nextId('notifications'),
        receiver_id: Number(receiver),
        is_read: '0',
        message: notification.body,
        age_minutes: 0,
        ...notification.data,
      });
    }
    let delivered = 0;
    for (const socket of io.sockets.sockets.values()) {
      if (socket.handshake.query.device_token !== token) continue;
      socket.emit('push_message', { notification, opened: body.opened === true });
      delivered += 1;
    }
    return ok({ device_token: token, delivered, notification });
  },
};
