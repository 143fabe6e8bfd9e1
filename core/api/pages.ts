import {
  useInfiniteQuery,
  type InfiniteData,
  type QueryFunctionContext,
  type QueryKey,
} from '@tanstack/react-query';

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { appQueryClient } from './query';

/*
 * The one paged list. Pages go by number or by key; each start (a new search, a filter, a
 * focus) is a list of its own under the list's key, and the one it replaces is dropped with any
 * page on its way; `more()` asks once per page; `edit()` is the local edit of the rows shown.
 */

interface PagesTurn<Q> {
  turn: number;
  /** What the turn's first page asks for; null for a list emptied and not asked again yet. */
  ask: Q | null;
}

export interface PagesOptions<T, Q, P = number> {
  /** The list's key; each start is the query `[...base, turn]`. */
  base: QueryKey;
  /** The first page: its number, or the key (a JSON value) a list's first page is asked with. */
  initialPageParam: P;
  /**
   * One page of the turn started with `ask`. A page that did not load rejects (with
   * `PageNotLoaded` carrying the result), so the list keeps the pages it has.
   */
  queryFn: (ask: Q, page: P, turn: number) => Promise<T>;
  /** The page after `last` (a number or a key), or undefined when there is none. */
  getNextPageParam: (last: T, pages: T[], lastPage: P) => P | undefined;
  /**
   * A new start keeps the first page of the list it replaces shown (the later pages go) until
   * its own first page has come, and after that page failed; `more()` and `edit()` then work on
   * the page kept. Without it a start empties the list at once.
   */
  keepShown?: boolean;
}

/**
 * A page that did not load: its query fails with this, so the pages already shown stay and
 * the next `more()` asks for the same page again. `result` is what the request came to.
 */
export class PageNotLoaded<R = unknown> extends Error {
  constructor(
    readonly result?: R,
    message = 'The page did not load',
  ) {
    super(message);
  }
}

/**
 * A paged list a screen starts over from its first page (a new search, a filter, a focus):
 * each start is a query of its own, and the one it replaces is dropped with any page still on
 * its way, so a late reply never mixes into the list shown. Nothing loads until `start`; the
 * first page goes out at once. `more` asks for the next page unless a page is on its way or
 * the last one said there is none; it reads the cache, so two calls before a render ask once.
 */
export function usePages<T, Q, P = number>({
  base,
  initialPageParam,
  queryFn,
  getNextPageParam,
  keepShown = false,
}: PagesOptions<T, Q, P>) {
  const [current, setCurrent] = useState<PagesTurn<Q>>({ turn: 0, ask: null });
  const turn = useRef(0);
  // The key's content, not the identity of the array a render hands in.
  const baseText = JSON.stringify(base);
  const stableBase = useMemo(() => JSON.parse(baseText) as QueryKey, [baseText]);
  // The page rules are read when used, so a screen may hand them in inline: `start` and `more`
  // keep their identity across renders (an effect on them does not start the list again).
  const fn = useRef(queryFn);
  const nextRule = useRef(getNextPageParam);
  useLayoutEffect(() => {
    fn.current = queryFn;
    nextRule.current = getNextPageParam;
  });
  // The first page by its content too (a key may be an object written inline).
  const firstText = JSON.stringify(initialPageParam);
  const firstPage = useMemo(() => JSON.parse(firstText) as P, [firstText]);
  const nextOf = useCallback(
    (last: T, pages: T[], lastPage: P) => nextRule.current(last, pages, lastPage),
    [],
  );

  const optionsOf = useCallback(
    (t: PagesTurn<Q>) => ({
      queryKey: [...stableBase, t.turn],
      initialPageParam: firstPage,
      getNextPageParam: nextOf,
      // The context's page type is left open for an open `P`; it is the `P` given above.
      queryFn: ({ pageParam }: QueryFunctionContext<QueryKey, P>) =>
        t.ask === null
          ? Promise.reject(new Error('Nothing asked'))
          : fn.current(t.ask, pageParam as P, t.turn),
    }),
    [stableBase, firstPage, nextOf],
  );

  // Each turn is sent by `start`, never by the query on its own.
  const query = useInfiniteQuery<T, Error, InfiniteData<T, P>, QueryKey, P>(
    { ...optionsOf(current), enabled: false },
    appQueryClient,
  );

  /** The current turn's pages as the cache holds them now, and whether a page is on its way. */
  const peek = useCallback(() => {
    const state = appQueryClient.getQueryState<InfiniteData<T, P>>([...stableBase, turn.current]);
    return { data: state?.data, fetching: state?.fetchStatus === 'fetching' };
  }, [stableBase]);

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

  /**
   * Starts the list for `ask` from its first page; resolves once that page has come or failed
   * (a start replaced meanwhile resolves too).
   */
  const load = useCallback(
    (ask: Q): Promise<void> => {
      const kept = keepShown ? peek().data : undefined;
      const options = optionsOf(replace(ask));
      if (kept?.pages.length) {
        // The new list begins as the old one's first page; only that page is asked again.
        appQueryClient.setQueryData<InfiniteData<T, P>>(options.queryKey, {
          pages: kept.pages.slice(0, 1),
          pageParams: kept.pageParams.slice(0, 1),
        });
      }
      return appQueryClient.prefetchInfiniteQuery({ ...options, staleTime: 0 });
    },
    [keepShown, peek, optionsOf, replace],
  );

  const start = useCallback((ask: Q) => void load(ask), [load]);

  const { fetchNextPage } = query;
  const more = useCallback(() => {
    const { data, fetching } = peek();
    if (!data || fetching) return false;
    const last = data.pages.length - 1;
    if (nextOf(data.pages[last], data.pages, data.pageParams[last]) === undefined) return false;
    void fetchNextPage();
    return true;
  }, [peek, nextOf, fetchNextPage]);

  /** A local edit of the rows shown, on the list's current query. */
  const edit = useCallback(
    (change: (data: InfiniteData<T, P>) => InfiniteData<T, P>) =>
      appQueryClient.setQueryData<InfiniteData<T, P>>([...stableBase, turn.current], (data) =>
        data ? change(data) : data,
      ),
    [stableBase],
  );

  useEffect(() => () => appQueryClient.removeQueries({ queryKey: stableBase }), [stableBase]);

  const isCurrent = useCallback((t: number) => t === turn.current, []);
  const clear = useCallback(() => void replace(null), [replace]);

  return {
    query,
    /** The turn shown; a page of an older turn is not this list's. */
    isCurrent,
    start,
    load,
    clear,
    peek,
    more,
    edit,
  };
}
