/*
 * Exercises the rules behind the order screens as plain functions: which state an order is in and
 * who may change it, what its texts, times and filters say, and how refunds, extensions and
 * receipts are worked out. Raw fields pass through the order record schema first, then into the
 * function under test, so the cases cover parsing and rule together. Where a rule depends on the
 * clock, the current time is handed in as a fixed value, which keeps the results repeatable. Money
 * cases look up rows by label, so a changed label breaks them as surely as a changed sum.
 */
import { orderRecord, type OrderRecord } from '../../../core/api/endpoints/orders';
import { roundRating } from '../../../core/rating';
import { countdownText } from '../countdown';
import {
  daySelected,
  DEFAULT_SWITCHES,
  fetchOrdersBody,
  handOverChip,
  hasFooter,
  orderFilterChips,
  orderFilterType,
  toggleSection,
  type ListQuery,
} from '../orderFilter';
import { isDateOlderThan } from '../../../core/AppUtils';
import { cardDay, convertTimeZone, formatAmount } from '../orderFormat';
import {
  activeMainButton,
  nextState,
  ORDER_TRANSITIONS,
  orderState,
  presentEnd,
  updateOrderStatusByOrderId,
  viewerRole,
  type OrderAction,
  type OrderState,
  type Role,
} from '../orderStates';
import { extensionStep, nextHalfHour } from '../extension';
import { advanceText, EARLY_START } from '../orderDialog';
import { refundDecision, refundFormLook, refundLimitText, takeRefundAmount } from '../refund';
import {
  extensionMoneyRows,
  orderMoneyRows,
  receiptStatus,
  requestMoneyRows,
  type MoneyRow,
} from '../receiptMoney';

/**
 * Cases name just the fields they care about, so the schema has to accept records with the others
 * missing. A field made mandatory there would make parse throw in many of these tests at once.
 */
const order = (fields: Record<string, unknown>): OrderRecord => orderRecord.parse(fields);

describe('order states', () => {
  // Walks every combination of the lists below, 10 states by 2 roles by 9 actions, 180 in all, so
  // a change that should be refused is tested as well as the allowed ones. The types do not force
  // the lists to be complete: a new state or action must be added here by hand to be covered.
  it('allows exactly the changes of its table and refuses every other', () => {
    const states: OrderState[] = [
      'request',
      'lapsed',
      'payment_complete',
      'pickup',
      'returned',
      'security_settled',
      'disputed',
      'dispute_settled',
      'completed',
      'order_canceled',
    ];
    const actions: OrderAction[] = [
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
    // Keys each table row by state, role and action. A combination without a row yields undefined,
    // which the loop turns into null to match a refusal.
    const allowed = new Map(ORDER_TRANSITIONS.map(([s, r, a, to]) => [`${s}/${r}/${a}`, to]));
    for (const s of states)
      for (const r of ['owner', 'renter'] as Role[])
        for (const a of actions)
          expect(nextState(s, r, a)).toBe(allowed.get(`${s}/${r}/${a}`) ?? null);
    // The loop takes its expectations from the transition table itself, so a wrong table would
    // still agree with it. These two literal cases hold the table to fixed answers: a renter
    // cannot approve a request, and an owner's partial refund settles the deposit.
    expect(nextState('request', 'renter', 'approve')).toBeNull();
    expect(nextState('returned', 'owner', 'refundPart')).toBe('security_settled');
  });

  // The request status can outrank the order status: '4' reads as lapsed even though the order
  // says order_canceled. With '1', or with no request status, the order status names the state.
  it.each([
    [{ request_status: '0', order_status: '' }, 'request'],
    [{ request_status: '4', order_status: 'order_canceled' }, 'lapsed'],
    [{ request_status: '1', order_status: 'pickup' }, 'pickup'],
    [{ order_status: 'returned' }, 'returned'],
  ])('reads %j as %s', (fields, state) => expect(orderState(order(fields))).toBe(state));

  // Ids match whether the owner's is a number or text, but as whole values: '420' is not taken for
  // owner 42. An empty or null user falls to the renter's side, which keeps the owner's actions
  // away from someone not identified.
  it.each([
    ['42', 42, 'owner'],
    ['420', 42, 'renter'],
    ['12', '12', 'owner'],
    ['', 12, 'renter'],
    [null, 12, 'renter'],
  ])('user %j with owner_id %j is the %s', (user, owner, role) =>
    expect(viewerRole(user as string, owner)).toBe(role),
  );

  // A cancelled extension does not move the end. In the second case the 9th is later but
  // cancelled, so the 6th counts; with nothing but a cancelled extension the order's own end on
  // the 4th stands.
  it.each([
    [[], { date: '2026-05-04', time: '17:00:00' }],
    [
      [
        { end_date: '2026-05-06', end_time: '10:00:00', order_status: 'payment_complete' },
        { end_date: '2026-05-09', end_time: '12:00:00', order_status: 'order_canceled' },
      ],
      { date: '2026-05-06', time: '10:00:00' },
    ],
    [
      [{ end_date: '2026-05-06', end_time: '10:00:00', order_status: 'order_canceled' }],
      { date: '2026-05-04', time: '17:00:00' },
    ],
  ])('the present end of extensions %j is %j', (ext, end) =>
    expect(
      presentEnd(order({ end_date: '2026-05-04', end_time: '17:00:00', order_extend: ext })),
    ).toEqual(end),
  );

  // The label follows role and state. For the owner of a paid order, delivery_required then picks
  // between pickup and delivery wording. A missing button becomes null, so having no action is an
  // expected result too, as for a disputed order.
  it.each([
    ['owner', 'payment_complete', '0', 'Confirm Picked Up'],
    ['owner', 'payment_complete', '1', 'Confirm Delivery'],
    ['owner', 'pickup', '0', 'Confirm Returned'],
    ['owner', 'returned', '0', 'Complete Rental'],
    ['owner', 'disputed', '0', null],
    ['renter', 'pickup', '1', 'Extend Rental'],
    ['renter', 'returned', '1', null],
  ])('the %s of a %s order (delivery %s) sees %s', (role, status, delivery, label) =>
    expect(
      activeMainButton(
        order({ request_status: '1', order_status: status, delivery_required: delivery }),
        role as Role,
      )?.label ?? null,
    ).toBe(label),
  );

  // The title tells the hand-over from the return: 'Pickup' asks about the hand-over, worded by
  // the delivery flag, and null asks about the return. A rental that starts after the current time
  // gets the early-start text instead.
  it.each([
    ['Pickup', '0', '2026-05-01', 'Item Picked up?'],
    ['Pickup', '1', '2026-05-01', 'Item Delivered?'],
    [null, '1', '2026-05-01', 'Item Returned?'],
    ['Pickup', '0', '2026-05-11', EARLY_START],
  ])('%s with delivery %s starting %s asks %s', (title, delivery, start, text) => {
    const row = order({ start_date: start, start_time: '09:00:00', delivery_required: delivery });
    // Months count from zero in this constructor, so 4 is May and the clock stands at noon on 10
    // May, local time. A start on the 11th is therefore still ahead, while one on the 1st has
    // passed.
    expect(advanceText(row, title as 'Pickup' | null, new Date(2026, 4, 10, 12).getTime())).toBe(
      text,
    );
  });

  // Order 1 appears under both titles on purpose: the match needs the active section as well as
  // the id, so the past row keeps its status.
  it('steps only the hand-over and return of the active row with that id', () => {
    const sections = [
      {
        title: 'ACTIVE RENTALS',
        total: 3,
        data: [
          order({ order_id: '1', order_status: 'payment_complete' }),
          order({ order_id: 2, order_status: 'pickup' }),
          order({ order_id: '3', order_status: 'returned' }),
        ],
      },
      {
        title: 'PAST RENTALS',
        total: 1,
        data: [order({ order_id: '1', order_status: 'payment_complete' })],
      },
    ];
    // Each call starts again from the same sections. The second expectation sees order 1 back at
    // payment_complete, so the update must return new data and leave its input unchanged.
    const statuses = (id: string | number) =>
      updateOrderStatusByOrderId(sections, id).map((s) => s.data.map((r) => r.order_status));
    expect(statuses('1')).toEqual([['pickup', 'pickup', 'returned'], ['payment_complete']]);
    expect(statuses(2)).toEqual([
      ['payment_complete', 'returned', 'returned'],
      ['payment_complete'],
    ]);
    // A returned order has no further step here; its next change depends on the deposit, not on a
    // hand-over or return.
    expect(statuses('3')[0][2]).toBe('returned');
  });
});

describe('countdown, amounts, marks', () => {
  const now = Date.parse('2026-05-01T10:00:00Z');
  // Hours keep counting past a day instead of rolling over: 90,061,000 ms is 25 hours, 1 minute
  // and 1 second. Part seconds are dropped, so 59,900 ms reads 59, and a time already past reads
  // zero rather than negative.
  it.each([
    [90_061_000, '25h:01m:01s'],
    [0, '00h:00m:00s'],
    [-5000, '00h:00m:00s'],
    [59_900, '00h:00m:59s'],
    [360_000_000, '100h:00m:00s'],
  ])('%d ms left read %s', (left, text) =>
    expect(countdownText(new Date(now + left).toISOString(), now)).toBe(text),
  );
  // Text that is no date would otherwise put NaN into the display, so it is treated as no time
  // left.
  it('an unreadable expiry reads zero', () =>
    expect(countdownText('soon', now)).toBe('00h:00m:00s'));

  // Whole amounts show no decimals and others exactly two, so '150.5' becomes 150.50 and 1234.567
  // rounds to 1234.57. No thousands separator is added, and null reads as 0.
  it.each([
    [150, '150'],
    ['150.5', '150.50'],
    [1234.567, '1234.57'],
    [null, '0'],
  ])('formatAmount(%j) is %s', (v, text) => expect(formatAmount(v)).toBe(text));

  it('labels a zone with its standard abbreviation all year, and tells today and tomorrow', () => {
    // A July date, when Denver and Chicago are on daylight time, proves that the label stays at
    // the standard abbreviation and does not follow the season.
    const summer = new Date('2026-07-01T12:00:00Z');
    expect(convertTimeZone('America/Denver', summer)).toBe('MST');
    expect(convertTimeZone('America/Chicago', summer)).toBe('CST');
    // Built from local parts, so the day names are judged by the calendar day where the code runs.
    // Beyond tomorrow the card falls back to the month/day/year form.
    const now = new Date(2026, 4, 10, 15, 0);
    expect([
      cardDay('2026-05-10', now),
      cardDay('2026-05-11', now),
      cardDay('2026-05-12', now),
    ]).toEqual(['TODAY', 'TOMORROW', '05/12/2026']);
  });

  it('offers a review until 31 whole days have passed', () => {
    const now = new Date('2026-05-31T12:00:00Z');
    // Ages are given in hours to reach the boundary exactly. 30 days and 23 hours still count as
    // 30 whole days, which is not more than the limit of 30; 31 full days are.
    const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
    expect(isDateOlderThan(ago(30 * 24 + 23), 30, now)).toBe(false);
    expect(isDateOlderThan(ago(31 * 24), 30, now)).toBe(true);
  });

  // Rounds to the nearest half, with ties going up: 3.25 lies midway between 3 and 3.5 and becomes
  // 3.5, while 3.2 falls to 3. Text is read as a number and null counts as 0.
  it.each([
    [3.25, 3.5],
    [3.2, 3],
    [4.75, 5],
    [4.7, 4.5],
    [2.25, 2.5],
    ['3.7', 3.5],
    [null, 0],
  ])('roundRating(%j) is %d', (v, r) => expect(roundRating(v)).toBe(r));
});

describe('the desk filter', () => {
  // Starts with nothing searched or chosen, so in the tests below just the hand-over keys can
  // raise the filter flag. Overrides are spread last and win.
  const query = (over: Partial<ListQuery> = {}): ListQuery => ({
    userId: '101',
    search: '',
    switches: DEFAULT_SWITCHES,
    startDate: '',
    endDate: '',
    chips: [],
    ...over,
  });

  it('sends no filter without keys, the focused order with them', () => {
    expect(fetchOrdersBody(query(), {}, false)).toEqual({
      user_id: '101',
      filter: false,
      searchKeyword: '',
      filterType: 'RENTAL REQUESTS,ACTIVE RENTALS,PAST RENTALS',
      startDate: '',
      endDate: '',
      equip_id: null,
      is_active: false,
      order_id: 'null',
    });
    const keys = { OrderID: '812', isActive: 'true' };
    // Compares just the listed fields. An active flag is carried over even when no item id comes
    // with it.
    expect(fetchOrdersBody(query(), keys, false)).toMatchObject({
      filter: true,
      order_id: 812,
      is_active: true,
    });
    // Being active is not enough to show a name: without an item id the chip falls back to the
    // order id, 812.
    expect(handOverChip(keys)).toEqual({
      filterSelect: true,
      StatusName: true,
      textShowing: '812',
    });
    expect(handOverChip({ equipID: '25', equipName: 'Caterpillar', isActive: 'true' })).toEqual({
      filterSelect: true,
      StatusName: false,
      textShowing: 'Caterpillar',
    });
  });

  // Switching off a section in the middle must leave no empty slot, so requests and past rentals
  // join directly with a single comma.
  it.each([
    [
      { ...DEFAULT_SWITCHES, ActiveRental: false },
      'RENTAL REQUESTS,PAST RENTALS',
      'RENTAL REQUESTS, PAST RENTALS',
    ],
    [
      { RentalRequest: true, ActiveRental: true, PastRental: true, ExpiredRental: true },
      'RENTAL REQUESTS,ACTIVE RENTALS,PAST RENTALS,EXPIRED RENTAL',
      'All',
    ],
    [
      { RentalRequest: false, ActiveRental: false, PastRental: false, ExpiredRental: true },
      'EXPIRED RENTAL',
      'EXPIRED RENTALS',
    ],
  ])('switches %j ask for %s and chip %s', (switches, type, chip) => {
    expect(orderFilterType(switches)).toBe(type);
    expect(orderFilterChips(switches, '', '')).toEqual([{ CatTyppe: 'status', dates: chip }]);
  });

  it('adds the dates chip only with both days', () => {
    // Index 1 relies on the status chip holding index 0; the dates chip comes after it.
    expect(orderFilterChips(DEFAULT_SWITCHES, '2024-05-02', '2024-05-04')[1]).toEqual({
      CatTyppe: 'dates',
      dates: '05-02-2024 To 05-04-2024',
    });
    expect(orderFilterChips(DEFAULT_SWITCHES, '2024-05-02', '')).toHaveLength(1);
  });

  it('keeps the last switch on', () => {
    const one = {
      RentalRequest: false,
      ActiveRental: false,
      PastRental: true,
      ExpiredRental: false,
    };
    // Asks for the very same object, not an equal copy, so a refused toggle is recognisable by
    // identity.
    expect(toggleSection(one, 'PastRental')).toBe(one);
    expect(toggleSection(one, 'ExpiredRental').ExpiredRental).toBe(true);
    expect(toggleSection(DEFAULT_SWITCHES, 'PastRental').PastRental).toBe(false);
  });

  // The third row covers a tap before a lone first day: it replaces the start and leaves the end
  // open, rather than closing a range backwards. With both ends set, the same tap moves the start
  // to the 1st and keeps the 6th.
  it.each([
    [{ startDate: '', endDate: '' }, '2024-05-03', { startDate: '2024-05-03', endDate: '' }],
    [
      { startDate: '2024-05-03', endDate: '' },
      '2024-05-03',
      { startDate: '2024-05-03', endDate: '2024-05-03' },
    ],
    [
      { startDate: '2024-05-03', endDate: '' },
      '2024-05-01',
      { startDate: '2024-05-01', endDate: '' },
    ],
    [
      { startDate: '2024-05-03', endDate: '2024-05-06' },
      '2024-05-04',
      { startDate: '2024-05-03', endDate: '2024-05-06' },
    ],
    [
      { startDate: '2024-05-03', endDate: '2024-05-06' },
      '2024-05-09',
      { startDate: '2024-05-03', endDate: '2024-05-09' },
    ],
    [
      { startDate: '2024-05-03', endDate: '2024-05-06' },
      '2024-05-01',
      { startDate: '2024-05-01', endDate: '2024-05-06' },
    ],
  ])('range %j tapped on %s becomes %j', (range, day, next) =>
    expect(daySelected(range, day)).toEqual(next),
  );

  it.each([
    [5, 12, true],
    [4, 12, false],
    [12, 12, false],
  ])('%d of %d rows: footer %s', (shown, total, footer) =>
    expect(hasFooter(shown, total)).toBe(footer),
  );
});

describe('deposit refund', () => {
  // Half-typed amounts such as '5.', '.5' and '.' must pass, or nobody could type a decimal.
  // Letters, spaces and a second dot are refused and the former text stays. A third decimal never
  // gets in, so '5.255' leaves '5.25'.
  it.each([
    ['5', '5.', '5.'],
    ['', '.5', '.5'],
    ['5.2', '5.25', '5.25'],
    ['5.25', '5.255', '5.25'],
    ['5', '5a', '5'],
    ['10.55', '10.555', '10.55'],
    ['1', '', ''],
    ['1', '12', '12'],
    ['1', '.', '.'],
    ['5.2', '5..2', '5.2'],
    ['5', ' 5', '5'],
  ])('after %j the edit %j leaves %j', (before, edit, after) =>
    expect(takeRefundAmount(before, edit)).toBe(after),
  );

  // Here thousands are separated but decimals stay as given: 1500.5 is not padded to two places
  // and 1234.5678 is not rounded. A missing deposit reads as $0.
  it('offers the deposit with separators and no fixed decimals', () => {
    expect(refundLimitText(1500.5)).toBe('You can refund up to $1,500.5');
    expect(refundLimitText('150')).toBe('You can refund up to $150');
    expect(refundLimitText('1234.5678')).toBe('You can refund up to $1,234.5678');
    expect(refundLimitText(undefined)).toBe('You can refund up to $0');
  });

  // Amounts are compared as numbers but returned as typed: '150.00' equals a deposit of 150,
  // counts as full and drops the old reason. Anything less needs a reason, and spaces alone do not
  // count as one. Zero is partial against 150 but full against a deposit of 0. Too much, or a lone
  // dot, leads to no decision.
  it.each([
    ['100', '   ', 150, { kind: 'needReason', error: 'If not full refund, enter reason.' }],
    ['150.00', 'old reason', 150, { kind: 'full', amount: '150.00', description: '' }],
    [
      '100.5',
      'Scratches',
      150,
      { kind: 'confirmPartial', amount: '100.5', description: 'Scratches' },
    ],
    ['0', 'Kept', 150, { kind: 'confirmPartial', amount: '0', description: 'Kept' }],
    ['0', '', 0, { kind: 'full', amount: '0', description: '' }],
    ['200', 'x', 150, { kind: 'none' }],
    ['.', 'x', 150, { kind: 'none' }],
  ])('%j with reason %j on %d', (amount, reason, deposit, decision) =>
    expect(refundDecision(amount, reason, deposit)).toEqual(decision),
  );

  // An empty amount counts as less than 150 and so asks for a reason, but against a deposit of 0
  // nothing is held back and it does not. Refunding still needs a readable number: empty and '.'
  // keep it off, while '0' on a zero deposit allows it.
  it.each([
    ['', 150, { overLimit: false, askReason: true, canRefund: false }],
    ['200', 150, { overLimit: true, askReason: false, canRefund: false }],
    ['150', 150, { overLimit: false, askReason: false, canRefund: true }],
    ['.', 150, { overLimit: false, askReason: false, canRefund: false }],
    ['', 0, { overLimit: false, askReason: false, canRefund: false }],
    ['0', 0, { overLimit: false, askReason: false, canRefund: true }],
  ])('the form for %j on %d', (amount, deposit, look) =>
    expect(refundFormLook(amount, deposit)).toEqual(look),
  );
});

describe('extension', () => {
  // The trailing Z fixes each instant in UTC, matching the zone passed to the function, so the
  // machine's own zone plays no part.
  const at = (hhmm: string) => new Date(`2026-05-10T${hhmm}:00Z`);
  // The result is strictly later than now: 14:30 exactly moves on to 15:00. At 23:40 the next half
  // hour is midnight, so the date has to advance as well.
  it.each([
    ['14:10', { date: '2026-05-10', time: '14:30' }],
    ['14:45', { date: '2026-05-10', time: '15:00' }],
    ['14:30', { date: '2026-05-10', time: '15:00' }],
    ['23:40', { date: '2026-05-11', time: '00:00' }],
  ])('at %s the next half hour is %j', (hhmm, next) =>
    expect(nextHalfHour(at(hhmm), 'UTC')).toEqual(next),
  );

  // Ends on 9 May, one day before the instant used below, so it has run out by then; the later
  // booking from the 12th leaves a gap after today.
  const lapsed = order({
    order_id: '9',
    timezone: 'UTC',
    start_date: '2026-05-01',
    end_date: '2026-05-09',
    end_time: '17:00:00',
    order_dates: [{ start_date: '2026-05-12', end_date: '2026-05-14' }],
  });
  it('a lapsed rental with today taken cannot be extended; with today free it starts at the next half hour', () => {
    // The second argument names the day already taken. Here it is today, the very day a lapsed
    // rental would have to restart on, so there is nothing to offer.
    expect(extensionStep(lapsed, '2026-05-10', { blockSelect: false }, at('14:10'))).toEqual({
      kind: 'unavailable',
    });
    // With today free, the old end of 9 May is no longer usable. The end date moves to today and
    // the start time to the half hour after 14:10, which is 14:30.
    expect(extensionStep(lapsed, '0', { blockSelect: false }, at('14:10'))).toEqual({
      kind: 'calendar',
      params: {
        order_type: 'extended',
        orderID: '9',
        blockSelect: false,
        order_start_date: '2026-05-10',
        order_start_time: '14:30',
        order_end_date: '2026-05-10',
      },
    });
    // Running until the 11th, the order extends from its own end at 17:00:00. Today being taken no
    // longer matters, since the extension would not begin today.
    const running = order({ ...lapsed, end_date: '2026-05-11' });
    expect(extensionStep(running, '2026-05-10', { blockSelect: false }, at('14:10'))).toMatchObject(
      {
        kind: 'calendar',
        params: { order_start_time: '17:00:00', order_end_date: '2026-05-11' },
      },
    );
  });
});

/**
 * Finds an amount or total row by its label; other kinds of row are skipped. A missing row gives
 * undefined, which some tests expect, while the others assert that the row exists before reading
 * its amount.
 */
const amountOf = (rows: MoneyRow[], label: string) =>
  rows.find((r) => (r.kind === 'amount' || r.kind === 'total') && r.label === label) as
    { amount: number; note?: string } | undefined;

describe('receipt money', () => {
  // What was returned decides where the deposit appears. With 50 of 200 given back, the row shows
  // the 150 that remains and notes the refund; with no return recorded, the full 200 is moved to
  // the end of the list.
  it('owner: a refunded deposit above the fees, an unsettled one below the total', () => {
    const settled = orderMoneyRows(
      order({ price: 100, security_deposit: 200, returnd_deposit: 50 }),
      true,
    );
    expect(amountOf(settled, 'Security Deposit:')).toMatchObject({
      note: '(Refunded-$50)',
      amount: 150,
    });
    expect(settled.some((r) => r.kind === 'depositBelow')).toBe(false);
    const open = orderMoneyRows(order({ price: 100, security_deposit: 200 }), true);
    expect(amountOf(open, 'Security Deposit:')).toBeUndefined();
    expect(open.at(-1)).toEqual({ kind: 'depositBelow', amount: 200 });
  });

  it('takes 3 % of the price rounded to cents where the card fee is missing', () => {
    const rows = orderMoneyRows(order({ price: 123.456, admin_commission: 12 }), true);
    // The price is rounded before the percentage is taken: 123.456 becomes 123.46, and 3 % of that
    // is 3.7038. Without the rounding it would be 3.70368, which six digits of precision tell
    // apart. The admin fee is what remains of the commission, 12 - 3.7038.
    expect(amountOf(rows, '3% Credit Card Fee:')!.amount).toBeCloseTo(3.7038, 6);
    expect(amountOf(rows, '7% Admin Fee:')!.amount).toBeCloseTo(12 - 3.7038, 6);
  });

  it('adds the transport fee to the admin fee only with a minimum delivery fee', () => {
    // The commission of 10 includes the card fee of 3, leaving 7 for the admin row. With a minimum
    // delivery fee the transport commission of 5 joins it, making 12.
    const base = {
      price: 100,
      admin_commission: 10,
      credit_card_fee: 3,
      delivery_address: 'Main St',
      delivery_charges: 20,
      admin_transport_commission: 5,
    };
    expect(
      amountOf(
        orderMoneyRows(order({ ...base, minimum_delivery_fees: 10 }), true),
        '7% Admin Fee:',
      )!.amount,
    ).toBe(12);
    const noMinimum = orderMoneyRows(order({ ...base, minimum_delivery_fees: 0 }), true);
    expect(amountOf(noMinimum, '7% Admin Fee:')!.amount).toBe(7);
    // Leaving the transport commission out of the admin row does not leave it out of the earnings:
    // 100 rental plus 40 transport, less 10 and 5, gives 125. The 40 is the delivery charge of 20
    // counted twice.
    expect(amountOf(noMinimum, 'You’ll earn')!.amount).toBe(100 + 40 - 15);
    expect(amountOf(noMinimum, 'Transport Charges:')!.amount).toBe(40);
  });

  it('renter: a cancelled order with the protection refunded', () => {
    const rows = orderMoneyRows(
      order({
        order_status: 'order_canceled',
        total_price: 500,
        security_deposit: 100,
        equipment_protection_fees: 30,
        protection_fees_refunded: '1',
        refunded_protection_fee: 20,
        admin_commission: 10,
        delivery_charges: 20,
        minimum_delivery_fees: 10,
        delivery_address: 'x',
      }),
      false,
    );
    // The sum comes to 425 and starts from the total price less the deposit. It is written out
    // term by term so that a change in one part is easy to trace.
    expect(amountOf(rows, 'Total Spent')).toMatchObject({
      note: '(Refunded)',
      amount: 500 - 100 + 5 + 10 + 10,
    });
    expect(rows).toContainEqual({ kind: 'cancelled', text: 'Order has been Cancelled' });
  });

  // With the refund flag set but no amount given, the whole fee is taken as refunded: 30 - 30
  // leaves 0. Fee and flag arrive as text and still have to work as numbers.
  it('a refunded protection without its amount notes the whole fee and shows nothing left', () => {
    const rows = orderMoneyRows(
      order({ equipment_protection_fees: '30', protection_fees_refunded: '1' }),
      false,
    );
    expect(amountOf(rows, 'Dozerly Protection:')).toMatchObject({
      note: '(Refunded-$30)',
      amount: 0,
    });
  });

  // A cancelled order reads EXPIRED when its request status is '4'. The mixed upper and lower case
  // is part of the expected text, so these words cannot be normalised without changing the test.
  it.each([
    [{ order_status: 'security_settled' }, 'pending'],
    [{ order_status: 'order_canceled', order_request_status: '4' }, 'EXPIRED'],
    [{ order_status: 'completed' }, 'COMPLETE'],
    [{ order_status: 'pickup' }, 'Active'],
  ])('%j reads %s', (fields, word) => expect(receiptStatus(order(fields))).toBe(word));

  it('an extension earns its price less the commission', () => {
    // The cancelled status sits on the extension, not on the order passed beside it, so the notice
    // has to come from the extension itself. Its deposit of 60 stays out of the earnings: 300 - 30
    // is 270, and the card fee of 9 is already within that 30.
    const ext = {
      price: 300,
      admin_commission: 30,
      security_deposit: 60,
      order_status: 'order_canceled',
    };
    const rows = extensionMoneyRows(ext, order({ order_request_status: '1' }), true);
    expect(amountOf(rows, '3% Credit Card Fee:')!.amount).toBeCloseTo(9, 6);
    expect(amountOf(rows, 'You’ll earn')!.amount).toBe(270);
    expect(rows).toContainEqual({ kind: 'cancelled', text: 'Order has been Cancelled' });
  });

  it('request detail: the owner earns 243.00 with delivery, 180.00 without', () => {
    const request = {
      price: 200,
      admin_commission: 20,
      delivery_address: 'x',
      delivery_charges: 30,
      pickup_chages: 30,
      minimum_delivery_fees: 10,
      admin_transport_commission: 7,
    };
    const rows = requestMoneyRows(request);
    // Comparing the whole list fixes the row order as well as the sums. The commission of 20
    // splits into a 6 card fee and 14 admin fee, and transport adds 30, 30 and the minimum of 10
    // to make 70.
    expect(rows.filter((r) => r.kind === 'amount').map((r) => [r.label, r.amount])).toEqual([
      ['Rental', 200],
      ['7% Rental Admin Fee', 14],
      ['3% Credit Card Fee', 6],
      ['Transport', 70],
      ['Transport Admin Fee', 7],
      ['Security Deposit', 0],
    ]);
    // 200 rental plus 70 transport, less the commission of 20 and the transport fee of 7, gives
    // 243.
    expect(rows.find((r) => r.kind === 'earnings')).toEqual({ kind: 'earnings', amount: 243 });
    // Takes the address out of the copy entirely while the delivery charges stay in. Without the
    // address they no longer count, so the earnings are 200 - 20 = 180.
    const { delivery_address: _d, ...pickup } = request;
    expect(requestMoneyRows(pickup).find((r) => r.kind === 'earnings')).toEqual({
      kind: 'earnings',
      amount: 180,
    });
    expect(
      requestMoneyRows({ ...request, delivery_address: '' }).find((r) => r.kind === 'earnings'),
    ).toEqual({ kind: 'earnings', amount: 243 });
  });
});
