import { equipDetail } from '../../core/api/endpoints/booking';
import type { Db } from '../db';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';

type Row = Record<string, any>;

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
    .filter((r: Row) => String(r.equip_id) === equipId && r.kind === kind)
    .map((r: Row) => ({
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
    .filter((r: Row) => String(r.equip_id) === equipId)
    .flatMap((r: Row) => (Array.isArray(r.days) ? r.days : []).map((n: number) => dayFrom(db, n)));
  const item = db.table('equipment').find((e: Row) => String(e.id) === equipId);
  const listed =
    item && item.block_dates && item.block_dates !== '0' ? String(item.block_dates).split(',') : [];
  const all = [...listed, ...seeded];
  return all.length ? all.join(',') : '0';
}

export const handlers: HandlerTable = {
  [equipDetail.path]: typed(equipDetail, ({ db, body }) => {
    const equipId = String(body.equip_id ?? '');
    if (!db.table('equipment').some((e: Row) => String(e.id) === equipId)) {
      return fail('Equipment not found.');
    }
    return ok({
      bookedDates: intervalsOf(db, equipId, 'approved'),
      requestDates: intervalsOf(db, equipId, 'pending'),
      block_dates: blockedDaysOf(db, equipId),
    });
  }),
};
