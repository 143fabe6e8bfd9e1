/*
 * The order desk's changes: the owner's answer to a rental request, cancellations by either
 * party (an order, a pending request or one extension), hand-over and return, and the deposit
 * settlement. Each is announced to both parties.
 */
import type { Server as SocketServer } from 'socket.io';

import {
  cancelOrder,
  cancelOrderByOwner,
  changeOrderStatus,
  refundSecurity,
  updateOrderRequest,
} from '../../core/api/endpoints/orders';
import type { Db } from '../db';
import { sameId } from '../ids';
import {
  announceOrderChange,
  findOrder,
  isOwner,
  isRenter,
  orderRows,
  ownedRequest,
  viewerOf,
  type ExtensionRow,
  type OrderRow,
  type Row,
} from '../orderDesk';
import { SESSION_EXPIRED } from '../session';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';

const DAY_MS = 86_400_000;

/** An extension by its own id, with the order it extends. */
function findExtension(db: Db, id: unknown): { order: OrderRow; ext: ExtensionRow } | undefined {
  // Returns the stored objects themselves, so the caller can check the order's parties and change
  // the extension in place. An `order_extend` that is not an array counts as having no extensions.
  for (const order of orderRows(db)) {
    const ext = (Array.isArray(order.order_extend) ? order.order_extend : []).find((e) =>
      sameId(e.id, id),
    );
    if (ext) return { order, ext };
  }
  return undefined;
}

function startsWithinDay(start: OrderRow | ExtensionRow): boolean {
  // Without an offset the text is read as local time, and a missing start time means midnight. A
  // start 23 hours away gives true, exactly 24 hours gives false, and one already past gives true.
  // A date that cannot be read gives false, so no warning is shown for it.
  const at = Date.parse(`${start.start_date}T${start.start_time ?? '00:00:00'}`);
  return Number.isFinite(at) && at - Date.now() < DAY_MS;
}

const WARNING_TEXT =
  'This rental starts within 24 hours. Cancelling now may charge a cancellation fee. Do you still want to cancel?';

/** Cancels an order, a pending request or one extension on behalf of one of its parties. */
function cancelFor(io: SocketServer, db: Db, viewer: Row, body: Row, side: 'owner' | 'renter') {
  const reason = String(body.reason ?? '').trim();
  if (!reason) return fail('Please add reason for cancelation.');
  // The endpoint picks the side, so an owner cannot cancel through the renter's endpoint, nor the
  // other way round, unless they are that party too.
  const allowed = (order: OrderRow) =>
    side === 'owner' ? isOwner(order, viewer.id) : isRenter(order, viewer.id);
  // `order_id` may also be the id of an extension. It is tried as one further down, after no order
  // has matched.
  const order = findOrder(db, body.order_id);
  if (order) {
    if (!allowed(order)) return fail('This order does not belong to you.');
    // A pending request can be withdrawn by the renter and ends in request state "3"; the owner
    // has to approve or reject it through `updateOrderRequest`. Both request fields are written
    // together to keep them in step.
    if (order.request_status === '0') {
      if (side === 'owner') return fail('Answer the request instead of cancelling it.');
      order.request_status = '3';
      order.order_request_status = '3';
      order.order_status = 'order_canceled';
    } else if (order.order_status === 'payment_complete') {
      // The first attempt returns the warning before anything is changed. The same request sent
      // again with `confirm` set to the string "1" goes through.
      if (startsWithinDay(order) && body.confirm !== '1') {
        return { type: 'RXWORNING' as const, message: WARNING_TEXT };
      }
      order.order_status = 'order_canceled';
    } else {
      // Once the equipment is handed over, or the order is settled or already cancelled, its state
      // is no longer `payment_complete` and the request ends here.
      return fail('This order can no longer be cancelled.');
    }
    order.cancel_reason = reason;
    order.updatedAt = new Date().toISOString();
    // Announced after the writes, so the order passed on is already in its new state.
    announceOrderChange(io, order, 'cancel');
    return ok(undefined, { message: 'Order cancelled successfully.' });
  }
  const found = findExtension(db, body.order_id);
  if (!found) return fail('Order not found');
  if (!allowed(found.order)) return fail('This order does not belong to you.');
  // An extension can be cancelled while its order is paid but not yet picked up, and once. The
  // order itself keeps its state; only the extension's changes.
  if (
    found.order.order_status !== 'payment_complete' ||
    found.ext.order_status === 'order_canceled'
  )
    return fail('This extension can no longer be cancelled.');
  if (startsWithinDay(found.ext) && body.confirm !== '1') {
    return { type: 'RXWORNING' as const, message: WARNING_TEXT };
  }
  found.ext.order_status = 'order_canceled';
  found.order.updatedAt = new Date().toISOString();
  announceOrderChange(io, found.order, 'cancel');
  return ok(undefined, { message: 'Extension cancelled successfully.' });
}

export const orderChanges: HandlerTable = {
  [updateOrderRequest.path]: typed(updateOrderRequest, ({ db, body, authorization, io }) => {
    const found = ownedRequest(db, authorization, body.order_request_id);
    if ('refusal' in found) return found.refusal;
    const { order } = found;
    // A request is answered once: approval, rejection and withdrawal all move it away from "0", so
    // a second answer stops here.
    if (order.request_status !== '0') {
      return fail('This rental request is no longer valid.', { statusCode: 1 });
    }
    if (body.status !== '1' && body.status !== '2') return fail('Unknown answer');
    order.request_status = body.status;
    order.order_request_status = body.status;
    order.updatedAt = new Date().toISOString();
    // "1" approves and "2" rejects. A rejected request ends as a cancelled order, whether it was a
    // new rental or an extension.
    if (body.status === '2') {
      order.order_status = 'order_canceled';
    } else if (order.request_type === 'extend_order') {
      const parent = findOrder(db, order.parent_order_id);
      if (parent) {
        // An approved extension becomes an entry of the order it extends. The request's `order_id`
        // becomes the entry's numeric `id`, "6020" turning into 6020, which is the id
        // `findExtension` searches by. Earlier extensions are copied into the new array first, so
        // they are kept.
        parent.order_extend = [
          ...(Array.isArray(parent.order_extend) ? parent.order_extend : []),
          {
            id: Number(order.order_id),
            order_status: 'payment_complete',
            start_date: order.start_date,
            start_time: order.start_time,
            end_date: order.end_date,
            end_time: order.end_time,
            price: order.price,
            admin_commission: order.admin_commission,
            credit_card_fee: order.credit_card_fee,
            security_deposit: order.security_deposit,
            equipment_protection_fees: order.equipment_protection_fees,
            protection_fees_refunded: '0',
          },
        ];
        parent.updatedAt = order.updatedAt;
      }
      // Marks the request as absorbed into its parent. Its own `order_status` is not set here,
      // unlike that of an approved new rental.
      order.merged = true;
    } else {
      // This is the state from which a rental can be handed over or cancelled.
      order.order_status = 'payment_complete';
    }
    announceOrderChange(io, order, body.status === '1' ? 'approve' : 'reject');
    return ok(undefined, {
      message: body.status === '1' ? 'Rental request approved.' : 'Rental request rejected.',
    });
  }),

  [cancelOrder.path]: typed(cancelOrder, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    return cancelFor(io, db, viewer, body, 'renter');
  }),

  [cancelOrderByOwner.path]: typed(cancelOrderByOwner, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    return cancelFor(io, db, viewer, body, 'owner');
  }),

  [changeOrderStatus.path]: typed(changeOrderStatus, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    const order = findOrder(db, body.order_id);
    if (!order) return fail('Order not found');
    if (!isOwner(order, viewer.id)) return fail('Only the owner can confirm this step.');
    // The steps run one way: `payment_complete`, `pickup`, `returned`. Hand-over needs the title
    // "Pickup"; the return is a request whose title is null or left out. Any other pairing of
    // title and state is refused, so repeating a hand-over changes nothing.
    if (body.title === 'Pickup' && order.order_status === 'payment_complete') {
      order.order_status = 'pickup';
    } else if (body.title == null && order.order_status === 'pickup') {
      order.order_status = 'returned';
    } else {
      return fail('This order is not at that step.');
    }
    order.updatedAt = new Date().toISOString();
    // The new state doubles as the name of the change: "pickup" or "returned".
    announceOrderChange(io, order, order.order_status);
    return ok(undefined, { message: 'Order status updated.' });
  }),

  [refundSecurity.path]: typed(refundSecurity, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    const order = findOrder(db, body.order_id);
    if (!order) return fail('Order not found');
    if (!isOwner(order, viewer.id)) return fail('Only the owner can settle the deposit.');
    // Settling moves the order out of `returned`, so a deposit is settled once.
    if (order.order_status !== 'returned') return fail('The deposit of this order is settled.');
    const text = String(body.amount ?? '').trim();
    const amount = Number(text);
    const deposit = Number(order.security_deposit) || 0;
    // The pattern allows up to two decimals and no sign, so "5." and ".5" pass. It also matches an
    // empty text, which `Number` reads as 0, and a lone ".", hence the separate checks.
    if (!/^\d*\.?\d{0,2}$/.test(text) || text === '' || text === '.' || !Number.isFinite(amount))
      return fail('Enter a valid amount.');
    if (amount > deposit + 1e-9) return fail('Amount must not exceed the refunded amount.');
    // Less than half a cent apart counts as a full refund. With a deposit of 250, "250" completes
    // the order, while "249.99" is a partial refund that needs a reason and ends as
    // `security_settled`. A missing deposit counts as 0, so 0 is then a full refund.
    const full = Math.abs(amount - deposit) < 0.005;
    if (!full && !String(body.description ?? '').trim())
      return fail('If not full refund, enter reason.');
    order.returnd_deposit = amount.toFixed(2);
    order.refund_reason = full ? '' : String(body.description);
    order.order_status = full ? 'completed' : 'security_settled';
    order.updatedAt = new Date().toISOString();
    announceOrderChange(io, order, 'refund');
    return ok(undefined, { message: 'Security deposit settled.' });
  }),
};
