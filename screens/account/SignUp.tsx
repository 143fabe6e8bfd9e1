/*
 * Collects the details for a new account, sends them, and hands over to the email verification
 * screen. A press on the submit button checks the form first and shows the first complaint; a form
 * that passes is turned into a request body, and the answer either shows a message or stores the
 * token and moves on. The postal lookup feeds the entry, the check and the request alike. A device
 * token is fetched in the background and read at the moment of sending.
 */
import { Ionicons } from '../../components/icons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack, navigateTo, pushTo, useAppNavigation } from '../../core/navigation/nav';
import { AlertModal } from '../../components/AlertModal';
import { signUp } from '../../core/api/endpoints/account';
import { toText } from '../../core/api/fields';
import { useApiAction } from '../../core/api/hooks';
import { AppColors } from '../../core/AppColors';
import { storeToken } from '../../core/session';
import {
  AccountTextField,
  EmailAddressField,
  MaskedPasswordField,
  NameFields,
  PictureButton,
  PostalCodeField,
  SignInFrame,
} from './AccountFields';
import { obtainDeviceToken } from './deviceToken';
import { signedInData } from './loginRequests';
import { signUpBody, signUpFormError } from './signUpRequests';
import { useMessageBox } from './useMessageBox';
import { usePostalLookup } from './usePostalLookup';
import { phoneFamily } from '../../platform/os';

const NOT_FOUND_CLEAR_MS = 1500;
/**
 * Shown when the server reports success but its data cannot be used.
 */
const MALFORMED_REPLY = 'Something went wrong! Please try again.';

/** Creates an account; the address is verified on the next screen, which signs the user in. */
export function SignUp() {
  const navigation = useAppNavigation();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [referralCode, setReferralCode] = useState('');
  // Passed to the frame; raised just before sending and lowered as soon as an answer arrives.
  const [loading, setLoading] = useState(false);
  const messageBox = useMessageBox();
  const showMessage = messageBox.show;
  // One lookup object shared by the whole screen: `postal` is the typed code, `placeFound` tells
  // whether it was placed, and `place` goes into the request.
  const postal = usePostalLookup(NOT_FOUND_CLEAR_MS);
  // A ref rather than state: the token is not drawn, so its arrival needs no redraw, and the
  // submit handler reads whatever is there when it runs.
  const deviceToken = useRef('');

  // Runs once after mounting and holds nothing up. A form sent before the token arrives goes out
  // with the ref's starting value.
  useEffect(() => {
    void obtainDeviceToken('signup').then((token) => {
      deviceToken.current = token;
    });
  }, []);

  // The sign-up, once at a time; its answer is shown while the screen is.
  const register = useApiAction(signUp, {
    // Loading ends before the result is examined, so each early return below leaves the screen
    // usable again.
    onAnswer: (result) => {
      setLoading(false);
      if (result.kind !== 'ok') {
        showMessage(result.message);
        return;
      }
      // An 'ok' result only means that the call succeeded, so the data is checked separately
      // before its fields are read.
      const data = signedInData(result.data);
      if (!data) {
        // A success that names no account has opened none the app can verify.
        showMessage(MALFORMED_REPLY);
        return;
      }
      void storeToken(toText(data.auth_token));
      // The two similar names carry different things: `userId` holds the email address and
      // `user_id` the account's id. Swapping them would give the next screen the wrong values.
      pushTo(navigation, 'EmailVerification', {
        userId: toText(data.email),
        user_id: toText(data.user_id),
      });
    },
  });

  // Check, then show loading, then send. The order matters because a rejected form returns early
  // without any request.
  const handleSignUpPress = () => {
    const form = {
      firstName,
      lastName,
      email,
      postal: postal.postal,
      password,
      confirmPassword,
      referralCode,
    };
    // Gets `placeFound` beside the form because the typed code alone does not tell whether a place
    // was found for it. A returned text is shown as it is and stops the sign-up.
    const error = signUpFormError(form, postal.placeFound);
    if (error) {
      showMessage(error);
      return;
    }
    // Set only after the check has passed: `onAnswer` is what lowers it, so raising it before a
    // rejected form would leave the frame loading with no answer to come.
    setLoading(true);
    // The body takes the place that was looked up in addition to the form, and the phone's family
    // along with the device token.
    const body = signUpBody(form, postal.place, deviceToken.current, phoneFamily());
    void register.run(body);
  };

  // A code in the entry must have been placed before the form may go out.
  const signUpDisabled = postal.postal !== '' && !postal.placeFound;

  // A typed code that has not been placed yet disables the submit button. An empty entry leaves it
  // enabled, so in that case the press goes through to `signUpFormError`, which judges the form.
  return (
    <SignInFrame
      testID="signup-screen"
      onBack={() => goBack(navigation)}
      loading={loading}
      dialogs={
        <>
          <AlertModal
            visible={messageBox.visible}
            message={messageBox.message}
            onPressComplete={messageBox.close}
          />
        </>
      }
    >
      <View style={styles.headingRow}>
        <Ionicons name="checkmark-circle" size={30} color={AppColors.APPCOLOR} />
        <Text style={styles.heading}>SIGN UP!</Text>
      </View>
      <Text style={styles.caption}>Join the Dozerly Community</Text>
      <NameFields
        firstName={firstName}
        lastName={lastName}
        onFirstNameChange={setFirstName}
        onLastNameChange={setLastName}
        testIDPrefix="signup"
      />
      <EmailAddressField value={email} onChange={setEmail} testID="signup-email" />
      <PostalCodeField postal={postal} testID="signup-zip" />
      <MaskedPasswordField
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        testID="signup-password"
      />
      <MaskedPasswordField
        placeholder="Confirm password"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        testID="signup-confirm-password"
      />
      <AccountTextField
        placeholder="Referral Code (Optional)"
        value={referralCode}
        onChangeText={setReferralCode}
        keyboardType="number-pad"
        autoCapitalize="none"
        testID="signup-referral"
      />
      <View style={styles.submit}>
        <PictureButton
          label="SIGN UP"
          icon="account-plus"
          onPress={handleSignUpPress}
          disabled={signUpDisabled}
          accessibilityLabel="Sign Up"
          testID="signup-submit"
        />
      </View>
      <Text style={styles.loginCaption}>Already Have an Account?</Text>
      <PictureButton
        label="LOGIN"
        icon="login"
        tone="outline"
        onPress={() => navigateTo(navigation, 'Login')}
        accessibilityLabel="Login"
        testID="signup-login"
      />
    </SignInFrame>
  );
}

/**
 * The space above the submit button sits on a wrapping View, since PictureButton is given no style
 * here.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: {
    color: AppColors.APPCOLOR,
    fontSize: 28,
    fontWeight: '900',
    marginLeft: 8,
    letterSpacing: 1,
  },
  caption: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center', marginTop: 8 },
  submit: { marginTop: 28 },
  loginCaption: {
    color: AppColors.WHITE,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 26,
    marginBottom: 12,
  },
});
