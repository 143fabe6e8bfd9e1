import { useFocusEffect } from '@react-navigation/native';
import type { InfiniteData, QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { callApi } from '../../core/api/client';
import { listEquipment, type YardBody } from '../../core/api/endpoints/yard';
import { useAppInfiniteQuery } from '../../core/api/hooks';
import { appQueryClient } from '../../core/api/query';
import type { EquipmentRecord } from '../../core/records';
import { setCurrentUserId, storedUserId, storedUserIdEntry } from '../../core/session';
import { storedSearchFilter } from '../../core/search';
import { readStored } from '../../core/storage';
import { useLatest } from '../../core/useLatest';
import { searchKeys } from './queryKeys';
import { ALL_CATEGORIES, isYardPageTaken, yardPage, type YardExtra } from './YardRequests';

export interface GridOptions {
  /**
   * The request for one page; called right before it is sent, after the viewer's stored id has
   * been copied into the running app's `USER_ID`.
   */
  request: (page: number, keyword: string, category: string, userId: string) => YardBody;
  /** A page that was taken into the grid, for what else the reply carries. */
  onPage?: (extra: YardExtra) => void;
  /** The route's first value of the skip-reload flag ("1" from every opener). */
  skipFirstReload: unknown;
}

interface GridPage {
  rows: EquipmentRecord[];
  /** Whether the reply was taken into the grid; a page that was not ends the paging. */
  taken: boolean;
}

type GridData = InfiniteData<GridPage, number>;

/** The query the grid shows: a turn per start from the first page. */
interface Ask {
  turn: number;
  keyword: string;
  category: string;
}

const isSkip = (value: unknown) => value !== undefined && value !== null && String(value) === '1';

/** The grid with the row at `index` (counted over all pages) replaced. */
export function replaceGridRow(data: GridData, index: number, row: EquipmentRecord): GridData {
  let start = 0;
  const pages = data.pages.map((page) => {
    const at = index - start;
    start += page.rows.length;
    if (at < 0 || at >= page.rows.length) return page;
    const rows = [...page.rows];
    rows[at] = row;
    return { ...page, rows };
  });
  return { ...data, pages };
}

/**
 * The state and actions of an equipment grid paged from the server, with a keyword search and
 * a category filter: the grid reloads from its first page on each focus unless the user comes
 * back from an item's detail. Each start from the first page is a query of its own; the one it
 * replaces is dropped, so a late reply to it never mixes into the grid.
 */
export function useEquipmentGrid({ request, onPage, skipFirstReload }: GridOptions) {
  const gridId = useId();
  const [ask, setAsk] = useState<Ask>({ turn: 0, keyword: '', category: ALL_CATEGORIES });
  const [search, setSearch] = useState('');
  const [searchBtn, setSearchBtn] = useState<'Search' | 'Clear'>('Search');
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [isCategoryPopup, setCategoryPopup] = useState(false);
  const [isSearched, setSearched] = useState(false);
  const [userId, setUserIdState] = useState('');

  const mounted = useRef(true);
  const userIdRef = useRef('');
  const turn = useRef(0);
  const skipReload = useRef(isSkip(skipFirstReload));
  const requestRef = useLatest(request);
  const onPageRef = useLatest(onPage);

  const keyOf = useCallback(
    (a: Ask): QueryKey => searchKeys.gridTurn(gridId, a.turn, a.keyword, a.category),
    [gridId],
  );
  const key = keyOf(ask);
  const keyRef = useLatest(key);

  const options = useCallback(
    (a: Ask) => ({
      queryKey: keyOf(a),
      initialPageParam: 0,
      getNextPageParam: (last: GridPage, _all: GridPage[], lastPage: number) =>
        last.taken ? lastPage + 1 : undefined,
      queryFn: async ({ pageParam: page }: { pageParam: number }): Promise<GridPage> => {
        Keyboard.dismiss();
        // The running app takes the viewer from here; the owner of what is shown is never it.
        setCurrentUserId(userIdRef.current);
        const body = requestRef.current(page, a.keyword, a.category, userIdRef.current);
        const reply = yardPage(await callApi(listEquipment, body));
        if (!reply || !isYardPageTaken(page, reply.total)) return { rows: [], taken: false };
        if (mounted.current && turn.current === a.turn) {
          setSearched(true);
          onPageRef.current?.(reply.extra);
        }
        return { rows: reply.rows, taken: true };
      },
    }),
    [keyOf, requestRef, onPageRef],
  );

  const query = useAppInfiniteQuery<GridPage, number>({ ...options(ask), enabled: false });

  const setUserId = useCallback((id: string) => {
    userIdRef.current = id;
    setUserIdState(id);
  }, []);

  const readUserId = useCallback(async () => setUserId(await storedUserId()), [setUserId]);

  /** Drops what the grid shows (and any page on its way) for a new, not yet asked, query. */
  const replace = useCallback(
    (keyword: string, category: string): Ask => {
      appQueryClient.removeQueries({ queryKey: searchKeys.grid(gridId) });
      turn.current += 1;
      const next = { turn: turn.current, keyword, category };
      setAsk(next);
      return next;
    },
    [gridId],
  );

  /** Empties the grid and loads the first page of a new query. */
  const restart = useCallback(
    (keyword: string, category: string) => {
      void appQueryClient.prefetchInfiniteQuery(options(replace(keyword, category)));
    },
    [options, replace],
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const [id, stored] = await Promise.all([
        storedUserIdEntry(),
        readStored('filter', storedSearchFilter),
      ]);
      if (!mounted.current) return;
      setUserId(id ?? '');
      const category = stored?.category || ALL_CATEGORIES;
      setSelectedCategory(category);
      setSearch('');
      setCategoryPopup(false);
      restart('', category);
    })();
    return () => {
      mounted.current = false;
      appQueryClient.removeQueries({ queryKey: searchKeys.grid(gridId) });
    };
  }, [restart, setUserId, gridId]);

  useFocusEffect(
    useCallback(() => {
      if (skipReload.current) {
        skipReload.current = false;
        return;
      }
      void (async () => {
        await readUserId();
        if (!mounted.current) return;
        setSelectedCategory(ALL_CATEGORIES);
        setSearch('');
        setCategoryPopup(false);
        restart('', ALL_CATEGORIES);
      })();
    }, [restart, readUserId]),
  );

  const searchAction = async () => {
    if (searchBtn === 'Search' && search === '') return;
    if (searchBtn === 'Clear') {
      setSearch('');
      setSearchBtn('Search');
      setSelectedCategory(ALL_CATEGORIES);
      restart('', ALL_CATEGORIES);
      return;
    }
    await readUserId();
    if (!mounted.current) return;
    setSearchBtn('Clear');
    restart(search, selectedCategory);
  };

  const onFieldFocus = () => {
    if (searchBtn !== 'Clear') return;
    setSearch('');
    setSearchBtn('Search');
  };

  const selectCategory = async (category: string) => {
    setCategoryPopup(false);
    setSelectedCategory(category);
    replace(search, category);
    await readUserId();
    if (!mounted.current) return;
    restart(search, category);
  };

  const { fetchNextPage } = query;
  const onEndReached = () => {
    // Read from the cache, not the render: two calls before the next render ask once.
    const state = appQueryClient.getQueryState<GridData>(key);
    const pages = state?.data?.pages;
    if (!pages || state.fetchStatus !== 'idle' || !pages[pages.length - 1]?.taken) return;
    void fetchNextPage();
  };

  /** The detail screen hands back the item as it last showed it. */
  const onGoBack = useCallback(
    (item: unknown, index: unknown) => {
      const at = Number(index);
      if (item && typeof item === 'object' && Number.isInteger(at)) {
        appQueryClient.setQueryData<GridData>(keyRef.current, (data) =>
          data ? replaceGridRow(data, at, item as EquipmentRecord) : data,
        );
      }
      skipReload.current = true;
    },
    [keyRef],
  );

  const pages = query.data?.pages;
  const items = useMemo(() => (pages ?? []).flatMap((p) => p.rows), [pages]);

  return {
    items,
    search,
    setSearch,
    searchBtn,
    selectedCategory,
    isCategoryPopup,
    toggleCategories: () => setCategoryPopup((open) => !open),
    closeCategories: () => setCategoryPopup(false),
    isLoading: query.isFetching && !query.isFetchingNextPage,
    fetchingStatus: query.isFetchingNextPage,
    isSearched,
    userId,
    /** While set, a detail opened now is not marked as opened from the tab. */
    skipsReload: () => skipReload.current,
    searchAction,
    onFieldFocus,
    selectCategory,
    onEndReached,
    onGoBack,
  };
}

export type EquipmentGrid = ReturnType<typeof useEquipmentGrid>;
