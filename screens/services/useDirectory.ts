import { useCallback, useRef, useState } from 'react';

import { callApi, type ResultOf } from '../../core/api/client';
import {
  fetchService,
  searchService,
  type SearchServiceBody,
  type ServiceEntry,
} from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import { geocode, type GeocodeResult } from '../../core/api/geocoding';
import { useRead, useReadSequence } from '../../core/api/hooks';
import { appQueryClient } from '../../core/api/query';
import type { Navigator } from '../../core/navigation/nav';
import type { ProfileData } from '../../core/profile';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import type { SelectOption } from '../../platform/selectPicker';
import { serviceKeys } from './queryKeys';
import { loadCategories, loadServiceProfile } from './serviceRequests';
import { generateData, searchBody, visibleRows } from './serviceRows';

/** The directory's filters; `keyword` is the one being typed, `appliedKeyword` the button's. */
export interface DirectoryFilterState {
  category: string;
  keyword: string;
  appliedKeyword: string;
  locationText: string;
  /** The chosen place's formatted address, shown on the location button. */
  place: string;
  city: string;
  state: string;
}

export const CLEAR_FILTERS: DirectoryFilterState = {
  category: '',
  keyword: '',
  appliedKeyword: '',
  locationText: '',
  place: '',
  city: '',
  state: '',
};

type ListAsk = { kind: 'all' } | { kind: 'search'; body: SearchServiceBody };

interface ListShown {
  rows: ServiceEntry[];
  /** What the rows answer; a failed load keeps only rows of the same ask. */
  of: string;
  answer: ResultOf<typeof fetchService> | ResultOf<typeof searchService>;
}

const NO_ROWS: ServiceEntry[] = [];
const NO_OPTIONS: SelectOption[] = [];

/**
 * The directory's list and filters: the loads on focus, the full list, the search with every
 * filter, the categories and the place suggestions. A reply to an older request never
 * replaces the rows or suggestions of a newer one.
 */
export function useDirectory(navigation: Navigator) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [filters, setFiltersState] = useState<DirectoryFilterState>(CLEAR_FILTERS);
  const [suggestions, setSuggestions] = useState<GeocodeResult[]>([]);
  const [userId, setUserId] = useState('');
  const [profile, setProfile] = useState<ProfileData | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const filtersRef = useRef(filters);
  const placeSeq = useRef(0);

  const setFilters = useCallback((next: DirectoryFilterState) => {
    filtersRef.current = next;
    setFiltersState(next);
  }, []);

  // The rows shown: the full list or a search, whichever was asked last (`asked`); a failed
  // load keeps the rows shown.
  const asked = useRef<ListAsk>({ kind: 'all' });
  const list = useRead<ListShown>({
    key: serviceKeys.directory(),
    when: 'called',
    read: async () => {
      const ask = asked.current;
      const answer =
        ask.kind === 'all'
          ? await callApi(fetchService, {})
          : await callApi(searchService, ask.body);
      const of = JSON.stringify(ask);
      if (answer.kind === 'ok') return { rows: visibleRows(answer.data), of, answer };
      const shown = appQueryClient.getQueryData<ListShown>(serviceKeys.directory());
      return { rows: shown?.of === of ? shown.rows : NO_ROWS, of, answer };
    },
  });
  const rows = list.data?.rows ?? NO_ROWS;
  const lastAnswer = list.data?.answer;
  /** Why the last load failed, said where the rows would be. */
  const failure =
    lastAnswer && lastAnswer.kind !== 'ok' && lastAnswer.kind !== 'sessionExpired'
      ? lastAnswer.message
      : null;
  const { load: fetchRows } = list;
  /** The answer to `next`, or undefined when a newer ask replaced it (or the screen went). */
  const ask = useCallback(
    async (next: ListAsk) => {
      asked.current = next;
      return (await fetchRows())?.answer;
    },
    [fetchRows],
  );

  // The categories, asked for after each full list; a load that brings none keeps them.
  const categoryList = useRead<SelectOption[]>({
    key: serviceKeys.categories(),
    when: 'called',
    read: async () => {
      const outcome = await loadCategories();
      if (outcome.kind === 'ok') return outcome.items;
      // An expired session is the client's to tell.
      if (outcome.kind === 'refused') showAlert('', outcome.message);
      return appQueryClient.getQueryData<SelectOption[]>(serviceKeys.categories()) ?? NO_OPTIONS;
    },
  });
  const categories = categoryList.data ?? NO_OPTIONS;
  const { load: getCategory } = categoryList;

  /** Every filter cleared, every entry loaded again. */
  const getService = useCallback(async () => {
    setFilters(CLEAR_FILTERS);
    setSuggestions([]);
    setLoading(true);
    const result = await ask({ kind: 'all' });
    if (!result) return;
    setRefreshing(false);
    if (result.kind === 'ok') {
      setExpanded(new Set());
      void getCategory();
    } else if (result.kind !== 'sessionExpired') {
      // An expired session is the client's to tell.
      showAlert('', result.message);
    }
    setLoading(false);
  }, [ask, getCategory, setFilters]);

  const search = useCallback(
    async (next: DirectoryFilterState) => {
      setFilters(next);
      setLoading(true);
      const body = searchBody(next);
      const result = await ask({ kind: 'search', body });
      if (!result) return;
      // Every failure here is the reply's message, an ended session included.
      if (result.kind === 'ok') setExpanded(new Set());
      else showAlert('', result.message);
      setLoading(false);
    },
    [ask, setFilters],
  );

  // At every focus: the stored id, the profile when signed in, then the full list.
  useReadSequence({
    when: 'focus',
    steps: async (step) => {
      const id = await step(() => storedUserId());
      setUserId(id);
      if (!id) {
        setProfile(null);
        await step(() => getService());
        return;
      }
      setLoading(true);
      const outcome = await step(() => loadServiceProfile(id));
      if (outcome.kind === 'expired') {
        // The client tells of the expired session; the directory does not load.
        setLoading(false);
        return;
      }
      // A failed profile costs only the start of directions; the directory still loads.
      setProfile(outcome.kind === 'ok' ? outcome.record : null);
      await step(() => getService());
    },
  });

  const refresh = useCallback(() => {
    setRefreshing(true);
    void getService();
  }, [getService]);

  const toggle = useCallback((id: string) => {
    setExpanded((was) => {
      const next = new Set(was);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  /** Each change of the location text asks for places; an empty text clears the place. */
  const typeLocation = useCallback(
    async (text: string) => {
      const mine = ++placeSeq.current;
      if (!text) {
        setSuggestions([]);
        void search({ ...filtersRef.current, locationText: '', place: '', city: '', state: '' });
        return;
      }
      setFilters({ ...filtersRef.current, locationText: text });
      const outcome = await geocode({ address: text });
      if (mine !== placeSeq.current) return;
      // A failed request brings no suggestions.
      setSuggestions(outcome.kind === 'ok' ? outcome.answer.results : []);
    },
    [search, setFilters],
  );

  const choosePlace = useCallback(
    (result: GeocodeResult) => {
      placeSeq.current++;
      setSuggestions([]);
      const parts = generateData(result.address_components);
      const formatted = toText(result.formatted_address);
      void search({
        ...filtersRef.current,
        locationText: formatted,
        place: formatted,
        city: parts.city,
        state: parts.state,
      });
    },
    [search],
  );

  const clearPlace = useCallback(() => {
    placeSeq.current++;
    setSuggestions([]);
    void search({ ...filtersRef.current, locationText: '', place: '', city: '', state: '' });
  }, [search]);

  return {
    rows,
    failure,
    expanded,
    toggle,
    categories,
    filters,
    filtersRef,
    setFilters,
    suggestions,
    userId,
    profile,
    loading,
    setLoading,
    refreshing,
    refresh,
    getService,
    search,
    typeLocation,
    choosePlace,
    clearPlace,
  };
}

export type Directory = ReturnType<typeof useDirectory>;
