/*
 * The tracker fleet: owner 180 with 23 machines that carry a tracker near Salt Lake City and 3
 * without, trackers in every state the assignment lists (on a machine, free, on a machine that
 * is gone, of another status), and past tracks that count from the server's today. Owner 181
 * has trackers that are all free, owner 182 none at all. The users' tracker counts are counted
 * from these rows, and again after every change.
 */
import type { z } from 'zod';

import type { gpsDevice, trackPoint } from '../core/api/endpoints/gps';
import type { Db, UserRow } from './db';
import { equipmentRows, type EquipmentRow } from './equipment';
import { dayFrom } from './orderSeed';

/** One tracker: `equip_id` is the machine it sits on ("" when free). */
export const GPS_DEVICES = 'gps_devices';
/** Past positions: one row per stretch of travel of a tracker on one day. */
export const GPS_TRACKS = 'gps_tracks';

/**
 * A tracker as kept: the ids the app lists it by, its owner, the machine it sits on, when it
 * was put there, its status ("1" in service) and its last known position.
 */
export type TrackerRow = Pick<z.input<typeof gpsDevice>, 'device_tableid' | 'imei'> & {
  device_id: string;
  device_typeid: number;
  user_id: string;
  equip_id: string;
  status: string;
  assigned_at: number;
  lat?: EquipmentRow['lat'];
  lng?: EquipmentRow['lng'];
};

/** A stretch of travel as kept: the tracker, its day ("YYYY-MM-DD") and its points. */
export interface TrackRow {
  device_id: string;
  day: string;
  points: z.input<typeof trackPoint>[];
}

export const trackerRows = (db: Db) => db.table<TrackerRow>(GPS_DEVICES);
export const trackRows = (db: Db) => db.table<TrackRow>(GPS_TRACKS);

export const GPS_OWNER = '180';
export const ALL_FREE_OWNER = '181';
export const NO_TRACKER_OWNER = '182';
/** The tracker that reports live positions while its owner is connected. */
export const LIVE_DEVICE_ID = '5001';
export const FLEET_FIRST_ID = 7301;
/** Row 10 of the fleet has a tracker that has not reported a position yet. */
export const NO_POSITION_EQUIP = 7310;

const ASSIGNED = 23;
const UNASSIGNED = 3;

function user(id: string, first: string, last: string): UserRow {
  return {
    id: Number(id),
    user_id: id,
    first_name: first,
    last_name: last,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    password: `Password@${id}`,
    phone_no: `801555${id.padStart(4, '0')}`,
    company_name: '',
    address: '200 S Main St',
    city: 'Salt Lake City',
    state: 'Utah',
    short_state_name: 'UT',
    country: 'United States',
    postal_code: '84101',
    lat: '40.7608',
    lng: '-111.8910',
    profile_image: '',
    licence_pic: '',
    is_profile_completed: '1',
    email_verified: '1',
    login_type: 'email',
    text_notify: '1',
    push_notify: '1',
    email_notify: '1',
    wallet_balance: '0',
    authToken: `seed-token-${id}`,
    total_notification: 0,
    dl_verified: 1,
  };
}

const MAKES = [
  ['Caterpillar', '320 Excavator'],
  ['Bobcat', 'S650 Skid Steer'],
  ['John Deere', '310SL Backhoe'],
  ['Komatsu', 'D51 Dozer'],
  ['JLG', '600S Boom Lift'],
  ['Kubota', 'KX040 Mini Excavator'],
  ['Volvo', 'L60H Loader'],
  ['Genie', 'GS-1930 Scissor'],
];

function machine(
  id: number,
  owner: string,
  i: number,
  over: Partial<EquipmentRow> = {},
): EquipmentRow {
  const [make, model] = MAKES[i % MAKES.length];
  return {
    id,
    user_id: owner,
    category: 'Earth Moving',
    make,
    equip_type: make,
    model,
    year: '2019',
    description: 'Tracked fleet machine.',
    address: '200 S Main St',
    city: 'Salt Lake City',
    state: 'Utah',
    short_state_name: 'UT',
    country: 'United States',
    postal_code: '84101',
    lat: (40.6 + (i % 6) * 0.045).toFixed(6),
    lng: (-112.05 + Math.floor(i / 6) * 0.055).toFixed(6),
    timezone: 'America/Denver',
    equip_list_type: 'rent',
    price_day: String(300 + i * 100),
    price_per_week: String(1500 + i * 400),
    price_month: String(5000 + i * 1000),
    equip_sale_price: '',
    obo: 0,
    like_status: '0',
    images: `/media/equipment/machine-${(i % 10) + 1}.png`,
    thumbnail: `/media/equipment/machine-${(i % 10) + 1}.png`,
    order_id: '0',
    operator: '0',
    owner_pickup_return: '1',
    block_dates: '0',
    status: '1',
    created_at: '2025-06-01 00:00:00',
    device_assign_status: '0',
    active_orders: 0,
    orders_requests: 0,
    ...over,
  };
}

/** When the seeded trackers were put on their machines: the lower the number, the later. */
const SEEDED_AT = Date.UTC(2026, 0, 1);

function tracker(
  n: number,
  owner: string,
  equipId: number | '',
  over: Partial<TrackerRow> = {},
): TrackerRow {
  return {
    assigned_at: equipId === '' ? 0 : SEEDED_AT - n * 60_000,
    device_tableid: 600 + n,
    user_id: owner,
    imei: `3590000000${String(n).padStart(5, '0')}`,
    device_id: String(5000 + n),
    device_typeid: 1207,
    equip_id: equipId === '' ? '' : String(equipId),
    status: '1',
    ...over,
  };
}

/** Recounts a user's trackers: all owned, and those on no machine. */
export function recountTrackers(db: Db, userId: unknown): void {
  const owner = db.userById(userId);
  if (!owner) return;
  const mine = trackerRows(db).filter((d) => String(d.user_id) === String(userId));
  owner.total_assign = mine.length;
  owner.total_unassign = mine.filter((d) => String(d.status) === '1' && !d.equip_id).length;
}

/** A short stretch of travel: `steps` points from a start, heading north-east. */
function stretch(lat: number, lng: number, steps: number): TrackRow['points'] {
  return Array.from({ length: steps }, (_, k) => ({
    latitude: (lat + k * 0.004).toFixed(6),
    longitude: (lng + k * 0.006).toFixed(6),
  }));
}

export function seedGpsFleet(db: Db, now: Date): void {
  db.users.push(
    user(GPS_OWNER, 'Dakota', 'Reyes'),
    user(ALL_FREE_OWNER, 'Jesse', 'Park'),
    user(NO_TRACKER_OWNER, 'Rowan', 'Hale'),
  );
  const equipment = equipmentRows(db);
  const devices = trackerRows(db);

  for (let i = 0; i < ASSIGNED + UNASSIGNED; i++) {
    const id = FLEET_FIRST_ID + i;
    const sale =
      i === 3
        ? { equip_list_type: 'sale', equip_sale_price: '2000', obo: 1 }
        : i === 4
          ? { equip_list_type: 'sale', equip_sale_price: '45000', obo: 0 }
          : {};
    const assigned = i < ASSIGNED;
    equipment.push(
      machine(id, GPS_OWNER, i, { ...sale, device_assign_status: assigned ? '1' : '0' }),
    );
    if (!assigned) continue;
    const position =
      id === NO_POSITION_EQUIP
        ? { lat: '000000', lng: '000000' }
        : { lat: equipment[equipment.length - 1].lat, lng: equipment[equipment.length - 1].lng };
    devices.push(
      tracker(i + 1, GPS_OWNER, id, { ...position, ...(i === 0 ? { device_typeid: 1216 } : {}) }),
    );
  }
  // Free trackers, one on a machine that has since gone, one the tracking service has retired.
  devices.push(
    tracker(30, GPS_OWNER, ''),
    tracker(31, GPS_OWNER, ''),
    tracker(32, GPS_OWNER, 9999),
    tracker(33, GPS_OWNER, '', { status: '2' }),
  );

  equipment.push(
    machine(7331, ALL_FREE_OWNER, 2),
    machine(7332, ALL_FREE_OWNER, 5),
    machine(7341, NO_TRACKER_OWNER, 6),
  );
  devices.push(tracker(40, ALL_FREE_OWNER, ''), tracker(41, ALL_FREE_OWNER, ''));

  // Past travel of the first three trackers (the third only long ago); the others have none.
  const tracks = trackRows(db);
  const [live, second, third] = [devices[0], devices[1], devices[2]];
  for (const [device, offsets] of [
    [live, [-1, -2, -4]],
    [second, [-1]],
    [third, [-20]],
  ] as const) {
    for (const offset of offsets) {
      const lat = Number(device.lat);
      const lng = Number(device.lng);
      tracks.push(
        { device_id: device.device_id, day: dayFrom(now, offset), points: stretch(lat, lng, 4) },
        {
          device_id: device.device_id,
          day: dayFrom(now, offset),
          points: stretch(lat + 0.02, lng + 0.03, 1),
        },
      );
    }
  }

  for (const id of [GPS_OWNER, ALL_FREE_OWNER, NO_TRACKER_OWNER]) recountTrackers(db, id);
}
