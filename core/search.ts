import { z } from 'zod/mini';

import { toText } from './api/fields';

/*
 * What the search shares with other areas and the local back end: the categories, the radius
 * rule and the find landing page's stored hand-over.
 */

/** The search categories, in the order the category list shows them. */
export const SEARCH_CATEGORIES = [
  'Aerial, Lifts & Ladders',
  'Aggregate Equipment',
  'Backhoes',
  'Compactors',
  'Concrete Equipment',
  'Dumpsters',
  'Dozers',
  'Excavators',
  'Graders',
  'Haul Trucks',
  'Lawn Landscape & Tree',
  'Lighting',
  'Loaders',
  'Painting',
  'Porta Potty’s',
  'Site Services',
  'Scrapers',
  'Skid Steers',
  'Skid Steer - Full',
  'Skid Steer - Mini',
  'Trailers',
  'Trucks',
  'Water Equipment',
  'Other',
] as const;

/** A radius as the filters hold it: whole miles from 0 to 100. */
export function clampRadius(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, Math.round(n)));
}

const text = z.pipe(z.optional(z.unknown()), z.transform(toText));
const flag = z.pipe(
  z.optional(z.unknown()),
  z.transform((v) => v === true || v === 'true'),
);

/** The search hand-over of the find landing page, as stored under `filter`. */
export const storedSearchFilter = z.object({
  category: text,
  lat: text,
  lng: text,
  zipcode: text,
  startDate: text,
  endDate: text,
  range_miles: z.pipe(z.optional(z.unknown()), z.transform(clampRadius)),
  forRent: flag,
  forSale: flag,
});

export type SearchFilter = z.output<typeof storedSearchFilter>;
