/*
 * Pairs an owner's machines with GPS trackers and serves the fleet lists, the device list and the
 * recorded tracks. The link is held on the tracker row: its `equip_id` names the machine, and ''
 * means the tracker is free. The machine's `device_assign_status` is derived from that, so
 * connecting and disconnecting first change the tracker, then call `markMachine`, then
 * `recountTrackers`. Lookups for a change are limited to the session user's own machines and
 * trackers, and refusals come before the first write.
 */
import {
  connectDevice,
  disconnectDevice,
  getDevices,
  getEquipWithGps,
  gpsDeviceFilter,
} from '../../core/api/endpoints/gps';
import type { Db } from '../db';
import { equipmentRows, presentEquipment, type EquipmentRow } from '../equipment';
import { recountTrackers, trackerRows, trackRows } from '../gpsSeed';
import { SESSION_EXPIRED, sessionUser } from '../session';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';

/**
 * It is both the length of each section in the first answer and the offset at which further pages
 * begin. The two uses must agree, or rows would be repeated or skipped between them.
 */
const FIRST_PAGE = 20;
/**
 * This tests the shape, not the calendar: 2024-13-40 passes. The fixed width with leading zeros is
 * what lets days be compared as plain text further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Missing, null and '' all count as equal here, so a caller for whom an empty id means "none" has
 * to rule that out itself, as `trackerOn` does.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

const trackersOf = (db: Db, userId: unknown) =>
  trackerRows(db).filter((d) => same(d.user_id, userId));

/**
 * Without the test for '' a free tracker would match a machine with an empty or missing id. The
 * first match is returned, which relies on a machine having at most one tracker; `connectDevice`
 * frees the one already there to keep it so.
 */
const trackerOn = (db: Db, equipId: unknown) =>
  trackerRows(db).find((d) => d.equip_id !== '' && same(d.equip_id, equipId));

/**
 * Id and owner are matched together, so another user's machine gets the same "not found" answer as
 * one that does not exist.
 */
const machineOf = (db: Db, userId: unknown, equipId: unknown) =>
  equipmentRows(db).find((e) => same(e.id, equipId) && same(e.user_id, userId));

/** A machine as the maps list it: its tracker's part and last known position. */
function fleetRow(db: Db, machine: EquipmentRow, origin: string, userId: string) {
  const row = presentEquipment(db, machine, origin, userId);
  const device = trackerOn(db, machine.id);
  if (!device) {
    return { ...row, device_id: '', device_typeid: '', device_imei: '', device_assign_status: '0' };
  }
  // The spread comes first so that the tracker's fields replace those of the presented row. `??`
  // falls back to the machine's position just for a missing coordinate; a latitude of 0 is kept.
  return {
    ...row,
    lat: device.lat ?? machine.lat,
    lng: device.lng ?? machine.lng,
    device_id: device.device_id,
    device_typeid: device.device_typeid,
    device_imei: device.imei,
    device_assign_status: '1',
  };
}

function fleetOf(db: Db, userId: string, origin: string) {
  // `filter` makes a new array, so sorting it leaves the equipment table's own order alone. A
  // machine without a status counts as '1' and is listed. The order by id set here also carries
  // over to the free machines and to assigned ones with equal `assigned_at`, as sorting is stable.
  const machines = equipmentRows(db)
    .filter((e) => same(e.user_id, userId) && String(e.status ?? '1') !== '2')
    .sort((a, b) => Number(a.id) - Number(b.id));
  // The machines most recently equipped come first.
  const assigned = machines
    .filter((m) => trackerOn(db, m.id))
    .sort(
      (a, b) => Number(trackerOn(db, b.id)?.assigned_at) - Number(trackerOn(db, a.id)?.assigned_at),
    );
  const free = machines.filter((m) => !trackerOn(db, m.id));
  return {
    Assigned: assigned.map((m) => fleetRow(db, m, origin, userId)),
    Unassigned: free.map((m) => fleetRow(db, m, origin, userId)),
  };
}

/** Keeps the machines' own flag in step with the trackers (the detail screens read it). */
function markMachine(db: Db, equipId: unknown) {
  // The flag is worked out from the tracker rows as they stand, so this must run after `equip_id`
  // has been changed; called earlier, it would store the old state.
  const machine = equipmentRows(db).find((e) => same(e.id, equipId));
  if (machine) machine.device_assign_status = trackerOn(db, equipId) ? '1' : '0';
}

export const handlers: HandlerTable = {
  /*
   * The owner's machines: at page 0 two sections of at most 20 rows with their totals; a
   * further page of one section starts after those 20 and takes `per_page` rows a page.
   */
  [getEquipWithGps.path]: typed(getEquipWithGps, ({ db, body, authorization, origin }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const userId = String(session.user.id);
    const fleet = fleetOf(db, userId, origin);
    // The first answer ignores `page` and `per_page`. Its totals count the whole sections, not the
    // rows sent, so the app can tell whether more remain.
    if (body.type === 'both' || body.type === undefined) {
      return ok([
        {
          title: 'Assigned',
          total: fleet.Assigned.length,
          data: fleet.Assigned.slice(0, FIRST_PAGE),
        },
        {
          title: 'Unassigned',
          total: fleet.Unassigned.length,
          data: fleet.Unassigned.slice(0, FIRST_PAGE),
        },
      ]);
    }
    const section = body.type === 'Assigned' ? fleet.Assigned : fleet.Unassigned;
    const page = Math.floor(Number(body.page));
    const size = Math.floor(Number(body.per_page));
    // The comparisons are negated so that NaN from a missing or non-numeric value fails as well.
    // Such a request, or one for page 0, gets an empty list.
    if (!(page >= 1) || !(size >= 1)) return ok([]);
    // With `per_page` 10, page 1 covers indexes 20 to 29 and page 2 covers 30 to 39. Past the end,
    // `slice` gives an empty list.
    const start = FIRST_PAGE + (page - 1) * size;
    return ok(section.slice(start, start + size), { message: 'Equipment found' });
  }),

  [disconnectDevice.path]: typed(disconnectDevice, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const machine = machineOf(db, session.user.id, body.equip_id);
    if (!machine) return fail('Equipment not found');
    const device = trackerOn(db, machine.id);
    if (!device) return fail('No GPS device is assigned to this equipment.');
    // Just the link is cleared; the tracker keeps its last position until it is put on a machine
    // again.
    device.equip_id = '';
    markMachine(db, machine.id);
    recountTrackers(db, session.user.id);
    return ok(null, { message: 'GPS device unassigned successfully.' });
  }),

  [getDevices.path]: typed(getDevices, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const rows = trackersOf(db, session.user.id).map((d) => {
      const machine = d.equip_id ? equipmentRows(db).find((e) => same(e.id, d.equip_id)) : null;
      // A stored status other than '1' is passed on as it is. A stored '1' is split by use: '1' on
      // a machine, '0' when free.
      const status = String(d.status) !== '1' ? String(d.status) : d.equip_id ? '1' : '0';
      return {
        device_tableid: d.device_tableid,
        imei: d.imei,
        connected_status: status,
        ...(machine ? { equip_title: `${machine.make} ${machine.model}`.trim() } : {}),
      };
    });
    return ok(rows);
  }),

  /* Puts a tracker on a machine; one on another machine moves, one already there is freed. */
  [connectDevice.path]: typed(connectDevice, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const machine = machineOf(db, session.user.id, body.equip_id);
    if (!machine) return fail('Equipment not found');
    const device = trackersOf(db, session.user.id).find((d) =>
      same(d.device_tableid, body.device_id),
    );
    if (!device || String(device.status) !== '1') return fail('GPS device not found');
    // The old machine's id must be read before `equip_id` is overwritten: it decides whether the
    // position is reset and which other machine needs its flag renewed.
    const before = device.equip_id;
    const sitting = trackerOn(db, machine.id);
    if (sitting && sitting !== device) sitting.equip_id = '';
    device.equip_id = String(machine.id);
    device.assigned_at = Date.now();
    // A tracker new to this machine takes the machine's position, since its own belongs to another
    // place. Connecting it again to the same machine keeps the position it has, though
    // `assigned_at` is renewed and moves the machine to the front of the list.
    if (device.lat === undefined || before !== device.equip_id) {
      device.lat = machine.lat;
      device.lng = machine.lng;
    }
    if (before) markMachine(db, before);
    markMachine(db, machine.id);
    recountTrackers(db, session.user.id);
    return ok(null, { message: 'GPS device assigned successfully.' });
  }),

  /* The tracker's stretches of travel between two days, newest first. */
  [gpsDeviceFilter.path]: typed(gpsDeviceFilter, ({ db, body, authorization }) => {
    const user = db.userByToken(authorization);
    if (!user) return SESSION_EXPIRED;
    const device = trackersOf(db, user.id).find((d) => same(d.device_id, body.device_id));
    if (!device) return fail('GPS device not found');
    const from = String(body.start_date ?? '');
    const to = String(body.end_date ?? '');
    // The shape is tested before the order, as comparing text gives the order of dates just for
    // this format. Equal days are allowed and ask for a single day.
    if (!DAY.test(from) || !DAY.test(to) || from > to) return fail('Please choose a valid range.');
    // Both end days are included. Stretches of the same day keep their table order, and the answer
    // holds the points alone, without the day.
    const segments = trackRows(db)
      .filter((t) => same(t.device_id, device.device_id) && t.day >= from && t.day <= to)
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0))
      .map((t) => t.points);
    return ok(segments, { message: segments.length ? 'Track found' : 'No records found.' });
  }),
};
