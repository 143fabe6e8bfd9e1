/*
 * The browser map's markers and lines, drawn on one layer that the view shifts as it pans
 * (mapFrame.ts): a pan costs one style change, whatever the number of markers.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { FRAME_MARGIN } from './labelLayout';
import { frameFor, frameHolds, frameOffset, inFrame, type MarkerFrame } from './mapFrame';
import type { LatLng, MapMarkerProps, MapPolylineProps } from './mapTypes';
import type { Point, Size, View as MapState } from './mercator';

/** Takes a tap at a point of the frame if something drawn there answers it. */
export type FrameTap = (p: Point, frame: MarkerFrame) => boolean;

interface Layer {
  frame: MarkerFrame;
  /** Whether the last gesture moved the map. */
  dragged: RefObject<boolean>;
  /** What a tap that no marker view took is offered to (a canvas of markers). */
  tapsRef: RefObject<FrameTap | null>;
}

const LayerContext = createContext<Layer | null>(null);

/** The layer a marker stands on, or null outside a map. */
export const useMarkerLayer = () => useContext(LayerContext);

/** The layer over the ground: its markers laid out once per frame, the layer moved per view. */
export function MarkerLayer({
  view,
  size,
  dragged,
  tapsRef,
  children,
}: {
  view: MapState;
  size: Size;
  dragged: RefObject<boolean>;
  /** Set to what a tap at a point of the view is offered to; true when it was taken. */
  tapsRef: RefObject<((at: Point) => boolean) | null>;
  children?: ReactNode;
}) {
  const [kept, setKept] = useState<MarkerFrame>(() => frameFor(view, size));
  const frame = frameHolds(kept, view, size) ? kept : frameFor(view, size);
  if (frame !== kept) setKept(frame);
  const shift = frameOffset(frame, view, size);

  // The layer is moved on every frame of a pan: the browser keeps it on a layer of its own.
  const layer = useRef<View>(null);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (node?.style) node.style.willChange = 'transform';
  }, []);

  const frameTaps = useRef<FrameTap | null>(null);
  useLayoutEffect(() => {
    tapsRef.current = (at) =>
      frameTaps.current?.({ x: at.x - shift.x, y: at.y - shift.y }, frame) ?? false;
  });

  const layerValue = useMemo(() => ({ frame, dragged, tapsRef: frameTaps }), [frame, dragged]);
  const content = useMemo(
    () => <LayerContext.Provider value={layerValue}>{children}</LayerContext.Provider>,
    [layerValue, children],
  );
  return (
    <View
      ref={layer}
      pointerEvents="box-none"
      style={[
        styles.layer,
        { width: frame.width, height: frame.height },
        { transform: [{ translateX: shift.x }, { translateY: shift.y }] },
      ]}
    >
      {content}
    </View>
  );
}

/** Half the size of the box a marker's picture is centred in, which is also how far past the
 * frame a marker is still drawn. */
const ANCHOR_W = FRAME_MARGIN.x;
const ANCHOR_H = FRAME_MARGIN.y;

export function MapMarker({
  coordinate,
  zIndex = 0,
  onPress,
  testID,
  accessibilityLabel,
  title,
  children,
}: MapMarkerProps) {
  const layer = useContext(LayerContext);
  if (!layer) return null;
  const { frame, dragged } = layer;
  const p = inFrame(frame, coordinate);
  // Markers outside the frame are not drawn.
  if (
    p.x < -ANCHOR_W ||
    p.y < -ANCHOR_H ||
    p.x > frame.width + ANCHOR_W ||
    p.y > frame.height + ANCHOR_H
  ) {
    return null;
  }
  return (
    <View
      pointerEvents="box-none"
      style={[styles.anchor, { left: p.x - ANCHOR_W, top: p.y - ANCHOR_H, zIndex }]}
    >
      <Pressable
        // The browser clicks a marker that a drag of the map began and ended on.
        onPress={onPress ? () => (dragged.current ? undefined : onPress()) : undefined}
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
  const frame = useContext(LayerContext)?.frame;
  if (!frame || coordinates.length < 2) return null;
  const points = coordinates
    .map((c: LatLng) => inFrame(frame, c))
    .map((p) => `${p.x},${p.y}`)
    .join(' ');
  return (
    <View style={[styles.line, { width: frame.width, height: frame.height }]} pointerEvents="none">
      <Svg width={frame.width} height={frame.height}>
        <Polyline points={points} fill="none" stroke={strokeColor} strokeWidth={strokeWidth} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  line: { position: 'absolute', left: 0, top: 0 },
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
    // One line of text may be no wider than its parent, the marker: a title is wider.
    maxWidth: 100,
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
