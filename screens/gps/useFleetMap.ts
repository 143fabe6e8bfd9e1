import type { TrackedEquipment } from '../../core/api/endpoints/gps';
import { toText } from '../../core/api/fields';
import type { AppNavigation } from '../../core/navigation/nav';
import { coordinateOf, hasPosition, isAssigned, southOffset, swipeIndex } from './fleetRules';
import type { FleetVariant } from './variants';
import { useFleetLoads } from './useFleetLoads';
import { useFleetRowActions } from './useFleetRowActions';
import { NO_CENTRE, same, useFleetState, type FleetOptions } from './useFleetState';

/*
 * A tracker map: its state (`useFleetState`), its loads (`useFleetLoads`) and what a row or a
 * card does (`useFleetRowActions`), with the selection by marker, list and swipe and the
 * map's own moves (fit, pan, zoom) here.
 */

export function useFleetMap(
  variant: FleetVariant,
  navigation: AppNavigation,
  options: FleetOptions,
) {
  const fleet = useFleetState(variant, navigation, options);
  const { load, loadMore, reloadAll, actions } = useFleetLoads(fleet, options);
  const { unassign, openEquipment, assignLink } = useFleetRowActions(fleet, options, {
    load,
    actions,
  });
  const {
    timers,
    rows,
    setRows,
    rowsRef,
    sections,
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
    profile,
    cardsShown,
    setCardsShown,
    cardsKey,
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
    satellite,
    setSatellite,
    showAll,
    setShowAll,
    fittedRef,
    latest,
    flashRedraw,
    mapShown,
    panBelow,
    openCards,
  } = fleet;

  const selected: TrackedEquipment | undefined = rows[index];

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
      let i = all.findIndex((r) => r === row || (toText(row.id) !== '' && same(r.id, row.id)));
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
    const target = southOffset(coordinateOf(row), spansRef.current.latitudeDelta);
    const animate = () => {
      setRedraw(false);
      options.map.current?.animateToRegion({ ...target, ...spansRef.current }, 1200);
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
    spansRef.current = {
      latitudeDelta: region.latitudeDelta,
      longitudeDelta: region.longitudeDelta,
    };
    centreRef.current = { lat: region.latitude, lng: region.longitude };
  };

  const fitToMarkers = (padding: { top: number; right: number; bottom: number; left: number }) => {
    const points = rowsRef.current.filter(hasPosition).map(coordinateOf);
    if (points.length > 0) options.map.current?.fitToCoordinates(points, { edgePadding: padding });
    fittedRef.current = true;
  };

  const onMapLaidOut = (padding: { top: number; right: number; bottom: number; left: number }) => {
    const all = rowsRef.current;
    if (all.length === 0) return;
    if (variant.fitsOnLayout) {
      if (!fittedRef.current) fitToMarkers(padding);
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
    fittedRef.current = false;
    if (!variant.sheetFromStart) setSheetExists(true);
    if (on) {
      if (mapShown()) fitToMarkers(padding);
    } else zoomTo();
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
