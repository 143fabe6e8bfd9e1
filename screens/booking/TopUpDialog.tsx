/*
 * Checks a typed wallet top-up and draws the popup that asks for it. The dialog keeps no state:
 * the text and the error come in as props, and typing and both buttons go back out through
 * callbacks. It does not call topUpProblem itself, so whoever owns the amount has to run the check
 * and pass the message in as the error.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { PopupFrame } from '../../components/PopupFrame';
import { topUpShortfall } from '../../core/topUp';
import { AppColors } from '../../core/AppColors';

export const ADD_AMOUNT = 'Please add amount to proceed.';
/**
 * The $50 is only written out here, while topUpShortfall decides what falls below the minimum, so
 * the two have to change together.
 */
export const MINIMUM_TOP_UP =
  'The minimum deposit amount is $50. Please enter an amount equal to or greater than $50.';

export const PLAIN_AMOUNT = 'Please enter the amount in dollars and cents, such as 50 or 50.25.';

/**
 * Why a typed top-up cannot go on, or null: the wallet's top-up rule (`topUpShortfall`) on the
 * text without its surrounding blanks, in this dialog's words.
 */
export function topUpProblem(amount: string): string | null {
  const shortfall = topUpShortfall(amount.trim());
  if (shortfall === null) return null;
  // A new shortfall name in topUpShortfall needs its own entry here, or there is no message to
  // return for it.
  return { empty: ADD_AMOUNT, notPlain: PLAIN_AMOUNT, minimum: MINIMUM_TOP_UP }[shortfall];
}

export interface TopUpDialogProps {
  visible: boolean;
  /**
   * Held by the parent. The input stops at six characters, so 999.99 fits and 1000.00 does not.
   */
  amount: string;
  /**
   * An empty string draws no error line at all.
   */
  error: string;
  onChangeAmount: (text: string) => void;
  onProceed: () => void;
  onCancel: () => void;
}

export function TopUpDialog({
  visible,
  amount,
  error,
  onChangeAmount,
  onProceed,
  onCancel,
}: TopUpDialogProps) {
  return (
    <PopupFrame visible={visible} testID="top-up-dialog">
      <Text style={styles.title}>Enter amount you want to add</Text>
      {error ? (
        <Text style={styles.error} testID="top-up-error">
          {error}
        </Text>
      ) : null}
      <TextInput
        value={amount}
        onChangeText={onChangeAmount}
        keyboardType="decimal-pad"
        placeholder="$"
        placeholderTextColor={AppColors.PLACEHODER}
        maxLength={6}
        style={styles.input}
        testID="top-up-amount"
      />
      <View style={styles.row}>
        <AppButton
          label="Proceed"
          onPress={onProceed}
          bgColor={AppColors.APPGREEN}
          color={AppColors.WHITE}
          height={40}
          flex={1}
          testID="top-up-proceed"
        />
        <AppButton
          label="Cancel"
          onPress={onCancel}
          bgColor={AppColors.GREYICON}
          color={AppColors.WHITE}
          height={40}
          flex={1}
          testID="top-up-cancel"
        />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700' },
  error: { color: AppColors.RED_PURE, marginTop: 8 },
  input: {
    color: AppColors.WHITE,
    borderBottomWidth: 1,
    borderColor: AppColors.GREYLINE,
    marginTop: 14,
    paddingVertical: 6,
    fontSize: 16,
  },
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
});
