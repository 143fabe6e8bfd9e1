/*
 * The order desk's back end: the order list with its sections, filters and pages, the answers
 * to rental requests, hand-over, return, deposit settlement, cancellations, receipts, the
 * owner's request summary and the reviews of finished rentals. The viewer is always the
 * token's user. Every change is announced on the socket (`updateOrderTab`) to both parties.
 */
import type { Server as SocketServer } from 'socket.io';

import {
  cancelOrder,
  cancelOrderByOwner,
  changeOrderStatus,
  fetchOrders,
  fetchOrdersDetails,
  fetchOrdersPage,
  getOrderDetail,
  getOrderRequestSummary,
  getRentalReview,
  refundSecurity,
  rentalReview,
  updateOrderRequest,
} from '../../core/api/endpoints/orders';
import type { Db } from '../db';
import { absoluteMedia, EQUIPMENT } from '../equipment';
import { ORDERS, REVIEWS } from '../orderSeed';
import { SESSION_EXPIRED } from '../session';
import { sameId } from '../ids';
import { typed } from '../typed';
import { fail, ok, type Handler, type HandlerTable, type Refusal } from '../types';

type Row = Record<string, any>;

export const REQUESTS_TITLE = 'RENTAL REQUESTS';
export const ACTIVE_TITLE = 'ACTIVE RENTALS';
export const PAST_TITLE = 'PAST RENTALS';
export const EXPIRED_TITLE = 'EXPIRED RENTAL';
const PAGE_SIZE = 10;
const DAY_MS = 86_400_000;

const isOwner = (order: Row, userId: unknown) => sameId(order.owner_id, userId);
const isRenter = (order: Row, userId: unknown) =>
  sameId(order.renter_id, userId) || sameId(order.user_id, userId);
const isParty = (order: Row, userId: unknown) => isOwner(order, userId) || isRenter(order, userId);

/** Tells both parties' open order lists that something changed. */
export function announceOrderChange(io: SocketServer, order: Row, type: string): void {
  const parties = [String(order.owner_id), String(order.renter_id ?? order.user_id)];
  for (const socket of io.sockets.sockets.values()) {
    if (parties.includes(String(socket.handshake.query.user_id ?? ''))) {
      socket.emit('updateOrderTab', { type });
    }
  }
}

/** Pending requests whose time ran out lapse when anyone looks. */
function lapseRequests(db: Db, now = Date.now()): void {
  for (const order of db.table(ORDERS)) {
    if (order.request_status !== '0' || !order.request_expire_at) continue;
    const at = Date.parse(order.request_expire_at);
    if (Number.isFinite(at) && at <= now) {
      order.request_status = '4';
      order.order_request_status = '4';
      order.order_status = 'order_canceled';
    }
  }
}

function sectionOf(order: Row): string | null {
  if (order.merged) return null;
  const request = String(order.request_status ?? '1');
  if (request === '0') return REQUESTS_TITLE;
  if (request === '4') return EXPIRED_TITLE;
  if (['payment_complete', 'pickup', 'returned'].includes(order.order_status)) return ACTIVE_TITLE;
  return PAST_TITLE;
}

function averageOf(reviews: Row[]): { avg: number; count: number } {
  if (!reviews.length) return { avg: 0, count: 0 };
  const sum = reviews.reduce((s, r) => s + markOf(r), 0);
  return { avg: Math.round((sum / reviews.length) * 100) / 100, count: reviews.length };
}

const markOf = (r: Row) =>
  Math.round(((Number(r.q1_rating) + Number(r.q2_rating) + Number(r.q3_rating)) / 3) * 100) / 100;

const fullName = (user: Row | undefined) =>
  user ? `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim() : '';

/** An order as the app receives it, seen by `viewerId`. */
export function presentOrder(db: Db, order: Row, origin: string, viewerId: unknown): Row {
  const { merged: _m, created_at: _c, ...rest } = order;
  const equip = db.table(EQUIPMENT).find((e) => sameId(e.id, order.equip_id));
  const owner = db.userById(order.owner_id);
  const renter = db.userById(order.renter_id ?? order.user_id);
  const reviews = db.table(REVIEWS);
  const ownerReviews = averageOf(
    reviews.filter((r) => sameId(r.owner_id, order.owner_id) && r.reviewed_by === 'renter'),
  );
  const renterReviews = averageOf(
    reviews.filter((r) => sameId(r.renter_id, order.renter_id) && r.reviewed_by === 'owner'),
  );
  const side = isOwner(order, viewerId) ? 'owner' : 'renter';
  const mine = reviews.find((r) => sameId(r.order_id, order.order_id) && r.reviewed_by === side);
  const picture = (u: Row | undefined) =>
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

function viewerOf(db: Db, authorization: string): Row | undefined {
  return db.userByToken(authorization);
}

/** A rental request the viewer owns, lapsed ones marked first; or why it cannot be had. */
function ownedRequest(
  db: Db,
  authorization: string,
  requestId: unknown,
): { viewer: Row; order: Row } | { refusal: Refusal } {
  const viewer = viewerOf(db, authorization);
  if (!viewer) return { refusal: SESSION_EXPIRED };
  lapseRequests(db);
  const order = db.table(ORDERS).find((o) => sameId(o.request_id, requestId));
  if (!order) return { refusal: fail('Request not found') };
  if (!isOwner(order, viewer.id)) {
    return { refusal: fail('This request is not for your equipment.') };
  }
  return { viewer, order };
}

/** The viewer's orders that pass the list's filters, by section, newest change first. */
function listFor(db: Db, viewer: Row, body: Row): Map<string, Row[]> {
  lapseRequests(db);
  const asked = String(body.filterType ?? `${REQUESTS_TITLE},${ACTIVE_TITLE},${PAST_TITLE}`)
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  const keyword = String(body.searchKeyword ?? '')
    .trim()
    .toLowerCase();
  const from = String(body.startDate ?? '');
  const to = String(body.endDate ?? '');
  const orderId = body.order_id === 'null' || body.order_id == null ? null : String(body.order_id);
  const equipId = body.equip_id == null || body.equip_id === '' ? null : String(body.equip_id);
  const activeOnly = body.is_active === true;

  const sections = new Map<string, Row[]>([
    [REQUESTS_TITLE, []],
    [ACTIVE_TITLE, []],
    [PAST_TITLE, []],
  ]);
  for (const order of db.table(ORDERS)) {
    if (!isParty(order, viewer.id)) continue;
    let section = sectionOf(order);
    if (!section) continue;
    // Lapsed requests are listed with the requests, and only when asked for.
    if (section === EXPIRED_TITLE) {
      if (!asked.includes(EXPIRED_TITLE)) continue;
      section = REQUESTS_TITLE;
    } else if (!asked.includes(section)) continue;
    if (
      orderId !== null &&
      !sameId(order.order_id, orderId) &&
      !sameId(order.parent_order_id, orderId)
    )
      continue;
    if (equipId !== null) {
      if (!sameId(order.equip_id, equipId)) continue;
      if (orderId === null && activeOnly === (section === PAST_TITLE)) continue;
    }
    if (from && to && (String(order.end_date) < from || String(order.start_date) > to)) continue;
    if (keyword) {
      const equip = db.table(EQUIPMENT).find((e) => sameId(e.id, order.equip_id));
      const text = [
        order.order_id,
        equip?.make,
        equip?.model,
        fullName(db.userById(order.owner_id)),
        fullName(db.userById(order.renter_id)),
      ]
        .join(' ')
        .toLowerCase();
      if (!text.includes(keyword)) continue;
    }
    sections.get(section)!.push(order);
  }
  for (const rows of sections.values()) {
    rows.sort((a, b) => String(b.updatedAt).localeCompare(String(a.updatedAt)) || b.id - a.id);
  }
  return sections;
}

const findOrder = (db: Db, orderId: unknown) =>
  db.table(ORDERS).find((o) => sameId(o.order_id, orderId) && !o.merged);

/** An extension by its own id, with the order it extends. */
function findExtension(db: Db, id: unknown): { order: Row; ext: Row } | undefined {
  for (const order of db.table(ORDERS)) {
    const ext = (Array.isArray(order.order_extend) ? order.order_extend : []).find((e: Row) =>
      sameId(e.id, id),
    );
    if (ext) return { order, ext };
  }
  return undefined;
}

function startsWithinDay(start: Row): boolean {
  const at = Date.parse(`${start.start_date}T${start.start_time ?? '00:00:00'}`);
  return Number.isFinite(at) && at - Date.now() < DAY_MS;
}

const WARNING_TEXT =
  'This rental starts within 24 hours. Cancelling now may charge a cancellation fee. Do you still want to cancel?';

/** Cancels an order, a pending request or one extension on behalf of one of its parties. */
function cancelFor(io: SocketServer, db: Db, viewer: Row, body: Row, side: 'owner' | 'renter') {
  const reason = String(body.reason ?? '').trim();
  if (!reason) return fail('Please add reason for cancelation.');
  const allowed = (order: Row) =>
    side === 'owner' ? isOwner(order, viewer.id) : isRenter(order, viewer.id);
  const order = findOrder(db, body.order_id);
  if (order) {
    if (!allowed(order)) return fail('This order does not belong to you.');
    if (order.request_status === '0') {
      if (side === 'owner') return fail('Answer the request instead of cancelling it.');
      order.request_status = '3';
      order.order_request_status = '3';
      order.order_status = 'order_canceled';
    } else if (order.order_status === 'payment_complete') {
      if (startsWithinDay(order) && body.confirm !== '1') {
        return { type: 'RXWORNING' as const, message: WARNING_TEXT };
      }
      order.order_status = 'order_canceled';
    } else {
      return fail('This order can no longer be cancelled.');
    }
    order.cancel_reason = reason;
    order.updatedAt = new Date().toISOString();
    announceOrderChange(io, order, 'cancel');
    return ok(undefined, { message: 'Order cancelled successfully.' });
  }
  const found = findExtension(db, body.order_id);
  if (!found) return fail('Order not found');
  if (!allowed(found.order)) return fail('This order does not belong to you.');
  if (
    found.order.order_status !== 'payment_complete' ||
    found.ext.order_status === 'order_canceled'
  )
    return fail('This extension can no longer be cancelled.');
  if (startsWithinDay(found.ext) && body.confirm !== '1') {
    return { type: 'RXWORNING' as const, message: WARNING_TEXT };
  }
  found.ext.order_status = 'order_canceled';
  found.order.updatedAt = new Date().toISOString();
  announceOrderChange(io, found.order, 'cancel');
  return ok(undefined, { message: 'Extension cancelled successfully.' });
}

const fetchSections = typed(fetchOrders, ({ db, body, authorization, origin }) => {
  const viewer = viewerOf(db, authorization);
  if (!viewer) return SESSION_EXPIRED;
  const sections = listFor(db, viewer, body);
  return ok(
    [...sections.entries()].map(([title, rows]) => ({
      title,
      total: rows.length,
      data: rows.slice(0, PAGE_SIZE).map((o) => presentOrder(db, o, origin, viewer.id)),
    })),
  );
});

const fetchPage = typed(fetchOrdersPage, ({ db, body, authorization, origin }) => {
  const viewer = viewerOf(db, authorization);
  if (!viewer) return SESSION_EXPIRED;
  const page = Math.max(0, Math.floor(Number(body.page) || 0));
  const rows = listFor(db, viewer, body).get(String(body.type)) ?? [];
  return ok(
    rows
      .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
      .map((o) => presentOrder(db, o, origin, viewer.id)),
  );
});

const detailHandler = (ep: typeof getOrderDetail) =>
  typed(ep, ({ db, body, authorization, origin }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    const order = db.table(ORDERS).find((o) => sameId(o.order_id, body.order_id));
    if (!order) return fail('Order not found');
    if (!isParty(order, viewer.id)) return fail('This order does not belong to you.');
    return ok([presentOrder(db, order, origin, viewer.id)]);
  });

export const handlers: HandlerTable = {
  [fetchOrders.path]: ((ctx) =>
    ctx.body.page !== undefined && ctx.body.type !== undefined
      ? fetchPage(ctx)
      : fetchSections(ctx)) as Handler,

  [updateOrderRequest.path]: typed(updateOrderRequest, ({ db, body, authorization, io }) => {
    const found = ownedRequest(db, authorization, body.order_request_id);
    if ('refusal' in found) return found.refusal;
    const { order } = found;
    if (order.request_status !== '0') {
      return fail('This rental request is no longer valid.', { statusCode: 1 });
    }
    if (body.status !== '1' && body.status !== '2') return fail('Unknown answer');
    order.request_status = body.status;
    order.order_request_status = body.status;
    order.updatedAt = new Date().toISOString();
    if (body.status === '2') {
      order.order_status = 'order_canceled';
    } else if (order.request_type === 'extend_order') {
      const parent = findOrder(db, order.parent_order_id);
      if (parent) {
        parent.order_extend = [
          ...(Array.isArray(parent.order_extend) ? parent.order_extend : []),
          {
            id: Number(order.order_id),
            order_status: 'payment_complete',
            start_date: order.start_date,
            start_time: order.start_time,
            end_date: order.end_date,
            end_time: order.end_time,
            price: order.price,
            admin_commission: order.admin_commission,
            credit_card_fee: order.credit_card_fee,
            security_deposit: order.security_deposit,
            equipment_protection_fees: order.equipment_protection_fees,
            protection_fees_refunded: '0',
          },
        ];
        parent.updatedAt = order.updatedAt;
      }
      order.merged = true;
    } else {
      order.order_status = 'payment_complete';
    }
    announceOrderChange(io, order, body.status === '1' ? 'approve' : 'reject');
    return ok(undefined, {
      message: body.status === '1' ? 'Rental request approved.' : 'Rental request rejected.',
    });
  }),

  [cancelOrder.path]: typed(cancelOrder, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    return cancelFor(io, db, viewer, body, 'renter');
  }),

  [cancelOrderByOwner.path]: typed(cancelOrderByOwner, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    return cancelFor(io, db, viewer, body, 'owner');
  }),

  [changeOrderStatus.path]: typed(changeOrderStatus, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    const order = findOrder(db, body.order_id);
    if (!order) return fail('Order not found');
    if (!isOwner(order, viewer.id)) return fail('Only the owner can confirm this step.');
    if (body.title === 'Pickup' && order.order_status === 'payment_complete') {
      order.order_status = 'pickup';
    } else if (body.title == null && order.order_status === 'pickup') {
      order.order_status = 'returned';
    } else {
      return fail('This order is not at that step.');
    }
    order.updatedAt = new Date().toISOString();
    announceOrderChange(io, order, order.order_status);
    return ok(undefined, { message: 'Order status updated.' });
  }),

  [refundSecurity.path]: typed(refundSecurity, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    const order = findOrder(db, body.order_id);
    if (!order) return fail('Order not found');
    if (!isOwner(order, viewer.id)) return fail('Only the owner can settle the deposit.');
    if (order.order_status !== 'returned') return fail('The deposit of this order is settled.');
    const text = String(body.amount ?? '').trim();
    const amount = Number(text);
    const deposit = Number(order.security_deposit) || 0;
    if (!/^\d*\.?\d{0,2}$/.test(text) || text === '' || text === '.' || !Number.isFinite(amount))
      return fail('Enter a valid amount.');
    if (amount > deposit + 1e-9) return fail('Amount must not exceed the refunded amount.');
    const full = Math.abs(amount - deposit) < 0.005;
    if (!full && !String(body.description ?? '').trim())
      return fail('If not full refund, enter reason.');
    order.returnd_deposit = amount.toFixed(2);
    order.refund_reason = full ? '' : String(body.description);
    order.order_status = full ? 'completed' : 'security_settled';
    order.updatedAt = new Date().toISOString();
    announceOrderChange(io, order, 'refund');
    return ok(undefined, { message: 'Security deposit settled.' });
  }),

  [fetchOrdersDetails.path]: detailHandler(fetchOrdersDetails),
  [getOrderDetail.path]: detailHandler(getOrderDetail),

  [getOrderRequestSummary.path]: typed(
    getOrderRequestSummary,
    ({ db, body, authorization, origin }) => {
      const found = ownedRequest(db, authorization, body.request_id);
      if ('refusal' in found) return found.refusal;
      const { viewer, order } = found;
      const shown = presentOrder(db, order, origin, viewer.id);
      const owner = db.userById(order.owner_id);
      return ok({
        order_type: order.request_type === 'extend_order' ? 'extend_order' : 'main_order',
        make: shown.make,
        thumbnail: shown.thumbnail,
        order_id: order.order_id,
        status: order.request_status,
        renter: shown.renter,
        renter_profile_pic: shown.renter_profile_pic,
        user_id: String(order.renter_id),
        timezone: shown.timezone,
        owner_timezone: shown.timezone,
        expire_at: order.request_expire_at,
        equip_address: shown.equip_address,
        equip_lat: shown.equip_lat,
        equip_lng: shown.equip_lng,
        user_lat: owner?.lat ?? '',
        user_lng: owner?.lng ?? '',
        order_request_data: {
          price: order.price,
          admin_commission: order.admin_commission,
          credit_card_fee: order.credit_card_fee,
          security_deposit: order.security_deposit,
          delivery_required: order.delivery_required,
          ...(order.delivery_required === '1' ? { delivery_address: order.delivery_address } : {}),
          delivery_lat: order.delivery_lat,
          delivery_lng: order.delivery_lng,
          delivery_charges: order.delivery_charges,
          pickup_chages: order.pickup_chages,
          minimum_delivery_fees: order.minimum_delivery_fees,
          admin_transport_commission: order.admin_transport_commission,
          start_date: order.start_date,
          end_date: order.end_date,
          start_time: order.start_time,
          end_time: order.end_time,
          ...(order.request_type === 'extend_order'
            ? { parent_order_id: order.parent_order_id }
            : {}),
          equip_id: order.equip_id,
        },
      });
    },
  ),

  [rentalReview.path]: typed(rentalReview, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    const order = findOrder(db, body.order_id);
    if (!order) return fail('Order not found');
    if (!isParty(order, viewer.id)) return fail('Only the parties of a rental can review it.');
    const marks = [body.q1_rating, body.q2_rating, body.q3_rating].map(Number);
    if (!marks.every((m) => Number.isInteger(m) && m >= 1 && m <= 5))
      return fail('Please provide a rating for all question.');
    const text = String(body.review ?? '');
    if (text.length > 500) return fail('A review has at most 500 characters.');
    const side = isOwner(order, viewer.id) ? 'owner' : 'renter';
    const reviews = db.table(REVIEWS);
    const existing = reviews.find(
      (r) => sameId(r.order_id, order.order_id) && r.reviewed_by === side,
    );
    if (existing && body.isEdit !== true) return fail('You have already reviewed this rental.');
    const row = existing ?? {
      id: db.nextId(REVIEWS),
      order_id: String(order.order_id),
      owner_id: String(order.owner_id),
      renter_id: String(order.renter_id),
      equip_id: String(order.equip_id),
      reviewed_by: side,
      created_at: new Date().toISOString(),
    };
    Object.assign(row, {
      q1_rating: marks[0],
      q2_rating: marks[1],
      q3_rating: marks[2],
      review: text,
    });
    if (!existing) reviews.push(row);
    announceOrderChange(io, order, 'review');
    return ok(undefined, {
      message: existing ? 'Review updated successfully.' : 'Review submitted successfully.',
    });
  }),

  [getRentalReview.path]: typed(getRentalReview, ({ db, body, authorization, origin }) => {
    if (!viewerOf(db, authorization)) return SESSION_EXPIRED;
    const by = body.reviewed_by === 'owner' ? 'owner' : 'renter';
    const page = Math.max(0, Math.floor(Number(body.page) || 0));
    const limit = Math.min(50, Math.max(1, Math.floor(Number(body.limit) || PAGE_SIZE)));
    const rows = db
      .table(REVIEWS)
      .filter((r) =>
        by === 'renter' ? sameId(r.owner_id, body.owner_id) : sameId(r.renter_id, body.owner_id),
      )
      .filter((r) => r.reviewed_by === by)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return ok(
      rows.slice(page * limit, (page + 1) * limit).map((r) => {
        const author = db.userById(by === 'renter' ? r.renter_id : r.owner_id);
        return {
          id: r.id,
          profile_pic: author?.profile_image
            ? absoluteMedia(String(author.profile_image), origin)
            : '',
          full_name: fullName(author),
          created_at: r.created_at,
          avg_rating: markOf(r),
          review: r.review,
          q1_rating: r.q1_rating,
          q2_rating: r.q2_rating,
          q3_rating: r.q3_rating,
        };
      }),
    );
  }),
};
