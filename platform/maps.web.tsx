/*
 * The browser's map: our own Web Mercator surface with markers and lines drawn at their
 * positions over a basemap (mapGround.tsx; a plain ground with a graticule until it has
 * loaded), panned by dragging and zoomed by the wheel or a pinch. It offers the same props, events and operations as the phones' map. (The phones'
 * map package crashes a web page at load, so it is never imported here.)
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { MapGround } from './mapGround';
import type {
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
  Region,
} from './mapTypes';
import {
  MAX_ZOOM,
  fromScreen,
  gridStep,
  project,
  regionOf,
  toScreen,
  unproject,
  viewForPoints,
  viewForRegion,
  type Size,
  type View as MapState,
} from './mercator';

export type * from './mapTypes';

const GROUND = { standard: '#e9e5dc', satellite: '#3d4a3a' };
const GRID = { standard: '#cfc8b8', satellite: '#566652' };
// Graticule labels keep at least 4.5:1 against their ground.
const LABEL = { standard: '#66604f', satellite: '#c4cfbf' };
const TAP_SLOP = 6;
const WHEEL_SETTLE_MS = 200;
const FRAME_MS = 16;

interface MapContextValue {
  view: MapState;
  size: Size;
}

const MapContext = createContext<MapContextValue | null>(null);

const sizeOfWindow = (): Size => {
  const w = Dimensions.get('window');
  return { width: w.width, height: w.height / 2 };
};

type Touch = { pageX: number; pageY: number };

const touchesOf = (e: GestureResponderEvent): Touch[] =>
  (e.nativeEvent.touches as unknown as Touch[] | undefined) ?? [];

const spread = (t: Touch[]) =>
  t.length >= 2 ? Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY) : 0;

export function MapView({
  ref,
  initialRegion,
  mapType = 'standard',
  minZoomLevel = 0,
  zoomEnabled = true,
  style,
  onPress,
  onTouchStart,
  onRegionChangeComplete,
  onLayout: onLaidOut,
  testID,
  children,
}: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const [size, setSize] = useState<Size>(sizeOfWindow);
  const zoomRef = useRef(zoomEnabled);
  useLayoutEffect(() => {
    zoomRef.current = zoomEnabled;
  });
  const clampZoom = useCallback(
    (z: number) => Math.max(minZoomLevel, Math.min(MAX_ZOOM, Number.isFinite(z) ? z : 3)),
    [minZoomLevel],
  );
  const [view, setView] = useState<MapState>(() => {
    const v = viewForRegion(initialRegion, sizeOfWindow());
    return { ...v, zoom: clampZoom(v.zoom) };
  });
  const viewRef = useRef(view);
  const sizeRef = useRef(size);
  const laidOut = useRef(false);
  const animation = useRef<ReturnType<typeof setInterval> | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const surface = useRef<View>(null);
  const handlers = useRef({ onPress, onTouchStart, onRegionChangeComplete, onLaidOut });
  useLayoutEffect(() => {
    handlers.current = { onPress, onTouchStart, onRegionChangeComplete, onLaidOut };
  });

  const apply = useCallback((next: MapState) => {
    viewRef.current = next;
    setView(next);
  }, []);

  const settle = useCallback(() => {
    handlers.current.onRegionChangeComplete?.(regionOf(viewRef.current, sizeRef.current));
  }, []);

  const stopAnimation = () => {
    if (animation.current) clearInterval(animation.current);
    animation.current = null;
  };

  const animateTo = useCallback(
    (target: MapState, durationMs: number) => {
      stopAnimation();
      const from = viewRef.current;
      const to = { centre: target.centre, zoom: clampZoom(target.zoom) };
      if (durationMs <= 0) {
        apply(to);
        settle();
        return;
      }
      const started = Date.now();
      animation.current = setInterval(() => {
        const t = Math.min(1, (Date.now() - started) / durationMs);
        const ease = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
        // Pan in world pixels of the final zoom, so the path looks straight.
        const a = project(from.centre, to.zoom);
        const b = project(to.centre, to.zoom);
        const centre = unproject(
          { x: a.x + (b.x - a.x) * ease, y: a.y + (b.y - a.y) * ease },
          to.zoom,
        );
        apply({ centre, zoom: from.zoom + (to.zoom - from.zoom) * ease });
        if (t >= 1) {
          stopAnimation();
          apply(to);
          settle();
        }
      }, FRAME_MS);
    },
    [apply, clampZoom, settle],
  );

  useEffect(
    () => () => {
      stopAnimation();
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs = 500) {
        const hasSpans = target.latitudeDelta !== undefined && target.longitudeDelta !== undefined;
        const zoom = hasSpans
          ? viewForRegion(target as Region, sizeRef.current).zoom
          : viewRef.current.zoom;
        animateTo(
          { centre: { latitude: target.latitude, longitude: target.longitude }, zoom },
          durationMs,
        );
      },
      fitToCoordinates(coordinates, options) {
        const padding = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        const next = viewForPoints(coordinates, sizeRef.current, padding);
        if (next) animateTo(next, options?.animated === false ? 0 : 400);
      },
      async getMapBoundaries() {
        const s = sizeRef.current;
        const v = viewRef.current;
        return {
          northEast: fromScreen({ x: s.width, y: 0 }, v, s),
          southWest: fromScreen({ x: 0, y: s.height }, v, s),
        };
      },
    }),
    [animateTo],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!width || !height) return;
    sizeRef.current = { width, height };
    setSize(sizeRef.current);
    if (!laidOut.current) {
      // The first real size decides the zoom that shows the initial region, as phones do.
      laidOut.current = true;
      const v = viewForRegion(initialRegion, sizeRef.current);
      apply({ ...v, zoom: clampZoom(v.zoom) });
      settle();
    }
    handlers.current.onLaidOut?.();
  };

  // Wheel zoom keeps the point under the pointer in place.
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (!zoomRef.current) return;
      stopAnimation();
      const rect = node.getBoundingClientRect();
      const at = { x: e.clientX - rect.left, y: e.clientY - rect.top };
      const v = viewRef.current;
      const s = sizeRef.current;
      const anchor = fromScreen(at, v, s);
      const zoom = clampZoom(v.zoom - e.deltaY * 0.0025);
      const q = project(anchor, zoom);
      const centre = unproject({ x: q.x - at.x + s.width / 2, y: q.y - at.y + s.height / 2 }, zoom);
      apply({ centre, zoom });
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [apply, clampZoom, settle]);

  const gesture = useRef({ start: { x: 0, y: 0 }, zoom: 0, spread: 0, moved: false });
  // The responder's callbacks run on gestures, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > TAP_SLOP,
      onPanResponderGrant: (e) => {
        stopAnimation();
        const v = viewRef.current;
        gesture.current = {
          start: project(v.centre, v.zoom),
          zoom: v.zoom,
          spread: spread(touchesOf(e)),
          moved: false,
        };
      },
      onPanResponderMove: (e, g) => {
        const gs = gesture.current;
        if (Math.abs(g.dx) + Math.abs(g.dy) > TAP_SLOP) gs.moved = true;
        const now = spread(touchesOf(e));
        if (now && !gs.spread) gs.spread = now;
        const zoom =
          now && gs.spread && zoomRef.current
            ? clampZoom(gs.zoom + Math.log2(now / gs.spread))
            : gs.zoom;
        const k = Math.pow(2, zoom - gs.zoom);
        const centre = unproject({ x: gs.start.x * k - g.dx, y: gs.start.y * k - g.dy }, zoom);
        apply({ centre, zoom });
      },
      onPanResponderRelease: () => {
        if (gesture.current.moved) settle();
        else handlers.current.onPress?.();
      },
      onPanResponderTerminate: () => {
        if (gesture.current.moved) settle();
      },
    }),
  );

  const ctx = useMemo(() => ({ view, size }), [view, size]);

  return (
    <View
      ref={surface}
      style={[styles.surface, { backgroundColor: GROUND[mapType] }, style]}
      onLayout={onLayout}
      testID={testID}
      onStartShouldSetResponderCapture={() => {
        handlers.current.onTouchStart?.();
        return false;
      }}
      {...pan.panHandlers}
    >
      <MapGround
        view={view}
        size={size}
        mapType={mapType}
        fallback={<Graticule view={view} size={size} mapType={mapType} />}
      />
      <MapContext.Provider value={ctx}>{children}</MapContext.Provider>
    </View>
  );
}

function Graticule({
  view,
  size,
  mapType,
}: {
  view: MapState;
  size: Size;
  mapType: 'standard' | 'satellite';
}) {
  const step = gridStep(view.zoom);
  const nw = fromScreen({ x: 0, y: 0 }, view, size);
  const se = fromScreen({ x: size.width, y: size.height }, view, size);
  const lines: { key: string; vertical: boolean; at: number; label: string }[] = [];
  const decimals = step >= 1 ? 0 : Math.min(3, Math.ceil(-Math.log10(step)));
  for (let lng = Math.ceil(nw.longitude / step) * step; lng <= se.longitude; lng += step) {
    const x = toScreen({ latitude: view.centre.latitude, longitude: lng }, view, size).x;
    lines.push({
      key: `v${lng.toFixed(4)}`,
      vertical: true,
      at: x,
      label: `${lng.toFixed(decimals)}°`,
    });
    if (lines.length > 60) break;
  }
  for (let lat = Math.ceil(se.latitude / step) * step; lat <= nw.latitude; lat += step) {
    const y = toScreen({ latitude: lat, longitude: view.centre.longitude }, view, size).y;
    lines.push({
      key: `h${lat.toFixed(4)}`,
      vertical: false,
      at: y,
      label: `${lat.toFixed(decimals)}°`,
    });
    if (lines.length > 120) break;
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines.map((l) => (
        <View
          key={l.key}
          style={
            l.vertical
              ? [styles.vLine, { left: l.at, backgroundColor: GRID[mapType] }]
              : [styles.hLine, { top: l.at, backgroundColor: GRID[mapType] }]
          }
        >
          <Text style={[l.vertical ? styles.vLabel : styles.hLabel, { color: LABEL[mapType] }]}>
            {l.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Half the size of the box a marker's picture is centred in. */
const ANCHOR_W = 150;
const ANCHOR_H = 60;

export function MapMarker({
  coordinate,
  zIndex = 0,
  onPress,
  testID,
  accessibilityLabel,
  title,
  children,
}: MapMarkerProps) {
  const ctx = useContext(MapContext);
  if (!ctx) return null;
  const p = toScreen(coordinate, ctx.view, ctx.size);
  // Markers far outside the view are not drawn.
  if (
    p.x < -ANCHOR_W ||
    p.y < -ANCHOR_H ||
    p.x > ctx.size.width + ANCHOR_W ||
    p.y > ctx.size.height + ANCHOR_H
  ) {
    return null;
  }
  return (
    <View
      pointerEvents="box-none"
      style={[styles.anchor, { left: p.x - ANCHOR_W, top: p.y - ANCHOR_H, zIndex }]}
    >
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
      >
        {children}
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

export function MapPolyline({
  coordinates,
  strokeColor = '#000',
  strokeWidth = 2,
}: MapPolylineProps) {
  const ctx = useContext(MapContext);
  if (!ctx || coordinates.length < 2) return null;
  const points = coordinates
    .map((c: LatLng) => toScreen(c, ctx.view, ctx.size))
    .map((p) => `${p.x},${p.y}`)
    .join(' ');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={ctx.size.width} height={ctx.size.height}>
        <Polyline points={points} fill="none" stroke={strokeColor} strokeWidth={strokeWidth} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  hLine: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  vLabel: { position: 'absolute', bottom: 4, left: 3, fontSize: 9, width: 60 },
  hLabel: { position: 'absolute', left: 4, top: 2, fontSize: 9, width: 60 },
  title: {
    position: 'absolute',
    bottom: '100%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    color: '#000',
    fontSize: 11,
    paddingHorizontal: 4,
    borderRadius: 3,
    width: 100,
    textAlign: 'center',
  },
  anchor: {
    position: 'absolute',
    width: ANCHOR_W * 2,
    height: ANCHOR_H * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
