import { MaterialCommunityIcons } from './icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';

const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRowProps {
  /** The mark shown: whole stars for a form, halves for read-only rows. */
  rating: number;
  size?: number;
  color?: string;
  emptyColor?: string;
  /** Makes each star a button that sets the mark; without it the row only shows it. */
  onChange?: (mark: number) => void;
  /** Spoken before each star of a form: "Question 1" gives "Question 1, 4 stars". */
  label?: string;
  testID?: string;
}

const starsText = (n: number) => `${n} ${n === 1 ? 'star' : 'stars'}`;

/** Five stars: a mark to take, or read-only with halves. */
export function StarRow({
  rating,
  size = 16,
  color = AppColors.APPCOLOR,
  emptyColor = AppColors.GREYICON,
  onChange,
  label,
  testID,
}: StarRowProps) {
  const icon = (n: number) =>
    rating >= n ? 'star' : rating >= n - 0.5 ? 'star-half-full' : 'star-outline';
  if (!onChange) {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={starsText(rating)}
        testID={testID}
      >
        {STARS.map((n) => (
          <MaterialCommunityIcons
            key={n}
            name={icon(n)}
            size={size}
            color={rating >= n - 0.5 ? color : emptyColor}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      {STARS.map((n) => (
        <Pressable
          key={n}
          onPress={() => onChange(n)}
          accessibilityRole="button"
          accessibilityLabel={label ? `${label}, ${starsText(n)}` : starsText(n)}
          accessibilityState={{ selected: rating === n }}
          hitSlop={4}
          style={styles.star}
        >
          <MaterialCommunityIcons
            name={rating >= n ? 'star' : 'star-outline'}
            size={size}
            color={rating >= n ? color : emptyColor}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 3 },
});
