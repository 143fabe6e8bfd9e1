/*
 * What the browser map's basemap draws: land, country borders and US state borders from
 * Natural Earth (world-atlas) and the Census Bureau (us-atlas), and the names of states and of
 * larger cities. Geometry is projected once to Web Mercator world units at zoom 0 (0 to 256 on
 * each axis) and simplified per whole zoom level, so a pan only moves what is already built.
 */
import { feature, mesh, transform } from 'topojson-client';
import { presimplify, simplify } from 'topojson-simplify';
import type { GeometryCollection, Objects, Topology } from 'topojson-specification';
import type countries50m from 'world-atlas/countries-50m.json';
import type states10m from 'us-atlas/states-10m.json';

import cityRows from './mapCities.json';
import { project, type Point, type Size, type View } from './mercator';
import { nextTask } from './nextTask';

/** A ring or line as x0, y0, x1, y1, … in world units at zoom 0. */
export type Line = Float64Array;

export interface BasemapLayers {
  /** Land polygons' rings; holes included, so fill them even-odd. */
  land: Line[];
  countryBorders: Line[];
  stateBorders: Line[];
}

export type World = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;
export type States = Topology<{ states: GeometryCollection<{ name: string }> }>;

/** Past this level the data has no finer points left to show. */
export const MAX_DETAIL_ZOOM = 10;
/** Points whose triangle with their neighbours is smaller than this on screen are dropped. */
const MIN_TRIANGLE_PX = 1;

/**
 * Points projected and weighted in one go before the page gets a turn: a few milliseconds of
 * work on a desktop (with room for a garbage collection), so that a phone four times slower
 * still answers a tap within 50 ms.
 */
const POINTS_PER_TASK = 3_000;
/** States whose outlines are read for their names' places in one go. */
const STATES_PER_TASK = 8;

// Read when the basemap is prepared, not with this module.
const readWorldData = (): typeof countries50m => require('world-atlas/countries-50m.json');
const readStatesData = (): typeof states10m => require('us-atlas/states-10m.json');

/** Runs a piece of work cut into steps, each `yield` a turn for the page. */
async function inTurns<T>(steps: Generator<void, T>, pause: () => Promise<void>): Promise<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await pause();
  }
}

/** The same work done at once, for a caller that needs it now. */
function atOnce<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * The topology with its arcs decoded and projected, each point weighted for simplification.
 * Arcs are weighted independently, so the work is cut into batches of arcs with `pause` between
 * them, and a pan or zoom under way is not held up while the basemap gets ready.
 */
async function projected(topology: Topology, pause: () => Promise<void>): Promise<Topology> {
  const decode = topology.transform ? transform(topology.transform) : (p: number[]) => p;
  const arcs: number[][][] = [];
  let batch: number[][][] = [];
  let points = 0;
  const flush = () => {
    arcs.push(
      ...presimplify({ type: 'Topology', objects: {}, arcs: batch } as Topology<Objects>).arcs,
    );
    batch = [];
    points = 0;
  };
  for (const arc of topology.arcs) {
    batch.push(
      // A falsy second argument starts the delta decoding afresh at each arc's first point.
      arc.map((p, i) => {
        const [longitude, latitude] = decode(p, i > 0);
        const q = project({ latitude, longitude }, 0);
        return [q.x, q.y];
      }),
    );
    points += arc.length;
    if (points >= POINTS_PER_TASK) {
      flush();
      await pause();
    }
  }
  flush();
  return { type: 'Topology', objects: topology.objects, arcs } as Topology;
}

interface Prepared {
  world: World;
  usStates: States;
  places: PlaceName[];
}

let prepared: Prepared | null = null;
let preparing: Promise<void> | null = null;

/**
 * Projects and weighs the data once, in turns that leave the page free in between; the
 * functions below need it done. With a view, the layers of its zoom and the cells it covers are
 * built too (in turns as well), so that its first drawing has them at hand.
 */
export function prepareBasemap(
  pause: () => Promise<void> = nextTask,
  first?: { view: View; size: Size },
): Promise<void> {
  preparing ??= (async () => {
    // The data are read in turns of their own too: the world's outlines alone are a long read.
    await pause();
    const worldData = readWorldData();
    await pause();
    const world = (await projected(worldData as unknown as Topology, pause)) as World;
    await pause();
    const statesData = readStatesData();
    await pause();
    const usStates = (await projected(statesData as unknown as Topology, pause)) as States;
    const states = await inTurns(stateNames(usStates), pause);
    prepared = { world, usStates, places: [...states, ...cityNames()] };
  })();
  if (!first) return preparing;
  return preparing.then(async () => {
    const detail = detailOf(first.view.zoom);
    if (!built.has(detail)) await inTurns(layerSteps(detail), pause);
    for (const [col, row] of cellsInView(first.view, first.size, detail)) {
      await pause();
      warmed.set(`${detail}/${col}/${row}`, await inTurns(cellSteps(detail, col, row), pause));
    }
  });
}

function ready(): Prepared {
  if (!prepared) throw new Error('prepareBasemap() has not finished');
  return prepared;
}

const flatten = (ring: number[][]): Line => {
  const out = new Float64Array(ring.length * 2);
  ring.forEach((p, i) => {
    out[2 * i] = p[0];
    out[2 * i + 1] = p[1];
  });
  return out;
};

export function polygonRings(geometry: GeoJSON.Geometry | null): number[][][] {
  if (!geometry) return [];
  if (geometry.type === 'Polygon') return geometry.coordinates;
  if (geometry.type === 'MultiPolygon') return geometry.coordinates.flat();
  return [];
}

const detailOf = (zoom: number) =>
  Math.max(0, Math.min(MAX_DETAIL_ZOOM, Math.floor(Number.isFinite(zoom) ? zoom : 0)));

/** The projected topologies with the points too small to see at a zoom level dropped. */
export function simplifiedAt(zoom: number): { world: World; usStates: States } {
  // A triangle's area grows fourfold with each zoom level.
  const minWeight = MIN_TRIANGLE_PX / Math.pow(4, detailOf(zoom));
  const { world, usStates } = ready();
  return {
    world: simplify(world, minWeight) as World,
    usStates: simplify(usStates, minWeight) as States,
  };
}

const built = new Map<number, BasemapLayers>();
/** The boxes of each level's rings and lines, in the layers' order. */
const boxes = new Map<number, { land: Box[]; countryBorders: Box[]; stateBorders: Box[] }>();

/** Builds the layers of a detail level, a turn for the page between its parts. */
function* layerSteps(detail: number): Generator<void, BasemapLayers> {
  const minWeight = MIN_TRIANGLE_PX / Math.pow(4, detail);
  const { world, usStates } = ready();
  const w = simplify(world, minWeight) as World;
  yield;
  const s = simplify(usStates, minWeight) as States;
  yield;
  const land = feature(w, w.objects.land)
    .features.flatMap((f) => polygonRings(f.geometry))
    .filter((r) => r.length > 3)
    .map(flatten);
  yield;
  // Shared arcs only: coasts are the land's own edge.
  const countryBorders = mesh(w, w.objects.countries, (a, b) => a !== b).coordinates.map(flatten);
  yield;
  const stateBorders = mesh(s, s.objects.states, (a, b) => a !== b).coordinates.map(flatten);
  yield;
  const layers: BasemapLayers = { land, countryBorders, stateBorders };
  boxes.set(detail, {
    land: land.map(boxOf),
    countryBorders: countryBorders.map(boxOf),
    stateBorders: stateBorders.map(boxOf),
  });
  built.set(detail, layers);
  return layers;
}

/** The layers simplified for a zoom level; each whole level is built once. */
export function layersAt(zoom: number): BasemapLayers {
  const detail = detailOf(zoom);
  return built.get(detail) ?? atOnce(layerSteps(detail));
}

/** Which detail level `layersAt` uses for a zoom. */
export const detailLevel = detailOf;

/** A box in world units at zoom 0. */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function boxOf(l: Line): Box {
  const b = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (let i = 0; i < l.length; i += 2) {
    b.minX = Math.min(b.minX, l[i]);
    b.maxX = Math.max(b.maxX, l[i]);
    b.minY = Math.min(b.minY, l[i + 1]);
    b.maxY = Math.max(b.maxY, l[i + 1]);
  }
  return b;
}

const overlaps = (a: Box, b: Box) =>
  a.minX <= b.maxX && a.maxX >= b.minX && a.minY <= b.maxY && a.maxY >= b.minY;

/** One step of Sutherland–Hodgman: the part of a ring on one side of a vertical or level line. */
function clipSide(p: number[], axis: 0 | 1, limit: number, keepAbove: boolean): number[] {
  const out: number[] = [];
  const n = p.length / 2;
  const inside = (i: number) => (keepAbove ? p[2 * i + axis] >= limit : p[2 * i + axis] <= limit);
  for (let i = 0; i < n; i++) {
    const j = (i + n - 1) % n;
    if (inside(i) !== inside(j)) {
      const t = (limit - p[2 * j + axis]) / (p[2 * i + axis] - p[2 * j + axis]);
      out.push(
        p[2 * j] + t * (p[2 * i] - p[2 * j]),
        p[2 * j + 1] + t * (p[2 * i + 1] - p[2 * j + 1]),
      );
    }
    if (inside(i)) out.push(p[2 * i], p[2 * i + 1]);
  }
  return out;
}

/** The part of a ring inside a box, as a ring for filling; empty when nothing is inside. */
export function clipRing(ring: Line, box: Box): Line {
  let p = Array.from(ring);
  p = clipSide(p, 0, box.minX, true);
  p = clipSide(p, 0, box.maxX, false);
  p = clipSide(p, 1, box.minY, true);
  p = clipSide(p, 1, box.maxY, false);
  return new Float64Array(p);
}

/** The share of a segment inside a box (Liang–Barsky), as a range of 0 to 1, or null. */
function segmentInside(x0: number, y0: number, x1: number, y1: number, box: Box) {
  let t0 = 0;
  let t1 = 1;
  const p = [x0 - x1, x1 - x0, y0 - y1, y1 - y0];
  const q = [x0 - box.minX, box.maxX - x0, y0 - box.minY, box.maxY - y0];
  for (let k = 0; k < 4; k++) {
    if (p[k] === 0) {
      if (q[k] < 0) return null;
      continue;
    }
    const r = q[k] / p[k];
    if (p[k] < 0) {
      if (r > t1) return null;
      t0 = Math.max(t0, r);
    } else {
      if (r < t0) return null;
      t1 = Math.min(t1, r);
    }
  }
  return [t0, t1] as const;
}

/** The pieces of a line inside a box. */
export function clipLine(line: Line, box: Box): Line[] {
  const pieces: Line[] = [];
  let piece: number[] = [];
  const end = () => {
    if (piece.length >= 4) pieces.push(new Float64Array(piece));
    piece = [];
  };
  for (let i = 2; i < line.length; i += 2) {
    const [x0, y0, x1, y1] = [line[i - 2], line[i - 1], line[i], line[i + 1]];
    const range = segmentInside(x0, y0, x1, y1, box);
    if (!range) {
      end();
      continue;
    }
    const [t0, t1] = range;
    if (t0 > 0 || !piece.length) {
      end();
      piece.push(x0 + t0 * (x1 - x0), y0 + t0 * (y1 - y0));
    }
    piece.push(x0 + t1 * (x1 - x0), y0 + t1 * (y1 - y0));
    if (t1 < 1) end();
  }
  end();
  return pieces;
}

/** Cells are this many pixels square at their own detail level. */
const CELL_PX = 512;

/** The side of a cell of a detail level, in world units at zoom 0. */
export const cellSide = (detail: number) => CELL_PX / Math.pow(2, detail);

export interface CellLayers extends BasemapLayers {
  /** The land's edge as lines: a clipped ring's cut edges must not be stroked as coast. */
  coast: Line[];
}

/**
 * One cell of a detail level: what lies in it, clipped to it. A view draws only the few cells
 * it covers, so a pan at a close zoom does not redraw the whole world's coasts.
 */
export function cellLayers(detail: number, col: number, row: number): CellLayers {
  const key = `${detail}/${col}/${row}`;
  const early = warmed.get(key);
  if (early) {
    warmed.delete(key);
    return early;
  }
  return buildCell(detail, col, row);
}

/** Cells built ahead, while the basemap was prepared, until they are first asked for. */
const warmed = new Map<string, CellLayers>();

/** The cells (column, row) of a detail level that a view covers. */
export function cellsInView(view: View, size: Size, detail: number): [number, number][] {
  const side = cellSide(detail);
  const last = Math.ceil(256 / side) - 1;
  const k = Math.pow(2, view.zoom);
  const c = project(view.centre, 0);
  const range = (mid: number, half: number) => [
    Math.max(0, Math.floor((mid - half / k) / side)),
    Math.min(last, Math.floor((mid + half / k) / side)),
  ];
  const [c0, c1] = range(c.x, size.width / 2);
  const [r0, r1] = range(c.y, size.height / 2);
  const out: [number, number][] = [];
  for (let col = c0; col <= c1; col++) {
    for (let row = r0; row <= r1; row++) out.push([col, row]);
  }
  return out;
}

function buildCell(detail: number, col: number, row: number): CellLayers {
  return atOnce(cellSteps(detail, col, row));
}

/** A cell's layers, built one after the other with a turn for the page between them. */
function* cellSteps(detail: number, col: number, row: number): Generator<void, CellLayers> {
  const layers = layersAt(detail);
  const b = boxes.get(detail);
  if (!b) throw new Error(`the boxes of detail level ${detail} were not built with its layers`);
  const side = cellSide(detail);
  const box = {
    minX: col * side,
    minY: row * side,
    maxX: (col + 1) * side,
    maxY: (row + 1) * side,
  };
  // Fills reach a pixel into the neighbouring cells, so no seam shows between them.
  const px = 1 / Math.pow(2, detail);
  const wide = {
    minX: box.minX - px,
    minY: box.minY - px,
    maxX: box.maxX + px,
    maxY: box.maxY + px,
  };
  const lines = (all: Line[], bs: Box[]) =>
    all.flatMap((l, i) => (overlaps(bs[i], box) ? clipLine(l, box) : []));
  const landBoxes = b.land;
  const land = layers.land
    .filter((_, i) => overlaps(landBoxes[i], wide))
    .map((r) => clipRing(r, wide))
    .filter((r) => r.length >= 6);
  yield;
  const coast = lines(layers.land, b.land);
  yield;
  const countryBorders = lines(layers.countryBorders, b.countryBorders);
  yield;
  const stateBorders = lines(layers.stateBorders, b.stateBorders);
  return { land, coast, countryBorders, stateBorders };
}

export interface PlaceName {
  key: string;
  name: string;
  kind: 'state' | 'city';
  /** Where the name stands, world units at zoom 0. */
  at: Point;
  /** States: the width of the state's main part, which its name must fit into. */
  span: number;
  population: number;
}

function ringArea(r: number[][]): number {
  let a = 0;
  for (let i = 0, j = r.length - 1; i < r.length; j = i++) {
    a += (r[j][0] + r[i][0]) * (r[j][1] - r[i][1]);
  }
  return Math.abs(a / 2);
}

/** The area-weighted centre of a ring. */
function ringCentre(r: number[][]): Point {
  let a = 0;
  let x = 0;
  let y = 0;
  for (let i = 0, j = r.length - 1; i < r.length; j = i++) {
    const f = r[j][0] * r[i][1] - r[i][0] * r[j][1];
    a += f;
    x += (r[j][0] + r[i][0]) * f;
    y += (r[j][1] + r[i][1]) * f;
  }
  return a ? { x: x / (3 * a), y: y / (3 * a) } : { x: r[0][0], y: r[0][1] };
}

/** The states' names and places, read a few states at a time. */
function* stateNames(usStates: States): Generator<void, PlaceName[]> {
  const full = simplify(usStates, 0) as States;
  yield;
  const names: PlaceName[] = [];
  const geometries = full.objects.states.geometries;
  for (let i = 0; i < geometries.length; i += STATES_PER_TASK) {
    const some = { ...full.objects.states, geometries: geometries.slice(i, i + STATES_PER_TASK) };
    names.push(...stateNamesOf(feature(full, some).features));
    yield;
  }
  return names;
}

function stateNamesOf(
  features: GeoJSON.Feature<GeoJSON.Geometry | null, { name: string } | null>[],
): PlaceName[] {
  return features.flatMap((f) => {
    // A state's name goes on its largest part (the mainland, not its islands).
    const outer = polygonRings(f.geometry)
      .map((r) => ({ r, area: ringArea(r) }))
      .sort((a, b) => b.area - a.area)[0];
    if (!outer) return [];
    const xs = outer.r.map((p) => p[0]);
    const name = f.properties?.name ?? '';
    return name
      ? [
          {
            key: `state-${f.id ?? name}`,
            name,
            kind: 'state' as const,
            at: ringCentre(outer.r),
            span: Math.max(...xs) - Math.min(...xs),
            population: 0,
          },
        ]
      : [];
  });
}

type CityRow = [name: string, latitude: number, longitude: number, population: number];

/** The cities, from the largest down. */
const cityNames = (): PlaceName[] =>
  (cityRows as CityRow[]).map(([name, latitude, longitude, population], i) => ({
    key: `city-${i}`,
    name,
    kind: 'city' as const,
    at: project({ latitude, longitude }, 0),
    span: 0,
    population,
  }));

/** The zoom from which a city of this size is named. */
export function cityMinZoom(population: number): number {
  if (population >= 5_000_000) return 3;
  if (population >= 1_000_000) return 4.5;
  if (population >= 500_000) return 5.5;
  if (population >= 250_000) return 6.5;
  return 7.5;
}

/** State names give way to cities and roads from this zoom on, as on the phones' maps. */
const STATE_MAX_ZOOM = 8;
const STATE_MIN_ZOOM = 2.5;

export const STATE_FONT = 10;
/** State names are set in capitals, this far apart. */
export const STATE_LETTER_SPACING = 1;
export const CITY_FONT = 12;
/** The dot a city's name stands beside, and the gap between them. */
export const CITY_DOT = 5;
const CITY_GAP = 4;
/** Names keep this far from one another and from the edges. */
const NAME_MARGIN = 4;
/** No name is wider than this, so places farther off-screen are not considered. */
const CULL_MARGIN = 300;

/** How wide a name is on screen; the browser measures it, this estimate stands in elsewhere. */
export type MeasureName = (place: PlaceName) => number;

export const estimateNameWidth: MeasureName = (place) =>
  place.kind === 'state'
    ? place.name.length * (STATE_FONT * 0.72 + STATE_LETTER_SPACING)
    : place.name.length * CITY_FONT * 0.56;

export interface PlacedName {
  place: PlaceName;
  /** Screen position of the name's box. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Cities: the screen position of the place itself. */
  point: Point;
}

/**
 * The names to show in a view: each where it fits at this zoom and overlaps no name placed
 * before it; states first, then cities from the largest down.
 */
export function namesInView(
  view: View,
  size: Size,
  measure: MeasureName = estimateNameWidth,
  // States first, then cities from the largest down.
  places = ready().places,
): PlacedName[] {
  const k = Math.pow(2, view.zoom);
  const c = project(view.centre, 0);
  const placed: PlacedName[] = [];
  const free = (n: PlacedName) =>
    placed.every(
      (o) =>
        n.left + n.width + NAME_MARGIN <= o.left ||
        o.left + o.width + NAME_MARGIN <= n.left ||
        n.top + n.height + NAME_MARGIN <= o.top ||
        o.top + o.height + NAME_MARGIN <= n.top,
    );
  for (const place of places) {
    const point = {
      x: (place.at.x - c.x) * k + size.width / 2,
      y: (place.at.y - c.y) * k + size.height / 2,
    };
    // Most places lie far outside the view: skip them before measuring their names.
    if (
      point.x < -CULL_MARGIN ||
      point.y < -CULL_MARGIN ||
      point.x > size.width + CULL_MARGIN ||
      point.y > size.height + CULL_MARGIN
    ) {
      continue;
    }
    let n: PlacedName;
    if (place.kind === 'state') {
      if (view.zoom < STATE_MIN_ZOOM || view.zoom >= STATE_MAX_ZOOM) continue;
      const width = measure(place);
      if (place.span * k < width) continue;
      const height = STATE_FONT + 4;
      n = { place, left: point.x - width / 2, top: point.y - height / 2, width, height, point };
    } else {
      if (view.zoom < cityMinZoom(place.population)) continue;
      const width = measure(place);
      const height = CITY_FONT + 4;
      n = {
        place,
        left: point.x - CITY_DOT / 2,
        top: point.y - height / 2,
        width: CITY_DOT + CITY_GAP + width,
        height,
        point,
      };
    }
    const inside =
      n.left >= NAME_MARGIN &&
      n.top >= NAME_MARGIN &&
      n.left + n.width <= size.width - NAME_MARGIN &&
      n.top + n.height <= size.height - NAME_MARGIN;
    if (inside && free(n)) placed.push(n);
  }
  return placed;
}
