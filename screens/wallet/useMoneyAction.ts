import { mayHaveReachedServer, useActionKeys } from '../../core/api/useActionKeys';

/**
 * The idempotency key of one money-moving action on a screen: a repeat of the same request
 * (after an answer that never came) keeps its key, a definite answer or a changed request
 * starts a new one.
 */
export function useMoneyAction() {
  const keys = useActionKeys();
  return {
    keyFor: (body: object) => keys.keyFor(body),
    /** After an answer: one that says what became of the request ends the action. */
    settle: (result: { kind: string; status?: number }) => {
      if (!mayHaveReachedServer(result)) keys.done();
    },
  };
}
