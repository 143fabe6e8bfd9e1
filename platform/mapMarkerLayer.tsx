/*
 * The browser map's markers and lines, drawn on one layer that the view shifts as it pans
 * (mapFrame.ts): a pan costs one style change, whatever the number of markers.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { frameFor, frameHolds, frameOffset, inFrame, type MarkerFrame } from './mapFrame';
import type { LatLng, MapMarkerProps, MapPolylineProps } from './mapTypes';
import type { Size, View as MapState } from './mercator';

interface Layer {
  frame: MarkerFrame;
  /** Whether the last gesture moved the map. */
  dragged: RefObject<boolean>;
}

const LayerContext = createContext<Layer | null>(null);

/** The layer over the ground: its markers laid out once per frame, the layer moved per view. */
export function MarkerLayer({
  view,
  size,
  dragged,
  children,
}: {
  view: MapState;
  size: Size;
  dragged: RefObject<boolean>;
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

  const layerValue = useMemo(() => ({ frame, dragged }), [frame, dragged]);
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
