import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';

import type { Timers } from '../../components/useTimers';
import type { MapViewHandle, Region } from '../../platform/maps';
import { regionQuery, regionSearchAllowed } from './mapRegion';
import type { MapVariant } from './mapVariants';
import { positionOf } from './resultPosition';
import type { ResultsMapViewProps } from './resultsMapTypes';

const DEBOUNCE_MS = 800;
const FIT_GUARD_MS = 3000;
const SWITCH_MS = 500;
const FIT_PADDING = { top: 60, right: 60, bottom: 100, left: 60 };

interface Inputs {
  initialRegion: Region;
  /** The results came from a search: the map fits them. */
  isSearched: boolean;
  /** The map view is there to be moved (it comes a render after the list). */
  mapShown: boolean;
  latest: RefObject<ResultsMapViewProps>;
  map: RefObject<MapViewHandle | null>;
  selection: RefObject<string | null>;
  /** A region search was answered: the selection ends. */
  clearSelection: () => void;
  variant: MapVariant;
  timers: Timers;
}

/**
 * Moving the map searches the region it comes to rest on, 800 ms after the last move, once the
 * sheet was collapsed and while nothing holds the map (a selection, a switch of the map type,
 * a fit); the list's further pages are asked for the last searched region.
 */
export function useRegionSearch({
  initialRegion,
  isSearched,
  mapShown,
  latest,
  map,
  selection,
  clearSelection,
  variant,
  timers,
}: Inputs) {
  const recorded = useRef<Region>(initialRegion);
  // Where the map stands after its last move: only the markers near it are drawn.
  const [shownRegion, setShownRegion] = useState<Region>(initialRegion);
  const pageCounter = useRef(0);
  const switching = useRef(false);
  const regionSearchEnabled = useRef(false);
  const fitting = useRef(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Fit to the results when they came from a search, once the map is there.
  useEffect(() => {
    if (!isSearched || !mapShown) return;
    fitting.current = variant.fittingGuard;
    const coordinates = latest.current.results.mapdata
      .map(positionOf)
      .filter((p): p is NonNullable<typeof p> => p !== null);
    if (coordinates.length) {
      map.current?.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: true });
    }
    // Not cancelled when `isSearched` turns off again: the guard must always end.
    timers.later(() => {
      fitting.current = false;
    }, FIT_GUARD_MS);
  }, [isSearched, mapShown, variant.fittingGuard, timers, latest, map]);

  const onRegionChangeComplete = (region: Region) => {
    // Thousands of markers may come and go: drawn in slices, so the map stays responsive.
    startTransition(() => setShownRegion(region));
    const allowed = regionSearchAllowed({
      regionSearchEnabled: regionSearchEnabled.current,
      selection: selection.current,
      switching: switching.current,
      fitting: fitting.current,
    });
    if (!allowed) return;
    const q = regionQuery(region);
    pageCounter.current = 0;
    recorded.current = region;
    latest.current.search.onRadiusUpdate(q.radiusInMiles);
    timers.cancel(debounce.current);
    debounce.current = timers.later(() => {
      debounce.current = null;
      const centre = { latitude: region.latitude, longitude: region.longitude };
      latest.current.search.onAPICall(centre, q.radiusInMiles, q.box, q.zoom).then(
        timers.whileShown(() => clearSelection()),
        () => undefined,
      );
    }, DEBOUNCE_MS);
  };

  const onEndReached = () => {
    const p = latest.current;
    if (p.busy.isloading || p.results.listdataset.length >= p.results.totalResult) return;
    pageCounter.current += 1;
    const q = regionQuery(recorded.current);
    const r = recorded.current;
    p.search.onAPICallPagination(
      { latitude: r.latitude, longitude: r.longitude },
      q.radiusInMiles,
      q.box,
      pageCounter.current,
    );
  };

  /** The map type is switching: the region changes it brings search nothing. */
  const holdForSwitch = () => {
    switching.current = true;
    timers.later(() => {
      switching.current = false;
    }, SWITCH_MS);
  };

  return {
    shownRegion,
    /** The region the last search was for; a tap or a swipe keeps its spans. */
    recorded,
    onRegionChangeComplete,
    onEndReached,
    holdForSwitch,
    /** The sheet was collapsed: moving the map searches from now on. */
    enableRegionSearch: () => {
      regionSearchEnabled.current = true;
    },
  };
}
