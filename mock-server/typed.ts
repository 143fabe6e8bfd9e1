import type { BodyOf, DataInputOf, Endpoint } from '../core/api/endpoint';
import type { Envelope, Handler, HandlerContext } from './types';

/** An answer of a catalogue endpoint: its `data` is what the app's schema reads. */
export type TypedEnvelope<E> = Omit<Envelope, 'data'> & { data?: DataInputOf<E> };

/**
 * A handler bound to a catalogue entry: its body is typed as the app sends it (values still
 * come from outside, so read them as untrusted), and a success's `data` is checked against
 * what the app parses.
 */
export function typed<E extends Endpoint>(
  _ep: E,
  handler: (
    ctx: Omit<HandlerContext, 'body'> & { body: Partial<BodyOf<E>> & Record<string, unknown> },
  ) => TypedEnvelope<E> | Envelope | Promise<TypedEnvelope<E> | Envelope>,
): Handler {
  return handler as unknown as Handler;
}

/** The handler table key of a catalogue entry. */
export const route = (ep: Endpoint): string => ep.path;
