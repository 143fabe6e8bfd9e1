import { toNumber } from '../../core/api/fields';
import type { TrackPoint, TrackSegment } from '../../core/api/endpoints/gps';
import type { LatLng, Region } from '../../platform/maps';
import { daySelected, getDates, type DayRange } from '../search';

/*
 * The position history: the day range of at most ten days, the track made of the reply's
 * segments, the region that shows all of it, and the route request of each segment.
 */

export const MAX_RANGE_DAYS = 10;
export const RANGE_TOO_LONG = ' Only a 10-day range is allowed.';
export const BOTH_DAYS_NEEDED = 'Both start and end dates need to be selected.';
export const NO_ACTIVITY = 'No activity detected for this device!';

export interface HistoryDays extends DayRange {
  /** The marked days, first to last. */
  marked: string[];
}

export const NO_DAYS: HistoryDays = { startDate: '', endDate: '', marked: [] };

export type DayChoice =
  | { kind: 'chosen'; days: HistoryDays }
  /** The range would pass ten days; `timed` when a new last day asked for it. */
  | { kind: 'tooLong'; timed: boolean }
  | { kind: 'unchanged' };

/** A tap on a day of the calendar. Both ends of a range count. */
export function chooseDay(days: HistoryDays, day: string): DayChoice {
  const next = daySelected(days, day);
  if (!next) return { kind: 'unchanged' };
  if (next.days.length > MAX_RANGE_DAYS) {
    // A range too long always has a first day already.
    return { kind: 'tooLong', timed: day >= days.startDate };
  }
  return {
    kind: 'chosen',
    days: { startDate: next.startDate, endDate: next.endDate, marked: next.days },
  };
}

/** The days a range counts, both ends included. */
export const rangeLength = (first: string, last: string): number => getDates(first, last).length;

const pointOf = (p: TrackPoint): LatLng => ({
  latitude: toNumber(p.latitude, Number.NaN),
  longitude: toNumber(p.longitude, Number.NaN),
});

const isUsable = (p: LatLng) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/**
 * The track in travel order: the reply lists its segments newest first, so they are reversed;
 * the points inside a segment keep their order. Points that are not numbers are dropped, and
 * so is a segment left without points.
 */
export function trackOf(segments: readonly TrackSegment[]): LatLng[][] {
  return [...segments]
    .reverse()
    .map((s) => s.map(pointOf).filter(isUsable))
    .filter((s) => s.length > 0);
}

/** Where the track starts and where it ends. */
export function trackEnds(track: readonly LatLng[][]): { first: LatLng; last: LatLng } | null {
  if (track.length === 0) return null;
  const lastSegment = track[track.length - 1];
  return { first: track[0][0], last: lastSegment[lastSegment.length - 1] };
}

/** The region that holds every point: centred on the midpoints, each span plus 0.01. */
export function trackRegion(track: readonly LatLng[][]): Region | null {
  const points = track.flat();
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + 0.01,
    longitudeDelta: maxLng - minLng + 0.01,
  };
}

export interface RouteRequest {
  origin: LatLng;
  destination: LatLng;
  waypoints: LatLng[];
}

/** A segment's route: from its first point to its last, through the ones between. */
export function routeRequest(segment: readonly LatLng[]): RouteRequest {
  return {
    origin: segment[0],
    destination: segment[segment.length - 1],
    waypoints: segment.slice(1, -1),
  };
}

const place = (p: LatLng) => `${p.latitude},${p.longitude}`;

/** The query of the directions service for one route. */
export function routeQuery(route: RouteRequest, key: string): string {
  const parts = [
    `origin=${encodeURIComponent(place(route.origin))}`,
    `destination=${encodeURIComponent(place(route.destination))}`,
  ];
  if (route.waypoints.length > 0) {
    parts.push(`waypoints=${encodeURIComponent(route.waypoints.map(place).join('|'))}`);
  }
  parts.push(`key=${encodeURIComponent(key)}`);
  return parts.join('&');
}

/** The points of an encoded polyline (the maps provider's line format, five decimals). */
export function decodePolyline(encoded: string): LatLng[] | null {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const b = encoded.charCodeAt(index++) - 63;
      if (b < 0 || b > 63) return null;
      result |= (b & 0x1f) << shift;
      shift += 5;
      if (b < 0x20) break;
      if (shift > 30) return null;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) return null;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

/** The history button's label: "History" until both days are chosen. */
export const historyLabel = (days: DayRange) =>
  days.startDate && days.endDate ? { from: days.startDate, to: days.endDate } : null;
