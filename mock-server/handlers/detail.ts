/*
 * What the equipment detail screens ask for: one listing with its owner's fields, the days it is
 * booked, its time zone, its orders for its owner, reports and the owner's deletion.
 */
import {
  deleteEquip,
  getEquipTimezone,
  getMyEquipDetail,
  getMyOrders,
  getMyOrdersV2,
  getOrderedDates,
  reportEquip,
} from '../../core/api/endpoints/detail';
import type { Db } from '../db';
import { equipmentRows, LIKES, presentEquipment } from '../equipment';
import { orderRows, type OrderRow } from '../orderDesk';
import { SESSION_EXPIRED } from '../session';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';

/** The longest report the server keeps. */
const REPORT_LIMIT = 5000;

export const REPORTS = 'reports';

/**
 * Ids are compared as text, so 12 and '12' match. A missing or empty `a` matches nothing, not even
 * another missing id, so a row without an id can't be picked by a request that names none.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

const equipmentById = (db: Db, id: unknown) => equipmentRows(db).find((e) => sameId(e.id, id));

/** Orders that hold their days: everything but refused, cancelled and expired requests. */
const HOLDS_DAYS = (o: OrderRow) =>
  o.order_status !== 'order_canceled' && !['2', '3', '4'].includes(String(o.request_status ?? ''));

/** The zone of a listing's state, for listings saved without one. */
const STATE_ZONES: Record<string, string> = {
  TX: 'America/Chicago',
  UT: 'America/Denver',
  CO: 'America/Denver',
  AZ: 'America/Phoenix',
};

/** The owner's orders of one of his listings. */
function ownersOrders(db: Db, authorization: string, equipId: unknown) {
  // The checks run from session to existence to ownership, and each later one needs the value
  // found before it. The listing's owner is compared with the token's user, so the body has no say
  // in who is asking.
  const user = db.userByToken(authorization);
  if (!user) return SESSION_EXPIRED;
  const equip = equipmentById(db, equipId);
  if (!equip) return fail('Equipment not found');
  if (!sameId(equip.user_id, user.id)) return fail('This equipment is not listed by you.');
  // No state is filtered out here: cancelled and refused orders are listed too, unlike in the
  // booked days, which go through `HOLDS_DAYS`. An owner without orders gets an empty list, not a
  // failure.
  return ok(orderRows(db).filter((o) => sameId(o.equip_id, equip.id)));
}

export const handlers: HandlerTable = {
  [getMyEquipDetail.path]: typed(getMyEquipDetail, ({ db, body, origin, authorization }) => {
    const row = equipmentById(db, body.equip_id);
    if (!row) return fail('Equipment not found');
    // The listing can be read without a session. An unknown token leaves `viewer` undefined, and
    // `presentEquipment` is then called without a viewer id instead of the request being refused.
    const viewer = db.userByToken(authorization);
    return ok({ equip: presentEquipment(db, row, origin, viewer?.id) });
  }),

  [getMyOrders.path]: typed(getMyOrders, ({ db, body, authorization }) =>
    ownersOrders(db, authorization, body.equip_id),
  ),

  [getMyOrdersV2.path]: typed(getMyOrdersV2, ({ db, body, authorization }) =>
    ownersOrders(db, authorization, body.equip_id),
  ),

  [getOrderedDates.path]: typed(getOrderedDates, ({ db, body }) => {
    const equip = equipmentById(db, body.equip_id);
    if (!equip) return fail('Equipment not found');
    // An order without a `request_status` reads as '' and so holds its days, as does one with '0'
    // or '1'; '2', '3' and '4' drop out. Missing times become '', while the dates are turned into
    // text as they are, so an order is expected to have both.
    const booked = orderRows(db)
      .filter((o) => sameId(o.equip_id, equip.id) && HOLDS_DAYS(o))
      .map((o) => ({
        id: String(o.id),
        start_date: String(o.start_date),
        start_time: String(o.start_time ?? ''),
        end_date: String(o.end_date),
        end_time: String(o.end_time ?? ''),
        user_id: String(o.user_id),
      }));
    return ok(booked);
  }),

  [getEquipTimezone.path]: typed(getEquipTimezone, ({ db, body }) => {
    const equip = equipmentById(db, body.equip_id);
    if (!equip) return fail('Equipment not found');
    // The listing's own zone wins, and an empty one counts as missing. A listing without a zone in
    // TX gets America/Chicago; one in a state outside the table gives undefined, which the next
    // line turns into a refusal.
    const zone = String(equip.timezone ?? '') || STATE_ZONES[String(equip.short_state_name)];
    return zone ? ok(zone) : fail('No time zone is known for this equipment.');
  }),

  // Anyone may report a listing, signed in or not.
  [reportEquip.path]: typed(reportEquip, ({ db, body, authorization }) => {
    const equip = equipmentById(db, body.equip_id);
    if (!equip) return fail('Equipment not found');
    // The type is tested first, so the length check and the stored row below can rely on a string.
    if (typeof body.message !== 'string' || body.message === '') {
      return fail('Please enter a few lines to submit the report.');
    }
    // The limit itself is still accepted: 5000 characters pass and 5001 are refused. The text
    // names the limit from the same constant, written as 5,000.
    if (body.message.length > REPORT_LIMIT) {
      return fail(
        `Please keep the report within ${REPORT_LIMIT.toLocaleString('en-US')} characters.`,
      );
    }
    // The token serves just to note who reported. Without a known user the report is kept with an
    // empty `user_id`.
    const viewer = db.userByToken(authorization);
    db.table(REPORTS).push({
      id: db.nextId(REPORTS),
      equip_id: String(equip.id),
      user_id: viewer ? String(viewer.id) : '',
      message: body.message,
      created_at: new Date().toISOString(),
    });
    return ok(null, { message: 'Thank you. Your report has been sent to our team.' });
  }),

  [deleteEquip.path]: typed(deleteEquip, ({ db, body, authorization }) => {
    const user = db.userByToken(authorization);
    if (!user) return SESSION_EXPIRED;
    const table = equipmentRows(db);
    // The position is needed, not just the row, because a full deletion splices the table at it.
    // Both refusals come before any change, so a refused request leaves the listing and its likes
    // as they were.
    const at = table.findIndex((e) => sameId(e.id, body.equip_id));
    if (at < 0) return fail('Equipment not found');
    const equip = table[at];
    if (!sameId(equip.user_id, user.id)) return fail('This equipment is not listed by you.');
    const half = body.equip_list_type;
    // A listing for rent and sale loses only the half that was named.
    if (equip.equip_list_type === 'both' && (half === 'rent' || half === 'sale')) {
      // The row keeps the half that was not named: 'both' with 'rent' leaves 'sale'. It stays in
      // the table under the same id, and its likes stay with it. A 'both' listing with no valid
      // half named goes to the full deletion below, as does a listing of one type, whatever half
      // is named.
      equip.equip_list_type = half === 'rent' ? 'sale' : 'rent';
    } else {
      // `equip` still refers to the removed row, so its id can be used to find the likes
      // afterwards.
      table.splice(at, 1);
      const likes = db.table(LIKES);
      // The loop runs backwards because each splice moves the later rows down by one. Going
      // forward, with matching likes at 2 and 3, removing 2 would move the other into its place
      // and the next step would skip it.
      for (let i = likes.length - 1; i >= 0; i -= 1) {
        if (sameId(likes[i].equip_id, equip.id)) likes.splice(i, 1);
      }
    }
    return ok(null, { message: 'Equipment deleted successfully.' });
  }),
};
