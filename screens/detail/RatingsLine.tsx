/*
 * Shows how an item's owner was rated, as a row of stars or a single grey line when there are no
 * reviews. The texts and the star value come ready-made in `ratings`, so nothing is counted or
 * averaged here. Pressing the link only calls `onOpen`; the caller decides where that leads.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { isAndroid } from '../../platform/os';
import type { RatingsLine as Ratings } from './detailRules';

/** Five read-only stars with halves. */
export function Stars({ value }: { value: number }) {
  // A star is full once the value reaches its number and half within 0.5 below it: 3.5 gives three
  // full, one half and one outline, while 3.4 gives three full and two outlines.
  const size = isAndroid() ? 16 : 14;
  return (
    <View style={styles.stars} accessibilityLabel={`${value} stars`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <MaterialCommunityIcons
          key={n}
          name={value >= n ? 'star' : value >= n - 0.5 ? 'star-half-full' : 'star-outline'}
          size={size}
          color={AppColors.APPCOLOR}
        />
      ))}
    </View>
  );
}

/** The owner's reviews: a link with the count and the stars, or the line for none. */
export function RatingsLine({ ratings, onOpen }: { ratings: Ratings; onOpen: () => void }) {
  // Without reviews there is no link, so `onOpen` can't be reached from this branch.
  if (!ratings.reviewed) {
    return <Text style={styles.none}>{ratings.text}</Text>;
  }
  return (
    <View>
      <Pressable onPress={onOpen} accessibilityRole="link" accessibilityLabel="Owner Reviews">
        <Text>
          <Text style={styles.link}>Owner Reviews</Text>{' '}
          <Text style={styles.count}>{ratings.countText}</Text>
        </Text>
      </Pressable>
      <View style={styles.row}>
        <Stars value={ratings.stars} />
        <Text style={styles.average}>{ratings.averageText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { color: AppColors.GREYTEXT, fontWeight: '700', fontSize: 12, marginTop: 4 },
  link: {
    color: AppColors.APPCOLOR,
    fontWeight: '700',
    textDecorationLine: 'underline',
    fontSize: 13,
  },
  count: { color: AppColors.GREYTEXT, fontSize: 11 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  stars: { flexDirection: 'row' },
  average: { color: AppColors.WHITE, fontSize: 12, marginLeft: 6 },
});
