import type { QueryKey } from '@tanstack/react-query';

import { callApi, type ResultOf } from '../../core/api/client';
import type { BodyOf, Endpoint } from '../../core/api/endpoint';
import { appQueryClient } from '../../core/api/query';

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
