/*
 * Follows places from projection to drawn map: a known point is projected to world pixels, looked
 * up in the simplified states and land, then in the clipped cell that a view draws. Clipping, the
 * choice of place names and the raster tile grid are checked on their own. Lookups use world units
 * at zoom 0, so the same projected point serves every detail level.
 */
import { feature } from 'topojson-client';

import {
  cellLayers,
  cellSide,
  cellsInView,
  clipLine,
  clipRing,
  detailLevel,
  layersAt,
  namesInView,
  polygonRings,
  prepareBasemap,
  simplifiedAt,
  type PlacedName,
} from '../basemapData';
import { tileService, tileUrl } from '../mapTiles';
import { project, tilesInView, viewForRegion, type Point } from '../mercator';

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const DENVER = { latitude: 39.7392, longitude: -104.9903 };
const GULF = { latitude: 25.5, longitude: -90 };

/** Even-odd point in polygon over rings of [x, y] points, world units at zoom 0. */
function inside(p: Point, rings: ArrayLike<number>[][] | number[][][]): boolean {
  let hit = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i] as unknown as number[];
      const [xj, yj] = ring[j] as unknown as number[];
      // The first half holds only when the edge's ends lie on different sides of the point's
      // height, so yj - yi is never zero in the division. Each crossing to the right flips the
      // result, which makes a hole cancel its outer ring.
      if (yi > p.y !== yj > p.y && p.x < ((xj - xi) * (p.y - yi)) / (yj - yi) + xi) hit = !hit;
    }
  }
  return hit;
}

beforeAll(() => prepareBasemap());

/**
 * Turns a flat array into the points that inside() reads: [1, 2, 3, 4] gives [[1, 2], [3, 4]].
 */
const pairs = (flat: Float64Array) =>
  Array.from({ length: flat.length / 2 }, (_, i) => [flat[2 * i], flat[2 * i + 1]]);

// The world is 256 · 2^zoom pixels wide, so the Gulf at longitude -90 stands a quarter of the way
// across: 2048 / 4 = 512 at zoom 3 and 262144 / 4 = 65536 at zoom 10.
describe('projection of known places', () => {
  // World pixels from the Web Mercator formulas, worked out independently.
  it.each([
    ['Austin', 3, AUSTIN, 467.95, 843.2],
    ['Austin', 10, AUSTIN, 59897.65, 107929.14],
    ['Denver', 3, DENVER, 426.72, 777.26],
    ['Denver', 10, DENVER, 54620.4, 99489.69],
    ['the Gulf', 3, GULF, 512, 873.89],
    ['the Gulf', 10, GULF, 65536, 111858.25],
  ])('%s at zoom %d', (_name, zoom, place, x, y) => {
    const p = project(place, zoom);
    expect(p.x).toBeCloseTo(x, 1);
    expect(p.y).toBeCloseTo(y, 1);
  });
});

describe('basemap features', () => {
  // Returns every state that holds the place, so a single name also shows that no simplified
  // neighbour overlaps it there.
  const stateOf = (zoom: number, place: typeof AUSTIN) => {
    const { usStates } = simplifiedAt(zoom);
    const at = project(place, 0);
    return feature(usStates, usStates.objects.states)
      .features.filter((f) => inside(at, polygonRings(f.geometry)))
      .map((f) => f.properties?.name);
  };
  const onLand = (zoom: number, place: typeof AUSTIN) =>
    inside(project(place, 0), layersAt(zoom).land.map(pairs));

  it.each([3, 10])('at zoom %d Texas holds Austin, Colorado Denver, and the Gulf is water', (z) => {
    expect(stateOf(z, AUSTIN)).toEqual(['Texas']);
    expect(stateOf(z, DENVER)).toEqual(['Colorado']);
    expect(stateOf(z, GULF)).toEqual([]);
    expect(onLand(z, AUSTIN)).toBe(true);
    expect(onLand(z, DENVER)).toBe(true);
    expect(onLand(z, GULF)).toBe(false);
  });

  it.each([3, 10])('at zoom %d the cells a view draws hold the same land', (z) => {
    const inCell = (place: typeof AUSTIN) => {
      const at = project(place, 0);
      // The cell is found by dividing the zoom 0 position by the level's cell side and rounding
      // down; only that cell's own land is then tested.
      const d = detailLevel(z);
      const side = cellSide(d);
      const cell = cellLayers(d, Math.floor(at.x / side), Math.floor(at.y / side));
      return inside(at, cell.land.map(pairs));
    };
    expect(inCell(AUSTIN)).toBe(true);
    expect(inCell(DENVER)).toBe(true);
    expect(inCell(GULF)).toBe(false);
  });

  it('keeps fewer points when zoomed out, and every border at every level', () => {
    const points = (z: number) => layersAt(z).land.reduce((n, r) => n + r.length, 0);
    expect(points(2)).toBeLessThan(points(6));
    expect(points(6)).toBeLessThan(points(10));
    // A pan within a level reuses what was built.
    expect(layersAt(5.2)).toBe(layersAt(5.9));
    // Simplifying may drop points from a border but not a whole line, so the counts at zoom 2
    // match those at zoom 10.
    for (const z of [2, 10]) {
      expect(layersAt(z).stateBorders.length).toBe(layersAt(10).stateBorders.length);
      expect(layersAt(z).countryBorders.length).toBe(layersAt(10).countryBorders.length);
    }
  });
});

describe('preparing for a first view', () => {
  it('builds its cells in turns, and hands over the same cells as built on demand', async () => {
    const view = { centre: DENVER, zoom: 7.4 };
    const size = { width: 390, height: 700 };
    let turns = 0;
    await prepareBasemap(
      async () => {
        turns += 1;
      },
      { view, size },
    );
    const cells = cellsInView(view, size, detailLevel(view.zoom));
    expect(cells.length).toBeGreaterThan(1);
    // The level's layers in several turns, then a turn after each cell.
    expect(turns).toBeGreaterThanOrEqual(cells.length + 4);
    for (const [col, row] of cells) {
      // The literal 7 has to be the detail level of the view's zoom, 7.4, or these would not be
      // the prepared cells.
      const early = cellLayers(7, col, row);
      expect(early.land.length).toBeGreaterThan(0);
      expect(cellLayers(7, col, row)).toEqual(early);
    }
  });
});

describe('clipping to a cell', () => {
  const box = { minX: 0, minY: 0, maxX: 10, maxY: 10 };
  // Shoelace sum over the flat array, with j one point behind i and starting at the last point.
  // The absolute value makes the winding irrelevant, and an empty ring gives 0.
  const area = (r: Float64Array) => {
    let a = 0;
    for (let i = 0, j = r.length - 2; i < r.length; j = i, i += 2) {
      a += (r[j] + r[i]) * (r[j + 1] - r[i + 1]);
    }
    return Math.abs(a / 2);
  };
  const ring = (...xy: number[]) => new Float64Array(xy);

  // The ring across an edge spans x 5 to 15 and y 5 to 8; cut at x = 10 it keeps 5 × 3 = 15. The
  // ring around the cell has no corner inside it, yet must yield the full 10 × 10.
  it.each([
    ['inside', ring(2, 2, 8, 2, 8, 8, 2, 8), 36],
    ['across an edge', ring(5, 5, 15, 5, 15, 8, 5, 8), 15],
    ['around the whole cell', ring(-5, -5, 15, -5, 15, 15, -5, 15), 100],
    ['outside', ring(20, 20, 30, 20, 30, 30), 0],
  ])('a ring %s keeps the area inside', (_name, r, expected) => {
    expect(area(clipRing(r, box))).toBeCloseTo(expected, 9);
  });

  // A line that leaves and returns becomes two pieces: the part beyond x = 10 is dropped, not
  // replaced by a stretch along the edge.
  it.each([
    ['inside', [1, 1, 9, 9], [[1, 1, 9, 9]]],
    ['across', [-5, 5, 15, 5], [[0, 5, 10, 5]]],
    [
      'out and back in',
      [2, 5, 12, 5, 12, 7, 2, 7],
      [
        [2, 5, 10, 5],
        [10, 7, 2, 7],
      ],
    ],
    ['outside', [20, 0, 20, 10], []],
  ])('a line %s is cut at the edges', (_name, line, expected) => {
    expect(clipLine(new Float64Array(line), box).map((l) => Array.from(l))).toEqual(expected);
  });
});

describe('place names', () => {
  const size = { width: 390, height: 524 };
  const names = (placed: PlacedName[]) => placed.map((n) => n.place.name);
  // Sixty degrees of longitude must fit in 390 pixels, so the world is at most 2340 wide, a zoom
  // of about 3.2. Large states are named there, small ones and cities are not.
  const firstView = viewForRegion(
    { latitude: 26.42, longitude: -97.76, latitudeDelta: 60, longitudeDelta: 60 },
    size,
  );
  const valley = { centre: { latitude: 26.2, longitude: -97.7 }, zoom: 8.4 };

  it.each([
    ['the first view', firstView, ['Texas', 'Montana'], ['Rhode Island', 'Austin', 'McAllen']],
    ['the valley', valley, ['McAllen', 'Reynosa'], ['Texas', 'Tamaulipas']],
    ['the whole world', { centre: { latitude: 20, longitude: 0 }, zoom: 1 }, [], ['Texas']],
  ])('in %s', (_name, view, shown, hidden) => {
    const placed = names(namesInView(view, size));
    for (const n of shown) expect(placed).toContain(n);
    for (const n of hidden) expect(placed).not.toContain(n);
  });

  it.each([
    ['the north-east', { centre: { latitude: 41, longitude: -74 }, zoom: 7 }],
    ['Texas', { centre: { latitude: 31, longitude: -98 }, zoom: 6 }],
  ])('in %s stay apart and on screen', (_name, view) => {
    const placed = namesInView(view, size);
    // With too few names the comparisons below would pass without having checked anything.
    expect(placed.length).toBeGreaterThan(3);
    for (const a of placed) {
      expect(a.left).toBeGreaterThanOrEqual(0);
      expect(a.top).toBeGreaterThanOrEqual(0);
      expect(a.left + a.width).toBeLessThanOrEqual(size.width);
      expect(a.top + a.height).toBeLessThanOrEqual(size.height);
      for (const b of placed) {
        if (a === b) continue;
        const apart =
          a.left + a.width <= b.left ||
          b.left + b.width <= a.left ||
          a.top + a.height <= b.top ||
          b.top + b.height <= a.top;
        expect(apart).toBe(true);
      }
    }
  });
});

describe('raster tiles', () => {
  // The javascript: template has all three placeholders, so its scheme is what rules it out; the
  // third one lacks {y}.
  it.each([
    ['https://tiles.example.com/{z}/{x}/{y}.png', true],
    ['  https://tiles.example.com/{z}/{x}/{y}@2x.png?key=abc ', true],
    ['https://tiles.example.com/{z}/{x}.png', false],
    ['javascript:alert(1)//{z}{x}{y}', false],
    ['', false],
    [undefined, false],
  ])('%j is a tile service: %s', (template, ok) => {
    expect(tileService(template, ' Data © Example ') !== null).toBe(ok);
  });

  it('fills a template and keeps the credit line', () => {
    const service = tileService('https://t.example/{z}/{x}/{y}.png', ' © Example ')!;
    expect(service.attribution).toBe('© Example');
    expect(tileUrl(service.template, 5, 7, 12)).toBe('https://t.example/5/7/12.png');
  });

  // Zoom 1.4 uses level 1 with tiles scaled by 2^0.4, from 256 to 338. At longitude 180 the view
  // starts at x = 412 in a world 512 wide, so the column after 1 wraps to 0 and lands at 512 - 412
  // = 100.
  it.each([
    // view centre, zoom, size → expected tiles
    ['one world tile', { latitude: 0, longitude: 0 }, 0, 256, 256, ['0/0/0 0,0 256']],
    [
      'a fraction of a level scales the nearest level',
      { latitude: 0, longitude: 0 },
      1.4,
      100,
      100,
      ['1/0/0 -288,-288 338', '1/0/1 -288,50 338', '1/1/0 50,-288 338', '1/1/1 50,50 338'],
    ],
    [
      'columns wrap at the antimeridian, rows stop at the poles',
      { latitude: 80, longitude: 180 },
      1,
      200,
      200,
      ['1/1/0 -156,43 256', '1/0/0 100,43 256'],
    ],
  ])('%s', (_name, centre, zoom, width, height, expected) => {
    const tiles = tilesInView({ centre, zoom }, { width, height });
    expect(
      tiles.map(
        (t) =>
          `${t.z}/${t.x}/${t.y} ${Math.round(t.left)},${Math.round(t.top)} ${Math.round(t.side)}`,
      ),
    ).toEqual(expected);
    expect(new Set(tiles.map((t) => t.key)).size).toBe(tiles.length);
  });
});
