/*
 * Turns a press on an order card into a question, and its Yes into one request. The card methods
 * send nothing themselves: they give the dialog a pending object with the ids or order needed, and
 * answer later picks the request by its kind. Each request raises the loading layer before it runs
 * and lowers it when the answer comes.
 */
import { useApiAction } from '../../core/api/hooks';
import {
  cancelOrder,
  changeOrderStatus,
  updateOrderRequest,
  type OrderRecord,
} from '../../core/api/endpoints/orders';
import { toText } from '../../core/api/fields';
import { showAlert } from '../../platform/alert';
import { advanceText, type ActionShared, type Pending } from './orderDialog';
import { updateOrderStatusByOrderId } from './orderStates';
import type { OrderDesk } from './useOrderDesk';

/**
 * The answers of the order cards, each asked first: approving or rejecting a request, the
 * renter's cancellation, and the hand-over or return that moves a rental on.
 */
export function useOrderAnswers(desk: OrderDesk, { dialog, setLoading }: ActionShared) {
  const userId = desk.userId;
  const { ask } = dialog;

  // Each answer changes an order: it carries the key of its action.
  const requestAnswer = useApiAction(updateOrderRequest, {
    keyed: true,
    onAnswer: (result) => {
      setLoading(false);
      // The loading layer is already down here; the profile and then the lists are refreshed
      // without being waited for.
      if (result.kind === 'ok') void desk.refreshAfterAction();
      else showAlert('Error', result.message);
    },
  });
  // The status '1' approves the request and '2' rejects it, as approve and reject set it.
  const updateRequest = async (requestId: string, status: '1' | '2') => {
    setLoading(true);
    await requestAnswer.run({ order_request_id: requestId, status });
  };

  const cancelling = useApiAction(cancelOrder, {
    keyed: true,
    onAnswer: (result) => {
      setLoading(false);
      if (result.kind === 'ok') void desk.refreshAfterAction();
      else showAlert('', result.message);
    },
  });
  const cancelRequestByRenter = async (orderId: string) => {
    setLoading(true);
    await cancelling.run({ user_id: userId, order_id: orderId, reason: 'Cancel request' });
  };

  const advancing = useApiAction(changeOrderStatus, {
    keyed: true,
    // The title that was sent decides what follows: 'Pickup' changes that order within the
    // sections shown, without a reload, while null loads the desk again from its first page.
    onAnswer: (result, body) => {
      setLoading(false);
      if (result.kind !== 'ok') showAlert('', result.message);
      else if (body.title === 'Pickup')
        desk.setSections((s) => updateOrderStatusByOrderId(s, body.order_id));
      else desk.reloadFromFirstPage();
    },
  });
  // The desk's user is sent as both user_id and owner_id, so this request is made in the owner's
  // role.
  const skipPickup = async (order: OrderRecord, title: 'Pickup' | null) => {
    setLoading(true);
    await advancing.run({
      user_id: userId,
      order_id: toText(order.order_id),
      owner_id: userId,
      renter_id: toText(order.renter_id),
      title,
    });
  };

  /** "Yes" on a question this family asked. */
  const answer = (pending: Pending) => {
    if (pending.kind === 'answer') void updateRequest(pending.requestId, pending.status);
    else if (pending.kind === 'cancel') void cancelRequestByRenter(pending.orderId);
    else if (pending.kind === 'advance') void skipPickup(pending.order, pending.title);
  };

  return {
    answer,
    approve: (order: OrderRecord) =>
      ask('Are you sure you want to APPROVE?', 'request', {
        kind: 'answer',
        requestId: toText(order.request_id),
        status: '1',
      }),
    reject: (order: OrderRecord) =>
      ask('Are you sure you want to REJECT?', 'request', {
        kind: 'answer',
        requestId: toText(order.request_id),
        status: '2',
      }),
    cancelRequest: (order: OrderRecord) =>
      ask('Are you sure you want to CANCEL?', 'cancel', {
        kind: 'cancel',
        orderId: toText(order.order_id),
      }),
    // The question's text is worked out for the moment of the press. The mode can be empty because
    // the pending action decides what Yes does, and No has nothing to do for it.
    advance: (order: OrderRecord, title: 'Pickup' | null) => {
      const message = advanceText(order, title, Date.now());
      ask(message, '', { kind: 'advance', order, title });
    },
  };
}
