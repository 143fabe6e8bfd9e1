import type { z } from 'zod/mini';

/** A schema of either of zod's builds. */
export type Schema = z.core.$ZodType;

/*
 * One entry of the endpoint catalogue. The app's client and the local back end's handler both
 * import it, so neither can drift from the other: the body type is what the app sends and the
 * handler receives, `data` (and `extra`, the envelope's other fields) is what the handler
 * answers and the client parses.
 */

export type Transport =
  /** JSON posted with the session token as Authorization (the common case). */
  | 'json'
  /** JSON posted without the Authorization header. */
  | 'jsonNoAuth'
  /** GET with the body's keys as query parameters, no headers. */
  | 'get'
  /** GET with the body's keys as query parameters and the session token as Authorization. */
  | 'getAuth'
  /** multipart/form-data: files first, then the text fields. */
  | 'multipart';

export interface Endpoint<
  Body extends object = object,
  Data extends Schema = Schema,
  Extra extends Schema = Schema,
> {
  readonly path: string;
  readonly transport: Transport;
  readonly data: Data;
  readonly extra: Extra | undefined;
  /** Type only: the body the app sends. */
  readonly __body?: Body;
}

export type BodyOf<E> = E extends Endpoint<infer B, Schema, Schema> ? B : never;
export type DataOf<E> = E extends Endpoint<object, infer D, Schema> ? z.output<D> : never;
export type ExtraOf<E> = E extends Endpoint<object, Schema, infer X> ? z.output<X> : never;
/** What the local back end's handler may answer as `data`. */
export type DataInputOf<E> = E extends Endpoint<object, infer D, Schema> ? z.input<D> : never;

export function endpoint<Body extends object>() {
  return <Data extends Schema, Extra extends Schema = Schema>(
    path: string,
    spec: { data: Data; extra?: Extra; transport?: Transport },
  ): Endpoint<Body, Data, Extra> => ({
    path,
    transport: spec.transport ?? 'json',
    data: spec.data,
    extra: spec.extra,
  });
}
