import type { InfiniteData, QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useAppInfiniteQuery } from '../../core/api/hooks';
import { appQueryClient } from '../../core/api/query';

/** One page as a list keeps it: its rows, whether a next page may follow, what came beside. */
export interface PageOf<Row, Extra> {
  rows: Row[];
  more: boolean;
  extra: Extra | null;
}

/** A page that did not come: the rows shown stay, and no further page is asked. */
export class PageNotLoaded extends Error {}

/**
 * A list loaded ten rows a page, from page 0, only when the screen asks. `reload` empties the
 * list and asks for page 0 again (a page still on its way is dropped); `loadMore` asks for
 * the next page while the last reply allowed one and no page failed since the last reload.
 */
export function usePagedRows<Row, Extra>(
  key: QueryKey,
  fetchPage: (page: number) => Promise<PageOf<Row, Extra>>,
) {
  const [failed, setFailed] = useState(false);
  const query = useAppInfiniteQuery<PageOf<Row, Extra>, number>({
    queryKey: key,
    enabled: false,
    // The rows belong to this visit: a later visit starts empty.
    gcTime: 0,
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      if (pageParam === 0) setFailed(false);
      try {
        return await fetchPage(pageParam);
      } catch (e) {
        setFailed(true);
        throw e;
      }
    },
    getNextPageParam: (last, _pages, lastParam) => (last.more ? lastParam + 1 : undefined),
  });
  const { refetch, fetchNextPage, hasNextPage, isFetching, isFetchingNextPage, data } = query;

  const reload = useCallback(async () => {
    appQueryClient.setQueryData<InfiniteData<PageOf<Row, Extra>, number>>(key, {
      pages: [],
      pageParams: [],
    });
    await refetch();
    // The key is this list's own; it does not change while the list is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refetch]);

  const canLoadMore = !!hasNextPage && !failed && !isFetching;
  const loadMore = useCallback(async () => {
    if (!canLoadMore) return;
    await fetchNextPage({ cancelRefetch: false });
  }, [canLoadMore, fetchNextPage]);

  const pages = useMemo(() => data?.pages ?? [], [data]);
  const rows = useMemo(() => pages.flatMap((p) => p.rows), [pages]);
  /** What came beside the last page that carried it. */
  const extra = useMemo(() => {
    for (let i = pages.length - 1; i >= 0; i -= 1) if (pages[i].extra) return pages[i].extra;
    return null;
  }, [pages]);

  return {
    rows,
    extra,
    pageCount: pages.length,
    reload,
    loadMore,
    canLoadMore,
    loading: isFetching && !isFetchingNextPage,
    loadingMore: isFetchingNextPage,
  };
}

/** The end of a scroll came within 80 points of the end of the content. */
export function isCloseToBottom(e: {
  nativeEvent: {
    layoutMeasurement: { height: number };
    contentOffset: { y: number };
    contentSize: { height: number };
  };
}): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 80;
}
