/*
 * What an opened share link does. Everything here is a pure decision over the link's metadata,
 * the gates of the running app and the parked target; `useLinkRouter` carries the decisions
 * out (prompts, timers, requests, navigation). The parked target's replay is `decideReplay`.
 */

import { SHARE_TYPES, type ShareLinkMetadata, type ShareType } from '../platform/deepLinks';
import type { LinkAction, LinkGates, LinkPlatform } from './linkAction';
import { badIds, GUARDED } from './guardedLinks';
import { isEmpty, isGuest, linkId } from './linkIds';

/**
 * The cast widens the list to plain strings, so that `includes` accepts a string that has not been
 * narrowed yet.
 */
export function isShareType(value: unknown): value is ShareType {
  return typeof value === 'string' && (SHARE_TYPES as readonly string[]).includes(value);
}

/**
 * Plain data: nothing has happened when this is returned. `handleLink` applies `closePrompts`
 * first and then performs the action.
 */
export interface LinkDecision {
  action: LinkAction;
  /** `showPop` becomes the empty text: the app no longer offers guest prompts. */
  closePrompts: boolean;
}

const nothing = (reason: string): LinkDecision => ({
  action: { kind: 'none', reason },
  closePrompts: false,
});

/** What one opened link does, given the app's gates. */
export function decideLink(
  link: ShareLinkMetadata | null | undefined,
  gates: LinkGates,
  platform: LinkPlatform,
): LinkDecision {
  if (!link || isEmpty(link.ShareType)) return nothing('no share type');
  const type = link.ShareType;
  if (!isShareType(type)) return nothing(`unknown share type ${String(type)}`);

  // Every path inside this block returns, so the switch further down sees just the share types
  // that have no `GUARDED` entry.
  const guarded = GUARDED[type];
  if (guarded) {
    // Ids are checked before the gates, so a malformed link can neither raise a prompt nor have
    // its target parked.
    const bad = badIds(link, guarded.ids(link, platform));
    if (bad.length) return nothing(`malformed ids: ${bad.join(', ')}`);
    // Tested before the guest check, so this gate stops signed-in users and guests alike.
    if (gates.hidePop === 'yes') return nothing('login screen is showing');
    // A guest gets at most a prompt. The target travels inside the action as `park` and reaches
    // the globals when "OK" is pressed, not here.
    if (isGuest(gates.USER_ID)) {
      if (gates.showPop === '') return nothing('prompts are closed');
      return {
        action: {
          kind: 'prompt',
          title: guarded.title,
          message: guarded.message,
          park: { TYPE: type, ...guarded.park(link, platform) },
        },
        closePrompts: false,
      };
    }
    return { action: guarded.act(link, platform, gates), closePrompts: guarded.closesPrompts };
  }

  const open = (action: LinkAction): LinkDecision => ({ action, closePrompts: false });
  switch (type) {
    case 'rentalYard':
    case 'salesYard': {
      // "042" gives 42, while "42x" or "-1" gives undefined and the link is dropped.
      const owner = linkId(link.userID);
      if (owner === undefined) return nothing('malformed ids: userID');
      // Anything but text is dropped; `getRentalList` later turns the undefined into the empty
      // text.
      const fromScreen = typeof link.fromScreen === 'string' ? link.fromScreen : undefined;
      return open({ kind: 'rentalList', ownerId: owner, fromScreen });
    }
    case 'LiveChat':
      return open({ kind: 'liveChat' });
    case 'Lending':
      return open({ kind: 'open', route: 'MainPage' });
    case 'Directory':
      return open({ kind: 'open', route: 'ServiceDirectory' });
    case 'Location':
      return open({
        kind: 'open',
        route: 'ContactUs2',
        params: { Title: 'Equipment Location Services' },
      });
    case 'EquipmentTracking':
      return open({ kind: 'open', route: 'GpsPage' });
    case 'UserVerified':
      return isGuest(gates.USER_ID)
        ? open({ kind: 'open', route: 'Login' })
        : nothing('already signed in');
    case 'UserVerification': {
      // This gate comes before the guest check, so a non-empty value refuses the link even though
      // nobody is signed in.
      if (gates.showAndroidVerify !== '') return nothing('just signed out');
      if (!isGuest(gates.USER_ID)) return nothing('already signed in');
      const user = linkId(link.userID);
      const token = typeof link.auth_token === 'string' ? link.auth_token.trim() : '';
      if (user === undefined || !token) return nothing('malformed verification link');
      // The id goes on in normalised form: "007" arrives as "7".
      return open({ kind: 'completeSignUp', authToken: token, userId: String(user) });
    }
    // A type listed in `SHARE_TYPES` with neither a `GUARDED` entry nor a case above ends here, so
    // a new one needs one of the two.
    default:
      return nothing(`unhandled share type ${type}`);
  }
}
