import { LinearGradient } from '../../platform/linearGradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '../../core/AppColors';

/** One placeholder block with a white, orange, white band moving across it. */
function Bar({ width, height }: { width: DimensionValue; height: number }) {
  // The initializer form creates the animated value once per bar, so a re-render does not restart
  // the sweep from a new value.
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the 1200 ms pass. The native driver must stay off
    // because `left` is a layout property, which it cannot animate.
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on ticking after the bar has unmounted.
    return () => loop.stop();
  }, [shift]);
  // For a bar 100 wide the band starts at -100, covers the bar at 0.5 and ends at 100. It is
  // outside at both ends and `overflow: 'hidden'` clips it, so the jump back to 0 is not seen.
  const left = shift.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '100%'] });
  return (
    <View style={[styles.bar, { width, height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { left }]}>
        <LinearGradient
          colors={[AppColors.WHITE, AppColors.APPCOLOR, AppColors.WHITE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * A past card drops the 18-point squares, the two extra lines and the button pair, and its last
 * line is 30 high instead of 12.
 */
function CardFrame({ past }: { past: boolean }) {
  return (
    <View
      style={styles.card}
      testID={past ? 'past-card-shimmer' : 'rental-card-shimmer'}
      accessibilityLabel="Loading order"
    >
      <View style={styles.row}>
        <Bar width={65} height={65} />
        <View style={styles.titles}>
          <Bar width="80%" height={14} />
          <Bar width="60%" height={12} />
          <Bar width="40%" height={12} />
        </View>
        <View style={styles.amount}>
          <Bar width={60} height={12} />
          <Bar width={50} height={14} />
        </View>
      </View>
      {[0, 1].map((k) => (
        <View key={k} style={styles.row}>
          {past ? null : <Bar width={18} height={18} />}
          <Bar width="70%" height={12} />
        </View>
      ))}
      <View style={styles.row}>
        {past ? null : <Bar width={18} height={18} />}
        <Bar width="70%" height={past ? 30 : 12} />
      </View>
      {past ? null : (
        <>
          <Bar width="50%" height={12} />
          <Bar width="60%" height={12} />
          <View style={[styles.row, styles.buttons]}>
            <Bar width={100} height={30} />
            <Bar width={100} height={30} />
          </View>
        </>
      )}
    </View>
  );
}

/** The loading card of a request or active rental. */
export function RentalCardShimmer() {
  return <CardFrame past={false} />;
}

/** The loading card of a past rental. */
export function PastRentalCardShimmer() {
  return <CardFrame past />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.HowItBG,
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    gap: 8,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bar: { overflow: 'hidden', backgroundColor: AppColors.GREY, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1, gap: 6 },
  amount: { gap: 6, alignItems: 'flex-end' },
  buttons: { justifyContent: 'space-between' },
});
