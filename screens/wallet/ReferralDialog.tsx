/*
 * Draws a popup over state it does not own: the referral object supplies the code, the checking
 * and adding flags, the referrer's name and the error, while the parent decides when the popup is
 * visible. Typing goes straight to referral.setCode, and whatever the object then reports appears
 * between the input and the buttons. Cancel and Submit only call back, so closing the popup and
 * sending the code are the parent's work.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { ActivityIndicator, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PopupFrame } from '../../components/PopupFrame';
import { AppColors } from '../../core/AppColors';
import type { ReferralCode } from './useReferralCode';

/** "Add Referral Code": a code of at most 8 digits, its referrer's name, Cancel and Submit. */
export function ReferralDialog({
  visible,
  referral,
  onCancel,
  onSubmit,
  submitNeedsCode = false,
}: {
  visible: boolean;
  /**
   * The input is controlled by this object: text that setCode does not store in code does not stay
   * in the field.
   */
  referral: ReferralCode;
  onCancel: () => void;
  onSubmit: () => void;
  /** The checkout's Submit waits for a code; the crew screen's does not. */
  submitNeedsCode?: boolean;
}) {
  // Emptiness is the one test here; checking, error and name do not hold Submit back. With
  // submitNeedsCode true and code '' the button is disabled at opacity 0.6, and one typed
  // character restores it to 1. With the flag false an empty code reaches onSubmit, whose handler
  // has to deal with it.
  const disabled = submitNeedsCode && referral.code === '';
  return (
    <PopupFrame visible={visible} testID="referral-dialog">
      <Text style={styles.title}>Add Referral Code</Text>
      <TextInput
        value={referral.code}
        onChangeText={referral.setCode}
        placeholder="Enter here"
        placeholderTextColor={AppColors.TEXTGREY}
        keyboardType="number-pad"
        maxLength={8}
        style={styles.input}
        accessibilityLabel="Referral code"
        testID="referral-code"
      />
      {referral.checking ? <ActivityIndicator size="small" color={AppColors.APPCOLOR} /> : null}
      {referral.name ? (
        <View style={styles.referrer} testID="referral-referrer">
          <MaterialCommunityIcons name="check-circle" size={16} color={AppColors.APPGREEN} />
          <Text style={styles.referrerLabel}>Referrer:</Text>
          <Text style={styles.referrerName}>{referral.name}</Text>
        </View>
      ) : null}
      {referral.error ? (
        <Text style={styles.error} testID="referral-error">
          {referral.error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Text
          onPress={() => {
            // Runs before the callback because the parent may hide the popup, and its focused
            // input, in response.
            Keyboard.dismiss();
            onCancel();
          }}
          style={styles.cancel}
          accessibilityRole="button"
          testID="referral-cancel"
        >
          Cancel
        </Text>
        <AppButton
          label="Submit"
          onPress={() => {
            // Same order as Cancel: the keyboard goes first, so it does not cover the error or the
            // loading overlay that a submit can bring up.
            Keyboard.dismiss();
            onSubmit();
          }}
          Disable={disabled}
          opacity={disabled ? 0.6 : 1}
          bgColor={AppColors.APPGREEN}
          height={40}
          s={styles.submit}
          testID="referral-submit"
        />
      </View>
      {referral.adding ? <LoadingOverlay size="large" text="" /> : null}
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  input: {
    marginTop: 14,
    height: 40,
    backgroundColor: AppColors.WHITE,
    color: AppColors.BLACK,
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 16,
  },
  referrer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  referrerLabel: { color: AppColors.APPCOLOR, fontWeight: '700' },
  referrerName: { color: AppColors.WHITE },
  error: { color: AppColors.RED_PURE, marginTop: 8, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 18,
  },
  cancel: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 16 },
  submit: { width: 120 },
});
