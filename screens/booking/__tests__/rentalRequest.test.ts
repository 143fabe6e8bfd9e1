/*
 * Checks how a checkout quote becomes the body of a rental or extension request. splitPayment
 * first decides whether the wallet covers the amount, cardObjFor turns that decision into the card
 * share, and the two body builders combine the share with the dates, equipment, address and quote.
 * The builders take the current time as an input, so their output can be compared field by field.
 * Shared fixtures describe one delivered rental, and each test overrides just what it needs.
 */
import type { CheckoutQuote } from '../checkoutQuote';
import {
  cardObjFor,
  extensionRequestBody,
  rentalRequestBody,
  splitPayment,
  type RequestInput,
} from '../rentalRequest';

/**
 * Ids are numbers here but texts in the body, so the expected '7' and '102' also check the
 * conversion.
 */
const EQUIPMENT = { id: 7, user_id: 102 };
const DATES = {
  startDate: '2025-03-05',
  startTime: '09:30',
  endDate: '2025-03-10',
  endTime: '17:00',
};
const ADDRESS = {
  lat: '40.7608',
  lng: '-111.891',
  address: '200 S Main St',
  city: 'Salt Lake City',
  state: 'Utah',
  country: 'United States',
  postal_code: '84101',
};
/**
 * Passed in as the clock, in milliseconds, and expected back as the text of txn_id; the order date
 * comes from the rental's start instead.
 */
const NOW = 1_741_000_000_000;
const CARD = { token: 'tok_1', is_saved: false, is_card_saved: true };

/** Rental 500, deposit 100, fee 50, minimum 100, one way 33.25 (as the review leaves it). */
const delivered = (): CheckoutQuote => ({
  totalPrice: 750,
  totalPrice2: 816.5,
  dayPrice: '500',
  security: '100',
  protectionFees: '50',
  totalDays: '5',
  hours: '',
  week: '',
  months: '',
  minimum_delivery: '100',
  deliveryPrice: '33.25',
  distance: 23.3,
});

/**
 * Overrides are spread last and replace whole fields, so a partial address is not merged with
 * ADDRESS. The quote is built anew on each call, which keeps one test's changes out of another.
 */
const input = (over: Partial<RequestInput> = {}): RequestInput => ({
  userId: '101',
  equipment: EQUIPMENT,
  dates: DATES,
  quote: delivered(),
  deliveryRequired: '1',
  instruction: 'Gate code 42',
  address: ADDRESS,
  cardObj: {},
  paymentIntentId: null,
  now: NOW,
  ...over,
});

describe('the wallet and card split', () => {
  // The wallet pays alone as soon as its balance reaches the amount, equality included; otherwise
  // the card takes the rest, as in 816.5 − 300 = 516.50 with two decimals. An unknown balance
  // gives null, not a full card payment, which keeps it apart from a wallet known to hold 0.
  it.each([
    ['wallet 300 for 816.50', 300, 816.5, { kind: 'card', remainingAmount: '516.50' }],
    ['wallet 40 for 166.5', 40, 166.5, { kind: 'card', remainingAmount: '126.50' }],
    ['an empty wallet', 0, 166.5, { kind: 'card', remainingAmount: '166.50' }],
    ['a balance equal to the amount', 816.5, 816.5, { kind: 'wallet' }],
    ['a balance above it', 1000, 816.5, { kind: 'wallet' }],
    ['an unknown balance', null, 816.5, null],
  ])('%s', (_label, balance, amount, expected) => {
    expect(splitPayment(balance, amount)).toEqual(expected);
  });

  it('sends an empty card share when the wallet pays', () => {
    // The remaining amount is renamed to balance, so in the card share that word means what the
    // card must pay, not what the wallet holds.
    expect(cardObjFor({ kind: 'wallet' }, CARD)).toEqual({});
    expect(cardObjFor({ kind: 'card', remainingAmount: '516.50' }, CARD)).toEqual({
      balance: '516.50',
      ...CARD,
    });
  });
});

describe('the rental request body', () => {
  it('is built to the field, in order, for a delivered rental paid partly by card', () => {
    const cardObj = cardObjFor({ kind: 'card', remainingAmount: '516.50' }, CARD);
    const body = rentalRequestBody(input({ cardObj }));
    // Key order is checked separately because toEqual ignores it. The list also reveals a key
    // whose value is undefined, which toEqual would let pass.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'equip_id',
      'txn_id',
      'order_details',
      'status',
      'amount',
      'start_date',
      'end_date',
      'start_time',
      'end_time',
      'delivery_required',
      'instruction',
      'city',
      'state',
      'country',
      'postal_code',
      'address',
      'delivery_charges',
      'pickup_chages',
      'total_days',
      'total_miles',
      'delivery_lat',
      'delivery_lng',
      'equip_user_id',
      'minimum_delivery_fees',
      'order_date',
      'security_deposit',
      'equipment_protection_fees',
      'total_price',
      'end_time_utc',
      'CardObj',
      'payment_hold',
      'is_expire',
      'payment_intent_id',
    ]);
    // The total is 500 + 100 + 50 + 100 = 750 plus 33.25 for each of the two ways, so 816.5. Only
    // amount is padded to two decimals; total_price keeps its shortest form. Numbers and texts are
    // mixed on purpose in the expectation: total_miles and minimum_delivery_fees are numbers here,
    // while the charges are texts. The Date months count from zero, so 2 is March, and building
    // the dates from local parts makes the check hold in whatever zone it runs.
    expect(body).toEqual({
      user_id: '101',
      equip_id: '7',
      txn_id: String(NOW),
      order_details: 'test',
      status: '1',
      amount: '500.00',
      start_date: '2025-03-05',
      end_date: '2025-03-10',
      start_time: '09:30',
      end_time: '17:00',
      delivery_required: '1',
      instruction: 'Gate code 42',
      city: 'Salt Lake City',
      state: 'Utah',
      country: 'United States',
      postal_code: '84101',
      address: '200 S Main St',
      delivery_charges: '33.25',
      pickup_chages: '33.25',
      total_days: '5',
      total_miles: 23.3,
      delivery_lat: '40.7608',
      delivery_lng: '-111.891',
      equip_user_id: '102',
      minimum_delivery_fees: 100,
      order_date: new Date(2025, 2, 5, 9, 30).toISOString(),
      security_deposit: '100',
      equipment_protection_fees: '50',
      total_price: '816.5',
      end_time_utc: new Date(2025, 2, 10, 17, 0).getTime(),
      CardObj: { balance: '516.50', token: 'tok_1', is_saved: false, is_card_saved: true },
      payment_hold: true,
      is_expire: true,
      payment_intent_id: null,
    });
    // Pins the UTC form with milliseconds and a closing Z, whatever zone the start time was read
    // in.
    expect(body.order_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('sends no address and no transport for a renter who collects', () => {
    const quote: CheckoutQuote = {
      ...delivered(),
      totalPrice: 650,
      totalPrice2: 650,
      minimum_delivery: '0',
      deliveryPrice: '0',
      distance: '0',
    };
    // The input still holds the full ADDRESS, so the empty fields show that the builder drops it
    // for a rental without delivery. Nothing is charged to a card either: the empty card object
    // goes with a payment_hold of false, while a filled one gives true.
    const body = rentalRequestBody(input({ quote, deliveryRequired: '0' }));
    expect(body).toMatchObject({
      delivery_required: '0',
      city: '',
      state: '',
      country: '',
      postal_code: '',
      address: '',
      delivery_lat: '',
      delivery_lng: '',
      delivery_charges: '0',
      pickup_chages: '0',
      total_miles: '0',
      minimum_delivery_fees: 0,
      amount: '500.00',
      total_price: '650',
      CardObj: {},
      payment_hold: false,
    });
  });

  it('writes an absent address field as an empty text', () => {
    // A missing part has to become '' because JSON leaves out undefined values, and the field
    // would then vanish from the request.
    const body = rentalRequestBody(input({ address: { lat: '1', lng: '2' } }));
    expect(body).toMatchObject({ city: '', address: '', delivery_lat: '1' });
  });

  it('carries the payment intent on the repeat', () => {
    // The first request sends null for the intent; a repeat with an id differs from it in this
    // field.
    expect(rentalRequestBody(input({ paymentIntentId: 'pi_9' })).payment_intent_id).toBe('pi_9');
  });
});

describe('the extension request body', () => {
  it('names the parent order and sends no delivery field', () => {
    const quote: CheckoutQuote = {
      ...delivered(),
      totalPrice: 650,
      totalPrice2: 650,
      minimum_delivery: '0',
      deliveryPrice: '0',
      distance: '0',
    };
    // The input keeps its delivery flag and address, yet none of them may reach the body. Its key
    // order also differs from the rental's: total_price comes before the deposit and the fee.
    const body = extensionRequestBody(input({ quote, parentOrderId: 5001 }));
    expect(Object.keys(body)).toEqual([
      'user_id',
      'equip_id',
      'txn_id',
      'order_details',
      'status',
      'amount',
      'start_date',
      'end_date',
      'start_time',
      'end_time',
      'instruction',
      'total_days',
      'equip_user_id',
      'order_date',
      'total_price',
      'security_deposit',
      'equipment_protection_fees',
      'end_time_utc',
      'parent_order_id',
      'CardObj',
      'payment_hold',
      'is_expire',
      'payment_intent_id',
    ]);
    expect(body).toMatchObject({ amount: '500.00', total_price: '650', parent_order_id: '5001' });
  });

  it('carries the whole extension, paid partly by card, to the field', () => {
    // Both totals are set to 650, the rental, deposit and fee without transport, although the
    // quote still carries delivery figures. The card share of 150.00 is what a wallet of 500 would
    // leave of that sum.
    const quote: CheckoutQuote = { ...delivered(), totalPrice: 650, totalPrice2: 650 };
    const cardObj = cardObjFor({ kind: 'card', remainingAmount: '150.00' }, CARD);
    const body = extensionRequestBody(input({ quote, parentOrderId: 5001, cardObj }));
    // The full comparison shows that the leftover delivery price and distance of the quote leave
    // no trace in an extension.
    expect(body).toEqual({
      user_id: '101',
      equip_id: '7',
      txn_id: String(NOW),
      order_details: 'test',
      status: '1',
      amount: '500.00',
      start_date: '2025-03-05',
      end_date: '2025-03-10',
      start_time: '09:30',
      end_time: '17:00',
      instruction: 'Gate code 42',
      total_days: '5',
      equip_user_id: '102',
      // Wall-clock times of the phone's zone.
      order_date: new Date('2025-03-05T09:30:00').toISOString(),
      total_price: '650',
      security_deposit: '100',
      equipment_protection_fees: '50',
      end_time_utc: new Date('2025-03-10T17:00:00').getTime(),
      parent_order_id: '5001',
      CardObj: cardObj,
      payment_hold: true,
      is_expire: true,
      payment_intent_id: null,
    });
  });
});

describe('a request from an incomplete quote or period', () => {
  it('sends no transport charge and no miles for a quote without them', () => {
    // Takes the two fields out altogether, which differs from the blank quote below, where the
    // price is an empty text and the distance is still present.
    const { deliveryPrice: _price, distance: _distance, ...quote } = delivered();
    const blank: CheckoutQuote = { ...delivered(), deliveryPrice: '' };
    const fields = (q: CheckoutQuote) => {
      const body = rentalRequestBody(input({ quote: q }));
      return [body.delivery_charges, body.pickup_chages, body.total_miles];
    };
    // A missing and an empty price both become the text '0'. The distance is judged on its own, so
    // 23.3 miles stay a number even when the price is blank, and '0' stands in only when the
    // distance is absent.
    expect([fields(quote), fields(blank)]).toEqual([
      ['0', '0', '0'],
      ['0', '0', 23.3],
    ]);
  });

  it('sends an empty order date and a zero end for unreadable dates', () => {
    // An invalid Date throws from toISOString and gives NaN from getTime, so both builders need a
    // fallback: an empty text for the order date and 0 for the end.
    const dates = { startDate: '', startTime: '', endDate: 'soon', endTime: '' };
    const rental = rentalRequestBody(input({ dates }));
    const extension = extensionRequestBody(input({ dates, parentOrderId: 5001 }));
    expect([
      rental.order_date,
      rental.end_time_utc,
      extension.order_date,
      extension.end_time_utc,
    ]).toEqual(['', 0, '', 0]);
  });
});
