/*
 * The browser map's gestures: dragging pans, a pinch or the wheel zooms, and a touch that
 * never moved is a tap on the map.
 */
import { useEffect, useState, type RefObject } from 'react';
import { PanResponder, type GestureResponderEvent, type View } from 'react-native';

import {
  fromScreen,
  project,
  unproject,
  type Point,
  type Size,
  type View as MapState,
} from './mercator';

const TAP_SLOP = 6;
const WHEEL_SETTLE_MS = 200;

type Touch = { pageX: number; pageY: number };

const touchesOf = (e: GestureResponderEvent): Touch[] =>
  (e.nativeEvent.touches as unknown as Touch[] | undefined) ?? [];

const spread = (t: Touch[]) =>
  t.length >= 2 ? Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY) : 0;

export interface GestureCamera {
  surface: RefObject<View | null>;
  view: RefObject<MapState>;
  size: RefObject<Size>;
  zoomEnabled: RefObject<boolean>;
  clampZoom: (zoom: number) => number;
  /** Shows a view at once. */
  apply: (next: MapState) => void;
  /** The view came to rest. */
  settle: () => void;
  stopAnimation: () => void;
  /** A tap on the map itself, where it landed on the surface (when the browser tells). */
  onTap: (at: Point | null) => void;
  /** Whether the last gesture moved the map: the click that ends a drag is no tap. */
  dragged: RefObject<boolean>;
}

/** Where an event landed on the surface, in its own pixels. */
function pointOnSurface(surface: RefObject<View | null>, e: GestureResponderEvent): Point | null {
  const node = surface.current as unknown as HTMLElement | null;
  const { pageX, pageY } = e.nativeEvent;
  if (typeof node?.getBoundingClientRect !== 'function' || !Number.isFinite(pageX)) return null;
  const rect = node.getBoundingClientRect();
  return { x: pageX - rect.left - window.scrollX, y: pageY - rect.top - window.scrollY };
}

/** The pan responder's handlers for the map's surface; the wheel is listened to on the surface. */
export function useMapGestures(camera: GestureCamera) {
  const { surface, clampZoom, apply, settle } = camera;

  // Wheel zoom keeps the point under the pointer in place.
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (!camera.zoomEnabled.current) return;
      camera.stopAnimation();
      const rect = node.getBoundingClientRect();
      const at = { x: e.clientX - rect.left, y: e.clientY - rect.top };
      const v = camera.view.current;
      const s = camera.size.current;
      const anchor = fromScreen(at, v, s);
      const zoom = clampZoom(v.zoom - e.deltaY * 0.0025);
      const q = project(anchor, zoom);
      const centre = unproject({ x: q.x - at.x + s.width / 2, y: q.y - at.y + s.height / 2 }, zoom);
      apply({ centre, zoom });
      if (wheelTimer) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(settle, WHEEL_SETTLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (wheelTimer) clearTimeout(wheelTimer);
    };
    // The camera's refs and callbacks stay the same for the map's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apply, clampZoom, settle]);

  // Made once: the camera's parts stay the same for the map's life.
  const [pan] = useState(() => {
    let gesture = { start: { x: 0, y: 0 }, zoom: 0, spread: 0, moved: false };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > TAP_SLOP,
      onPanResponderGrant: (e) => {
        camera.stopAnimation();
        camera.dragged.current = false;
        const v = camera.view.current;
        gesture = {
          start: project(v.centre, v.zoom),
          zoom: v.zoom,
          spread: spread(touchesOf(e)),
          moved: false,
        };
      },
      onPanResponderMove: (e, g) => {
        if (Math.abs(g.dx) + Math.abs(g.dy) > TAP_SLOP) {
          gesture.moved = true;
          camera.dragged.current = true;
        }
        const now = spread(touchesOf(e));
        if (now && !gesture.spread) gesture.spread = now;
        const zoom =
          now && gesture.spread && camera.zoomEnabled.current
            ? camera.clampZoom(gesture.zoom + Math.log2(now / gesture.spread))
            : gesture.zoom;
        const k = Math.pow(2, zoom - gesture.zoom);
        const centre = unproject(
          { x: gesture.start.x * k - g.dx, y: gesture.start.y * k - g.dy },
          zoom,
        );
        camera.apply({ centre, zoom });
      },
      onPanResponderRelease: (e) => {
        if (gesture.moved) camera.settle();
        else camera.onTap(pointOnSurface(surface, e));
      },
      onPanResponderTerminate: () => {
        if (gesture.moved) camera.settle();
      },
    });
  });
  return pan.panHandlers;
}
