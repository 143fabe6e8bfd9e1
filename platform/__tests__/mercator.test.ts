/*
 * Checks the conversions between latitude and longitude, world pixels and screen points by going
 * there and back, and checks that views made for a region or a set of points show all of it. The
 * tolerances absorb floating-point error.
 */
import {
  fromScreen,
  project,
  regionOf,
  toScreen,
  unproject,
  viewForPoints,
  viewForRegion,
} from '../mercator';

const size = { width: 390, height: 524 };

describe('Web Mercator', () => {
  it.each([
    [0, 0],
    [26.42, -97.76],
    [-33.87, 151.21],
    [60, -67.7],
  ])('projects %f, %f and back', (latitude, longitude) => {
    for (const zoom of [0, 3, 12.5]) {
      const back = unproject(project({ latitude, longitude }, zoom), zoom);
      expect(back.latitude).toBeCloseTo(latitude, 9);
      expect(back.longitude).toBeCloseTo(longitude, 9);
    }
  });

  it('the view of a region shows the whole region, touching it on one side', () => {
    const region = { latitude: 26.42, longitude: -97.76, latitudeDelta: 60, longitudeDelta: 60 };
    const shown = regionOf(viewForRegion(region, size), size);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(60 - 1e-6);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(60 - 1e-6);
    // The smaller excess is zero: one direction fits exactly, while the other may show more
    // because the screen's shape differs from the region's.
    expect(Math.min(shown.latitudeDelta - 60, shown.longitudeDelta - 60)).toBeCloseTo(0, 6);
    expect(shown.latitude).toBeCloseTo(26.42, 9);
  });

  it('a screen point and its position convert both ways', () => {
    const view = { centre: { latitude: 40, longitude: -111 }, zoom: 9 };
    const p = fromScreen({ x: 10, y: 400 }, view, size);
    const q = toScreen(p, view, size);
    expect(q.x).toBeCloseTo(10, 6);
    expect(q.y).toBeCloseTo(400, 6);
  });

  it('fitting puts every point inside the padded area', () => {
    const points = [
      { latitude: 40.76, longitude: -111.89 },
      { latitude: 33.45, longitude: -112.07 },
      { latitude: 39.74, longitude: -104.99 },
    ];
    // Leaves 270 by 364 pixels of the 390 by 524 screen. Top and bottom differ, so centring the
    // points on the whole screen need not be enough.
    const padding = { top: 60, right: 60, bottom: 100, left: 60 };
    const view = viewForPoints(points, size, padding)!;
    for (const p of points) {
      const s = toScreen(p, view, size);
      expect(s.x).toBeGreaterThanOrEqual(60 - 1e-6);
      expect(s.x).toBeLessThanOrEqual(size.width - 60 + 1e-6);
      expect(s.y).toBeGreaterThanOrEqual(60 - 1e-6);
      expect(s.y).toBeLessThanOrEqual(size.height - 100 + 1e-6);
    }
    // No points give no view, hence the non-null assertion above.
    expect(viewForPoints([], size, padding)).toBeNull();
  });
});
