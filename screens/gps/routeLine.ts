import { exchange } from '../../core/api/client';
import { directionsAnswer } from '../../core/api/endpoints/gps';
import { appQueryClient } from '../../core/api/query';
import { directionsUrl, mapsKey } from '../../core/environment';
import type { LatLng } from '../../platform/maps';
import { decodePolyline, routeQuery, routeRequest } from './history';
import { gpsKeys } from './queryKeys';

/*
 * The road-following line of one stretch of a track, asked of the maps provider's directions
 * service. When the service gives no usable route the line runs straight through the points.
 */

async function askRoute(query: string): Promise<LatLng[] | null> {
  if (!directionsUrl) return null;
  const answer = await exchange(`${directionsUrl}?${query}`, {}, 'directions');
  if (answer.kind === 'failed' || answer.status < 200 || answer.status >= 300) return null;
  let json: unknown;
  try {
    json = JSON.parse(answer.text);
  } catch {
    return null;
  }
  const parsed = directionsAnswer.safeParse(json);
  if (!parsed.success || parsed.data.status !== 'OK') return null;
  const encoded = parsed.data.routes[0]?.overview_polyline.points;
  const line = encoded === undefined ? null : decodePolyline(encoded);
  return line && line.length > 0 ? line : null;
}

export async function routeLine(segment: readonly LatLng[]): Promise<LatLng[]> {
  const query = routeQuery(routeRequest(segment), mapsKey);
  const line = await appQueryClient
    .fetchQuery({ queryKey: gpsKeys.route(query), queryFn: () => askRoute(query), staleTime: 0 })
    .catch(() => null);
  if (line) return line;
  // A single point still draws: the line stays on it.
  return segment.length === 1 ? [segment[0], segment[0]] : [...segment];
}
