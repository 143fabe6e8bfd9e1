import { useCallback, useMemo, useRef, useState } from 'react';

import { callApi } from '../../core/api/client';
import { getNotifications, updateNotification } from '../../core/api/endpoints/notifications';
import { PageNotLoaded, usePages } from '../../core/api/hooks';
import { AppGlobals } from '../../core/AppGlobals';
import { showCounter } from '../../core/badge';
import type { NotificationItem } from '../../core/records';
import { appBadge } from '../../platform/appBadge';
import { notificationTray } from '../../platform/notificationTray';
import { isNotificationPageTaken } from './notificationPaging';
import { notificationKeys } from './queryKeys';

interface Page {
  rows: NotificationItem[];
  /** Whether a further page may be asked for. */
  more: boolean;
}

const nextPage = (last: Page, _pages: Page[], lastPage: number) =>
  last.more ? lastPage + 1 : undefined;

/**
 * The pages of the notifications list. Every page request is preceded by marking the whole
 * list read. Loads start only when the screen asks: `reload` (focus, pull-down) asks for the
 * first page again and drops the later ones once it has come; `loadMore` asks for the next
 * page while the last one was within the server's total. A reply to a page asked for before a
 * reload never lands in the list.
 */
export function useNotificationPages() {
  const userId = useRef('');
  const [refreshing, setRefreshing] = useState(false);

  // The mark goes out just before each page, as a part of its read (not a write of its own:
  // it must reach the server first).
  const markRead = useCallback((id: string) => {
    void callApi(updateNotification, { user_id: id }).then((result) => {
      if (result.kind === 'ok') {
        // The server has marked everything read: the counts everywhere follow it.
        void notificationTray.removeAll();
        void appBadge.get().then((count) => (count >= 1 ? appBadge.set(0) : undefined));
        AppGlobals.No = '0';
        showCounter();
      }
      setRefreshing(false);
    });
  }, []);

  const pages = usePages<Page, string>({
    base: notificationKeys.list(),
    initialPageParam: 0,
    queryFn: async (_ask, page) => {
      const id = userId.current;
      markRead(id);
      const result = await callApi(getNotifications, { user_id: id, page });
      setRefreshing(false);
      if (result.kind !== 'ok') throw new PageNotLoaded(result, result.message);
      const taken = isNotificationPageTaken(page, result.extra.total);
      return { rows: taken ? result.data : [], more: taken };
    },
    getNextPageParam: nextPage,
    // The first page's rows stay shown until a reload's first page has come, and after it
    // failed; the later pages go at once.
    keepShown: true,
  });
  const { query, start, more } = pages;

  const loaded = query.data?.pages;
  const rows = useMemo(() => loaded?.flatMap((p) => p.rows) ?? [], [loaded]);
  // A list kept from before counts as answered: some load had been.
  const answered = query.isFetched;

  const reload = useCallback(
    (id: string) => {
      userId.current = id;
      // Only the first page is asked for again; the later ones go once it has come.
      start(id);
    },
    [start],
  );

  const loadMore = useCallback(
    (id: string) => {
      const { data, fetching } = pages.peek();
      const last = data?.pages[data.pages.length - 1];
      if (!last?.more || fetching) return;
      userId.current = id;
      more();
    },
    [pages, more],
  );

  return {
    rows,
    reload,
    loadMore,
    refreshing,
    setRefreshing,
    /** A page other than the first is on its way. */
    loadingMore: query.isFetchingNextPage,
    /** The first page is on its way while no rows are shown. */
    loadingFirst: query.isFetching && !query.isFetchingNextPage && rows.length === 0,
    /** Some load has been answered (or has failed). */
    answered,
    /** The last load failed: the rows shown are those of before, or none. */
    failed: query.isError && !query.isFetching,
  };
}
