import { geocodingUrl, mapsKey } from '../core/environment';

/** The postal code of the first result of a geocoding answer, when it names one. */
export function postalCodeFromReply(reply: unknown): string | null {
  const results = (reply as { results?: unknown })?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const components = (results[0] as { address_components?: unknown })?.address_components;
  if (!Array.isArray(components)) return null;
  for (const c of components as { types?: unknown; long_name?: unknown }[]) {
    if (Array.isArray(c?.types) && c.types.includes('postal_code')) {
      return typeof c.long_name === 'string' && c.long_name ? c.long_name : null;
    }
  }
  return null;
}

/**
 * The geocoding service's whole answer for a position (`status` and `results`), or null when
 * the request fails. Failures are only logged.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<unknown> {
  if (!geocodingUrl) return null;
  const query = `latlng=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(mapsKey)}`;
  try {
    const response = await fetch(`${geocodingUrl}?${query}`);
    if (!response.ok) {
      console.log('Reverse geocoding failed: HTTP', response.status);
      return null;
    }
    return await response.json();
  } catch (e) {
    console.log('Reverse geocoding failed:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * The postal code at a position, from the maps geocoding web service; none when the service
 * fails or knows no code there. Failures are only logged.
 */
export async function getZipCodeFromCoordinates(
  latitude: number,
  longitude: number,
): Promise<string | null> {
  const reply = await reverseGeocode(latitude, longitude);
  return reply === null ? null : postalCodeFromReply(reply);
}
