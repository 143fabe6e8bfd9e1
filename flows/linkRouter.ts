/*
 * What an opened share link does. Everything here is a pure decision over the link's metadata,
 * the gates of the running app and the parked target; `useLinkRouter` carries the decisions
 * out (prompts, timers, requests, navigation).
 */

import type { RouteTarget } from '../core/navigation/nav';
import { SHARE_TYPES, type ShareLinkMetadata, type ShareType } from '../platform/deepLinks';

export { SHARE_TYPES };
export type { ShareLinkMetadata, ShareType };

/** Phones differ in how links reach the app; the browser build behaves as iOS does. */
export type LinkPlatform = 'ios' | 'android';

/** The parked target: the empty text in every field means nothing is parked. */
export interface PendingLinkTarget {
  TYPE: string;
  userID: string | number;
  euipID: string | number;
  orderID: string | number;
  renterID: string | number;
}

export const NOTHING_PARKED: PendingLinkTarget = {
  TYPE: '',
  userID: '',
  euipID: '',
  orderID: '',
  renterID: '',
};

/** The gates of the running app that the router reads. */
export interface LinkGates {
  USER_ID: string | number | null | undefined;
  showPop: string;
  hidePop: string;
  showAndroidVerify: string;
}

export type OpenRoute =
  'MyServices' | 'MyCrew' | 'MainPage' | 'ServiceDirectory' | 'ContactUs2' | 'GpsPage' | 'Login';

export type LinkAction =
  | { kind: 'none'; reason: string }
  | { kind: 'prompt'; title: string; message: string; park: PendingLinkTarget }
  | { kind: 'alert'; title: string }
  | {
      kind: 'getDetail';
      equipId: string | number;
      ownerId: string | number;
      type: string;
      renterId: string | number;
      shareType: string;
    }
  | { kind: 'getWallet'; equipId: string | number; orderId: string | number }
  | { kind: 'getStatusOrder'; orderId: string | number; from: string }
  | { kind: 'openOrderList'; orderId: string | number }
  | ({ kind: 'open' } & RouteTarget<OpenRoute>)
  | { kind: 'rentalList'; ownerId: number; fromScreen: string | undefined }
  | { kind: 'liveChat' }
  | { kind: 'completeSignUp'; authToken: string; userId: string };

export const SAME_CREDENTIAL = 'You must be login with same credential.';
export const OWN_EQUIPMENT = 'Its your equipment.';

// ---------------------------------------------------------------------------------------------
// Ids

/**
 * A whole-number id read from a link or a push. Anything else (empty, signed, decimal, text
 * with trailing junk) is refused, so that no outside text reaches a request or a comparison.
 */
export function linkId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** Ids are compared by numeric value: "042", 42 and "42" name the same user. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = linkId(a);
  const y = linkId(b);
  return x !== undefined && y !== undefined && x === y;
}

function isGuest(id: LinkGates['USER_ID']): boolean {
  return id === null || id === undefined || id === '';
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** The link's parameters as the debug log may show them: never the session token. */
export function loggableLink(link: ShareLinkMetadata | null | undefined): Record<string, unknown> {
  if (!link) return {};
  const { auth_token: token, ...rest } = link;
  return token === undefined ? rest : { ...rest, auth_token: '[hidden]' };
}

// ---------------------------------------------------------------------------------------------
// Targets that need a signed-in user

interface GuardedTarget {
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

const num = (v: unknown) => linkId(v) ?? '';
const text = (v: unknown) => (linkId(v) === undefined ? '' : String(v).trim());

/** The key that names the crew link's user; either is read, the platform's own first. */
function crewUserKey(link: ShareLinkMetadata, platform: LinkPlatform): 'UserID' | 'userID' {
  const own = platform === 'ios' ? 'UserID' : 'userID';
  const other = platform === 'ios' ? 'userID' : 'UserID';
  return isEmpty(link[own]) && !isEmpty(link[other]) ? other : own;
}

function sameUserOr(gates: LinkGates, linkUser: unknown, action: LinkAction): LinkAction {
  return sameId(gates.USER_ID, linkUser) ? action : { kind: 'alert', title: SAME_CREDENTIAL };
}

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

const GUARDED: Partial<Record<ShareType, GuardedTarget>> = {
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

export function isShareType(value: unknown): value is ShareType {
  return typeof value === 'string' && (SHARE_TYPES as readonly string[]).includes(value);
}

function badIds(link: ShareLinkMetadata, keys: (keyof ShareLinkMetadata)[]): string[] {
  return keys.filter((k) => linkId(link[k]) === undefined).map(String);
}

// ---------------------------------------------------------------------------------------------
// The link handler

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

  const guarded = GUARDED[type];
  if (guarded) {
    const bad = badIds(link, guarded.ids(link, platform));
    if (bad.length) return nothing(`malformed ids: ${bad.join(', ')}`);
    if (gates.hidePop === 'yes') return nothing('login screen is showing');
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
      const owner = linkId(link.userID);
      if (owner === undefined) return nothing('malformed ids: userID');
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
      if (gates.showAndroidVerify !== '') return nothing('just signed out');
      if (!isGuest(gates.USER_ID)) return nothing('already signed in');
      const user = linkId(link.userID);
      const token = typeof link.auth_token === 'string' ? link.auth_token.trim() : '';
      if (user === undefined || !token) return nothing('malformed verification link');
      return open({ kind: 'completeSignUp', authToken: token, userId: String(user) });
    }
    default:
      return nothing(`unhandled share type ${type}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Replay of a parked target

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
  const hasUser = !isEmpty(userID);
  const hasEquip = !isEmpty(euipID);
  const refuse: ReplayDecision = {
    kind: 'act',
    action: { kind: 'alert', title: SAME_CREDENTIAL },
    clearParked: true,
  };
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
      return sameUser(act({ kind: 'openOrderList', orderId: orderID }, true));
    case 'Return':
    case 'Pickup':
    case 'SecurityRefund':
      if (!hasUser || !hasEquip || (android && !signedIn)) return { kind: 'none' };
      return sameUser(act({ kind: 'getStatusOrder', orderId: orderID, from: '' }));
    case 'Pickoff':
    case 'Dropoff':
      if (!hasUser || !hasEquip) return { kind: 'none' };
      return sameUser(act({ kind: 'getStatusOrder', orderId: orderID, from: TYPE }));
    default:
      return { kind: 'none' };
  }
}
