import {
  useInfiniteQuery,
  useQuery,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { callApi, type ResultOf } from './client';
import type { BodyOf, Endpoint } from './endpoint';
import { appQueryClient } from './query';

/*
 * Query hooks bound to the app's one query client, so a screen works under any navigation
 * container (tests render screens on stacks of their own) without a provider of its own.
 */

/**
 * A read a screen shows, through the one client. The query's value is the request's result
 * (never thrown), so a screen tells ok, refused, expired, failed and bad data apart itself.
 */
export function useApiQuery<E extends Endpoint>(
  key: QueryKey,
  ep: E,
  body: BodyOf<E> | (() => Promise<BodyOf<E>>),
  options: Omit<UseQueryOptions<ResultOf<E>>, 'queryKey' | 'queryFn'> = {},
) {
  return useQuery<ResultOf<E>>(
    {
      queryKey: key,
      queryFn: async () => callApi(ep, typeof body === 'function' ? await body() : body),
      ...options,
    },
    appQueryClient,
  );
}

/** Any query on the app's client (a screen's own query function, e.g. two requests at once). */
export function useAppQuery<T>(options: UseQueryOptions<T, DefaultError, T, QueryKey>) {
  return useQuery<T>(options, appQueryClient);
}

/** Paged lists: pages from `initialPageParam` on, the next page from `getNextPageParam`. */
export function useAppInfiniteQuery<T, P = number>(
  options: UseInfiniteQueryOptions<T, DefaultError, InfiniteData<T, P>, QueryKey, P>,
) {
  return useInfiniteQuery<T, DefaultError, InfiniteData<T, P>, QueryKey, P>(
    options,
    appQueryClient,
  );
}

/**
 * One request through the query client, for reads a screen merges into state of its own
 * (pages appended to a list it also changes locally). Always asks the server.
 */
export function fetchApi<E extends Endpoint>(
  key: QueryKey,
  ep: E,
  body: BodyOf<E>,
): Promise<ResultOf<E>> {
  return appQueryClient.fetchQuery<ResultOf<E>>({
    queryKey: key,
    queryFn: () => callApi(ep, body),
    staleTime: 0,
    gcTime: 0,
  });
}

/**
 * One read through the app's query client, sent now whatever the cache holds. Null when the
 * read was called off (its query removed, as when the client is cleared): nobody waits for it.
 */
export async function readQuery<E extends Endpoint>(
  key: QueryKey,
  ep: E,
  body: BodyOf<E>,
): Promise<ResultOf<E> | null> {
  try {
    return await appQueryClient.fetchQuery({
      queryKey: key,
      queryFn: () => callApi(ep, body),
      staleTime: 0,
    });
  } catch {
    return null;
  }
}

interface PagesTurn<Q> {
  turn: number;
  /** What the turn's first page asks for; null for a list emptied and not asked again yet. */
  ask: Q | null;
}

export interface TurnedPagesOptions<T, Q> {
  /** The list's key; each start is the query `[...base, turn]`. */
  base: QueryKey;
  initialPageParam: number;
  /** One page of the turn started with `ask`. */
  queryFn: (ask: Q, page: number, turn: number) => Promise<T>;
  getNextPageParam: (last: T, pages: T[], lastPage: number) => number | undefined;
}

/**
 * A paged list a screen starts over from its first page (a new search, a filter, a focus):
 * each start is a query of its own, and the one it replaces is dropped with any page still on
 * its way, so a late reply never mixes into the list shown. Nothing loads until `start`; the
 * first page goes out at once. `more` asks for the next page unless a page is on its way or
 * the last one said there is none; it reads the cache, so two calls before a render ask once.
 */
export function useTurnedPages<T, Q>({
  base,
  initialPageParam,
  queryFn,
  getNextPageParam,
}: TurnedPagesOptions<T, Q>) {
  const [current, setCurrent] = useState<PagesTurn<Q>>({ turn: 0, ask: null });
  const turn = useRef(0);
  // The key's content, not the identity of the array a render hands in.
  const baseText = JSON.stringify(base);
  const stableBase = useMemo(() => JSON.parse(baseText) as QueryKey, [baseText]);
  const fn = useRef(queryFn);
  useLayoutEffect(() => {
    fn.current = queryFn;
  });

  const optionsOf = useCallback(
    (t: PagesTurn<Q>) => ({
      queryKey: [...stableBase, t.turn],
      initialPageParam,
      getNextPageParam,
      queryFn: ({ pageParam }: { pageParam: number }) =>
        t.ask === null
          ? Promise.reject(new Error('Nothing asked'))
          : fn.current(t.ask, pageParam, t.turn),
    }),
    [stableBase, initialPageParam, getNextPageParam],
  );

  const query = useAppInfiniteQuery<T, number>({ ...optionsOf(current), enabled: false });

  /** Drops the list (and any page on its way) for `ask`, not asked for yet. */
  const replace = useCallback(
    (ask: Q | null): PagesTurn<Q> => {
      appQueryClient.removeQueries({ queryKey: stableBase });
      turn.current += 1;
      const next = { turn: turn.current, ask };
      setCurrent(next);
      return next;
    },
    [stableBase],
  );

  const start = useCallback(
    (ask: Q) => void appQueryClient.prefetchInfiniteQuery(optionsOf(replace(ask))),
    [optionsOf, replace],
  );

  /** The current turn's pages as the cache holds them now, and whether a page is on its way. */
  const peek = useCallback(() => {
    const state = appQueryClient.getQueryState<InfiniteData<T, number>>([
      ...stableBase,
      turn.current,
    ]);
    return { data: state?.data, fetching: state?.fetchStatus === 'fetching' };
  }, [stableBase]);

  const { fetchNextPage } = query;
  const more = useCallback(() => {
    const { data, fetching } = peek();
    if (!data || fetching) return false;
    const last = data.pages.length - 1;
    if (getNextPageParam(data.pages[last], data.pages, data.pageParams[last]) === undefined)
      return false;
    void fetchNextPage();
    return true;
  }, [peek, getNextPageParam, fetchNextPage]);

  /** A local edit of the rows shown, on the list's current query. */
  const edit = useCallback(
    (change: (data: InfiniteData<T, number>) => InfiniteData<T, number>) =>
      appQueryClient.setQueryData<InfiniteData<T, number>>([...stableBase, turn.current], (data) =>
        data ? change(data) : data,
      ),
    [stableBase],
  );

  useEffect(() => () => appQueryClient.removeQueries({ queryKey: stableBase }), [stableBase]);

  return {
    query,
    /** The turn shown; a page of an older turn is not this list's. */
    isCurrent: (t: number) => t === turn.current,
    start,
    clear: () => void replace(null),
    peek,
    more,
    edit,
  };
}
