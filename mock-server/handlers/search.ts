/*
 * Answers the equipment search and the like requests from the mock database. A search passes the
 * equipment rows through a chain of filters, sorts what is left by distance when a centre is
 * known, shapes the rows for the viewer and then cuts one page from them. The location rule is
 * chosen once per request, and the same choice supplies both the test for each row and the centre
 * used for sorting. A search without a valid session still gets its results, while liking needs
 * one, since it writes to the likes table under the session user's id.
 */
import type { Db } from '../db';
import {
  LIKES,
  distanceMiles,
  equipmentRows,
  postalCentre,
  presentEquipment,
  searchPosition,
  type EquipmentRow,
  type Point,
} from '../equipment';
import { sessionUser } from '../session';
import { fail, ok, type HandlerTable } from '../types';
import { addToLiked, keywordSearch } from '../../core/api/endpoints/search';
import { typed } from '../typed';

type Row = Record<string, any>;

/** Rows of the list sheet per page. */
export const LIST_PAGE_SIZE = 10;

/**
 * Number('') and Number(null) give 0 and Number(true) gives 1, so these are turned away first; a
 * missing coordinate must not read as 0. "12.5" gives 12.5 and "abc" gives null.
 */
const num = (v: unknown): number | null => {
  if (v === '' || v === null || v === undefined || typeof v === 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/**
 * Tests the shape only, not the calendar. The fixed width, year first, is what lets freeBetween
 * compare days as plain text.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

interface Box {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/**
 * Takes all four edges or nothing: with one edge missing or unreadable the result is null and
 * locationFilter moves on to its next rule.
 */
function readBox(value: unknown): Box | null {
  if (!value || typeof value !== 'object') return null;
  const b = value as Record<string, unknown>;
  const box = {
    minLat: num(b.minLat),
    maxLat: num(b.maxLat),
    minLng: num(b.minLng),
    maxLng: num(b.maxLng),
  };
  // Compared with null because 0 is a valid edge.
  if (Object.values(box).some((v) => v === null)) return null;
  return box as Box;
}

const inBox = (p: Point, b: Box) =>
  p.lat >= b.minLat && p.lat <= b.maxLat && p.lng >= b.minLng && p.lng <= b.maxLng;

function matchesKeyword(row: EquipmentRow, search: string): boolean {
  // Splitting an empty search leaves one empty string; filter(Boolean) drops it, so a blank search
  // matches every row.
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return true;
  const hay = [
    row.make,
    row.model,
    row.category,
    row.year,
    row.city,
    row.state,
    row.short_state_name,
    row.postal_code,
  ]
    .join(' ')
    .toLowerCase();
  // Each word may match part of any field, in any order: "mini 20" finds a model "Mini" of year
  // 2019.
  return words.every((w) => hay.includes(w));
}

/** Free unless one of its blocked days falls in the wanted range. */
function freeBetween(row: EquipmentRow, start: string, end: string): boolean {
  // A row without block_dates is read as '0', the mark for no blocked days.
  const blocked = String(row.block_dates ?? '0');
  if (blocked === '0' || blocked === '') return true;
  return !blocked.split(',').some((d) => {
    const day = d.trim();
    // Both ends count, so a wanted range of a single day is refused when that day is blocked.
    return day >= start && day <= end;
  });
}

/** The listing types a search for `listType` returns. Renters also see what is for sale. */
function typeMatches(row: EquipmentRow, listType: unknown): boolean {
  // A row without a type counts as a rental, so a sale search leaves it out.
  const type = String(row.equip_list_type ?? 'rent');
  if (listType === 'sale') return type === 'sale' || type === 'both';
  return true;
}

/**
 * A row with its position, looked up once so that the filter and the sort share it. `at` is null
 * when no position is known.
 */
interface Located {
  row: EquipmentRow;
  at: Point | null;
}

/**
 * Where the search looks:
 * - a postal code: that code alone (radius 0), or the radius around the code's centre;
 * - a filter radius (sent as text) without a code: the radius around the request's centre;
 * - otherwise the map's bounding box, or a numeric radius when no box came.
 */
function locationFilter(
  db: Db,
  body: Row,
): { keep: (l: Located) => boolean; centre: Point | null } {
  const zip = typeof body.ZipCode === 'string' ? body.ZipCode.trim() : '';
  // Null and 0 are both falsy below, so either one means that no radius was asked for.
  const radius = num(body.range_miles);
  const requestCentre =
    num(body.lat) !== null && num(body.lng) !== null
      ? { lat: Number(body.lat), lng: Number(body.lng) }
      : null;

  if (zip) {
    const centre = postalCentre(db, zip);
    // Compares the codes as text, so this works even for a code whose centre is unknown; the
    // matches then stay in table order.
    if (!radius) return { keep: (l) => String(l.row.postal_code) === zip, centre };
    // A distance from an unknown centre cannot be measured, so nothing matches.
    if (!centre) return { keep: () => false, centre: null };
    return { keep: (l) => !!l.at && distanceMiles(centre, l.at) <= radius, centre };
  }
  // The type of the value decides here: "25" sent with a bounding box searches a circle of 25
  // miles, while the number 25 sent with the same box searches the box.
  if (typeof body.range_miles === 'string' && radius && requestCentre) {
    return {
      keep: (l) => !!l.at && distanceMiles(requestCentre, l.at) <= radius,
      centre: requestCentre,
    };
  }
  const box = readBox(body.boundingBox);
  // The request's centre plays no part in this test; it is passed on only for sorting.
  if (box) return { keep: (l) => !!l.at && inBox(l.at, box), centre: requestCentre };
  if (radius && requestCentre) {
    return {
      keep: (l) => !!l.at && distanceMiles(requestCentre, l.at) <= radius,
      centre: requestCentre,
    };
  }
  return { keep: () => true, centre: requestCentre };
}

/** The viewer whose likes show: only a request whose token belongs to the id it names. */
function viewerOf(db: Db, authorization: string, userId: unknown): string | undefined {
  if (userId === null || userId === undefined || userId === '') return undefined;
  const session = sessionUser(db, authorization, userId);
  // A failed session gives no viewer instead of a refusal, so the search still answers.
  return 'user' in session ? String(session.user.id) : undefined;
}

export const handlers: HandlerTable = {
  /*
   * The find screen's search. `data` holds every match (the map's markers), `listData` one
   * page of rows for the list, `total` how many matched.
   */
  [keywordSearch.path]: typed(keywordSearch, ({ db, body, authorization, origin }) => {
    const search = typeof body.search === 'string' ? body.search.trim() : '';
    const category = typeof body.category === 'string' ? body.category : '';
    // Both days must be well formed; with only one of them the date filter is skipped.
    const dated = isDay(body.startDate) && isDay(body.endDate);
    const where = locationFilter(db, body);

    // The checks on the row's own fields run before the position lookup, so that searchPosition is
    // called only for rows that passed them. The chain yields a new array, which the sort below
    // can reorder without touching the table.
    const matches: Located[] = equipmentRows(db)
      .filter((row) => String(row.status ?? '1') === '1')
      .filter((row) => typeMatches(row, body.equip_list_type))
      .filter((row) => !category || row.category === category)
      .filter((row) => matchesKeyword(row, search))
      .filter((row) => !dated || freeBetween(row, String(body.startDate), String(body.endDate)))
      .map((row) => ({ row, at: searchPosition(db, row) }))
      .filter(where.keep);

    const centre = where.centre;
    if (centre) {
      // Rows without a position go last. Two of them give Infinity - Infinity, which is NaN and
      // falsy, so the id decides their order.
      const d = (l: Located) => (l.at ? distanceMiles(centre, l.at) : Infinity);
      matches.sort((a, b) => d(a) - d(b) || Number(a.row.id) - Number(b.row.id));
    }

    const viewer = viewerOf(db, authorization, body.user_id);
    const shown = matches.map((m) => presentEquipment(db, m.row, origin, viewer));
    // Pages count from 0: page 1 holds the matches at indexes 10 to 19. A missing or negative page
    // becomes 0, and one past the end gives an empty list with the full total.
    const page = Math.max(0, Math.floor(num(body.page) ?? 0));
    const listData = shown.slice(page * LIST_PAGE_SIZE, (page + 1) * LIST_PAGE_SIZE);
    return ok(shown, {
      listData,
      total: shown.length,
      message: shown.length ? 'Equipment found' : 'No records found.',
    });
  }),

  [addToLiked.path]: typed(addToLiked, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const userId = String(session.user.id);
    const equipId = String(body.equip_id ?? '');
    const equip = equipmentRows(db).find((e) => String(e.id) === equipId);
    if (!equip) return fail('Equipment not found.');
    const status = String(body.status);
    if (status !== '1' && status !== '0') return fail('Invalid like status.');
    const likes = db.table(LIKES);
    // Ids are compared as text, so a number and its text form find the same like.
    const at = likes.findIndex(
      (l) => String(l.user_id) === userId && String(l.equip_id) === equipId,
    );
    if (status === '1') {
      // Liking twice keeps a single row and still reports success.
      if (at < 0) {
        likes.push({
          id: db.nextId(LIKES),
          user_id: userId,
          equip_id: equipId,
          liked_equip_list_type: body.liked_equip_list_type === 'sale' ? 'sale' : 'rent',
          created_at: new Date().toISOString(),
        });
      }
      return ok(
        { equip_id: equipId, like_status: '1' },
        { message: 'Added to your saved equipment.' },
      );
    }
    // The guard matters: findIndex gives -1 for no like, and splice(-1, 1) would remove the last
    // like in the table.
    if (at >= 0) likes.splice(at, 1);
    return ok(
      { equip_id: equipId, like_status: '0' },
      { message: 'Removed from your saved equipment.' },
    );
  }),
};
