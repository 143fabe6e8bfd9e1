import { toText } from './api/fields';

export interface Position {
  lat: unknown;
  lng: unknown;
}

const point = (p: Position) => `${toText(p.lat)},${toText(p.lng)}`;

/** Directions from one place to another in the two maps apps the app offers. */
export function directionsLinks(from: Position, to: Position): { apple: string; google: string } {
  const origin = encodeURIComponent(point(from));
  const destination = encodeURIComponent(point(to));
  return {
    apple: `http://maps.apple.com/?saddr=${origin}&daddr=${destination}`,
    google: `https://www.google.com/maps/dir/?api=1&origin=${origin}&destination=${destination}`,
  };
}
