import { callApi, type ResultOf } from './client';
import type { BodyOf, Endpoint } from './endpoint';
import { actionKeys, type ActionKeys } from './idempotency';
import { mayHaveReachedServer } from './useActionKeys';

const keysByPath = new Map<string, ActionKeys>();

/**
 * Sends a request that creates a record or moves money (an approval, a review, a message …)
 * with an idempotency key: the same request sent again before it got a definite answer (after
 * a lost reply, a dropped connection, a time-out) carries the same key, so the server answers it
 * with its first answer instead of acting twice. Once answered, the next one is a new action.
 */
export async function callAction<E extends Endpoint>(ep: E, body: BodyOf<E>): Promise<ResultOf<E>> {
  let keys = keysByPath.get(ep.path);
  if (!keys) keysByPath.set(ep.path, (keys = actionKeys()));
  const result = await callApi(ep, body, { idempotencyKey: keys.keyFor(JSON.stringify(body)) });
  if (!mayHaveReachedServer(result)) keys.done();
  return result;
}
