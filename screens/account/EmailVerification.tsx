/*
 * Waits for one of two signals that an address is confirmed: the reply to a submitted code, or an
 * emailVerified event on a socket opened for the account. Both lead to the same completion step,
 * which a ref lets through once. That step completes the verification, closes the socket, marks
 * the profile popup as due and leaves the screen. Failed checks and the replies to a resend go to
 * a message box, and the screen stays open for another try.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useApiAction } from '../../core/api/hooks';
import { resendEmailCode, verifyEmailCode } from '../../core/api/endpoints/account';
import { AppColors } from '../../core/AppColors';
import { openAppSocket, type AppSocket } from '../../platform/socket';
import { CodeCells } from './CodeCells';
import { CODE_LENGTH, isEventForUser, verifyCodeBody } from './emailVerificationRequests';
import { finishOnFind } from './signInNavigation';
import { completeEmailVerification, markProfilePopupDue } from './signInSteps';
import { useMessageBox } from './useMessageBox';

/**
 * Confirms the address of a new or unverified account and completes its sign-in, either with
 * the code the server mailed or when the server reports the address verified elsewhere.
 */
export function EmailVerification() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'EmailVerification'>>();
  // The names are easy to mix up: the route's userId holds the e-mail address, while user_id holds
  // the account's id. The address goes into the requests and the id into the socket.
  const email = String(route.params?.userId ?? '');
  const accountId = String(route.params?.user_id ?? '');

  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const messageBox = useMessageBox();
  const showMessage = messageBox.show;
  const socket = useRef<AppSocket | null>(null);
  // A ref and not state, because it must change at once: a reply and an event that arrive before
  // the next render would otherwise both pass the check in complete.
  const completed = useRef(false);

  // Can be called more than once. After a completion the effect's cleanup calls it again on
  // unmount, when the ref is already null and the optional calls do nothing.
  const disconnectSocket = useCallback(() => {
    socket.current?.removeAllListeners();
    socket.current?.disconnect();
    socket.current = null;
  }, []);

  // The first completion ends the screen; a reply or event after it is ignored.
  const complete = useCallback(
    (verifiedId: string) => {
      if (completed.current) return;
      completed.current = true;
      completeEmailVerification(verifiedId);
      // Closing the socket before navigating keeps further events from reaching a screen that is
      // done.
      disconnectSocket();
      markProfilePopupDue();
      finishOnFind(navigation);
    },
    [disconnectSocket, navigation],
  );

  // The socket lives as long as these dependencies stay the same, which is why complete and
  // disconnectSocket are memoised. A callback made anew on each render would close and reopen the
  // connection every time, for example on each digit typed.
  useEffect(() => {
    const connection = openAppSocket({ userId: accountId });
    socket.current = connection;
    connection.on('emailVerified', (event: unknown) => {
      // Drops events that do not belong to this account. The check also narrows the unknown
      // payload, which is what allows userId to be read from it below.
      if (!isEventForUser(event, accountId)) return;
      complete(String(event.userId));
    });
    return () => {
      disconnectSocket();
    };
  }, [accountId, complete, disconnectSocket]);

  // Each answer is shown while the screen is, and not once a completion has ended it.
  const verify = useApiAction(verifyEmailCode, {
    onAnswer: (result) => {
      if (completed.current) return;
      setLoading(false);
      // The reply serves only as a yes or no here; the id passed on is the one from the route.
      if (result.kind === 'ok') complete(accountId);
      else showMessage(result.message);
    },
  });
  // The message is shown whatever the result's kind, so a success is reported in the same box as a
  // failure.
  const resend = useApiAction(resendEmailCode, {
    onAnswer: (result) => {
      if (completed.current) return;
      setLoading(false);
      showMessage(result.message);
    },
  });

  const verifyOTP = () => {
    setLoading(true);
    void verify.run(verifyCodeBody(email, code));
  };

  const resendEmail = () => {
    setLoading(true);
    void resend.run({ email });
  };

  // Gates the Continue button but not Resend. With a length of four, '123' leaves the button
  // disabled at 0.6 opacity and '1234' enables it.
  const ready = code.length >= CODE_LENGTH;

  return (
    <SafeAreaView style={styles.root} testID="email-verification-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo} accessibilityLabel="Dozerly">
          <MaterialCommunityIcons name="bulldozer" size={64} color={AppColors.APPCOLOR} />
          <Text style={styles.logoText}>DOZERLY</Text>
        </View>
        <Text style={styles.heading}>Please verify your E-mail address</Text>
        <View style={styles.box}>
          <Text style={styles.boxText}>
            Please check <Text style={styles.address}>{email}</Text> for the verification code we
            just sent you and enter that code in the box below
          </Text>
        </View>
        <CodeCells value={code} onChange={setCode} />
        <Text
          style={styles.resend}
          onPress={resendEmail}
          accessibilityRole="button"
          accessibilityLabel="Resend"
        >
          Resend
        </Text>
        <AppButton
          label="Continue"
          onPress={verifyOTP}
          Disable={!ready}
          opacity={ready ? 1 : 0.6}
          bgColor={AppColors.APPGREEN}
          height={48}
          s={styles.continue}
          testID="verify-continue"
        />
      </ScrollView>
      <AlertModal
        visible={messageBox.visible}
        message={messageBox.message}
        onPressComplete={messageBox.close}
      />
      {loading ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/**
 * The content stretches its children, so resend centres itself to keep its press area as wide as
 * the word and not the whole row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  content: { paddingHorizontal: 24, paddingVertical: 30, alignItems: 'stretch' },
  logo: { alignItems: 'center' },
  logoText: {
    color: AppColors.APPCOLOR,
    fontSize: 26,
    fontWeight: '900',
    letterSpacing: 4,
    marginTop: 4,
  },
  heading: {
    color: AppColors.WHITE,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 24,
  },
  box: {
    backgroundColor: AppColors.HowItBG,
    borderRadius: 8,
    padding: 16,
    marginTop: 18,
  },
  boxText: { color: AppColors.WHITE, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  address: { fontWeight: '800', color: AppColors.APPCOLOR },
  resend: {
    color: AppColors.APPCOLOR,
    textDecorationLine: 'underline',
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 20,
    alignSelf: 'center',
  },
  continue: { marginTop: 28 },
});
