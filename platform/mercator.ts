/*
 * Web Mercator arithmetic for the browser's own map: world pixels at a zoom level, the region
 * a view shows, and the view that shows a region or a set of points.
 */
import type { EdgePadding, LatLng, Region } from './mapTypes';

const TILE = 256;
export const MAX_LATITUDE = 85.05112878;
export const MAX_ZOOM = 20;

const clampLat = (lat: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
const scale = (zoom: number) => TILE * Math.pow(2, zoom);

export interface Point {
  x: number;
  y: number;
}

/** World pixel of a position at a zoom level. */
export function project(p: LatLng, zoom: number): Point {
  const s = scale(zoom);
  const sin = Math.sin((clampLat(p.latitude) * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * s,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * s,
  };
}

export function unproject(pt: Point, zoom: number): LatLng {
  const s = scale(zoom);
  const n = Math.PI - (2 * Math.PI * pt.y) / s;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (pt.x / s) * 360 - 180,
  };
}

export interface View {
  centre: LatLng;
  zoom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where a position lands on the screen of a view. */
export function toScreen(p: LatLng, view: View, size: Size): Point {
  const c = project(view.centre, view.zoom);
  const q = project(p, view.zoom);
  return { x: q.x - c.x + size.width / 2, y: q.y - c.y + size.height / 2 };
}

export function fromScreen(pt: Point, view: View, size: Size): LatLng {
  const c = project(view.centre, view.zoom);
  return unproject({ x: c.x + pt.x - size.width / 2, y: c.y + pt.y - size.height / 2 }, view.zoom);
}

/** The region a view shows: its centre and the spans between its edges. */
export function regionOf(view: View, size: Size): Region {
  const top = fromScreen({ x: size.width / 2, y: 0 }, view, size);
  const bottom = fromScreen({ x: size.width / 2, y: size.height }, view, size);
  return {
    latitude: view.centre.latitude,
    longitude: view.centre.longitude,
    latitudeDelta: top.latitude - bottom.latitude,
    longitudeDelta: (size.width / scale(view.zoom)) * 360,
  };
}

/** The greatest zoom at which the box from `south-west` to `north-east` fits into `size`. */
function zoomToFit(sw: LatLng, ne: LatLng, size: Size): number {
  const a = project({ latitude: ne.latitude, longitude: sw.longitude }, 0);
  const b = project({ latitude: sw.latitude, longitude: ne.longitude }, 0);
  const w = Math.max(Math.abs(b.x - a.x), 1e-9);
  const h = Math.max(Math.abs(b.y - a.y), 1e-9);
  return Math.min(Math.log2(size.width / w), Math.log2(size.height / h));
}

/** The view that shows at least the whole region, as the phones' maps do. */
export function viewForRegion(region: Region, size: Size): View {
  const sw = {
    latitude: clampLat(region.latitude - region.latitudeDelta / 2),
    longitude: region.longitude - region.longitudeDelta / 2,
  };
  const ne = {
    latitude: clampLat(region.latitude + region.latitudeDelta / 2),
    longitude: region.longitude + region.longitudeDelta / 2,
  };
  return {
    centre: { latitude: clampLat(region.latitude), longitude: region.longitude },
    zoom: zoomToFit(sw, ne, size),
  };
}

/** The view that shows every point inside the padded part of the screen. */
export function viewForPoints(
  points: LatLng[],
  size: Size,
  padding: EdgePadding,
  maxZoom = 15,
): View | null {
  if (!points.length) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const sw = { latitude: Math.min(...lats), longitude: Math.min(...lngs) };
  const ne = { latitude: Math.max(...lats), longitude: Math.max(...lngs) };
  const inner = {
    width: Math.max(size.width - padding.left - padding.right, 1),
    height: Math.max(size.height - padding.top - padding.bottom, 1),
  };
  const zoom = Math.min(zoomToFit(sw, ne, inner), maxZoom);
  // The middle of the points goes to the middle of the padded area.
  const a = project(sw, zoom);
  const b = project(ne, zoom);
  const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const shift = {
    x: (padding.left - padding.right) / 2,
    y: (padding.top - padding.bottom) / 2,
  };
  return { centre: unproject({ x: mid.x - shift.x, y: mid.y - shift.y }, zoom), zoom };
}

/** Graticule spacing in degrees, so that lines stand at least `minPx` apart. */
export function gridStep(zoom: number, minPx = 90): number {
  const steps = [30, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001];
  const pxPerDegree = scale(zoom) / 360;
  let chosen = steps[0];
  for (const s of steps) {
    if (s * pxPerDegree >= minPx) chosen = s;
    else break;
  }
  return chosen;
}

export interface Tile {
  /** Unique in one view, even where a column repeats. */
  key: string;
  z: number;
  x: number;
  y: number;
  /** Screen position and side of the tile, scaled to the view's zoom. */
  left: number;
  top: number;
  side: number;
}

/** The raster tiles of the nearest whole zoom level that cover a view. */
export function tilesInView(view: View, size: Size, maxZoom = 19): Tile[] {
  const z = Math.max(0, Math.min(maxZoom, Math.round(view.zoom)));
  const side = TILE * Math.pow(2, view.zoom - z);
  const c = project(view.centre, view.zoom);
  const left = c.x - size.width / 2;
  const top = c.y - size.height / 2;
  const n = Math.pow(2, z);
  const tiles: Tile[] = [];
  const y0 = Math.max(0, Math.floor(top / side));
  // A tile that starts at the far edge shows nothing.
  const y1 = Math.min(n - 1, Math.ceil((top + size.height) / side) - 1);
  const x1 = Math.ceil((left + size.width) / side) - 1;
  for (let tx = Math.floor(left / side); tx <= x1; tx++) {
    for (let ty = y0; ty <= y1; ty++) {
      // Columns repeat east and west of the antimeridian.
      const x = ((tx % n) + n) % n;
      tiles.push({
        key: `${z}/${tx}/${ty}`,
        z,
        x,
        y: ty,
        left: tx * side - left,
        top: ty * side - top,
        side,
      });
    }
  }
  return tiles;
}
