import type { LatLng } from '../../platform/maps';
import type { FleetBody, ListSection, TrackedEquipment } from '../../core/api/endpoints/gps';
import { isFlagOn, toNumber, toText, toWholeNumber } from '../../core/api/fields';

/*
 * The fleet map's decisions, kept apart from the screen: which rows have a position, the order
 * after a hand-over, which of the three states shows, where the map centres on a selection,
 * the card's price tag, the swiped card, and the section footers.
 */

/** The server's mark of a tracker that has not reported a position yet. */
export const NO_POSITION = '000000';
/** Tracker type that reports live positions. */
export const LIVE_TRACKER_TYPE = 1216;
/** The span the map opens with after every load. */
export const START_SPAN = 0.0022;
export const FIRST_PAGE_SIZE = 20;
export const MORE_PAGE_SIZE = 2;

const degrees = (v: unknown): number => toNumber(v, Number.NaN);

/**
 * A row the map can draw: its `lat` is not the no-position mark, and both coordinates read as
 * numbers (a malformed row gets no marker rather than one at nowhere).
 */
export function hasPosition(row: Pick<TrackedEquipment, 'lat' | 'lng'>): boolean {
  if (toText(row.lat) === NO_POSITION) return false;
  return Number.isFinite(degrees(row.lat)) && Number.isFinite(degrees(row.lng));
}

/** Share and directions ask more: both coordinates read as numbers other than 0. */
export function hasSharablePosition(row: Pick<TrackedEquipment, 'lat' | 'lng'>): boolean {
  return toNumber(row.lat, 0) !== 0 && toNumber(row.lng, 0) !== 0;
}

export function coordinateOf(row: Pick<TrackedEquipment, 'lat' | 'lng'>): LatLng {
  return { latitude: degrees(row.lat), longitude: degrees(row.lng) };
}

export const isLiveTracker = (row: TrackedEquipment | undefined): boolean =>
  toNumber(row?.device_typeid, 0) === LIVE_TRACKER_TYPE;

export const isAssigned = (row: TrackedEquipment): boolean => isFlagOn(row.device_assign_status);

/**
 * The rows with the handed-over equipment first. An id that is not a whole number, is 0 or
 * matches no row leaves the server's order.
 */
export function handOverOrder<T extends { id?: unknown }>(
  rows: readonly T[],
  handOver: unknown,
): T[] {
  const id = toWholeNumber(handOver);
  if (id === null || id === 0) return [...rows];
  const at = rows.findIndex((r) => toWholeNumber(r.id) === id);
  if (at <= 0) return [...rows];
  return [rows[at], ...rows.slice(0, at), ...rows.slice(at + 1)];
}

/** The map state after a first page: its rows (the Assigned section's, hand-over first). */
export function fleetFromSections(sections: readonly ListSection[], handOver: unknown) {
  const first = sections[0]?.data ?? [];
  const rows = handOverOrder(first, handOver);
  const ordered = sections.map((s, i) => (i === 0 ? { ...s, data: rows } : s));
  return { rows, sections: ordered };
}

export type DisplayState = 'map' | 'noTracker' | 'noPosition';

/**
 * Which of the three states shows: the map while the centre reads as two numbers other than
 * 0; otherwise "No GPS Assigned" while no tracker is on any machine, else the no-position text.
 */
export function displayState(lat: unknown, lng: unknown, noEquip: boolean): DisplayState {
  if (toNumber(lat, 0) !== 0 && toNumber(lng, 0) !== 0) return 'map';
  return noEquip ? 'noTracker' : 'noPosition';
}

/** Whether the profile's counts say that no tracker is on any machine. */
export const noTrackerAssigned = (totalAssign: number, totalUnassign: number): boolean =>
  totalAssign === totalUnassign;

/** The map centre that keeps a selected marker above the floating cards. */
export function southOffset(position: LatLng, latitudeDelta: number): LatLng {
  return { latitude: position.latitude - latitudeDelta * 0.15, longitude: position.longitude };
}

/** A card's price tag: the sale price on sale rows (" obo" when open to offers), else per day. */
export function priceTag(row: TrackedEquipment): string {
  const sale = row.equip_list_type === 'sale';
  const raw = toText(sale ? row.equip_sale_price : row.price_day).slice(0, 15);
  const amount = toNumber(raw, 0).toLocaleString('en-US', { maximumFractionDigits: 3 });
  const suffix = sale ? (toNumber(row.obo, 0) === 1 ? ' obo' : '') : ' /d';
  return `$${amount}${suffix}`;
}

/** The card a paging move came to rest on; null outside the cards. */
export function swipeIndex(offsetX: number, windowWidth: number, count: number): number | null {
  if (!(windowWidth > 0)) return null;
  const index = Math.round(offsetX / windowWidth);
  return index >= 0 && index <= count - 1 ? index : null;
}

const capitalise = (title: string) => title.charAt(0).toUpperCase() + title.slice(1);

export type SectionFooter = { kind: 'none' } | { kind: 'empty'; text: string } | { kind: 'more' };

/** Under a section of the list: "No … found.", the load-more link, or nothing. */
export function sectionFooter(
  section: Pick<ListSection, 'title' | 'total' | 'data'>,
): SectionFooter {
  const held = section.data.length;
  if (held === 0) return { kind: 'empty', text: `No ${capitalise(section.title)} found.` };
  if (held >= section.total) return { kind: 'none' };
  return held >= 5 ? { kind: 'more' } : { kind: 'none' };
}

/** The line under a section heading that holds no row at all. */
export const emptySectionText = (title: string): string => `No ${capitalise(title)} equipment`;

export function firstPageBody(userId: string): FleetBody {
  return { user_id: userId, type: 'both', page: 0, per_page: FIRST_PAGE_SIZE };
}

/** The next page of one section: the section's counter plus 1. */
export function loadMoreBody(userId: string, title: string, counter: number): FleetBody {
  return {
    user_id: userId,
    page: counter + 1,
    type: title === 'Assigned' ? 'Assigned' : 'Unassigned',
    per_page: MORE_PAGE_SIZE,
  };
}

/** Rows of a further page that the section does not hold yet, by `id`; a row without one is new. */
export function appendRows(held: readonly TrackedEquipment[], more: readonly TrackedEquipment[]) {
  const seen = new Set(held.map((r) => toText(r.id)).filter((id) => id !== ''));
  return [...held, ...more.filter((r) => !seen.has(toText(r.id)))];
}

/** The text the share sheet gets for a machine's position. */
export function shareLocationText(row: Pick<TrackedEquipment, 'lat' | 'lng'>) {
  const query = encodeURIComponent(`${toText(row.lat)},${toText(row.lng)}`);
  const link = `https://www.google.com/maps/search/?api=1&query=${query}`;
  return { title: 'Click to view equipment location.', link };
}

/** The header and heading numbers of the sheet: each section's `total`. */
export function sectionTotals(sections: readonly ListSection[]) {
  return { assigned: sections[0]?.total ?? 0, unassigned: sections[1]?.total ?? 0 };
}
