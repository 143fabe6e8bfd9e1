/*
 * Draws a looping row of moving dots from a single animated value that runs from 0 to 1. Each dot
 * derives its position and size from that value plus its own fixed offset, so the dots cannot
 * drift apart. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { isPhone } from '../../platform/os';

const DOTS = 4;
/** One dot crosses in four loops of 0.6 s; the dots start one loop apart. */
const CROSSING_MS = 2400;

/** Four dots that travel from left to right across the middle, growing and then shrinking. */
export function LoaderAnimation({ width, height }: { width: number; height: number }) {
  // Created in a state initialiser so that renders share one value; a new one would cut the dots
  // off from the running loop.
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: CROSSING_MS,
        easing: Easing.linear,
        useNativeDriver: isPhone(),
      }),
    );
    t.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [t]);

  // The dot is 30% of the height but at least 4: a height of 20 gives 6, and a height of 10 gives
  // 4 instead of 3.
  const dot = Math.max(4, height * 0.3);
  return (
    <View style={{ width, height }} testID="loader-animation">
      {Array.from({ length: DOTS }, (_, k) => {
        // Adding k / DOTS spaces the dots a quarter apart, and the modulo wraps them: with t at
        // 0.5, dot 3 is at 1.25, so 0.25. The jump back to the left happens at the smallest scale.
        const phase = Animated.modulo(Animated.add(t, k / DOTS), 1);
        return (
          <Animated.View
            key={k}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                top: (height - dot) / 2,
                transform: [
                  {
                    translateX: phase.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, width - dot],
                    }),
                  },
                  {
                    scale: phase.interpolate({
                      inputRange: [0, 0.5, 1],
                      outputRange: [0.2, 1, 0.2],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', left: 0, backgroundColor: AppColors.APPCOLOR },
});
