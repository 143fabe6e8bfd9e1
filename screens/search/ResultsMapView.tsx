import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import type { EquipmentRecord } from '../../core/records';
import { BottomSheet, type BottomSheetHandle } from '../../platform/bottomSheet';
import { MapMarker, MapView, type MapViewHandle, type Region } from '../../platform/maps';
import {
  cardEntries,
  cardIndexLookup,
  clusterResults,
  markerCoordinate,
  markerId,
  markersNear,
  positionOf,
  selectionOfCard,
  type CardEntry,
  type MarkerEntry,
} from './clusterResults';
import { currentMapVariant } from './currentMapVariant';
import { headerHeight } from './FindHeader';
import { LoaderAnimation } from './LoaderAnimation';
import { centreBelow, regionQuery, regionSearchAllowed } from './mapRegion';
import type { MapVariant } from './mapVariants';
import { PriceMarker } from './PriceMarker';
import { ResultCard } from './ResultCard';
import { LIST_END_ROOM, MAP_BUTTON, openSheetLayout } from './sheetLayout';
import type { BoundingBox, MapCentre } from './searchRequest';
import { useTimers } from '../../components/useTimers';

const MAP_PICTURE = require('../../assets/map.png');

const COLLAPSED_HEIGHT = 65;
const DEBOUNCE_MS = 800;
const FIT_GUARD_MS = 3000;
const SWITCH_MS = 500;
const OPEN_DELAY_MS = 200;
const FIT_PADDING = { top: 60, right: 60, bottom: 100, left: 60 };

const NO_MARKERS: MarkerEntry[] = [];
const NO_LIKES: Record<string, string> = {};
/** What the search found. */
export interface MapResults {
  /** Every match, drawn as markers. */
  mapdata: EquipmentRecord[];
  /** The pages of the list sheet loaded so far. */
  listdataset: EquipmentRecord[];
  totalResult: number;
  /** The results came from a keyword, category or postal-code search. */
  isSearched: boolean;
}

/** Requests on their way. */
export interface MapBusy {
  /** A search. */
  isLoader: boolean;
  /** A page of the list. */
  isloading: boolean;
  /** A like. */
  isLikeLoad: boolean;
}

/** The price the markers show; the map's switch turns the flags one by one. */
export interface PriceModes {
  daily: boolean;
  hourly: boolean;
  monthly: boolean;
  setDaily?: (on: boolean) => void;
  setHourly?: (on: boolean) => void;
  setMonthly?: (on: boolean) => void;
}

/** The searches the map asks its screen for. */
export interface MapSearch {
  /** The region the map was moved to. Resolves once the request is sent. */
  onAPICall: (
    centre: MapCentre,
    radiusInMiles: number,
    box: BoundingBox,
    zoom: number,
  ) => Promise<void>;
  /** A further page of the list. */
  onAPICallPagination: (
    centre: MapCentre,
    radiusInMiles: number,
    box: BoundingBox,
    page: number,
  ) => void;
  onRadiusUpdate: (miles: number) => void;
}

/** What a result's card, its list row and the sheet hand back. */
export interface ResultActions {
  /** Resolves with whether the like was recorded. */
  onPressLike: (result: EquipmentRecord, mode: string) => Promise<boolean>;
  onPressLikeList: (result: EquipmentRecord) => void;
  navigateTo: (result: EquipmentRecord, index: number) => void;
  /** True while the sheet leaves the map uncovered. */
  Sheetopen: (uncovered: boolean) => void;
}

export interface ResultsMapViewProps {
  centre: { lat: number; lng: number };
  results: MapResults;
  busy: MapBusy;
  price: PriceModes;
  search: MapSearch;
  actions: ResultActions;
  user_id: string | null | undefined;
  /** Filter chips stand under the header: the map starts lower. */
  giveMargin: boolean;
  /** Which design to draw; the platform's own unless a test asks for the other. */
  variant?: MapVariant;
}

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
  const strip = useRef<FlatList<CardEntry>>(null);

  const [initialRegion] = useState<Region>(() => ({
    latitude: lat,
    longitude: lng,
    latitudeDelta: 60,
    longitudeDelta: 60,
  }));
  const recorded = useRef<Region>(initialRegion);
  // Where the map stands after its last move: only the markers near it are drawn.
  const [shownRegion, setShownRegion] = useState<Region>(initialRegion);
  // The find screen's content area, which this view fills; measured again on every layout.
  const [areaHeight, setAreaHeight] = useState(() => AppGlobals.Height || 0);
  const pageCounter = useRef(0);
  const switching = useRef(false);
  const regionSearchEnabled = useRef(false);
  const fitting = useRef(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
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
  const [rebuild, setRebuild] = useState(0);
  const [stripKey, setStripKey] = useState(0);
  const [stripOffset] = useState(() => new Animated.Value(200));

  // Marker and card entries, rebuilt whenever the results change (and, on Android, on demand).
  // The same results give the same markers: a rebuild only draws their pictures again.
  const markers = useMemo(() => clusterResults(mapdata), [mapdata]);
  const cards = useMemo(() => cardEntries(markers), [markers]);
  // The list's rows are drawn first; the markers (hundreds of views) follow in a later render,
  // so the first results are not held back by them.
  const deferredMarkers = useDeferredValue(markers, NO_MARKERS);
  const drawnMarkers = useMemo(
    () => markersNear(deferredMarkers, shownRegion),
    [deferredMarkers, shownRegion],
  );
  // Where a selection opens the strip: indexed once per list of cards, not per tap.
  const pageOf = useMemo(() => cardIndexLookup(cards), [cards]);
  const cardsRef = useRef(cards);
  useLayoutEffect(() => {
    cardsRef.current = cards;
  });

  // --- Android: the "Pricing" choice returns to daily whenever the results change.
  const resetPriceMode = useCallback(() => {
    const p = latest.current.price;
    if (p.daily) p.setHourly?.(true);
    p.setHourly?.(false);
    p.setMonthly?.(false);
    timers.later(() => latest.current.price.setDaily?.(true), 500);
  }, [timers]);

  useEffect(() => {
    if (!variant.priceModeReset) return;
    resetPriceMode();
    timers.later(resetPriceMode, 300);
    timers.later(resetPriceMode, 1200);
  }, [variant.priceModeReset, resetPriceMode, timers]);

  const firstData = useRef(true);
  useEffect(() => {
    if (firstData.current) {
      firstData.current = false;
      return;
    }
    if (!variant.priceModeReset) return;
    resetPriceMode();
    timers.later(resetPriceMode, 300);
  }, [mapdata, variant.priceModeReset, resetPriceMode, timers]);

  // --- Android: marker pictures are drawn once after each rebuild (which takes 500 ms), and a
  // tapped marker's picture follows changes until a rebuild that comes 500 ms or more later.
  const drawInputs = useMemo(
    () => ({}),
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
  const drawing = drawnFor !== drawInputs;

  // --- Appearance: fit when already searched, then nudge the list.
  useEffect(() => {
    timers.later(() => list.current?.scrollToOffset({ offset: 1, animated: true }), 800);
  }, [timers]);

  useEffect(() => {
    if (!isSearched) return;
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
  }, [isSearched, variant.fittingGuard, timers]);

  // --- Region search.
  const onRegionChangeComplete = (region: Region) => {
    setShownRegion(region);
    const allowed = regionSearchAllowed({
      regionSearchEnabled: regionSearchEnabled.current,
      selection: selectionRef.current,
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
        () => {
          if (timers.alive()) setSelection(null);
        },
        () => undefined,
      );
    }, DEBOUNCE_MS);
  };

  // --- Next page.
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
    tapSettled.current = false;
    setTrackedId(id);
    timers.later(() => {
      tapSettled.current = true;
    }, 500);
    openStrip();
    const at = markerCoordinate(entry);
    if (!at) return;
    const spans = recorded.current;
    const centre = centreBelow(at.latitude, at.longitude, spans.latitudeDelta);
    if (variant.tapAsksBoundaries) {
      map.current?.getMapBoundaries().then(
        () => {
          if (timers.alive()) map.current?.animateToRegion(centre, 500);
        },
        () => undefined,
      );
    } else {
      map.current?.animateToRegion(
        { ...centre, latitudeDelta: spans.latitudeDelta, longitudeDelta: spans.longitudeDelta },
        500,
      );
    }
  };

  const rebuildEntries = () => {
    setRebuild((n) => n + 1);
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
    latest.current.actions.onPressLike({ ...entry, like_status: flipped }, 'list').then((ok) => {
      if (!timers.alive()) return;
      if (!ok) {
        setPendingLikes((p) => {
          const { [key]: _dropped, ...rest } = p;
          return rest;
        });
      }
    });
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
  const sheetEvents = {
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
      regionSearchEnabled.current = true;
    },
    onCloseEnd: () => {
      setSheetDraggable(true);
      latest.current.actions.Sheetopen(true);
      setSheetCollapsed(true);
      regionSearchEnabled.current = true;
    },
  };

  const mapTop = giveMargin ? 230 : 190;
  const mapHeight =
    screen.height / (giveMargin ? variant.mapHeightDivisor.chips : variant.mapHeightDivisor.plain);
  const pill = variant.loaderPill;
  const pillTop = screen.height / (giveMargin ? pill.topDivisor.chips : pill.topDivisor.plain);
  const selected = selection;
  const priceMode = { daily, hourly, monthly };
  const signedIn = !!user_id;

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="results-map-view"
      onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
    >
      <MapView
        ref={map}
        testID="results-map"
        style={[styles.map, { top: mapTop, height: mapHeight }]}
        initialRegion={initialRegion}
        mapType={satellite ? 'satellite' : 'standard'}
        minZoomLevel={variant.minZoomLevel}
        onPress={() => Keyboard.dismiss()}
        onTouchStart={() => setSelection(null)}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {drawnMarkers.map((entry) => {
          const id = markerId(entry);
          const at = markerCoordinate(entry);
          if (!at) return null;
          const isSelected = id === selected;
          return (
            <MapMarker
              key={isSelected ? `${id}-selected` : id}
              coordinate={at}
              zIndex={isSelected ? 1000 : 1}
              onPress={() => onMarkerPress(entry)}
              tracksViewChanges={!variant.markersDrawnOnce || drawing || trackedId === id}
              testID={`marker-${id}`}
              accessibilityLabel={`Marker ${id}`}
            >
              <PriceMarker
                entry={entry}
                selected={isSelected}
                mode={priceMode}
                framed={variant.framedMarker}
              />
            </MapMarker>
          );
        })}
      </MapView>

      <View style={[styles.switchBox, { top: giveMargin ? 240 : 195 }]} pointerEvents="box-none">
        <Switch
          value={satellite}
          onValueChange={(on) => {
            switching.current = true;
            setSatellite(on);
            timers.later(() => {
              switching.current = false;
            }, SWITCH_MS);
          }}
          trackColor={{ false: AppColors.GREY, true: AppColors.APPCOLOR }}
          thumbColor={AppColors.WHITE}
          style={{ transform: [{ scale: variant.switchScale }] }}
          accessibilityLabel="Map type"
          testID="map-type-switch"
        />
        <Text style={styles.switchLabel}>{satellite ? 'Terrain View' : 'Street View'}</Text>
      </View>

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

      <BottomSheet
        ref={sheet}
        testID="results-sheet"
        snapHeights={[openHeight, COLLAPSED_HEIGHT]}
        initialIndex={0}
        draggable={sheetDraggable}
        contentTaps={variant.sheetContentTaps}
        cornerRadius={20}
        backgroundColor={AppColors.APPBGCOLOR}
        header={
          sheetCollapsed ? (
            <Pressable
              onPress={() => sheet.current?.snapToIndex(0)}
              style={styles.sheetHeader}
              accessibilityRole="button"
              accessibilityLabel="Show list"
              testID="sheet-header"
            >
              <View style={styles.handle} />
              <Text style={styles.total}>
                <Text style={styles.bold}>{totalResult}</Text> results
              </Text>
            </Pressable>
          ) : null
        }
        {...sheetEvents}
      >
        <View style={{ height: open.height }}>
          {isLoader ? (
            <ActivityIndicator color={AppColors.APPCOLOR} style={styles.listSpinner} />
          ) : mapdata.length === 0 ? (
            <Text style={styles.empty}>No records found.</Text>
          ) : (
            <FlatList
              ref={list}
              testID="results-list"
              data={listdataset}
              keyExtractor={(item, index) => `${item.id}:${index}`}
              style={{ marginTop: open.listTopMargin }}
              contentContainerStyle={styles.listContent}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.5}
              ListFooterComponent={
                isloading ? (
                  <ActivityIndicator color={AppColors.APPCOLOR} testID="page-spinner" />
                ) : null
              }
              renderItem={({ item, index }) => (
                <ResultCard
                  item={item}
                  kind="row"
                  width={window.width - 20}
                  photos="lazy"
                  showLike={signedIn}
                  likeDisabled={isLikeLoad}
                  likeSpinner={isLikeLoad && likeRow === index}
                  onLike={() => {
                    setLikeRow(index);
                    latest.current.actions.onPressLikeList(item);
                  }}
                  onOpen={() => openLater(item, index)}
                  style={styles.row}
                  testID={`row-${item.id}`}
                />
              )}
            />
          )}
        </View>
        <Pressable
          onPress={() => sheet.current?.snapToIndex(1)}
          style={styles.mapButton}
          accessibilityRole="button"
          accessibilityLabel="Map"
          testID="sheet-map-button"
        >
          <Image source={MAP_PICTURE} style={styles.mapPicture} />
          <Text style={styles.mapText}>Map</Text>
        </Pressable>
      </BottomSheet>

      {/* Above the sheet, so a collapsed sheet never hides the cards. */}
      {selected !== null ? (
        <Animated.View
          style={[styles.strip, { transform: [{ translateY: stripOffset }] }]}
          testID="card-strip"
        >
          <FlatList
            key={stripKey}
            ref={strip}
            data={cards}
            extraData={pendingLikes}
            keyExtractor={(c, i) => `${c.originalClusterId ?? ''}:${c.id}:${i}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={pageOf(selected)}
            getItemLayout={(_, index) => ({
              length: window.width,
              offset: window.width * index,
              index,
            })}
            initialNumToRender={3}
            windowSize={3}
            onScroll={onStripScroll}
            scrollEventThrottle={16}
            renderItem={({ item: card, index }) => {
              // A like on its way shows on its card before the server answers.
              const like = pendingLikes[String(card.id)];
              const item = like === undefined ? card : { ...card, like_status: like };
              return (
                <View style={[styles.stripPage, { width: window.width }]}>
                  <ResultCard
                    item={item}
                    kind="card"
                    width={screen.width - 10}
                    photos={variant.cardPhotos === 'pager' ? 'pager' : 'all'}
                    showLike={signedIn}
                    likeDisabled={isLikeLoad}
                    likeSpinner={isLikeLoad}
                    onLike={() => likeCard(item)}
                    onOpen={() => openLater(item, index)}
                    onClose={closeStrip}
                    testID={`card-${item.id}`}
                  />
                </View>
              );
            }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', left: 0, right: 0 },
  switchBox: { position: 'absolute', right: 6, alignItems: 'center' },
  switchLabel: { color: AppColors.BLACK, fontSize: 10, fontWeight: '700' },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    height: 35,
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 5 },
  stripPage: { alignItems: 'center' },
  sheetHeader: { height: COLLAPSED_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: {
    width: 80,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppColors.APPCOLOR,
    marginBottom: 10,
  },
  total: { color: AppColors.WHITE, fontSize: 16 },
  bold: { fontWeight: '800' },
  listSpinner: { marginTop: 40 },
  empty: { color: AppColors.WHITE, textAlign: 'center', marginTop: 40, fontSize: 16 },
  listContent: { paddingBottom: LIST_END_ROOM, alignItems: 'center' },
  row: { borderRadius: 10 },
  mapButton: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: MAP_BUTTON.bottom,
    height: MAP_BUTTON.height,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.APPGREEN,
    borderRadius: MAP_BUTTON.height / 2,
    paddingHorizontal: 18,
  },
  mapPicture: { width: 20, height: 20, marginRight: 8 },
  mapText: { color: AppColors.WHITE, fontWeight: '800', fontSize: 15 },
});

/** The looks the map screens share: floating cards, their price tag and close button, switches. */
export const stylesMapFilter = StyleSheet.create({
  cardItems: {
    width: Dimensions.get('window').width - 10,
    marginHorizontal: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.HowItBG,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  price: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    color: AppColors.WHITE,
    fontWeight: 'bold',
    backgroundColor: AppColors.BLACK,
  },
  absolut: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.BLACK,
    borderWidth: 1,
    borderColor: AppColors.WHITE,
  },
  crossImage: { width: 13, height: 13, tintColor: AppColors.WHITE },
  cardAbsolute: { position: 'absolute', left: 0, right: 0, bottom: 5 },
  switch: { width: 80, height: 45, alignItems: 'center', justifyContent: 'center' },
  mapTxt: {
    color: AppColors.WHITE,
    fontSize: 10,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
