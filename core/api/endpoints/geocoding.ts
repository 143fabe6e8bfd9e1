import { z } from 'zod/mini';

import { idField, numberField, optionalRecord, record, rows, stringField } from '../fields';

/*
 * The maps provider's geocoding web service (not the back end): a GET with `address` or
 * `latlng` and the maps key, answered with `status` and `results`, no envelope.
 */

export const addressComponent = record({
  long_name: stringField(),
  short_name: stringField(),
  types: z.catch(z.array(z.string()), []),
});

export const geocodeResult = record({
  formatted_address: stringField(),
  place_id: idField(),
  geometry: optionalRecord(
    record({ location: optionalRecord(record({ lat: numberField(), lng: numberField() })) }),
  ),
  address_components: rows(addressComponent),
});

export const geocodeAnswer = record({
  /** "OK", "ZERO_RESULTS", "INVALID_REQUEST", "REQUEST_DENIED" … */
  status: z.catch(z.string(), ''),
  results: rows(geocodeResult),
});

export type GeocodeAnswer = z.output<typeof geocodeAnswer>;
export type GeocodeResult = z.output<typeof geocodeResult>;

/** One question to the service: a free address (or postal code), or a position. */
export type GeocodeQuery = { address: string } | { latlng: string };
