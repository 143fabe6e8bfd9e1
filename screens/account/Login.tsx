/*
 * Signs a user in by e-mail and password or through a social account, and offers to restore a
 * closed account or reset a forgotten password. Each request checks its form first where there is
 * one, turns a loading flag on, and has its answer handler turn it off and choose the next step.
 * Plain messages and the restore offer share one message box, and the `restore` state decides
 * which of the two it is. The social hook is handed the same box, loading flag, restore offer and
 * exit as the e-mail path, so both behave alike.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { goBack, pushTo, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import type { ResultOf } from '../../core/api/client';
import { useApiAction } from '../../core/api/hooks';
import { login, resetPassword, restoreClosedAccount } from '../../core/api/endpoints/account';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { storeToken } from '../../core/session';
import {
  EmailAddressField,
  MaskedPasswordField,
  PictureButton,
  SignInFrame,
} from './AccountFields';
import { obtainDeviceToken } from './deviceToken';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import {
  closedAccountOf,
  loginBody,
  loginFormError,
  resetPasswordBody,
  resetPasswordError,
  restoreBody,
  signedInData,
  type ClosedAccount,
  type SignedInData,
} from './loginRequests';
import { analytics } from '../../platform/analytics';
import { finishOnFind, stackOf } from './signInNavigation';
import { completeEmailSignIn, type PostLoginTarget } from './signInSteps';
import { SocialAccountPicker } from './SocialAccountPicker';
import { SocialDetailsDialog } from './SocialDetailsDialog';
import { SocialSignInButtons } from './SocialSignInButtons';
import { useSocialSignIn } from './useSocialSignIn';
import { useMessageBox } from './useMessageBox';
import { useTimeout } from './useTimeout';
import { phoneFamily } from '../../platform/os';

const RESTORE_OFFER =
  'The account associated with this email has been closed! Are you sure you want to restore your account?';
const MALFORMED_REPLY = 'Something went wrong! Please try again.';
/**
 * How long a status text stays in the forgotten-password dialog before it is cleared and any
 * follow-up runs.
 */
const STATUS_MS = 2000;

/**
 * Without redirectTo there is no target at all, even if `data` was passed along.
 */
function targetOf(params: RootStackParamList['Login']): PostLoginTarget | undefined {
  if (!params || params.redirectTo === undefined) return undefined;
  return { redirectTo: params.redirectTo, data: params.data };
}

/** The sign-in screen: e-mail and password, the social sign-ins, forgotten password, restore. */
export function Login() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Login'>>();
  // The post-login target is read once, when the screen is created.
  const [target] = useState(() => targetOf(route.params));

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Filled in once the token arrives. A ref serves because nothing drawn depends on it and the
  // login press needs the latest value; a press before that sends the initial one.
  const deviceToken = useRef('');
  const [loading, setLoading] = useState(false);
  const messageBox = useMessageBox();
  const showMessage = messageBox.show;
  // `armed` turns the message box into a yes/no question, and `account` holds what the restore
  // request will be built from.
  const [restore, setRestore] = useState<{ armed: boolean; account: ClosedAccount }>({
    armed: false,
    account: {},
  });
  const [forgotVisible, setForgotVisible] = useState(false);
  // One text for two dialogs, forgotten password and social details, kept apart from the login
  // field's `email`.
  const [sharedEmail, setSharedEmail] = useState('');
  const [forgotStatus, setForgotStatus] = useState('');
  const [forgotSuccess, setForgotSuccess] = useState(false);
  // Separate from `loading`, so a password reset shows its progress in its own dialog and not over
  // the whole screen.
  const [forgotLoading, setForgotLoading] = useState(false);
  const statusTimer = useTimeout();

  // Runs once per mount. hidePop holds 'yes' for as long as the screen exists and is emptied when
  // it goes.
  useEffect(() => {
    AppGlobals.hidePop = 'yes';
    analytics.logEvent('Reached_login_screen');
    void obtainDeviceToken('login').then((token) => {
      deviceToken.current = token;
    });
    return () => {
      AppGlobals.hidePop = '';
    };
  }, []);

  // Called from the e-mail reply and handed to the social hook too. Arming and showing belong
  // together: without `armed` the offer would appear with no way to say yes.
  const armRestore = useCallback(
    (account: ClosedAccount) => {
      setRestore({ armed: true, account });
      showMessage(RESTORE_OFFER);
    },
    [showMessage],
  );

  const finish = useCallback(() => finishOnFind(navigation), [navigation]);

  const social = useSocialSignIn({
    navigation: stackOf(navigation),
    // Passed as a function because the token may arrive after this render; the hook then reads it
    // at the moment of use.
    deviceToken: () => deviceToken.current,
    setLoading,
    showMessage,
    armRestore,
    sharedEmail,
    setSharedEmail,
    target,
    finish,
  });

  /** Signs the account of an email sign-in (or a restore) in and leaves for the find screen. */
  const signInWith = (data: SignedInData) => {
    // The e-mail comes from the login field, not from the reply; only the id and the token are
    // taken from `data`.
    completeEmailSignIn({
      userId: toText(data.user_id),
      authToken: toText(data.auth_token),
      email,
      target,
    });
    finish();
  };

  // Four ways out: sign in, go to e-mail verification, offer a restore, or show the message.
  // Loading ends first because it applies to all of them.
  const handleLoginReply = (result: ResultOf<typeof login>) => {
    setLoading(false);
    if (result.kind === 'ok') {
      const data = signedInData(result.data);
      if (!data) {
        // A success that names no account signs nobody in.
        showMessage(MALFORMED_REPLY);
        return;
      }
      AppGlobals.showPop = '';
      // Only the exact string '0' signs in directly; with '1', for example, the user goes on to
      // the verification screen.
      if (data.is_user_verify === '0') {
        signInWith(data);
        return;
      }
      // This branch does not pass through signInWith, so it stores the token itself before
      // leaving.
      void storeToken(toText(data.auth_token));
      // The two parameters are easily mixed up: `userId` carries the e-mail address and `user_id`
      // the account id.
      pushTo(stackOf(navigation), 'EmailVerification', {
        userId: toText(data.email),
        user_id: toText(data.user_id),
      });
      return;
    }
    // A refusal with status 300 marks a closed account, whose details come in the reply's data.
    // Other refusals fall through to the plain message.
    if (result.kind === 'refused' && result.reply.status === 300) {
      armRestore(closedAccountOf(result.reply.data));
      return;
    }
    showMessage(result.message);
  };

  // Each answer is taken only while the screen is shown.
  const signIn = useApiAction(login, { onAnswer: handleLoginReply });

  // A form error stops here, before the loading flag is raised, since no answer would come to
  // lower it again.
  const handleLoginPress = () => {
    const error = loginFormError(email, password);
    if (error) {
      showMessage(error);
      return;
    }
    setLoading(true);
    void signIn.run(loginBody(email, password, deviceToken.current, phoneFamily()));
  };

  const restoreAccount = useApiAction(restoreClosedAccount, {
    onAnswer: (result) => {
      setLoading(false);
      const data = result.kind === 'ok' ? signedInData(result.data) : null;
      if (!data) {
        // The server's own words are used when the request failed and gave some. An empty message,
        // or a success that names no account, falls back to the general text.
        showMessage(result.kind !== 'ok' && result.message ? result.message : MALFORMED_REPLY);
        return;
      }
      signInWith(data);
    },
  });

  const handleRestoreAccount = (account: ClosedAccount) => {
    setLoading(true);
    void restoreAccount.run(restoreBody(account));
  };

  const closeMessage = messageBox.close;

  // Disarming matters as much as closing: otherwise the next ordinary message would appear as a
  // yes/no question.
  const onRestoreCancel = () => {
    closeMessage();
    setRestore({ armed: false, account: {} });
  };

  const onRestoreYes = () => {
    messageBox.hide();
    handleRestoreAccount(restore.account);
  };

  // Shows a text for two seconds, clears it, then runs `then` if one was given.
  const showForgotStatus = (text: string, success: boolean, then?: () => void) => {
    setForgotStatus(text);
    setForgotSuccess(success);
    // The wait dies with the screen.
    statusTimer.start(() => {
      setForgotStatus('');
      then?.();
    }, STATUS_MS);
  };

  // Starts the dialog empty, as the shared e-mail may still hold what was typed elsewhere.
  const openForgot = () => {
    setSharedEmail('');
    setForgotStatus('');
    setForgotVisible(true);
  };

  const closeForgot = () => {
    // Stops the pending wait first. If the user closed the dialog one second after a successful
    // reset and reopened it, that wait would otherwise shut the new dialog a second later.
    statusTimer.cancel();
    setForgotStatus('');
    setForgotVisible(false);
    setSharedEmail('');
  };

  // After a success the dialog stays for the two seconds of its message and then closes itself.
  // After a failure only the message goes, so the typed e-mail can be corrected.
  const passwordReset = useApiAction(resetPassword, {
    onAnswer: (result) => {
      setForgotLoading(false);
      if (result.kind === 'ok') {
        showForgotStatus(result.message, true, () => {
          setForgotVisible(false);
          setSharedEmail('');
        });
        return;
      }
      showForgotStatus(result.message, false);
    },
  });

  // Checks the typed address locally and, if it passes, sends the reset request; a local error
  // uses the same timed status line as a server refusal.
  const verifyEmail = () => {
    const error = resetPasswordError(sharedEmail);
    if (error) {
      showForgotStatus(error, false);
      return;
    }
    setForgotLoading(true);
    void passwordReset.run(resetPasswordBody(sharedEmail));
  };

  const openSignUp = () => {
    analytics.logEvent('Sign_up_tapped');
    navigateTo(stackOf(navigation), 'SignUp');
  };

  // The dialogs are handed to the frame apart from the form. While a restore is armed, the message
  // box's main button sends the request; otherwise it only closes the box.
  return (
    <SignInFrame
      testID="login-screen"
      onBack={() => goBack(navigation)}
      loading={loading}
      contentStyle={styles.content}
      dialogs={
        <>
          <AlertModal
            visible={messageBox.visible}
            message={messageBox.message}
            isDouble={restore.armed}
            submitBtnName="YES"
            onPressComplete={restore.armed ? onRestoreYes : closeMessage}
            onPressLater={onRestoreCancel}
          />
          <ForgotPasswordDialog
            visible={forgotVisible}
            email={sharedEmail}
            onEmailChange={setSharedEmail}
            status={forgotStatus}
            success={forgotSuccess}
            loading={forgotLoading}
            onCancel={closeForgot}
            onSubmit={verifyEmail}
          />
          <SocialDetailsDialog
            details={social.details}
            email={sharedEmail}
            onEmailChange={setSharedEmail}
            loading={loading}
          />
          <SocialAccountPicker />
        </>
      }
    >
      <Text style={styles.heading}>Welcome!</Text>
      <Text style={styles.caption}>Login with</Text>
      <SocialSignInButtons
        appleAvailable={social.appleAvailable}
        onApplePress={social.onApplePress}
        onFacebookPress={social.onFacebookPress}
        onGooglePress={social.onGooglePress}
      />
      <Text style={[styles.caption, styles.or]}>or Login with email address</Text>
      <EmailAddressField value={email} onChange={setEmail} testID="login-email" />
      <MaskedPasswordField
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        testID="login-password"
      />
      <Pressable
        onPress={openForgot}
        accessibilityRole="button"
        accessibilityLabel="Forgot password?"
        style={styles.forgot}
        hitSlop={6}
      >
        <Text style={styles.forgotText}>Forgot password?</Text>
      </Pressable>
      <PictureButton
        label="LOGIN"
        icon="login"
        onPress={handleLoginPress}
        accessibilityLabel="Login"
        testID="login-button"
      />
      <Text style={styles.signUpCaption}>Don’t Have an Account?</Text>
      <PictureButton
        label="SIGN UP"
        icon="account-plus"
        tone="outline"
        onPress={openSignUp}
        accessibilityLabel="Sign Up"
        testID="signup-button"
      />
    </SignInFrame>
  );
}

/**
 * `or` is applied after `caption` in a style array, so its 26 top margin and grey colour replace
 * the 18 and white.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  heading: {
    color: AppColors.APPCOLOR,
    fontSize: 30,
    fontWeight: '900',
    textAlign: 'center',
    textTransform: 'uppercase',
    marginTop: 10,
    letterSpacing: 1,
  },
  caption: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center', marginTop: 18 },
  or: { marginTop: 26, color: AppColors.GREYTEXT },
  forgot: { alignSelf: 'flex-end', marginTop: 10, marginBottom: 24 },
  forgotText: { color: AppColors.APPCOLOR, fontSize: 14, fontWeight: '600' },
  signUpCaption: {
    color: AppColors.WHITE,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 28,
    marginBottom: 12,
  },
});
