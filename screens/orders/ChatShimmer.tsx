/*
 * Draws a loading placeholder of eight rows, each with a left and a right bubble of random height,
 * that fade in and out together. One animated value, driven by a loop that starts on mount, serves
 * as the opacity of all rows, which keeps them in step.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/AppColors';

const ROWS = Array.from({ length: 8 }, (_, i) => i);

/** A bubble height from 40 to 80 points, drawn anew with every row. */
const randomHeight = () => 40 + Math.floor(Math.random() * 41);

/** Shimmering bubbles while a short thread's first page loads. */
export function ChatShimmer() {
  // The lazy initializer keeps one Animated.Value for the component's life, so a re-render does
  // not throw the fade back to 0.4.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // A cycle takes 1400 ms and ends at 0.4, where the next begins, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <View testID="chat-shimmer">
      {ROWS.map((row) => (
        <Animated.View key={row} style={[styles.row, { opacity: pulse }]}>
          <View style={[styles.bubble, styles.left, { height: randomHeight() }]} />
          <View style={[styles.bubble, styles.right, { height: randomHeight() }]} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center' },
  bubble: { width: '70%', borderRadius: 12 },
  left: { alignSelf: 'flex-start', backgroundColor: AppColors.HowItBG },
  right: { alignSelf: 'flex-end', backgroundColor: AppColors.APPGREEN, marginVertical: 10 },
});
