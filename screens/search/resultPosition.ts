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
 * same double `Number` gives. Any other text goes to `Number`.
 */
export function decimal(text: string): number {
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

/** The grid cell of a position: both parts rounded down, so −97.7635 falls in −97764. */
export function cellKey(latitude: number, longitude: number): string {
  return `${Math.floor(latitude / 0.001)},${Math.floor(longitude / 0.001)}`;
}
