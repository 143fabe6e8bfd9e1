/*
 * Collects a new mobile number and hands it to the host, which does the sending and closing;
 * `busy` is simply passed on to the frame. Each edit runs through the formatter before it is
 * stored, and the stored text decides whether "Submit" is enabled.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppColors } from '../../core/AppColors';
import { PHONE_INPUT_MAX_LENGTH, formatPhoneNumber, isPhoneNumberValid } from './formatPhoneNumber';
import { ProfileDialogFrame, dialogStyles } from './ProfileDialogFrame';

/**
 * The change-mobile-number box. The field always holds the formatted number, and "Submit"
 * takes only a complete one.
 */
export function ChangeMobileDialog({
  onCancel,
  onSubmit,
  busy = false,
}: {
  busy?: boolean;
  onCancel: () => void;
  /**
   * Receives the text just as the field shows it, punctuation included, so a host that wants bare
   * digits has to strip the rest.
   */
  onSubmit: (formattedNumber: string) => void;
}) {
  const [phone, setPhone] = useState('');
  // Worked out on each render and not stored, so the button's lock and its faded look (0.4 against
  // 1) cannot disagree with the text in the field.
  const complete = isPhoneNumberValid(phone);
  return (
    <ProfileDialogFrame title="Change Mobile Number" testID="change-mobile-dialog" busy={busy}>
      <TextInput
        style={styles.input}
        value={phone}
        onChangeText={(text) => setPhone(formatPhoneNumber(text))}
        keyboardType="phone-pad"
        maxLength={PHONE_INPUT_MAX_LENGTH}
        placeholder="(XXX) XXX - XXXX"
        placeholderTextColor={AppColors.PLACEHODER}
        accessibilityLabel="Mobile number"
        testID="change-mobile-input"
      />
      <View style={dialogStyles.buttons}>
        <AppButton label="Cancel" onPress={onCancel} s={dialogStyles.button} height={38} />
        <AppButton
          label="Submit"
          onPress={() => onSubmit(phone)}
          Disable={!complete}
          opacity={complete ? 1 : 0.4}
          s={dialogStyles.button}
          height={38}
          bgColor={AppColors.APPGREEN}
          testID="change-mobile-submit"
        />
      </View>
    </ProfileDialogFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 42,
    marginTop: 10,
    backgroundColor: AppColors.WHITE,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: AppColors.BLACK,
    fontSize: 15,
    fontWeight: '600',
  },
});
