import { useMemo, useState } from 'react';

import type { EquipmentRecord } from '../../core/records';
import { useSteadyCalls } from '../../core/useLatest';
import type { FindAction, FindState } from './findState';
import type { MapSearch, ResultActions, ResultsMapViewProps } from './resultsMapTypes';

/** The screen's handlers the map and its list call. */
export interface ResultsMapHandlers {
  likeEqipe: (result: EquipmentRecord, mode: string) => Promise<boolean>;
  likeEqipeList: (result: EquipmentRecord) => Promise<void>;
  openResult: (result: EquipmentRecord, index: number) => void;
  onAPICallonMAp: MapSearch['onAPICall'];
  onAPICallPagination: MapSearch['onAPICallPagination'];
}

/**
 * The results map's inputs from the find screen's state. Each keeps its identity while its
 * values stay, and the callbacks are the same functions for the screen's whole life and call
 * the newest render's handlers: the map and its list are drawn again only when what they show
 * changes, not on every render of the screen.
 */
export function useResultsMapInputs(
  st: FindState,
  dispatch: (action: FindAction) => void,
  handlers: ResultsMapHandlers,
): Pick<ResultsMapViewProps, 'centre' | 'results' | 'busy' | 'price' | 'search' | 'actions'> {
  const now = useSteadyCalls(handlers);
  const [calls] = useState(() => {
    const search: MapSearch = {
      onAPICall: now.onAPICallonMAp,
      onAPICallPagination: now.onAPICallPagination,
      onRadiusUpdate: (miles) => dispatch({ type: 'mapRadius', miles }),
    };
    const actions: ResultActions = {
      onPressLike: now.likeEqipe,
      onPressLikeList: (result) => void now.likeEqipeList(result),
      navigateTo: now.openResult,
      Sheetopen: (open) => dispatch({ type: 'sheetOpen', open }),
    };
    return { search, actions };
  });
  const centre = useMemo(() => ({ lat: Number(st.lat), lng: Number(st.lng) }), [st.lat, st.lng]);
  const results = useMemo(
    () => ({
      mapdata: st.moviesList,
      listdataset: st.listData,
      totalResult: st.totalResult,
      isSearched: st.isFilter,
    }),
    [st.moviesList, st.listData, st.totalResult, st.isFilter],
  );
  const busy = useMemo(
    () => ({ isLoader: st.isLoading, isloading: st.isloading, isLikeLoad: st.likeloading }),
    [st.isLoading, st.isloading, st.likeloading],
  );
  const price = useMemo(
    () => ({
      daily: st.daily,
      hourly: st.hourly,
      monthly: st.monthly,
      setDaily: (on: boolean) => dispatch({ type: 'priceFlag', mode: 'daily', on }),
      setHourly: (on: boolean) => dispatch({ type: 'priceFlag', mode: 'hourly', on }),
      setMonthly: (on: boolean) => dispatch({ type: 'priceFlag', mode: 'monthly', on }),
    }),
    [st.daily, st.hourly, st.monthly, dispatch],
  );
  return { centre, results, busy, price, search: calls.search, actions: calls.actions };
}
