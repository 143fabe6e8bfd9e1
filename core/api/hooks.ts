import {
  useInfiniteQuery,
  useQuery,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { callApi, type CallOptions, type ResultOf } from './client';
import type { BodyOf, Endpoint } from './endpoint';
import { appQueryClient } from './query';

export {
  useAction,
  useApiAction,
  callAction,
  refreshReads,
  isDefinite,
  type Action,
  type ActionOptions,
  type ApiActionOptions,
} from './actions';
export { usePages, useTurnedPages, PageNotLoaded, type PagesOptions } from './pages';
export type { TurnedPagesOptions } from './pages';
export {
  useRead,
  useApiRead,
  useReadSequence,
  useCalledRead,
  type Read,
  type ReadOptions,
  type ReadWhen,
  type Sequence,
  type SequenceOptions,
  type Step,
} from './read';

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
  call: CallOptions = {},
) {
  return useQuery<ResultOf<E>>(
    {
      queryKey: key,
      queryFn: async () => callApi(ep, typeof body === 'function' ? await body() : body, call),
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
  call: CallOptions = {},
): Promise<ResultOf<E>> {
  return appQueryClient.fetchQuery<ResultOf<E>>({
    queryKey: key,
    queryFn: () => callApi(ep, body, call),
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
