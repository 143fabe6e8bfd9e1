import { MaterialCommunityIcons } from './icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/AppColors';

/**
 * The title row at the top of a screen's content: a star and the title, or, with `isShowing`,
 * the title and a filter button at the right end that calls `onPress`.
 */
export interface SectionHeadingProps {
  heading: string;
  /** Filter button at the right, no star. Default false. */
  isShowing?: boolean;
  /** The filter button. */
  onPress?: () => void;
}

export function SectionHeading({ heading, isShowing = false, onPress }: SectionHeadingProps) {
  return (
    <View style={styles.row} testID="section-heading">
      {isShowing ? null : (
        <View style={styles.star} testID="section-heading-star">
          <MaterialCommunityIcons name="star" size={14} color={AppColors.APPCOLOR} />
        </View>
      )}
      <Text
        style={[styles.title, isShowing ? styles.titleAlone : styles.titleAfterStar]}
        accessibilityRole="header"
      >
        {heading}
      </Text>
      {isShowing ? (
        <Pressable
          style={styles.filter}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          testID="section-heading-filter"
        >
          <MaterialCommunityIcons name="filter-variant" size={24} color={AppColors.APPCOLOR} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 40,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  star: { width: 12, height: 18, marginLeft: 20, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800', flexShrink: 1 },
  titleAfterStar: { marginLeft: 5 },
  titleAlone: { marginLeft: 10, flex: 1 },
  filter: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});
