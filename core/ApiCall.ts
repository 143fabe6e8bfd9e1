import { environment } from './environment';
import { ApiCall as callApiWith, type ResultOf } from './api/client';
import type { BodyOf, Endpoint } from './api/endpoint';
import { geocode } from './api/geocoding';
import { toFormData, type UploadFile } from './api/multipart';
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

/**
 * Posts a JSON text to the API base plus `endpoint` with the stored session token, and hands
 * the outcome to `callback` exactly once. The HTTP status is not looked at: any JSON body is a
 * reply, and only its `type` decides success. A call whose reply never arrives never calls back.
 */
export function ApiCall<E extends Endpoint>(
  ep: E,
  body: BodyOf<E>,
  onResult: (result: ResultOf<E>) => void,
): void;
/** @deprecated The untyped form: post a catalogue entry instead. */
export function ApiCall<T = any>(body: string, endpoint: string, callback: ApiCallback<T>): void;
export function ApiCall(
  first: string | Endpoint,
  second: unknown,
  callback: ((result: ResultOf<Endpoint>) => void) | ApiCallback,
): void {
  if (typeof first !== 'string') {
    callApiWith(first, second as BodyOf<Endpoint>, callback as (r: ResultOf<Endpoint>) => void);
    return;
  }
  legacyCall(first, String(second), callback as ApiCallback);
}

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

/** The same call as a promise, for hooks and async code. */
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
export { toFormData, type UploadFile } from './api/multipart';

/**
 * Multipart upload made by a screen itself: no Authorization header, and the reply is read
 * directly as an envelope. Failures are logged and come back as a failure record.
 */
export async function uploadMultipart(
  endpoint: string,
  fields: Record<string, string | number | boolean | null | undefined>,
  files: UploadFile[] = [],
): Promise<ApiOutcome> {
  try {
    const form = await toFormData(fields, files);
    const response = await fetch(apiUrl(endpoint), {
      method: 'POST',
      // The boundary is added by the HTTP client; naming it here would break the body.
      headers: { Accept: 'application/json' },
      body: form,
    });
    return await readJson(response);
  } catch (e) {
    console.log(`Upload to "${endpoint}" failed:`, describeError(e));
    return failure(describeError(e) || 'Network request failed');
  }
}

/** Plain GET with query keys in the address, no headers. */
export async function plainGet(
  endpoint: string,
  query: Record<string, string | number> = {},
): Promise<ApiOutcome> {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  try {
    const response = await fetch(apiUrl(endpoint) + (qs ? `?${qs}` : ''));
    return await readJson(response);
  } catch (e) {
    console.log(`Request "${endpoint}" failed:`, describeError(e));
    return failure(describeError(e) || 'Network request failed');
  }
}

/** JSON POST without the Authorization header. */
export async function plainPostJson(endpoint: string, body: object): Promise<ApiOutcome> {
  try {
    const response = await fetch(apiUrl(endpoint), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return await readJson(response);
  } catch (e) {
    console.log(`Request "${endpoint}" failed:`, describeError(e));
    return failure(describeError(e) || 'Network request failed');
  }
}
