/*
 * The rental chat between an item's owner and a renter: threads by the two users and the
 * item, read newest first in pages of 50; a message sent is pushed to the receiver's device.
 */
import type { z } from 'zod';

import {
  addChat,
  getChatMessage,
  getOrderRequestDetail,
  updateThread,
  type chatMessage,
} from '../../core/api/endpoints/rentals';
import type { Db } from '../db';
import { equipmentRows } from '../equipment';
import { orderRows, type OrderRow } from '../orderDesk';
import { SESSION_EXPIRED } from '../session';
import { sameId } from '../ids';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';
import { handlers as linkHandlers } from './links';

/** A message as kept: the one the app reads, the item its thread is about, whether it was read. */
type MessageRow = z.input<typeof chatMessage> & { equip_id?: string; is_read?: string };

export const CHAT = 'chat_messages';
export const CHAT_PAGE = 50;

/** Zones of the seeded users; others have none and read their stamps in UTC. */
const USER_ZONES: Record<string, string> = { '101': 'America/Denver', '102': 'America/Chicago' };

const pad = (n: number) => String(n).padStart(2, '0');
/** A UTC moment `minutes` from `now` as the server writes it. */
export function utcText(now: Date, minutes: number): string {
  const d = new Date(now.getTime() + minutes * 60_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

interface Line {
  from: number;
  to: number;
  text: string;
  extra?: Partial<MessageRow>;
}

/**
 * Three threads, dated back from the server's start: owner 101 and renter 102 about item 1
 * (10 messages, with a pending request of order 6001); owner 102 and renter 101 about item 2
 * (11 messages, with requests in every other state and an extension); owner 101 and renter
 * 153 about item 3 (120 messages).
 */
export function seedChat(now: Date): MessageRow[] {
  const rows: MessageRow[] = [];
  let id = 1;
  const thread = (equip: number, lines: Line[]) => {
    lines.forEach((line, i) => {
      rows.push({
        id: id++,
        sender_id: String(line.from),
        recever_id: String(line.to),
        equip_id: String(equip),
        message: line.text,
        message_type: 'text',
        created_at: utcText(now, -(lines.length - i) * 37),
        is_read: '1',
        ...line.extra,
      });
    });
  };
  const request = (extra: Partial<MessageRow>): Partial<MessageRow> => ({
    message_type: 'request',
    ...extra,
  });

  thread(1, [
    { from: 102, to: 101, text: 'Hi, is the scissor lift free next week?' },
    { from: 101, to: 102, text: 'Yes, it is. Book the days you need.' },
    { from: 102, to: 101, text: 'Does it fit through a standard door?' },
    { from: 101, to: 102, text: 'It is 32 inches wide, so yes.' },
    { from: 102, to: 101, text: 'Great, sending the request now.' },
    {
      from: 102,
      to: 101,
      text: 'Jordan would like to rent your JLG 1930ES Scissor.',
      extra: request({
        order_request_id: '8001',
        order_request_status: '0',
        renter_order_id: '6001',
        expire_at: utcText(now, 20 * 60),
        rfn: 'Riley',
      }),
    },
    {
      from: 102,
      to: 101,
      text: 'Your request has been sent to Riley.',
      extra: request({}),
    },
    { from: 101, to: 102, text: 'Thanks, I will look at it tonight.' },
    { from: 102, to: 101, text: 'Pickup would be at 8 in the morning.' },
    { from: 101, to: 102, text: 'That works for me.' },
  ]);

  thread(2, [
    { from: 101, to: 102, text: 'Hello, I would like the lift for a weekend.' },
    { from: 102, to: 101, text: 'Sure, which weekend?' },
    {
      from: 101,
      to: 102,
      text: 'Riley would like to rent your lift.',
      extra: request({ order_request_id: '7101', order_request_status: '1', order_id: '5002' }),
    },
    { from: 102, to: 101, text: 'Approved, see you Friday.' },
    {
      from: 101,
      to: 102,
      text: 'Riley would like to extend the rental of your lift.',
      extra: request({
        order_request_id: '7102',
        order_request_status: '2',
        parent_order_id: '5002',
      }),
    },
    {
      from: 101,
      to: 102,
      text: 'Riley would like to rent your lift again.',
      extra: request({ order_request_id: '7103', order_request_status: '3' }),
    },
    {
      from: 101,
      to: 102,
      text: 'Riley would like to rent your lift in spring.',
      extra: request({ order_request_id: '7104', order_request_status: '4' }),
    },
    { from: 102, to: 101, text: 'The last one ran out, sorry.' },
    {
      from: 102,
      to: 101,
      text: 'Your order is ready for pickup.',
      extra: { order_id: '5002' },
    },
    { from: 101, to: 102, text: 'Picked it up, thanks.' },
    { from: 102, to: 101, text: 'Enjoy.' },
  ]);

  thread(
    3,
    Array.from({ length: 120 }, (_, i) => ({
      from: i % 2 ? 101 : 153,
      to: i % 2 ? 153 : 101,
      text: `Message ${i + 1} about the boom lift`,
    })),
  );
  return rows;
}

/** The thread table, seeded on first use after every reset of the database. */
export function chatTable(db: Db): MessageRow[] {
  if (!db.extra.chatSeeded) {
    db.extra.chatSeeded = true;
    db.table<MessageRow>(CHAT).push(...seedChat(new Date()));
  }
  return db.table<MessageRow>(CHAT);
}

const inThread = (m: MessageRow, a: unknown, b: unknown, equip: unknown) =>
  sameId(m.equip_id, equip) &&
  ((sameId(m.sender_id, a) && sameId(m.recever_id, b)) ||
    (sameId(m.sender_id, b) && sameId(m.recever_id, a)));

/**
 * The order a request was made for: by its own id where the message names it, else the order
 * seeded last with that request id.
 */
function requestOrder(db: Db, requestId: unknown, orderId?: unknown): OrderRow | undefined {
  const orders = orderRows(db);
  if (orderId) return orders.find((o) => sameId(o.id, orderId) || sameId(o.order_id, orderId));
  return [...orders].reverse().find((o) => sameId(o.request_id, requestId));
}

/** A request message reads the request's present state from its order, where one exists. */
function present(db: Db, m: MessageRow): MessageRow {
  if (!m.order_request_id) return m;
  const order = requestOrder(db, m.order_request_id, m.renter_order_id);
  if (!order || order.request_status === undefined) return m;
  return { ...m, order_request_status: String(order.request_status) };
}

const zoneOf = (db: Db, userId: unknown) =>
  String(db.userById(userId)?.timezone ?? USER_ZONES[String(userId)] ?? '');

export const handlers: HandlerTable = {
  [getChatMessage.path]: typed(getChatMessage, ({ db, body, authorization }) => {
    const user = db.userByToken(authorization);
    if (!user) return SESSION_EXPIRED;
    if (!sameId(body.user_id, user.id)) return fail('You can only read your own messages.');
    const page = Math.max(1, Math.floor(Number(body.page) || 1));
    const thread = chatTable(db)
      .filter((m) => inThread(m, user.id, body.equipment_user, body.equip_id))
      .sort((a, b) => Number(b.id) - Number(a.id));
    const equip = equipmentRows(db).find((e) => sameId(e.id, body.equip_id));
    const equipName = String(equip?.make || equip?.model || '');
    return ok(
      thread.slice((page - 1) * CHAT_PAGE, page * CHAT_PAGE).map((m) => present(db, m)),
      {
        total: thread.length,
        timezone_obj: {
          user_timezone: zoneOf(db, user.id),
          equipment_user_timezone: zoneOf(db, body.equipment_user),
        },
        equip_obj: { equip_name: equipName },
      },
    );
  }),

  [addChat.path]: typed(addChat, async (ctx) => {
    const { db, body, authorization } = ctx;
    const user = db.userByToken(authorization);
    if (!user) return SESSION_EXPIRED;
    if (!sameId(body.sender_id, user.id)) return fail('You can only send as yourself.');
    const receiver = db.userById(body.recever_id);
    if (!receiver) return fail('The receiver was not found.');
    const text = typeof body.message === 'string' ? body.message : '';
    if (text === '') return fail('The message is empty.');
    const table = chatTable(db);
    const equip = equipmentRows(db).find((e) => sameId(e.id, body.equip_id));
    const row = {
      id: db.nextId(CHAT),
      sender_id: String(user.id),
      recever_id: String(receiver.id),
      equip_id: String(body.equip_id ?? ''),
      message: text,
      message_type: 'text',
      created_at: utcText(new Date(), 0),
      is_read: '0',
    };
    table.push(row);
    // The receiver's device is told through the ordinary push delivery; a receiver without
    // a registered device simply reads the message on the next load.
    await linkHandlers['push-send']({
      ...ctx,
      body: {
        user_id: String(receiver.id),
        notification: {
          notificationId: `chat-${row.id}`,
          title: String(user.first_name ?? ''),
          body: text,
          data: {
            type: 'chat',
            redirect_chat: 'true',
            // A tap opens the chat from the receiver's side of the item.
            share_type: sameId(equip?.user_id, receiver.id) ? 'RenterChat' : 'OwnerChat',
            sender_id: row.sender_id,
            recever_id: row.recever_id,
            equip_id: row.equip_id,
            message: text,
          },
        },
      },
    });
    return ok({ id: row.id });
  }),

  [updateThread.path]: typed(updateThread, ({ db, body, authorization }) => {
    const user = db.userByToken(authorization);
    if (!user) return SESSION_EXPIRED;
    for (const m of chatTable(db)) {
      if (
        inThread(m, body.sender_id, body.recever_id, body.equip_id) &&
        sameId(m.recever_id, user.id)
      ) {
        m.is_read = '1';
      }
    }
    return ok();
  }),

  [getOrderRequestDetail.path]: typed(getOrderRequestDetail, ({ db, body, authorization }) => {
    const user = db.userByToken(authorization);
    if (!user) return SESSION_EXPIRED;
    const order = requestOrder(db, body.request_id);
    if (!order) return fail('Request not found');
    if (!sameId(order.owner_id, user.id) && !sameId(order.user_id, user.id)) {
      return fail('This request does not belong to you.');
    }
    return ok([order]);
  }),
};
