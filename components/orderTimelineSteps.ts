/**
 * Turns an order's state into the steps of its timeline, those done first and those still to come
 * after them. A switch picks the labels for the state and a helper marks them, so the order of the
 * arrays is the order of the result. An unknown, null or undefined state gives an empty list.
 */
export interface TimelineStep {
  label: string;
  done: boolean;
}

const PLACED = 'Order Placed';
const PICKED = 'Order picked Up';
const RETURNED = 'Order Returned';
const REFUNDED = 'Security Refunded';
const DEDUCTED = 'Security Deducted';
const HOLD = 'Security hold for dispute';
const SETTLED = 'Dispute settled';
const CANCELLED = 'Order Cancelled';

/**
 * For example, PLACED as done and RETURNED as pending give "Order Placed" with done true, then
 * "Order Returned" with done false.
 */
const steps = (done: string[], pending: string[] = []): TimelineStep[] => [
  ...done.map((label) => ({ label, done: true })),
  ...pending.map((label) => ({ label, done: false })),
];

/**
 * The steps an order has gone through for its state. "completed2" is a completed order that
 * went through a dispute; "returend" is how some orders spell their returned state.
 */
export function orderTimelineSteps(state: string | null | undefined): TimelineStep[] {
  switch (state) {
    case 'payment_complete':
      return steps([PLACED], [PICKED, RETURNED, REFUNDED]);
    case 'pickup':
      return steps([PLACED, PICKED], [RETURNED, REFUNDED]);
    case 'returned':
    case 'returend':
      return steps([PLACED, PICKED, RETURNED], [REFUNDED]);
    case 'completed':
      return steps([PLACED, PICKED, RETURNED, REFUNDED]);
    // A deduction ends the timeline in place of the refund, so nothing is left pending.
    case 'security_settled':
      return steps([PLACED, PICKED, RETURNED, DEDUCTED]);
    case 'disputed':
      return steps([PLACED, PICKED, RETURNED, HOLD], [SETTLED, REFUNDED]);
    // No refund is listed here, not even as pending; it appears once the state is "completed2".
    case 'dispute_settled':
      return steps([PLACED, PICKED, RETURNED, HOLD, SETTLED]);
    case 'completed2':
      return steps([PLACED, PICKED, RETURNED, HOLD, SETTLED, REFUNDED]);
    case 'order_canceled':
      return steps([PLACED, CANCELLED]);
    default:
      return [];
  }
}
