import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { PopupFrame } from '../../components/PopupFrame';
import { parseTypedAmount } from '../../core/amount';
import { AppColors } from '../../core/AppColors';

export const ADD_AMOUNT = 'Please add amount to proceed.';
export const MINIMUM_TOP_UP =
  'The minimum deposit amount is $50. Please enter an amount equal to or greater than $50.';

export const PLAIN_AMOUNT = 'Please enter the amount in dollars and cents, such as 50 or 50.25.';

/**
 * Why a typed top-up cannot go on, or null: a plain amount (digits and at most two decimals:
 * no "1e3", "0x40" or signs, which a number parser would read as something else) of at least
 * 50 dollars.
 */
export function topUpProblem(amount: string): string | null {
  if (!amount.trim()) return ADD_AMOUNT;
  const n = parseTypedAmount(amount.trim());
  if (n === null) return PLAIN_AMOUNT;
  if (n === 0) return ADD_AMOUNT;
  if (n < 50) return MINIMUM_TOP_UP;
  return null;
}

export interface TopUpDialogProps {
  visible: boolean;
  amount: string;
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
