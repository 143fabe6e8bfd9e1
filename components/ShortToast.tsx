/*
 * Gives a component one message at a time: show stores the text and starts the single timer held
 * in a ref, and when it fires the text is cleared and element is null again. The hook draws
 * nothing itself, so the caller has to place element in its own tree.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/AppColors';

/** How long a short toast stays up. */
export const SHORT_TOAST_MS = 2000;

export type ToastPlacement = 'top' | 'middle';

/** A short message that goes away by itself, near the top of the screen or in its middle. */
export function useShortToast(placement: ToastPlacement = 'top') {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // An unmount while a message is up cancels the pending clear.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback((text: string) => {
    // A second call restarts the count: shown at 0 ms and again at 1500 ms, the toast leaves at
    // 3500 ms, where the old timer would have removed it at 2000 ms.
    if (timer.current) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage(null);
    }, SHORT_TOAST_MS);
  }, []);

  const element = message ? (
    <View
      style={[styles.layer, placement === 'middle' ? styles.middle : styles.top]}
      pointerEvents="none"
      testID="short-toast"
    >
      <View style={styles.toast} accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  ) : null;

  return { show, element };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 200 },
  top: { top: 50 },
  middle: { top: '50%' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '90%',
  },
  text: { color: AppColors.WHITE, fontSize: 14, textAlign: 'center' },
});
