import { z } from 'zod/mini';

import { environment } from '../environment';
import { describeError, deviceStore } from '../storage';
import type { BodyOf, DataOf, Endpoint, ExtraOf } from './endpoint';
import { isRecord, toText } from './fields';
import { IDEMPOTENCY_HEADER } from './idempotency';
import { toFormData, type MultipartBody } from './multipart';

export type { MultipartBody } from './multipart';

export const SUCCESS = 'RXSUCCESS';
export const WARNING = 'RXWORNING';
export const SESSION_EXPIRED = 'Session Expired';

/** Every outcome of one request. Nothing is thrown: each screen decides what to show. */
export type ApiResult<D, X = Record<string, unknown>> =
  /** `type` "RXSUCCESS" and a reply that parsed. */
  | { kind: 'ok'; data: D; extra: X; message: string }
  /** The server answered with another `type` ("RXERROR", "RXWORNING" …). */
  | {
      kind: 'refused';
      message: string;
      type: string;
      /** The HTTP status of the answer. */
      status: number;
      /** The whole envelope, for the few screens that read more of a refusal. */
      reply: Record<string, unknown>;
    }
  /** The server no longer accepts the session token (`slug` "Session Expired"). */
  | { kind: 'sessionExpired'; message: string }
  /** No usable answer: the network, a timeout, a body that is not JSON, an HTTP error. */
  | { kind: 'failed'; message: string; reason: 'network' | 'timeout' | 'notJson' | 'http' }
  /** A success whose content is not what the endpoint answers. */
  | { kind: 'badData'; message: string };

export type ResultOf<E> = ApiResult<DataOf<E>, ExtraOf<E>>;

/** What the user reads when no answer came back: the platform's own words are for the log. */
export const NETWORK_FAILED = 'No connection to the server. Please try again.';
/** A refusal that gave no text of its own. */
export const SOMETHING_WRONG = 'Something went wrong! Please try again.';
export const TIMED_OUT = 'The server did not answer in time. Please try again.';
export const BAD_DATA = 'The server sent a reply the app could not read.';

let timeoutMs = 30_000;

/** How long a request may wait for its answer; tests shorten it. Returns the previous value. */
export function setRequestTimeout(ms: number): number {
  const previous = timeoutMs;
  timeoutMs = ms;
  return previous;
}

export function apiUrl(path: string): string {
  return environment.APIURL + path;
}

/*
 * The expired session is handled once, here where every result is read: each request whose
 * answer says the session has expired is handed to the one listener (`core/sessionExpiry`
 * registers it as the app loads), so no screen deals with it.
 */
type ExpiryListener = () => void;
let expiryListener: ExpiryListener | null = null;

/** Sets the one listener told of every answer that says the session has expired. */
export function onSessionExpired(listener: ExpiryListener | null): void {
  expiryListener = listener;
}

function tellExpired(path: string): void {
  try {
    expiryListener?.();
  } catch (e) {
    console.error(`The expired session of "${path}" could not be handled:`, describeError(e));
  }
}

/** What a caller may add to one request. */
export interface CallOptions {
  /** The key of the user action this request belongs to (see `newActionKey`). */
  idempotencyKey?: string;
  /**
   * An expired answer to this request is its caller's to show, as a refusal: the session goes
   * on (a logout, a payment answered in place, a refresh that changes nothing when it fails).
   */
  ownExpiry?: boolean;
}

async function buildRequest(
  ep: Endpoint,
  body: object,
  options: CallOptions,
): Promise<{ url: string; init: RequestInit }> {
  const request = await buildPlainRequest(ep, body);
  if (options.idempotencyKey && request.init.headers) {
    request.init.headers = {
      ...(request.init.headers as Record<string, string>),
      [IDEMPOTENCY_HEADER]: options.idempotencyKey,
    };
  }
  return request;
}

async function buildPlainRequest(
  ep: Endpoint,
  body: object,
): Promise<{ url: string; init: RequestInit }> {
  const url = apiUrl(ep.path);
  switch (ep.transport) {
    case 'get':
    case 'getAuth': {
      const qs = Object.entries(body as Record<string, unknown>)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(toText(v))}`)
        .join('&');
      const address = qs ? `${url}?${qs}` : url;
      if (ep.transport === 'get') return { url: address, init: { method: 'GET' } };
      const token = await deviceStore.getItem('authToken').catch(() => null);
      return {
        url: address,
        init: {
          method: 'GET',
          headers: { Accept: 'application/json', Authorization: token ?? '' },
        },
      };
    }
    case 'multipart': {
      const { fields, files } = body as MultipartBody;
      // The HTTP client adds the boundary; naming the content type here would drop it.
      return {
        url,
        init: {
          method: 'POST',
          headers: { Accept: 'application/json' },
          body: await toFormData(fields, files),
        },
      };
    }
    case 'jsonNoAuth':
      return {
        url,
        init: {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        },
      };
    case 'json': {
      const token = await deviceStore.getItem('authToken').catch(() => null);
      return {
        url,
        init: {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: token ?? '',
          },
          body: JSON.stringify(body),
        },
      };
    }
  }
}

/** Reads an answer's text into a result, parsing a success with the endpoint's schemas. */
export function readReply<E extends Endpoint>(ep: E, status: number, text: string): ResultOf<E> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    console.log(`Reply of "${ep.path}" was not JSON (HTTP ${status})`);
    return { kind: 'failed', reason: 'notJson', message: SOMETHING_WRONG };
  }
  return readEnvelope(ep, status, json);
}

/** An answer the server sent to a request of the app: read, and an expired session told. */
export function readAnswer<E extends Endpoint>(
  ep: E,
  status: number,
  text: string,
  options: CallOptions = {},
): ResultOf<E> {
  const result = readReply(ep, status, text);
  if (result.kind === 'sessionExpired' && !options.ownExpiry) tellExpired(ep.path);
  return result;
}

/** Reads a parsed answer (an envelope, or anything else the server sent) into a result. */
export function readEnvelope<E extends Endpoint>(
  ep: E,
  status: number,
  json: unknown,
): ResultOf<E> {
  if (!isRecord(json)) {
    return { kind: 'badData', message: BAD_DATA };
  }
  if (json.slug === SESSION_EXPIRED) {
    return { kind: 'sessionExpired', message: toText(json.message) || SESSION_EXPIRED };
  }
  const type = toText(json.type);
  if (type === SUCCESS) {
    const data = z.safeParse(ep.data, json.data);
    const extra = ep.extra ? z.safeParse(ep.extra, json) : { success: true as const, data: json };
    if (!data.success || !extra.success) {
      console.log(`Reply of "${ep.path}" did not parse`);
      return { kind: 'badData', message: BAD_DATA };
    }
    return {
      kind: 'ok',
      data: data.data as DataOf<E>,
      extra: extra.data as ExtraOf<E>,
      message: toText(json.message),
    };
  }
  if (!type && (status < 200 || status >= 300)) {
    console.log(`Request "${ep.path}" answered HTTP ${status}`);
    return { kind: 'failed', reason: 'http', message: SOMETHING_WRONG };
  }
  // A refusal without a readable text (no `message`, or not text) still says something.
  const message = typeof json.message === 'string' ? json.message.trim() : '';
  if (status >= 500) {
    // A server error's own words ("Internal Server Error") are for the log, not the user.
    console.log(`Request "${ep.path}" answered HTTP ${status}: ${message}`);
    return { kind: 'refused', message: SOMETHING_WRONG, type, status, reply: json };
  }
  return { kind: 'refused', message: message || SOMETHING_WRONG, type, status, reply: json };
}

/** What became of one HTTP exchange before its body was read as a reply. */
export type Exchange =
  | { kind: 'answered'; status: number; text: string }
  | { kind: 'failed'; message: string; reason: 'network' | 'timeout' };

/**
 * One HTTP exchange with the timeout every request shares: the answer's status and text, or
 * why there was none. Never throws. `label` names the request in the debug log.
 */
export async function exchange(url: string, init: RequestInit, label: string): Promise<Exchange> {
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  const answer = (async () => {
    const response = await fetch(url, { ...init, signal: controller?.signal });
    return { status: response.status, text: await response.text() };
  })();
  try {
    const first = await Promise.race([answer, timeout]);
    if (first === 'timeout') {
      controller?.abort();
      answer.catch(() => undefined);
      console.log(`Request "${label}" timed out`);
      return { kind: 'failed', reason: 'timeout', message: TIMED_OUT };
    }
    return { kind: 'answered', ...first };
  } catch (e) {
    console.log(`Request "${label}" failed:`, describeError(e));
    return { kind: 'failed', reason: 'network', message: NETWORK_FAILED };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request of the catalogue and reads its answer. A request that has not been
 * answered within the timeout ends as failed. A GET sends no headers, so no key either.
 */
export async function callApi<E extends Endpoint>(
  ep: E,
  body: BodyOf<E>,
  options: CallOptions = {},
): Promise<ResultOf<E>> {
  let request: { url: string; init: RequestInit };
  try {
    request = await buildRequest(ep, body as object, options);
  } catch (e) {
    // A file part that could not be read (a browser blob gone stale, say).
    console.log(`Request "${ep.path}" could not be built:`, describeError(e));
    return { kind: 'failed', reason: 'network', message: describeError(e) || NETWORK_FAILED };
  }
  const answer = await exchange(request.url, request.init, ep.path);
  if (answer.kind === 'failed') return answer;
  return readAnswer(ep, answer.status, answer.text, options);
}

/**
 * The same request with its result handed to `onResult` exactly once. A fault of `onResult`
 * itself is reported once and never fed back into it.
 */
export function ApiCall<E extends Endpoint>(
  ep: E,
  body: BodyOf<E>,
  onResult: (result: ResultOf<E>) => void,
): void {
  void callApi(ep, body).then((result) => {
    try {
      onResult(result);
    } catch (e) {
      console.error(`Reply handler of "${ep.path}" failed:`, describeError(e));
    }
  });
}

/** The message a screen shows for a result that is not ok. */
export function resultMessage(result: ApiResult<unknown, unknown>): string {
  return result.kind === 'ok' ? '' : result.message;
}
