/*
 * A controlled popup for typing an amount: the caller owns the text, the error and the visibility,
 * and the dialog reports edits and button presses through its callbacks. It does not check or
 * convert the amount itself.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { PopupFrame } from '../../components/PopupFrame';
import { AppColors } from '../../core/AppColors';
import { DialogButtons } from './DialogButtons';

export interface AmountDialogProps {
  visible: boolean;
  title: string;
  amount: string;
  /**
   * Counts typed characters, the decimal point included, and is not a limit on the value: with 6,
   * "123.45" just fits.
   */
  maxLength: number;
  /**
   * An empty string removes the error line altogether.
   */
  error: string;
  onChangeAmount: (text: string) => void;
  onProceed: () => void;
  onCancel: () => void;
  /**
   * Also the prefix for the parts: "x" gives "x-amount" for the field and "x-error" for the error
   * line.
   */
  testID: string;
}

/** An amount to add or to withdraw, with its error line, "Cancel" and "Proceed". */
export function AmountDialog(p: AmountDialogProps) {
  return (
    <PopupFrame visible={p.visible} testID={p.testID}>
      <Text style={styles.title}>{p.title}</Text>
      <TextInput
        value={p.amount}
        onChangeText={p.onChangeAmount}
        keyboardType="decimal-pad"
        placeholder="$"
        placeholderTextColor={AppColors.PLACEHODER}
        maxLength={p.maxLength}
        style={styles.input}
        accessibilityLabel={p.title}
        testID={`${p.testID}-amount`}
      />
      {p.error ? (
        <Text style={styles.error} testID={`${p.testID}-error`}>
          {p.error}
        </Text>
      ) : null}
      <DialogButtons
        submitLabel="Proceed"
        onCancel={p.onCancel}
        onSubmit={p.onProceed}
        testID={p.testID}
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  error: { color: AppColors.RED_PURE, marginTop: 8, textAlign: 'center' },
  input: {
    color: AppColors.BLACK,
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    marginTop: 14,
    paddingHorizontal: 10,
    height: 40,
    fontSize: 16,
  },
});
