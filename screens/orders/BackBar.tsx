import { StyleSheet, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { AppColors } from '../../core/AppColors';

/** The coloured bar with the white back arrow at the top of the rental screens. */
export function BackBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
