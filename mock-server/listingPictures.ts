/*
 * The seeded listings' pictures, a few drawn for each kind of machine so that a list of
 * trailers, pumps and lifts reads as such. `scripts/draw-pictures.ts` draws the files from
 * the icons named here; the seed gives each listing the pictures of its category.
 */

/** Each kind's pictures: the icons drawn on each (one picture per entry). */
export const PICTURE_KINDS = {
  excavator: ['excavator', 'crane', 'excavator'],
  loader: ['bulldozer', 'tractor', 'tractor-variant'],
  trailer: ['truck-trailer', 'truck-flatbed', 'tow-truck'],
  truck: ['dump-truck', 'truck', 'tanker-truck'],
  pump: ['water-pump', 'pump', 'water'],
  lift: ['forklift', 'ladder', 'stairs'],
  compactor: ['road-variant', 'weight', 'road-variant'],
  lighting: ['spotlight-beam', 'lightbulb-on', 'post-lamp'],
  toilet: ['toilet', 'toilet', 'human-male-female'],
  landscape: ['pine-tree', 'tree', 'mower'],
  generic: ['tools', 'hammer-wrench', 'toolbox'],
} as const satisfies Record<string, readonly string[]>;

export type PictureKind = keyof typeof PICTURE_KINDS;

const KIND_BY_CATEGORY: Record<string, PictureKind> = {
  Excavators: 'excavator',
  Backhoes: 'excavator',
  'Earth Moving': 'excavator',
  Dozers: 'loader',
  Loaders: 'loader',
  Graders: 'loader',
  Scrapers: 'loader',
  'Skid Steers': 'loader',
  'Skid Steer - Full': 'loader',
  'Skid Steer - Mini': 'loader',
  Trailers: 'trailer',
  Trucks: 'truck',
  'Haul Trucks': 'truck',
  Dumpsters: 'truck',
  'Water Equipment': 'pump',
  'Aerial, Lifts & Ladders': 'lift',
  Compactors: 'compactor',
  Lighting: 'lighting',
  'Porta Potty’s': 'toilet',
  'Lawn Landscape & Tree': 'landscape',
};

export const pictureKind = (category: unknown): PictureKind =>
  KIND_BY_CATEGORY[String(category)] ?? 'generic';

/** Where the n-th picture (from 0) of a kind is served. */
export const kindPicture = (kind: PictureKind, n: number): string =>
  `/media/equipment/${kind}-${(n % PICTURE_KINDS[kind].length) + 1}.png`;

/** The generic machine pictures every listing was first seeded with. */
export const isGenericMachinePicture = (url: string): boolean =>
  /^\/media\/equipment\/machine-\d+\.png$/.test(url.trim());
