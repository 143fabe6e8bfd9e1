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

/** A result's position as numbers, or null for a listing that has none. */
export function positionOf(r: EquipmentRecord): { latitude: number; longitude: number } | null {
  if (String(r.lat) === NO_POSITION) return null;
  if (r.lat === '' || r.lng === '' || r.lat == null || r.lng == null) return null;
  const latitude = Number(r.lat);
  const longitude = Number(r.lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The grid cell of a position: both parts rounded down, so −97.7635 falls in −97764. */
export function cellKey(latitude: number, longitude: number): string {
  return `${Math.floor(latitude / 0.001)},${Math.floor(longitude / 0.001)}`;
}

/**
 * Groups the results by grid cell, in the order their cells first appear. A cell with one
 * result yields the result itself; a fuller cell yields a cluster at the members' mean
 * position. Listings without a position have no place on the map and are left out.
 */
export function clusterResults(results: readonly EquipmentRecord[]): MarkerEntry[] {
  type Group = {
    lat: number;
    lng: number;
    cellLat: number;
    cellLng: number;
    members: EquipmentRecord[];
  };
  // Cells by latitude row, then by longitude: numbers as keys, text keys only for clusters.
  const rows = new Map<number, Map<number, Group>>();
  const order: Group[] = [];
  for (const r of results) {
    const p = positionOf(r);
    if (!p) continue;
    const cellLat = Math.floor(p.latitude / 0.001);
    const cellLng = Math.floor(p.longitude / 0.001);
    let row = rows.get(cellLat);
    if (!row) rows.set(cellLat, (row = new Map()));
    const g = row.get(cellLng);
    if (g) {
      g.members.push(r);
      g.lat += p.latitude;
      g.lng += p.longitude;
    } else {
      const fresh = { lat: p.latitude, lng: p.longitude, cellLat, cellLng, members: [r] };
      row.set(cellLng, fresh);
      order.push(fresh);
    }
  }
  return order.map((g) =>
    g.members.length === 1
      ? g.members[0]
      : {
          id: `${g.cellLat},${g.cellLng}`,
          latitude: g.lat / g.members.length,
          longitude: g.lng / g.members.length,
          count: g.members.length,
          countarray: g.members,
        },
  );
}

/** The card strip's pages: single results as they are, cluster members as placed copies. */
export function cardEntries(markers: readonly MarkerEntry[]): CardEntry[] {
  const cards: CardEntry[] = [];
  for (const m of markers) {
    if (!isCluster(m)) {
      cards.push(m);
      continue;
    }
    for (const member of m.countarray) {
      cards.push({ ...member, originalClusterId: m.id, lat: m.latitude, lng: m.longitude });
    }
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
