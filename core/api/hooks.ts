import type { QueryKey } from '@tanstack/react-query';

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
export { usePages, PageNotLoaded, type PagesOptions } from './pages';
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
