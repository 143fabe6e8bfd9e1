import { geocode } from './api/geocoding';
import { describeError } from './storage';

/*
 * `ApiCallGet` (geocoding by address), in the callback form the screens know, on the geocoding
 * client in core/api/. A request of the catalogue with a callback is `ApiCall` in
 * core/api/client.ts, the only one.
 */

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
