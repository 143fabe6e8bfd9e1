/*
 * Draws a notice in a popup frame: a line on the daily running hours, a tappable thank-you
 * paragraph and an OK button. It holds no state, so the caller shows and hides it through
 * `visible`, and both taps are only passed up through the two callbacks.
 */
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { PopupFrame } from '../../components/PopupFrame';
import { AppColors } from '../../core/AppColors';

export interface RequestSentPopupProps {
  visible: boolean;
  /**
   * Set into the sentence as given, with no parsing or fallback: "8" reads "up to 8 hours per
   * day".
   */
  hoursPerDay: string;
  /** A tap anywhere on the thank-you text: the chat with the owner. */
  onPressText: () => void;
  /** "OK": the order desk. */
  onPressOk: () => void;
}

/** The notice after a sent request; it has no other way out than its two taps. */
export function RequestSentPopup({
  visible,
  hoursPerDay,
  onPressText,
  onPressOk,
}: RequestSentPopupProps) {
  // The tap handler sits on the whole second paragraph. The nested "link" word carries only a
  // style, so its underline marks the spot without narrowing the tappable area.
  return (
    <PopupFrame visible={visible} testID="request-sent" boxStyle={styles.box}>
      <Text style={styles.text}>
        <Text style={styles.note}>Note : </Text>
        This equipment may be run for up to {hoursPerDay} hours per day.
      </Text>
      <Text style={[styles.text, styles.gap]} onPress={onPressText} testID="request-sent-text">
        Thank you, you will not be charged until the owner of this equipment approves your rental
        request. Keep an eye on your email for confirmation. Also, please reach out to the owner
        directly at this <Text style={styles.link}>link</Text> with questions. Make sure you have
        your notifications turned on in your Dozerly settings.
      </Text>
      <AppButton
        label="OK"
        onPress={onPressOk}
        bgColor={AppColors.APPGREEN}
        color={AppColors.WHITE}
        height={40}
        s={styles.ok}
        testID="request-sent-ok"
      />
    </PopupFrame>
  );
}

/**
 * `gap` is laid over `text` in a style array, so it adds only the top margin.
 */
const styles = StyleSheet.create({
  box: { width: '88%', backgroundColor: '#2D2E35' },
  text: { color: AppColors.WHITE, fontSize: 14, lineHeight: 20 },
  note: { color: AppColors.APPCOLOR, fontWeight: '700' },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline' },
  gap: { marginTop: 10 },
  ok: { marginTop: 20, alignSelf: 'center', width: 120 },
});
