/*
 * Checks the order state rules against a table written out by hand: which state the status fields
 * give, what each role may do there, where each action leads and which main button shows. The
 * tests build records from raw fields, ask the rule functions about them and compare the answers
 * with the table. FIELDS and TABLE are typed by state, so a new state must be entered in both
 * before this compiles. The last test covers the local step a listed row takes when its button is
 * used.
 */
import { orderRecord, type OrderRecord } from '../../../core/api/endpoints/orders';
import {
  activeMainButton,
  allowedActions,
  nextState,
  orderState,
  updateOrderStatusByOrderId,
  type OrderAction,
  type OrderState,
  type Role,
} from '../orderStates';

/**
 * Goes through the record schema, so the rules see fields as they are after parsing. Partial and
 * even empty objects are accepted.
 */
const order = (fields: Record<string, unknown>): OrderRecord => orderRecord.parse(fields);

/**
 * Every action is tried in each state for both roles. One left out here would not be tried, and a
 * move it wrongly allowed would go unnoticed.
 */
const ACTIONS: OrderAction[] = [
  'approve',
  'reject',
  'cancelRequest',
  'handOver',
  'confirmReturn',
  'refundFull',
  'refundPart',
  'cancelOrder',
  'extend',
];

/** The status fields that put an order in each state. */
const FIELDS: Record<OrderState, Record<string, unknown>> = {
  request: { request_status: '0', order_status: 'payment_complete' },
  lapsed: { request_status: '4', order_status: 'payment_complete' },
  rejected: { request_status: '2', order_status: 'payment_complete' },
  withdrawn: { request_status: '3', order_status: 'payment_complete' },
  payment_complete: { request_status: '1', order_status: 'payment_complete' },
  pickup: { request_status: '1', order_status: 'pickup' },
  returned: { request_status: '1', order_status: 'returned' },
  security_settled: { request_status: '1', order_status: 'security_settled' },
  disputed: { request_status: '1', order_status: 'disputed' },
  dispute_settled: { request_status: '1', order_status: 'dispute_settled' },
  completed: { request_status: '1', order_status: 'completed' },
  order_canceled: { request_status: '1', order_status: 'order_canceled' },
};

/**
 * The moves map each permitted action to the state it leads to; a missing key means the action is
 * refused. The button is the label alone, or null when none shows.
 */
type Cell = { moves: Partial<Record<OrderAction, OrderState>>; button: string | null };
/**
 * One object shared by many cells of the table, so no test may change it.
 */
const NONE: Cell = { moves: {}, button: null };

// Who may do what in each state, where it leads, and the green button of the rental card.
const TABLE: Record<OrderState, Record<Role, Cell>> = {
  request: {
    owner: { moves: { approve: 'payment_complete', reject: 'rejected' }, button: null },
    renter: { moves: { cancelRequest: 'withdrawn' }, button: null },
  },
  lapsed: { owner: NONE, renter: NONE },
  rejected: { owner: NONE, renter: NONE },
  withdrawn: { owner: NONE, renter: NONE },
  payment_complete: {
    owner: {
      moves: { handOver: 'pickup', cancelOrder: 'order_canceled' },
      button: 'Confirm Picked Up',
    },
    renter: {
      moves: { cancelOrder: 'order_canceled', extend: 'payment_complete' },
      button: 'Extend Rental',
    },
  },
  pickup: {
    owner: { moves: { confirmReturn: 'returned' }, button: 'Confirm Returned' },
    renter: { moves: { extend: 'pickup' }, button: 'Extend Rental' },
  },
  returned: {
    owner: {
      moves: { refundFull: 'completed', refundPart: 'security_settled' },
      button: 'Complete Rental',
    },
    renter: NONE,
  },
  security_settled: { owner: NONE, renter: NONE },
  disputed: { owner: NONE, renter: NONE },
  dispute_settled: { owner: NONE, renter: NONE },
  completed: { owner: NONE, renter: NONE },
  order_canceled: { owner: NONE, renter: NONE },
};

const STATES = Object.keys(FIELDS) as OrderState[];

describe('the order state table', () => {
  it('reads each state from its status fields', () => {
    // Five of these entries have order_status payment_complete and differ only in request_status,
    // so the request status must be looked at first.
    expect(STATES.map((s) => orderState(order(FIELDS[s])))).toEqual(STATES);
  });

  // Anything unrecognised falls back to order_canceled, a state without actions. A request status
  // of 9 decides nothing and leaves the order status to speak, while a numeric 0 counts like '0'
  // and wins over pickup.
  it.each([
    ['an unknown order status', { request_status: '1', order_status: 'lost' }, 'order_canceled'],
    ['no fields at all', {}, 'order_canceled'],
    ['a request status of its own', { request_status: 9, order_status: 'pickup' }, 'pickup'],
    ['a numeric request status', { request_status: 0, order_status: 'pickup' }, 'request'],
  ])('reads %s', (_label, fields, state) => {
    expect(orderState(order(fields))).toBe(state);
  });

  // Asks about 12 states, 2 roles and 9 actions, 216 questions in all, so a move that the table
  // lacks fails just as a missing one does.
  it('gives every state and role exactly its actions, next states and button', () => {
    const built = Object.fromEntries(
      STATES.map((state) => [
        state,
        Object.fromEntries(
          (['owner', 'renter'] as Role[]).map((role) => {
            const moves: Partial<Record<OrderAction, OrderState>> = {};
            for (const action of ACTIONS) {
              const to = nextState(state, role, action);
              // Null means refused. Comparing with the current state would not do, because extend
              // leads back to the same state.
              if (to !== null) moves[action] = to;
            }
            const button = activeMainButton(order(FIELDS[state]), role);
            return [role, { moves, button: button && button.label }];
          }),
        ),
      ]),
    );
    expect(built).toEqual(TABLE);
  });

  // Here the order of the keys in each moves object matters, since arrays are compared by
  // position: an owner in payment_complete must get handOver before cancelOrder.
  it.each(STATES.flatMap((state) => (['owner', 'renter'] as Role[]).map((role) => [state, role])))(
    '%s, %s: lists its actions in the order of the table',
    (state, role) => {
      const s = state as OrderState;
      const r = role as Role;
      expect(allowedActions(s, r)).toEqual(Object.keys(TABLE[s][r].moves));
    },
  );

  // The delivery flag changes the label only before hand-over, and the action is handOver either
  // way. On a returned order two refunds are possible, and the button stands for refundFull.
  it.each([
    [
      'the renter collects',
      'payment_complete',
      '0',
      { label: 'Confirm Picked Up', action: 'handOver' },
    ],
    [
      'the owner delivers',
      'payment_complete',
      '1',
      { label: 'Confirm Delivery', action: 'handOver' },
    ],
    ['a return is due', 'pickup', '1', { label: 'Confirm Returned', action: 'confirmReturn' }],
    ['the deposit is due', 'returned', '0', { label: 'Complete Rental', action: 'refundFull' }],
    ['nothing is due', 'security_settled', '1', null],
  ])("the owner's button when %s", (_label, status, delivery, button) => {
    const o = order({ request_status: '1', order_status: status, delivery_required: delivery });
    expect(activeMainButton(o, 'owner')).toEqual(button);
  });

  // The flag is '1' in each row, yet the renter's label does not change with it.
  it.each([
    ['payment_complete', { label: 'Extend Rental', action: 'extend' }],
    ['pickup', { label: 'Extend Rental', action: 'extend' }],
    ['returned', null],
  ])("the renter's button on a %s order", (status, button) => {
    const o = order({ request_status: '1', order_status: status, delivery_required: '1' });
    expect(activeMainButton(o, 'renter')).toEqual(button);
  });

  it('steps a shown row only from hand-over to return', () => {
    const statuses = ['payment_complete', 'pickup', 'returned', 'completed', 'order_canceled'];
    // All five rows have the id 7 as a number while the call passes '7', so ids must match across
    // types. Since each row matches, those left unchanged are held back by their status.
    const sections = [
      {
        title: 'ACTIVE RENTALS',
        data: statuses.map((s) => order({ order_id: 7, order_status: s })),
      },
    ];
    // One call moves a row by one step: payment_complete becomes pickup and does not run on to
    // returned.
    expect(updateOrderStatusByOrderId(sections, '7')[0].data.map((r) => r.order_status)).toEqual([
      'pickup',
      'returned',
      'returned',
      'completed',
      'order_canceled',
    ]);
  });
});
