/*
 * The browser's bottom sheet, drawn with the platform's own animation: a panel whose visible
 * height moves between the snap heights, dragged by its header. Jest uses it too.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { BottomSheetHandle, BottomSheetProps } from './bottomSheetTypes';

export type * from './bottomSheetTypes';

const SNAP_MS = 250;

export function BottomSheet({
  ref,
  snapHeights,
  initialIndex = 0,
  draggable = true,
  cornerRadius = 0,
  backgroundColor = '#fff',
  header,
  children,
  onOpenStart,
  onOpenEnd,
  onCloseStart,
  onCloseEnd,
  style,
  testID,
}: BottomSheetProps & { ref?: Ref<BottomSheetHandle> }) {
  const tallest = Math.max(1, ...snapHeights);
  const heightAt = (i: number) => snapHeights[Math.max(0, Math.min(snapHeights.length - 1, i))];
  const [shown] = useState(() => new Animated.Value(heightAt(initialIndex)));
  const index = useRef(initialIndex);
  const current = useRef(heightAt(initialIndex));
  const props = useRef({
    snapHeights,
    onOpenStart,
    onOpenEnd,
    onCloseStart,
    onCloseEnd,
    draggable,
  });
  useLayoutEffect(() => {
    props.current = { snapHeights, onOpenStart, onOpenEnd, onCloseStart, onCloseEnd, draggable };
  });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const id = shown.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      mounted.current = false;
      shown.removeListener(id);
      shown.stopAnimation();
    };
  }, [shown]);

  const snapTo = (target: number) => {
    const p = props.current;
    const last = p.snapHeights.length - 1;
    const i = Math.max(0, Math.min(last, target));
    const opening = i === 0;
    const closing = i === last && !opening;
    if (opening) p.onOpenStart?.();
    if (closing) p.onCloseStart?.();
    index.current = i;
    Animated.timing(shown, {
      toValue: p.snapHeights[i],
      duration: SNAP_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      if (opening) props.current.onOpenEnd?.();
      if (closing) props.current.onCloseEnd?.();
    });
  };

  useImperativeHandle(ref, () => ({ snapToIndex: snapTo }));

  // A snap height that changes under the sheet moves it there without the open/close events.
  const heightsKey = snapHeights.join(',');
  const firstHeights = useRef(true);
  useEffect(() => {
    if (firstHeights.current) {
      firstHeights.current = false;
      return;
    }
    const to = props.current.snapHeights[index.current];
    Animated.timing(shown, { toValue: to, duration: SNAP_MS, useNativeDriver: false }).start();
  }, [heightsKey, shown]);

  const drag = useRef({ from: 0 });
  const snapRef = useRef(snapTo);
  useLayoutEffect(() => {
    snapRef.current = snapTo;
  });

  // The responder's callbacks run on gestures, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => props.current.draggable && Math.abs(g.dy) > 6,
      onPanResponderGrant: () => {
        shown.stopAnimation();
        drag.current.from = current.current;
      },
      onPanResponderMove: (_e, g) => {
        const h = props.current.snapHeights;
        const next = Math.max(Math.min(...h), Math.min(Math.max(...h), drag.current.from - g.dy));
        shown.setValue(next);
      },
      onPanResponderRelease: (_e, g) => {
        const aim = drag.current.from - g.dy - g.vy * 120;
        const h = props.current.snapHeights;
        let best = 0;
        h.forEach((v, i) => {
          if (Math.abs(v - aim) < Math.abs(h[best] - aim)) best = i;
        });
        snapRef.current(best);
      },
    }),
  );
  const translateY = shown.interpolate({
    inputRange: [0, tallest],
    outputRange: [tallest, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      style={[
        styles.sheet,
        {
          height: tallest,
          backgroundColor,
          borderTopLeftRadius: cornerRadius,
          borderTopRightRadius: cornerRadius,
          transform: [{ translateY }],
        },
        style,
      ]}
    >
      <View {...pan.panHandlers}>{header}</View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  content: { flex: 1 },
});
