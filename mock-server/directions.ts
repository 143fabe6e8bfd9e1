/*
 * The maps provider's directions service as the tracker maps ask it: a route from `origin`
 * through `waypoints` to `destination`, answered with the route's line as an encoded
 * polyline. The line turns square corners between the points, as streets of a grid would.
 */

type Point = [number, number];

function readPoint(text: unknown): Point | null {
  const [lat, lng] = String(text ?? '')
    .split(',')
    .map((s) => Number(s.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

function encodeNumber(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

export function encodePolyline(points: Point[]): string {
  let lat = 0;
  let lng = 0;
  let out = '';
  for (const [a, b] of points) {
    const la = Math.round(a * 1e5);
    const lo = Math.round(b * 1e5);
    out += encodeNumber(la - lat) + encodeNumber(lo - lng);
    lat = la;
    lng = lo;
  }
  return out;
}

export function directions(query: Record<string, unknown>) {
  const origin = readPoint(query.origin);
  const destination = readPoint(query.destination);
  if (!origin || !destination) return { status: 'INVALID_REQUEST', routes: [] };
  const waypoints = String(query.waypoints ?? '')
    .split('|')
    .filter(Boolean)
    .map(readPoint);
  if (waypoints.some((p) => p === null)) return { status: 'INVALID_REQUEST', routes: [] };
  const stops = [origin, ...(waypoints as Point[]), destination];
  const line: Point[] = [stops[0]];
  for (let i = 1; i < stops.length; i++) {
    const [lat, lng] = stops[i];
    line.push([stops[i - 1][0], lng], [lat, lng]);
  }
  return { status: 'OK', routes: [{ overview_polyline: { points: encodePolyline(line) } }] };
}
