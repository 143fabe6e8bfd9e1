/*
 * Renter 153's own rentals, seeded from the server's today: one order per state the detail
 * screen tells apart, each with the notification that opens it from the bell. Order ids 8001
 * and up, of the listings of owners 160 to 162, so that no other owner's order desk changes. A notification row names the equipment by `id`, as the app reads it; the row's own
 * id is `notification_id`.
 */
import type { Db } from './db';
import { EQUIPMENT, ownerFields } from './equipment';
import { ORDERS, dayFrom } from './orderSeed';

type Row = Record<string, any>;

const RENTER = '153';

interface Plan {
  id: number;
  equip: number;
  status: string;
  from: number;
  to: number;
  endTime?: string;
  delivery?: '0' | '1';
  photos?: boolean;
  /** Days from today the owner blocked. */
  blocked?: number[];
  zone?: string;
  extensions?: { status: string; to: number; endTime: string }[];
  message: string;
}

const PLANS: Plan[] = [
  // Ends tomorrow at 17:00, the day after is taken: the extension starts at 17:00.
  {
    id: 8001,
    equip: 256,
    status: 'pickup',
    from: -2,
    to: 1,
    blocked: [2],
    photos: true,
    message: 'Your order has been picked up.',
  },
  // Ends tomorrow in the last slot before a blocked day: rent again instead.
  {
    id: 8002,
    equip: 257,
    status: 'pickup',
    from: -1,
    to: 1,
    endTime: '23:30:00',
    blocked: [2],
    delivery: '1',
    message: 'Your order has been picked up.',
  },
  {
    id: 8003,
    equip: 258,
    status: 'payment_complete',
    from: 2,
    to: 4,
    zone: '',
    message: 'Your order has been placed.',
  },
  {
    id: 8004,
    equip: 259,
    status: 'returned',
    from: -8,
    to: -5,
    photos: true,
    message: 'Your order has been returned.',
  },
  { id: 8005, equip: 256, status: 'completed', from: -20, to: -17, message: 'Security Refunded.' },
  {
    id: 8006,
    equip: 257,
    status: 'security_settled',
    from: -30,
    to: -28,
    message: 'Security settled.',
  },
  {
    id: 8007,
    equip: 258,
    status: 'disputed',
    from: -12,
    to: -10,
    message: 'Your order is in dispute.',
  },
  {
    id: 8008,
    equip: 259,
    status: 'dispute_settled',
    from: -40,
    to: -38,
    message: 'The dispute was settled.',
  },
  {
    id: 8009,
    equip: 256,
    status: 'order_canceled',
    from: 5,
    to: 6,
    message: 'Your order was cancelled.',
  },
  // Extended once, and a second extension cancelled.
  {
    id: 8010,
    equip: 257,
    status: 'pickup',
    from: -3,
    to: 0,
    extensions: [
      { status: 'pickup', to: 2, endTime: '12:00:00' },
      { status: 'order_canceled', to: 4, endTime: '12:00:00' },
    ],
    message: 'Your extend request has been Approved',
  },
];

const STAMP = (now: Date, offset: number, hour: string) => `${dayFrom(now, offset)} ${hour}`;

export function seedOwnRentals(db: Db, now: Date): void {
  const equipment = db.table(EQUIPMENT);
  const orders = db.table(ORDERS);
  const notifications = db.table('notifications');
  let notificationId = Math.max(9000, db.nextId('notifications'));
  for (const plan of PLANS) {
    const equip = equipment.find((e) => Number(e.id) === plan.equip);
    if (!equip) continue;
    const owner = db.userById(equip.user_id);
    const order: Row = {
      id: plan.id,
      order_id: String(plan.id),
      equip_id: String(equip.id),
      owner_id: String(equip.user_id),
      user_id: RENTER,
      renter_id: RENTER,
      order_by: RENTER,
      start_date: dayFrom(now, plan.from),
      start_time: '08:00:00',
      end_date: dayFrom(now, plan.to),
      end_time: plan.endTime ?? '17:00:00',
      order_status: plan.status,
      request_status: '1',
      request_type: 'order',
      delivery_required: plan.delivery ?? '0',
      timezone: plan.zone ?? equip.timezone,
      order_extend: (plan.extensions ?? []).map((e) => ({
        order_status: e.status,
        end_date: dayFrom(now, e.to),
        end_time: e.endTime,
      })),
      renter_images: plan.photos
        ? '/media/equipment/machine-2.png,/media/equipment/machine-3.png'
        : '',
      renter_pickup_timestamp: plan.photos
        ? `${STAMP(now, plan.from, '08:05:00')},${STAMP(now, plan.from, '08:06:00')}`
        : '',
      return_renter_images:
        plan.photos && plan.status === 'returned' ? '/media/equipment/machine-4.png' : '',
      renter_return_timestamp:
        plan.photos && plan.status === 'returned' ? STAMP(now, plan.to, '17:10:00') : '',
    };
    orders.push(order);
    notifications.push({
      ...equip,
      ...ownerFields(db, equip.user_id, ''),
      ...order,
      // The row names the equipment and its owner; its own id goes apart.
      id: equip.id,
      user_id: String(equip.user_id),
      notification_id: notificationId++,
      receiver_id: Number(RENTER),
      is_read: '1',
      type: 'order',
      message: plan.message,
      message_type: 'order',
      send_by: String(equip.user_id),
      sender_id: String(equip.user_id),
      recever_id: RENTER,
      sfn: owner?.first_name ?? '',
      sln: owner?.last_name ?? '',
      // The owner's address and number travel only on the renter's own orders.
      semail: owner?.email ?? '',
      sphone_no: owner?.phone_no ?? '',
      block_dates: plan.blocked ? plan.blocked.map((d) => dayFrom(now, d)).join(',') : '0',
      timezone: plan.zone ?? equip.timezone,
      age_minutes: 60 * (PLANS.indexOf(plan) + 1),
    });
  }
}
