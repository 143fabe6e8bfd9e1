import type { EquipmentRecord } from '../../core/records';

/** Results in one 0.001° cell of the latitude-longitude grid, drawn as one marker. */
export interface ResultCluster {
  /** The cell key, such as "26420,-97764". */
  id: string;
  latitude: number;
  longitude: number;
  count: number;
  countarray: EquipmentRecord[];
}

export type MarkerEntry = EquipmentRecord | ResultCluster;

/** A page of the card strip: a result, or a copy of a cluster member placed at the cluster. */
export type CardEntry = EquipmentRecord & { originalClusterId?: string };

export const NO_POSITION = '000000';

export const isCluster = (e: MarkerEntry): e is ResultCluster =>
  Array.isArray((e as ResultCluster).countarray);

/**
 * A coordinate of a result as a number, or NaN when the field holds none. Numbers stay as they
 * are; texts go through `Number`, so "40.76N" is no number.
 */
function coordinate(value: EquipmentRecord['lat']): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null || value === '') return NaN;
  return decimal(value);
}

const POWERS_OF_TEN = [
  1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15,
];

/**
 * `Number(text)`, read faster for the plain decimals the server sends ("-97.763512"): with at
 * most 15 digits, digits ÷ 10^places is one division of two exact doubles, which rounds to the
 * same double `Number` gives. Any other text goes to `Number`.
 */
function decimal(text: string): number {
  const n = text.length;
  if (n > 17) return Number(text);
  const negative = text.charCodeAt(0) === 45; // "-"
  let digits = 0;
  let count = 0;
  let places = -1;
  for (let i = negative ? 1 : 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      digits = digits * 10 + (c - 48);
      count++;
      if (places >= 0) places++;
    } else if (c === 46 && places < 0) {
      places = 0;
    } else {
      return Number(text);
    }
  }
  if (count === 0 || count > 15 || places === 0) return Number(text);
  const value = places > 0 ? digits / POWERS_OF_TEN[places] : digits;
  return negative ? -value : value;
}

/** Whether a parsed latitude and longitude are a place on the map. */
const onMap = (latitude: number, longitude: number) =>
  Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

/** A result's position as numbers, or null for a listing that has none. */
export function positionOf(r: EquipmentRecord): { latitude: number; longitude: number } | null {
  if (r.lat === NO_POSITION) return null;
  const latitude = coordinate(r.lat);
  const longitude = coordinate(r.lng);
  // NaN fails both comparisons, infinities the bounds.
  return onMap(latitude, longitude) ? { latitude, longitude } : null;
}

/** The grid cell of a position: both parts rounded down, so −97.7635 falls in −97764. */
export function cellKey(latitude: number, longitude: number): string {
  return `${Math.floor(latitude / 0.001)},${Math.floor(longitude / 0.001)}`;
}

/** A cell's slot in the open-addressing table of `clusterResults`. */
const cellHash = (cellLat: number, cellLng: number, mask: number) =>
  (Math.imul(cellLat, 73856093) ^ Math.imul(cellLng, 19349663)) & mask;

/**
 * Groups the results by grid cell, in the order their cells first appear. A cell with one
 * result yields the result itself; a fuller cell yields a cluster at the members' mean
 * position. Listings without a position have no place on the map and are left out.
 */
export function clusterResults(results: readonly EquipmentRecord[]): MarkerEntry[] {
  // One pass over the results with the cells in a hash table of typed arrays (no objects per
  // result). Each cell gets the number of the marker it becomes, in the order of first
  // appearance; member lists and position sums exist only for cells holding more than one.
  let size = 16;
  while (size < results.length * 2) size *= 2;
  const mask = size - 1;
  const tableLat = new Int32Array(size);
  const tableLng = new Int32Array(size);
  const tableMarker = new Int32Array(size).fill(-1);

  const first: EquipmentRecord[] = [];
  const cells: number[] = [];
  const positions: number[] = [];
  const crowds = new Map<number, Crowd>();
  for (let i = 0; i < results.length; i++) {
    const r = results[i];
    if (r.lat === NO_POSITION) continue;
    const latitude = coordinate(r.lat);
    const longitude = coordinate(r.lng);
    if (!onMap(latitude, longitude)) continue;
    const cellLat = Math.floor(latitude / 0.001);
    const cellLng = Math.floor(longitude / 0.001);
    let h = cellHash(cellLat, cellLng, mask);
    let marker = tableMarker[h];
    while (marker >= 0 && (tableLat[h] !== cellLat || tableLng[h] !== cellLng)) {
      h = (h + 1) & mask;
      marker = tableMarker[h];
    }
    if (marker < 0) {
      tableLat[h] = cellLat;
      tableLng[h] = cellLng;
      tableMarker[h] = first.length;
      first.push(r);
      cells.push(cellLat, cellLng);
      positions.push(latitude, longitude);
      continue;
    }
    let crowd = crowds.get(marker);
    if (!crowd) {
      crowd = {
        members: [first[marker]],
        lat: positions[2 * marker],
        lng: positions[2 * marker + 1],
      };
      crowds.set(marker, crowd);
    }
    crowd.members.push(r);
    crowd.lat += latitude;
    crowd.lng += longitude;
  }

  const entries: MarkerEntry[] = first;
  for (const [marker, crowd] of crowds) {
    const count = crowd.members.length;
    entries[marker] = {
      id: `${cells[2 * marker]},${cells[2 * marker + 1]}`,
      latitude: crowd.lat / count,
      longitude: crowd.lng / count,
      count,
      countarray: crowd.members,
    };
  }
  return entries;
}

type Crowd = { members: EquipmentRecord[]; lat: number; lng: number };

/**
 * A cluster member's card: a copy of the result, placed at its cluster. Built by a constructor
 * so that the engine sizes the objects for their fields once, instead of growing every copy
 * field by field; its prototype is the plain objects' one, so a card is a plain object.
 */
const PlacedCard = function (this: CardEntry, member: EquipmentRecord, cluster: ResultCluster) {
  Object.assign(this, member);
  this.originalClusterId = cluster.id;
  this.lat = cluster.latitude;
  this.lng = cluster.longitude;
} as unknown as new (member: EquipmentRecord, cluster: ResultCluster) => CardEntry;
PlacedCard.prototype = Object.prototype;

const placedCopy = (member: EquipmentRecord, cluster: ResultCluster) =>
  new PlacedCard(member, cluster);

/** The card strip's pages: single results as they are, cluster members as placed copies. */
export function cardEntries(markers: readonly MarkerEntry[]): CardEntry[] {
  const cards: CardEntry[] = [];
  for (let i = 0; i < markers.length; i++) {
    const m = markers[i];
    if (!isCluster(m)) {
      cards.push(m);
      continue;
    }
    const members = m.countarray;
    for (let j = 0; j < members.length; j++) cards.push(placedCopy(members[j], m));
  }
  return cards;
}

export const markerId = (m: MarkerEntry) => String(m.id);

export function markerCoordinate(m: MarkerEntry) {
  return isCluster(m) ? { latitude: m.latitude, longitude: m.longitude } : positionOf(m);
}

/** The first page of the strip that belongs to the selected marker, or 0. */
export function cardIndexFor(cards: readonly CardEntry[], selection: string): number {
  const i = cards.findIndex(
    (c) => String(c.id) === selection || (c.originalClusterId ?? null) === selection,
  );
  return i < 0 ? 0 : i;
}

/**
 * `cardIndexFor` over one list of cards, answered from an index built on the first question,
 * so that later selections cost a look-up instead of a pass over every card.
 */
export function cardIndexLookup(cards: readonly CardEntry[]): (selection: string) => number {
  let firstPage: Map<string, number> | null = null;
  return (selection) => {
    if (!firstPage) {
      firstPage = new Map();
      for (let i = 0; i < cards.length; i++) {
        const c = cards[i];
        const id = String(c.id);
        if (!firstPage.has(id)) firstPage.set(id, i);
        const cluster = c.originalClusterId;
        if (cluster != null && !firstPage.has(cluster)) firstPage.set(cluster, i);
      }
    }
    return firstPage.get(selection) ?? 0;
  };
}

/** The marker a card belongs to. */
export const selectionOfCard = (c: CardEntry) => c.originalClusterId ?? String(c.id);

export interface PriceMode {
  daily: boolean;
  hourly: boolean;
  monthly: boolean;
}

/** A price as en-US text: thousands separators, at most three decimals, no trailing zeros. */
export function formatPriceText(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value).trim();
  const n = Number(raw.replace(/,/g, ''));
  if (!Number.isFinite(n)) return raw;
  const sign = n < 0 ? '-' : '';
  const rounded = Math.round(Math.abs(n) * 1000) / 1000;
  const [whole, fraction] = rounded.toFixed(3).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = fraction.replace(/0+$/, '');
  return sign + grouped + (decimals ? `.${decimals}` : '');
}

/** The one price a single result's marker shows: its sale price when it is for sale. */
export function markerPrice(r: EquipmentRecord, mode: PriceMode): string {
  if (r.equip_list_type === 'sale') return formatPriceText(r.equip_sale_price);
  if (mode.monthly) return formatPriceText(r.price_month);
  if (mode.hourly) return formatPriceText(r.price_per_week);
  return formatPriceText(r.price_day);
}

/** A list row's price: overlong texts are cut to ten characters first. */
export function rowPrice(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value);
  return formatPriceText(raw.length > 10 ? raw.slice(0, 10) : raw);
}

/** The picture addresses of `images`, each trimmed; none for an empty text. */
export function imageList(images: unknown): string[] {
  if (typeof images !== 'string' || images.trim() === '') return [];
  return images
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}
