import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { usePages } from '../../core/api/hooks';

/** One page as a list keeps it: its rows, whether a next page may follow, what came beside. */
export interface PageOf<Row, Extra> {
  rows: Row[];
  more: boolean;
  extra: Extra | null;
}

const nextPage = <Row, Extra>(last: PageOf<Row, Extra>, _pages: unknown, lastParam: number) =>
  last.more ? lastParam + 1 : undefined;

/**
 * A list loaded ten rows a page, from page 0, only when the screen asks. `reload(ask)` empties
 * the list and asks for page 0 of `ask` (a page still on its way is dropped); further pages
 * continue that ask. `loadMore` asks for the next page while the last reply allowed one and no
 * page failed since the last reload. A page that did not load rejects (`PageNotLoaded`).
 */
export function usePagedRows<Row, Extra, Q = true>(
  key: QueryKey,
  fetchPage: (page: number, ask: Q) => Promise<PageOf<Row, Extra>>,
) {
  // The reload waiting for its first page.
  const waiting = useRef<(() => void) | null>(null);
  const settle = useCallback(() => {
    waiting.current?.();
    waiting.current = null;
  }, []);
  useEffect(() => settle, [settle]);

  const pages = usePages<PageOf<Row, Extra>, Q>({
    base: key,
    initialPageParam: 0,
    getNextPageParam: nextPage,
    queryFn: async (ask, page, turn) => {
      try {
        return await fetchPage(page, ask);
      } finally {
        if (page === 0 && pages.isCurrent(turn)) settle();
      }
    },
  });
  const { start, more, query } = pages;
  const { hasNextPage, isFetching, isFetchingNextPage, isError, data } = query;

  /** Starts the list over for `ask`; resolves once its first page has answered (or was dropped). */
  const reload = useCallback(
    (ask: Q) =>
      new Promise<void>((resolve) => {
        settle();
        waiting.current = resolve;
        start(ask);
      }),
    [settle, start],
  );

  const canLoadMore = !!hasNextPage && !isError && !isFetching;
  const loadMore = useCallback(async () => {
    if (canLoadMore) more();
  }, [canLoadMore, more]);

  const shown = useMemo(() => data?.pages ?? [], [data]);
  const rows = useMemo(() => shown.flatMap((p) => p.rows), [shown]);
  /** What came beside the last page that carried it. */
  const extra = useMemo(() => {
    for (let i = shown.length - 1; i >= 0; i -= 1) if (shown[i].extra) return shown[i].extra;
    return null;
  }, [shown]);

  return {
    rows,
    extra,
    pageCount: shown.length,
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
