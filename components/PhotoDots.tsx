/*
 * Draws a position marker for a row of pictures, laid over the bottom of its parent and holding no
 * state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';

/** One dot per picture in a half-transparent pill, the current one larger and white. */
export function PhotoDots({ count, current }: { count: number; current: number }) {
  // A single picture needs no marker.
  if (count <= 1) return null;
  // Touches pass through to whatever lies beneath. A `current` outside 0 to count - 1 leaves every
  // dot in the idle style.
  return (
    <View style={styles.row} pointerEvents="none" testID="photo-dots">
      <View style={styles.pill}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={i === current ? styles.on : styles.off} />
        ))}
      </View>
    </View>
  );
}

/**
 * The active dot takes 14 points with its margins and an idle one 12.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  on: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: AppColors.WHITE,
  },
  off: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
