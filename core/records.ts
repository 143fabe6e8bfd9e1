/*
 * Records that travel between screens, with the fields the app reads. Field names are the
 * server's. The server adds many more fields; they are kept and handed on unchanged.
 */

import type { z } from 'zod';

import { equipmentRecord, equipmentRow } from './api/endpoints/records';

type Id = string | number;

/** One piece of equipment as the search, list and detail endpoints return it. */
export type EquipmentRecord = z.output<typeof equipmentRecord>;

/** One piece of equipment as a list shows it: any field, its id and owner too, may be absent. */
export type EquipmentRow = z.output<typeof equipmentRow>;

/**
 * A record a screen holds (a listing merged with what it loaded since, or a list's row) handed
 * on as an equipment record: the fields the record names are read with its schema, every other
 * field travels unchanged, and a missing id or owner reads as "".
 */
export function asEquipmentRecord(shown: {
  id?: unknown;
  [field: string]: unknown;
}): EquipmentRecord {
  const idOf = (v: unknown): Id => (typeof v === 'string' || typeof v === 'number' ? v : '');
  const id = idOf(shown.id);
  const parsed = equipmentRecord.safeParse({ ...shown, id, user_id: idOf(shown.user_id) });
  return parsed.success ? parsed.data : { id, user_id: '' };
}

/** One order as the order endpoints return it (the schema in `api/endpoints/orders` says which fields). */
export type { OrderRecord, OrderExtension } from './api/endpoints/orders';

/** One provider's entry of the service directory (the schema in `api/endpoints/services`). */
export type { ServiceEntry } from './api/endpoints/services';

/** What the first step of a new service entry hands to the other two, in this order. */
export interface ServiceDetail {
  company_name: string;
  service_category: string;
  search_term: string;
  address: string;
  city: string;
  state: string;
  country: string;
  latitude: string | number;
  longitude: string | number;
  phone_voice: string;
  phone_txt: string;
  email: string;
  website: string;
  service_description: string;
  /** True when the owner hides the location. */
  location_status: boolean;
}

/** The uploaded photos the photo step hands on: "" without photos, the primary's first. */
export type ServiceDataImage = '' | { images: string; thumbnail: string };

/** An approved order or pending request of an equipment. */
export interface BookingInterval {
  id: Id;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  user_id: Id;
}

/**
 * The signed-in user's profile as `fetchUserProfile` returns it (the reply's `data`). Flags
 * count as set only when they are "1"; `dl_verified` counts as verified when it is 1.
 */
export interface UserProfileRecord {
  user_id?: Id;
  id?: Id;
  first_name?: string;
  /** null is shown as nothing. */
  last_name?: string;
  /** An address containing "private" is a masked one (the user should change it). */
  email?: string;
  phone_no?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  postal_code?: string;
  lat?: string | number;
  lng?: string | number;
  profile_image?: string;
  licence_pic?: string | null;
  dl_verified?: number | string | null;
  push_notification?: string | number | null;
  email_notification?: string | number | null;
  text_notification?: string | number | null;
  notification_count?: number | string | null;
  /** Wallet balance in dollars. */
  balance?: number | string | null;
  /** The server's verdict; the only input of the profile gate. */
  is_profile_completed?: string;
  /** "G", "F", "A" for the social sign-ins. */
  login_type?: string;
  total_notification?: number | string;
  [field: string]: unknown;
}

/** One row of the notifications list. */
export interface NotificationItem {
  id: Id;
  [field: string]: unknown;
}

/** A titled slice of a list. */
export interface ListSection<T = unknown> {
  title: string;
  total: number;
  data: T[];
}

/** The search hand-over of the find landing page. */
export type { SearchFilter } from './search';

/**
 * The rental quote the booking calendar hands to checkout. Amounts are dollars; the texts are
 * the shortest decimal of an amount rounded to cents ("152.5").
 */
export interface PriceDetail {
  /** Total with the minimum transport charge when the owner delivers; checkout rewrites it. */
  totalPrice: number;
  dayPrice: string;
  security: string;
  protectionFees: string;
  hours: string;
  week: string;
  months: string;
  totalDays: string;
  /** The owner's minimum transport charge as the listing holds it, or the number 0. */
  minimum_delivery: string | number;
  /** Added by checkout. */
  totalPrice2?: number;
  deliveryPrice?: number | string;
  distance?: number | string;
}

/** A booked period as checkout reads it: days "YYYY-MM-DD", times "HH:mm" (24-hour). */
export interface QuotedDates {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  /** The standard-time abbreviation of the equipment's zone, "UTC" without one. */
  timezone: string;
}

/** A place chosen on a map: seven texts, "0" for a part the geocoding result lacks. */
export interface PickedAddress {
  lat: string;
  lng: string;
  address: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
}

/** Where the map address picker starts. */
export interface MapAddressStart {
  lat: string | number;
  lng: string | number;
  street: string;
  city: string;
  state: string;
  postal: string;
  country: string;
}

/** A value a reply hands over as a record: an object, never null or a list. */
export function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply's rows: anything but a list counts as none, and entries that are not records are dropped. */
export function recordRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecordLike) as T[]) : [];
}

/** One line of a tracker-shop order, sent as the cart holds it. */
export interface TrackerOrderLine {
  product_id: unknown;
  quantity: unknown;
  price: number;
  size_id: unknown;
  product_name: unknown;
  product_size_name: unknown;
  thumbnail: unknown;
  [field: string]: unknown;
}

/** The tracker checkout's order: shipping details, the cart total and its lines. */
export interface TrackerOrder {
  name?: string;
  email?: string;
  phoneNumber?: string;
  address?: string;
  additional_address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipcode?: string;
  lat?: string | number;
  lng?: string | number;
  totalAmount?: string | number;
  order_arr?: TrackerOrderLine[];
  [field: string]: unknown;
}
