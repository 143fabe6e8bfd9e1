/* What a starting router does with the target a guest parked before signing in. */

import {
  OWN_EQUIPMENT,
  SAME_CREDENTIAL,
  type LinkAction,
  type LinkGates,
  type LinkPlatform,
  type PendingLinkTarget,
} from './linkAction';
import { isEmpty, isGuest, sameId } from './linkIds';

/**
 * `clearParked` says who empties the parked fields. When it is true, the router clears all of them
 * before acting; when it is false, they stay until the operation in `createLinkTargets` gets a
 * usable reply, so a failed request leaves the target parked.
 */
export type ReplayDecision =
  | { kind: 'none' }
  /** The Android chat replay waits, then decides again on the fields parked at that moment. */
  | { kind: 'wait'; ms: number }
  | { kind: 'act'; action: LinkAction; clearParked: boolean };

export const ANDROID_CHAT_REPLAY_MS = 1500;

/** What a starting router does with the target that a guest parked before signing in. */
export function decideReplay(
  parked: PendingLinkTarget,
  gates: Pick<LinkGates, 'USER_ID'>,
  platform: LinkPlatform,
  options: { waited?: boolean } = {},
): ReplayDecision {
  const { TYPE, userID, euipID, orderID, renterID } = parked;
  const android = platform === 'android';
  const signedIn = !isGuest(gates.USER_ID);
  // A numeric 0 counts as present here, because `isEmpty` matches just the empty text, null and
  // undefined.
  const hasUser = !isEmpty(userID);
  const hasEquip = !isEmpty(euipID);
  // Clearing along with the alert keeps a later start from repeating it for the same target.
  const refuse: ReplayDecision = {
    kind: 'act',
    action: { kind: 'alert', title: SAME_CREDENTIAL },
    clearParked: true,
  };
  // A signed-in 42 matches a parked "042", since `sameId` compares numbers. A guest never matches,
  // because `linkId` turns null, undefined and the empty text into undefined.
  const sameUser = (then: ReplayDecision): ReplayDecision =>
    sameId(gates.USER_ID, userID) ? then : refuse;
  const act = (action: LinkAction, clearParked = false): ReplayDecision => ({
    kind: 'act',
    action,
    clearParked,
  });

  switch (TYPE) {
    case 'BuildACrew':
      if (!hasUser) return { kind: 'none' };
      return sameUser(act({ kind: 'open', route: 'MyCrew', params: { fromHow: true } }, true));
    case 'equipement':
    case 'saleEquipment':
      // `userID` is the listing's owner here and becomes `ownerId`, so it is not compared with the
      // signed-in user.
      if (!hasUser || !hasEquip || (android && !signedIn)) return { kind: 'none' };
      return act({
        kind: 'getDetail',
        equipId: euipID,
        ownerId: userID,
        type: 'equip',
        renterId: '',
        shareType: TYPE,
      });
    case 'RenterChat':
    case 'OwnerChat':
      if (!hasUser || !hasEquip) return { kind: 'none' };
      // The presence check comes first, so no timer starts for an incomplete target. The second
      // pass runs with `waited` true and cannot ask for another wait.
      if (android && !options.waited) return { kind: 'wait', ms: ANDROID_CHAT_REPLAY_MS };
      return sameUser(
        act({
          kind: 'getDetail',
          equipId: euipID,
          ownerId: userID,
          type: TYPE,
          renterId: renterID,
          shareType: TYPE,
        }),
      );
    case 'Msg':
      if (!hasUser || !hasEquip) return { kind: 'none' };
      // On Android, a user whose own id is the parked owner gets the alert and no request is sent.
      if (android && sameId(gates.USER_ID, userID)) {
        return act({ kind: 'alert', title: OWN_EQUIPMENT }, true);
      }
      return act({
        kind: 'getDetail',
        equipId: euipID,
        ownerId: userID,
        type: 'Msg',
        renterId: '',
        shareType: 'Msg',
      });
    case 'MyService':
      if (!hasUser) return { kind: 'none' };
      return sameUser(act({ kind: 'open', route: 'MyServices' }, true));
    case 'CancelByOwner':
      if (isEmpty(orderID) || !hasEquip || (android && !signedIn)) return { kind: 'none' };
      return sameUser(act({ kind: 'getWallet', equipId: euipID, orderId: orderID }));
    case 'rentalSummary':
      if (!hasUser) return { kind: 'none' };
      // `orderID` may be empty here; the order lists then open unfocused.
      return sameUser(act({ kind: 'openOrderList', orderId: orderID }, true));
    case 'Return':
    case 'Pickup':
    case 'SecurityRefund':
      if (!hasUser || !hasEquip || (android && !signedIn)) return { kind: 'none' };
      // The empty `from` sends `getStatusOrder` to the order lists, while the two cases below pass
      // their own type and reach the pickup screen.
      return sameUser(act({ kind: 'getStatusOrder', orderId: orderID, from: '' }));
    case 'Pickoff':
    case 'Dropoff':
      if (!hasUser || !hasEquip) return { kind: 'none' };
      return sameUser(act({ kind: 'getStatusOrder', orderId: orderID, from: TYPE }));
    default:
      return { kind: 'none' };
  }
}
