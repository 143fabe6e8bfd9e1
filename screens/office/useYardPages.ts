import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { callApi } from '../../core/api/client';
import {
  YARD_LISTS,
  type YardListBody,
  type YardListName,
  type YardRow,
} from '../../core/api/endpoints/office';
import { PageNotLoaded, usePages } from '../../core/api/hooks';
import { useLatest } from '../../core/useLatest';
import { yardHasNextPage } from './yardRules';

interface Page {
  rows: YardRow[];
  /** Whether a further page may be asked for. */
  more: boolean;
}

export interface YardPagesOptions {
  key: QueryKey;
  endpoint: YardListName;
  /** The body of one page, read when it is sent; null sends nothing (nobody signed in). */
  body: (page: number) => Promise<YardListBody | null>;
  /** The rows of one reply in the order the screen shows them. */
  order?: (rows: YardRow[]) => YardRow[];
  /** Only the first page is ever asked for. */
  firstPageOnly?: boolean;
}

const nextYardPage = (last: Page, _pages: Page[], lastPage: number) =>
  last.more ? lastPage + 1 : undefined;

/** The rows shown until a new start's first page has come, for the list they were shown in. */
interface Held {
  list: string;
  rows: YardRow[];
  /** Some load of the list had been answered (or had failed) before this start. */
  answered: boolean;
}

/**
 * The pages of a yard list, ten rows each, on the one paged list (`usePages`). Nothing loads
 * until the screen asks: `reload` (entry, focus, pull-down) starts the list again from its first
 * page, and the rows shown stay until that page has come; `clear` empties the list first (a new
 * entry); `loadMore` asks for the next page while the paging rule says there is one. A page that
 * fails keeps the rows shown and tells its message.
 */
export function useYardPages(options: YardPagesOptions) {
  const latest = useLatest(options);
  const listText = JSON.stringify(options.key);

  const pages = usePages<Page, YardListName>({
    base: options.key,
    initialPageParam: 0,
    getNextPageParam: nextYardPage,
    queryFn: async (endpoint, page) => {
      const { body, order, firstPageOnly } = latest.current;
      const sent = await body(page);
      if (!sent) return { rows: [], more: false };
      const result = await callApi(YARD_LISTS[endpoint], sent);
      if (result.kind !== 'ok') throw new PageNotLoaded(result, result.message);
      return {
        rows: order ? order(result.data) : result.data,
        more: !firstPageOnly && yardHasNextPage(page, result.extra.total),
      };
    },
  });
  const { query, start, clear: empty, more } = pages;

  const loaded = query.data?.pages;
  const loadedRows = useMemo(() => loaded?.flatMap((p) => p.rows), [loaded]);
  const [held, setHeld] = useState<Held | null>(null);
  const kept = held?.list === listText ? held : null;
  const keptRows = kept?.rows;
  const rows = useMemo(() => loadedRows ?? keptRows ?? [], [loadedRows, keptRows]);
  const answered = query.isFetched || !!kept?.answered;
  const shown = useLatest({ rows, answered });

  const reload = useCallback(() => {
    setHeld({ list: listText, ...shown.current });
    start(latest.current.endpoint);
  }, [listText, shown, start, latest]);

  /** Empties the list before a new entry's first page. */
  const clear = useCallback(() => {
    setHeld(null);
    empty();
  }, [empty]);

  const loadMore = useCallback(() => void more(), [more]);

  const last = loaded?.[loaded.length - 1];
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
    answered,
    /** Why the last load failed, while the rows of before are still shown. */
    failure:
      query.isError && !query.isFetching
        ? query.error.message || 'The list could not be loaded.'
        : null,
    hasMore: !!last?.more,
  };
}

export type YardPages = ReturnType<typeof useYardPages>;
