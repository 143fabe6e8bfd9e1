import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';

/** The accent strip pinned to the bottom edge of its parent, above the content there. No props. */
export function BottomAccentBar() {
  return <View style={styles.strip} testID="bottom-accent-bar" pointerEvents="none" />;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 10,
    backgroundColor: AppColors.APPCOLOR,
    zIndex: 5,
  },
});
