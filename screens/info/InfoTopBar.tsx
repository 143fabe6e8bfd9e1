import { StyleSheet, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { AppColors } from '../../core/AppColors';

/** The accent bar with the white back arrow at the top of the info screens. */
export function InfoTopBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBack} testID="info-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    // The arrow alone takes taps, not the whole bar under the floating chat button.
    alignItems: 'flex-start',
    paddingHorizontal: 12,
  },
});
