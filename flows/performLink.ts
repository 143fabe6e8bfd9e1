/*
 * Turns the plain decisions of `decideLink` and `decideReplay` into alerts, timers, requests and
 * navigation. A newly opened link and a parked target take separate routes to a decision, then
 * meet in `perform`. The state they share lives in `AppGlobals`: a guest's "OK" writes the parked
 * target there, and a replay reads it back. Gates and user id are read afresh on each call, so a
 * decision reflects the app at that moment.
 */
import { navigateTo, openTarget, pushTo } from '../core/navigation/nav';
import { AppGlobals } from '../core/AppGlobals';
import { currentUserId, storedUserIdEntry } from '../core/session';
import { storeData } from '../core/storage';
import { showAlert } from '../platform/alert';
import type { ShareLinkMetadata } from '../platform/deepLinks';
import { supportMessenger } from '../platform/supportMessenger';
import type { LinkAction, LinkPlatform } from './linkAction';
import { loggableLink } from './linkIds';
import { decideReplay } from './linkReplay';
import { decideLink } from './linkRouter';
import type { LinkTargetDeps, LinkTargets } from './linkTargets';
import { clearParked, park, readParked } from './parkedLink';

/** The pause after "OK" on a guest prompt before the sign-in screen opens. */
const LOGIN_DELAY_MS = 300;

/**
 * `handleLink` takes a link that has just been opened, `replay` the parked target, and `perform`
 * an action that has already been decided.
 */
export interface LinkRouter {
  handleLink(params: ShareLinkMetadata | null | undefined): void;
  replay(options?: { waited?: boolean }): void;
  perform(action: LinkAction): void;
}

export function createLinkRouter(
  deps: LinkTargetDeps & { platform: LinkPlatform; targets: LinkTargets },
): LinkRouter {
  const { navigation, timers, targets, platform } = deps;

  const perform = (action: LinkAction): void => {
    switch (action.kind) {
      case 'none':
        console.log('Link not routed:', action.reason);
        return;
      case 'prompt':
        showAlert(action.title, action.message, [
          {
            text: 'OK',
            // Parking waits for the press, so a prompt left unanswered does not overwrite a target
            // parked earlier. The target is stored at once and sign-in opens 300 ms later, so it
            // is in place before that screen appears.
            onPress: () => {
              park(action.park);
              timers.after(LOGIN_DELAY_MS, () => navigateTo(navigation, 'Login'));
            },
          },
        ]);
        return;
      case 'alert':
        showAlert(action.title);
        return;
      case 'getDetail':
        void targets.getDetail(
          action.equipId,
          action.ownerId,
          action.type,
          action.renterId,
          action.shareType,
        );
        return;
      case 'getWallet':
        void targets.getWallet(action.equipId, action.orderId);
        return;
      case 'getStatusOrder':
        void targets.getStatusOrder(action.orderId, action.from);
        return;
      case 'openOrderList':
        void targets.openOrderList(action.orderId);
        return;
      case 'rentalList':
        targets.getRentalList(action.ownerId, action.fromScreen);
        return;
      case 'liveChat':
        supportMessenger.present();
        return;
      case 'open':
        // The "open" action carries its own route and parameters, so it is passed on whole as the
        // target.
        openTarget(navigation, action);
        return;
      case 'completeSignUp':
        // `completeSignUp` is declared further down, which works because `perform` cannot be
        // called before the factory has returned.
        void completeSignUp(action.authToken, action.userId);
        return;
    }
  };

  /*
   * A verification link carries a session token. It is taken only while nobody is signed in,
   * checked against the device store as well as the running app, so that a link can never
   * replace the session of a user who is signed in.
   */
  const completeSignUp = async (token: string, userId: string) => {
    // The store is read before anything is written; the running app's own id was already checked
    // by `decideLink`.
    const stored = await storedUserIdEntry();
    if (stored) {
      console.log('Verification link ignored: a user is signed in');
      return;
    }
    // The token is written before the screen opens, so it is in storage by the time
    // `CompleteSignUpInfo` starts. The write is asynchronous, hence the activity check before
    // navigating.
    await storeData('authToken', token);
    if (deps.isActive()) pushTo(navigation, 'CompleteSignUpInfo', { userId });
  };

  const replay = (options: { waited?: boolean } = {}) => {
    // Reads the globals on every pass. If the parked fields are emptied during the Android wait,
    // the second pass decides "none".
    const decision = decideReplay(readParked(), { USER_ID: currentUserId() }, platform, options);
    if (decision.kind === 'none') return;
    if (decision.kind === 'wait') {
      // Recurs at most once, because `decideReplay` never answers "wait" when `waited` is true.
      timers.after(decision.ms, () => replay({ waited: true }));
      return;
    }
    // Clearing before performing is harmless to the action, which already holds its own copies of
    // the ids: an order list parked with order 15 still opens on 15.
    if (decision.clearParked) clearParked();
    perform(decision.action);
  };

  const handleLink = (params: ShareLinkMetadata | null | undefined) => {
    if (!params) return;
    const decision = decideLink(
      params,
      {
        USER_ID: currentUserId(),
        showPop: AppGlobals.showPop,
        hidePop: AppGlobals.hidePop,
        showAndroidVerify: AppGlobals.showAndroidVerify,
      },
      platform,
    );
    // Applied before the action, so a guest link handled after this one already finds the prompts
    // closed.
    if (decision.closePrompts) AppGlobals.showPop = '';
    if (decision.action.kind === 'none') {
      // Only a link that leads nowhere goes to the debug log, with what it carried (no token).
      console.log('Link not routed:', decision.action.reason, JSON.stringify(loggableLink(params)));
      return;
    }
    // A prompt also passes through here: for a guest, performing the link means showing the alert,
    // and the target itself waits for a later replay.
    perform(decision.action);
  };

  return { handleLink, replay, perform };
}
