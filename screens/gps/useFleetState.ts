/*
 * Holds the tracker map's shared state and returns it as one object, which the action hooks read
 * and write. Rows, index and centre are kept twice: as React state for drawing, and as a ref for
 * callbacks that run between renders. Their setters write the ref first, so a reader sees the new
 * value at once, before the next render. Spans, the hand-over id, the fitted flag and the pages
 * are refs alone, so changing them draws nothing.
 */
import { useCallback, useRef, useState } from 'react';
import type { ListSection, TrackedEquipment } from '../../core/api/endpoints/gps';
import type { ProfileData } from '../../core/api/endpoints/profile';
import { toText } from '../../core/api/fields';
import type { AppNavigation } from '../../core/navigation/nav';
import { useLatest } from '../../core/useLatest';
import { useTimers } from '../../components/useTimers';
import type { LatLng, MapViewHandle } from '../../platform/maps';
import { southOffset, START_SPAN } from './fleetRules';
import type { FleetVariant } from './variants';

/**
 * Both fields are unknown, so a reader has to convert them first, as mapShown does with Number.
 */
export interface Centre {
  lat: unknown;
  lng: unknown;
}

/**
 * The zero pair means that there is no position yet, and mapShown answers false for it.
 */
export const NO_CENTRE: Centre = { lat: 0, lng: 0 };
/**
 * Compares as text, so that an id held as a number can match the same id held as a string.
 */
export const same = (a: unknown, b: unknown) => toText(a) === toText(b);

export interface FleetSheet {
  collapse(): void;
}

/** What the screen hands the fleet map: its sheet and map handles and the reset hook. */
export interface FleetOptions {
  /** The chosen machine of the single-equipment map. */
  chosen?: unknown;
  /** Called at each reset of the screen (realtime off, history cleared). */
  onReset: () => void;
  /**
   * Both handles are null while nothing is mounted, hence the optional calls on them.
   */
  sheet: { current: FleetSheet | null };
  map: { current: MapViewHandle | null };
}

/** The fleet map's state: rows, sections, selection, centre and spansRef, cards, dialogs, layers. */
export function useFleetState(
  variant: FleetVariant,
  navigation: AppNavigation,
  options: FleetOptions,
) {
  const timers = useTimers();
  const [rows, setRowsState] = useState<TrackedEquipment[]>([]);
  const [sections, setSections] = useState<ListSection[]>([]);
  const [index, setIndexState] = useState(0);
  const [centre, setCentreState] = useState<Centre>(NO_CENTRE);
  const spansRef = useRef({ latitudeDelta: START_SPAN, longitudeDelta: START_SPAN });
  const [noEquip, setNoEquip] = useState(true);
  const [counts, setCounts] = useState({ assign: 0, unassign: 0 });
  const [profile, setProfile] = useState<ProfileData | null>(null);
  // The chosen machine is taken at the first render only; a later change of options.chosen does
  // not reach this ref.
  const handOverRef = useRef<unknown>(options.chosen ?? null);
  const [cardsShown, setCardsShown] = useState(false);
  const [cardsKey, setCardsKey] = useState(0);
  // The variant gives only the starting value here, as it does for showAll; afterwards the setters
  // decide.
  const [sheetExists, setSheetExists] = useState(variant.sheetFromStart);
  const [redraw, setRedraw] = useState(true);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<{ text: string; noActivity: boolean } | null>(null);
  // null means that no unassign is waiting for its confirmation.
  const [unassignId, setUnassignId] = useState<unknown>(null);
  const [mapKey, setMapKey] = useState(0);
  const [satellite, setSatellite] = useState(false);
  const [showAll, setShowAll] = useState(variant.initialShowAll);
  const fittedRef = useRef(false);
  const pagesRef = useRef({ assigned: 0, other: 0 });

  const rowsRef = useRef(rows);
  const indexRef = useRef(index);
  const centreRef = useRef(centre);
  // The empty dependency list keeps this function the same across renders, so useLiveTracking can
  // depend on it without rebuilding its callbacks. Because the ref is written at once, two live
  // positions that arrive before a render build on each other instead of the second undoing the
  // first.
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

  // Both coordinates must be non-zero: 41.5 and -87.6 count as shown, while 0 and 0, or a null in
  // either place, do not.
  const mapShown = () => Number(centreRef.current.lat) !== 0 && Number(centreRef.current.lng) !== 0;

  /** Animates to the spot that keeps `position` above the cards, with the current spans. */
  const panBelow = (position: LatLng, ms: number) => {
    // The offset is worked out from the current latitude span, so it follows the zoom. The spans
    // are spread last and win over any of the same name.
    options.map.current?.animateToRegion(
      { ...southOffset(position, spansRef.current.latitudeDelta), ...spansRef.current },
      ms,
    );
  };

  const openCards = () => {
    // The updater form counts each opening, even when two fall into one batch: 0 becomes 2, not 1.
    setCardsKey((k) => k + 1);
    setCardsShown(true);
  };

  return {
    variant,
    timers,
    rows,
    setRows,
    rowsRef,
    sections,
    setSections,
    index,
    setIndex,
    indexRef,
    centre,
    setCentre,
    centreRef,
    spansRef,
    noEquip,
    setNoEquip,
    counts,
    setCounts,
    profile,
    setProfile,
    handOverRef,
    cardsShown,
    setCardsShown,
    cardsKey,
    setCardsKey,
    sheetExists,
    setSheetExists,
    redraw,
    setRedraw,
    loading,
    setLoading,
    message,
    setMessage,
    unassignId,
    setUnassignId,
    mapKey,
    setMapKey,
    satellite,
    setSatellite,
    showAll,
    setShowAll,
    fittedRef,
    pagesRef,
    latest,
    flashRedraw,
    mapShown,
    panBelow,
    openCards,
  };
}

/**
 * Derived from the returned object, so a field added there reaches the hooks that take a
 * FleetState without a second declaration.
 */
export type FleetState = ReturnType<typeof useFleetState>;
