import { environment } from './environment';
import { ApiCall as callApiWith, type ResultOf } from './api/client';
import type { BodyOf, Endpoint } from './api/endpoint';
import { geocode } from './api/geocoding';
import { deviceStore, describeError } from './storage';

/*
 * The names the screens know: `ApiCall` (a request of the endpoint catalogue, its result
 * handed to a callback) and `ApiCallGet` (geocoding by address), both built on the one client
 * in core/api/. Everything else here is the older untyped road, kept only until the last
 * screens have moved to `callApi`; new code never uses it.
 */

/** What every back-end endpoint answers. */
export interface ReplyEnvelope<T = any> {
  type?: string;
  message?: string;
  data?: T;
  slug?: string;
  status?: number;
  statusCode?: number;
  total?: number;
  [extra: string]: unknown;
}

/** Handed to the caller when the request did not complete or the body was not JSON. */
export interface FailureRecord {
  message: string;
  type?: undefined;
  slug?: undefined;
  data?: undefined;
  failed: true;
}

export type ApiOutcome<T = any> = ReplyEnvelope<T> | FailureRecord;
export type ApiCallback<T = any> = (result: { data: ApiOutcome<T> }) => void;

export const SUCCESS = 'RXSUCCESS';
export const WARNING = 'RXWORNING';
export const SESSION_EXPIRED = 'Session Expired';

export function isSuccess(reply: ApiOutcome | undefined): reply is ReplyEnvelope {
  return !!reply && reply.type === SUCCESS;
}

export function isSessionExpired(reply: ApiOutcome | undefined): boolean {
  return !!reply && reply.slug === SESSION_EXPIRED;
}

export function isFailure(reply: ApiOutcome | undefined): reply is FailureRecord {
  return !!reply && (reply as FailureRecord).failed === true;
}

export function failure(message: string): FailureRecord {
  return { message, failed: true };
}

/** API base of the build's environment. */
export function apiUrl(endpoint: string): string {
  return environment.APIURL + endpoint;
}

async function readJson(response: Response): Promise<ApiOutcome> {
  const text = await response.text();
  try {
    return JSON.parse(text) as ReplyEnvelope;
  } catch {
    return failure(`The server's reply could not be read (HTTP ${response.status}).`);
  }
}

/** Posts a catalogue request and hands its result to `onResult` exactly once. */
export function ApiCall<E extends Endpoint>(
  ep: E,
  body: BodyOf<E>,
  onResult: (result: ResultOf<E>) => void,
): void {
  callApiWith(ep, body, onResult);
}

/** The older untyped road: the parsed body as it came, a failure record otherwise. */
function legacyCall(body: string, endpoint: string, callback: ApiCallback): void {
  void (async () => {
    let outcome: ApiOutcome;
    try {
      const token = await deviceStore.getItem('authToken').catch(() => null);
      const response = await fetch(apiUrl(endpoint), {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: token ?? '',
        },
        body,
      });
      outcome = await readJson(response);
    } catch (e) {
      outcome = failure(describeError(e) || 'Network request failed');
    }
    try {
      callback({ data: outcome });
    } catch (e) {
      // The caller's own fault: reported once, never fed back into the callback.
      console.error(`Reply handler of "${endpoint}" failed:`, describeError(e));
    }
  })();
}

/** @deprecated The untyped road: post a catalogue entry with `callApi` instead. */
export function apiPost<T = any>(endpoint: string, body: object): Promise<ApiOutcome<T>> {
  return new Promise((resolve) =>
    legacyCall(JSON.stringify(body), endpoint, (r) => resolve(r.data as ApiOutcome<T>)),
  );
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
