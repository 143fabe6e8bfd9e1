import { useState } from 'react';

import { actionKeys } from './idempotency';

/**
 * The idempotency keys of one kind of user action on a screen: `keyFor(what)` gives the key of
 * the action `what` describes (the same key for every repeat of it, a new one once it changes),
 * `done()` after a definite answer, so that the next action gets a key of its own.
 */
export function useActionKeys() {
  const [keys] = useState(actionKeys);
  return {
    keyFor: (what: unknown) => keys.keyFor(JSON.stringify(what)),
    done: () => keys.done(),
  };
}

/**
 * Whether a failed request may still have been carried out by the server: its reply was lost,
 * could not be read, or was a server error, so nothing says the action did not happen.
 */
export function mayHaveReachedServer(result: { kind: string; status?: number }): boolean {
  if (result.kind === 'failed') return true;
  return result.kind === 'refused' && (result.status ?? 0) >= 500;
}
