import { useMutation, type QueryKey } from '@tanstack/react-query';

import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../useLatest';
import { callApi, type CallOptions, type ResultOf } from './client';
import type { BodyOf, Endpoint } from './endpoint';
import { actionKeys, type ActionKeys } from './idempotency';
import { appQueryClient } from './query';

/*
 * Writes. A user action (a tap on "Send", "Pay", "Approve") is one write: it goes out once
 * however often the button is tapped while it is on its way, it carries the idempotency key of
 * that action when it moves money or creates a record, and on success it edits the cache or
 * has the reads it changed sent again, so no screen reloads by hand.
 */

/**
 * Whether a failed request may still have been carried out by the server: its reply was lost,
 * could not be read, or was a server error, so nothing says the action did not happen. A money
 * or create action then says it could not confirm, and reloads what it changes.
 */
export function mayHaveReachedServer(result: { kind: string; status?: number }): boolean {
  if (result.kind === 'failed') return true;
  return result.kind === 'refused' && (result.status ?? 0) >= 500;
}

/**
 * Whether an answer says what became of the request. A failure (no readable answer: the
 * network, a time-out, an HTTP error, a body that is not JSON) or a server error does not: the
 * same action sent again keeps its key, so the server answers it with its first answer instead
 * of acting twice.
 */
export function isDefinite(result: { kind: string; status?: number }): boolean {
  return !mayHaveReachedServer(result);
}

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
 * Sends again the reads kept under `keys` that a shown screen holds (each as its own read
 * sends it); the others are only marked stale, and go out when a screen next reads them.
 */
export function refreshReads(keys: readonly QueryKey[]): Promise<void> {
  const queries = keys.flatMap((queryKey) => appQueryClient.getQueryCache().findAll({ queryKey }));
  return Promise.all(
    queries.map((query) => {
      if (query.getObserversCount() === 0) {
        query.invalidate();
        return undefined;
      }
      return query.fetch(undefined, { cancelRefetch: true }).catch(() => undefined);
    }),
  ).then(() => undefined);
}

export interface ActionOptions<B, R extends { kind: string }> {
  /** Sends the write; `key` is the action's idempotency key when the action is `keyed`. */
  send: (body: B, key: string | undefined) => Promise<R>;
  /**
   * The action moves money or creates a record: each user action carries a key of its own,
   * kept until a definite answer, so a retry after a lost reply is the same action.
   */
  keyed?: boolean;
  /** An expired answer is shown by the screen as a refusal (see `CallOptions.ownExpiry`). */
  ownExpiry?: boolean;
  /** What makes two sends the same action (the body unless said otherwise). */
  sameAction?: (body: B) => unknown;
  /**
   * Each send is an action of its own (a switch flipped twice, two rows answered): no send
   * waits for another, so nothing is refused while one is on its way.
   */
  concurrent?: boolean;
  /** Every answer, while the screen is shown: the message it shows, where it goes next. */
  onAnswer?: (result: R, body: B) => void;
  /** On success: the local edit of what the screens show (`appQueryClient.setQueryData`). */
  onOk?: (result: R, body: B) => void;
  /** On success: the reads that changed and are sent again (see `refreshReads`). */
  refresh?: readonly QueryKey[] | ((result: R, body: B) => readonly QueryKey[]);
}

export interface Action<B, R> {
  /**
   * Sends the write. Null, and nothing sent, while the same action is still on its way: a
   * second tap is refused before anything is awaited.
   */
  run: (body: B) => Promise<R | null>;
  /** A write is on its way (for a button's busy look). */
  pending: boolean;
}

/** One kind of write on a screen (see the top of this file). */
export function useAction<B, R extends { kind: string }>(
  options: ActionOptions<B, R>,
): Action<B, R> {
  const optionsRef = useLatest(options);
  const [keys] = useState(actionKeys);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const mutation = useMutation<R, Error, { body: B; key: string | undefined }>(
    { mutationFn: ({ body, key }) => optionsRef.current.send(body, key) },
    appQueryClient,
  );
  const { mutateAsync } = mutation;
  const run = useCallback(
    async (body: B): Promise<R | null> => {
      const { concurrent, keyed, sameAction, onOk, onAnswer, refresh } = optionsRef.current;
      // Set before the first await: a second tap in the same turn finds it.
      if (busy.current && !concurrent) return null;
      busy.current = true;
      try {
        const key = keyed
          ? keys.keyFor(JSON.stringify(sameAction ? sameAction(body) : body))
          : undefined;
        const result = await mutateAsync({ body, key });
        if (keyed && isDefinite(result)) keys.done();
        if (result.kind === 'ok') {
          onOk?.(result, body);
          const changed = typeof refresh === 'function' ? refresh(result, body) : refresh;
          if (changed?.length) void refreshReads(changed);
        }
        if (shown.current) onAnswer?.(result, body);
        return result;
      } finally {
        busy.current = false;
      }
    },
    [optionsRef, keys, mutateAsync],
  );
  return { run, pending: mutation.isPending };
}

export type ApiActionOptions<E extends Endpoint> = Omit<
  ActionOptions<BodyOf<E>, ResultOf<E>>,
  'send'
>;

/** A write of one catalogue request; its result tells ok, refused, expired and failed apart. */
export function useApiAction<E extends Endpoint>(
  ep: E,
  options: ApiActionOptions<E> = {},
): Action<BodyOf<E>, ResultOf<E>> {
  return useAction<BodyOf<E>, ResultOf<E>>({
    ...options,
    send: (body, key) =>
      callApi(ep, body, {
        ...(key ? { idempotencyKey: key } : {}),
        ...(options.ownExpiry ? { ownExpiry: true } : {}),
      }),
  });
}

const keysByPath = new Map<string, ActionKeys>();

/**
 * The same write where no hook can be used (a flow, a handler outside a screen): sent with an
 * idempotency key, one per endpoint; the same request sent again before it got a definite
 * answer carries the same key. Once answered, the next one is a new action.
 */
export async function callAction<E extends Endpoint>(
  ep: E,
  body: BodyOf<E>,
  options: Pick<CallOptions, 'ownExpiry'> = {},
): Promise<ResultOf<E>> {
  let keys = keysByPath.get(ep.path);
  if (!keys) keysByPath.set(ep.path, (keys = actionKeys()));
  const result = await callApi(ep, body, {
    ...options,
    idempotencyKey: keys.keyFor(JSON.stringify(body)),
  });
  if (isDefinite(result)) keys.done();
  return result;
}
