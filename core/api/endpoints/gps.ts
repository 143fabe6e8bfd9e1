import { z } from 'zod';

import { endpoint } from '../endpoint';
import { countField, idField, numberField, record, requiredId, rows, stringField } from '../fields';
import { equipmentRow, unread } from './records';

/*
 * The tracker maps' endpoints: the owner's equipment with and without a tracker, the trackers
 * themselves, putting one on a machine or taking it off, and a tracker's past positions. The
 * maps provider's directions service (the route lines of a track) is described here too; it
 * answers without the back end's envelope.
 */

/** One of the owner's machines with its tracker part (empty when no tracker is on it). */
export const trackedEquipment = record({
  ...equipmentRow.shape,
  device_id: idField(),
  device_typeid: idField(),
  device_imei: idField(),
  device_assign_status: idField(),
});

export type TrackedEquipment = z.output<typeof trackedEquipment>;

/** One section of the fleet's first page: "Assigned" first, then the machines without one. */
export const listSection = record({
  title: z.string(),
  total: countField(),
  data: rows(trackedEquipment),
});

export type ListSection = z.output<typeof listSection>;

export type FleetSectionType = 'Assigned' | 'Unassigned';

export interface FleetBody {
  user_id: string;
  /** "both" for the first page (two sections), a section's title for its further pages. */
  type: 'both' | FleetSectionType;
  page: number;
  per_page: number;
}

/**
 * The first page answers a list of two sections, a further page a plain list of rows; a
 * section always carries its `title` and `data`, a row never does.
 */
export const getEquipWithGps = endpoint<FleetBody>()('get-equip-with-gps', {
  data: z.union([z.array(listSection), rows(trackedEquipment)]),
});

/** The sections of a first-page answer; none when the answer was a list of rows. */
export function sectionsOf(data: z.output<typeof getEquipWithGps.data>): ListSection[] {
  return data.filter((item): item is ListSection => 'title' in item && 'data' in item);
}

/** The rows of a further page; none when the answer was a list of sections. */
export function pageRowsOf(data: z.output<typeof getEquipWithGps.data>): TrackedEquipment[] {
  return data.filter((item): item is TrackedEquipment => !('title' in item && 'data' in item));
}

export const disconnectDevice = endpoint<{ user_id: string; equip_id: string }>()(
  'disconnect-device',
  { data: unread() },
);

/** A position as the server writes it: decimal degrees, as numbers or texts. */
export const trackPoint = z.object({ latitude: numberField(), longitude: numberField() });

export type TrackPoint = z.output<typeof trackPoint>;

/** One stretch of a tracker's travel, its points in travel order; never empty. */
export const trackSegment = z.preprocess(
  (v) => (Array.isArray(v) ? v.filter((p) => trackPoint.safeParse(p).success) : []),
  z.array(trackPoint),
);

export type TrackSegment = z.output<typeof trackSegment>;

export const gpsDeviceFilter = endpoint<{
  start_date: string;
  end_date: string;
  device_id: string;
}>()('gps-device-filter', {
  data: z.preprocess(
    (v) => (Array.isArray(v) ? v : []),
    z.array(trackSegment).transform((segments) => segments.filter((s) => s.length > 0)),
  ),
});

/** One tracker of the signed-in user. */
export const gpsDevice = record({
  device_tableid: requiredId(),
  imei: z.union([z.string(), z.number()]).transform(String).catch(''),
  connected_status: idField(),
  equip_title: stringField(),
});

export type GpsDevice = z.output<typeof gpsDevice>;

export const getDevices = endpoint<{ user_id: string }>()('get-devices', {
  data: rows(gpsDevice),
});

export const connectDevice = endpoint<{ user_id: string; equip_id: string; device_id: string }>()(
  'connect-device',
  { data: unread() },
);

/** The directions service's answer: a route's line as an encoded polyline. */
export const directionsAnswer = record({
  /** "OK", "ZERO_RESULTS", "REQUEST_DENIED" … */
  status: z.string().catch(''),
  routes: rows(
    record({
      overview_polyline: record({ points: z.string() }),
    }),
  ),
});

export type DirectionsAnswer = z.output<typeof directionsAnswer>;
