/*
 * The detail screen's decisions, as pure functions of its state: who is looking, which blocks
 * show, and the texts they read. The screen draws what these return.
 */
import dayjs from 'dayjs';

import { isFlagOn, toNumber, toText } from '../../core/api/fields';
import type { DetailVariant } from './variants';

/** The shown record: an equipment record, or an order or notification row that carries one. */
export type ShownRecord = Record<string, unknown> & { id: string | number };

/** What decides the views. `isMy` is null until the opener or the stored id has said. */
export interface Viewer {
  isMy: boolean | null;
  newIsMy: boolean;
  MYRented: boolean | null;
  fromScreen: string | null;
}

const SALES_YARD = 'My Sales Yard';
const RENTAL_YARD = 'My Rental Yard';
const RENTED = 'RentedEquip';

const present = (v: unknown) => v !== undefined && v !== null;
/** A value that says something: not absent, null or the empty text. */
export const hasValue = (v: unknown) => present(v) && v !== '';

/**
 * The owner test: the record's owner is the stored user. Ids compare by value ("7" is 7); with
 * no stored id, or an empty one, nobody owns anything.
 */
export function ownsRecord(ownerId: unknown, storedUserId: string | null | undefined): boolean {
  // An owner id that reads as the (non-empty) stored id is one that says something.
  return !!storedUserId && toText(ownerId) === storedUserId;
}

/** Signed in: a stored id that is neither absent nor the empty text. */
export const isSignedIn = (userId: string | null | undefined): userId is string => !!userId;

// ---------------------------------------------------------------------------------------------
// Photos

/**
 * The pager's pages: the photo addresses split at every comma, untrimmed, empty entries kept;
 * a record without a photo list gets the placeholder picture.
 */
export function photoList(images: unknown, placeholder: string): string[] {
  if (typeof images === 'string') return images.split(',');
  return [placeholder];
}

/** The gallery's order after a tap: the tapped photo first, the others as they were. */
export function moveImageToFirst(list: readonly string[], address: string): string[] {
  const at = list.indexOf(address);
  if (at === -1) return [...list];
  return [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}

// ---------------------------------------------------------------------------------------------
// Booked days

/** Every day of each interval, start to end inclusive, in reply order ("YYYY-MM-DD"). */
export function getBookedDates(
  intervals: readonly { start_date?: unknown; end_date?: unknown }[],
): string[] {
  const days: string[] = [];
  for (const interval of intervals) {
    const start = dayjs(toText(interval.start_date));
    const end = dayjs(toText(interval.end_date));
    if (!start.isValid() || !end.isValid()) continue;
    // A year of days at most: a mistyped end date must not stall the screen.
    for (let d = start, n = 0; !d.isAfter(end, 'day') && n < 366; d = d.add(1, 'day'), n += 1) {
      days.push(d.format('YYYY-MM-DD'));
    }
  }
  return days;
}

// ---------------------------------------------------------------------------------------------
// Header and pager

export function switchLabel(variant: DetailVariant, viewer: Viewer): string {
  if (viewer.isMy !== true) return 'Switch to Owner View';
  if (variant.switchLabels === 'renterOrOwner') return 'Switch to Renter View';
  if (viewer.fromScreen === SALES_YARD) return 'Switch to Buyer View';
  if (viewer.fromScreen === RENTAL_YARD) return 'Switch to Renter View';
  return 'Switch to Owner View';
}

/** The item counts as for sale: by its type, or (where the route says so) by its origin. */
export function isForSale(variant: DetailVariant, record: ShownRecord, fromScreen: string | null) {
  if (record.equip_list_type === 'sale') return true;
  return !variant.saleByTypeOnly && fromScreen === SALES_YARD;
}

export interface PagerOverlays {
  heart: boolean;
  reportFlag: boolean;
  shareIcon: boolean;
  saleBadge: boolean;
  operator: boolean;
  delivery: boolean;
}

export function pagerOverlays(
  variant: DetailVariant,
  record: ShownRecord,
  viewer: Viewer,
): PagerOverlays {
  const notMine = viewer.isMy !== true && !viewer.newIsMy;
  return {
    heart: notMine,
    reportFlag: !viewer.newIsMy,
    shareIcon: variant.pagerShareIcon && notMine,
    saleBadge: isForSale(variant, record, viewer.fromScreen) && viewer.fromScreen !== RENTED,
    operator: record.operator === '111',
    delivery: viewer.fromScreen !== SALES_YARD && isFlagOn(record.owner_pickup_return),
  };
}

/** The heart shows liked unless the status is absent or "0". */
export const showsLiked = (status: unknown) => present(status) && toText(status) !== '0';

/** The status a tap on the heart asks for. */
export const flippedLike = (status: unknown): '1' | '0' => (showsLiked(status) ? '0' : '1');

/** An amount as the tag writes it: grouped by three, at most three decimals, no trailing zeros. */
export function tagAmount(value: unknown): string {
  const n = toNumber(value, 0);
  return n.toLocaleString('en-US'); // at most three decimals by default
}

export interface PriceTag {
  amount: string;
  suffix: string;
}

/** "$45,000" + " obo" for a sale; "$350" + " /day" otherwise. */
export function priceTag(variant: DetailVariant, record: ShownRecord, fromScreen: string | null) {
  if (isForSale(variant, record, fromScreen)) {
    return {
      amount: `$${tagAmount(record.equip_sale_price)}`,
      suffix: isFlagOn(record.obo) ? ' obo' : '',
    };
  }
  return { amount: `$${tagAmount(record.price_day)}`, suffix: ' /day' };
}

/** The viewer's trackers: assigned to some item, and free. Unknown until the profile arrives. */
export interface TrackerCounts {
  assigned?: number;
  free?: number;
}

export type TrackerAction =
  | { kind: 'open'; route: 'AssignGPS'; params: { data: ShownRecord; totalUnassignDevice?: 0 } }
  | { kind: 'open'; route: 'GpsPage' }
  | { kind: 'viewGps'; params: { data: string | number; type: 'single' } }
  | { kind: 'alert'; message: string };

export interface TrackerButton {
  label: 'Add GPS' | 'View GPS' | 'Assign GPS';
  action: TrackerAction;
}

export const ALREADY_ASSIGNED = 'Device is already assigned to this equipment.';

/** The owner's tracker button, by the first row that holds; null when none does. */
export function trackerButton(
  variant: DetailVariant,
  record: ShownRecord,
  viewer: Viewer,
  counts: TrackerCounts,
): TrackerButton | null {
  if (viewer.isMy !== true) return null;
  if (variant.trackerNeedsRentalYard && viewer.fromScreen !== RENTAL_YARD) return null;
  const hasTracker = isFlagOn(record.device_assign_status);
  const { assigned, free } = counts;
  const anyAssigned = (assigned ?? 0) > 0;
  if (!hasTracker && free === 0) {
    return {
      label: 'Add GPS',
      action: anyAssigned
        ? { kind: 'open', route: 'AssignGPS', params: { data: record, totalUnassignDevice: 0 } }
        : { kind: 'open', route: 'GpsPage' },
    };
  }
  if (hasTracker) {
    return {
      label: 'View GPS',
      action: { kind: 'viewGps', params: { data: record.id, type: 'single' } },
    };
  }
  // A listing without a tracker and without a free one returned above.
  if (anyAssigned) {
    return {
      label: 'Assign GPS',
      action:
        toText(record.device_assign_status) === '0'
          ? { kind: 'open', route: 'AssignGPS', params: { data: record } }
          : { kind: 'alert', message: ALREADY_ASSIGNED },
    };
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Listing facts

export interface Layouts {
  title: boolean;
  sale: boolean;
  rental: boolean;
}

export function layouts(variant: DetailVariant, record: ShownRecord, viewer: Viewer): Layouts {
  const type = record.equip_list_type;
  const from = viewer.fromScreen;
  return {
    title: variant.titleAlways || from !== RENTED,
    sale: (type === 'sale' || from === SALES_YARD) && viewer.isMy !== true && from !== RENTED,
    rental: type === 'rent' || from === RENTAL_YARD || viewer.isMy === true,
  };
}

/** A year the owner did not give is empty or the text "null". */
export const yearText = (year: unknown) => (toText(year) === 'null' ? '' : toText(year));

/** The title's first line (model and year); null when there is nothing to write. */
export function titleLine(record: ShownRecord): string | null {
  const line = `${toText(record.model)} ${yearText(record.year)}`;
  return line.trim() === '' ? null : line;
}

/** Each word begun with a capital letter. */
export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => space + ch.toUpperCase());

export function placeText(record: ShownRecord): string {
  const city = toText(record.city);
  const state = toText(record.short_state_name);
  return state ? `${city}, ${state}` : city;
}

export const NOT_AVAILABLE = 'Not Available';

/** The sale layout's facts, as their paragraphs read after the label. */
export function saleFacts(record: ShownRecord) {
  const year = yearText(record.year);
  const withUnit = (v: unknown, unit: string) =>
    hasValue(v) ? `${toText(v)} ${unit}` : NOT_AVAILABLE;
  return {
    askingPrice: `$${tagAmount(record.equip_sale_price)}${isFlagOn(record.obo) ? ' obo' : ''}`,
    year: year === '' ? NOT_AVAILABLE : year,
    mileage: withUnit(record.mileage, 'miles'),
    hours: withUnit(record.hours, 'hours'),
    description: hasValue(record.description) ? toText(record.description) : NOT_AVAILABLE,
  };
}

/** Half stars: doubled, rounded with halves up, halved (4.25 → 4.5). */
export const roundRating = (value: number) => Math.round(value * 2) / 2;

export type RatingsLine =
  | { reviewed: true; countText: string; stars: number; averageText: string }
  | { reviewed: false; text: string };

export const NOT_REVIEWED = 'This owner has not been reviewed.';

export function ratingsLine(record: ShownRecord): RatingsLine {
  const count = toNumber(record.rental_rating_count, 0);
  if (!(count > 0)) return { reviewed: false, text: NOT_REVIEWED };
  return {
    reviewed: true,
    countText: `(${toText(record.rental_rating_count)} Reviews)`,
    stars: roundRating(toNumber(record.avg_rating, 0)),
    averageText: `${toText(record.avg_rating)} out of 5`,
  };
}

/** The viewer's own profile fields the owner rows may fall back to. */
export interface ViewerProfile {
  first_name?: unknown;
  profile_image?: unknown;
}

export interface OwnerRow {
  name: string;
  picture: string;
}

/**
 * The owner's name and picture. A notification row names its owner as the sender; only while
 * the viewer is the owner may his own profile stand in.
 */
export function ownerRow(
  variant: DetailVariant,
  record: ShownRecord,
  viewer: Viewer,
  profile: ViewerProfile,
): OwnerRow {
  const useSender = variant.senderFallback && !hasValue(record.first_name);
  const useViewer = variant.ownerRowsUseViewer && viewer.newIsMy;
  const first = <T>(...values: T[]) => values.find(hasValue);
  return {
    name: toText(
      first(
        record.first_name,
        useSender ? record.sfn : undefined,
        useViewer ? profile.first_name : undefined,
      ),
    ),
    picture: toText(
      first(
        useSender ? record.sender_profile_pic : undefined,
        record.profile_pic,
        useViewer ? profile.profile_image : undefined,
      ),
    ),
  };
}

/** What "Owner Reviews" hands the reviews page. */
export function reviewsParams(variant: DetailVariant, record: ShownRecord) {
  const useSender = variant.senderFallback && !hasValue(record.first_name);
  return {
    owner_id: record.user_id as string | number,
    owner_name: toText(useSender ? record.sfn : record.first_name),
    ownerProfile: toText(useSender ? record.sender_profile_pic : record.profile_pic),
    reviewed_by: 'renter' as const,
  };
}

/** The renter's owner block: outside the owner view and not on one's own rental. */
export const showsRenterOwnerBlock = (viewer: Viewer) =>
  viewer.isMy === false && viewer.MYRented === false;

/** The seven sections of the rental layout, for viewers outside the owner view. */
export const showsSections = (layout: Layouts, viewer: Viewer) =>
  layout.rental && viewer.isMy === false;

// ---------------------------------------------------------------------------------------------
// Pricing and policies

/** A distance as the record holds it, unformatted: "25.0" stays "25.0 miles". */
export const milesText = (v: unknown) => `${toText(v)} miles`;

export const yesNo = (flag: unknown) => (isFlagOn(flag) ? 'Yes' : 'No');

export function deliverySentence(record: ShownRecord): string {
  return isFlagOn(record.owner_pickup_return)
    ? 'Delivery and pickup is available for this item and if selected will be calculated upon checkout.'
    : 'Owner delivery and pickup is not available for this item. Renter must provide transport.';
}

export const NO_DATA = 'No data provided';

/** A free text of the owner, or the stand-in for none. */
export const freeText = (v: unknown) => (hasValue(v) ? toText(v) : NO_DATA);
