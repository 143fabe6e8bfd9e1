import { toText } from './api/fields';

export interface Position {
  lat: unknown;
  lng: unknown;
}

const point = (p: Position) => `${toText(p.lat)},${toText(p.lng)}`;

/**
 * Directions from one place to another in the two maps apps the app offers. Without a start
 * the apps route from wherever the phone is.
 */
export function directionsLinks(
  from: Position | null,
  to: Position,
): { apple: string; google: string } {
  const destination = encodeURIComponent(point(to));
  if (!from) {
    return {
      apple: `http://maps.apple.com/?daddr=${destination}`,
      google: `https://www.google.com/maps/dir/?api=1&destination=${destination}`,
    };
  }
  const origin = encodeURIComponent(point(from));
  return {
    apple: `http://maps.apple.com/?saddr=${origin}&daddr=${destination}`,
    google: `https://www.google.com/maps/dir/?api=1&origin=${origin}&destination=${destination}`,
  };
}
