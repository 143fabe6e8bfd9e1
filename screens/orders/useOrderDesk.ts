import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation/nav';
import { fetchOrders, fetchOrdersPage, type OrderSection } from '../../core/api/endpoints/orders';
import type { BodyOf } from '../../core/api/endpoint';
import { callApi } from '../../core/api/client';
import { PageNotLoaded, useCalledRead, usePages } from '../../core/api/hooks';

import { AppGlobals } from '../../core/AppGlobals';
import { showCounter } from '../../core/badge';
import { highlightBarButton } from '../../core/barLook';
import { storedUserId } from '../../core/session';
import { getData, removeData } from '../../core/storage';
import { ORDER_LIST_FOCUS_KEYS, StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { openAppSocket, type AppSocket } from '../../platform/socket';
import {
  DEFAULT_SWITCHES,
  fetchOrdersBody,
  fetchPageBody,
  handOverChip,
  type FilterChip,
  type FocusKeys,
  type ListQuery,
  type SectionSwitches,
} from './orderFilter';
import { deskSections, oneDeskPage, type DeskPage } from './deskPages';
import { orderKeys } from './queryKeys';
import { requestProfile, type ProfileData } from '../../core/profile';

export const PAST = 'PAST RENTALS';

export type DeskProfile = ProfileData;

type SectionPageBody = BodyOf<typeof fetchOrdersPage>;

/** What a load of the whole desk asks for: with the search's own user filter or not. */
interface DeskAsk {
  userFilter: boolean;
}

async function readFocusKeys(): Promise<FocusKeys> {
  const [equipID, isActive, equipName, OrderID] = await Promise.all([
    getData(StorageKeys.equipID),
    getData(StorageKeys.isActive),
    getData(StorageKeys.equipName),
    getData(StorageKeys.OrderID),
  ]);
  return { equipID, isActive, equipName, OrderID };
}

export interface HandOver {
  filterSelect: boolean;
  StatusName: boolean;
  textShowing: string;
}

/**
 * The order desk's lists: the profile, the sections and their pages, the search and filter,
 * the hand-over keys of the device store, the focus check and the live update socket.
 */
export function useOrderDesk(navigation: Navigator) {
  const [userId, setUserId] = useState('');
  const [profile, setProfile] = useState<DeskProfile | null>(null);
  const [loadingSection, setLoadingSection] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [shimmerShown, setShimmer] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [switches, setSwitches] = useState<SectionSwitches>(DEFAULT_SWITCHES);
  const [range, setRange] = useState({ startDate: '', endDate: '' });
  const [chips, setChips] = useState<FilterChip[]>([]);
  const [handOver, setHandOver] = useState<HandOver>({
    filterSelect: false,
    StatusName: false,
    textShowing: '',
  });

  const userRef = useRef('');
  // The last page loaded of each section.
  const sectionPages = useRef<Record<string, number>>({});
  // What the next page asks for: one more page of a section.
  const pageAsk = useRef<{ title: string; page: number; body: SectionPageBody } | null>(null);
  const loadingRef = useRef<string | null>(null);
  const noRefreshing = useRef(false);
  const socket = useRef<AppSocket | null>(null);
  const focused = useRef(false);
  const query = useRef<ListQuery>({
    userId: '',
    search: '',
    switches: DEFAULT_SWITCHES,
    startDate: '',
    endDate: '',
    chips: [],
  });
  const handOverRef = useRef(handOver);
  const applyHandOver = useCallback((next: HandOver) => {
    handOverRef.current = next;
    setHandOver(next);
  }, []);

  /** Applies a new filter state to the screen and to the next loads at once. */
  const setQuery = useCallback((next: Partial<Omit<ListQuery, 'userId'>>) => {
    query.current = { ...query.current, ...next };
    if (next.search !== undefined) setSearch(next.search);
    if (next.switches) setSwitches(next.switches);
    if (next.startDate !== undefined || next.endDate !== undefined) {
      setRange({ startDate: query.current.startDate, endDate: query.current.endDate });
    }
    if (next.chips) setChips([...next.chips]);
  }, []);

  const lists = usePages<DeskPage, DeskAsk>({
    base: orderKeys.desk(),
    initialPageParam: 0,
    // A reload keeps the sections shown until its answer, and after it failed.
    keepShown: true,
    getNextPageParam: (_last, _pages, lastPage) => lastPage + 1,
    queryFn: async (ask, pageParam) => {
      if (pageParam === 0) return loadSections(ask.userFilter);
      const asked = pageAsk.current;
      if (!asked) throw new PageNotLoaded(undefined, 'No page asked for');
      const { title, page, body } = asked;
      const result = await callApi(fetchOrdersPage, body);
      loadingRef.current = null;
      setLoadingSection(null);
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        throw new PageNotLoaded(result, result.message);
      }
      if (result.data.length) sectionPages.current[title] = page;
      return { kind: 'rows', title, rows: result.data };
    },
  });
  const { query: listQuery, load: loadLists, edit: editLists, peek: peekLists, more } = lists;
  const loaded = listQuery.data?.pages;
  const sections = useMemo(() => deskSections(loaded ?? []), [loaded]);
  // Read from the cache: a load started since the last render counts.
  const listsLoading = useCallback(() => peekLists().fetching, [peekLists]);

  /** The whole desk from the server: every section's first rows. */
  const loadSections = async (userFilter: boolean): Promise<DeskPage> => {
    const keys = await readFocusKeys();
    const body = fetchOrdersBody({ ...query.current, userId: userRef.current }, keys, userFilter);
    const result = await callApi(fetchOrders, body);
    if (result.kind === 'ok') {
      await removeData(StorageKeys.fromRequest);
      setLoadFailed(false);
      applyHandOver(handOverChip(keys));
    } else if (result.kind !== 'sessionExpired') {
      // An expired session is told by the client itself. An empty desk after a failure would
      // read as "no orders": it says the load failed.
      setLoadFailed(true);
      showAlert('', result.message);
    }
    setShimmer(false);
    setRefreshing(false);
    // A failed load leaves the lists shown as they were.
    if (result.kind !== 'ok') throw new PageNotLoaded(result, result.message);
    return { kind: 'sections', sections: result.data };
  };

  /** A local edit of the sections shown; later loads replace it. */
  const setSections = useCallback(
    (next: OrderSection[] | ((all: OrderSection[]) => OrderSection[])) =>
      editLists((data) => {
        const all = deskSections(data.pages);
        return oneDeskPage(typeof next === 'function' ? next(all) : next);
      }),
    [editLists],
  );

  /** The desk from its first page: the later pages go once it has come. */
  const fetchList = useCallback(
    async (userFilter: boolean) => {
      sectionPages.current = {};
      setShimmer(true);
      await loadLists({ userFilter });
    },
    [loadLists],
  );

  const reloadFromFirstPage = useCallback(() => {
    sectionPages.current = {};
    loadingRef.current = null;
    setLoadingSection(null);
    void fetchList(false);
  }, [fetchList]);

  const closeSocket = useCallback(() => {
    socket.current?.disconnect();
    socket.current = null;
  }, []);

  const connectSocket = useCallback(() => {
    closeSocket();
    if (!userRef.current || !focused.current) return;
    const s = openAppSocket({ userId: userRef.current });
    s.on('updateOrderTab', () => reloadFromFirstPage());
    socket.current = s;
  }, [closeSocket, reloadFromFirstPage]);

  /** Back to the first view: no search, default sections, no range or chips. */
  const resetDesk = useCallback(
    async (removeKeys: boolean) => {
      setQuery({ search: '', switches: DEFAULT_SWITCHES, startDate: '', endDate: '', chips: [] });
      sectionPages.current = {};
      applyHandOver({ filterSelect: false, StatusName: false, textShowing: '' });
      setSections([]);
      if (removeKeys) await removeData(...ORDER_LIST_FOCUS_KEYS);
      await fetchList(false);
    },
    [applyHandOver, fetchList, setQuery, setSections],
  );

  const applyProfile = useCallback((data: DeskProfile) => {
    setProfile(data);
    const count = data.notification_count;
    if (count === undefined || count === null || count === '') AppGlobals.No = '0';
    showCounter();
  }, []);

  // The profile the desk opens with; its answer counts only while the desk is shown. An expired
  // session met at a focus is the client's dialog; met at a pull or a new start, the desk says it.
  const readProfile = useCalledRead((ask: { userId: string; fromFocus: boolean }) =>
    requestProfile(ask.userId, ask.fromFocus ? {} : { ownExpiry: true }),
  );

  const getProfile = useCallback(
    async (fromFocus: boolean) => {
      const stored = await storedUserId();
      setShimmer(true);
      noRefreshing.current = false;
      highlightBarButton('build');
      await removeData(StorageKeys.isCancel);
      const result = await readProfile({ userId: stored, fromFocus });
      if (!result) return;
      if (result.kind === 'ok') {
        userRef.current = stored;
        query.current.userId = stored;
        setUserId(stored);
        applyProfile(result.data);
        connectSocket();
        await resetDesk(false);
        return;
      }
      // Without a profile no list loads: end the placeholders and say why; pulling down tries
      // again.
      setShimmer(false);
      setRefreshing(false);
      if (result.kind !== 'sessionExpired' || !fromFocus) showAlert('', result.message);
    },
    [applyProfile, connectSocket, readProfile, resetDesk],
  );

  /** After an action: the balance and badge again, then the lists from page 0. */
  const refreshAfterAction = useCallback(async () => {
    const result = await requestProfile(userRef.current);
    if (result.kind === 'ok') {
      applyProfile(result.data);
      reloadFromFirstPage();
    } else {
      // An expired session is the client's dialog.
      console.log('Profile refresh failed:', result.message);
    }
  }, [applyProfile, reloadFromFirstPage]);

  const loadMore = useCallback(
    async (title: string) => {
      if (loadingRef.current || listsLoading()) return;
      loadingRef.current = title;
      setLoadingSection(title);
      const page = (sectionPages.current[title] ?? 0) + 1;
      const keys = await readFocusKeys();
      const body = fetchPageBody(
        { ...query.current, userId: userRef.current },
        keys,
        handOverRef.current.filterSelect,
        title,
        page,
      );
      // A reload meanwhile replaced the lists: this page belongs to the old ones.
      if (loadingRef.current !== title) return;
      if (listsLoading()) {
        loadingRef.current = null;
        setLoadingSection(null);
        return;
      }
      pageAsk.current = { title, page, body };
      // No list to page on (its first load failed): the footer is not left turning.
      if (!more()) {
        loadingRef.current = null;
        setLoadingSection(null);
      }
    },
    [listsLoading, more],
  );

  /** The end of the list pages "PAST RENTALS" while it has more. */
  const onEndReached = useCallback(() => {
    const past = sections.find((s) => s.title === PAST);
    if (!past || !past.data.length || past.data.length >= past.total || loadingRef.current) return;
    void loadMore(PAST);
  }, [loadMore, sections]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (!userRef.current) void getProfile(false);
    else reloadFromFirstPage();
  }, [getProfile, reloadFromFirstPage]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void (async () => {
        const [equipID, OrderID, isCancel] = await Promise.all([
          getData(StorageKeys.equipID),
          getData(StorageKeys.OrderID),
          getData(StorageKeys.isCancel),
        ]);
        if (noRefreshing.current && !equipID && !OrderID && !isCancel) {
          noRefreshing.current = false;
          connectSocket();
        } else {
          await getProfile(true);
        }
      })();
      return () => {
        focused.current = false;
        closeSocket();
      };
    }, [closeSocket, connectSocket, getProfile]),
  );

  useEffect(() => closeSocket, [closeSocket]);

  return {
    userId,
    profile,
    sections,
    setSections,
    loadingSection,
    refreshing,
    // The placeholders stay until the first page has come.
    shimmer: shimmerShown || (listQuery.isFetching && !listQuery.isFetchingNextPage),
    loadFailed,
    search,
    switches,
    range,
    chips,
    handOver,
    setQuery,
    setSearchText: (text: string) => setQuery({ search: text }),
    query,
    noRefreshing,
    fetchList,
    resetDesk,
    reloadFromFirstPage,
    refreshAfterAction,
    loadMore,
    onEndReached,
    onRefresh,
  };
}

export type OrderDesk = ReturnType<typeof useOrderDesk>;
