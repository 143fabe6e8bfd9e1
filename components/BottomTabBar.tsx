import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';

/** The app's own bottom bar, drawn in the tab navigator's bar slot. */
export function BottomTabBar(_props: BottomTabBarProps) {
  return <View style={styles.bar} testID="bottom-tab-bar" />;
}

const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: AppColors.TEXTGREY },
});
