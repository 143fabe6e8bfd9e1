/*
 * The browser's map: our own Web Mercator surface with markers and lines drawn at their
 * positions over a basemap (mapGround.tsx; a plain ground with a graticule until it has
 * loaded), panned by dragging and zoomed by the wheel or a pinch (mapGestures.ts); the markers
 * lie on one layer that a pan moves (mapMarkerLayer.tsx). It offers the same props, events and
 * operations as the phones' map. (The phones' map package crashes a web page at load, so it is
 * never imported here.)
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useMapGestures } from './mapGestures';
import { Graticule } from './mapGraticule';
import { MapGround } from './mapGround';
import { MarkerLayer } from './mapMarkerLayer';
import type { MapViewHandle, MapViewProps, Region } from './mapTypes';
import {
  MAX_ZOOM,
  fromScreen,
  project,
  regionOf,
  unproject,
  viewForPoints,
  viewForRegion,
  type Point,
  type Size,
  type View as MapState,
} from './mercator';

export type * from './mapTypes';

export { MapMarker, MapPolyline } from './mapMarkerLayer';

const GROUND = { standard: '#e9e5dc', satellite: '#3d4a3a' };
const FRAME_MS = 16;

const sizeOfWindow = (): Size => {
  const w = Dimensions.get('window');
  return { width: w.width, height: w.height / 2 };
};

/**
 * The surface's size before its first layout: what its style sets, the window's width where
 * the style sets none, in whole pixels as the layout reports them. A right guess leaves the
 * markers where they were first drawn when the layout comes; a wrong one moves every marker
 * once.
 */
function firstSize(style: MapViewProps['style']): Size {
  const guess = sizeOfWindow();
  const s = StyleSheet.flatten(style) ?? {};
  return {
    width: Math.round(typeof s.width === 'number' ? s.width : guess.width),
    height: Math.round(typeof s.height === 'number' ? s.height : guess.height),
  };
}

const sameView = (a: MapState, b: MapState) =>
  a.zoom === b.zoom &&
  a.centre.latitude === b.centre.latitude &&
  a.centre.longitude === b.centre.longitude;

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
  const [size, setSize] = useState<Size>(() => firstSize(style));
  const zoomRef = useRef(zoomEnabled);
  useLayoutEffect(() => {
    zoomRef.current = zoomEnabled;
  });
  const clampZoom = useCallback(
    (z: number) => Math.max(minZoomLevel, Math.min(MAX_ZOOM, Number.isFinite(z) ? z : 3)),
    [minZoomLevel],
  );
  const [view, setView] = useState<MapState>(() => {
    const v = viewForRegion(initialRegion, firstSize(style));
    return { ...v, zoom: clampZoom(v.zoom) };
  });
  const viewRef = useRef(view);
  const sizeRef = useRef(size);
  const laidOut = useRef(false);
  const animation = useRef<ReturnType<typeof setInterval> | null>(null);
  const surface = useRef<View>(null);
  const dragged = useRef(false);
  const markerTaps = useRef<((at: Point) => boolean) | null>(null);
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

  const stopAnimation = useCallback(() => {
    if (animation.current) clearInterval(animation.current);
    animation.current = null;
  }, []);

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
    [apply, clampZoom, settle, stopAnimation],
  );

  useEffect(() => stopAnimation, [stopAnimation]);

  // The marker layer reaches past the view, so the browser may scroll the clipped surface to
  // show a marker that takes the focus; the next move of the view puts it back, so that the
  // markers stand where the view says. The surface's scroll events say when it has moved:
  // reading its offsets on every view would make the browser lay the page out at once.
  const scrolledAway = useRef(false);
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onScroll = () => {
      scrolledAway.current = node.scrollTop !== 0 || node.scrollLeft !== 0;
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, []);
  useLayoutEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (node && scrolledAway.current) {
      scrolledAway.current = false;
      node.scrollTop = 0;
      node.scrollLeft = 0;
    }
  }, [view]);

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
    // The same size again (the first guess was right) draws nothing again.
    if (width !== sizeRef.current.width || height !== sizeRef.current.height) {
      sizeRef.current = { width, height };
      setSize(sizeRef.current);
    }
    if (!laidOut.current) {
      // The first real size decides the zoom that shows the initial region, as phones do.
      laidOut.current = true;
      const v = viewForRegion(initialRegion, sizeRef.current);
      const next = { ...v, zoom: clampZoom(v.zoom) };
      if (!sameView(next, viewRef.current)) apply(next);
      settle();
    }
    handlers.current.onLaidOut?.();
  };

  const panHandlers = useMapGestures({
    surface,
    view: viewRef,
    size: sizeRef,
    zoomEnabled: zoomRef,
    clampZoom,
    apply,
    settle,
    stopAnimation,
    // A marker drawn on a canvas takes its own tap; elsewhere it is a tap on the map.
    onTap: (at) => {
      if (at && markerTaps.current?.(at)) return;
      handlers.current.onPress?.();
    },
    dragged,
  });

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
      {...panHandlers}
    >
      <MapGround
        view={view}
        size={size}
        mapType={mapType}
        fallback={<Graticule view={view} size={size} mapType={mapType} />}
      />
      <MarkerLayer view={view} size={size} dragged={dragged} tapsRef={markerTaps}>
        {children}
      </MarkerLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
});
