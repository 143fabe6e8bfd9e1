/*
 * The phones' bottom sheet: @gorhom/bottom-sheet behind the app's own sheet interface. Its snap
 * points run from the lowest up, so indices are translated both ways.
 */
import GorhomSheet from '@gorhom/bottom-sheet';
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BottomSheetHandle, BottomSheetProps } from './bottomSheetTypes';

export type * from './bottomSheetTypes';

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
  const inner = useRef<GorhomSheet>(null);
  // Sheet index → ascending position, and back.
  const order = useMemo(
    () => snapHeights.map((h, i) => ({ h: Math.max(1, h), i })).sort((a, b) => a.h - b.h),
    [snapHeights],
  );
  const points = useMemo(() => order.map((o) => o.h), [order]);
  const toGorhom = (i: number) => order.findIndex((o) => o.i === i);
  const fromGorhom = (g: number) => order[g]?.i ?? -1;
  const last = snapHeights.length - 1;

  useImperativeHandle(ref, () => ({
    snapToIndex: (i: number) => inner.current?.snapToIndex(toGorhom(i)),
  }));

  return (
    <GorhomSheet
      ref={inner}
      snapPoints={points}
      index={toGorhom(initialIndex)}
      enablePanDownToClose={false}
      enableDynamicSizing={false}
      enableHandlePanningGesture={draggable}
      enableContentPanningGesture={draggable}
      handleComponent={() => <View>{header}</View>}
      backgroundStyle={{
        backgroundColor,
        borderTopLeftRadius: cornerRadius,
        borderTopRightRadius: cornerRadius,
      }}
      style={style}
      onAnimate={(_from, to) => {
        const target = fromGorhom(to);
        if (target === 0) onOpenStart?.();
        else if (target === last) onCloseStart?.();
      }}
      onChange={(g) => {
        const at = fromGorhom(g);
        if (at === 0) onOpenEnd?.();
        else if (at === last) onCloseEnd?.();
      }}
    >
      <View style={styles.content} testID={testID}>
        {children}
      </View>
    </GorhomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
