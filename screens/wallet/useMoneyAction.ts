import { useRef } from 'react';

import { actionKeys } from '../../core/api/idempotency';

/**
 * The idempotency key of one money-moving action on a screen: a repeat of the same request
 * (after an answer that never came) keeps its key, a definite answer or a changed request
 * starts a new one.
 */
export function useMoneyAction() {
  const keys = useRef(actionKeys());
  return {
    keyFor: (body: object) => keys.current.keyFor(JSON.stringify(body)),
    /** After an answer that says what became of the request. */
    settle: (kind: string) => {
      if (kind !== 'failed') keys.current.done();
    },
  };
}
