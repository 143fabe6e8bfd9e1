import { callApi, type CallOptions, type ResultOf } from './client';
import type { BodyOf, Endpoint } from './endpoint';
import { newActionKey } from './idempotency';
import { mayHaveReachedServer } from './actions';

/** The keys of actions sent without a definite answer yet, by endpoint and action. */
const unanswered = new Map<string, string>();
/** Enough for every action a user can leave unanswered in one session; the oldest go first. */
const KEPT = 100;

/**
 * Sends a request that creates a record or moves money with the idempotency key of its action.
 * `what` names the action (the body unless given): while an action has had no definite answer
 * (a lost reply, a reply that could not be read, a server error), sending it again, from this
 * screen or after coming back to it, carries the same key, so the server answers with its first
 * answer instead of acting twice. Other actions on the same endpoint keep keys of their own.
 */
export async function callKeyed<E extends Endpoint>(
  ep: E,
  body: BodyOf<E>,
  what: unknown = body,
  options: Omit<CallOptions, 'idempotencyKey'> = {},
): Promise<ResultOf<E>> {
  const id = JSON.stringify([ep.path, what]);
  let key = unanswered.get(id);
  if (!key) {
    key = newActionKey();
    unanswered.set(id, key);
    if (unanswered.size > KEPT) unanswered.delete(unanswered.keys().next().value as string);
  }
  const result = await callApi(ep, body, { ...options, idempotencyKey: key });
  if (!mayHaveReachedServer(result) && unanswered.get(id) === key) unanswered.delete(id);
  return result;
}
