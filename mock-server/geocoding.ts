import type { z } from 'zod';

import type { geocodeAnswer } from '../core/api/endpoints/geocoding';
import type { Db } from './db';

type Place = Record<string, any>;

/** A place in the maps web service's reply form. */
export function toGeocodeResult(place: Place) {
  // A place may lack a locality (only its county), a county, a state or a postal code; its
  // parts say so.
  const street = place.address ? `${place.address}, ` : '';
  const town = place.city || place.county;
  const state = place.short_state_name ? `, ${place.short_state_name}` : '';
  const code = place.postal_code ? ` ${place.postal_code}` : '';
  const nation = place.short_country === 'US' || !place.short_country ? 'USA' : place.country;
  const part = (long: string, short: string, types: string[]) =>
    long ? [{ long_name: long, short_name: short, types }] : [];
  return {
    formatted_address: `${street}${town}${state}${code}, ${nation}`,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    place_id: `local-${place.postal_code || place.address}`,
    types: [place.address ? 'street_address' : 'postal_code'],
    address_components: [
      ...part(place.address, place.address, ['route']),
      ...part(place.city, place.city, ['locality', 'political']),
      ...part(place.county, place.county, ['administrative_area_level_2', 'political']),
      ...part(place.state, place.short_state_name, ['administrative_area_level_1', 'political']),
      ...part(place.country, place.short_country, ['country', 'political']),
      ...part(place.postal_code, place.postal_code, ['postal_code']),
    ],
  };
}

const distance = (a: Place, lat: number, lng: number) => (a.lat - lat) ** 2 + (a.lng - lng) ** 2;

/**
 * Answers the geocoding web service from the seeded places: `address` by postal code or by
 * words of the address and city, `latlng` with the nearest place.
 */
export function geocode(
  db: Db,
  query: Record<string, string | undefined>,
): z.input<typeof geocodeAnswer> {
  // Street places first, then the postal areas the seeded listings lie in.
  const places = [...db.table('places'), ...db.table('postal_areas')];
  if (query.latlng) {
    const [lat, lng] = query.latlng.split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return { status: 'INVALID_REQUEST', results: [] };
    const nearest = [...places].sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng))[0];
    return nearest
      ? { status: 'OK', results: [toGeocodeResult(nearest)] }
      : { status: 'ZERO_RESULTS', results: [] };
  }
  const text = String(query.address ?? '')
    .trim()
    .toLowerCase();
  if (!text) return { status: 'INVALID_REQUEST', results: [] };
  const matches = places.filter((p) => {
    if (p.postal_code && p.postal_code === text) return true;
    const hay =
      `${p.address ?? ''} ${p.city} ${p.state} ${p.short_state_name} ${p.postal_code}`.toLowerCase();
    return text
      .split(/[\s,]+/)
      .filter(Boolean)
      .every((word) => hay.includes(word));
  });
  return matches.length
    ? { status: 'OK', results: matches.map(toGeocodeResult) }
    : { status: 'ZERO_RESULTS', results: [] };
}
