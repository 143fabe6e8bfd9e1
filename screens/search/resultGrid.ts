import type { EquipmentRecord } from '../../core/records';
import { nearPosition as near, type Region } from './mapRegion';
import { NO_POSITION, coordinate, onMap, resultTableOf, type ResultTable } from './resultPosition';

/** Results in one 0.001° cell of the latitude-longitude grid, drawn as one marker. */
export interface ResultCluster {
  /** The cell key, such as "26420,-97764". */
  id: string;
  latitude: number;
  longitude: number;
  count: number;
  countarray: EquipmentRecord[];
}

export type MarkerEntry = EquipmentRecord | ResultCluster;

export const isCluster = (e: MarkerEntry): e is ResultCluster =>
  Array.isArray((e as ResultCluster).countarray);

/**
 * What grouping one list of results learnt, kept with its markers so that the cards, the
 * selections and the drawn region are answered from it instead of from the results again.
 */
export interface ResultGrid {
  markers: MarkerEntry[];
  /** Per marker, how many results it holds. */
  counts: Int32Array;
  /** Per marker, its first card page; one entry more than markers, ending at the page count. */
  starts: Int32Array;
  /** Per marker, where it stands: latitude and longitude in turn. */
  positions: Float64Array;
  /** The results grouped. */
  results: readonly EquipmentRecord[];
  /** Per card page (each marker's members in turn, marker after marker), its result's number. */
  resultOfPage: Int32Array;
  /** The table read with the reply, when the grouping used one. */
  table: ResultTable | null;
  /** The markers by 1° square, made on the first question about a region. */
  squares?: Squares;
}

/**
 * Grids by the result list they were made from and by the markers they gave. A list of results
 * is never changed in place (a new search gives a new list), so its identity names its grid.
 */
const gridOfResults = new WeakMap<readonly EquipmentRecord[], ResultGrid>();
const gridOfMarkers = new WeakMap<readonly MarkerEntry[], ResultGrid>();

/** A cell's slot in the open-addressing table of `groupByCell`. */
const cellHash = (cellLat: number, cellLng: number, mask: number) =>
  (Math.imul(cellLat, 73856093) ^ Math.imul(cellLng, 19349663)) & mask;

/**
 * Groups the results by grid cell, in the order their cells first appear. A cell with one
 * result yields the result itself; a fuller cell yields a cluster at the members' mean
 * position. Listings without a position have no place on the map and are left out. The same
 * list gives the same markers again without grouping it anew.
 */
export function clusterResults(results: readonly EquipmentRecord[]): MarkerEntry[] {
  const known = gridOfResults.get(results);
  if (known) return known.markers;
  const grid = groupByCell(results);
  gridOfResults.set(results, grid);
  gridOfMarkers.set(grid.markers, grid);
  return grid.markers;
}

/** The grid that gave these markers, or null for a list made some other way. */
export const gridOf = (markers: readonly MarkerEntry[]): ResultGrid | null =>
  gridOfMarkers.get(markers) ?? null;

/** Working arrays of `groupByCell`, kept for the next list and grown when one is longer. */
interface Scratch {
  table: Int32Array;
  slotOf: Int32Array;
  latitudes: Float64Array;
  longitudes: Float64Array;
  resultOf: Int32Array;
  markerOf: Int32Array;
  counts: Int32Array;
  cursor: Int32Array;
  cells: Int32Array;
  sums: Float64Array;
  ahead: number;
}
let scratch: Scratch | null = null;

/** How many slots ahead the table is read, so its memory is on hand when a slot's turn comes. */
const AHEAD = 16;

function scratchFor(n: number, size: number): Scratch {
  if (!scratch || scratch.counts.length < n || scratch.table.length < size) {
    const room = Math.max(n, 16);
    scratch = {
      table: new Int32Array(size),
      slotOf: new Int32Array(room + AHEAD),
      latitudes: new Float64Array(room),
      longitudes: new Float64Array(room),
      resultOf: new Int32Array(room),
      markerOf: new Int32Array(room),
      counts: new Int32Array(room),
      cursor: new Int32Array(room),
      cells: new Int32Array(room * 2),
      sums: new Float64Array(room * 2),
      ahead: 0,
    };
  } else {
    scratch.table.fill(0, 0, size);
  }
  return scratch;
}

function groupByCell(results: readonly EquipmentRecord[]): ResultGrid {
  const n = results.length;
  let size = 16;
  while (size < n * 2) size *= 2;
  const mask = size - 1;
  const s = scratchFor(n, size);

  // First the placed results, in order: each one's number and its cell's slot in the hash
  // table (which holds the cell's marker number + 1). The positions come from the table read
  // with the reply when there is one, else from the results (kept by result number).
  const known = resultTableOf(results);
  let placed = 0;
  for (let i = 0; i < n; i++) {
    let latitude: number;
    let longitude: number;
    if (known) {
      latitude = known.latitudes[i];
      longitude = known.longitudes[i];
      // NaN where the result has no place on the map.
      if (latitude !== latitude) continue;
    } else {
      const r = results[i];
      const lat = r.lat;
      if (lat === NO_POSITION) continue;
      latitude = coordinate(lat);
      longitude = coordinate(r.lng);
      if (!onMap(latitude, longitude)) continue;
      s.latitudes[i] = latitude;
      s.longitudes[i] = longitude;
    }
    s.slotOf[placed] = cellHash(Math.floor(latitude / 0.001), Math.floor(longitude / 0.001), mask);
    s.resultOf[placed] = i;
    placed++;
  }
  s.slotOf.fill(0, placed, placed + AHEAD);

  // Then the cells, in order of first appearance: each placed result's marker, each marker's
  // count and cell, and position sums.
  const { table, markerOf, counts, cells, sums, slotOf, resultOf } = s;
  const latitudes = known ? known.latitudes : s.latitudes;
  const longitudes = known ? known.longitudes : s.longitudes;
  let markerCount = 0;
  let ahead = 0;
  for (let k = 0; k < placed; k++) {
    // A read whose value is unused but for this sum: the slot's memory arrives meanwhile.
    ahead ^= table[slotOf[k + AHEAD]];
    const i = resultOf[k];
    const latitude = latitudes[i];
    const longitude = longitudes[i];
    // The cell again: working it out costs less than keeping it.
    const cellLat = Math.floor(latitude / 0.001);
    const cellLng = Math.floor(longitude / 0.001);
    let h = slotOf[k];
    let marker = table[h];
    while (
      marker !== 0 &&
      (cells[2 * marker - 2] !== cellLat || cells[2 * marker - 1] !== cellLng)
    ) {
      h = (h + 1) & mask;
      marker = table[h];
    }
    if (marker === 0) {
      const m = markerCount++;
      table[h] = markerCount;
      markerOf[k] = m;
      counts[m] = 1;
      cells[2 * m] = cellLat;
      cells[2 * m + 1] = cellLng;
      sums[2 * m] = latitude;
      sums[2 * m + 1] = longitude;
      continue;
    }
    const m = marker - 1;
    markerOf[k] = m;
    counts[m]++;
    sums[2 * m] += latitude;
    sums[2 * m + 1] += longitude;
  }
  // Kept where the engine cannot tell it is unused.
  s.ahead = ahead;

  // The card pages: each marker's members in result order, one marker after another. Each
  // result is put in its marker's next place in one pass in result order, with no chain to
  // follow from member to member.
  const starts = new Int32Array(markerCount + 1);
  for (let m = 0; m < markerCount; m++) starts[m + 1] = starts[m] + counts[m];
  const cursor = s.cursor;
  cursor.set(starts.subarray(0, markerCount));
  const resultOfPage = new Int32Array(placed);
  for (let k = 0; k < placed; k++) resultOfPage[cursor[markerOf[k]]++] = resultOf[k];

  // A single result stands where it is: its sums are its position.
  const positions = sums.slice(0, markerCount * 2);
  const markers = new Array<MarkerEntry>(markerCount);
  for (let m = 0; m < markerCount; m++) {
    const count = counts[m];
    const start = starts[m];
    if (count === 1) {
      markers[m] = results[resultOfPage[start]];
      continue;
    }
    const members = new Array<EquipmentRecord>(count);
    for (let j = 0; j < count; j++) members[j] = results[resultOfPage[start + j]];
    const latitude = sums[2 * m] / count;
    const longitude = sums[2 * m + 1] / count;
    positions[2 * m] = latitude;
    positions[2 * m + 1] = longitude;
    markers[m] = {
      id: `${cells[2 * m]},${cells[2 * m + 1]}`,
      latitude,
      longitude,
      count,
      countarray: members,
    };
  }
  return {
    markers,
    counts: counts.slice(0, markerCount),
    starts,
    positions,
    results,
    resultOfPage,
    table: known,
  };
}

// --- The markers near a region.

/** Marker numbers sorted by 1° square of latitude and longitude, and where each square starts. */
interface Squares {
  start: Int32Array;
  order: Int32Array;
}

const ROWS = 180;
const COLUMNS = 360;

const rowOf = (latitude: number) => Math.min(ROWS - 1, Math.max(0, Math.floor(latitude + 90)));
const columnOf = (longitude: number) =>
  Math.min(COLUMNS - 1, Math.max(0, Math.floor(longitude + 180)));

function squaresOf(grid: ResultGrid): Squares {
  if (grid.squares) return grid.squares;
  const p = grid.positions;
  const count = p.length / 2;
  const square = new Int32Array(count);
  const start = new Int32Array(ROWS * COLUMNS + 1);
  for (let m = 0; m < count; m++) {
    const s = rowOf(p[2 * m]) * COLUMNS + columnOf(p[2 * m + 1]);
    square[m] = s;
    start[s + 1]++;
  }
  for (let s = 0; s < ROWS * COLUMNS; s++) start[s + 1] += start[s];
  const fill = start.slice(0, ROWS * COLUMNS);
  const order = new Int32Array(count);
  for (let m = 0; m < count; m++) order[fill[square[m]]++] = m;
  grid.squares = { start, order };
  return grid.squares;
}

/**
 * The markers `nearRegion` keeps, in their order. Markers from `clusterResults` are looked up
 * by square, so a small region costs the markers around it rather than a pass over all.
 */
export function markersNear(markers: readonly MarkerEntry[], region: Region): MarkerEntry[] {
  const grid = gridOf(markers);
  if (!grid) {
    return markers.filter((m) =>
      isCluster(m) ? near(region, m.latitude, m.longitude) : nearSingle(region, m),
    );
  }
  const p = grid.positions;
  const count = p.length / 2;
  // One square of slack on each side: the exact test below decides.
  const rowFrom = rowOf(region.latitude - region.latitudeDelta) - 1;
  const rowTo = rowOf(region.latitude + region.latitudeDelta) + 1;
  let columnFrom = Math.floor(region.longitude - region.longitudeDelta + 180) - 1;
  let columnTo = Math.floor(region.longitude + region.longitudeDelta + 180) + 1;
  if (region.longitudeDelta >= 180 || columnTo - columnFrom + 1 >= COLUMNS) {
    columnFrom = 0;
    columnTo = COLUMNS - 1;
  }
  const squareCount = (rowTo - rowFrom + 1) * (columnTo - columnFrom + 1);
  const out: MarkerEntry[] = [];
  if (squareCount * 64 >= ROWS * COLUMNS || count < 256) {
    // Most of the world: a run over the positions in marker order is the shorter way.
    for (let m = 0; m < count; m++) {
      if (near(region, p[2 * m], p[2 * m + 1])) out.push(grid.markers[m]);
    }
    return out;
  }
  const { start, order } = squaresOf(grid);
  const found: number[] = [];
  for (let row = Math.max(0, rowFrom); row <= Math.min(ROWS - 1, rowTo); row++) {
    for (let c = columnFrom; c <= columnTo; c++) {
      const column = ((c % COLUMNS) + COLUMNS) % COLUMNS;
      const s = row * COLUMNS + column;
      for (let k = start[s]; k < start[s + 1]; k++) {
        const m = order[k];
        if (near(region, p[2 * m], p[2 * m + 1])) found.push(m);
      }
    }
  }
  const sorted = Int32Array.from(found).sort();
  for (let k = 0; k < sorted.length; k++) out.push(grid.markers[sorted[k]]);
  return out;
}

function nearSingle(region: Region, r: EquipmentRecord): boolean {
  if (r.lat === NO_POSITION) return false;
  const latitude = coordinate(r.lat);
  const longitude = coordinate(r.lng);
  return onMap(latitude, longitude) && near(region, latitude, longitude);
}
