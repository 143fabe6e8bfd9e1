import { geocodeAnswer } from './endpoints/geocoding';
import { componentOf, geocode, postalCodeAt, type GeocodeAnswer } from './geocoding';

/** The postal code of the first result of a geocoding answer, when it names one. */
export function postalCodeFromReply(reply: unknown): string | null {
  const parsed = geocodeAnswer.safeParse(reply);
  if (!parsed.success) return null;
  return componentOf(parsed.data.results[0], 'postal_code') || null;
}

/**
 * The geocoding service's whole answer for a position (`status` and `results`), or null when
 * the request fails. Failures are only logged.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodeAnswer | null> {
  const outcome = await geocode({ latlng: `${latitude},${longitude}` });
  if (outcome.kind === 'failed') {
    console.log('Reverse geocoding failed:', outcome.message);
    return null;
  }
  return outcome.answer;
}

/**
 * The postal code at a position, from the maps geocoding web service; none when the service
 * fails or knows no code there. Failures are only logged.
 */
export const getZipCodeFromCoordinates = postalCodeAt;
