import type { BoundingBox } from './searchRequest';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

const METRES_PER_DEGREE = 111320;
const METRES_PER_MILE = 1609.34;

/** The zoom level of a region with this north-south span, rounded half up. */
export function zoomForSpan(latitudeDelta: number): number {
  return Math.round(Math.log2(360 / latitudeDelta));
}

/** Half the region's north-south extent, in miles, whatever its east-west extent. */
export function radiusMilesForSpan(latitudeDelta: number): number {
  return (METRES_PER_DEGREE * latitudeDelta) / 2 / METRES_PER_MILE;
}

export function boundingBoxOf(region: Region): BoundingBox {
  return {
    minLat: region.latitude - region.latitudeDelta / 2,
    maxLat: region.latitude + region.latitudeDelta / 2,
    minLng: region.longitude - region.longitudeDelta / 2,
    maxLng: region.longitude + region.longitudeDelta / 2,
  };
}

/** What a region search hands on: the radius, the box and the zoom of the region. */
export function regionQuery(region: Region) {
  return {
    radiusInMiles: radiusMilesForSpan(region.latitudeDelta),
    box: boundingBoxOf(region),
    zoom: zoomForSpan(region.latitudeDelta),
  };
}

/** Where the map goes to show a marker 15 % of the span above the middle of the view. */
export function centreBelow(latitude: number, longitude: number, latitudeDelta: number) {
  return { latitude: latitude - 0.15 * latitudeDelta, longitude };
}

export interface RegionGuards {
  regionSearchEnabled: boolean;
  selection: string | null;
  switching: boolean;
  fitting: boolean;
}

/** A region change starts a search only once the sheet was collapsed and nothing holds the map. */
export function regionSearchAllowed(g: RegionGuards): boolean {
  return g.regionSearchEnabled && g.selection === null && !g.switching && !g.fitting;
}

/**
 * Whether a point is inside the region widened by half its span on every side, so that the
 * markers just past the edges are already drawn when a pan reveals them. Longitudes wrap at
 * the date line.
 */
export function nearRegion(
  region: Region,
  point: { latitude: number; longitude: number },
): boolean {
  return nearPosition(region, point.latitude, point.longitude);
}

/** `nearRegion` for a latitude and longitude given apart. */
export function nearPosition(region: Region, latitude: number, longitude: number): boolean {
  if (Math.abs(latitude - region.latitude) > region.latitudeDelta) return false;
  if (region.longitudeDelta >= 180) return true;
  const east = ((((longitude - region.longitude) % 360) + 540) % 360) - 180;
  return Math.abs(east) <= region.longitudeDelta;
}
