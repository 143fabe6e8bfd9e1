/*
 * Shows a form for name, e-mail and postal code in a sheet that slides up from below the window
 * and back down. The field values and handlers come from the caller; the only state kept here is
 * for the slide. A change of `details.visible` is noticed during render, which marks the sheet as
 * leaving when it was hidden, and then an effect runs the animation. The sheet is unmounted or
 * hidden only after the slide out has run to its end.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppButton } from '../../components/AppButton';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { AccountTextField, NameFields, PostalCodeField } from './AccountFields';
import type { SocialSignIn } from './useSocialSignIn';

const SLIDE_IN_MS = 800;
const SLIDE_OUT_MS = 600;

/** "Tell Us More About You": the details a social sign-in still needs. */
export function SocialDetailsDialog({
  details,
  email,
  onEmailChange,
  loading,
}: {
  details: SocialSignIn['details'];
  /**
   * The e-mail is passed beside `details` rather than inside it, so its owner is the caller and
   * each edit goes back through onEmailChange.
   */
  email: string;
  onEmailChange: (text: string) => void;
  loading: boolean;
}) {
  const { height } = useWindowDimensions();
  // The initialiser function runs once, so one Animated.Value lasts for the component's life. It
  // starts a full window height down, which puts the first opening off screen before it slides in.
  const [offset] = useState(() => new Animated.Value(height));
  // The dialog stays drawn while it slides out.
  const [wasVisible, setWasVisible] = useState(details.visible);
  // True from the moment the dialog is hidden until its slide out finishes.
  const [leaving, setLeaving] = useState(false);
  // Done during render rather than in an effect, so no frame is committed with both
  // `details.visible` and `leaving` false, which would drop the sheet before it could slide. When
  // visible goes from true to false, this sets wasVisible to false and leaving to true; the
  // repeated render finds the two equal and stops there. Reopening halfway clears `leaving` again.
  if (wasVisible !== details.visible) {
    setWasVisible(details.visible);
    setLeaving(!details.visible);
  }

  // Height is a dependency too, so a rotation sends a hidden sheet to the new window height.
  useEffect(() => {
    const visible = details.visible;
    Animated.timing(offset, {
      toValue: visible ? 0 : height,
      duration: visible ? SLIDE_IN_MS : SLIDE_OUT_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Starting another animation on the same value stops the running one and reports finished as
      // false. A slide out that was interrupted therefore leaves `leaving` alone, and the
      // animation that replaced it settles the state.
      if (finished && !visible) setLeaving(false);
    });
  }, [details.visible, height, offset]);

  return (
    <SheetShell
      visible={details.visible || leaving}
      onClose={details.cancel}
      animation="none"
      bottomPadding={30}
      style={[styles.card, { transform: [{ translateY: offset }] }]}
      testID="social-details-dialog"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Tell Us More About You</Text>
        <NameFields
          firstName={details.firstName}
          lastName={details.lastName}
          onFirstNameChange={details.setFirstName}
          onLastNameChange={details.setLastName}
        />
        <AccountTextField
          placeholder="Email"
          value={email}
          onChangeText={onEmailChange}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="details-email"
        />
        <PostalCodeField postal={details.postal} />
        <View style={styles.actions}>
          <Pressable
            onPress={details.cancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            hitSlop={8}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <AppButton
            label="Submit"
            onPress={details.submit}
            Disable={loading}
            isLoading={loading}
            bgColor={AppColors.APPGREEN}
            s={styles.submit}
            height={42}
            testID="details-submit"
          />
        </View>
      </ScrollView>
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.APPBGCOLOR,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 3,
    borderColor: AppColors.APPCOLOR,
    paddingHorizontal: 20,
    paddingTop: 20,
    maxHeight: '90%',
  },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  cancel: { color: AppColors.WHITE, fontSize: 16, textDecorationLine: 'underline' },
  submit: { width: 140 },
});
