/*
 * Shows a centred sheet in which an owner enters how much of a deposit to pay back and, when
 * asked, why part of it is kept. The parent owns the typed values: a keystroke goes up through a
 * callback and returns as a prop on the next render. From the amount and the deposit,
 * refundFormLook decides on the limit warning, the reason field and whether Refund can be pressed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { refundFormLook, refundLimitText } from './refund';

export interface RefundDepositModalProps {
  isVisible: boolean;
  /**
   * Handed as it is to both refundFormLook and refundLimitText, so the limit that is checked and
   * the limit that is shown start from the same value.
   */
  securityDeposit: unknown;
  /**
   * Kept as the text typed, so a half-finished entry such as "12." survives a render.
   */
  securityAmount: string;
  deductionReason: string;
  /**
   * Empty text hides the line. It is independent of the over-limit warning, so both can be on
   * screen together.
   */
  overAllError: string;
  onAmountChange: (text: string) => void;
  onReasonChange: (text: string) => void;
  /**
   * Passes no values: the parent uses the amount and reason it already holds.
   */
  onRefundPress: () => void;
  /**
   * Serves the Cancel button and the sheet's own closing alike. The parent has to turn isVisible
   * off in response, as nothing here hides the sheet.
   */
  onCancelPress: () => void;
}

/** The owner's refund of a returned rental's deposit. Holds no values of its own. */
export function RefundDepositModal(props: RefundDepositModalProps) {
  // Worked out anew on each render, so its flags cannot lag behind the typed amount. canRefund
  // drives two props of the button: it disables the press and halves the opacity.
  const look = refundFormLook(props.securityAmount, props.securityDeposit);
  return (
    <SheetShell
      visible={props.isVisible}
      onClose={props.onCancelPress}
      placement="center"
      animation="slide"
      dim="#00000066"
      style={styles.box}
      testID="refund-deposit-modal"
    >
      <Text style={styles.title}>Refund Security Deposit</Text>
      <Text style={styles.limit}>{refundLimitText(props.securityDeposit)}</Text>
      {look.overLimit ? (
        <Text style={styles.error}>Amount must not exceed the refunded amount.</Text>
      ) : null}
      <TextInput
        value={props.securityAmount}
        onChangeText={props.onAmountChange}
        placeholder="Enter amount to refund"
        placeholderTextColor={AppColors.PLACEHODER}
        keyboardType="decimal-pad"
        maxLength={12}
        style={styles.input}
        accessibilityLabel="Amount to refund"
      />
      {look.askReason ? (
        <TextInput
          value={props.deductionReason}
          onChangeText={props.onReasonChange}
          placeholder="If not full refund, enter reason"
          placeholderTextColor={AppColors.PLACEHODER}
          multiline
          style={[styles.input, styles.reason]}
          accessibilityLabel="Reason"
        />
      ) : null}
      {props.overAllError ? <Text style={styles.error}>{props.overAllError}</Text> : null}
      <View style={styles.buttons}>
        <AppButton
          label="Refund"
          onPress={props.onRefundPress}
          Disable={!look.canRefund}
          opacity={look.canRefund ? 1 : 0.5}
          bgColor={AppColors.APPGREEN}
          height={36}
          s={{ width: 110 }}
          testID="refund-submit"
        />
        <AppButton
          label="Cancel"
          onPress={props.onCancelPress}
          height={36}
          s={{ width: 110 }}
          testID="refund-cancel"
        />
      </View>
    </SheetShell>
  );
}

/**
 * The reason field lays reason over input: its height of 80 replaces 42, and textAlignVertical
 * makes Android start the text at the top of the taller box instead of its middle.
 */
const styles = StyleSheet.create({
  box: {
    width: '88%',
    backgroundColor: AppColors.APPBGCOLOR,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 8,
    padding: 16,
    gap: 10,
  },
  title: { color: AppColors.APPCOLOR, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  limit: { color: AppColors.WHITE, fontSize: 15 },
  error: { color: AppColors.RED_PURE, fontSize: 14 },
  input: {
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 42,
    color: AppColors.BLACK,
  },
  reason: { height: 80, textAlignVertical: 'top', paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 6 },
});
