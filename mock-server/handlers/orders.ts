/*
 * The order desk's back end: the order list with its sections, filters and pages, an order's
 * detail and the owner's request summary; its changes (`orderChanges.ts`) and reviews
 * (`orderReviews.ts`) join the same table. The viewer is always the token's user. Every change
 * is announced on the socket (`updateOrderTab`) to both parties.
 */
import {
  fetchOrders,
  fetchOrdersDetails,
  fetchOrdersPage,
  getOrderDetail,
  getOrderRequestSummary,
} from '../../core/api/endpoints/orders';
import type { Db } from '../db';
import { equipmentRows } from '../equipment';
import { sameId } from '../ids';
import {
  ACTIVE_TITLE,
  EXPIRED_TITLE,
  fullName,
  isParty,
  lapseRequests,
  orderRows,
  ownedRequest,
  PAGE_SIZE,
  PAST_TITLE,
  presentOrder,
  REQUESTS_TITLE,
  sectionOf,
  viewerOf,
  type OrderRow,
  type Row,
} from '../orderDesk';
import { SESSION_EXPIRED } from '../session';
import { typed } from '../typed';
import { fail, ok, type Handler, type HandlerTable } from '../types';
import { orderChanges } from './orderChanges';
import { orderReviews } from './orderReviews';

export {
  ACTIVE_TITLE,
  announceOrderChange,
  EXPIRED_TITLE,
  PAST_TITLE,
  presentOrder,
  REQUESTS_TITLE,
} from '../orderDesk';

/** The viewer's orders that pass the list's filters, by section, newest change first. */
function listFor(db: Db, viewer: Row, body: Row): Map<string, OrderRow[]> {
  // This has to run before the loop, because sectionOf places an order by what its row holds at
  // that moment.
  lapseRequests(db);
  // Without a filterType the three regular sections are asked for, and lapsed requests are not. A
  // filterType of nothing but commas and blanks leaves the list empty, so no order passes.
  const asked = String(body.filterType ?? `${REQUESTS_TITLE},${ACTIVE_TITLE},${PAST_TITLE}`)
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  const keyword = String(body.searchKeyword ?? '')
    .trim()
    .toLowerCase();
  const from = String(body.startDate ?? '');
  const to = String(body.endDate ?? '');
  // The text 'null' counts as no order filter, just like a missing value.
  const orderId = body.order_id === 'null' || body.order_id == null ? null : String(body.order_id);
  const equipId = body.equip_id == null || body.equip_id === '' ? null : String(body.equip_id);
  const activeOnly = body.is_active === true;

  // The three keys are created up front, so a section without orders still appears in the answer,
  // and their insertion order is the order of the response. The non-null get at the end of the
  // loop also relies on them.
  const sections = new Map<string, OrderRow[]>([
    [REQUESTS_TITLE, []],
    [ACTIVE_TITLE, []],
    [PAST_TITLE, []],
  ]);
  for (const order of orderRows(db)) {
    if (!isParty(order, viewer.id)) continue;
    let section = sectionOf(order);
    // An order that sectionOf gives no section is left out of the list altogether.
    if (!section) continue;
    // Lapsed requests are listed with the requests, and only when asked for.
    if (section === EXPIRED_TITLE) {
      if (!asked.includes(EXPIRED_TITLE)) continue;
      // Lapsed requests depend on their own title alone: asking just for EXPIRED_TITLE fills the
      // requests section with lapsed ones and no open ones.
      section = REQUESTS_TITLE;
    } else if (!asked.includes(section)) continue;
    // An order filter of 12 keeps order 12 itself and also the rows whose parent_order_id is 12,
    // so an order is listed together with its extensions.
    if (
      orderId !== null &&
      !sameId(order.order_id, orderId) &&
      !sameId(order.parent_order_id, orderId)
    )
      continue;
    if (equipId !== null) {
      if (!sameId(order.equip_id, equipId)) continue;
      // With an equipment filter and no order filter, is_active splits the list in two: true drops
      // the past section, and anything else drops all but the past section. With an order filter
      // this split is not applied.
      if (orderId === null && activeOnly === (section === PAST_TITLE)) continue;
    }
    // This keeps orders that overlap the asked period, both ends included, and applies only when
    // both dates are given. An order from 2030-05-03 to 2030-05-08 passes a filter of 2030-05-08
    // to 2030-05-10. The dates are compared as text, which follows the calendar only while they
    // are written year first with padded months and days.
    if (from && to && (String(order.end_date) < from || String(order.start_date) > to)) continue;
    if (keyword) {
      const equip = equipmentRows(db).find((e) => sameId(e.id, order.equip_id));
      // The fields are joined into one text, so a keyword may run from the make into the model.
      // Equipment that is not found adds only blanks, because join writes undefined as nothing.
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
    // Orders with the same updatedAt compare as 0, and then the higher id goes first. This fixed
    // order keeps the page slices consistent between calls.
    rows.sort(
      (a, b) =>
        String(b.updatedAt).localeCompare(String(a.updatedAt)) || Number(b.id) - Number(a.id),
    );
  }
  return sections;
}
const fetchSections = typed(fetchOrders, ({ db, body, authorization, origin }) => {
  const viewer = viewerOf(db, authorization);
  if (!viewer) return SESSION_EXPIRED;
  const sections = listFor(db, viewer, body);
  // The total counts the whole section while data holds only its first page, so a client can tell
  // whether there is more to ask fetchPage for.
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
  // Pages count from 0, and a missing, negative or unreadable page becomes 0. Page 0 repeats the
  // rows that fetchSections sends, so page 1 is the next one to load.
  const page = Math.max(0, Math.floor(Number(body.page) || 0));
  // The type is a section title. One that is not among the map's keys gives an empty page, not a
  // failure. The filterType in the body still applies, so a section it leaves out is empty here
  // too.
  const rows = listFor(db, viewer, body).get(String(body.type)) ?? [];
  return ok(
    rows
      .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
      .map((o) => presentOrder(db, o, origin, viewer.id)),
  );
});

/**
 * Builds the same handler for two endpoints, so that each is registered under its own path but
 * answers alike. The single order is sent as a list of one.
 */
const detailHandler = (ep: typeof getOrderDetail) =>
  typed(ep, ({ db, body, authorization, origin }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    // Only the order's own id is matched here, unlike the list filter, which also accepts the
    // parent's id.
    const order = orderRows(db).find((o) => sameId(o.order_id, body.order_id));
    if (!order) return fail('Order not found');
    if (!isParty(order, viewer.id)) return fail('This order does not belong to you.');
    return ok([presentOrder(db, order, origin, viewer.id)]);
  });

/**
 * One path serves both list forms: a body with both page and type gets one page of one section,
 * and any other body gets all the sections. The change and review tables are spread in last, so an
 * entry there would replace one above with the same path.
 */
export const handlers: HandlerTable = {
  [fetchOrders.path]: ((ctx) =>
    ctx.body.page !== undefined && ctx.body.type !== undefined
      ? fetchPage(ctx)
      : fetchSections(ctx)) as Handler,

  [fetchOrdersDetails.path]: detailHandler(fetchOrdersDetails),
  [getOrderDetail.path]: detailHandler(getOrderDetail),

  [getOrderRequestSummary.path]: typed(
    getOrderRequestSummary,
    ({ db, body, authorization, origin }) => {
      // ownedRequest gives back either a refusal, which is returned as it is, or the viewer with
      // the order. That is why this handler has no session check of its own.
      const found = ownedRequest(db, authorization, body.request_id);
      if ('refusal' in found) return found.refusal;
      const { viewer, order } = found;
      const shown = presentOrder(db, order, origin, viewer.id);
      // user_lat and user_lng below are the owner's coordinates, although user_id in the same
      // answer is the renter's. Missing coordinates are sent as empty strings.
      const owner = db.userById(order.owner_id);
      // delivery_address and parent_order_id are left out entirely when they do not apply, instead
      // of being sent empty. A request_type other than 'extend_order' is reported as 'main_order'.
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
  ...orderChanges,
  ...orderReviews,
};
