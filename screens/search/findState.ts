/*
 * Holds the find screen's state and works out each change to it as a new object from one event. An
 * event passes through the hook's dispatch into the reducer, whose answer goes to a ref and then
 * to React, so callbacks outside a render read the newest state. Searches, list pages and likes
 * are bracketed by start and end events that raise and lower loading flags. Events that empty the
 * map set its results aside, and the search's answer drops that copy while a failure puts it back.
 */
import { useCallback, useRef, useState } from 'react';

import { AppColors } from '../../core/AppColors';
import type { EquipmentRecord } from '../../core/records';
import { daySelected, formatSelectedDates, type MarkedDays } from './dateRange';
import type { PriceModeName } from './FindHeader';
import { withLikeStatus, type LikeStatus } from '../../core/likes';
import { keepingTable } from './resultPosition';
import {
  NO_FILTERS,
  clampRadius,
  zipFieldChange,
  type ChipRemoval,
  type FilterChip,
  type FilterValues,
} from './searchFilter';
import {
  DEFAULT_RADIUS_MILES,
  START_POINT,
  type Coordinate,
  type MapCentre,
} from './searchRequest';

/** Everything the find screen shows and searches with. */
export interface FindState extends FilterValues {
  search: string;
  /**
   * A blank text means no centre is set; numbers arrive with a map search or a page request.
   */
  lat: Coordinate;
  lng: Coordinate;
  /** The radius the map's region covers, for the next map search. */
  radiusInMiles: number;
  myLocation: boolean;
  /** The filter chips under the header. */
  dataArray: FilterChip[];
  /**
   * Derived from startDate and endDate, so an event that moves either day has to replace these
   * marks too.
   */
  selectedDates: MarkedDays;
  /** The map's results. */
  moviesList: EquipmentRecord[];
  /** The list sheet's rows (pages of the same search). */
  listData: EquipmentRecord[];
  /**
   * Taken from a search's reply; further list pages leave it alone.
   */
  totalResult: number;
  /**
   * Raised by an answered search and lowered by guestReset and left; a map search's answer does
   * not touch it.
   */
  isShowBottom: boolean;
  /** The results came from a keyword, category or postal-code search. */
  isFilter: boolean;
  /** A search is on its way. */
  isLoading: boolean;
  /** A page of the list is on its way. */
  isloading: boolean;
  user_id: string | null;
  likeloading: boolean;
  isSheetOpen: boolean;
  /**
   * The priceMode event leaves exactly one of these three on, while priceFlag switches one by
   * itself. When several are on, markerPrice takes monthly before hourly, and hourly before the
   * daily price.
   */
  daily: boolean;
  hourly: boolean;
  monthly: boolean;
  isModalVisible: boolean;
  isCalenderShow: boolean;
  isShowCat: boolean;
  isError: boolean;
  /** The last search, region search or list page failed; what was shown stays shown. */
  searchFailed: boolean;
  /**
   * The map's results as they stood when a new search emptied them, until its answer comes: a
   * failed search puts them back instead of leaving an empty map that reads as no results.
   */
  keptResults: EquipmentRecord[] | null;
}

export const INITIAL_FIND_STATE: FindState = {
  ...NO_FILTERS,
  search: '',
  lat: '',
  lng: '',
  radiusInMiles: DEFAULT_RADIUS_MILES,
  myLocation: false,
  dataArray: [],
  selectedDates: {},
  moviesList: [],
  listData: [],
  totalResult: 0,
  isShowBottom: false,
  isFilter: false,
  // The screen's first search leaves as it mounts: until it answers the screen shows it loading,
  // not the failure notice that stands where results would be.
  isLoading: true,
  isloading: false,
  user_id: null,
  likeloading: false,
  isSheetOpen: false,
  daily: true,
  hourly: false,
  monthly: false,
  isModalVisible: false,
  isCalenderShow: false,
  isShowCat: false,
  isError: false,
  searchFailed: false,
  keptResults: null,
};

/**
 * One reply feeds two places: data becomes the map's results and listData replaces the sheet's
 * rows, so pages appended for the previous search go away with it.
 */
export interface SearchResults {
  total: number;
  data: EquipmentRecord[];
  listData: EquipmentRecord[];
}

/**
 * A started event needs its closing one, since nothing else lowers the flag: isLoading falls on
 * searchFailed or either search answer, isloading on pageFailed, pageDropped or pageAnswered, and
 * likeloading on likeEnded.
 */
export type FindAction =
  // Searches
  | { type: 'restart'; filters: FilterValues | null; userId: string | null; myLocation: boolean }
  | { type: 'centreAtStart' }
  | { type: 'guestReset' }
  | { type: 'searchStarted'; chips: FilterChip[] }
  | { type: 'searchFailed' }
  | { type: 'searchAnswered'; results: SearchResults; userId: string | null; filtered: boolean }
  | { type: 'mapSearchStarted'; centre: MapCentre }
  | { type: 'mapSearchAnswered'; results: SearchResults }
  | { type: 'pageStarted'; centre: MapCentre }
  | { type: 'pageFailed' }
  | { type: 'pageDropped' }
  | { type: 'pageAnswered'; page: number; rows: EquipmentRecord[] }
  | { type: 'userRead'; userId: string | null }
  | { type: 'resultsCleared' }
  | { type: 'refreshAsked' }
  | { type: 'resultGone'; id: unknown }
  // Likes
  | { type: 'likeStarted' }
  | { type: 'likeEnded' }
  | { type: 'liked'; on: 'map' | 'list'; id: EquipmentRecord['id']; status: LikeStatus }
  // Header
  | { type: 'searchTyped'; text: string }
  | { type: 'keywordSubmitted' }
  | { type: 'priceMode'; mode: PriceModeName }
  | { type: 'priceFlag'; mode: PriceModeName; on: boolean }
  | { type: 'chipRemoved'; removal: ChipRemoval }
  | { type: 'sheetOpen'; open: boolean }
  | { type: 'mapRadius'; miles: number }
  | { type: 'left' }
  // Filters
  | { type: 'filtersShown'; open: boolean }
  | { type: 'categoriesShown'; open: boolean }
  | { type: 'categoryPicked'; category: string }
  | { type: 'myLocation'; on: boolean }
  | { type: 'zipFound'; zip: string | null }
  | { type: 'locationDenied' }
  | { type: 'zipTyped'; text: string }
  | { type: 'radiusSet'; miles: unknown }
  | { type: 'filtersCleared' }
  | { type: 'filtersReset' }
  | { type: 'resultsAsked' }
  // Calendar
  | { type: 'calendarShown'; open: boolean }
  | { type: 'datesCleared' }
  | { type: 'dayPicked'; day: string }
  | { type: 'datesMissing'; on: boolean };

/**
 * The same selectedDates object is spread into state each time, which works because the reducer
 * replaces that record and does not write into it.
 */
const noDates = { startDate: '', endDate: '', selectedDates: {} };

/** The map's results emptied for the search that follows, the shown ones kept aside. */
const emptied = (state: FindState) => ({
  moviesList: [],
  keptResults: state.keptResults ?? state.moviesList,
});

/** The find screen's state after one event. */
export function findReducer(state: FindState, action: FindAction): FindState {
  // Each member of FindAction has a case that returns, so there is no default; under strict null
  // checks a new action without a case fails to compile.
  switch (action.type) {
    case 'restart':
      // Null filters keep the current ones. The emptying reads the old state, so two in a row lose
      // nothing: with 40 results shown, the first keeps 40 aside, and the second finds keptResults
      // already set and does not overwrite it with the now empty list.
      return {
        ...state,
        ...(action.filters ?? {}),
        user_id: action.userId,
        search: '',
        ...emptied(state),
        myLocation: action.myLocation,
      };
    case 'centreAtStart':
      return { ...state, lat: START_POINT.lat, lng: START_POINT.lng };
    case 'guestReset':
      return { ...state, isShowBottom: false, lat: '', lng: '' };
    case 'searchStarted':
      // The map is not emptied here; the event that led to the search does that if it should.
      // isFilter stays false until the answer says which kind of search it was.
      return {
        ...state,
        isLoading: true,
        dataArray: action.chips,
        isFilter: false,
        searchFailed: false,
      };
    case 'searchFailed':
      // With nothing set aside, as after a map search that left its markers in place, moviesList
      // stays as it is. Clearing keptResults matters: a leftover copy would be preferred over
      // newer results at the next emptying.
      return {
        ...state,
        isLoading: false,
        searchFailed: true,
        moviesList: state.keptResults ?? state.moviesList,
        keptResults: null,
      };
    case 'searchAnswered':
      return {
        ...state,
        totalResult: action.results.total,
        listData: action.results.listData,
        moviesList: action.results.data,
        user_id: action.userId,
        isFilter: action.filtered,
        isShowBottom: true,
        isLoading: false,
        keptResults: null,
      };
    case 'mapSearchStarted':
      // The old markers stay visible while the region is searched; the centre is stored at once,
      // before any answer.
      return {
        ...state,
        isLoading: true,
        searchFailed: false,
        lat: action.centre.latitude,
        lng: action.centre.longitude,
      };
    case 'mapSearchAnswered':
      return {
        ...state,
        totalResult: action.results.total,
        moviesList: action.results.data,
        listData: action.results.listData,
        isLoading: false,
        keptResults: null,
      };
    case 'pageStarted':
      return {
        ...state,
        isloading: true,
        searchFailed: false,
        lat: action.centre.latitude,
        lng: action.centre.longitude,
      };
    case 'pageFailed':
      // Rows already listed stay; a dropped page differs in that it raises no failure.
      return { ...state, isloading: false, searchFailed: true };
    case 'pageDropped':
      return { ...state, isloading: false };
    case 'pageAnswered':
      // Page 0 starts the list afresh and later pages go on the end: 20 rows from page 0 and 20
      // from page 1 make 40. Pages therefore have to be answered in order.
      return {
        ...state,
        listData: action.page === 0 ? action.rows : [...state.listData, ...action.rows],
        isloading: false,
      };
    case 'userRead':
      // Reading the user also empties the map, so a search should follow to fill it or to restore
      // the kept results.
      return { ...state, user_id: action.userId, ...emptied(state) };
    case 'resultsCleared':
      return { ...state, ...emptied(state) };
    case 'refreshAsked':
      return { ...state, ...emptied(state), dataArray: [] };
    // A listing deleted from its detail screen leaves the map's markers and the list's rows.
    case 'resultGone': {
      // Ids are compared as text, so 17 and "17" are the same listing. The kept results are
      // filtered as well, or a later failed search would bring the deleted listing back.
      const keep = (r: { id?: unknown }) => String(r.id) !== String(action.id);
      return {
        ...state,
        moviesList: state.moviesList.filter(keep),
        listData: state.listData.filter(keep),
        keptResults: state.keptResults?.filter(keep) ?? null,
      };
    }
    case 'likeStarted':
      return { ...state, likeloading: true };
    case 'likeEnded':
      return { ...state, likeloading: false };
    case 'liked':
      // The like is written to the list it was made on; the other list keeps its own record of
      // that listing unchanged.
      return action.on === 'map'
        ? {
            ...state,
            moviesList: keepingTable(
              state.moviesList,
              withLikeStatus(state.moviesList, action.id, action.status),
            ),
          }
        : { ...state, listData: withLikeStatus(state.listData, action.id, action.status) };
    case 'searchTyped':
      return { ...state, search: action.text };
    case 'keywordSubmitted':
      return { ...state, dataArray: [] };
    case 'priceMode':
      return {
        ...state,
        daily: action.mode === 'daily',
        hourly: action.mode === 'hourly',
        monthly: action.mode === 'monthly',
      };
    case 'priceFlag':
      // The mode's name doubles as the state's field name, so a new mode needs a field spelled the
      // same way.
      return { ...state, [action.mode]: action.on };
    case 'chipRemoved': {
      const r = action.removal;
      // The removal brings the remaining chips and the changed filters together. The two
      // conditional spreads add nothing when their flag is off, leaving myLocation and the marked
      // days as they were.
      return {
        ...state,
        ...r.filters,
        dataArray: r.chips,
        ...emptied(state),
        ...(r.myLocationOff ? { myLocation: false } : {}),
        ...(r.clearMarkedDays ? { selectedDates: {} } : {}),
      };
    }
    case 'sheetOpen':
      return { ...state, isSheetOpen: action.open };
    case 'mapRadius':
      return { ...state, radiusInMiles: action.miles };
    case 'left':
      return { ...state, isShowBottom: false };
    case 'filtersShown':
      return { ...state, isModalVisible: action.open };
    case 'categoriesShown':
      return { ...state, isShowCat: action.open };
    case 'categoryPicked':
      return { ...state, CatType: action.category, isShowCat: false };
    case 'myLocation':
      // Switching either way blanks the postal code and sets the range to 0; zipFound then
      // supplies a code and a range of 25.
      return { ...state, myLocation: action.on, zipCode: '', rangeInMiles: 0 };
    case 'zipFound':
      return { ...state, zipCode: action.zip, rangeInMiles: 25 };
    case 'locationDenied':
      return { ...state, zipCode: '', myLocation: false };
    case 'zipTyped':
      return { ...state, ...zipFieldChange(action.text) };
    case 'radiusSet':
      return { ...state, rangeInMiles: clampRadius(action.miles) };
    case 'filtersCleared':
      // Unlike filtersReset below, this leaves myLocation and the map's results alone.
      return { ...state, ...NO_FILTERS, selectedDates: {}, dataArray: [] };
    case 'filtersReset':
      return {
        ...state,
        ...NO_FILTERS,
        myLocation: false,
        selectedDates: {},
        dataArray: [],
        ...emptied(state),
      };
    case 'resultsAsked':
      // Closes the filter sheet and sets the shown results aside in one step, so no render shows
      // the old markers with the sheet gone.
      return { ...state, dataArray: [], isModalVisible: false, ...emptied(state) };
    case 'calendarShown':
      return { ...state, isCalenderShow: action.open };
    case 'datesCleared':
      return { ...state, ...noDates };
    case 'dayPicked': {
      const next = daySelected(state, action.day);
      // A day within the range, its two ends included, returns the same object, so React has
      // nothing new to draw. With 10 to 12 March chosen, tapping the 11th changes nothing, while
      // tapping the 14th moves the end and marks five days.
      if (!next) return state;
      return {
        ...state,
        startDate: next.startDate,
        endDate: next.endDate,
        selectedDates: formatSelectedDates(next.days, AppColors.APPCOLOR),
      };
    }
    case 'datesMissing':
      return { ...state, isError: action.on };
  }
}

/**
 * The find screen's state behind its reducer. Reply callbacks and timers read `current()`,
 * the state after the last event, not the one of the render they began in.
 */
export function useFindState() {
  const [state, setState] = useState(INITIAL_FIND_STATE);
  // The initial value matters for the first render alone; from then on dispatch is what writes
  // this ref, always together with the state.
  const latest = useRef(state);
  const dispatch = useCallback((action: FindAction) => {
    // The ref is updated before React is told, so two events in one tick build on each other;
    // computing from the rendered state would lose the first.
    latest.current = findReducer(latest.current, action);
    setState(latest.current);
  }, []);
  // Like dispatch, this keeps one identity across renders, so a timer or an effect can hold it
  // without going stale.
  const current = useCallback(() => latest.current, []);
  return { state, dispatch, current };
}
