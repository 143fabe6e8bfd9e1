import type { EquipmentRecord } from '../../core/records';

export const NO_POSITION = '000000';

/**
 * A coordinate of a result as a number, or NaN when the field holds none. Numbers stay as they
 * are; texts go through `Number`, so "40.76N" is no number.
 */
export function coordinate(value: EquipmentRecord['lat']): number {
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
 * same double `Number` gives. The whole and the decimal digits are read apart, each at most
 * nine (so in 32-bit integers). Any other text goes to `Number`.
 */
export function decimal(text: string): number {
  const n = text.length;
  if (n > 17) return Number(text);
  let i = text.charCodeAt(0) === 45 ? 1 : 0; // "-"
  const from = i;
  let whole = 0;
  let c = 0;
  for (; i < n; i++) {
    c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) break;
    whole = (whole * 10 + c) | 0;
  }
  const wholeDigits = i - from;
  if (wholeDigits > 9) return Number(text);
  let value = whole;
  if (i < n) {
    if (c !== -2) return Number(text); // not "."
    const dot = ++i;
    let fraction = 0;
    for (; i < n; i++) {
      c = text.charCodeAt(i) - 48;
      if (c < 0 || c > 9) return Number(text);
      fraction = (fraction * 10 + c) | 0;
    }
    const places = i - dot;
    if (places === 0 || places > 9 || wholeDigits + places > 15) return Number(text);
    value = (whole * POWERS_OF_TEN[places] + fraction) / POWERS_OF_TEN[places];
  } else if (wholeDigits === 0) {
    return Number(text);
  }
  return from === 1 ? -value : value;
}

/** Whether a parsed latitude and longitude are a place on the map. */
export const onMap = (latitude: number, longitude: number) =>
  Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

/** A result's position as numbers, or null for a listing that has none. */
export function positionOf(r: EquipmentRecord): { latitude: number; longitude: number } | null {
  if (r.lat === NO_POSITION) return null;
  const latitude = coordinate(r.lat);
  const longitude = coordinate(r.lng);
  // NaN fails both comparisons, infinities the bounds.
  return onMap(latitude, longitude) ? { latitude, longitude } : null;
}

/**
 * What the map reads of each result of one list, by result: its latitude and longitude (NaN
 * where it has no place on the map) and its id when that is a number (NaN for any other id).
 */
export interface ResultTable {
  latitudes: Float64Array;
  longitudes: Float64Array;
  ids: Float64Array;
}

/**
 * Tables read when a reply is taken in, by the list they were read from. A list of results is
 * never changed in place (a new search gives a new list), so its identity names its table.
 */
const tableOfList = new WeakMap<readonly EquipmentRecord[], ResultTable>();

/**
 * Reads every result's position (as `positionOf` decides it) and numeric id once, and keeps
 * them with the list: grouping the list for the map and finding a selection's card then read
 * numbers instead of the records.
 */
export function readResultTable(results: readonly EquipmentRecord[]): ResultTable {
  const known = tableOfList.get(results);
  if (known) return known;
  const n = results.length;
  const latitudes = new Float64Array(n);
  const longitudes = new Float64Array(n);
  const ids = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const r = results[i];
    const id = r.id;
    const lat = r.lat;
    let latitude = NaN;
    let longitude = NaN;
    if (lat !== NO_POSITION) {
      latitude = coordinate(lat);
      longitude = coordinate(r.lng);
      if (!onMap(latitude, longitude)) latitude = longitude = NaN;
    }
    latitudes[i] = latitude;
    longitudes[i] = longitude;
    ids[i] = typeof id === 'number' ? id : NaN;
  }
  const table = { latitudes, longitudes, ids };
  tableOfList.set(results, table);
  return table;
}

/** The table read for this list, or null when none was (or the list has grown since). */
export function resultTableOf(results: readonly EquipmentRecord[]): ResultTable | null {
  const table = tableOfList.get(results);
  return table && table.ids.length === results.length ? table : null;
}

/**
 * `after` with the table read for `before`, for a copy whose results keep their positions and
 * ids in the same order (a like changes a result's other fields only).
 */
export function keepingTable<T extends readonly EquipmentRecord[]>(
  before: readonly EquipmentRecord[],
  after: T,
): T {
  const table = resultTableOf(before);
  if (table && after.length === before.length) tableOfList.set(after, table);
  return after;
}

/** The grid cell of a position: both parts rounded down, so −97.7635 falls in −97764. */
export function cellKey(latitude: number, longitude: number): string {
  return `${Math.floor(latitude / 0.001)},${Math.floor(longitude / 0.001)}`;
}
