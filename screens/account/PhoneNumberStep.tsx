/*
 * Collects a phone number, asks for consent to text messages and then saves both the answer and
 * the number. Continue only opens the consent card; the requests start after Accept or Decline,
 * one after the other. Success shows "Updated" for a moment before the wizard moves on, while a
 * failure gives an alert and leaves the number in place for another try.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { InputField } from '../../components/InputField';
import { useApiAction } from '../../core/api/hooks';
import { changePhone, pushNotify } from '../../core/api/endpoints/verification';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { AnimatedGif } from '../../platform/AnimatedGif';
import { StepButton, stepButtonText } from './StepButton';
import { formatPhoneMask, isCompletePhone, PHONE_MASK_MAX_LENGTH } from './phoneMask';
import { useTimers } from '../../components/useTimers';
import { changePhoneBody, pushNotifyBody } from './verificationRequests';

const CHECK_GREY = require('../../assets/verification/checkgreyy.gif');
const CHECK_STILL = require('../../assets/verification/check.png');

/** The consent answer has a moment to close its card before the requests go out. */
const SUBMIT_DELAY_MS = 800;
/** "Updated" stays in view this long before the wizard moves on. */
const UPDATED_PAUSE_MS = 2200;

export interface PhoneNumberStepProps {
  /**
   * Called 2.2 seconds after the number was saved, and not after a failure.
   */
  onNext: () => void;
}

export function PhoneNumberStep({ onNext }: PhoneNumberStepProps) {
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  // Never set back to false here, so once the number is saved the button stays disabled until the
  // wizard moves on.
  const [updated, setUpdated] = useState(false);
  const [consentShown, setConsentShown] = useState(false);
  const { shown, later } = useTimers();
  const switchesWrite = useApiAction(pushNotify);
  const phoneWrite = useApiAction(changePhone);

  // Writes the text switch first and the number second. `phone` is the value from the render in
  // which the card was answered, so typing during the 800 ms wait does not change what is sent.
  const submit = async (textAnswer: '1' | '0') => {
    const userId = await shown(storedUserId());
    setBusy(true);
    // The switches are a side matter: the number is changed whatever this answers.
    await switchesWrite.run(pushNotifyBody(userId, textAnswer));
    // Only this answer decides between moving on and an alert; the result of the switch request is
    // not read.
    const result = await shown(phoneWrite.run(changePhoneBody(userId, phone)));
    if (!result) return;
    setBusy(false);
    if (result.kind === 'ok') {
      // Set before the pause, so the button cannot send the number a second time during those 2.2
      // seconds.
      setUpdated(true);
      later(onNext, UPDATED_PAUSE_MS);
    } else {
      // Busy is already off and the number untouched, so Continue is available again behind the
      // alert.
      showAlert('', result.message);
    }
  };

  // Accept passes '1' and Decline '0', and both go on to save the number: declining refuses the
  // texts, not the step. Closing the card any other way sends nothing.
  const answer = (textAnswer: '1' | '0') => {
    setConsentShown(false);
    later(() => void submit(textAnswer), SUBMIT_DELAY_MS);
  };

  const complete = isCompletePhone(phone);
  // Disabled and dimmed are different things. An incomplete number gives both; a complete number
  // being sent gives a disabled button at full strength, so the spinner or "Updated" stays clear.
  const enabled = complete && !busy && !updated;

  // Each keystroke passes through formatPhoneMask before it is stored, so `phone` holds the masked
  // text, and that is what isCompletePhone judges. Inside the button the spinner takes precedence
  // over the "Updated" row.
  return (
    <View style={styles.step} testID="wizard-phone-step">
      <Text style={styles.lead}>
        Please enter a valid phone number so you can get rental notifications.
      </Text>
      <Text style={styles.label}>Phone Number</Text>
      <InputField
        label="(XXX) XXX-XXXX"
        keyboard="number-pad"
        maxLength={PHONE_MASK_MAX_LENGTH}
        value={phone}
        handle={(text) => setPhone(formatPhoneMask(text))}
        testID="wizard-phone-input"
      />
      <StepButton
        label={updated ? 'Updated' : 'Continue'}
        onPress={() => setConsentShown(true)}
        disabled={!enabled}
        dimmed={!complete}
        busy={busy}
        testID="wizard-phone-continue"
      >
        {busy ? (
          <ActivityIndicator color={AppColors.WHITE} testID="wizard-phone-busy" />
        ) : updated ? (
          <View style={styles.row}>
            <Text style={stepButtonText}>Updated</Text>
            <AnimatedGif source={CHECK_GREY} stillSource={CHECK_STILL} style={styles.check} />
          </View>
        ) : undefined}
      </StepButton>

      <SheetShell
        visible={consentShown}
        onClose={() => setConsentShown(false)}
        placement="center"
        style={styles.card}
        testID="wizard-phone-consent"
      >
        <Text style={styles.cardTitle}>Text Notifications</Text>
        <View style={styles.divider} />
        <Text style={styles.cardText}>
          <Text style={styles.accent}>Dozerly</Text> will send{' '}
          <Text style={styles.accent}>text notifications</Text> to inform users of key rental
          information, such as but not limited to rental requests, rental confirmations, order
          summaries, and more. By submitting this form and signing up for texts, you consent to
          receive notification messages from <Text style={styles.accent}>Dozerly Inc</Text> at the
          number provided. Msg & data rates may apply. Unsubscribe at any time by replying{' '}
          <Text style={styles.accent}>STOP</Text> or clicking the unsubscribe link (where
          available).
        </Text>
        <View style={styles.cardButtons}>
          <AppButton
            label="Decline"
            bgColor="#994947"
            onPress={() => answer('0')}
            s={styles.cardButton}
            height={38}
            borderRadius={10}
          />
          <AppButton
            label="Accept"
            bgColor="#44914F"
            onPress={() => answer('1')}
            s={styles.cardButton}
            height={38}
            borderRadius={10}
          />
        </View>
      </SheetShell>
    </View>
  );
}

/**
 * The consent card takes 90% of the width up to 460: 351 on a screen 390 wide, but 460 rather than
 * 540 on one 600 wide. Its two buttons take 46% each, leaving 8% between them.
 */
const styles = StyleSheet.create({
  step: { flex: 1, padding: 20 },
  lead: { color: AppColors.WHITE, fontSize: 16, lineHeight: 22, marginBottom: 24 },
  label: { color: AppColors.WHITE, fontSize: 14, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 26, height: 26, marginLeft: 8 },
  card: {
    width: '90%',
    maxWidth: 460,
    backgroundColor: '#2D2E35',
    borderRadius: 10,
    borderWidth: 4,
    borderColor: AppColors.APPCOLOR,
    padding: 18,
    alignItems: 'center',
  },
  cardTitle: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: AppColors.GREYLINE,
    marginVertical: 12,
  },
  cardText: { color: AppColors.WHITE, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  accent: { color: AppColors.APPCOLOR },
  cardButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 18,
  },
  cardButton: { width: '46%' },
});
