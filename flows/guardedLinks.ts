/*
 * The share links that need a signed-in user: for each, the guest prompt, the ids it must
 * carry, what the prompt parks and what a signed-in user gets.
 */

import type { ShareLinkMetadata, ShareType } from '../platform/deepLinks';
import {
  OWN_EQUIPMENT,
  SAME_CREDENTIAL,
  type LinkAction,
  type LinkGates,
  type LinkPlatform,
  type PendingLinkTarget,
} from './linkAction';
import { isEmpty, linkId, sameId } from './linkIds';

/**
 * One entry of the table below. The keys that ids returns are meant for badIds, while park and act
 * read the same keys through num and text, which turn an unusable id into an empty string. Ids
 * therefore have to be checked before act runs, or its action could carry an empty id.
 */
export interface GuardedTarget {
  title: string;
  message: string;
  /** The link keys that must hold whole-number ids for this target to be acted on. */
  ids: (link: ShareLinkMetadata, platform: LinkPlatform) => (keyof ShareLinkMetadata)[];
  /** What "OK" on the guest prompt parks. */
  park: (link: ShareLinkMetadata, platform: LinkPlatform) => Omit<PendingLinkTarget, 'TYPE'>;
  /** The action for a signed-in user, after the same-user check. */
  act: (link: ShareLinkMetadata, platform: LinkPlatform, gates: LinkGates) => LinkAction;
  /** Acting on it for a signed-in user closes the guest prompts for the rest of the run. */
  closesPrompts: boolean;
}

/**
 * Keeps the result of linkId as it is. Only a missing result becomes an empty string, so a 0 would
 * stay 0.
 */
const num = (v: unknown) => linkId(v) ?? '';
/**
 * Uses linkId only as a test and returns the link's own value as a trimmed string, for the places
 * that need text.
 */
const text = (v: unknown) => (linkId(v) === undefined ? '' : String(v).trim());

/** The key that names the crew link's user; either is read, the platform's own first. */
function crewUserKey(link: ShareLinkMetadata, platform: LinkPlatform): 'UserID' | 'userID' {
  const own = platform === 'ios' ? 'UserID' : 'userID';
  const other = platform === 'ios' ? 'userID' : 'UserID';
  // The other key is used only when the platform's own is empty and the other is not. On iOS, a
  // link with just userID gives 'userID'; with both filled, or both empty, it gives 'UserID'. An
  // own key that is filled but malformed is not replaced, so badIds will name it.
  return isEmpty(link[own]) && !isEmpty(link[other]) ? other : own;
}

/**
 * Lets the action through only when the link names the signed-in user. With USER_ID 101 and a link
 * for 102, the result is the alert. The raw link value is compared, not the output of num or text.
 */
function sameUserOr(gates: LinkGates, linkUser: unknown, action: LinkAction): LinkAction {
  return sameId(gates.USER_ID, linkUser) ? action : { kind: 'alert', title: SAME_CREDENTIAL };
}

/**
 * Serves two share types, with type 'equip' for both; only shareType, copied from the link, tells
 * them apart. There is no same-user check, because userID is passed on as the equipment's owner.
 */
const equipmentTarget: GuardedTarget = {
  title: 'Equipment Share',
  message: 'To Open this Equipment.Please proceed to login or signup.',
  ids: () => ['EquipID', 'userID'],
  park: (l) => ({ userID: num(l.userID), euipID: num(l.EquipID), orderID: '', renterID: '' }),
  act: (l) => ({
    kind: 'getDetail',
    equipId: text(l.EquipID),
    ownerId: text(l.userID),
    type: 'equip',
    renterId: '',
    shareType: String(l.ShareType),
  }),
  closesPrompts: true,
};

function chatTarget(title: string, message: string): GuardedTarget {
  return {
    title,
    message,
    ids: () => ['EquipID', 'userID', 'renterID'],
    // The parked record has the same four id fields for every target, so those that do not apply
    // are filled with an empty string. renterID is parked as text, the other two in linkId's form.
    park: (l) => ({
      userID: num(l.userID),
      euipID: num(l.EquipID),
      orderID: '',
      renterID: text(l.renterID),
    }),
    act: (l, _p, g) =>
      sameUserOr(g, l.userID, {
        kind: 'getDetail',
        equipId: text(l.EquipID),
        ownerId: text(l.userID),
        type: String(l.ShareType),
        renterId: text(l.renterID),
        shareType: String(l.ShareType),
      }),
    closesPrompts: true,
  };
}

/**
 * The equipment key is a parameter because the share types differ in its capitals: Return, Pickup
 * and SecurityRefund use EquipId, the photo links EquipID. That id is required and parked, but the
 * action for a signed-in user needs only the order id.
 */
function orderStatusTarget(
  title: string,
  message: string,
  equipKey: 'EquipId' | 'EquipID',
  from: (l: ShareLinkMetadata) => string,
  closesPrompts: boolean,
): GuardedTarget {
  return {
    title,
    message,
    ids: () => [equipKey, 'userID', 'orderID'],
    park: (l) => ({
      userID: num(l.userID),
      euipID: num(l[equipKey]),
      orderID: text(l.orderID),
      renterID: '',
    }),
    act: (l, _p, g) =>
      sameUserOr(g, l.userID, { kind: 'getStatusOrder', orderId: text(l.orderID), from: from(l) }),
    closesPrompts,
  };
}

const VIEW_ORDER_TITLE = 'View Order';
const VIEW_ORDER_MESSAGE = 'If you want to view the order details please proceed to login.';

/**
 * The map is partial, so looking up a share type without an entry gives undefined and the caller
 * must allow for that. The keys have to match the ShareType values exactly, including
 * 'equipement'.
 */
export const GUARDED: Partial<Record<ShareType, GuardedTarget>> = {
  equipement: equipmentTarget,
  saleEquipment: equipmentTarget,
  RenterChat: chatTarget(
    'Chat with Renter',
    'If you want to chat with Renter.Please proceed to login or signup.',
  ),
  OwnerChat: chatTarget(
    'Chat with Owner',
    'If you want to chat with Owner.Please proceed to login or signup.',
  ),
  Msg: {
    title: 'Chat with Equipment Owner',
    message: 'If you want to chat with Equipment Owner.Please proceed to login or signup.',
    ids: () => ['EquipID', 'userID'],
    park: (l) => ({ userID: num(l.userID), euipID: num(l.EquipID), orderID: '', renterID: '' }),
    // The reverse of sameUserOr: here a match blocks the action, as the link's user is the owner
    // to write to. On Android, user 101 opening a link to 101's own equipment gets the alert; on
    // iOS the same link goes on to getDetail.
    act: (l, p, g) =>
      p === 'android' && sameId(g.USER_ID, l.userID)
        ? { kind: 'alert', title: OWN_EQUIPMENT }
        : {
            kind: 'getDetail',
            equipId: text(l.EquipID),
            ownerId: text(l.userID),
            type: 'Msg',
            renterId: '',
            shareType: 'Msg',
          },
    closesPrompts: false,
  },
  CancelByOwner: {
    title: 'Cancel Order',
    message: 'If you want to Cancel this order.Please proceed to login.',
    // This link writes its order key as OrderID, where the order status links use orderID; mixing
    // them up would make the id look missing.
    ids: () => ['OrderID', 'EquipId', 'userID'],
    park: (l) => ({
      userID: num(l.userID),
      euipID: num(l.EquipId),
      orderID: num(l.OrderID),
      renterID: '',
    }),
    act: (l, _p, g) =>
      sameUserOr(g, l.userID, {
        kind: 'getWallet',
        equipId: text(l.EquipId),
        orderId: text(l.OrderID),
      }),
    closesPrompts: true,
  },
  rentalSummary: {
    title: 'Rental Summary',
    message: 'If you want to see rental detail.Please proceed to login.',
    ids: () => ['ownerID', 'orderID'],
    // The owner's id is parked as userID, since the parked record has no owner field.
    park: (l) => ({ userID: num(l.ownerID), euipID: '', orderID: num(l.orderID), renterID: '' }),
    act: (l, _p, g) =>
      sameUserOr(g, l.ownerID, { kind: 'openOrderList', orderId: text(l.orderID) }),
    closesPrompts: true,
  },
  MyService: {
    title: 'Check My Service List',
    message: 'If you want to live this service.Please proceed to login or signup.',
    ids: () => ['userID'],
    park: (l) => ({ userID: num(l.userID), euipID: '', orderID: '', renterID: '' }),
    act: (l, _p, g) => sameUserOr(g, l.userID, { kind: 'open', route: 'MyServices' }),
    closesPrompts: true,
  },
  BuildACrew: {
    title: 'My Crew',
    message: 'To Open My Crew page.Please proceed to login or signup.',
    // The required key depends on the link itself, so ids, park and act all ask crewUserKey. If
    // they chose separately, one key could be checked and another used.
    ids: (l, p) => [crewUserKey(l, p)],
    park: (l, p) => {
      const key = crewUserKey(l, p);
      return {
        userID: key === 'UserID' ? text(l.UserID) : num(l.userID),
        euipID: '',
        orderID: '',
        renterID: '',
      };
    },
    // Compares the raw value under the chosen key; the id is not passed on, and MyCrew gets only
    // fromHow.
    act: (l, p, g) =>
      sameUserOr(g, l[crewUserKey(l, p)], {
        kind: 'open',
        route: 'MyCrew',
        params: { fromHow: true },
      }),
    closesPrompts: true,
  },
  Return: orderStatusTarget(VIEW_ORDER_TITLE, VIEW_ORDER_MESSAGE, 'EquipId', () => '', false),
  Pickup: orderStatusTarget(VIEW_ORDER_TITLE, VIEW_ORDER_MESSAGE, 'EquipId', () => '', true),
  SecurityRefund: orderStatusTarget(
    VIEW_ORDER_TITLE,
    VIEW_ORDER_MESSAGE,
    'EquipId',
    () => '',
    true,
  ),
  Pickoff: orderStatusTarget(
    'PICKUP PHOTOS',
    'IF you want to upload PICKUP PHOTOS please proceed to login.',
    'EquipID',
    () => 'Pickoff',
    true,
  ),
  Dropoff: orderStatusTarget(
    'DROPOFF PHOTOS',
    'IF you want to upload DROPOFF PHOTOS please proceed to login.',
    'EquipID',
    () => 'Dropoff',
    true,
  ),
};

/**
 * Returns the names of the keys whose values linkId rejects, in the order given; an empty list
 * means the link can be acted on. If only orderID is unusable, the result is ['orderID'].
 */
export function badIds(link: ShareLinkMetadata, keys: (keyof ShareLinkMetadata)[]): string[] {
  return keys.filter((k) => linkId(link[k]) === undefined).map(String);
}
