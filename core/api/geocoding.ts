import { geocodingUrl, mapsKey } from '../environment';
import { exchange } from './client';
import {
  geocodeAnswer,
  type GeocodeAnswer,
  type GeocodeQuery,
  type GeocodeResult,
} from './endpoints/geocoding';

export type { GeocodeAnswer, GeocodeQuery, GeocodeResult } from './endpoints/geocoding';

/*
 * The one road to the maps provider's geocoding web service: by address or postal code
 * (`address`), and by position (`latlng`). The answer is not the back end's envelope; its
 * `status` is the service's verdict.
 */

export type GeocodeOutcome =
  /** The service answered; `answer.status` may still be "ZERO_RESULTS" or a refusal. */
  | { kind: 'ok'; answer: GeocodeAnswer }
  /** No readable answer: no service configured, the network, a timeout, an HTTP error. */
  | { kind: 'failed'; message: string };

function queryText(query: GeocodeQuery): string {
  const [name, value] = 'address' in query ? ['address', query.address] : ['latlng', query.latlng];
  return `${name}=${encodeURIComponent(value)}&key=${encodeURIComponent(mapsKey)}`;
}

export async function geocode(query: GeocodeQuery): Promise<GeocodeOutcome> {
  if (!geocodingUrl) return { kind: 'failed', message: 'No geocoding service is configured.' };
  const answer = await exchange(`${geocodingUrl}?${queryText(query)}`, {}, 'geocode');
  if (answer.kind === 'failed') return { kind: 'failed', message: answer.message };
  if (answer.status < 200 || answer.status >= 300) {
    return { kind: 'failed', message: `The geocoding service answered HTTP ${answer.status}.` };
  }
  let json: unknown;
  try {
    json = JSON.parse(answer.text);
  } catch {
    return { kind: 'failed', message: 'The geocoding answer could not be read.' };
  }
  const parsed = geocodeAnswer.safeParse(json);
  if (!parsed.success)
    return { kind: 'failed', message: 'The geocoding answer could not be read.' };
  return { kind: 'ok', answer: parsed.data };
}

/** The first result's component of a kind ("postal_code", "locality" …), as `long_name`. */
export function componentOf(result: GeocodeResult | undefined, kind: string): string {
  const found = result?.address_components.find((c) => c.types.includes(kind));
  return found?.long_name ?? '';
}

/** The postal code at a position: none when the service fails or knows no code there. */
export async function postalCodeAt(latitude: number, longitude: number): Promise<string | null> {
  const outcome = await geocode({ latlng: `${latitude},${longitude}` });
  if (outcome.kind === 'failed') {
    console.log('Reverse geocoding failed:', outcome.message);
    return null;
  }
  return componentOf(outcome.answer.results[0], 'postal_code') || null;
}
