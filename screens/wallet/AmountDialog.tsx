import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { PopupFrame } from '../../components/PopupFrame';
import { AppColors } from '../../core/AppColors';

export interface AmountDialogProps {
  visible: boolean;
  title: string;
  amount: string;
  maxLength: number;
  error: string;
  onChangeAmount: (text: string) => void;
  onProceed: () => void;
  onCancel: () => void;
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
      <View style={styles.row}>
        <AppButton
          label="Cancel"
          onPress={p.onCancel}
          bgColor="transparent"
          borderWidth={1}
          borderColor={AppColors.APPCOLOR}
          height={40}
          flex={1}
          testID={`${p.testID}-cancel`}
        />
        <AppButton
          label="Proceed"
          onPress={p.onProceed}
          bgColor={AppColors.APPGREEN}
          color={AppColors.WHITE}
          height={40}
          flex={1}
          testID={`${p.testID}-proceed`}
        />
      </View>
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
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
});
