/*
 * Runs the Google, Facebook and Apple sign-ins of the login screen. Each provider's answer becomes
 * a socialLogin request, and handleReply decides what its reply leads to: a finished sign-in, the
 * details dialog, the e-mail verification, an offer to restore a closed account, or a message. The
 * details dialog sends a second request, socialLoginVerification, and then opens the verification
 * screen. Loading, messages and the shared e-mail belong to the host, which is read through a ref
 * because the answers arrive long after the render that started them.
 */
import { useEffect, useRef, useState } from 'react';

import { pushTo, type Navigator } from '../../core/navigation/nav';
import type { ResultOf } from '../../core/api/client';
import { useApiAction } from '../../core/api/hooks';
import { socialLogin, socialLoginVerification } from '../../core/api/endpoints/account';
import { toText } from '../../core/api/fields';
import { AppGlobals } from '../../core/AppGlobals';
import { storeToken } from '../../core/session';
import { describeError, getData, storeData } from '../../core/storage';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { currentAppState, subscribeAppState, type AppStateName } from '../../platform/appState';
import {
  appleSignIn,
  facebookLogin,
  fetchFacebookProfile,
  googleSignIn,
} from '../../platform/socialSignIn';
import { closedAccountOf, signedInData, type ClosedAccount } from './loginRequests';
import { completeSocialSignIn, type PostLoginTarget } from './signInSteps';
import {
  appleLoginBody,
  detailsEmailFor,
  detailsFormError,
  socialLoginBody,
  socialVerificationBody,
  type GoogleOrFacebookIdentity,
} from './socialRequests';
import { useLatest } from '../../core/useLatest';
import { useTimers } from '../../components/useTimers';
import { usePostalLookup, type PostalLookup } from './usePostalLookup';
import { phoneFamily } from '../../platform/os';

/** What the login screen lends its social sign-ins. */
export interface SocialSignInHost {
  navigation: Navigator;
  /**
   * Called when a request is built, so the body carries the token as it is at that moment.
   */
  deviceToken(): string;
  setLoading(loading: boolean): void;
  showMessage(message: string): void;
  /**
   * Called when the server refuses a sign-in with status 300, with the account taken from that
   * reply.
   */
  armRestore(account: ClosedAccount): void;
  /** The e-mail entry shared with the forgotten-password dialog. */
  sharedEmail: string;
  setSharedEmail(text: string): void;
  target: PostLoginTarget | undefined;
  /** Resets the stack to the find screen. */
  finish(): void;
}

/**
 * The three buttons and the details dialog, as the login screen draws them. The dialog's e-mail is
 * not among its fields, since it lives in the host's sharedEmail.
 */
export interface SocialSignIn {
  onGooglePress(): void;
  onFacebookPress(): void;
  onApplePress(): void;
  appleAvailable: boolean;
  details: {
    visible: boolean;
    firstName: string;
    setFirstName(text: string): void;
    lastName: string;
    setLastName(text: string): void;
    postal: PostalLookup;
    cancel(): void;
    submit(): void;
  };
}

const GOOGLE_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID ?? '';
/**
 * The wait between closing the details dialog and opening the verification screen.
 */
const VERIFICATION_DELAY_MS = 800;
const MALFORMED_REPLY = 'Something went wrong! Please try again.';

/**
 * What handleReply must know of the provider, since the server's reply alone does not tell which
 * one was used.
 */
interface Road {
  apple: boolean;
  /** The provider's e-mail (the Apple road never uses it). */
  providerEmail?: string;
  /** The first name the details dialog opens with. */
  firstName: string;
}

export function useSocialSignIn(host: SocialSignInHost): SocialSignIn {
  const hostRef = useLatest(host);
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const postal = usePostalLookup(0);
  const postalRef = useLatest(postal);
  // The user id of the reply that opened the details dialog; submit sends it back with the form.
  const keptUserId = useRef('');
  // Filled from storage when Apple's answer brings no e-mail; appleLoginV2 prefers it to the id it
  // is handed.
  const appleUserId = useRef('');
  const recordedState = useRef<AppStateName>(currentAppState());
  const firstNameRef = useLatest(firstName);
  const lastNameRef = useLatest(lastName);
  // The SDKs' and the server's answers go on only while the login screen is shown.
  const { shown, whileShown, later } = useTimers();
  const socialSignIn = useApiAction(socialLogin);
  const verification = useApiAction(socialLoginVerification);

  useEffect(() => {
    googleSignIn.configure(GOOGLE_CLIENT_ID);
    googleSignIn.revokeAccess().catch(() => undefined);
    // On iOS the app passes "inactive" on its way to the background, which closes the dialog.
    return subscribeAppState((next) => {
      const last = recordedState.current;
      // Going active, inactive, background closes the dialog at the last step, as 'inactive' was
      // recorded before it. Going straight from active to background only records the state, and
      // the dialog stays.
      if ((last === 'inactive' || last === 'background') && next === 'background') {
        setDetailsVisible(false);
        return;
      }
      recordedState.current = next;
    });
  });

  const openVerification = (email: string, userId: string) => {
    pushTo(hostRef.current.navigation, 'EmailVerification', { userId: email, user_id: userId });
  };

  /** The sign-in's answer, taken only while the login screen is shown. */
  const handleReply = (result: ResultOf<typeof socialLogin>, road: Road) => {
    const h = hostRef.current;
    h.setLoading(false);
    if (result.kind === 'ok') {
      const data = signedInData(result.data);
      if (!data) {
        // A success that names no account signs nobody in.
        h.showMessage(MALFORMED_REPLY);
        return;
      }
      const userId = toText(data.user_id);
      const authToken = toText(data.auth_token);
      // Only the text '1' leads to the details dialog or the verification; any other value
      // completes the sign-in at once.
      if (data.is_user_verify === '1') {
        // An empty shared e-mail means the details are still to be asked for, so the dialog opens
        // and the navigation waits. With an address already there, the dialog is skipped and the
        // verification opens directly.
        if (h.sharedEmail === '') {
          keptUserId.current = userId;
          void storeToken(authToken);
          h.setSharedEmail(detailsEmailFor(data.email, road.providerEmail, road.apple));
          setFirstName(road.firstName);
          setDetailsVisible(true);
          return;
        }
        setDetailsVisible(false);
        h.setSharedEmail('');
        // The session token of this reply is what the verification signs in with.
        void storeToken(authToken);
        if (road.apple) void storeData('is_profile_completed', '0');
        openVerification(toText(data.email), userId);
        return;
      }
      completeSocialSignIn({
        userId,
        authToken,
        apple: road.apple,
        providerEmail: road.providerEmail,
        target: h.target,
      });
      h.finish();
      return;
    }
    if (result.kind === 'refused' && result.reply.status === 300) {
      h.armRestore(closedAccountOf(result.reply.data));
      return;
    }
    h.showMessage(result.message);
  };

  // The event is logged for any 'ok' reply, even after the screen has gone, because only
  // handleReply is wrapped in whileShown. A null result means that an earlier sign-in is still
  // running, and its own answer ends the loading.
  const doSocialLoginV2 = (identity: GoogleOrFacebookIdentity) => {
    const h = hostRef.current;
    h.setLoading(true);
    const body = socialLoginBody(identity, h.deviceToken(), phoneFamily());
    void socialSignIn.run(body).then((result) => {
      if (!result) return;
      if (result.kind === 'ok') {
        analytics.logEvent('Logged_in', {
          Login_method: identity.loginType === 'G' ? 'Google' : 'Facebook',
        });
      }
      whileShown(handleReply)(result, {
        apple: false,
        providerEmail: identity.email,
        firstName: identity.name,
      });
    });
  };

  const appleLoginV2 = (identityToken: string, appleId?: string, givenName?: string | null) => {
    const h = hostRef.current;
    h.setLoading(true);
    // `||` passes over empty texts as well as missing values: a stored id wins, then the one
    // handed in, then ''.
    const id = appleUserId.current || appleId || '';
    const body = appleLoginBody(id, identityToken, h.deviceToken(), phoneFamily());
    void socialSignIn.run(body).then((result) => {
      if (!result) return;
      if (result.kind === 'ok') analytics.logEvent('Logged_in');
      whileShown(handleReply)(result, { apple: true, firstName: givenName || 'dummy' });
    });
  };

  // An earlier Google session is signed out and revoked first, so that signIn starts afresh. A
  // failure in that cleanup is only logged and does not stop the sign-in.
  const onGooglePress = () => {
    void (async () => {
      const h = hostRef.current;
      h.setLoading(true);
      try {
        if (await googleSignIn.hasPreviousSignIn()) {
          try {
            await googleSignIn.signOut();
            await googleSignIn.revokeAccess();
          } catch (e) {
            console.log('Google sign-out failed:', describeError(e));
          }
        }
      } finally {
        // Lowered before Google's own sheet opens; doSocialLoginV2 raises it again once there is
        // an identity to send.
        whileShown(() => h.setLoading(false))();
      }
      let user;
      try {
        user = await shown(googleSignIn.signIn());
      } catch {
        // Cancelled, already running, no Play services or any other failure: nothing to say.
        return;
      }
      doSocialLoginV2({
        loginType: 'G',
        id: user.id,
        name: user.name,
        email: user.email || undefined,
        token: user.idToken,
      });
    })();
  };

  // Login and profile are guarded apart, so a failed login gets its own wording while a failed
  // profile read shows the bare error. A cancelled login stops before any token is asked for.
  const onFacebookPress = () => {
    AppGlobals.showPop = '';
    void (async () => {
      facebookLogin.logOut();
      let token: string | null;
      try {
        const result = await facebookLogin.logInWithPermissions(['public_profile', 'email']);
        if (result.isCancelled) {
          showAlert('', 'Login was cancelled');
          return;
        }
        token = await facebookLogin.currentAccessToken();
      } catch (e) {
        showAlert('', `Login failed with error: ${describeError(e)}`);
        return;
      }
      try {
        const profile = await fetchFacebookProfile(token ?? '');
        whileShown(doSocialLoginV2)({
          loginType: 'F',
          id: profile.id,
          name: profile.name ?? '',
          email: profile.email || undefined,
          token: token ?? '',
        });
      } catch (e) {
        showAlert('', describeError(e));
      }
    })();
  };

  // Apple hands out the e-mail only the first time a user authorises the app. With one, the
  // credential's own id goes along; without one, the id is read back from storage, and the sign-in
  // ends quietly if none is there.
  const onApplePress = () => {
    void (async () => {
      let credential;
      try {
        credential = await appleSignIn.signIn();
      } catch {
        return;
      }
      // Awaited, because the branch without an e-mail reads the same key just below.
      await shown(storeData('social_id', credential.user));
      if (credential.email) {
        appleLoginV2(credential.identityToken, credential.user, credential.givenName);
        return;
      }
      const stored = await shown(getData('social_id'));
      if (!stored) return;
      appleUserId.current = stored;
      appleLoginV2(credential.identityToken);
    })();
  };

  const cancel = () => {
    setDetailsVisible(false);
    setFirstName('');
    setLastName('');
    // Emptying this matters beyond the dialog: handleReply opens the details only while the shared
    // e-mail is ''.
    hostRef.current.setSharedEmail('');
    postalRef.current.clear();
  };

  // Takes the fields from the refs into one `form`, which serves the check, the request and the
  // later navigation. A failed request leaves the dialog open with everything typed still in it.
  const submit = () => {
    const h = hostRef.current;
    const p = postalRef.current;
    const form = {
      firstName: firstNameRef.current,
      lastName: lastNameRef.current,
      email: h.sharedEmail,
      postal: p.postal,
    };
    const error = detailsFormError(form, p.placeFound);
    if (error) {
      showAlert('', error);
      return;
    }
    h.setLoading(true);
    const body = socialVerificationBody(
      keptUserId.current,
      form,
      p.place,
      h.deviceToken(),
      phoneFamily(),
    );
    void shown(verification.run(body)).then((result) => {
      if (!result) return;
      hostRef.current.setLoading(false);
      if (result.kind !== 'ok') {
        showAlert('', result.message || MALFORMED_REPLY);
        return;
      }
      const data = result.data;
      setDetailsVisible(false);
      setFirstName('');
      setLastName('');
      hostRef.current.setSharedEmail('');
      postalRef.current.clear();
      later(() => {
        void storeToken(toText(data.auth_token));
        // Uses the address from `form`, since the shared e-mail was emptied before the wait began.
        openVerification(form.email, toText(data.user_id));
      }, VERIFICATION_DELAY_MS);
    });
  };

  return {
    onGooglePress,
    onFacebookPress,
    onApplePress,
    appleAvailable: appleSignIn.isAvailable(),
    details: {
      visible: detailsVisible,
      firstName,
      setFirstName,
      lastName,
      setLastName,
      postal,
      cancel,
      submit,
    },
  };
}
