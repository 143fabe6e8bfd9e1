/*
 * Opens the screen behind a link, a push or a parked target once its ids are known. Where the
 * server must supply a record, the request goes first, the reply is checked, the parked fields are
 * cleared, and then the navigator moves. Because clearing follows a usable reply, a failed request
 * leaves the parked target for a later start. Several paths end in the order lists, which receive
 * their order through device storage and not through route parameters. Each wait is followed by an
 * activity check, since the find screen may have gone in the meantime.
 */
import { navigateTo, type Navigator } from '../core/navigation/nav';
import { callApi } from '../core/api/client';
import { getMyEquipDetail, getMyOrders } from '../core/api/endpoints/detail';
import { rentedEquipDetail } from '../core/api/endpoints/links';
import type { OrderRecord } from '../core/records';
import { currentUserId } from '../core/session';
import { removeData, storeData } from '../core/storage';
import { ORDER_LIST_FOCUS_KEYS } from '../core/storageKeys';
import { showAlert } from '../platform/alert';
import { clearParked } from './parkedLink';
import type { Timers } from './screenLife';

/** Pauses before a screen opens, so that an alert or the stack settles first. */
const DETAIL_DELAY_MS = 200;
const ORDER_LIST_DELAY_MS = 300;

export interface LinkTargetDeps {
  navigation: Navigator;
  /** The find screen's loading overlay. */
  setLoading: (on: boolean) => void;
  /** False once the find screen has gone: replies and timers then do nothing. */
  isActive: () => boolean;
  timers: Timers;
}
/** The operations that open a target once its ids are known; the push router uses them too. */
export interface LinkTargets {
  /**
   * `type` picks the screen, `shareType` matters just for the detail screen, and `renterId` is
   * read just for a chat with the renter.
   */
  getDetail(
    equipId: string | number,
    ownerId: string | number,
    type: string,
    renterId: string | number,
    shareType: string,
  ): Promise<void>;
  getWallet(equipId: string | number, orderId: string | number): Promise<void>;
  /**
   * "Dropoff" and "Pickoff" open the pickup screen; any other `from` opens the order lists.
   */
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
  // Held in a constant so that the methods can call `targets.openOrderList` without relying on
  // `this`.
  const targets: LinkTargets = {
    async getDetail(equipId, ownerId, type, renterId, shareType) {
      setLoading(true);
      // The listing travels on to the detail and chat screens as the server sent it.
      const reply = await callApi(getMyEquipDetail, {
        equip_id: String(equipId),
        user_id: ownerId,
      });
      // Checked before the overlay is touched, because the screen that owns it may be gone.
      if (!isActive()) return;
      setLoading(false);
      if (reply.kind !== 'ok') return;
      const equip = reply.data.equip;

      if (type === 'equip') {
        clearParked(['euipID', 'userID', 'TYPE']);
        // A `shareType` of "saleEquipment" is shown as coming from the sales yard, and any other
        // value as from the rental yard.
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
      // The remaining types are chats. With owner 7 and renter 9, "OwnerChat" opens the
      // conversation with 7 and "RenterChat" the one with 9. Both ids are arguments, so clearing
      // the parked fields does not affect the delayed navigation.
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
        // `||` also replaces an empty message, so the alert has some text to show.
        showAlert('', reply.message || 'Something went wrong! Please try again.');
        return;
      }
      // `orderId` was passed in by value, so it survives the clearing and still focuses the lists.
      clearParked(['euipID', 'userID', 'orderID', 'TYPE']);
      await targets.openOrderList(orderId);
    },

    async getStatusOrder(orderId, from) {
      setLoading(true);
      const reply = await callApi(rentedEquipDetail, { order_id: String(orderId) });
      if (!isActive()) return;
      setLoading(false);
      if (reply.kind !== 'ok') return;
      // The list may be empty, hence the type that admits undefined and the check below; in that
      // case the parked fields stay.
      const order: OrderRecord | undefined = reply.data.rented_equip[0];
      if (!order) {
        console.log('rented-equip-detail: the reply names no order');
        return;
      }
      // "Dropoff" is titled "Return" and "Pickoff" is titled "Pickup".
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
      // Focus left by an earlier opening goes first; otherwise a call with the empty `orderId`,
      // which writes nothing, could open on the old order.
      await removeData(...ORDER_LIST_FOCUS_KEYS);
      // The promise settles after the navigation step, so callers that await this method continue
      // once the delayed opening is over.
      await new Promise<void>((resolve) =>
        timers.after(ORDER_LIST_DELAY_MS, () => {
          void (async () => {
            // Both writes are awaited before navigating, so the focus is already in storage when
            // the list page opens.
            if (orderId !== '') {
              await storeData('isActive', 'true');
              await storeData('OrderID', String(orderId));
            }
            // Checked again because the screen may have gone during the pause or the writes. The
            // promise resolves either way, so the caller is not left waiting.
            if (isActive()) navigateTo(navigation, 'OrderListingPage');
            resolve();
          })();
        }),
      );
    },

    // Needs no request or timer: the owner's id is all the yard screen is given to work from.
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
