/*
 * Draws a bar 50 high with a back arrow and leaves the press to the caller, so each screen using
 * it decides what going back means.
 */
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { AppColors } from '../../core/AppColors';

/** The checkout screens' orange top bar with its back arrow. */
export function PaymentHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBack} style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: AppColors.APPCOLOR, justifyContent: 'center' },
  back: { marginLeft: 15, width: 30 },
});
