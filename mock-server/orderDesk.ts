/*
 * The order desk's rows as its endpoints share them: who is a party to an order, the sections
 * of the list, lapsing requests, the order as the app receives it, and the socket notice
 * (`updateOrderTab`) both parties get on every change.
 */
import type { Server as SocketServer } from 'socket.io';
import type { z } from 'zod';

import type { orderExtension, orderRecord, rentalReviewRow } from '../core/api/endpoints/orders';

import type { Db, UserRow } from './db';
import { absoluteMedia, equipmentRows } from './equipment';
import { ORDERS, REVIEWS } from './orderSeed';
import { SESSION_EXPIRED } from './session';
import { sameId } from './ids';
import { fail, type Refusal } from './types';

export type Row = Record<string, any>;

export type ExtensionRow = z.input<typeof orderExtension>;

/** An order as the desk keeps it: the record the app reads, and what the server alone keeps. */
export type OrderRow = z.input<typeof orderRecord> & {
  order_extend?: ExtensionRow[];
  /** An approved extension, folded into its order's `order_extend`: no longer listed. */
  merged?: boolean;
  created_at?: string;
  cancel_reason?: string;
  refund_reason?: string;
};

/** A review as kept: one per party and rental. */
export type ReviewRow = Pick<
  z.input<typeof rentalReviewRow>,
  'id' | 'created_at' | 'review' | 'q1_rating' | 'q2_rating' | 'q3_rating'
> & {
  order_id: string;
  owner_id: string;
  renter_id: string;
  equip_id: string;
  reviewed_by: 'owner' | 'renter';
};

export const orderRows = (db: Db) => db.table<OrderRow>(ORDERS);
export const reviewRows = (db: Db) => db.table<ReviewRow>(REVIEWS);

export const REQUESTS_TITLE = 'RENTAL REQUESTS';
export const ACTIVE_TITLE = 'ACTIVE RENTALS';
export const PAST_TITLE = 'PAST RENTALS';
export const EXPIRED_TITLE = 'EXPIRED RENTAL';
export const PAGE_SIZE = 10;

export const isOwner = (order: OrderRow, userId: unknown) => sameId(order.owner_id, userId);
export const isRenter = (order: OrderRow, userId: unknown) =>
  sameId(order.renter_id, userId) || sameId(order.user_id, userId);
export const isParty = (order: OrderRow, userId: unknown) =>
  isOwner(order, userId) || isRenter(order, userId);

/** Tells both parties' open order lists that something changed. */
export function announceOrderChange(io: SocketServer, order: OrderRow, type: string): void {
  const parties = [String(order.owner_id), String(order.renter_id ?? order.user_id)];
  for (const socket of io.sockets.sockets.values()) {
    if (parties.includes(String(socket.handshake.query.user_id ?? ''))) {
      socket.emit('updateOrderTab', { type });
    }
  }
}

/** Pending requests whose time ran out lapse when anyone looks. */
export function lapseRequests(db: Db, now = Date.now()): void {
  for (const order of orderRows(db)) {
    if (order.request_status !== '0' || !order.request_expire_at) continue;
    const at = Date.parse(String(order.request_expire_at));
    if (Number.isFinite(at) && at <= now) {
      order.request_status = '4';
      order.order_request_status = '4';
      order.order_status = 'order_canceled';
    }
  }
}

export function sectionOf(order: OrderRow): string | null {
  if (order.merged) return null;
  const request = String(order.request_status ?? '1');
  if (request === '0') return REQUESTS_TITLE;
  if (request === '4') return EXPIRED_TITLE;
  if (['payment_complete', 'pickup', 'returned'].includes(String(order.order_status)))
    return ACTIVE_TITLE;
  return PAST_TITLE;
}

function averageOf(reviews: ReviewRow[]): { avg: number; count: number } {
  if (!reviews.length) return { avg: 0, count: 0 };
  const sum = reviews.reduce((s, r) => s + markOf(r), 0);
  return { avg: Math.round((sum / reviews.length) * 100) / 100, count: reviews.length };
}

export const markOf = (r: ReviewRow) =>
  Math.round(((Number(r.q1_rating) + Number(r.q2_rating) + Number(r.q3_rating)) / 3) * 100) / 100;

export const fullName = (user: UserRow | undefined) =>
  user ? `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim() : '';

/** An order as the app receives it, seen by `viewerId`. */
export function presentOrder(db: Db, order: OrderRow, origin: string, viewerId: unknown): Row {
  const { merged: _m, created_at: _c, ...rest } = order;
  const equip = equipmentRows(db).find((e) => sameId(e.id, order.equip_id));
  const owner = db.userById(order.owner_id);
  const renter = db.userById(order.renter_id ?? order.user_id);
  const reviews = reviewRows(db);
  const ownerReviews = averageOf(
    reviews.filter((r) => sameId(r.owner_id, order.owner_id) && r.reviewed_by === 'renter'),
  );
  const renterReviews = averageOf(
    reviews.filter((r) => sameId(r.renter_id, order.renter_id) && r.reviewed_by === 'owner'),
  );
  const side = isOwner(order, viewerId) ? 'owner' : 'renter';
  const mine = reviews.find((r) => sameId(r.order_id, order.order_id) && r.reviewed_by === side);
  const picture = (u: UserRow | undefined) =>
    u?.profile_image ? absoluteMedia(String(u.profile_image), origin) : '';
  return {
    make: equip?.make ?? '',
    model: equip?.model ?? '',
    thumbnail: equip?.thumbnail ? absoluteMedia(String(equip.thumbnail), origin) : '',
    timezone: equip?.timezone ?? '',
    equip_address: equip ? `${equip.address}, ${equip.city}, ${equip.short_state_name}` : '',
    equip_lat: equip?.lat ?? '',
    equip_lng: equip?.lng ?? '',
    block_dates: equip?.block_dates ?? '0',
    connected_status: equip?.connected_status ?? '0',
    ...rest,
    owner: fullName(owner),
    renter: fullName(renter),
    owner_name: fullName(owner),
    renter_name: fullName(renter),
    owner_profile_pic: picture(owner),
    renter_profile_pic: picture(renter),
    avg_rating_owner: ownerReviews.avg,
    avg_rating_owner_count: ownerReviews.count,
    avg_rating_renter: renterReviews.avg,
    avg_rating_renter_count: renterReviews.count,
    review_status: mine ? '1' : '0',
    avg_rating: mine ? markOf(mine) : 0,
    q1_rating: mine?.q1_rating ?? '',
    q2_rating: mine?.q2_rating ?? '',
    q3_rating: mine?.q3_rating ?? '',
    review: mine?.review ?? '',
  };
}

export function viewerOf(db: Db, authorization: string): UserRow | undefined {
  return db.userByToken(authorization);
}

/** A rental request the viewer owns, lapsed ones marked first; or why it cannot be had. */
export function ownedRequest(
  db: Db,
  authorization: string,
  requestId: unknown,
): { viewer: UserRow; order: OrderRow } | { refusal: Refusal } {
  const viewer = viewerOf(db, authorization);
  if (!viewer) return { refusal: SESSION_EXPIRED };
  lapseRequests(db);
  const order = orderRows(db).find((o) => sameId(o.request_id, requestId));
  if (!order) return { refusal: fail('Request not found') };
  if (!isOwner(order, viewer.id)) {
    return { refusal: fail('This request is not for your equipment.') };
  }
  return { viewer, order };
}

/** An order by its id; an extension merged into its order is not one. */
export const findOrder = (db: Db, orderId: unknown) =>
  orderRows(db).find((o) => sameId(o.order_id, orderId) && !o.merged);
