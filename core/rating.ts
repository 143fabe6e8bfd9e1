import { toNumber } from './api/fields';

/** A mark to the nearest half star, a value exactly between two halves going up: 3.25 → 3.5. */
export function roundRating(value: unknown): number {
  const mark = toNumber(value, 0);
  return Math.round(2 * mark) / 2;
}
