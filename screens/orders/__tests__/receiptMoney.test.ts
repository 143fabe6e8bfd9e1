/*
 * Checks the money rows of the receipts, line by line and in display order, for the owner and the
 * renter of an order, for an extension and for an incoming request. Small builders make the
 * expected rows, so each case lists only its amounts and notes. Every case changes a few fields of
 * a base record, parses it except for requests, and compares the complete list, so an extra,
 * missing or misplaced row fails. The receipt's status word and order number are checked here too.
 */
import { orderExtension, orderRecord, type OrderRecord } from '../../../core/api/endpoints/orders';
import {
  extensionMoneyRows,
  orderMoneyRows,
  receiptOrderNumber,
  receiptStatus,
  requestMoneyRows,
  type MoneyRow,
} from '../receiptMoney';

/**
 * Parsing first means that null, blank and absent amounts reach the money code in the form the
 * schema gives them.
 */
const order = (fields: Record<string, unknown>): OrderRecord => orderRecord.parse(fields);
const ext = (fields: Record<string, unknown>) => orderExtension.parse(fields);

const rental = (amount: number): MoneyRow => ({ kind: 'amount', label: 'Rental:', amount });
/**
 * This is the commission less the card fee, not 7 % worked out from the price: 10 - 3 = 7 on a
 * price of 100. The percentage is only part of the label.
 */
const adminFee = (amount: number): MoneyRow => ({
  kind: 'amount',
  label: '7% Admin Fee:',
  sign: ' -',
  amount,
});
/**
 * A stored card fee is used as it is; without one, 3 % of the price takes its place.
 */
const cardFee = (amount: number): MoneyRow => ({
  kind: 'amount',
  label: '3% Credit Card Fee:',
  sign: ' -',
  amount,
});
/**
 * The amount is what remains after a refund, and the note names the part given back. An omitted
 * note is undefined, which toEqual treats like a missing key.
 */
const deposit = (amount: number, note?: string): MoneyRow => ({
  kind: 'amount',
  label: 'Security Deposit:',
  note,
  amount,
});
/**
 * As with the deposit, the amount is net of the refund: 30 less 20 shows 10 with the note for $20.
 */
const protectionFee = (amount: number, note?: string): MoneyRow => ({
  kind: 'amount',
  label: 'Dozerly Protection:',
  accent: true,
  terms: true,
  note,
  amount,
});
const PROTECTION: MoneyRow = { kind: 'protection' };
/**
 * The delivery charge counts twice and the minimum fee is added once: 2 * 20 + 10 = 50.
 */
const transport = (amount: number): MoneyRow => ({
  kind: 'amount',
  label: 'Transport Charges:',
  amount,
});
/**
 * Only the order receipts put the (Refunded) note on a total. In the extension cases the total is
 * written out without one, even when cancelled.
 */
const total = (label: string, amount: number, note?: string): MoneyRow => ({
  kind: 'total',
  label,
  note,
  amount,
});

describe("the owner's order receipt", () => {
  // The commission of 10 includes the card fee of 3, so the owner earns 100 - 10 = 90, not 87.
  const OPEN = {
    price: 100,
    security_deposit: 200,
    admin_commission: 10,
    credit_card_fee: 3,
    order_status: 'payment_complete',
  };
  // Adds what a delivered order needs on top of the open one: an address, the charge, the minimum
  // fee and the commission on transport.
  const DELIVERED = {
    ...OPEN,
    delivery_address: 'Main St',
    delivery_charges: 20,
    minimum_delivery_fees: 10,
    admin_transport_commission: 5,
  };
  // Each case is a name, the fields and the full list of rows. For the delivered order the admin
  // fee is 10 - 3 + 5 = 12, transport is 50, and the owner earns 100 - 10 + 50 - 5 = 135.
  // Returning 50 of the 200 deposit moves it up to the second row as 150 and drops the line below
  // the total; null or blank counts as nothing returned. A cancelled order gets its message just
  // above the total, and request status '4' changes that message to the expired one.
  it.each<[string, Record<string, unknown>, MoneyRow[]]>([
    [
      'an open order',
      OPEN,
      [
        rental(100),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        total('You’ll earn', 90),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'a returned deposit, null',
      { ...OPEN, returnd_deposit: null },
      [
        rental(100),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        total('You’ll earn', 90),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'a returned deposit, blank',
      { ...OPEN, returnd_deposit: '' },
      [
        rental(100),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        total('You’ll earn', 90),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'part of the deposit returned',
      { ...OPEN, returnd_deposit: 50 },
      [
        rental(100),
        deposit(150, '(Refunded-$50)'),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        total('You’ll earn', 90),
      ],
    ],
    [
      'no commission',
      { ...OPEN, admin_commission: null },
      [
        rental(100),
        adminFee(-3),
        cardFee(3),
        PROTECTION,
        total('You’ll earn', 100),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'no card fee: 3 % of the price',
      { ...OPEN, credit_card_fee: '' },
      [
        rental(100),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        total('You’ll earn', 90),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'a delivered order',
      DELIVERED,
      [
        rental(100),
        adminFee(12),
        cardFee(3),
        PROTECTION,
        transport(50),
        total('You’ll earn', 135),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'a delivered order without commission',
      { ...DELIVERED, admin_commission: null },
      [
        rental(100),
        adminFee(2),
        cardFee(3),
        PROTECTION,
        transport(50),
        total('You’ll earn', 150),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'transport charged but no delivery address',
      { ...DELIVERED, delivery_address: '' },
      [
        rental(100),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        total('You’ll earn', 140),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'a delivered order without a minimum delivery fee',
      { ...DELIVERED, minimum_delivery_fees: null },
      [
        rental(100),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        transport(40),
        total('You’ll earn', 125),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'a completed order',
      { ...OPEN, order_status: 'completed' },
      [
        rental(100),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        total('You Earned', 90),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'a cancelled order',
      { ...OPEN, order_status: 'order_canceled', order_request_status: '1' },
      [
        rental(100),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        { kind: 'cancelled', text: 'Order has been Cancelled' },
        total('You’ll earn', 90, '(Refunded)'),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
    [
      'an expired request',
      { ...OPEN, order_status: 'order_canceled', order_request_status: '4' },
      [
        rental(100),
        adminFee(7),
        cardFee(3),
        PROTECTION,
        { kind: 'cancelled', text: 'Rental request has been expired' },
        total('You’ll earn', 90, '(Refunded)'),
        { kind: 'depositBelow', amount: 200 },
      ],
    ],
  ])('%s', (_label, fields, rows) => {
    // The second argument picks the side: true gives the owner's rows.
    expect(orderMoneyRows(order(fields), true)).toEqual(rows);
  });
});

describe("the renter's order receipt", () => {
  // The open total of 170 is total_price 130 plus the protection fee of 30 and the commission of
  // 10. It is not the sum of the rows above it, which come to 330.
  const OPEN = {
    price: 100,
    total_price: 130,
    security_deposit: 200,
    equipment_protection_fees: 30,
    admin_commission: 10,
    order_status: 'payment_complete',
  };
  // The renter's order receipt closes with this row in each case below; the owner's has none.
  const RULE: MoneyRow = { kind: 'rule' };
  // Without commission the open total falls from 170 to 160, and refunding 20 of the protection
  // fee brings 170 down to 150. A renter sees the deposit above the fees whether or not part of it
  // came back, so there is no separate line below the total. The delivered case has no minimum
  // fee, so transport is 2 * 20 = 40.
  it.each<[string, Record<string, unknown>, MoneyRow[]]>([
    [
      'an open order',
      OPEN,
      [rental(100), deposit(200), protectionFee(30), PROTECTION, total('Total Spent', 170), RULE],
    ],
    [
      'no commission',
      { ...OPEN, admin_commission: null },
      [rental(100), deposit(200), protectionFee(30), PROTECTION, total('Total Spent', 160), RULE],
    ],
    [
      'part of the deposit returned, delivered',
      { ...OPEN, returnd_deposit: 50, delivery_address: 'x', delivery_charges: 20 },
      [
        rental(100),
        deposit(150, '(Refunded-$50)'),
        protectionFee(30),
        PROTECTION,
        transport(40),
        total('Total Spent', 174),
        RULE,
      ],
    ],
    [
      'the protection partly refunded',
      { ...OPEN, protection_fees_refunded: '1', refunded_protection_fee: 20 },
      [
        rental(100),
        deposit(200),
        protectionFee(10, '(Refunded-$20)'),
        PROTECTION,
        total('Total Spent', 150),
        RULE,
      ],
    ],
    [
      'the protection refunded, no commission',
      { ...OPEN, protection_fees_refunded: '1', refunded_protection_fee: 20, admin_commission: '' },
      [
        rental(100),
        deposit(200),
        protectionFee(10, '(Refunded-$20)'),
        PROTECTION,
        total('Total Spent', 130),
        RULE,
      ],
    ],
    [
      'the protection refunded on a cancelled order',
      {
        ...OPEN,
        protection_fees_refunded: '1',
        refunded_protection_fee: 20,
        order_status: 'order_canceled',
      },
      [
        rental(100),
        deposit(200),
        protectionFee(10, '(Refunded-$20)'),
        PROTECTION,
        { kind: 'cancelled', text: 'Order has been Cancelled' },
        total('Total Spent', -50, '(Refunded)'),
        RULE,
      ],
    ],
  ])('%s', (_label, fields, rows) => {
    // The same function as for the owner, now with false for the renter's side.
    expect(orderMoneyRows(order(fields), false)).toEqual(rows);
  });
});

describe("an extension's receipt", () => {
  // As on the order, the card fee sits inside the commission: the admin fee is 30 - 9 = 21 and the
  // earnings are 300 - 30 = 270.
  const OWNED = { price: 300, admin_commission: 30, credit_card_fee: 9, security_deposit: 60 };
  // Here the total does add up from the rows: 300 + 60 + 15 = 375. There is no total_price in play
  // as on the renter's order receipt.
  const RENTED = { price: 300, security_deposit: 60, equipment_protection_fees: 15 };
  // The parent order goes in next to the extension, because its request status decides which
  // cancellation text appears. '1' gives the ordinary one.
  const live = order({ order_request_status: '1' });
  // The boolean is the side, true for the owner. With no card fee and a price of 100, the fee is
  // 3, the admin fee 30 - 3 = 27 and the earnings 70. For the renter, returning 20 of the deposit
  // and 5 of the protection gives 375 - 20 - 5 = 350. The flag alone decides whether the
  // protection row has a refund note: flagged without an amount it reads $0, and an amount without
  // the flag gets no note.
  it.each<[string, Record<string, unknown>, boolean, MoneyRow[]]>([
    [
      'owner: open',
      OWNED,
      true,
      [
        rental(300),
        adminFee(21),
        cardFee(9),
        PROTECTION,
        { kind: 'total', label: 'You’ll earn', amount: 270 },
        { kind: 'depositBelow', amount: 60 },
      ],
    ],
    [
      'owner: no card fee, 3 % of the price',
      { ...OWNED, credit_card_fee: null, price: 100 },
      true,
      [
        rental(100),
        adminFee(27),
        cardFee(3),
        PROTECTION,
        { kind: 'total', label: 'You’ll earn', amount: 70 },
        { kind: 'depositBelow', amount: 60 },
      ],
    ],
    [
      'owner: part of the deposit returned',
      { ...OWNED, returnd_deposit: 20 },
      true,
      [
        rental(300),
        deposit(40, '(Refunded-$20)'),
        adminFee(21),
        cardFee(9),
        PROTECTION,
        { kind: 'total', label: 'You’ll earn', amount: 270 },
      ],
    ],
    [
      'owner: cancelled',
      { ...OWNED, order_status: 'order_canceled' },
      true,
      [
        rental(300),
        adminFee(21),
        cardFee(9),
        PROTECTION,
        { kind: 'cancelled', text: 'Order has been Cancelled' },
        { kind: 'total', label: 'You’ll earn', amount: 270 },
        { kind: 'depositBelow', amount: 60 },
      ],
    ],
    [
      'renter: open',
      RENTED,
      false,
      [
        rental(300),
        deposit(60),
        protectionFee(15),
        PROTECTION,
        { kind: 'total', label: 'Total Spent', amount: 375 },
      ],
    ],
    [
      'renter: deposit returned, protection refunded',
      { ...RENTED, returnd_deposit: 20, protection_fees_refunded: '1', refunded_protection_fee: 5 },
      false,
      [
        rental(300),
        deposit(40, '(Refunded-$20)'),
        protectionFee(10, '(Refunded-$5)'),
        PROTECTION,
        { kind: 'total', label: 'Total Spent', amount: 350 },
      ],
    ],
    [
      'renter: refunded flagged without an amount',
      { ...RENTED, protection_fees_refunded: '1' },
      false,
      [
        rental(300),
        deposit(60),
        protectionFee(15, '(Refunded-$0)'),
        PROTECTION,
        { kind: 'total', label: 'Total Spent', amount: 375 },
      ],
    ],
    [
      'renter: an amount refunded but not flagged',
      { ...RENTED, refunded_protection_fee: 5 },
      false,
      [
        rental(300),
        deposit(60),
        protectionFee(15),
        PROTECTION,
        { kind: 'total', label: 'Total Spent', amount: 370 },
      ],
    ],
  ])('%s', (_label, fields, owner, rows) => {
    expect(extensionMoneyRows(ext(fields), live, owner)).toEqual(rows);
  });

  // The extension is merely cancelled; the word expired comes from the parent's request status
  // '4'.
  it('tells an expired request from a cancelled order', () => {
    const expired = order({ order_request_status: '4' });
    // The extension has no amounts, so only the message row is looked for and the others are left
    // open.
    expect(
      extensionMoneyRows(ext({ order_status: 'order_canceled' }), expired, false),
    ).toContainEqual({ kind: 'cancelled', text: 'Rental request has been expired' });
  });
});

describe('the receipt heading', () => {
  // Request status '4' is considered before the order status, so even a completed order reads
  // EXPIRED. Without any status the word is Active. The words are compared exactly, with the mix
  // of capitals each one has.
  it.each([
    [{ order_status: 'completed' }, 'COMPLETE'],
    [{ order_status: 'completed', order_request_status: '4' }, 'EXPIRED'],
    [{ order_status: 'order_canceled' }, 'Cancelled'],
    [{ order_status: 'payment_complete' }, 'pending'],
    [{ order_status: 'security_settled' }, 'pending'],
    [{ order_status: 'pickup' }, 'Active'],
    [{}, 'Active'],
  ])('%j reads %s', (fields, word) => expect(receiptStatus(order(fields))).toBe(word));

  // The number is taken from the parent order, then the order id, then the plain id. A parent of 0
  // or '0' means there is none, and a blank order id is passed over as well. Numbers come back as
  // strings, 5 as '5'.
  it.each([
    ['the parent order', { order_id: 5, id: 9 }, { parent_order_id: '77' }, '77'],
    ['the order id under parent "0"', { order_id: 5, id: 9 }, { parent_order_id: '0' }, '5'],
    ['the order id under parent 0', { order_id: 5, id: 9 }, { parent_order_id: 0 }, '5'],
    ['the order id without a parent', { order_id: 5, id: 9 }, {}, '5'],
    ['the id without an order id', { id: 9 }, {}, '9'],
    ['the id under a blank order id', { order_id: '', id: 9 }, {}, '9'],
  ])('numbers by %s', (_label, fields, equip, number) => {
    expect(receiptOrderNumber(order(fields), equip)).toBe(number);
  });
});

describe("the owner's request earnings", () => {
  // Passed on without parsing, unlike the orders above, so requestMoneyRows itself has to cope
  // with null and undefined fields.
  const REQUEST = {
    price: 200,
    admin_commission: 20,
    credit_card_fee: 6,
    delivery_address: '',
    delivery_charges: 30,
    pickup_chages: 30,
    minimum_delivery_fees: 10,
    admin_transport_commission: 7,
    security_deposit: 100,
  };
  // Builds the full expected list, varying only transport and earnings. Null leaves the Transport
  // row out altogether instead of showing zero, while the Transport Admin Fee row stays. The
  // rental admin fee is 20 - 6 = 14.
  const rows = (transport: number | null, earnings: number) => [
    { kind: 'amount', label: 'Rental', amount: 200 },
    { kind: 'amount', label: '7% Rental Admin Fee', sign: ' -', amount: 14 },
    { kind: 'amount', label: '3% Credit Card Fee', sign: ' -', amount: 6 },
    { kind: 'protection' },
    ...(transport === null ? [] : [{ kind: 'amount', label: 'Transport', amount: transport }]),
    { kind: 'amount', label: 'Transport Admin Fee', sign: ' -', amount: 7 },
    { kind: 'shortRule' },
    { kind: 'earnings', amount: earnings },
    { kind: 'rule' },
    { kind: 'amount', label: 'Security Deposit', amount: 100 },
  ];
  // With transport the amount is 30 + 30 + 10 = 70, and the earnings are 200 - 20 + 70 - 7 = 243.
  // Without an address they are 200 - 20 = 180. The missing card fee becomes 3 % of 200, again 6,
  // so that case expects the same rows as the first.
  it.each([
    ['a delivery address, even blank', REQUEST, rows(70, 243)],
    ['no delivery address', { ...REQUEST, delivery_address: undefined }, rows(null, 180)],
    ['a null delivery address', { ...REQUEST, delivery_address: null }, rows(null, 180)],
    ['no card fee: 3 % of the price', { ...REQUEST, credit_card_fee: null }, rows(70, 243)],
  ])('%s', (_label, request, expected) => {
    expect(requestMoneyRows(request)).toEqual(expected);
  });

  it('shows zeros for a missing request', () => {
    // A request that is undefined must not throw. The fixed rows remain with zeros, and the
    // Transport row is absent because there is no address.
    expect(requestMoneyRows(undefined)).toEqual([
      { kind: 'amount', label: 'Rental', amount: 0 },
      { kind: 'amount', label: '7% Rental Admin Fee', sign: ' -', amount: 0 },
      { kind: 'amount', label: '3% Credit Card Fee', sign: ' -', amount: 0 },
      { kind: 'protection' },
      { kind: 'amount', label: 'Transport Admin Fee', sign: ' -', amount: 0 },
      { kind: 'shortRule' },
      { kind: 'earnings', amount: 0 },
      { kind: 'rule' },
      { kind: 'amount', label: 'Security Deposit', amount: 0 },
    ]);
  });
});
