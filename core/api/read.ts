import { NavigationContext } from '@react-navigation/native';
import { useQuery, type QueryKey } from '@tanstack/react-query';

import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '../useLatest';
import { callApi, type CallOptions, type ResultOf } from './client';
import type { BodyOf, Endpoint } from './endpoint';
import { appQueryClient } from './query';

/*
 * The reads a screen shows. A read says when it sends and nothing else: the guards against a
 * late reply (a screen gone, a newer read on its way) are here, and every answer is kept under
 * the caller's key, so another screen showing the same key follows.
 */

/**
 * When a read sends:
 * - `mount`: once as the screen (the component) mounts, and again when its key changes;
 * - `focus`: each time the screen gains navigation focus (its first focus too);
 * - `called`: only when the screen calls `load()`.
 * Whatever the moment, `load()` sends it now as well.
 */
export type ReadWhen = 'mount' | 'focus' | 'called';

export interface ReadOptions<T> {
  /** Where the answer is kept: the area's key factory. */
  key: QueryKey;
  when: ReadWhen;
  /** Sends the read. It resolves with the result and never throws (results carry failures). */
  read: () => Promise<T>;
  /**
   * The one case a kept answer must not be shown: `data` stays undefined until this screen's
   * own read has answered, even when the key holds an answer from before.
   */
  hideKeptAnswer?: boolean;
  /**
   * Each answer this screen's own read brought, while the screen is shown: for a screen that
   * keeps what it takes of it in state of its own (a form it fills in).
   */
  onAnswer?: (data: T) => void;
}

export interface Read<T> {
  /** The latest answer under the key (see `hideKeptAnswer`), undefined before any. */
  data: T | undefined;
  /** A read of this key is on its way. */
  loading: boolean;
  /** No answer to show yet. */
  pending: boolean;
  /**
   * Sends the read now; resolves with the key's newest answer, or null when the read was called
   * off (the screen went away). A read replaced by a newer one before it answered never lands:
   * it resolves with the newer one's answer, and a read asked while the key's first answer is
   * on its way joins that one.
   */
  load: () => Promise<T | null>;
}

/** Thrown by a read's steps and the called-off reads below: nobody is waiting any more. */
class CalledOff extends Error {}

/**
 * A read a screen shows, sent at the moment `when` names. One read at a time per key: a new
 * one replaces the one on its way, whose late answer is dropped (as TanStack Query's `refetch`
 * does, a read asked while the key's very first answer is still on its way joins that one
 * instead of sending again).
 */
export function useRead<T>({
  key,
  when,
  read,
  hideKeptAnswer = false,
  onAnswer,
}: ReadOptions<T>): Read<T> {
  const onAnswerRef = useLatest(onAnswer);
  const readRef = useLatest(read);
  // The key's content, not the identity of the array a render hands in.
  const keyText = JSON.stringify(key);
  const stableKey = useMemo(() => JSON.parse(keyText) as QueryKey, [keyText]);
  const query = useQuery<T>(
    {
      queryKey: stableKey,
      queryFn: () => readRef.current(),
      // Sent only at the moments below, never by the query on its own.
      enabled: false,
    },
    appQueryClient,
  );

  const run = useRef(0);
  const shown = useRef(true);
  // The key whose answer this screen's own read brought (see `hideKeptAnswer`).
  const [answeredKey, setAnsweredKey] = useState<string | null>(null);
  const keyRef = useLatest(keyText);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      run.current += 1;
    };
  }, []);

  const { refetch } = query;
  const load = useCallback(async (): Promise<T | null> => {
    run.current += 1;
    const mine = run.current;
    const asked = keyRef.current;
    const outcome = await refetch({ cancelRefetch: true });
    if (!shown.current) return null;
    const latest = mine === run.current;
    if (outcome.isError) throw outcome.error;
    if (latest) setAnsweredKey(asked);
    if (outcome.data === undefined) return null;
    if (latest) onAnswerRef.current?.(outcome.data);
    return outcome.data;
  }, [refetch, keyRef, onAnswerRef]);

  useEffect(() => {
    if (when === 'mount') void load().catch(logFault(keyText));
  }, [when, load, keyText]);

  useOnFocus(when === 'focus', () => void load().catch(logFault(keyRef.current)));

  const hidden = hideKeptAnswer && answeredKey !== keyText;
  return {
    data: hidden ? undefined : query.data,
    loading: query.isFetching,
    pending: hidden || query.data === undefined,
    load,
  };
}

function logFault(keyText: string) {
  return (e: unknown) => console.error(`Read ${keyText} failed:`, e);
}

/**
 * Calls `onFocus` each time the screen gains navigation focus, once per focus (as
 * `useFocusEffect` does). Outside a navigator (a widget drawn on its own) there is no focus:
 * the one call is at mount.
 */
function useOnFocus(active: boolean, onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  const onFocusRef = useLatest(onFocus);
  useEffect(() => {
    if (!active) return;
    if (!navigation) {
      onFocusRef.current();
      return;
    }
    let focused = false;
    if (navigation.isFocused()) {
      focused = true;
      onFocusRef.current();
    }
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      onFocusRef.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [active, navigation, onFocusRef]);
}

/**
 * A read of one catalogue request: its value is the request's result, so a screen tells ok,
 * refused, expired, failed and bad data apart. `body` may be worked out as the read leaves (a
 * stored id, say).
 */
export function useApiRead<E extends Endpoint>(
  key: QueryKey,
  ep: E,
  body: BodyOf<E> | (() => Promise<BodyOf<E>>),
  {
    ownExpiry,
    ...options
  }: Omit<ReadOptions<ResultOf<E>>, 'key' | 'read'> & Pick<CallOptions, 'ownExpiry'>,
): Read<ResultOf<E>> {
  const bodyRef = useLatest(body);
  const read = useCallback(async () => {
    const b = bodyRef.current;
    return callApi(ep, typeof b === 'function' ? await b() : b, ownExpiry ? { ownExpiry } : {});
  }, [ep, bodyRef, ownExpiry]);
  return useRead({ key, read, ...options });
}

/**
 * A read a handler sends with arguments of the moment (an id, a flag), where each call is a
 * request of its own (none joins another, none is dropped): the returned function resolves with
 * the answer, or null once the screen has gone, so nothing after the await runs for a screen
 * no longer shown.
 */
export function useCalledRead<A, T>(read: (args: A) => Promise<T>): (args: A) => Promise<T | null> {
  const readRef = useLatest(read);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    async (args: A) => {
      const answer = await readRef.current(args);
      return shown.current ? answer : null;
    },
    [readRef],
  );
}

// ---------------------------------------------------------------------------------------------
// A fixed order of reads.

/**
 * Runs one step of a sequence: `fn` is sent only while the run is still the current one, and
 * its answer is handed back only then. A replaced run stops at its next step.
 */
export type Step = <R>(fn: () => Promise<R>) => Promise<R>;

export interface SequenceOptions<T> {
  when: ReadWhen;
  /**
   * The steps in their order; each awaits `step(...)`, and what comes after a step may use its
   * answer (and set the screen's state: it runs only for the current run of a shown screen).
   */
  steps: (step: Step) => Promise<T>;
}

export interface Sequence<T> {
  /** The last run's outcome, undefined before one has ended. */
  data: T | undefined;
  /** A run is on its way. */
  running: boolean;
  /** Starts a run now, replacing one on its way; its outcome, or null when it was replaced. */
  run: () => Promise<T | null>;
}

/**
 * Reads that go out in a fixed order, each step after the one before has answered: the
 * screen names its steps, and a new run (a new focus, a `run()`) drops the one it replaces at
 * its next step, as leaving the screen does.
 */
export function useReadSequence<T>({ when, steps }: SequenceOptions<T>): Sequence<T> {
  const stepsRef = useLatest(steps);
  const current = useRef(0);
  const shown = useRef(true);
  const [state, setState] = useState<{ data: T | undefined; running: boolean }>({
    data: undefined,
    running: false,
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      current.current += 1;
    };
  }, []);

  const run = useCallback(async (): Promise<T | null> => {
    current.current += 1;
    const mine = current.current;
    const live = () => mine === current.current && shown.current;
    const step: Step = async (fn) => {
      if (!live()) throw new CalledOff();
      const sent = fn();
      setState((s) => (s.running ? s : { ...s, running: true }));
      const answer = await sent;
      if (!live()) throw new CalledOff();
      return answer;
    };
    try {
      const data = await stepsRef.current(step);
      if (!live()) return null;
      setState({ data, running: false });
      return data;
    } catch (e) {
      if (e instanceof CalledOff) return null;
      if (live()) setState((s) => ({ ...s, running: false }));
      throw e;
    }
  }, [stepsRef]);

  useEffect(() => {
    if (when === 'mount') void run().catch(logFault('sequence'));
  }, [when, run]);

  useOnFocus(when === 'focus', () => void run().catch(logFault('sequence')));

  return { ...state, run };
}
