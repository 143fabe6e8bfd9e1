/*
 * Fills the drawer with a padded panel that holds just the word "Menu"; the props the drawer
 * navigator hands over are ignored, so nothing here navigates.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/AppColors';

/** The drawer's menu. */
export function DrawerMenu(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.root} testID="drawer-menu">
      <Text style={styles.text}>Menu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR, padding: 24 },
  text: { color: AppColors.TEXTCOLOR },
});
