/*
 * Checks the arithmetic between a map region and a search: zoom level, radius, bounding box and
 * the markers close enough to draw. A further group covers the guards that decide whether moving
 * the map may start a search at all. Spans and positions are in degrees, radii in miles.
 */
import {
  boundingBoxOf,
  nearRegion,
  radiusMilesForSpan,
  regionSearchAllowed,
  zoomForSpan,
} from '../mapRegion';

describe('region formulas', () => {
  it.each([
    [60, 3],
    [0.35, 10],
    [360, 0],
    [45, 3],
    [0.01, 15],
  ])('a latitude span of %f gives zoom %i', (span, zoom) => {
    // The zoom is the rounded base-2 logarithm of 360 over the span: 360 / 60 = 6 gives about
    // 2.58, so 3, and 360 / 0.01 gives about 15.1, so 15.
    expect(zoomForSpan(span)).toBe(zoom);
  });

  it('rounds a zoom of exactly one half upwards', () => {
    // 360 / 2^2.5
    expect(zoomForSpan(360 / Math.pow(2, 2.5))).toBe(3);
  });

  it.each([
    [1, 34.585],
    [60, 2075.1],
  ])('a span of %f degrees is a radius of about %f miles', (span, miles) => {
    // The radius grows in proportion to the span: 60 × 34.585 = 2075.1.
    expect(radiusMilesForSpan(span)).toBeCloseTo(miles, 1);
  });

  it('the box spans half of each delta around the centre', () => {
    expect(
      boundingBoxOf({ latitude: 40, longitude: -111, latitudeDelta: 2, longitudeDelta: 4 }),
    ).toEqual({ minLat: 39, maxLat: 41, minLng: -113, maxLng: -109 });
  });
});

describe('region search guards', () => {
  // Every refusing case changes one guard of this object, so each guard must be enough on its own
  // to block the search.
  const open = { regionSearchEnabled: true, selection: null, switching: false, fitting: false };
  it.each([
    ['all clear', open, true],
    ['before the sheet was ever collapsed', { ...open, regionSearchEnabled: false }, false],
    ['a marker is selected', { ...open, selection: '12' }, false],
    ['the map type is switching', { ...open, switching: true }, false],
    ['a fit is running', { ...open, fitting: true }, false],
  ])('%s', (_n, guards, allowed) => {
    expect(regionSearchAllowed(guards)).toBe(allowed);
  });
});

describe('markers near the region', () => {
  const salt = { latitude: 40.76, longitude: -111.89, latitudeDelta: 0.2, longitudeDelta: 0.2 };
  const pacific = { latitude: 0, longitude: 179.9, latitudeDelta: 1, longitudeDelta: 1 };
  it.each([
    ['the centre', salt, 40.76, -111.89, true],
    ['just past the edge, within the margin', salt, 40.95, -111.7, true],
    ['a span away to the north', salt, 40.97, -111.89, false],
    ['a span away to the west', salt, 40.76, -112.1, false],
    ['across the date line', pacific, 0.2, -179.6, true],
    ['far across the date line', pacific, 0.2, -178, false],
    [
      'anywhere on a world-wide view',
      { ...salt, longitudeDelta: 200, latitudeDelta: 90 },
      40,
      100,
      true,
    ],
  ])('%s', (_, region, latitude, longitude, near) => {
    // The margin reaches one full span from the centre: 0.19 degrees north is near with a span of
    // 0.2, 0.21 is not. Longitudes are compared the short way round, so 179.9 and -179.6 are 0.5
    // apart.
    expect(nearRegion(region, { latitude, longitude })).toBe(near);
  });
});
