/*
 * Shows a centred popup with a short invitation and two buttons, one to complete the profile now
 * and one to put it off. It keeps no state: the caller decides through `visible` when it shows,
 * and each button only calls its callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';

export interface CompleteProfilePopupProps {
  visible: boolean;
  /**
   * Pressing either button does not hide the popup by itself; the caller has to set `visible` to
   * false.
   */
  onPressComplete: () => void;
  onPressLater: () => void;
  /** The platform's request to close (Android's back button); without it the request does nothing. */
  onClose?: () => void;
}

/**
 * The last two digits are the opacity: AA is 170 of 255, so about two thirds black.
 */
const DIM = '#000000AA';

/** Invites a user who has just verified a new account to complete the profile. */
export function CompleteProfilePopup({
  visible,
  onPressComplete,
  onPressLater,
  onClose,
}: CompleteProfilePopupProps) {
  return (
    <SheetShell
      visible={visible}
      onClose={() => onClose?.()}
      placement="center"
      animation="slide"
      dim={DIM}
      style={styles.box}
      testID="complete-profile-popup"
    >
      <Text style={styles.text}>
        {'For Dozerly\u2018s full\nexperience, you must complete\nyour profile.'}
      </Text>
      <View style={styles.buttons}>
        <AppButton
          label="Complete Now"
          onPress={onPressComplete}
          bgColor={AppColors.APPGREEN}
          fontSize={14}
          height={40}
          flex={1}
          s={styles.left}
          testID="complete-profile-now"
        />
        <AppButton
          label="Do It Later"
          onPress={onPressLater}
          bgColor={AppColors.TRANSPARENT}
          borderWidth={1.5}
          borderColor={AppColors.APPCOLOR}
          fontSize={14}
          height={40}
          flex={1}
          s={styles.right}
          testID="complete-profile-later"
        />
      </View>
    </SheetShell>
  );
}

/**
 * Both buttons have flex 1 and so share the row equally; their inner margins of 6 points each make
 * a gap of 12.
 */
const styles = StyleSheet.create({
  box: {
    width: '85%',
    backgroundColor: AppColors.APPBGCOLOR,
    borderColor: AppColors.APPCOLOR,
    borderWidth: 3,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  text: {
    color: AppColors.TEXTCOLOR,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 24,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 22 },
  left: { marginRight: 6 },
  right: { marginLeft: 6 },
});
