import type { InfiniteData, QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { callApi } from '../../core/api/client';
import {
  YARD_LISTS,
  type YardListBody,
  type YardListName,
  type YardRow,
} from '../../core/api/endpoints/office';
import { useAppInfiniteQuery } from '../../core/api/hooks';
import { appQueryClient } from '../../core/api/query';
import { showSessionExpired, type SessionNavigation } from '../../core/sessionExpiry';
import { useLatest } from '../../core/useLatest';
import { yardHasNextPage } from './yardRules';

interface Page {
  rows: YardRow[];
  /** Whether a further page may be asked for. */
  more: boolean;
}

/** A page that did not come: the rows shown stay, and the screen says why. */
class PageNotLoaded extends Error {}

export interface YardPagesOptions {
  key: QueryKey;
  endpoint: YardListName;
  /** The body of one page, read when it is sent; null sends nothing (nobody signed in). */
  body: (page: number) => Promise<YardListBody | null>;
  /** The rows of one reply in the order the screen shows them. */
  order?: (rows: YardRow[]) => YardRow[];
  /** Only the first page is ever asked for. */
  firstPageOnly?: boolean;
  navigation: SessionNavigation;
}

/**
 * The pages of a yard list, ten rows each. Loads start only when the screen asks: `reload`
 * (entry, focus, pull-down) asks for the first page again and drops the later ones once it has
 * come; `loadMore` asks for the next page while the paging rule says there is one. A page that
 * fails keeps the rows shown and tells its message; an ended session hands over to the
 * session-expired alert.
 */
export function useYardPages(options: YardPagesOptions) {
  const latest = useLatest(options);
  // A key rebuilt by each render is the same key while its content is.
  const keyText = JSON.stringify(options.key);
  const key = useMemo(() => JSON.parse(keyText) as QueryKey, [keyText]);

  const query = useAppInfiniteQuery<Page, number>({
    queryKey: key,
    enabled: false,
    // Rows belong to this screen's visit: a later visit (or another user) starts empty.
    gcTime: 0,
    retry: false,
    initialPageParam: 0,
    queryFn: async ({ pageParam: page }) => {
      const { body, endpoint, order, firstPageOnly, navigation } = latest.current;
      const sent = await body(page);
      if (!sent) return { rows: [], more: false };
      const result = await callApi(YARD_LISTS[endpoint], sent);
      if (result.kind === 'sessionExpired') {
        showSessionExpired(navigation);
        throw new PageNotLoaded(result.message);
      }
      if (result.kind !== 'ok') throw new PageNotLoaded(result.message);
      return {
        rows: order ? order(result.data) : result.data,
        more: !firstPageOnly && yardHasNextPage(page, result.extra.total),
      };
    },
    getNextPageParam: (last, _pages, lastPage) => (last.more ? lastPage + 1 : undefined),
  });

  const { refetch, fetchNextPage, hasNextPage, isFetching } = query;

  const reload = useCallback(() => {
    // Only the first page is asked for again; the later ones go once it has come.
    appQueryClient.setQueryData<InfiniteData<Page, number>>(key, (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    return refetch();
  }, [key, refetch]);

  /** Empties the list before a new entry's first page. */
  const clear = useCallback(() => {
    void appQueryClient.resetQueries({ queryKey: key, exact: true });
  }, [key]);

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetching]);

  const pages = query.data?.pages;
  const rows = useMemo(() => (pages ?? []).flatMap((p) => p.rows), [pages]);

  return {
    rows,
    reload,
    clear,
    loadMore,
    /** The first page is on its way. */
    loadingFirst: query.isFetching && !query.isFetchingNextPage,
    /** A further page is on its way. */
    loadingMore: query.isFetchingNextPage,
    /** Some load has been answered (or has failed). */
    answered: query.isFetched,
    /** Why the last load failed, while the rows of before are still shown. */
    failure:
      query.isError && !query.isFetching
        ? query.error.message || 'The list could not be loaded.'
        : null,
    hasMore: !!hasNextPage,
  };
}

export type YardPages = ReturnType<typeof useYardPages>;
