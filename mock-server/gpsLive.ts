/*
 * The live tracker of the seeded fleet: each step moves it a little along a loop around its
 * start, keeps the new position as its last known one, and gives the position update the
 * socket sends.
 */
import type { Db } from './db';
import { LIVE_DEVICE_ID, trackerRows } from './gpsSeed';

export const LIVE_FEED_MS = 2000;

const STEPS = 12;

/** Tests stop the feed by setting this flag in `db.extra`; a reset starts it again. */
export const FEED_PAUSED = 'trackerFeedPaused';

export function moveLiveTracker(db: Db) {
  if (db.extra[FEED_PAUSED]) return null;
  const device = trackerRows(db).find((d) => String(d.device_id) === LIVE_DEVICE_ID);
  if (!device || !device.equip_id) return null;
  db.extra.liveStep = ((db.extra.liveStep as number | undefined) ?? 0) + 1;
  if (db.extra.liveStart === undefined) {
    db.extra.liveStart = { lat: Number(device.lat), lng: Number(device.lng) };
  }
  const start = db.extra.liveStart as { lat: number; lng: number };
  const angle = (2 * Math.PI * (db.extra.liveStep % STEPS)) / STEPS;
  const lat = (start.lat + 0.004 * Math.sin(angle)).toFixed(6);
  const lng = (start.lng + 0.006 * (1 - Math.cos(angle))).toFixed(6);
  device.lat = lat;
  device.lng = lng;
  return { device_id: Number(device.device_id), latitude: lat, longitude: lng };
}
