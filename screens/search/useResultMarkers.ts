import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { Timers } from '../../components/useTimers';
import type { EquipmentRecord } from '../../core/records';
import {
  cardEntries,
  cardIndexLookup,
  clusterResults,
  markersNear,
  type MarkerEntry,
  type PriceMode,
} from './clusterResults';
import type { Region } from './mapRegion';
import type { MapVariant } from './mapVariants';

const NO_MARKERS: MarkerEntry[] = [];
const NO_RESULTS: EquipmentRecord[] = [];

/** The same markers as before when a new list holds exactly them, so nothing is drawn again. */
function sameMarkers(before: MarkerEntry[], after: MarkerEntry[]): boolean {
  if (before.length !== after.length) return false;
  for (let i = 0; i < before.length; i++) if (before[i] !== after[i]) return false;
  return true;
}

interface Inputs {
  mapdata: EquipmentRecord[];
  /** Where the map came to rest: the markers near it are drawn. */
  shownRegion: Region;
  selection: string | null;
  price: PriceMode;
  variant: MapVariant;
  timers: Timers;
}

/**
 * The markers of the results and the card strip's pages, made once per list of results; the
 * markers drawn, those near where the map rests; and, on Android, whether the markers' pictures
 * are being drawn again.
 */
export function useResultMarkers({
  mapdata,
  shownRegion,
  selection,
  price,
  variant,
  timers,
}: Inputs) {
  const { daily, hourly, monthly } = price;
  const [rebuild, setRebuild] = useState(0);
  // The list's rows are drawn first; the markers (hundreds of views) follow in a later render,
  // and so does their grouping, so the first results are not held back by them.
  const groupedData = useDeferredValue(mapdata, NO_RESULTS);
  const markers = useMemo(() => clusterResults(groupedData), [groupedData]);
  const cards = useMemo(() => cardEntries(markers), [markers]);
  // Where a selection opens the strip: indexed once per list of cards, not per tap.
  const pageOf = useMemo(() => cardIndexLookup(cards), [cards]);
  const cardsRef = useRef(cards);
  useLayoutEffect(() => {
    cardsRef.current = cards;
  });

  const deferredMarkers = useDeferredValue(markers, NO_MARKERS);
  const [drawn, setDrawn] = useState<MarkerEntry[]>(NO_MARKERS);
  const near = useMemo(
    () => markersNear(deferredMarkers, shownRegion),
    [deferredMarkers, shownRegion],
  );
  const drawnMarkers = sameMarkers(drawn, near) ? drawn : near;
  if (drawnMarkers !== drawn) setDrawn(drawnMarkers);

  // --- Android: marker pictures are drawn once after each rebuild (which takes 500 ms), and a
  // tapped marker's picture follows changes until a rebuild that comes 500 ms or more later.
  // The same results give the same markers: a rebuild only draws their pictures again.
  // A new object whenever one of them changes: the pictures were drawn for exactly this one.
  const drawInputs = useMemo(
    () => ({ markers, rebuild, selection, daily, hourly, monthly }),
    [markers, rebuild, selection, daily, hourly, monthly],
  );
  const [drawnFor, setDrawnFor] = useState<object | null>(null);
  const [trackedId, setTrackedId] = useState<string | null>(null);
  const tapSettled = useRef(false);
  useEffect(() => {
    if (!variant.markersDrawnOnce) return;
    const clearTap = tapSettled.current;
    const h = timers.later(() => {
      setDrawnFor(drawInputs);
      if (clearTap) {
        tapSettled.current = false;
        setTrackedId(null);
      }
    }, 500);
    return () => timers.cancel(h);
  }, [drawInputs, variant.markersDrawnOnce, timers]);

  /** A marker was tapped: its picture follows changes until the next rebuild 500 ms on. */
  const track = (id: string) => {
    tapSettled.current = false;
    setTrackedId(id);
    timers.later(() => {
      tapSettled.current = true;
    }, 500);
  };

  return {
    markers,
    cards,
    cardsRef,
    pageOf,
    drawnMarkers,
    drawing: drawnFor !== drawInputs,
    trackedId,
    track,
    rebuild: () => setRebuild((n) => n + 1),
  };
}
