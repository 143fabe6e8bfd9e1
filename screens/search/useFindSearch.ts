import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { callApi } from '../../core/api/client';
import { keywordSearch } from '../../core/api/endpoints/search';
import type { Timers } from '../../components/useTimers';
import type { EquipmentRecord } from '../../core/records';
import { setCurrentUserId, storedUserIdEntry } from '../../core/session';
import { storedSearchFilter } from '../../core/search';
import { readStored, removeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { type FindAction, type FindState, type SearchResults } from './findState';
import { readResultTable } from './resultPosition';
import { keywordSearchInputs, searchInputsOf } from './searchInputs';
import { filtersFromHandOver, updateData, type FilterChip } from './searchFilter';
import { adoptFirstSearch } from './start';
import {
  keywordSearchBody,
  listPageBody,
  mapSearchBody,
  type BoundingBox,
  type MapCentre,
  type SearchInputs,
} from './searchRequest';

export const readStoredUserId = () => storedUserIdEntry();
export const signedIn = (id: string | undefined): id is string => !!id;

interface FindSearchDeps {
  dispatch: (action: FindAction) => void;
  current: () => FindState;
  timers: Timers;
  /** Asks the routers for the signed-in user's profile after a search. */
  refreshProfile: (afterSearch: boolean) => void;
}

/**
 * The find screen's searches: the keyword or filter search, the map's region search, the list's
 * pages and the (re)start search. A reply that comes after a newer search is dropped.
 */
export function useFindSearch({ dispatch, current, timers, refreshProfile }: FindSearchDeps) {
  // Only the newest search may replace the results; list pages belong to the results they
  // were asked for.
  const searchSeq = useRef(0);
  const resultsGeneration = useRef(0);
  // Where the rows on the list came from. Further pages continue that search: a keyword
  // search covers the default box, which the map's last recorded region need not be.
  const listArea = useRef<{ centre: MapCentre; box: BoundingBox } | null>(null);
  // The request that failed last, asked again by the failure notice's "Refresh".
  const failedRequest = useRef<(() => void) | null>(null);

  const inputs = (storedUserId: string | undefined): SearchInputs =>
    searchInputsOf(current(), storedUserId);

  // --- The searches -------------------------------------------------------------------------

  /** The keyword or filter search, with the chips that go with it. */
  const searchEquipApiAsync = async (chips: FilterChip[]) => {
    const c = current();
    const taken = keywordSearchInputs(c, undefined, chips.length);
    const where = taken.where;
    const filtered = c.search !== '' || c.CatType !== '' || !!c.zipCode;
    const storedUserId = await timers.shown(readStoredUserId());
    dispatch({ type: 'searchStarted', chips });
    void removeData(StorageKeys.filter);
    Keyboard.dismiss();
    const body = keywordSearchBody({ ...taken.inputs, storedUserId }, where);
    const seq = ++searchSeq.current;
    // The first search may have left with the bundle already.
    const reply = await timers.shown(
      adoptFirstSearch(body).then((adopted) => adopted ?? callApi(keywordSearch, body)),
    );
    if (seq !== searchSeq.current) return;
    if (reply.kind !== 'ok') {
      failedRequest.current = () => void searchEquipApiAsync(chips);
      dispatch({ type: 'searchFailed' });
      return;
    }
    failedRequest.current = null;
    if (signedIn(storedUserId)) refreshProfile(true);
    resultsGeneration.current += 1;
    listArea.current =
      typeof where.lat === 'number' && typeof where.lng === 'number'
        ? { centre: { latitude: where.lat, longitude: where.lng }, box: where.boundingBox }
        : null;
    dispatch({
      type: 'searchAnswered',
      results: resultsOf(reply),
      userId: storedUserId ?? null,
      filtered,
    });
  };

  /** The region the user moved the map to. Resolves once the request is on its way. */
  const onAPICallonMAp = async (
    centre: MapCentre,
    radiusInMiles: number,
    box: BoundingBox,
    zoom: number,
  ): Promise<void> => {
    const storedUserId = await timers.shown(readStoredUserId());
    dispatch({ type: 'mapSearchStarted', centre });
    Keyboard.dismiss();
    const body = mapSearchBody(inputs(storedUserId), centre, radiusInMiles, box, zoom, 0);
    const seq = ++searchSeq.current;
    void callApi(keywordSearch, body).then(
      timers.whileShown((reply) => {
        if (seq !== searchSeq.current) return;
        if (reply.kind !== 'ok') {
          failedRequest.current = () => void onAPICallonMAp(centre, radiusInMiles, box, zoom);
          dispatch({ type: 'searchFailed' });
          return;
        }
        failedRequest.current = null;
        resultsGeneration.current += 1;
        listArea.current = { centre, box };
        dispatch({ type: 'mapSearchAnswered', results: resultsOf(reply) });
      }),
    );
  };

  /** A further page of the list: page 0 replaces the rows, any other page adds to them. */
  const onAPICallPagination = async (
    mapCentre: MapCentre,
    radiusInMiles: number,
    mapBox: BoundingBox,
    page: number,
  ) => {
    const { centre, box } = listArea.current ?? { centre: mapCentre, box: mapBox };
    const storedUserId = await timers.shown(readStoredUserId());
    dispatch({ type: 'pageStarted', centre });
    Keyboard.dismiss();
    const generation = resultsGeneration.current;
    const reply = await timers.shown(
      callApi(keywordSearch, listPageBody(inputs(storedUserId), centre, box, page)),
    );
    if (generation !== resultsGeneration.current) {
      // The rows it belonged to are gone: not a failure, just no longer wanted.
      dispatch({ type: 'pageDropped' });
      return;
    }
    if (reply.kind !== 'ok') {
      failedRequest.current = () =>
        void onAPICallPagination(mapCentre, radiusInMiles, mapBox, page);
      dispatch({ type: 'pageFailed' });
      return;
    }
    dispatch({ type: 'pageAnswered', page, rows: reply.extra.listData });
  };

  /**
   * The (re)start search: applies a hand-over from the find landing page when one waits.
   * `atStart` centres the search on the fixed start point first.
   */
  const fetchData = async (atStart = false) => {
    try {
      const storedUserId = await readStoredUserId();
      const handOver = await timers.shown(readStored(StorageKeys.filter, storedSearchFilter));
      // The centre is set with the restart rather than before the reads: nothing reads it in
      // between, and centre, restart and the search's start reach the screen as one render.
      if (atStart) dispatch({ type: 'centreAtStart' });
      setCurrentUserId(storedUserId ?? '');
      const filters = handOver ? filtersFromHandOver(handOver) : null;
      dispatch({
        type: 'restart',
        filters,
        userId: storedUserId ?? null,
        myLocation: !!handOver && handOver.lat !== '',
      });
      const chips = filters ? updateData([], filters) : [];
      await searchEquipApiAsync(chips);
    } catch (e) {
      console.log('Error fetching data:', e instanceof Error ? e.message : String(e));
      // Not left loading: the notice offers the search again.
      dispatch({ type: 'searchFailed' });
    }
  };

  /** Searches again around the fixed start point; the device position is not used here. */
  const getCurrentLocation = () => {
    void fetchData(true);
  };

  const hitOnNotLogin = () => {
    dispatch({ type: 'guestReset' });
    getCurrentLocation();
  };

  /** The last chip went: every filter goes with it, the keyword stays. */
  const reloadScreen = async () => {
    dispatch({ type: 'filtersCleared' });
    const storedUserId = await timers.shown(readStoredUserId());
    dispatch({ type: 'userRead', userId: storedUserId ?? null });
    await searchEquipApiAsync([]);
  };

  const freshSearch = (chips: FilterChip[]) => {
    dispatch({ type: 'resultsCleared' });
    void searchEquipApiAsync(chips);
  };

  /** Asks again for what failed last, if anything did. */
  const retryFailed = () => failedRequest.current?.();

  return {
    retryFailed,
    searchEquipApiAsync,
    onAPICallonMAp,
    onAPICallPagination,
    fetchData,
    getCurrentLocation,
    hitOnNotLogin,
    reloadScreen,
    freshSearch,
    inputs,
  };
}

/** What a search answered, for the map and the list. */
function resultsOf(reply: {
  data: EquipmentRecord[];
  extra: { listData: EquipmentRecord[]; total: number };
}): SearchResults {
  // The map groups these results by position: the positions are read once, as they come in.
  readResultTable(reply.data);
  return { total: reply.extra.total, data: reply.data, listData: reply.extra.listData };
}
