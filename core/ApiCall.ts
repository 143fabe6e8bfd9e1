import { ApiCall as callApiWith, type ResultOf } from './api/client';
import type { BodyOf, Endpoint } from './api/endpoint';
import { geocode } from './api/geocoding';
import { describeError } from './storage';

/*
 * The names the screens know: `ApiCall` (a request of the endpoint catalogue, its result
 * handed to a callback) and `ApiCallGet` (geocoding by address), both built on the one client
 * in core/api/.
 */

/** Posts a catalogue request and hands its result to `onResult` exactly once. */
export function ApiCall<E extends Endpoint>(
  ep: E,
  body: BodyOf<E>,
  onResult: (result: ResultOf<E>) => void,
): void {
  callApiWith(ep, body, onResult);
}

/**
 * Geocoding by address with the maps web service, in the callback form the screens know:
 * `data` is the service's answer, already checked (`GeocodeAnswer`). Every caller passes the
 * empty endpoint name. On a failure nothing is called back; the failure is only logged.
 */
export function ApiCallGet(
  _endpoint: '',
  callback: (reply: { data: unknown }) => void,
  address: string,
): void {
  void geocode({ address }).then((outcome) => {
    if (outcome.kind === 'failed') {
      console.log('Geocoding request failed:', outcome.message);
      return;
    }
    try {
      callback({ data: outcome.answer });
    } catch (e) {
      console.error('Geocoding reply handler failed:', describeError(e));
    }
  });
}
