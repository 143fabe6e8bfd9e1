/*
 * Lays out the two buttons that end a dialog, passing presses straight to the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppColors } from '../../core/AppColors';

/** A dialog's outlined "Cancel" beside its green main button. */
export function DialogButtons({
  submitLabel,
  onCancel,
  onSubmit,
  testID,
}: {
  /**
   * Also ends the main button's test id, so rewording the label changes that id: "Apply" under
   * "demo" gives "demo-apply".
   */
  submitLabel: string;
  onCancel: () => void;
  onSubmit: () => void;
  /** The buttons are `<testID>-cancel` and `<testID>-<submit label in lower case>`. */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <AppButton
        label="Cancel"
        onPress={onCancel}
        bgColor="transparent"
        borderWidth={1}
        borderColor={AppColors.APPCOLOR}
        height={40}
        flex={1}
        testID={`${testID}-cancel`}
      />
      <AppButton
        label={submitLabel}
        onPress={onSubmit}
        bgColor={AppColors.APPGREEN}
        color={AppColors.WHITE}
        height={40}
        flex={1}
        testID={`${testID}-${submitLabel.toLowerCase()}`}
      />
    </View>
  );
}

/**
 * Both buttons have `flex={1}`, so they split the width left by the 12-point gap equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
});
