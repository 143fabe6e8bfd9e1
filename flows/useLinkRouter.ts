import { useEffect, useMemo } from 'react';

import {
  navigateTo,
  openTarget,
  pushTo,
  useAppNavigation,
  type Navigator,
} from '../core/navigation/nav';
import { callApi } from '../core/api/client';
import { getMyEquipDetail, getMyOrders } from '../core/api/endpoints/detail';
import { rentedEquipDetail } from '../core/api/endpoints/links';
import { AppGlobals } from '../core/AppGlobals';
import type { OrderRecord } from '../core/records';
import { currentUserId, storedUserIdEntry } from '../core/session';
import { describeError, removeData, storeData } from '../core/storage';
import { ORDER_LIST_FOCUS_KEYS } from '../core/storageKeys';
import { showAlert } from '../platform/alert';
import {
  getLatestLinkParams,
  getLaunchAddress,
  subscribeToLinks,
  type ShareLinkMetadata,
} from '../platform/deepLinks';
import { supportMessenger } from '../platform/supportMessenger';
import {
  decideLink,
  decideReplay,
  loggableLink,
  NOTHING_PARKED,
  type LinkAction,
  type LinkPlatform,
  type PendingLinkTarget,
} from './linkRouter';
import { phoneFamily } from '../platform/os';

/** Link start after mount: the iOS subscription and the Android read of the latest link. */
export const IOS_LINK_START_MS = 1500;
export const ANDROID_LINK_START_MS = 2000;
/** Pauses before a screen opens, so that an alert or the stack settles first. */
const DETAIL_DELAY_MS = 200;
const LOGIN_DELAY_MS = 300;
const ORDER_LIST_DELAY_MS = 300;

export function currentLinkPlatform(): LinkPlatform {
  return phoneFamily();
}

/**
 * The life of one screen: whether it still shows, and one-shot timers that stop with it.
 * Replies, timers and listeners of a closed screen check `isActive` and do nothing.
 */
export interface ScreenLife {
  isActive(): boolean;
  begin(): void;
  /** The screen has gone: pending timers are cleared. */
  end(): void;
  after(ms: number, run: () => void): void;
}

export type Timers = Pick<ScreenLife, 'after'>;

export function createScreenLife(): ScreenLife {
  let active = true;
  const handles = new Set<ReturnType<typeof setTimeout>>();
  return {
    isActive: () => active,
    begin() {
      active = true;
    },
    end() {
      active = false;
      handles.forEach(clearTimeout);
      handles.clear();
    },
    after(ms, run) {
      const handle = setTimeout(() => {
        handles.delete(handle);
        if (active) run();
      }, ms);
      handles.add(handle);
    },
  };
}

export interface LinkTargetDeps {
  navigation: Navigator;
  /** The find screen's loading overlay. */
  setLoading: (on: boolean) => void;
  /** False once the find screen has gone: replies and timers then do nothing. */
  isActive: () => boolean;
  timers: Timers;
}

type ParkedField = keyof PendingLinkTarget;

export function readParked(): PendingLinkTarget {
  return {
    TYPE: AppGlobals.TYPE,
    userID: AppGlobals.userID,
    euipID: AppGlobals.euipID,
    orderID: AppGlobals.orderID,
    renterID: AppGlobals.renterID,
  };
}

export function park(target: PendingLinkTarget): void {
  Object.assign(AppGlobals, target);
}

export function clearParked(
  fields: readonly ParkedField[] = Object.keys(NOTHING_PARKED) as ParkedField[],
) {
  for (const field of fields) AppGlobals[field] = '';
}

/** The operations that open a target once its ids are known; the push router uses them too. */
export interface LinkTargets {
  getDetail(
    equipId: string | number,
    ownerId: string | number,
    type: string,
    renterId: string | number,
    shareType: string,
  ): Promise<void>;
  getWallet(equipId: string | number, orderId: string | number): Promise<void>;
  getStatusOrder(orderId: string | number, from: string): Promise<void>;
  /** The order lists, focused on the order when one is given. */
  openOrderList(orderId: string | number): Promise<void>;
  getRentalList(ownerId: number, fromScreen: string | undefined): void;
}

export function createLinkTargets({
  navigation,
  setLoading,
  isActive,
  timers,
}: LinkTargetDeps): LinkTargets {
  const targets: LinkTargets = {
    async getDetail(equipId, ownerId, type, renterId, shareType) {
      setLoading(true);
      // The listing travels on to the detail and chat screens as the server sent it.
      const reply = await callApi(getMyEquipDetail, {
        equip_id: String(equipId),
        user_id: ownerId,
      });
      if (!isActive()) return;
      setLoading(false);
      if (reply.kind !== 'ok') return;
      const equip = reply.data.equip;

      if (type === 'equip') {
        clearParked(['euipID', 'userID', 'TYPE']);
        timers.after(DETAIL_DELAY_MS, () =>
          navigateTo(navigation, 'EquipeDetail2', {
            data: equip,
            MYRented: false,
            isMy: false,
            fromScreen: shareType === 'saleEquipment' ? 'My Sales Yard' : 'My Rental Yard',
            showType: shareType,
          }),
        );
        return;
      }
      if (type === 'Msg') {
        // Cleared like every opened target, or each later start would open the chat again.
        clearParked(['euipID', 'userID', 'TYPE']);
        navigateTo(navigation, 'UserChat', {
          user_id: currentUserId() ?? '',
          data: equip,
          fromRedirect: true,
        });
        return;
      }
      if (type === 'myOwner') {
        // Nothing names an order here: the lists open unfocused.
        clearParked(['euipID', 'userID', 'TYPE']);
        await targets.openOrderList('');
        return;
      }
      clearParked(['euipID', 'userID', 'TYPE', 'renterID']);
      timers.after(DETAIL_DELAY_MS, () =>
        navigateTo(navigation, 'UserChat', {
          user_id: type === 'OwnerChat' ? ownerId : renterId,
          data: equip,
          fromRenter: type !== 'OwnerChat',
          fromRedirect: true,
        }),
      );
    },

    async getWallet(equipId, orderId) {
      const reply = await callApi(getMyOrders, { equip_id: String(equipId) });
      if (!isActive()) return;
      if (reply.kind !== 'ok') {
        showAlert('', reply.message || 'Something went wrong! Please try again.');
        return;
      }
      clearParked(['euipID', 'userID', 'orderID', 'TYPE']);
      await targets.openOrderList(orderId);
    },

    async getStatusOrder(orderId, from) {
      setLoading(true);
      const reply = await callApi(rentedEquipDetail, { order_id: String(orderId) });
      if (!isActive()) return;
      setLoading(false);
      if (reply.kind !== 'ok') return;
      const order: OrderRecord | undefined = reply.data.rented_equip[0];
      if (!order) {
        console.log('rented-equip-detail: the reply names no order');
        return;
      }
      if (from === 'Dropoff' || from === 'Pickoff') {
        navigateTo(navigation, 'PickUpScreen', {
          data: order,
          Title: from === 'Dropoff' ? 'Return' : 'Pickup',
          status: 'renter',
        });
      } else {
        await targets.openOrderList(orderId);
      }
      clearParked(['TYPE', 'euipID', 'userID']);
    },

    async openOrderList(orderId) {
      await removeData(...ORDER_LIST_FOCUS_KEYS);
      await new Promise<void>((resolve) =>
        timers.after(ORDER_LIST_DELAY_MS, () => {
          void (async () => {
            if (orderId !== '') {
              await storeData('isActive', 'true');
              await storeData('OrderID', String(orderId));
            }
            if (isActive()) navigateTo(navigation, 'OrderListingPage');
            resolve();
          })();
        }),
      );
    },

    getRentalList(ownerId, fromScreen) {
      clearParked(['userID']);
      navigateTo(navigation, 'FindScreen3', {
        data: '1',
        data2: '2',
        user_ID: ownerId,
        fromScreen: fromScreen ?? '',
        isPrivate: true,
      });
    },
  };
  return targets;
}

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
        openTarget(navigation, action);
        return;
      case 'completeSignUp':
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
    const stored = await storedUserIdEntry();
    if (stored) {
      console.log('Verification link ignored: a user is signed in');
      return;
    }
    await storeData('authToken', token);
    if (deps.isActive()) pushTo(navigation, 'CompleteSignUpInfo', { userId });
  };

  const replay = (options: { waited?: boolean } = {}) => {
    const decision = decideReplay(readParked(), { USER_ID: currentUserId() }, platform, options);
    if (decision.kind === 'none') return;
    if (decision.kind === 'wait') {
      timers.after(decision.ms, () => replay({ waited: true }));
      return;
    }
    if (decision.clearParked) clearParked();
    perform(decision.action);
  };

  const handleLink = (params: ShareLinkMetadata | null | undefined) => {
    if (!params) return;
    console.log('Link opened:', JSON.stringify(loggableLink(params)));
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
    if (decision.closePrompts) AppGlobals.showPop = '';
    perform(decision.action);
  };

  return { handleLink, replay, perform };
}

/**
 * The find screen's link router: after the start delay it replays a target parked before a
 * sign-in, then routes opened links (iOS and the browser: every link reported while the screen
 * lives; Android: the latest link, once). Returns the target operations for the push router.
 */
export function useLinkRouter(setLoading: (on: boolean) => void): LinkTargets {
  const navigation = useAppNavigation();

  // One router per find screen; replies and timers of a closed screen do nothing.
  const session = useMemo(() => {
    const life = createScreenLife();
    const deps: LinkTargetDeps = {
      navigation,
      setLoading,
      isActive: life.isActive,
      timers: life,
    };
    const targets = createLinkTargets(deps);
    const router = createLinkRouter({ ...deps, targets, platform: currentLinkPlatform() });
    return { life, targets, router };
  }, [navigation, setLoading]);

  useEffect(() => {
    const { life, router } = session;
    life.begin();
    let unsubscribe: (() => void) | undefined;
    if (currentLinkPlatform() === 'ios') {
      life.after(IOS_LINK_START_MS, () => {
        router.replay();
        unsubscribe = subscribeToLinks((params, error) => {
          if (error) console.log('Link service error:', error);
          else router.handleLink(params);
        });
      });
    } else {
      getLaunchAddress()
        .catch(() => null)
        .then(() =>
          life.after(ANDROID_LINK_START_MS, () => {
            router.replay();
            getLatestLinkParams()
              .then((params) => {
                if (life.isActive()) router.handleLink(params);
              })
              .catch((e) => console.log('Latest link could not be read:', describeError(e)));
          }),
        );
    }
    return () => {
      life.end();
      unsubscribe?.();
    };
  }, [session]);

  return session.targets;
}
