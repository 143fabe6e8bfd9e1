import { AppGlobals } from '../../core/AppGlobals';
import { setCurrentUserId, storeSession } from '../../core/session';
import { removeData, storeData } from '../../core/storage';
import { analytics } from '../../platform/analytics';
import { supportMessenger } from '../../platform/supportMessenger';
import { redirectDataText } from './loginRequests';

/*
 * The store writes that end a sign-in. They are issued without waiting: the device store
 * applies them in the order issued, so the find screen that the caller resets to reads them
 * all after it has mounted.
 */

/** What a signed-out user was doing when the login screen opened. */
export interface PostLoginTarget {
  redirectTo?: unknown;
  data?: unknown;
}

function parkTarget(target: PostLoginTarget | undefined) {
  if (!target || target.redirectTo === undefined || target.redirectTo === null) return;
  void storeData('redirectTo', String(target.redirectTo));
  void storeData('redirectData', redirectDataText(target.data));
}

/** An e-mail login of a verified address, or a restored account. */
export function completeEmailSignIn(args: {
  userId: string;
  authToken: string;
  /** The login form's e-mail text; may be "" on a restore. */
  email: string;
  target?: PostLoginTarget;
}): void {
  AppGlobals.showPop = '';
  void storeSession(args.userId, args.authToken);
  setCurrentUserId(args.userId);
  void storeData('is_profile_completed', '1');
  supportMessenger.loginUser(args.userId, args.email);
  analytics.logEvent('Logged_in', { Login_method: 'Email' });
  void removeData('popupIDFind');
  parkTarget(args.target);
}

/** A Google, Facebook or Apple sign-in of an account that needs nothing more. */
export function completeSocialSignIn(args: {
  userId: string;
  authToken: string;
  apple: boolean;
  /** The provider's e-mail (Google and Facebook). */
  providerEmail?: string;
  target?: PostLoginTarget;
}): void {
  void storeSession(args.userId, args.authToken);
  void storeData('is_profile_completed', '1');
  if (!args.apple) {
    supportMessenger.loginUser(args.userId, args.providerEmail ?? '');
    AppGlobals.showPop = '';
    void removeData('popupIDFind');
  }
  parkTarget(args.target);
}

/** A verified e-mail address: from now on the user counts as signed in. */
export function completeEmailVerification(verifiedId: string): void {
  AppGlobals.showPop = '';
  analytics.logEvent('Sign_up_finished');
  void storeData('is_profile_completed', '0');
  void storeSession(verifiedId);
}

/** Set after the verification, so that the find screen shows its profile-completion popup. */
export function markProfilePopupDue(): void {
  void storeData('popupIDFind', 'true');
}
