import type { EquipmentRecord } from '../../core/records';
import { isCluster, type MarkerEntry } from './resultGrid';
import { positionOf } from './resultPosition';

export {
  cardEntries,
  cardIndexFor,
  cardIndexLookup,
  selectionOfCard,
  type CardEntry,
} from './cardPages';
export {
  clusterResults,
  isCluster,
  markersNear,
  type MarkerEntry,
  type ResultCluster,
} from './resultGrid';
export { NO_POSITION, cellKey, positionOf, readResultTable } from './resultPosition';

export const markerId = (m: MarkerEntry) => String(m.id);

export function markerCoordinate(m: MarkerEntry) {
  return isCluster(m) ? { latitude: m.latitude, longitude: m.longitude } : positionOf(m);
}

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
  const rounded = Math.round(Math.abs(n) * 1000) / 1000;
  // A negative amount that rounds to nothing reads "0", not "-0".
  const sign = n < 0 && rounded > 0 ? '-' : '';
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
  return formatPriceText(raw.slice(0, 10));
}

/** The picture addresses of `images`, each trimmed; none for an empty text. */
export function imageList(images: unknown): string[] {
  // A blank text splits into one blank address, which the filter drops.
  if (typeof images !== 'string') return [];
  return images
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}
