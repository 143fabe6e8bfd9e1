import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { callApi } from '../../core/api/client';
import { getMyEquipDetail } from '../../core/api/endpoints/detail';
import {
  disconnectDevice,
  getEquipWithGps,
  pageRowsOf,
  sectionsOf,
  type ListSection,
  type TrackedEquipment,
} from '../../core/api/endpoints/gps';
import type { ProfileData } from '../../core/api/endpoints/profile';
import { toText } from '../../core/api/fields';
import { fetchApi } from '../../core/api/hooks';
import { navigateTo, type AppNavigation } from '../../core/navigation/nav';
import { loadProfile } from '../../core/profile';
import { asEquipmentRecord } from '../../core/records';
import { storedUserId } from '../../core/session';
import { showSessionExpired } from '../../core/sessionExpiry';
import { getData, removeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { useLatest } from '../../core/useLatest';
import { useTimers } from '../../components/useTimers';
import { showAlert } from '../../platform/alert';
import type { LatLng, MapViewHandle } from '../../platform/maps';
import {
  appendRows,
  coordinateOf,
  firstPageBody,
  fleetFromSections,
  hasPosition,
  isAssigned,
  loadMoreBody,
  noTrackerAssigned,
  southOffset,
  START_SPAN,
  swipeIndex,
} from './fleetRules';
import { gpsKeys } from './queryKeys';
import type { FleetVariant } from './variants';

/*
 * The state of a tracker map: the fleet's rows and sections, the selection, the map's centre
 * and spans, the profile's tracker counts, the cards, the dialogs and the loading layer; the
 * loads (first page, profile, further pages), selection by marker, list and swipe, unassigning,
 * opening a machine and the assignment's road out.
 */

export interface Centre {
  lat: unknown;
  lng: unknown;
}

const NO_CENTRE: Centre = { lat: 0, lng: 0 };
const same = (a: unknown, b: unknown) => toText(a) === toText(b);

export interface FleetSheet {
  collapse(): void;
}

export function useFleetMap(
  variant: FleetVariant,
  navigation: AppNavigation,
  options: {
    /** The chosen machine of the single-equipment map. */
    chosen?: unknown;
    /** Called at each reset of the screen (realtime off, history cleared). */
    onReset: () => void;
    sheet: { current: FleetSheet | null };
    map: { current: MapViewHandle | null };
  },
) {
  const timers = useTimers();
  const [rows, setRowsState] = useState<TrackedEquipment[]>([]);
  const [sections, setSections] = useState<ListSection[]>([]);
  const [index, setIndexState] = useState(0);
  const [centre, setCentreState] = useState<Centre>(NO_CENTRE);
  const spans = useRef({ latitudeDelta: START_SPAN, longitudeDelta: START_SPAN });
  const [noEquip, setNoEquip] = useState(true);
  const [counts, setCounts] = useState({ assign: 0, unassign: 0 });
  const [profile, setProfile] = useState<ProfileData | null>(null);
  const handOver = useRef<unknown>(options.chosen ?? null);
  const [cardsShown, setCardsShown] = useState(false);
  const [cardsKey, setCardsKey] = useState(0);
  const [sheetExists, setSheetExists] = useState(variant.sheetFromStart);
  const [redraw, setRedraw] = useState(true);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<{ text: string; noActivity: boolean } | null>(null);
  const [unassignId, setUnassignId] = useState<unknown>(null);
  const [mapKey, setMapKey] = useState(0);
  const [satellite, setSatellite] = useState(false);
  const [showAll, setShowAll] = useState(variant.initialShowAll);
  const fitted = useRef(false);
  const pages = useRef({ assigned: 0, other: 0 });

  const rowsRef = useRef(rows);
  const indexRef = useRef(index);
  const centreRef = useRef(centre);
  const setRows = useCallback((next: TrackedEquipment[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);
  const setIndex = useCallback((next: number) => {
    indexRef.current = next;
    setIndexState(next);
  }, []);
  const setCentre = useCallback((next: Centre) => {
    centreRef.current = next;
    setCentreState(next);
  }, []);
  const latest = useLatest({ counts, profile, cardsShown, sheetExists, variant, navigation });

  const flashRedraw = (ms: number) => {
    setRedraw(true);
    timers.later(() => setRedraw(false), ms);
  };

  const mapShown = () => Number(centreRef.current.lat) !== 0 && Number(centreRef.current.lng) !== 0;

  /** Animates to the spot that keeps `position` above the cards, with the current spans. */
  const panBelow = (position: LatLng, ms: number) => {
    options.map.current?.animateToRegion(
      { ...southOffset(position, spans.current.latitudeDelta), ...spans.current },
      ms,
    );
  };

  const openCards = () => {
    setCardsKey((k) => k + 1);
    setCardsShown(true);
  };

  const profileStep = async (userId: string, empty: boolean) => {
    const result = await loadProfile(userId);
    if (!timers.alive()) return;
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

  const load = async () => {
    setLoading(true);
    const userId = await storedUserId();
    if (variant.loadsOnFocus) await removeData(StorageKeys.selectedEquip);
    const result = await fetchApi(gpsKeys.fleet(userId), getEquipWithGps, firstPageBody(userId));
    if (!timers.alive()) return;
    if (result.kind !== 'ok') {
      setLoading(false);
      if (result.kind === 'sessionExpired') showSessionExpired(latest.current.navigation);
      else setMessage({ text: result.message, noActivity: false });
      return;
    }
    if (!variant.cardsAfterProfile) setLoading(false);
    const fleet = fleetFromSections(sectionsOf(result.data), handOver.current);
    if (fleet.rows.length > 0) {
      setRows(fleet.rows);
      setIndex(0);
      setCentre({ lat: fleet.rows[0].lat, lng: fleet.rows[0].lng });
    }
    setSections(fleet.sections);
    pages.current = { assigned: 0, other: 0 };
    await profileStep(userId, fleet.rows.length === 0);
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
        handOver.current = (await getData(StorageKeys.selectedEquip)) ?? null;
        spans.current = { latitudeDelta: START_SPAN, longitudeDelta: START_SPAN };
        actions.current.resetScreen();
        setShowAll(false);
        await actions.current.load();
      })();
    }, [actions, loadsOnFocus]),
  );
  useEffect(() => {
    if (!variant.loadsOnFocus) void actions.current.load();
  }, [actions, variant.loadsOnFocus]);

  const selected = rows[index] as TrackedEquipment | undefined;

  // Selection (markers, list, cards).

  const selectMarker = (i: number) => {
    const row = rowsRef.current[i];
    if (!row) return;
    const go = () => {
      setIndex(i);
      openCards();
      flashRedraw(600);
    };
    if (latest.current.cardsShown && i !== indexRef.current) {
      setCardsShown(false);
      timers.later(go, 500);
    } else go();
    panBelow(coordinateOf(row), 500);
  };

  const selectListRow = (row: TrackedEquipment) => {
    if (!isAssigned(row)) return;
    options.sheet.current?.collapse();
    timers.later(() => {
      let all = rowsRef.current;
      let i = all.findIndex((r) => same(r.id, row.id));
      if (i < 0) {
        // A row of a further page joins the map's rows.
        all = [...all, row];
        setRows(all);
        i = all.length - 1;
      }
      setIndex(i);
      openCards();
      setRedraw(true);
      if (hasPosition(row)) {
        setCentre({ lat: row.lat, lng: row.lng });
        timers.later(() => {
          setRedraw(false);
          panBelow(coordinateOf(row), 500);
        }, 600);
      } else {
        setCentre(NO_CENTRE);
        setNoEquip(false);
      }
    }, 200);
  };

  const swipeTo = (offsetX: number, width: number) => {
    const i = swipeIndex(offsetX, width, rowsRef.current.length);
    if (i === null || i === indexRef.current) return;
    const row = rowsRef.current[i];
    setIndex(i);
    setRedraw(true);
    if (!hasPosition(row)) {
      setCentre(NO_CENTRE);
      setNoEquip(false);
      return;
    }
    const target = southOffset(coordinateOf(row), spans.current.latitudeDelta);
    const animate = () => {
      setRedraw(false);
      options.map.current?.animateToRegion({ ...target, ...spans.current }, 1200);
    };
    if (!mapShown()) {
      setCentre({ lat: target.latitude, lng: target.longitude });
      timers.later(animate, variant.swipeWaitMs);
    } else timers.later(animate, 600);
  };

  const closeCards = () => {
    setCardsShown(false);
    if (!variant.sheetFromStart) setSheetExists(true);
  };

  // The map.

  const onRegion = (region: {
    latitude: number;
    longitude: number;
    latitudeDelta: number;
    longitudeDelta: number;
  }) => {
    spans.current = { latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta };
    centreRef.current = { lat: region.latitude, lng: region.longitude };
  };

  const fitToMarkers = (padding: { top: number; right: number; bottom: number; left: number }) => {
    const points = rowsRef.current.filter(hasPosition).map(coordinateOf);
    if (points.length > 0) options.map.current?.fitToCoordinates(points, { edgePadding: padding });
    fitted.current = true;
  };

  const onMapLaidOut = (padding: { top: number; right: number; bottom: number; left: number }) => {
    const all = rowsRef.current;
    if (all.length === 0) return;
    if (variant.fitsOnLayout) {
      if (!fitted.current) fitToMarkers(padding);
      return;
    }
    if (hasPosition(all[0])) panBelow(coordinateOf(all[0]), 500);
  };

  /** Centred on the selected row, a little closer. */
  const zoomTo = () => {
    const row = rowsRef.current[indexRef.current];
    if (!row || !hasPosition(row) || !mapShown()) return;
    options.map.current?.animateToRegion(
      { ...coordinateOf(row), latitudeDelta: 0.02, longitudeDelta: 0.016 },
      1200,
    );
  };

  const changeShowAll = (
    on: boolean,
    padding: { top: number; right: number; bottom: number; left: number },
  ) => {
    setShowAll(on);
    setCardsShown(false);
    fitted.current = false;
    if (!variant.sheetFromStart) setSheetExists(true);
    if (on) {
      if (mapShown()) fitToMarkers(padding);
    } else zoomTo();
  };

  // The list.

  const loadMore = async (section: ListSection) => {
    const userId = await storedUserId();
    const assigned = section.title === 'Assigned';
    const counter = assigned ? pages.current.assigned : pages.current.other;
    const body = loadMoreBody(userId, section.title, counter);
    const result = await fetchApi(
      gpsKeys.page(userId, body.type, body.page),
      getEquipWithGps,
      body,
    );
    if (!timers.alive()) return;
    if (result.kind !== 'ok') {
      setMessage({ text: result.message, noActivity: false });
      return;
    }
    const more = pageRowsOf(result.data);
    if (more.length === 0) return;
    setSections((all) =>
      all.map((s) => (s.title === section.title ? { ...s, data: appendRows(s.data, more) } : s)),
    );
    if (assigned) pages.current.assigned = body.page;
    else pages.current.other = body.page;
  };

  // Actions of a row or card.

  const unassign = async () => {
    const equipId = unassignId;
    const userId = await storedUserId();
    setLoading(true);
    setUnassignId(null);
    if (!latest.current.cardsShown) options.sheet.current?.collapse();
    const result = await callApi(disconnectDevice, { user_id: userId, equip_id: toText(equipId) });
    if (!timers.alive()) return;
    setLoading(false);
    if (result.kind !== 'ok') {
      setMessage({ text: result.message, noActivity: false });
      return;
    }
    spans.current = { latitudeDelta: START_SPAN, longitudeDelta: START_SPAN };
    setCentre(NO_CENTRE);
    setNoEquip(true);
    setRows([]);
    setSections([]);
    setCardsShown(false);
    setRedraw(true);
    options.onReset();
    await load();
  };

  const openEquipment = async (row: TrackedEquipment) => {
    setLoading(true);
    // Without a profile the stored id stands in for the profile's own.
    const userId = toText(latest.current.profile?.user_id) || (await storedUserId());
    const result = await callApi(getMyEquipDetail, { equip_id: toText(row.id), user_id: userId });
    if (!timers.alive()) return;
    setLoading(false);
    if (result.kind !== 'ok') {
      showAlert('', result.message);
      return;
    }
    const data = asEquipmentRecord(result.data.equip);
    const nav = latest.current.navigation;
    if (variant.openClosesCards) {
      setCardsShown(false);
      navigateTo(nav, 'EquipeDetail', {
        data,
        MYRented: false,
        isMy: true,
        fromScreen: 'My Rental Yard',
      });
    } else {
      navigateTo(nav, 'EquipeDetail2', {
        data,
        MYRented: false,
        isMy: true,
        fromScreen: 'My Rental Yard',
        isCheck: true,
      });
    }
  };

  /** The single-equipment map's return from the assignment: that machine first, afresh. */
  const onBackAssigned = (equipId: string | number) => {
    actions.current.resetScreen();
    handOver.current = equipId;
    void actions.current.load();
  };

  const assignLink = (row: TrackedEquipment) => {
    if (isAssigned(row)) {
      setUnassignId(row.id);
      return;
    }
    if (latest.current.sheetExists) options.sheet.current?.collapse();
    timers.later(() => {
      const { counts: now, navigation: nav } = latest.current;
      if (now.assign <= 0) return;
      navigateTo(nav, 'AssignGPS', {
        data: row,
        totalUnassignDevice: now.unassign,
        from: 'GPS',
        onBack: variant.kind === 'single' ? onBackAssigned : () => {},
      });
    }, 300);
  };

  /** After the no-activity message: everything afresh. */
  const reloadAll = () => {
    actions.current.resetScreen();
    void load();
  };

  return {
    rows,
    setRows,
    rowsRef,
    indexRef,
    sections,
    index,
    selected,
    centre,
    noEquip,
    counts,
    profile,
    cardsShown,
    cardsKey,
    sheetExists,
    redraw,
    loading,
    setLoading,
    message,
    setMessage,
    unassignId,
    setUnassignId,
    satellite,
    setSatellite,
    showAll,
    mapKey,
    mapShown,
    selectMarker,
    selectListRow,
    swipeTo,
    closeCards,
    setCardsShown,
    onRegion,
    onMapLaidOut,
    zoomTo,
    changeShowAll,
    loadMore,
    unassign,
    openEquipment,
    assignLink,
    reloadAll,
    timers,
  };
}

export type FleetMap = ReturnType<typeof useFleetMap>;
