import type { BodyOf, DataInputOf, Endpoint } from '../core/api/endpoint';
import type { Envelope, HandlerContext, Handler, Refusal } from './types';

/** A success of a catalogue endpoint: its `data` is what the app's schema reads. */
export type TypedEnvelope<E> = Omit<Envelope, 'type' | 'data'> & {
  type: 'RXSUCCESS';
  data?: DataInputOf<E>;
};

/** What a handler bound to a catalogue entry may answer. */
export type TypedAnswer<E> = TypedEnvelope<E> | Refusal;

/** The body a bound handler receives: typed as the app sends it, still read as untrusted. */
export type TypedBody<E> = Partial<BodyOf<E>> & Record<string, unknown>;

/**
 * A handler bound to a catalogue entry: its body is typed as the app sends it (values still
 * come from outside, so read them as untrusted), and a success's `data` is checked against
 * what the app parses.
 */
export function typed<E extends Endpoint>(
  _ep: E,
  handler: (
    ctx: Omit<HandlerContext, 'body'> & { body: TypedBody<E> },
  ) => TypedAnswer<E> | Promise<TypedAnswer<E>>,
): Handler {
  return handler as Handler;
}

/** The handler table key of a catalogue entry. */
export const route = (ep: Endpoint): string => ep.path;
