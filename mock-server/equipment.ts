/*
 * The equipment table as every listing endpoint presents it: picture addresses made absolute
 * for the asking server address, the viewer's like, positions and postal areas.
 */
import type { z } from 'zod';

import type { detailRecord } from '../core/api/endpoints/detail';
import type { Db } from './db';

type Row = Record<string, any>;

export const EQUIPMENT = 'equipment';

/** A listing as kept: the detail record the app reads (which holds the list record). */
export type EquipmentRow = z.input<typeof detailRecord>;
export const equipmentRows = (db: Db) => db.table<EquipmentRow>(EQUIPMENT);
/** One row per (user, equipment) the user likes. */
export const LIKES = 'likes';
const NO_POSITION = '000000';

/** A seeded address ("/media/…") as an address any client can load from this server. */
export function absoluteMedia(address: string, origin: string): string {
  return address.startsWith('/') ? origin + address : address;
}

export function isLikedBy(db: Db, userId: unknown, equipId: unknown): boolean {
  if (userId === undefined || userId === null || userId === '') return false;
  return db
    .table(LIKES)
    .some((l) => String(l.user_id) === String(userId) && String(l.equip_id) === String(equipId));
}

/** One row per owner with reviews or a picture of his own: `user_id`, `profile_pic`, ratings. */
export const OWNER_PROFILES = 'owner_profiles';

/** The owner's fields every listing carries: his name and picture, and renters' reviews of him. */
export function ownerFields(db: Db, ownerId: unknown, origin: string): Row {
  const owner = db.userById(ownerId);
  const extra = db.table(OWNER_PROFILES).find((p) => String(p.user_id) === String(ownerId));
  const picture = String(extra?.profile_pic ?? owner?.profile_image ?? '');
  return {
    first_name: owner?.first_name ?? '',
    last_name: owner?.last_name ?? '',
    profile_pic: picture ? absoluteMedia(picture, origin) : '',
    rental_rating_count: Number(extra?.rental_rating_count ?? 0),
    avg_rating: extra?.avg_rating ?? 0,
  };
}

/** A listing as the app receives it; `viewerId` is the signed-in user whose likes show. */
/** An equipment row as the app receives it: never without its id and its owner. */
export type PresentedEquipment = Row & { id: string | number; user_id: string | number };

export function presentEquipment(
  db: Db,
  row: EquipmentRow,
  origin: string,
  viewerId?: unknown,
): PresentedEquipment {
  const images = String(row.images ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => absoluteMedia(s, origin))
    .join(',');
  return {
    ...ownerFields(db, row.user_id, origin),
    ...row,
    id: row.id,
    user_id: row.user_id,
    images,
    thumbnail: row.thumbnail ? absoluteMedia(String(row.thumbnail), origin) : '',
    like_status: isLikedBy(db, viewerId, row.id) ? '1' : '0',
  };
}

export interface Point {
  lat: number;
  lng: number;
}

/** The listing's own position; none for a listing placed by postal code alone. */
export function positionOf(row: Pick<EquipmentRow, 'lat' | 'lng'>): Point | null {
  if (String(row.lat) === NO_POSITION) return null;
  const lat = Number(row.lat);
  const lng = Number(row.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The centre of a postal code, from the seeded areas and places. */
export function postalCentre(db: Db, zip: unknown): Point | null {
  const code = String(zip ?? '').trim();
  if (!code) return null;
  const area =
    db.table('postal_areas').find((a) => String(a.postal_code) === code) ??
    db.table('places').find((p) => String(p.postal_code) === code);
  return area ? { lat: Number(area.lat), lng: Number(area.lng) } : null;
}

/** Where a listing is for searching: its own position, else the centre of its postal code. */
export function searchPosition(db: Db, row: EquipmentRow): Point | null {
  return positionOf(row) ?? postalCentre(db, row.postal_code);
}

/** Great-circle distance in miles. */
export function distanceMiles(a: Point, b: Point): number {
  const R = 3958.8;
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}
