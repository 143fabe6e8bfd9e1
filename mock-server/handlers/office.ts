/*
 * The owner's office: the dashboard, the six yard lists (ten rows a page) and the franchisees'
 * tool links. Every list but the one of nearby equipment is the token's user's own.
 */
import type { z } from 'zod';

import type { DataInputOf } from '../../core/api/endpoint';
import type { Db, UserRow } from '../db';
import {
  LIKES,
  distanceMiles,
  equipmentRows,
  positionOf,
  presentEquipment,
  type PresentedEquipment,
} from '../equipment';
import { orderRows } from '../orderDesk';
import { sessionUser } from '../session';
import { ok, type HandlerTable, type Refusal, type Success } from '../types';
import { typed } from '../typed';
import { trackerCountsOf } from './account';
import {
  dashboard,
  franchiseesProTools,
  getAllEquipV3,
  getAllLikedEquipV2,
  getAllNearEquipV2,
  getOrderEquips,
  getRentedEquipV2,
  proToolLink,
  salesEquipList,
} from '../../core/api/endpoints/office';

/** Users with the franchisee role: `seed/franchisees.json`. */
export const FRANCHISEES = 'franchisees';
/** The franchisees' resource links: `seed/pro_tools.json`. */
export const PRO_TOOLS = 'pro_tools';
const proToolRows = (db: Db) => db.table<z.input<typeof proToolLink>>(PRO_TOOLS);

const PAGE_ROWS = 10;

/**
 * Compares ids as text, so 101 equals "101". A null or undefined value counts as "", which means
 * two missing values are equal too.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * Pages count from 0: page 1 holds rows 10 to 19. A missing, negative or unreadable page gives the
 * first one, and a page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], page: unknown): T[] {
  const at = Math.max(0, Math.floor(Number(page) || 0));
  return rows.slice(at * PAGE_ROWS, (at + 1) * PAGE_ROWS);
}

/** A page of rows with the list's total, as every yard list answers. */
const listReply = (rows: PresentedEquipment[], page: unknown) =>
  ok(pageOf(rows, page), { total: rows.length });

/** Orders that became rentals: a request still waiting has no order state yet. */
const rentals = (db: Db) => orderRows(db).filter((o) => String(o.order_status ?? '') !== '');

/** The owner's items, one row per order of each and one for an item without order. */
function ownRows(db: Db, user: UserRow, origin: string): PresentedEquipment[] {
  // Taken from `rentals`, so a request without an order state adds no row, while a cancelled order
  // still does, since its state is not empty.
  const orders = rentals(db).filter((o) => same(o.owner_id, user.id));
  const rows: PresentedEquipment[] = [];
  for (const item of equipmentRows(db).filter((e) => same(e.user_id, user.id))) {
    const shown = presentEquipment(db, item, origin, user.id);
    const mine = orders.filter((o) => same(o.equip_id, item.id));
    // An item with two orders gives two rows and an item with none gives one, so the list's total
    // counts rows and not machines.
    if (mine.length === 0) rows.push(shown);
    for (const order of mine) {
      rows.push({
        ...shown,
        order_id: String(order.order_id ?? order.id),
        order_status: order.order_status,
        order_start_date: order.start_date,
        order_end_date: order.end_date,
        delivery_required: order.delivery_required,
      });
    }
  }
  return rows;
}

/** What the user rents, with its order's dates and state. */
function rentedRows(db: Db, user: UserRow, origin: string): PresentedEquipment[] {
  const rows: PresentedEquipment[] = [];
  // `renter_id` wins when it is set; `user_id` stands in when it is null or undefined.
  for (const order of rentals(db).filter((o) => same(o.renter_id ?? o.user_id, user.id))) {
    const item = equipmentRows(db).find((e) => same(e.id, order.equip_id));
    // An order whose equipment is no longer in the table is left out, as there is nothing to
    // present.
    if (!item) continue;
    // The order's dates go under `start_date` and `end_date` here, while `ownRows` uses
    // `order_start_date` and `order_end_date`. As they follow the spread, they replace equal names
    // of the item.
    rows.push({
      ...presentEquipment(db, item, origin, user.id),
      order_id: String(order.order_id ?? order.id),
      order_status: order.order_status,
      start_date: order.start_date,
      end_date: order.end_date,
      delivery_required: order.delivery_required,
    });
  }
  return rows;
}

/**
 * The role comes from a row in the franchisees' table, not from a field of the user. It decides
 * both the dashboard's `franchiseeRole` and whether tool links are returned.
 */
const isFranchisee = (db: Db, user: UserRow) =>
  db.table(FRANCHISEES).some((f) => same(f.user_id, user.id));

const money = (n: number) => n.toFixed(2);

/** The dashboard's tiles, counted from the tables. */
function dashboardOf(db: Db, user: UserRow): DataInputOf<typeof dashboard> {
  const listed = equipmentRows(db).filter((e) => same(e.user_id, user.id)).length;
  // Reads all of the owner's orders and not `rentals`, because a pending request may have no order
  // state yet and must still be counted below.
  const owned = orderRows(db).filter((o) => same(o.owner_id, user.id));
  const year = String(new Date().getFullYear());
  // Counts settled orders whose `end_date` begins with the current year, so it needs dates written
  // year first. A total that is missing or not a number adds 0 instead of turning the sum into
  // NaN.
  const earned = owned
    .filter((o) => ['completed', 'security_settled'].includes(String(o.order_status)))
    .filter((o) => String(o.end_date ?? '').startsWith(year))
    .reduce((sum, o) => sum + (Number(o.owner_total_price) || 0), 0);
  // A returned order awaits its deposit settlement. Once `refundSecurity` moves it to `completed`
  // or `security_settled`, its amount leaves this sum and can enter the year's earnings.
  const due = owned
    .filter((o) => String(o.order_status) === 'returned')
    .reduce((sum, o) => sum + (Number(o.owner_total_price) || 0), 0);
  // States overlap between tiles: a returned order counts as active, as needing action and in the
  // next payout. Two returned orders of 120 and 80.5 give 2, 2 and "200.50".
  const active = owned.filter((o) =>
    ['payment_complete', 'pickup', 'returned'].includes(String(o.order_status)),
  ).length;
  const pending = owned.filter((o) => String(o.request_status) === '0').length;
  const actionNeeded = owned.filter((o) => String(o.order_status) === 'returned').length;
  const trackers = trackerCountsOf(user);
  // A user without crew data gets an empty status and zeros.
  const crew: NonNullable<UserRow['crew']> = user.crew ?? {};
  // "Assigned" appears twice in `gpsData`, first for wireless and then for wired devices, so the
  // order of the entries carries meaning. `franchiseeRole` is absent, not empty, for other users.
  return {
    myRentalYard: [
      { label: 'Equipment Listed', value: String(listed) },
      { label: 'YTD Earnings', value: money(earned) },
      { label: 'Next Payout', value: money(due) },
    ],
    myOrders: [
      { label: 'Active Rentals', value: String(active) },
      { label: 'Pending Requests', value: String(pending) },
      { label: 'Action Needed', value: String(actionNeeded) },
    ],
    gpsData: [
      { label: 'Total GPS Devices', value: trackers.total_assign + trackers.total_unassign },
      { label: 'Wireless (Battery)', value: trackers.total_assign + trackers.total_unassign },
      { label: 'Assigned', value: trackers.total_assign },
      { label: 'Wired', value: 0 },
      { label: 'Assigned', value: 0 },
    ],
    buildCrewData: [
      { label: 'My Status', value: String(crew.status ?? '') },
      { label: 'Generals', value: Number(crew.generals ?? 0) },
      { label: 'Subs', value: Number(crew.subs ?? 0) },
      { label: 'YTD Earnings', value: money(Number(crew.earnings ?? 0)) },
      { label: 'Next Payout', value: money(Number(crew.payout ?? 0)) },
    ],
    ...(isFranchisee(db, user) ? { franchiseeRole: 'franchisee' } : {}),
  };
}

/** A signed-in list: the token must be the asking user's. */
function ownList(build: (db: Db, user: UserRow, origin: string) => PresentedEquipment[]) {
  // Wraps a list builder into a handler. The builder returns the full list and `listReply` cuts
  // the page afterwards, so `total` covers all rows. Builders get the user found through the
  // session, not the id in the body.
  return ({
    db,
    body,
    authorization,
    origin,
  }: {
    db: Db;
    body: { user_id?: unknown; page?: unknown };
    authorization: string;
    origin: string;
  }): Success<PresentedEquipment[] | undefined> | Refusal => {
    // `sessionUser` gives either a ready refusal under `expired` or the user, so `session.user`
    // can be read after this check.
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    return listReply(build(db, session.user, origin), body.page);
  };
}

export const handlers: HandlerTable = {
  [dashboard.path]: typed(dashboard, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    return ok(dashboardOf(db, session.user));
  }),

  [getAllEquipV3.path]: typed(getAllEquipV3, ownList(ownRows)),

  [salesEquipList.path]: typed(
    salesEquipList,
    ownList((db, user, origin) =>
      equipmentRows(db)
        .filter((e) => same(e.user_id, user.id))
        .filter((e) => e.equip_list_type === 'sale' || e.equip_list_type === 'both')
        .map((e) => presentEquipment(db, e, origin, user.id)),
    ),
  ),

  [getAllLikedEquipV2.path]: typed(
    getAllLikedEquipV2,
    ownList((db, user, origin) =>
      db
        .table(LIKES)
        .filter((l) => same(l.user_id, user.id))
        .map((l) => equipmentRows(db).find((e) => same(e.id, l.equip_id)))
        .filter((e) => e !== undefined)
        .map((e) => presentEquipment(db, e, origin, user.id)),
    ),
  ),

  [getRentedEquipV2.path]: typed(getRentedEquipV2, ownList(rentedRows)),

  [getOrderEquips.path]: typed(
    getOrderEquips,
    ownList((db, user, origin) => [
      ...ownRows(db, user, origin),
      ...rentedRows(db, user, origin).map((r) => ({ ...r, equip_type_order: 'Rented-Equip' })),
    ]),
  ),

  // Nearby equipment, nearest first when a position is given; a guest asks without `user_id`.
  [getAllNearEquipV2.path]: typed(getAllNearEquipV2, ({ db, body, authorization, origin }) => {
    // An empty `user_id` counts as a guest, who skips the session check. A request that does carry
    // an id must pass it.
    const signedIn = body.user_id !== undefined && body.user_id !== '';
    if (signedIn) {
      const session = sessionUser(db, authorization, body.user_id);
      if ('expired' in session) return session.expired;
    }
    const lat = Number(body.lat);
    const lng = Number(body.lng);
    const here =
      body.lat !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
    // Items without a position are dropped even when no place was asked for, which is what lets
    // the sort below use `at!`. An item without a status counts as active.
    const listed = equipmentRows(db)
      .filter((e) => String(e.status ?? '1') === '1')
      .map((e) => ({ e, at: positionOf(e) }))
      .filter((x) => x.at !== null);
    // Without a usable position the rows keep the table's order. Sorting in place is fine here, as
    // `listed` is a fresh array.
    if (here) listed.sort((a, b) => distanceMiles(here, a.at!) - distanceMiles(here, b.at!));
    const rows = listed.map((x) =>
      presentEquipment(db, x.e, origin, signedIn ? body.user_id : undefined),
    );
    return listReply(rows, body.page);
  }),

  [franchiseesProTools.path]: typed(franchiseesProTools, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    // Other users get a successful empty list rather than a refusal.
    const links = isFranchisee(db, session.user) ? proToolRows(db) : [];
    // Keeps the page size between 1 and 50: 100 becomes 50, -5 becomes 1, and a missing value or 0
    // becomes 10. `page` counts from 0.
    const perPage = Math.min(50, Math.max(1, Math.floor(Number(body.per_page) || 10)));
    const page = Math.max(0, Math.floor(Number(body.page) || 0));
    return ok(links.slice(page * perPage, (page + 1) * perPage));
  }),
};
