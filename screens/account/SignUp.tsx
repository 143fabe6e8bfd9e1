import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, pushTo, useAppNavigation } from '../../app/navigation/nav';
import { AlertModal } from '../../components/AlertModal';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ApiCall, type ReplyEnvelope } from '../../core/ApiCall';
import { AppColors } from '../../core/AppColors';
import { storeData } from '../../core/storage';
import { AccountTextField, BackBar, PictureButton, PostalStatusMark } from './AccountFields';
import { obtainDeviceToken } from './deviceToken';
import { asText, succeeded, withoutSpaces } from './loginRequests';
import { signUpBody, signUpFormError } from './signUpRequests';
import { usePostalLookup } from './usePostalLookup';

const NOT_FOUND_CLEAR_MS = 1500;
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
  const [masked, setMasked] = useState(true);
  const [confirmMasked, setConfirmMasked] = useState(true);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [messageVisible, setMessageVisible] = useState(false);
  const postal = usePostalLookup(NOT_FOUND_CLEAR_MS);
  const deviceToken = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void obtainDeviceToken('signup').then((token) => {
      deviceToken.current = token;
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const showMessage = (text: string) => {
    setMessage(text);
    setMessageVisible(true);
  };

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
    const error = signUpFormError(form, postal.placeFound);
    if (error) {
      showMessage(error);
      return;
    }
    setLoading(true);
    const body = signUpBody(form, postal.place, deviceToken.current, Platform.OS);
    ApiCall(JSON.stringify(body), 'signup-v2', ({ data: outcome }) => {
      if (!mounted.current) return;
      setLoading(false);
      const reply = outcome as ReplyEnvelope;
      const data = reply.data as Record<string, unknown> | undefined;
      if (!succeeded(reply)) {
        showMessage(reply.message ?? '');
        return;
      }
      if (!data || typeof data !== 'object' || data.user_id === undefined) {
        showMessage(reply.message || MALFORMED_REPLY);
        return;
      }
      void storeData('authToken', asText(data.auth_token));
      pushTo(navigation, 'EmailVerification', {
        userId: asText(data.email),
        user_id: asText(data.user_id),
      });
    });
  };

  // A code in the entry must have been placed before the form may go out.
  const signUpDisabled = postal.postal !== '' && !postal.placeFound;

  return (
    <SafeAreaView style={styles.root} testID="signup-screen">
      <BackBar onBack={() => goBack(navigation)} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.headingRow}>
            <Ionicons name="checkmark-circle" size={30} color={AppColors.APPCOLOR} />
            <Text style={styles.heading}>SIGN UP!</Text>
          </View>
          <Text style={styles.caption}>Join the Dozerly Community</Text>
          <View style={styles.row}>
            <AccountTextField
              placeholder="First Name"
              value={firstName}
              onChangeText={setFirstName}
              style={styles.half}
              testID="signup-first-name"
            />
            <AccountTextField
              placeholder="Last Name"
              value={lastName}
              onChangeText={setLastName}
              style={styles.half}
              testID="signup-last-name"
            />
          </View>
          <AccountTextField
            placeholder="Email Address"
            value={email}
            onChangeText={(text) => setEmail(withoutSpaces(text))}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="signup-email"
          />
          <AccountTextField
            placeholder="ZipCode"
            value={postal.postal}
            onChangeText={postal.onChange}
            maxLength={6}
            keyboardType="number-pad"
            testID="signup-zip"
            trailing={
              <PostalStatusMark
                lookingUp={postal.lookingUp}
                found={postal.found}
                notFound={postal.notFound}
              />
            }
          />
          {postal.notFound ? <Text style={styles.error}>Please enter valid zip code !</Text> : null}
          <AccountTextField
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            masked={masked}
            onToggleMask={() => setMasked((m) => !m)}
            autoCapitalize="none"
            testID="signup-password"
          />
          <AccountTextField
            placeholder="Confirm password"
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            masked={confirmMasked}
            onToggleMask={() => setConfirmMasked((m) => !m)}
            autoCapitalize="none"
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
        </ScrollView>
        <LiveChatButton marginTop={0} />
        {loading ? <LoadingOverlay /> : null}
      </View>
      <AlertModal
        visible={messageVisible}
        message={message}
        onPressComplete={() => {
          setMessageVisible(false);
          setMessage('');
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  body: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: {
    color: AppColors.APPCOLOR,
    fontSize: 28,
    fontWeight: '900',
    marginLeft: 8,
    letterSpacing: 1,
  },
  caption: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  error: { color: AppColors.REDAPP, marginTop: 6, fontSize: 13 },
  submit: { marginTop: 28 },
  loginCaption: {
    color: AppColors.WHITE,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 26,
    marginBottom: 12,
  },
});
