import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  getEquipWithGps,
  pageRowsOf,
  sectionsOf,
  type ListSection,
} from '../../core/api/endpoints/gps';
import { callApi } from '../../core/api/client';
import { useReadSequence, type Step } from '../../core/api/hooks';
import { fetchProfile } from '../../core/profile';
import { storedUserId } from '../../core/session';
import { getData, removeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { useLatest } from '../../core/useLatest';
import {
  appendRows,
  firstPageBody,
  fleetFromSections,
  loadMoreBody,
  noTrackerAssigned,
  START_SPAN,
} from './fleetRules';
import { NO_CENTRE, type FleetOptions, type FleetState } from './useFleetState';

/**
 * The fleet's loads: the first page and then the profile's tracker counts, at mount or at each
 * focus, further pages of a list section, and the reset that starts it all afresh.
 */
export function useFleetLoads(fleet: FleetState, options: FleetOptions) {
  const { variant } = fleet;
  const {
    timers,
    setRows,
    setSections,
    setIndex,
    setCentre,
    spansRef,
    setNoEquip,
    setCounts,
    setProfile,
    handOverRef,
    setCardsShown,
    setSheetExists,
    setRedraw,
    setLoading,
    setMessage,
    setMapKey,
    setShowAll,
    pagesRef,
    latest,
    openCards,
  } = fleet;

  const profileStep = async (step: Step, userId: string, empty: boolean) => {
    const result = await step(() => fetchProfile(userId));
    if (latest.current.variant.cardsAfterProfile) setLoading(false);
    if (result.kind !== 'ok') return;
    setProfile(result.record);
    setCounts({ assign: result.totalAssign, unassign: result.totalUnassign });
    const none = noTrackerAssigned(result.totalAssign, result.totalUnassign);
    setNoEquip(none);
    if (none) setCentre(NO_CENTRE);
    timers.later(() => setRedraw(false), 500);
    if (latest.current.variant.cardsAfterProfile) {
      if (empty) setSheetExists(true);
      else {
        openCards();
        setSheetExists(false);
      }
    }
  };

  // The first page, then the profile; a new load drops the one it replaces at its next step.
  const first = useReadSequence({
    when: 'called',
    steps: async (step) => {
      setLoading(true);
      const userId = await step(() => storedUserId());
      if (variant.loadsOnFocus) await step(() => removeData(StorageKeys.selectedEquip));
      const result = await step(() => callApi(getEquipWithGps, firstPageBody(userId)));
      if (result.kind !== 'ok') {
        setLoading(false);
        // An expired session is the client's to tell.
        if (result.kind !== 'sessionExpired')
          setMessage({ text: result.message, noActivity: false });
        return;
      }
      if (!variant.cardsAfterProfile) setLoading(false);
      const fleet = fleetFromSections(sectionsOf(result.data), handOverRef.current);
      if (fleet.rows.length > 0) {
        setRows(fleet.rows);
        setIndex(0);
        setCentre({ lat: fleet.rows[0].lat, lng: fleet.rows[0].lng });
      }
      setSections(fleet.sections);
      pagesRef.current = { assigned: 0, other: 0 };
      await profileStep(step, userId, fleet.rows.length === 0);
    },
  });
  const { run: runFirst } = first;
  const load = async () => {
    await runFirst();
  };

  /** Back to the first view: no rows, no centre, no cards; the caller loads again. */
  const resetScreen = () => {
    options.onReset();
    setRows([]);
    setSections([]);
    setIndex(0);
    setCentre(NO_CENTRE);
    setNoEquip(true);
    setProfile(null);
    setCardsShown(false);
    setRedraw(true);
    setMapKey((k) => k + 1);
  };

  const actions = useLatest({ load, resetScreen });

  // The fleet map loads at mount, and again at every later focus with the hand-over id.
  const firstFocus = useRef(true);
  const loadsOnFocus = variant.loadsOnFocus;
  useFocusEffect(
    useCallback(() => {
      if (!loadsOnFocus) return;
      if (firstFocus.current) {
        firstFocus.current = false;
        void actions.current.load();
        return;
      }
      void (async () => {
        handOverRef.current = (await getData(StorageKeys.selectedEquip)) ?? null;
        spansRef.current = { latitudeDelta: START_SPAN, longitudeDelta: START_SPAN };
        actions.current.resetScreen();
        setShowAll(false);
        await actions.current.load();
      })();
    }, [actions, loadsOnFocus, handOverRef, spansRef, setShowAll]),
  );
  useEffect(() => {
    if (!variant.loadsOnFocus) void actions.current.load();
  }, [actions, variant.loadsOnFocus]);

  // The list.

  // The next page of a section: its counter moves only once the page has come.
  const moreOf = useRef<ListSection | null>(null);
  const next = useReadSequence({
    when: 'called',
    steps: async (step) => {
      const section = moreOf.current;
      if (!section) return;
      const userId = await step(() => storedUserId());
      const assigned = section.title === 'Assigned';
      const counter = assigned ? pagesRef.current.assigned : pagesRef.current.other;
      const body = loadMoreBody(userId, section.title, counter);
      const result = await step(() => callApi(getEquipWithGps, body));
      if (result.kind !== 'ok') {
        setMessage({ text: result.message, noActivity: false });
        return;
      }
      const more = pageRowsOf(result.data);
      if (more.length === 0) return;
      setSections((all) =>
        all.map((s) => (s.title === section.title ? { ...s, data: appendRows(s.data, more) } : s)),
      );
      if (assigned) pagesRef.current.assigned = body.page;
      else pagesRef.current.other = body.page;
    },
  });
  const { run: runNext } = next;
  const loadMore = async (section: ListSection) => {
    moreOf.current = section;
    await runNext();
  };

  /** After the no-activity message: everything afresh. */
  const reloadAll = () => {
    actions.current.resetScreen();
    void load();
  };

  return { load, resetScreen, actions, loadMore, reloadAll };
}

export type FleetLoads = ReturnType<typeof useFleetLoads>;
