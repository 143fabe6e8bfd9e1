import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { fetchService, searchService, type ServiceEntry } from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import { geocode, type GeocodeResult } from '../../core/api/geocoding';
import { fetchApi } from '../../core/api/hooks';
import type { Navigator } from '../../core/navigation/nav';
import type { ProfileData } from '../../core/profile';
import { storedUserId } from '../../core/session';
import { showSessionExpired } from '../../core/sessionExpiry';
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

/**
 * The directory's list and filters: the loads on focus, the full list, the search with every
 * filter, the categories and the place suggestions. A reply to an older request never
 * replaces the rows or suggestions of a newer one.
 */
export function useDirectory(navigation: Navigator) {
  const [rows, setRows] = useState<ServiceEntry[]>([]);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [categories, setCategories] = useState<SelectOption[]>([]);
  const [filters, setFiltersState] = useState<DirectoryFilterState>(CLEAR_FILTERS);
  const [suggestions, setSuggestions] = useState<GeocodeResult[]>([]);
  const [userId, setUserId] = useState('');
  const [profile, setProfile] = useState<ProfileData | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const filtersRef = useRef(filters);
  const listSeq = useRef(0);
  const placeSeq = useRef(0);

  const setFilters = useCallback((next: DirectoryFilterState) => {
    filtersRef.current = next;
    setFiltersState(next);
  }, []);

  const showRows = (data: ServiceEntry[]) => {
    setRows(visibleRows(data));
    setExpanded(new Set());
  };

  const getCategory = useCallback(async () => {
    const outcome = await loadCategories();
    if (outcome.kind === 'ok') setCategories(outcome.items);
    else if (outcome.kind === 'expired') showSessionExpired(navigation);
    else if (outcome.kind === 'refused') showAlert('', outcome.message);
  }, [navigation]);

  /** Every filter cleared, every entry loaded again. */
  const getService = useCallback(async () => {
    setFilters(CLEAR_FILTERS);
    setSuggestions([]);
    setLoading(true);
    const mine = ++listSeq.current;
    const result = await fetchApi(serviceKeys.directory(), fetchService, {});
    if (mine !== listSeq.current) return;
    setRefreshing(false);
    if (result.kind === 'ok') {
      showRows(result.data);
      void getCategory();
    } else if (result.kind === 'sessionExpired') {
      showSessionExpired(navigation);
    } else {
      showAlert('', result.message);
    }
    setLoading(false);
  }, [getCategory, navigation, setFilters]);

  const search = useCallback(
    async (next: DirectoryFilterState) => {
      setFilters(next);
      setLoading(true);
      const body = searchBody(next);
      const mine = ++listSeq.current;
      const result = await fetchApi(serviceKeys.search(body), searchService, body);
      if (mine !== listSeq.current) return;
      // Every failure here is the reply's message, an ended session included.
      if (result.kind === 'ok') showRows(result.data);
      else showAlert('', result.message);
      setLoading(false);
    },
    [setFilters],
  );

  const load = useCallback(async () => {
    const id = await storedUserId();
    setUserId(id);
    if (!id) {
      setProfile(null);
      await getService();
      return;
    }
    setLoading(true);
    const outcome = await loadServiceProfile(id);
    if (outcome.kind === 'expired') {
      setLoading(false);
      showSessionExpired(navigation);
      return;
    }
    // A failed profile costs only the start of directions; the directory still loads.
    setProfile(outcome.kind === 'ok' ? outcome.record : null);
    await getService();
  }, [getService, navigation]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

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
