import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { navigateTo, type Navigator } from '../../core/navigation/nav';
import { callApi } from '../../core/api/client';
import { useAction } from '../../core/api/actions';
import type { BodyOf } from '../../core/api/endpoint';
import { callKeyed } from '../../core/api/keyedCall';
import { cancelOrder, updateOrderRequest } from '../../core/api/endpoints/orders';
import { chatOrderDetail, getOrderRequestDetail } from '../../core/api/endpoints/rentals';
import { toText } from '../../core/api/fields';
import type { EquipmentRecord } from '../../core/records';
import { currentUserId } from '../../core/session';
import { removeData, storeData } from '../../core/storage';
import { ORDER_LIST_FOCUS_KEYS, StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { sayReceiptFailed } from './receiptFailure';

/** The confirmation the dialog waits for. */
export type PendingAnswer =
  | { kind: 'answer'; text: string; requestId: string; status: '1' | '2' }
  | { kind: 'cancel'; text: string; orderId: string };

/**
 * What the parties do with the requests and orders a thread mentions: the owner answers a
 * pending request, the renter cancels one, both open the receipt or the order desk.
 */
export function useChatRequests(
  navigation: Navigator,
  user1: string,
  equipData: EquipmentRecord | undefined,
  reload: () => void,
  markRedirect: () => void,
) {
  const [pending, setPending] = useState<PendingAnswer | null>(null);
  const [busy, setBusy] = useState(false);
  // Set while the rejection sent from "Unable to Accept" is out, so that a second "no longer
  // valid" ends in a reload instead of the same dialog again.
  const rejectingStale = useRef(false);
  const answerRef = useRef<(requestId: string, status: '1' | '2') => Promise<void>>(
    async () => undefined,
  );
  // Each answer or cancellation is one action: sent again before a definite answer, it carries
  // the same key.
  // An order's cancel or answer is one action until it has a definite answer, whichever screen
  // sends it again: its key outlives this screen, as the chat's unsent messages do.
  const answerRequest = useAction({
    send: (body: BodyOf<typeof updateOrderRequest>) => callKeyed(updateOrderRequest, body),
  });
  const cancelRequest = useAction({
    send: (body: BodyOf<typeof cancelOrder>) => callKeyed(cancelOrder, body),
  });
  const sendAnswer = answerRequest.run;
  const sendCancel = cancelRequest.run;

  const updateRequest = useCallback(
    async (requestId: string, status: '1' | '2') => {
      setBusy(true);
      const result = await sendAnswer({ order_request_id: requestId, status });
      // Refused: the same answer is still on its way, and its reply ends the wait.
      if (!result) return;
      const stale = result.kind === 'refused' && toText(result.reply.statusCode) === '1';
      if (result.kind === 'ok') {
        rejectingStale.current = false;
        setBusy(false);
        reload();
      } else if (stale && !rejectingStale.current) {
        // The loading layer stays until the rejection has been answered.
        showAlert(
          'Unable to Accept',
          'This rental request is no longer valid',
          [
            {
              text: 'OKAY',
              onPress: () => {
                rejectingStale.current = true;
                void answerRef.current(requestId, '2');
              },
            },
          ],
          { cancelable: false },
        );
      } else if (stale) {
        rejectingStale.current = false;
        setBusy(false);
        reload();
      } else {
        rejectingStale.current = false;
        showAlert('Error', result.message, [
          {
            text: 'Okay',
            onPress: () => {
              setBusy(false);
              reload();
            },
          },
        ]);
      }
    },
    [reload, sendAnswer],
  );

  useLayoutEffect(() => {
    answerRef.current = updateRequest;
  });

  const cancelByRenter = useCallback(
    async (orderId: string) => {
      setBusy(true);
      const result = await sendCancel({
        user_id: user1,
        order_id: orderId,
        reason: 'Cancel request',
      });
      if (!result) return;
      setBusy(false);
      if (result.kind !== 'ok') showAlert('', result.message);
      reload();
    },
    [user1, reload, sendCancel],
  );

  const confirmPending = useCallback(() => {
    const answer = pending;
    setPending(null);
    if (!answer) return;
    if (answer.kind === 'answer') void updateRequest(answer.requestId, answer.status);
    else void cancelByRenter(answer.orderId);
  }, [pending, updateRequest, cancelByRenter]);

  const askAnswer = useCallback((requestId: unknown, status: '1' | '2') => {
    setPending({
      kind: 'answer',
      requestId: toText(requestId),
      status,
      text:
        status === '1' ? 'Are you sure you want to APPROVE?' : 'Are you sure you want to REJECT?',
    });
  }, []);

  const askCancel = useCallback((orderId: unknown) => {
    setPending({
      kind: 'cancel',
      orderId: toText(orderId),
      text: 'Are you sure you want to CANCEL?',
    });
  }, []);

  /** The order desk on one order. */
  const advanceOrder = useCallback(
    (orderId: unknown) => {
      const id = toText(orderId);
      if (!id) return;
      markRedirect();
      void removeData(...ORDER_LIST_FOCUS_KEYS);
      setTimeout(() => {
        void (async () => {
          await storeData(StorageKeys.isActive, 'true');
          await storeData(StorageKeys.OrderID, id);
          navigateTo(navigation, 'OrderListingPage');
        })();
      }, 300);
    },
    [navigation, markRedirect],
  );

  const openReceipt = useCallback(
    async function openOrderReceipt(orderId: unknown): Promise<void> {
      await removeData(...ORDER_LIST_FOCUS_KEYS);
      setBusy(true);
      const result = await callApi(chatOrderDetail, { order_id: toText(orderId) });
      setBusy(false);
      const record = result.kind === 'ok' ? result.data[0] : undefined;
      if (!record) {
        sayReceiptFailed(result, () => void openOrderReceipt(orderId));
        return;
      }
      navigateTo(navigation, 'OrderDetail', {
        data: record,
        equip: equipData,
        fromOwnerScreen: toText(record.owner_id) === toText(currentUserId()),
        checked: false,
      });
    },
    [navigation, equipData],
  );

  // The view follows the role rule, as every other opener of the receipt does.
  const openRequestReceipt = useCallback(
    async function openReceiptOfRequest(requestId: unknown): Promise<void> {
      await removeData(...ORDER_LIST_FOCUS_KEYS);
      setBusy(true);
      const result = await callApi(getOrderRequestDetail, { request_id: toText(requestId) });
      setBusy(false);
      const record = result.kind === 'ok' ? result.data[0] : undefined;
      if (!record) {
        sayReceiptFailed(result, () => void openReceiptOfRequest(requestId));
        return;
      }
      navigateTo(navigation, 'OrderDetail', {
        data: { ...record },
        equip: equipData,
        fromOwnerScreen: toText(record.owner_id) === toText(currentUserId()),
        checked: false,
      });
    },
    [navigation, equipData],
  );

  const openRequestView = useCallback(
    (requestId: unknown, parentOrderId: unknown) => {
      navigateTo(navigation, 'DetailPage', {
        reqID: toText(requestId),
        fromScreen: true,
        type: toText(parentOrderId),
      });
    },
    [navigation],
  );

  return {
    pending,
    busy,
    askAnswer,
    askCancel,
    dismissPending: () => setPending(null),
    confirmPending,
    advanceOrder,
    openReceipt,
    openRequestReceipt,
    openRequestView,
  };
}
