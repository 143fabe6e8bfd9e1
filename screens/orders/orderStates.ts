import { toNumber, toText } from '../../core/api/fields';
import type { OrderExtension, OrderRecord } from '../../core/api/endpoints/orders';

/*
 * Who the viewer is in an order, where the rental now ends, and which changes each party may
 * ask for in each state. The server owns every change; the cards only offer what this table
 * allows.
 */

export type Role = 'owner' | 'renter';

/** Owner when the signed-in id, read as an integer, is the order's `owner_id`. */
export function viewerRole(userId: string | number | null | undefined, ownerId: unknown): Role {
  const viewer = parseInt(toText(userId), 10);
  return Number.isFinite(viewer) && viewer === toNumber(ownerId, NaN) ? 'owner' : 'renter';
}

/** The last extension that still counts, if any. */
export function currentExtension(
  order: Pick<OrderRecord, 'order_extend'>,
): OrderExtension | undefined {
  const list = order.order_extend ?? [];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i].order_status !== 'order_canceled') return list[i];
  }
  return undefined;
}

/** Where the rental ends now: its last extension that is not cancelled, else its own end. */
export function presentEnd(order: OrderRecord): { date: string; time: string } {
  const ext = currentExtension(order);
  const source = ext ?? order;
  return { date: toText(source.end_date), time: toText(source.end_time) };
}

export type OrderState =
  | 'request'
  | 'lapsed'
  | 'payment_complete'
  | 'pickup'
  | 'returned'
  | 'security_settled'
  | 'disputed'
  | 'dispute_settled'
  | 'completed'
  | 'order_canceled'
  | 'rejected'
  | 'withdrawn';

export type OrderAction =
  | 'approve'
  | 'reject'
  | 'cancelRequest'
  | 'handOver'
  | 'confirmReturn'
  | 'refundFull'
  | 'refundPart'
  | 'cancelOrder'
  | 'extend';

/** The state an order's two status fields describe. */
export function orderState(
  order: Pick<OrderRecord, 'request_status' | 'order_status'>,
): OrderState {
  const request = toText(order.request_status);
  if (request === '0') return 'request';
  if (request === '4') return 'lapsed';
  if (request === '2') return 'rejected';
  if (request === '3') return 'withdrawn';
  const status = toText(order.order_status);
  const known: OrderState[] = [
    'payment_complete',
    'pickup',
    'returned',
    'security_settled',
    'disputed',
    'dispute_settled',
    'completed',
    'order_canceled',
  ];
  return (known as string[]).includes(status) ? (status as OrderState) : 'order_canceled';
}

/** Every change the app may ask for: from, who, what, to. Anything else is refused. */
export const ORDER_TRANSITIONS: readonly (readonly [OrderState, Role, OrderAction, OrderState])[] =
  [
    ['request', 'owner', 'approve', 'payment_complete'],
    ['request', 'owner', 'reject', 'rejected'],
    ['request', 'renter', 'cancelRequest', 'withdrawn'],
    ['payment_complete', 'owner', 'handOver', 'pickup'],
    ['pickup', 'owner', 'confirmReturn', 'returned'],
    ['returned', 'owner', 'refundFull', 'completed'],
    ['returned', 'owner', 'refundPart', 'security_settled'],
    ['payment_complete', 'owner', 'cancelOrder', 'order_canceled'],
    ['payment_complete', 'renter', 'cancelOrder', 'order_canceled'],
    // An extension is a request of its own; the running order keeps its state.
    ['payment_complete', 'renter', 'extend', 'payment_complete'],
    ['pickup', 'renter', 'extend', 'pickup'],
  ];

/** The state an action leads to, or null when that party may not ask for it there. */
export function nextState(state: OrderState, role: Role, action: OrderAction): OrderState | null {
  const row = ORDER_TRANSITIONS.find(([s, r, a]) => s === state && r === role && a === action);
  return row ? row[3] : null;
}

export function allowedActions(state: OrderState, role: Role): OrderAction[] {
  return ORDER_TRANSITIONS.filter(([s, r]) => s === state && r === role).map(([, , a]) => a);
}

/** The green button of an active-rental card, or none. */
export function activeMainButton(
  order: OrderRecord,
  role: Role,
): { label: string; action: OrderAction } | null {
  const state = orderState(order);
  const can = (a: OrderAction) => nextState(state, role, a) !== null;
  if (role === 'renter') return can('extend') ? { label: 'Extend Rental', action: 'extend' } : null;
  if (can('handOver')) {
    const delivers = toText(order.delivery_required) === '1';
    return { label: delivers ? 'Confirm Delivery' : 'Confirm Picked Up', action: 'handOver' };
  }
  if (can('confirmReturn')) return { label: 'Confirm Returned', action: 'confirmReturn' };
  if (can('refundFull')) return { label: 'Complete Rental', action: 'refundFull' };
  // Other states have no next step for the owner: no button (an unlabelled one would confirm a
  // return that is not due).
  return null;
}

/** After a confirmed hand-over or return the desk steps the shown row itself. */
export function updateOrderStatusByOrderId<S extends { title: string; data: OrderRecord[] }>(
  sections: readonly S[],
  orderId: unknown,
): S[] {
  return sections.map((section) =>
    section.title !== 'ACTIVE RENTALS'
      ? section
      : {
          ...section,
          data: section.data.map((row) => {
            if (toText(row.order_id) !== toText(orderId)) return row;
            if (row.order_status === 'payment_complete') return { ...row, order_status: 'pickup' };
            if (row.order_status === 'pickup') return { ...row, order_status: 'returned' };
            return row;
          }),
        },
  );
}
