import { useFocusEffect } from '@react-navigation/native';
import type { InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { callApi } from '../../core/api/client';
import { listEquipment, type YardBody } from '../../core/api/endpoints/yard';
import { usePages } from '../../core/api/hooks';
import type { EquipmentRecord } from '../../core/records';
import { setCurrentUserId, storedUserId, storedUserIdEntry } from '../../core/session';
import { storedSearchFilter } from '../../core/search';
import { readStored } from '../../core/storage';
import { useLatest } from '../../core/useLatest';
import { useTimers } from '../../components/useTimers';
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

/** What the grid's first page asks for; further pages continue it. */
interface Ask {
  keyword: string;
  category: string;
}

const nextGridPage = (last: GridPage, _all: GridPage[], lastPage: number) =>
  last.taken ? lastPage + 1 : undefined;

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
 * back from an item's detail. Each start from the first page is a query of its own (see
 * `usePages`): a late reply to the one it replaced never mixes into the grid.
 */
export function useEquipmentGrid({ request, onPage, skipFirstReload }: GridOptions) {
  const gridId = useId();
  const [search, setSearch] = useState('');
  const [searchBtn, setSearchBtn] = useState<'Search' | 'Clear'>('Search');
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [isCategoryPopup, setCategoryPopup] = useState(false);
  const [isSearched, setSearched] = useState(false);
  const [userId, setUserIdState] = useState('');

  const timers = useTimers();
  const userIdRef = useRef('');
  const skipReload = useRef(isSkip(skipFirstReload));
  const requestRef = useLatest(request);
  const onPageRef = useLatest(onPage);

  const pages = usePages<GridPage, Ask>({
    base: searchKeys.grid(gridId),
    initialPageParam: 0,
    getNextPageParam: nextGridPage,
    queryFn: async (ask, page, turn) => {
      Keyboard.dismiss();
      // The running app takes the viewer from here; the owner of what is shown is never it.
      setCurrentUserId(userIdRef.current);
      const body = requestRef.current(page, ask.keyword, ask.category, userIdRef.current);
      const reply = yardPage(await callApi(listEquipment, body));
      if (!reply || !isYardPageTaken(page, reply.total)) return { rows: [], taken: false };
      if (pages.isCurrent(turn)) {
        // What a page taken into the grid tells the screen, while it is shown.
        timers.whileShown(() => {
          setSearched(true);
          onPageRef.current?.(reply.extra);
        })();
      }
      return { rows: reply.rows, taken: true };
    },
  });
  const { start: startPages, edit, query } = pages;

  const setUserId = useCallback((id: string) => {
    userIdRef.current = id;
    setUserIdState(id);
  }, []);

  const readUserId = useCallback(async () => setUserId(await storedUserId()), [setUserId]);

  /** Empties the grid and loads the first page of a new query. */
  const restart = useCallback(
    (keyword: string, category: string) => startPages({ keyword, category }),
    [startPages],
  );

  useEffect(() => {
    void (async () => {
      const [id, stored] = await timers.shown(
        Promise.all([storedUserIdEntry(), readStored('filter', storedSearchFilter)]),
      );
      setUserId(id ?? '');
      const category = stored?.category || ALL_CATEGORIES;
      setSelectedCategory(category);
      setSearch('');
      setCategoryPopup(false);
      restart('', category);
    })();
  }, [restart, setUserId, timers]);

  useFocusEffect(
    useCallback(() => {
      if (skipReload.current) {
        skipReload.current = false;
        return;
      }
      void (async () => {
        await timers.shown(readUserId());
        setSelectedCategory(ALL_CATEGORIES);
        setSearch('');
        setCategoryPopup(false);
        restart('', ALL_CATEGORIES);
      })();
    }, [restart, readUserId, timers]),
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
    await timers.shown(readUserId());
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
    pages.clear();
    await timers.shown(readUserId());
    restart(search, category);
  };

  const onEndReached = () => void pages.more();

  /** The detail screen hands back the item as it last showed it. */
  const onGoBack = useCallback(
    (item: unknown, index: unknown) => {
      const at = Number(index);
      if (item && typeof item === 'object' && Number.isInteger(at)) {
        edit((data) => replaceGridRow(data, at, item as EquipmentRecord));
      }
      skipReload.current = true;
    },
    [edit],
  );

  const loaded = query.data?.pages;
  const items = useMemo(() => (loaded ?? []).flatMap((p) => p.rows), [loaded]);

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
