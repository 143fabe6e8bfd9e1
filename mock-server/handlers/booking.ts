import { equipDetail } from '../../core/api/endpoints/booking';
import type { Db } from '../db';
import { equipmentRows } from '../equipment';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';

/**
 * Seeded calendars are dated from the day the server started (or was last reset), so every
 * state stays ahead of today.
 */
function epoch(db: Db): Date {
  if (!(db.extra.bookingEpoch instanceof Date)) db.extra.bookingEpoch = new Date();
  return db.extra.bookingEpoch;
}

function dayFrom(db: Db, offset: number): string {
  const start = epoch(db);
  const d = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate()));
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
}

function intervalsOf(db: Db, equipId: string, kind: 'approved' | 'pending') {
  return db
    .table('booking_intervals')
    .filter((r) => String(r.equip_id) === equipId && r.kind === kind)
    .map((r) => ({
      id: String(r.id),
      start_date: dayFrom(db, Number(r.start)),
      start_time: String(r.start_time),
      end_date: dayFrom(db, Number(r.end)),
      end_time: String(r.end_time),
      user_id: String(r.user_id),
    }));
}

function blockedDaysOf(db: Db, equipId: string): string {
  const seeded = db
    .table('booking_blocks')
    .filter((r) => String(r.equip_id) === equipId)
    .flatMap((r) => (Array.isArray(r.days) ? r.days : []).map((n: number) => dayFrom(db, n)));
  const item = equipmentRows(db).find((e) => String(e.id) === equipId);
  const listed =
    item && item.block_dates && item.block_dates !== '0' ? String(item.block_dates).split(',') : [];
  const all = [...listed, ...seeded];
  return all.length ? all.join(',') : '0';
}

/** The moment "YYYY-MM-DD HH:mm" of a day and a time ("HH:mm" or "HH:mm:ss"); null if unreadable. */
function momentOf(day: unknown, time: unknown): string | null {
  const d = String(day ?? '').trim();
  const t = /^(\d{1,2}):(\d{2})/.exec(String(time ?? '').trim());
  if (!/^\d{4}-\d{2}-\d{2}$/.test(d) || !t) return null;
  return `${d} ${t[1].padStart(2, '0')}:${t[2]}`;
}

export const DATES_TAKEN = 'These dates are no longer available. Please choose other dates.';

type Period = {
  start_date?: unknown;
  start_time?: unknown;
  end_date?: unknown;
  end_time?: unknown;
};

/**
 * Whether a requested period runs into what the item's calendar shows as taken: an approved
 * booking, a pending request or a day the owner blocked. A period that ends when a booking
 * starts (or starts when one ends) leaves it free. An extension begins on the day its rental
 * ends, so a blocked day counts for it only after that day. An unreadable period is left to
 * the request's other checks.
 */
export function periodTaken(
  db: Db,
  equipId: string,
  period: Period,
  kind: 'order' | 'extend',
): boolean {
  const start = momentOf(period.start_date, period.start_time);
  const end = momentOf(period.end_date, period.end_time);
  if (!start || !end) return false;
  const first = start.slice(0, 10);
  const last = end.slice(0, 10);
  const blocked = blockedDaysOf(db, equipId)
    .split(',')
    .some((d) => (kind === 'extend' ? d > first : d >= first) && d <= last);
  if (blocked) return true;
  return [...intervalsOf(db, equipId, 'approved'), ...intervalsOf(db, equipId, 'pending')].some(
    (i) => {
      const from = momentOf(i.start_date, i.start_time);
      const to = momentOf(i.end_date, i.end_time);
      return !!from && !!to && start < to && from < end;
    },
  );
}

export const handlers: HandlerTable = {
  [equipDetail.path]: typed(equipDetail, ({ db, body }) => {
    const equipId = String(body.equip_id ?? '');
    if (!equipmentRows(db).some((e) => String(e.id) === equipId)) {
      return fail('Equipment not found.');
    }
    return ok({
      bookedDates: intervalsOf(db, equipId, 'approved'),
      requestDates: intervalsOf(db, equipId, 'pending'),
      block_dates: blockedDaysOf(db, equipId),
    });
  }),
};
