/*
 * Shows the sheet on which the rest of a rental's price is paid by card. The card choice comes
 * from the pay object, turned into props for CardChoiceList, while the amount, the error and the
 * sending state come from the parent. Cancel and Submit merely call back: the sheet neither sends
 * a payment nor hides itself, so the parent has to change visible.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppButton } from '../../components/AppButton';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { CardChoiceList } from './CardChoiceList';
import { cardChoiceOf, type CardPayment } from './useCardPayment';

export const INSUFFICIENT_NOTE =
  'You have insufficient balance in your wallet, you can pay directly using your credit card. If the rental request is rejected by the rental owner, the amount paid via the credit card will be refunded back to you.';

export interface CardSheetProps {
  visible: boolean;
  /**
   * Drawn exactly as given, so any rounding or currency sign must already be in the text.
   */
  remainingAmount: string;
  /**
   * An empty string means no error and takes the line away.
   */
  error: string;
  /**
   * Swaps Submit for a spinner, so a second press cannot send the payment twice from here. Cancel
   * can still be pressed meanwhile.
   */
  submitting: boolean;
  /**
   * withZip is written after the spread of its props, so the postal code is read here whatever
   * cardChoiceOf returns.
   */
  pay: CardPayment;
  onCancel: () => void;
  onSubmit: () => void;
}

/** The card's share of a rental: the note, the amount, the card choice, Cancel and Submit. */
export function CardSheet({
  visible,
  remainingAmount,
  error,
  submitting,
  pay,
  onCancel,
  onSubmit,
}: CardSheetProps) {
  // The sheet may grow to 100 points less than the window, 700 in a window 800 high, and longer
  // content scrolls inside it. The hook follows rotation and resizing. With taps kept as
  // "handled", a button or card row reacts to the first press even while the keyboard is open.
  const { height } = useWindowDimensions();
  return (
    // Only Cancel, a send or a failed tokenisation close the sheet.
    <SheetShell
      visible={visible}
      onClose={() => undefined}
      bottomPadding={0}
      style={[styles.sheet, { maxHeight: height - 100 }]}
      testID="card-sheet"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>
          <Text style={styles.noteTitle}>Note : </Text>
          {INSUFFICIENT_NOTE}
        </Text>
        <Text style={styles.amount} testID="card-sheet-amount">
          PAY AMOUNT : {remainingAmount}
        </Text>
        {error ? (
          <Text style={styles.error} testID="card-sheet-error">
            {error}
          </Text>
        ) : null}
        <CardChoiceList {...cardChoiceOf(pay)} withZip />
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} testID="card-sheet-cancel" accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          {submitting ? (
            <ActivityIndicator
              color={AppColors.APPGREEN}
              testID="card-sheet-spinner"
              accessibilityLabel="Loading"
            />
          ) : (
            <AppButton
              label="Submit"
              onPress={onSubmit}
              bgColor={AppColors.APPGREEN}
              color={AppColors.WHITE}
              height={40}
              s={styles.submit}
              testID="card-sheet-submit"
            />
          )}
        </View>
      </ScrollView>
    </SheetShell>
  );
}

/**
 * The button row's minHeight of 40 equals the height of Submit, so the row does not shrink when
 * the smaller spinner takes its place.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.APPBGCOLOR,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 20 },
  note: { color: AppColors.WHITE, fontSize: 13, lineHeight: 18 },
  noteTitle: { color: AppColors.APPCOLOR, fontWeight: '700' },
  amount: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700', marginVertical: 12 },
  error: { color: AppColors.RED_PURE, marginBottom: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    minHeight: 40,
  },
  cancel: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 16 },
  submit: { width: 130 },
});
