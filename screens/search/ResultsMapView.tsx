import {
  createElement,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTimers } from '../../components/useTimers';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import type { EquipmentRecord } from '../../core/records';
import { useSteadyCalls } from '../../core/useLatest';
import type { BottomSheetHandle } from '../../platform/bottomSheet';
import type { MapViewHandle, Region } from '../../platform/maps';
import type { CardStrip as Strip } from './CardStrip';
import {
  markerCoordinate,
  markerId,
  selectionOfCard,
  type CardEntry,
  type MarkerEntry,
} from './clusterResults';
import { currentMapVariant } from './currentMapVariant';
import { headerHeight } from './FindHeader';
import { LoaderAnimation } from './LoaderAnimation';
import { centreBelow } from './mapRegion';
import type { ResultsMapSurface as Surface } from './ResultsMapSurface';
import type { ResultsMapViewProps } from './resultsMapTypes';
import { ResultsSheet } from './ResultsSheet';
import { openSheetLayout } from './sheetLayout';
import { usePriceModeReset } from './usePriceModeReset';
import { useRegionSearch } from './useRegionSearch';
import { useResultMarkers } from './useResultMarkers';

export type * from './resultsMapTypes';

/*
 * The map (its drawing, its markers and switch) comes a render after the first rows, and the
 * card strip with a marker's tap: their modules are read then, not before the first results.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- read when first drawn, not with this module */
const mapSurface = (): typeof Surface => require('./ResultsMapSurface').ResultsMapSurface;
const cardStrip = (): typeof Strip => require('./CardStrip').CardStrip;
/* eslint-enable @typescript-eslint/no-require-imports */

function MapSurface(props: ComponentProps<typeof Surface>) {
  return createElement(mapSurface(), props);
}

function CardStrip(props: ComponentProps<typeof Strip>) {
  return createElement(cardStrip(), props);
}

const OPEN_DELAY_MS = 200;
const NO_LIKES: Record<string, string> = {};

/**
 * The results on a map, as price markers grouped by grid cell, with a strip of cards for the
 * tapped marker and a bottom sheet holding the paged list. Moving the map searches the region.
 */
export function ResultsMapView(props: ResultsMapViewProps) {
  const { giveMargin, user_id, variant = currentMapVariant } = props;
  const { lat, lng } = props.centre;
  const { mapdata, listdataset, totalResult, isSearched } = props.results;
  const { isLoader, isloading, isLikeLoad } = props.busy;
  const { daily, hourly, monthly } = props.price;
  const window = useWindowDimensions();
  const screen = Dimensions.get('screen');
  const timers = useTimers();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const map = useRef<MapViewHandle>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const list = useRef<FlatList<EquipmentRecord>>(null);

  const [initialRegion] = useState<Region>(() => ({
    latitude: lat,
    longitude: lng,
    latitudeDelta: 60,
    longitudeDelta: 60,
  }));
  // The find screen's content area, which this view fills; measured again on every layout.
  const [areaHeight, setAreaHeight] = useState(() => AppGlobals.Height || 0);
  const stripSettle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [selection, setSelectionState] = useState<string | null>(null);
  const selectionRef = useRef<string | null>(null);
  const setSelection = useCallback((id: string | null) => {
    selectionRef.current = id;
    setSelectionState(id);
  }, []);
  const [satellite, setSatellite] = useState(false);
  const [sheetCollapsed, setSheetCollapsed] = useState(false);
  const [sheetDraggable, setSheetDraggable] = useState(true);
  const [likeRow, setLikeRow] = useState(-1);
  /**
   * Likes a card shows while its request runs; a failed request takes its flip back, and a
   * new list of results ends the flips of the old one.
   */
  const [flips, setFlips] = useState<{ of: EquipmentRecord[]; likes: Record<string, string> }>(
    () => ({ of: mapdata, likes: {} }),
  );
  const pendingLikes = flips.of === mapdata ? flips.likes : NO_LIKES;
  const setPendingLikes = (fn: (p: Record<string, string>) => Record<string, string>) =>
    setFlips((f) => ({ of: mapdata, likes: fn(f.of === mapdata ? f.likes : {}) }));
  const [stripKey, setStripKey] = useState(0);
  const [stripOffset] = useState(() => new Animated.Value(200));

  // The map surface comes one render after the list, so the first rows are not held back by it.
  const mapShown = useDeferredValue(true, false);

  const region = useRegionSearch({
    initialRegion,
    isSearched,
    mapShown,
    latest,
    map,
    selection: selectionRef,
    clearSelection: () => setSelection(null),
    variant,
    timers,
  });
  const { recorded } = region;
  const shown = useResultMarkers({
    mapdata,
    shownRegion: region.shownRegion,
    selection,
    price: { daily, hourly, monthly },
    variant,
    timers,
  });
  const { cards, cardsRef, pageOf } = shown;
  const resetPriceMode = usePriceModeReset(props.price, mapdata, variant, timers);

  // --- Appearance: nudge the list.
  useEffect(() => {
    timers.later(() => list.current?.scrollToOffset({ offset: 1, animated: true }), 800);
  }, [timers]);

  // --- Markers and the card strip.
  const openStrip = () => {
    stripOffset.setValue(200);
    setStripKey((k) => k + 1);
    Animated.timing(stripOffset, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  };

  const onMarkerPress = (entry: MarkerEntry) => {
    if (selectionRef.current !== null) return;
    const id = markerId(entry);
    setSelection(id);
    shown.track(id);
    openStrip();
    const at = markerCoordinate(entry);
    if (!at) return;
    const spans = recorded.current;
    const centre = centreBelow(at.latitude, at.longitude, spans.latitudeDelta);
    if (variant.tapAsksBoundaries) {
      map.current?.getMapBoundaries().then(
        timers.whileShown(() => map.current?.animateToRegion(centre, 500)),
        () => undefined,
      );
    } else {
      map.current?.animateToRegion(
        { ...centre, latitudeDelta: spans.latitudeDelta, longitudeDelta: spans.longitudeDelta },
        500,
      );
    }
  };
  // One function for every marker, so the markers are not drawn again for a new one.
  const markerPress = useRef(onMarkerPress);
  useLayoutEffect(() => {
    markerPress.current = onMarkerPress;
  });
  const pressMarker = useCallback((entry: MarkerEntry) => markerPress.current(entry), []);

  const rebuildEntries = () => {
    shown.rebuild();
    timers.later(resetPriceMode, 200);
  };

  const onStripScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    timers.cancel(stripSettle.current);
    stripSettle.current = timers.later(() => onStripRest(x), 120);
  };

  const onStripRest = (x: number) => {
    const entry = cardsRef.current[Math.round(x / window.width)];
    if (!entry || selectionRef.current === null) return;
    const next = selectionOfCard(entry);
    if (variant.swipeRebuilds && next === selectionRef.current) return;
    setSelection(next);
    const spans = recorded.current;
    map.current?.animateToRegion(
      {
        ...centreBelow(Number(entry.lat), Number(entry.lng), spans.latitudeDelta),
        latitudeDelta: spans.latitudeDelta,
        longitudeDelta: spans.longitudeDelta,
      },
      1200,
    );
    if (variant.swipeRebuilds) rebuildEntries();
  };

  const closeStrip = () => {
    if (variant.closeRebuilds) {
      setSelection(null);
      rebuildEntries();
      return;
    }
    Animated.timing(stripOffset, { toValue: 300, duration: 300, useNativeDriver: false }).start();
    timers.later(() => setSelection(null), 300);
  };

  const likeCard = (entry: CardEntry) => {
    const key = String(entry.id);
    const shown = pendingLikes[key] ?? String(entry.like_status ?? '0');
    const flipped = shown === '1' ? '0' : '1';
    setPendingLikes((p) => ({ ...p, [key]: flipped }));
    latest.current.actions.onPressLike({ ...entry, like_status: flipped }, 'list').then(
      timers.whileShown((ok) => {
        if (!ok) {
          setPendingLikes((p) => {
            const { [key]: _dropped, ...rest } = p;
            return rest;
          });
        }
      }),
    );
  };

  const openLater = (item: EquipmentRecord, index: number) => {
    timers.later(() => latest.current.actions.navigateTo(item, index), OPEN_DELAY_MS);
  };

  // --- The sheet.
  const open = openSheetLayout({
    areaHeight,
    windowHeight: window.height,
    openHeightFactor: variant.openHeightFactor,
    // The pricing row shows only while the sheet is collapsed.
    headerHeight: headerHeight(false, giveMargin),
    listTopMargin: giveMargin ? variant.listTopMarginWithChips : 10,
  });
  const openHeight = selection !== null ? 0 : open.height;
  const sheetEventsNow = {
    onOpenStart: () => {
      timers.later(() => list.current?.scrollToOffset({ offset: 1, animated: true }), 800);
      latest.current.actions.Sheetopen(false);
      setSheetCollapsed(false);
    },
    onOpenEnd: () => {
      timers.later(() => list.current?.scrollToOffset({ offset: 0.5, animated: true }), 800);
      setSheetDraggable(false);
      latest.current.actions.Sheetopen(false);
    },
    onCloseStart: () => {
      latest.current.actions.Sheetopen(true);
      region.enableRegionSearch();
    },
    onCloseEnd: () => {
      setSheetDraggable(true);
      latest.current.actions.Sheetopen(true);
      setSheetCollapsed(true);
      region.enableRegionSearch();
    },
  };
  // The sheet is drawn again only when what it shows changes, not on every render of the map
  // around it: its callbacks stay the same functions and call this render's.
  const sheetCalls = useSteadyCalls({
    onEndReached: () => region.onEndReached(),
    onLike: (item: EquipmentRecord, index: number) => {
      setLikeRow(index);
      latest.current.actions.onPressLikeList(item);
    },
    onOpen: (item: EquipmentRecord, index: number) => openLater(item, index),
  });
  const sheetEvents = useSteadyCalls(sheetEventsNow);

  const mapTop = giveMargin ? 230 : 190;
  const mapHeight =
    screen.height / (giveMargin ? variant.mapHeightDivisor.chips : variant.mapHeightDivisor.plain);
  const pill = variant.loaderPill;
  const pillTop = screen.height / (giveMargin ? pill.topDivisor.chips : pill.topDivisor.plain);
  const selected = selection;
  const signedIn = !!user_id;

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="results-map-view"
      onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
    >
      {mapShown ? (
        <MapSurface
          map={map}
          initialRegion={initialRegion}
          top={mapTop}
          height={mapHeight}
          switchTop={giveMargin ? 240 : 195}
          satellite={satellite}
          onSwitchSatellite={(on) => {
            region.holdForSwitch();
            setSatellite(on);
          }}
          variant={variant}
          onTouchStart={() => setSelection(null)}
          onRegionChangeComplete={region.onRegionChangeComplete}
          markers={{
            markers: shown.drawnMarkers,
            selected,
            daily,
            hourly,
            monthly,
            framed: variant.framedMarker,
            drawnOnce: variant.markersDrawnOnce,
            drawing: shown.drawing,
            trackedId: shown.trackedId,
            onPress: pressMarker,
          }}
        />
      ) : (
        <View style={[styles.map, { top: mapTop, height: mapHeight }]} />
      )}

      {isLoader ? (
        <View style={[styles.pillRow, { top: pillTop }]} pointerEvents="none">
          <View
            style={[styles.pill, { width: pill.width, borderRadius: pill.radius }]}
            testID="map-loader"
          >
            <LoaderAnimation width={pill.width - 16} height={35} />
          </View>
        </View>
      ) : null}

      <ResultsSheet
        sheet={sheet}
        list={list}
        openHeight={openHeight}
        listHeight={open.height}
        listTopMargin={open.listTopMargin}
        collapsed={sheetCollapsed}
        draggable={sheetDraggable}
        contentTaps={variant.sheetContentTaps}
        totalResult={totalResult}
        isLoader={isLoader}
        isloading={isloading}
        isLikeLoad={isLikeLoad}
        empty={mapdata.length === 0}
        rows={listdataset}
        rowWidth={window.width - 20}
        signedIn={signedIn}
        likeRow={likeRow}
        onEndReached={sheetCalls.onEndReached}
        onLike={sheetCalls.onLike}
        onOpen={sheetCalls.onOpen}
        events={sheetEvents}
      />

      {/* Above the sheet, so a collapsed sheet never hides the cards. */}
      {selected !== null ? (
        <CardStrip
          cards={cards}
          pendingLikes={pendingLikes}
          stripKey={stripKey}
          firstPage={pageOf(selected)}
          offset={stripOffset}
          pageWidth={window.width}
          cardWidth={screen.width - 10}
          photos={variant.cardPhotos === 'pager' ? 'pager' : 'all'}
          signedIn={signedIn}
          isLikeLoad={isLikeLoad}
          onScroll={onStripScroll}
          onLike={likeCard}
          onOpen={openLater}
          onClose={closeStrip}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', left: 0, right: 0 },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    height: 35,
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
