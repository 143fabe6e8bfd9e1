/*
 * Provides the two boxes for closing an account: one explains the consequences, the other asks for
 * the password. The host links them through `visible` and the callbacks: "Continue" only reports
 * to the host, which has to show the password box, and "Close Account" only hands over the
 * password. The password box can stay mounted while hidden, so its text does not vanish with the
 * box and is emptied by a timer instead.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { PasswordField } from './PasswordField';
import { dialogStyles } from './ProfileDialogFrame';
import { useTimeout } from './useTimeout';

/**
 * Joined into a single text with a blank line between the points; the leading dashes are part of
 * the strings, so a new point needs its own.
 */
const CLOSURE_POINTS = [
  '- You will not be able to book rentals or list your equipment while your account is closed',
  '- Your profile and account data will not be publicly visible on our app or website',
  '- Any active or pending rentals may be cancelled',
  '- You can reactivate your account anytime by logging back in or contacting support',
  '- You remain financially responsible for any fees, claims, or reimbursements related to your past or pending bookings.',
];

/** What closing means, asked before the password is. */
export function CloseAccountConfirmBox({
  visible,
  onContinue,
  onCancel,
}: {
  visible: boolean;
  onContinue: () => void;
  onCancel: () => void;
}) {
  // The buttons stand outside the scroll view, so they do not scroll away with the text when the
  // box reaches its height limit of 85%.
  return (
    <SheetShell
      visible={visible}
      onClose={onCancel}
      placement="center"
      animation="slide"
      style={styles.box}
      testID="close-account-confirm"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Close your account? What that means:</Text>
        <Text style={styles.text}>
          We’re sorry to see you go. Are you sure you want to close your Dozerly account? You can
          reopen your account at any time by logging back in.
        </Text>
        <Text style={styles.points}>{CLOSURE_POINTS.join('\n\n')}</Text>
        <Text style={styles.question}>Do you want to continue?</Text>
      </ScrollView>
      <View style={dialogStyles.buttons}>
        <AppButton
          label="Continue"
          onPress={onContinue}
          bgColor={AppColors.RED_PURE}
          s={dialogStyles.button}
          height={38}
          testID="close-account-continue"
        />
        <AppButton label="Cancel" onPress={onCancel} s={dialogStyles.button} height={38} />
      </View>
    </SheetShell>
  );
}

const CLEAR_FIELD_MS = 1000;

/** The password prompt that confirms the closure. The field empties a second after either button. */
export function CloseAccountModal({
  visible,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: (password: string) => void;
}) {
  const [password, setPassword] = useState('');
  const clearTimer = useTimeout();
  // Shared by both buttons. The callback sets an empty text whatever the field holds by then, so a
  // host that leaves the box open after a failed attempt gets an empty field, and the password has
  // to be typed again.
  const clearSoon = () => clearTimer.start(() => setPassword(''), CLEAR_FIELD_MS);

  // Goes by length alone: a single character, even a space, unlocks "Close Account". Whether the
  // password is right is left to the host.
  const empty = password.length === 0;
  return (
    <SheetShell
      visible={visible}
      onClose={onClose}
      placement="center"
      animation="slide"
      style={styles.box}
      testID="close-account-modal"
    >
      <Text style={styles.title}>Confirm Account Closure</Text>
      <Text style={styles.text}>Please enter your password to close your account.</Text>
      <PasswordField
        placeholder="Enter your password"
        value={password}
        onChangeText={setPassword}
        textContentType="oneTimeCode"
        testID="close-account-password"
      />
      <View style={dialogStyles.buttons}>
        <AppButton
          label="Cancel"
          onPress={() => {
            // The host is told at once, while the text is still in the field; the emptying follows
            // after `CLEAR_FIELD_MS`.
            onClose();
            clearSoon();
          }}
          s={dialogStyles.button}
          height={38}
          testID="close-account-cancel"
        />
        <AppButton
          label="Close Account"
          onPress={() => {
            // The host receives the string itself, so emptying the field a second later does not
            // affect a request still under way.
            onConfirm(password);
            clearSoon();
          }}
          Disable={empty}
          opacity={empty ? 0.5 : 1}
          bgColor={AppColors.RED_PURE}
          s={dialogStyles.button}
          height={38}
          testID="close-account-submit"
        />
      </View>
    </SheetShell>
  );
}

/**
 * Both boxes share `box`, `title` and `text`, so a change to one of these shows in each;
 * `content`, `points` and `question` belong to the explanation alone.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    maxWidth: 440,
    maxHeight: '85%',
    backgroundColor: AppColors.APPBGCOLOR,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 8,
    padding: 18,
  },
  content: { paddingBottom: 4 },
  title: { color: AppColors.WHITE, fontSize: 18, fontWeight: '800', marginBottom: 10 },
  text: { color: AppColors.WHITE, fontSize: 14, lineHeight: 20 },
  points: { color: AppColors.GREYTEXT, fontSize: 13, lineHeight: 19, marginTop: 12 },
  question: { color: AppColors.WHITE, fontSize: 15, fontWeight: '700', marginTop: 14 },
});
