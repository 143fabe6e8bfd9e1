/*
 * Draws the fleet's tracker map with its toolbar, switches, list sheet, swipe cards and dialogs,
 * and connects the hooks that do the work. useFleetMap holds the rows, the selection and the
 * messages; live tracking and track history are built on its refs, timers and setters, and all
 * three share one map handle. A reset raised by the fleet goes back the other way through a ref,
 * stopping live tracking and clearing the history. When there is no position to show, a backdrop
 * with a text replaces the map and its toolbar.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { AlertModal } from '../../components/AlertModal';
import { DirectionsSheet } from '../../components/DirectionsSheet';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useShortToast } from '../../components/ShortToast';
import type { TrackedEquipment } from '../../core/api/endpoints/gps';
import { AppColors } from '../../core/AppColors';
import { toText } from '../../core/api/fields';
import { directionsLinks, type Position } from '../../core/directions';
import type { AppNavigation } from '../../core/navigation/nav';
import { useLatest } from '../../core/useLatest';
import { openExternal } from '../../platform/externalLinks';
import { MapMarker, MapPolyline, MapView, type MapViewHandle } from '../../platform/maps';
import { byPhone, isAndroid } from '../../platform/os';
import { shareText } from '../../platform/shareSheet';
import { supportMessenger } from '../../platform/supportMessenger';
import { stylesMapFilter } from '../search';
import { FleetCards } from './FleetCards';
import { FleetSheet } from './FleetSheet';
import {
  coordinateOf,
  displayState,
  hasPosition,
  hasSharablePosition,
  isLiveTracker,
  shareLocationText,
  START_SPAN,
} from './fleetRules';
import { HistoryCalendar } from './HistoryCalendar';
import { historyLabel } from './history';
import type { RowHandlers } from './RowActions';
import { useFleetMap } from './useFleetMap';
import type { FleetSheet as FleetSheetHandle } from './useFleetState';
import { useLiveTracking } from './useLiveTracking';
import { SWITCHES_TOP, useMapInsets } from './useMapInsets';
import { useTrackHistory } from './useTrackHistory';
import type { FleetVariant } from './variants';

/**
 * Shown as a toast when sharing or directions are asked for on a row without a sharable position.
 */
const NO_DATA = 'No data available';
const UNASSIGN_QUESTION = 'Are you sure you want to unassign GPS device for this equipment?';
/**
 * The backdrop text for the case where the display state is neither 'map' nor 'noTracker'; a link
 * to the support messenger follows it.
 */
const NO_POSITION_TEXT =
  'Map data not yet available. Make sure the GPS device is powered on. If location does not show after 24 hours contact support using the chat widget found in the top right.';

/**
 * The icon sits in the middle of a 70 by 70 box, which leaves room around the default size of 40.
 */
function Marker({ color, size = 40 }: { color: string; size?: number }) {
  return (
    <View style={styles.markerTouch}>
      <MaterialCommunityIcons name="map-marker" size={size} color={color} />
    </View>
  );
}

/** The tracker map of the owner's fleet, or of one chosen machine (the variant decides). */
export function FleetMapView({
  variant,
  navigation,
  chosen,
}: {
  variant: FleetVariant;
  navigation: AppNavigation;
  /**
   * Passed on to useFleetMap as it came; nothing in this component looks inside it.
   */
  chosen?: unknown;
}) {
  const window = useWindowDimensions();
  // One handle for the fleet, live and history hooks. It is empty while the backdrop stands in for
  // the map.
  const map = useRef<MapViewHandle>(null);
  const sheet = useRef<FleetSheetHandle>(null);
  const toast = useShortToast('middle');
  // The destination for the directions sheet, or null when none is picked. It is set on platforms
  // other than Android, where the link is opened directly.
  const [directionsTo, setDirectionsTo] = useState<Position | null>(null);
  // Breaks a circle: useFleetMap wants a reset callback at once, but what it must reset comes from
  // hooks that need the fleet's own results. The box starts with an empty function and is filled
  // further down.
  const resets = useRef({ reset: () => {} });

  const fleet = useFleetMap(variant, navigation, {
    chosen,
    sheet,
    map,
    // Looks the function up at the moment of the call; passing resets.current.reset directly would
    // hand over the empty one from the first render.
    onReset: () => resets.current.reset(),
  });
  // Works on the fleet's own rows and index through refs and writes rows back with setRows, so
  // live positions appear in the same markers, list and cards.
  const live = useLiveTracking({
    rowsRef: fleet.rowsRef,
    indexRef: fleet.indexRef,
    setRows: fleet.setRows,
    map,
    profileUserId: fleet.profile?.user_id,
  });
  // The same height goes to the inset calculation and to the MapView below, and the two must
  // agree. A window of 800 with a divisor of 2 would give 400.
  const mapHeight = window.height / variant.mapDivisor;
  const fit = useMapInsets(variant, TOOLBAR_HEIGHT, mapHeight);
  // Uses the fleet's timers, loading flag and message dialog instead of its own, so a history
  // request shows the same overlay and alert as the rest.
  const history = useTrackHistory({
    timers: fleet.timers,
    map,
    insets: fit.insets,
    setLoading: fleet.setLoading,
    // Carries noActivity along with the text, because the alert's button acts on it later.
    showMessage: (text, noActivity) => fleet.setMessage({ text, noActivity }),
  });
  // Keeps the current results of both hooks within reach of the reset function, which is not
  // rewritten on every render.
  const parts = useLatest({ live, history });
  // A layout effect, so that the real reset is in place before this component's ordinary effects
  // run; one of them asking for a reset would otherwise meet the empty function.
  useLayoutEffect(() => {
    resets.current.reset = () => {
      parts.current.live.stop();
      parts.current.history.clear();
    };
  }, [parts]);

  // The starting point for directions is the position in the profile, not that of the device. It
  // stays null until there is a profile.
  const origin: Position | null = fleet.profile
    ? { lat: fleet.profile.lat, lng: fleet.profile.lng }
    : null;

  // One set of row actions for both the list sheet and the cards, so a row behaves the same in
  // either place.
  const handlers: RowHandlers = {
    onOpen: (row) => void fleet.openEquipment(row),
    onAssign: fleet.assignLink,
    onShare: (row) => {
      // Checked before the text is built, so a row without a usable position ends with a toast and
      // no share sheet.
      if (!hasSharablePosition(row)) {
        toast.show(NO_DATA);
        return;
      }
      const { title, link } = shareLocationText(row);
      // Both variants place the title above the link in the message itself; the iOS one also
      // passes it separately as the title.
      void shareText(
        byPhone({
          ios: { message: `${title}\n${link}`, title },
          android: { message: `${title}\n ${link}` },
        }),
      );
    },
    onDirections: (row) => {
      if (!hasSharablePosition(row)) {
        toast.show(NO_DATA);
        return;
      }
      const to = { lat: row.lat, lng: row.lng };
      // Android goes straight to the Google link. Elsewhere the destination is stored, and that
      // brings up the directions sheet.
      if (isAndroid()) void openExternal(directionsLinks(origin, to).google);
      else setDirectionsTo(to);
    },
  };

  // Chooses the body of the screen: 'map' for toolbar and map, 'noTracker' for the short notice,
  // anything else for the long text with the support link.
  const state = displayState(fleet.centre.lat, fleet.centre.lng, fleet.noEquip);
  const selected = fleet.selected;
  // Without a label for the chosen days the toolbar button falls back to the word History.
  const days = historyLabel(history.days);

  // Live tracking and a drawn track exclude each other: switching either way clears the history,
  // and the History button is disabled while live is on. The cards are hidden in both directions,
  // but the map zooms only when switching on.
  const switchRealtime = (on: boolean) => {
    live.switchTo(on);
    history.clear();
    fleet.setCardsShown(false);
    if (on) fleet.zoomTo();
  };

  // Rows without a position give null instead of being filtered out, so i still matches
  // fleet.index and the number selectMarker expects. The key changes with the selection, from '2'
  // to '2-selected', so a marker is mounted anew when it is chosen or released and does not have
  // to recolour in place. The chosen one is yellow and lies above the others.
  const markers = () =>
    fleet.rows.map((row: TrackedEquipment, i) => {
      if (!hasPosition(row)) return null;
      const chosenOne = i === fleet.index;
      return (
        <MapMarker
          key={chosenOne ? `${i}-selected` : `${i}`}
          coordinate={coordinateOf(row)}
          zIndex={chosenOne ? 999 : 0}
          tracksViewChanges={fleet.redraw}
          onPress={() => fleet.selectMarker(i)}
          accessibilityLabel={`Location of ${toText(row.make)}`}
          testID={chosenOne ? 'gps-marker-selected' : `gps-marker-${toText(row.id)}`}
        >
          <Marker color={chosenOne ? '#FFD400' : AppColors.RED_PURE} />
        </MapMarker>
      );
    });

  // Empty entries among the lines are skipped. The line is blue on satellite pictures and green on
  // the standard map. Start and last markers need both the history view and known ends, so lines
  // can be drawn without them.
  const trackDrawing = () => (
    <>
      {history.lines.map((line, i) =>
        line ? (
          <MapPolyline
            key={`line-${i}`}
            coordinates={line}
            strokeWidth={4}
            strokeColor={fleet.satellite ? 'blue' : 'green'}
          />
        ) : null,
      )}
      {history.viewOn && history.ends ? (
        <>
          <MapMarker coordinate={history.ends.first} title="Start Location" testID="track-start">
            <Marker color={AppColors.RED_PURE} />
          </MapMarker>
          <MapMarker coordinate={history.ends.last} title="Last Location" testID="track-last">
            <Marker color="#FFD400" />
          </MapMarker>
        </>
      ) : null}
    </>
  );

  // A new mapKey mounts the map afresh, which is what makes a changed initialRegion count, since
  // it is read on mount. The fleet's markers give way while a history track is viewed. The
  // 'box-none' on the switches lets touches in the gap between them reach the map underneath. The
  // View All switch needs more than one assigned row, and the cards need at least one row.
  return (
    <View style={styles.screen} onLayout={fit.onScreenLayout}>
      {state === 'map' ? (
        <>
          <View style={styles.toolbar}>
            <Pressable
              onPress={() => history.setCalendarOpen(true)}
              disabled={live.on}
              style={[styles.history, live.on && styles.half]}
              accessibilityRole="button"
              accessibilityLabel="History"
              accessibilityState={{ disabled: live.on }}
              testID="history-button"
            >
              {days ? (
                <Text style={styles.historyDays}>
                  {days.from} <MaterialCommunityIcons name="arrow-right" size={10} /> {days.to}
                </Text>
              ) : (
                <Text style={styles.historyText}>History</Text>
              )}
              <MaterialCommunityIcons name="calendar" size={18} color={AppColors.APPCOLOR} />
            </Pressable>
            {isLiveTracker(selected) ? (
              <View style={styles.realtime}>
                <Text style={styles.realtimeText}>Realtime :</Text>
                <Switch
                  value={live.on}
                  onValueChange={switchRealtime}
                  trackColor={{ false: AppColors.GREY, true: AppColors.APPCOLOR }}
                  accessibilityLabel="Realtime"
                  testID="realtime-switch"
                />
              </View>
            ) : null}
          </View>
          <MapView
            key={fleet.mapKey}
            ref={map}
            style={{ height: mapHeight, width: window.width }}
            initialRegion={{
              latitude: Number(fleet.centre.lat),
              longitude: Number(fleet.centre.lng),
              latitudeDelta: START_SPAN,
              longitudeDelta: START_SPAN,
            }}
            mapType={fleet.satellite ? 'satellite' : 'standard'}
            onLayout={() => fleet.onMapLaidOut(fit.insets())}
            onRegionChangeComplete={fleet.onRegion}
            testID="gps-map"
          >
            {history.viewOn ? null : markers()}
            {trackDrawing()}
          </MapView>
        </>
      ) : (
        <View
          style={[styles.backdrop, { height: window.height / byPhone({ ios: 1.3, android: 1.2 }) }]}
          testID="gps-backdrop"
        >
          {state === 'noTracker' ? (
            <Text style={styles.noTracker}>No GPS Assigned</Text>
          ) : (
            <Text style={styles.noPosition}>
              {NO_POSITION_TEXT}
              {'\n'}
              <Text
                style={styles.support}
                onPress={() => supportMessenger.present()}
                accessibilityRole="link"
              >
                Or click here.
              </Text>
            </Text>
          )}
        </View>
      )}

      <View
        style={[styles.switches, { top: state === 'map' ? SWITCHES_TOP : 5 }]}
        pointerEvents="box-none"
        onLayout={fit.onSwitchesLayout}
      >
        <View style={[stylesMapFilter.switch, styles.small]}>
          <Switch
            value={fleet.satellite}
            onValueChange={fleet.setSatellite}
            accessibilityLabel="Street View"
            testID="map-type-switch"
          />
          <Text style={stylesMapFilter.mapTxt}>
            {fleet.satellite ? 'Terrain View' : 'Street View'}
          </Text>
        </View>
        {fleet.counts.assign > 1 ? (
          <View style={stylesMapFilter.switch}>
            <Switch
              value={fleet.showAll}
              onValueChange={(on) => fleet.changeShowAll(on, fit.insets())}
              accessibilityLabel="View All"
              testID="view-all-switch"
            />
            <Text style={stylesMapFilter.mapTxt}>View All</Text>
          </View>
        ) : null}
      </View>

      {fleet.sheetExists ? (
        <FleetSheet
          ref={sheet}
          variant={variant}
          sections={fleet.sections}
          cardsShown={fleet.cardsShown}
          timers={fleet.timers}
          handlers={handlers}
          onSelect={fleet.selectListRow}
          onLoadMore={(s) => void fleet.loadMore(s)}
        />
      ) : null}

      {fleet.cardsShown && fleet.rows.length > 0 ? (
        <FleetCards
          rows={fleet.rows}
          index={fleet.index}
          openKey={fleet.cardsKey}
          imeiWithAssign={variant.kind === 'single'}
          timers={fleet.timers}
          handlers={handlers}
          onClose={fleet.closeCards}
          onSwipe={fleet.swipeTo}
        />
      ) : null}

      <DirectionsSheet to={directionsTo} from={origin} onClose={() => setDirectionsTo(null)} />
      {fleet.loading ? <LoadingOverlay size="small" text="" /> : null}
      <HistoryCalendar
        visible={history.calendarOpen}
        days={history.days}
        tooLong={history.tooLong}
        bothNeeded={history.bothNeeded}
        onDay={history.pickDay}
        onReset={history.reset}
        onSubmit={() => history.submit(selected, fleet.mapShown())}
        onClose={() => history.setCalendarOpen(false)}
      />
      <AlertModal
        visible={fleet.unassignId !== null}
        message={UNASSIGN_QUESTION}
        isDouble
        submitBtnName="Unassign"
        onPressComplete={() => void fleet.unassign()}
        onPressLater={() => fleet.setUnassignId(null)}
        onClose={() => fleet.setUnassignId(null)}
      />
      <AlertModal
        visible={fleet.message !== null}
        message={fleet.message?.text ?? ''}
        onPressComplete={() => {
          // The confirm button reloads everything after a no-activity message and just closes the
          // dialog after any other. Dismissing the dialog through onClose never reloads.
          const noActivity = fleet.message?.noActivity === true;
          fleet.setMessage(null);
          if (noActivity) fleet.reloadAll();
        }}
        onClose={() => fleet.setMessage(null)}
      />
      {toast.element}
    </View>
  );
}

/**
 * Used by the toolbar style and by the inset calculation, so one change moves both. Being declared
 * below the component does no harm, because it is read when the component renders, after the
 * module has loaded.
 */
const TOOLBAR_HEIGHT = 40;

/**
 * The switches lie over the body in an absolute row, and their top is set where they are drawn
 * because it differs between map and backdrop. The small style scales the drawing to 0.7, but a
 * transform leaves the space reserved in the layout at full size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 8,
  },
  history: {
    width: '55%',
    height: 32,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  half: { opacity: 0.5 },
  historyText: { color: AppColors.PLACEHODER, fontSize: 16 },
  historyDays: { color: AppColors.WHITE, fontSize: 10 },
  realtime: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  realtimeText: { color: AppColors.WHITE },
  backdrop: {
    width: '100%',
    backgroundColor: '#1f1f1f',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  noTracker: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  noPosition: { color: AppColors.WHITE, fontSize: 14, textAlign: 'center' },
  support: { color: AppColors.APPCOLOR, fontSize: 17 },
  switches: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  small: { transform: [{ scale: 0.7 }] },
  markerTouch: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});
