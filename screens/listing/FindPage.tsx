import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';

/** A plain page under the stack's own header; the sign-in alert's "Cancel" leads here. */
export function FindPage() {
  return (
    <View style={styles.root} testID="find-page">
      <Text style={styles.text}>FindPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.WHITE },
  text: { color: AppColors.BLACK, margin: 16 },
});
