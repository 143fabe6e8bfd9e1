/*
 * Orders, requests and reviews seeded from the server's today: owner 101 (Riley) and renter
 * 102 (Jordan) share one order in every request and order state, so either of them signed in
 * sees all of them, each from their own side. Ids 6001 and up; the rows of `seed/orders.json`
 * stay as they are.
 */
import type { Db } from './db';

type Row = Record<string, any>;

export const ORDERS = 'orders';
export const REVIEWS = 'rental_reviews';

const OWNER = 101;
const RENTER = 102;

/**
 * Keeps months and days two digits wide, so the day strings also sort in date order.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The server's local calendar day `offset` days from `now`, "YYYY-MM-DD". */
export function dayFrom(now: Date, offset: number): string {
  // The Date constructor carries a day that is out of range into the neighbouring month, so day 3
  // with offset -4 gives the last day but one of the month before. Counting calendar days rather
  // than adding 24-hour steps keeps the result right when a clock change makes a day shorter or
  // longer.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** The money of one rental, priced the way the booking road prices it. */
export function orderMoney(price: number, delivery: boolean): Row {
  // Each fee is rounded to cents on its own before the totals are summed, so the totals agree with
  // the rounded parts. For a price of 900 the deposit is 180, protection 135, commission 90 and
  // card fee 27.
  const deposit = cents(price * 0.2);
  const protection = cents(price * 0.15);
  const commission = cents(price * 0.1);
  const cardFee = cents(price * 0.03);
  // Delivery adds flat amounts that do not depend on the price: 40 + 40 + 25 = 105 of transport,
  // of which 10.50 is commission. Without delivery all of them are zero.
  const deliveryCharges = delivery ? 40 : 0;
  const pickupCharges = delivery ? 40 : 0;
  const minimumFees = delivery ? 25 : 0;
  const transport = deliveryCharges + pickupCharges + minimumFees;
  const transportCommission = cents(transport * 0.1);
  // Amounts leave as strings with two decimals. The deposit counts towards the total and the
  // renter's total, protection only towards the renter's, and both commissions come off the
  // owner's; the card fee is listed but enters no total. A price of 1200 with delivery gives
  // 1545.00 in total, 1174.50 for the owner and 1725.00 for the renter.
  return {
    price: price.toFixed(2),
    security_deposit: deposit.toFixed(2),
    equipment_protection_fees: protection.toFixed(2),
    admin_commission: commission.toFixed(2),
    credit_card_fee: cardFee.toFixed(2),
    delivery_charges: deliveryCharges.toFixed(2),
    pickup_chages: pickupCharges.toFixed(2),
    minimum_delivery_fees: minimumFees.toFixed(2),
    admin_transport_commission: transportCommission.toFixed(2),
    total_price: cents(price + deposit + transport).toFixed(2),
    owner_total_price: cents(price + transport - commission - transportCommission).toFixed(2),
    renter_total_price: cents(price + deposit + protection + transport).toFixed(2),
  };
}

/**
 * What differs from one seeded order to the next; buildOrder derives the remaining fields and
 * supplies the defaults for the optional ones.
 */
interface Plan {
  id: number;
  equip: number;
  /** Days from today of the first and last day. */
  from: number;
  to: number;
  startTime?: string;
  endTime?: string;
  price: number;
  delivery?: boolean;
  /**
   * Written to both request_status and order_request_status. With orderStatus it decides the list
   * section: '0' is a waiting request and '4' an expired one, whatever the order status; otherwise
   * the order status picks active or past.
   */
  requestStatus: string;
  orderStatus: string;
  /** Hours from now at which a pending request lapses. */
  expiresIn?: number;
  /** Days since the last change. */
  updatedDaysAgo?: number;
  renter?: number;
  /**
   * Spread last into the row, so a key given here replaces the derived value of the same name.
   */
  extra?: Row;
}

/**
 * Gives an exact instant in UTC, unlike dayFrom, which gives a local calendar day. Negative hours
 * go back in time.
 */
function isoFrom(now: Date, hours: number): string {
  return new Date(now.getTime() + hours * 3_600_000).toISOString();
}

function buildOrder(now: Date, plan: Plan): Row {
  const delivery = plan.delivery ?? false;
  const renter = plan.renter ?? RENTER;
  // The request id is the order id plus 2000, so order 6001 has request 8001. Without expiresIn
  // the expiry lies 72 hours in the past, which has no effect on answered requests because
  // lapseRequests only touches status '0'; a pending plan must therefore set it, or it lapses at
  // the first look. The row is created 48 hours before its last update.
  return {
    id: plan.id,
    order_id: String(plan.id),
    parent_order_id: '0',
    request_id: String(plan.id + 2000),
    request_type: 'main_order',
    request_status: plan.requestStatus,
    order_request_status: plan.requestStatus,
    request_expire_at: isoFrom(now, plan.expiresIn ?? -72),
    order_status: plan.orderStatus,
    order_extend: [],
    equip_id: String(plan.equip),
    owner_id: OWNER,
    renter_id: String(renter),
    user_id: String(renter),
    start_date: dayFrom(now, plan.from),
    start_time: plan.startTime ?? '09:00:00',
    end_date: dayFrom(now, plan.to),
    end_time: plan.endTime ?? '17:00:00',
    delivery_required: delivery ? '1' : '0',
    delivery_address: delivery ? '250 S State St, Salt Lake City, UT 84111' : '',
    delivery_lat: delivery ? '40.7640' : '',
    delivery_lng: delivery ? '-111.8880' : '',
    ...orderMoney(plan.price, delivery),
    protection_fees_refunded: '0',
    order_dates: [],
    updatedAt: isoFrom(now, -24 * (plan.updatedDaysAgo ?? 1)),
    created_at: isoFrom(now, -24 * (plan.updatedDaysAgo ?? 1) - 48),
    ...plan.extra,
  };
}

/**
 * Builds an entry of an order's order_extend list, not an order row of its own. It runs from 17:00
 * to 17:00, so it starts at the default end time of the rental it prolongs.
 */
function extension(now: Date, id: number, from: number, to: number, status: string): Row {
  // Extensions share one price of 300 without delivery, which makes the deposit 60.00, protection
  // 45.00, commission 30.00 and card fee 9.00.
  const money = orderMoney(300, false);
  return {
    id,
    order_status: status,
    start_date: dayFrom(now, from),
    start_time: '17:00:00',
    end_date: dayFrom(now, to),
    end_time: '17:00:00',
    price: money.price,
    admin_commission: money.admin_commission,
    credit_card_fee: money.credit_card_fee,
    security_deposit: money.security_deposit,
    equipment_protection_fees: money.equipment_protection_fees,
    protection_fees_refunded: '0',
  };
}

/** One review row: `reviewed_by` is the author's side. */
function review(
  id: number,
  order: Row | { order_id: string; owner_id: unknown; renter_id: unknown; equip_id: unknown },
  by: 'owner' | 'renter',
  marks: [number, number, number],
  text: string,
  createdAt: string,
): Row {
  // Ids are turned into strings because the callers pass a mix: a seeded order has a numeric
  // owner_id and a string renter_id.
  return {
    id,
    order_id: String(order.order_id),
    owner_id: String(order.owner_id),
    renter_id: String(order.renter_id),
    equip_id: String(order.equip_id),
    reviewed_by: by,
    q1_rating: marks[0],
    q2_rating: marks[1],
    q3_rating: marks[2],
    review: text,
    created_at: createdAt,
  };
}

const REVIEW_TEXTS = [
  'Machine was clean and ready on time.',
  'Great communication, easy pickup.',
  'Would rent again.',
  'Returned in good shape.',
  'Smooth rental from start to finish.',
];

/**
 * Appends to the orders and reviews tables without looking for rows already there, so a second
 * call on the same database would add everything again. All dates come from the one `now` passed
 * in, which keeps the rows consistent with each other.
 */
export function seedOrders(db: Db, now: Date): void {
  const plans: Plan[] = [
    // Requests waiting for the owner.
    {
      id: 6001,
      equip: 1,
      from: 3,
      to: 5,
      price: 900,
      requestStatus: '0',
      orderStatus: '',
      expiresIn: 20,
    },
    {
      id: 6002,
      equip: 3,
      from: 1,
      to: 2,
      price: 650.5,
      delivery: true,
      requestStatus: '0',
      orderStatus: '',
      expiresIn: 44,
    },
    // A request that lapsed without an answer, one rejected, one withdrawn by the renter.
    {
      id: 6004,
      equip: 6,
      from: 2,
      to: 4,
      price: 500,
      requestStatus: '4',
      orderStatus: 'order_canceled',
      expiresIn: -5,
    },
    {
      id: 6005,
      equip: 10,
      from: 6,
      to: 8,
      price: 420,
      requestStatus: '2',
      orderStatus: 'order_canceled',
      updatedDaysAgo: 2,
    },
    {
      id: 6006,
      equip: 11,
      from: 7,
      to: 9,
      price: 380,
      requestStatus: '3',
      orderStatus: 'order_canceled',
      updatedDaysAgo: 3,
    },
    // Active rentals: waiting for the hand-over both ways, handed over, back with the owner.
    {
      id: 6011,
      equip: 14,
      from: 1,
      to: 3,
      startTime: '00:00:00',
      price: 750,
      requestStatus: '1',
      orderStatus: 'payment_complete',
    },
    {
      id: 6012,
      equip: 17,
      from: 0,
      to: 2,
      startTime: '00:00:00',
      price: 1200,
      delivery: true,
      requestStatus: '1',
      orderStatus: 'payment_complete',
    },
    { id: 6013, equip: 18, from: -2, to: 1, price: 980, requestStatus: '1', orderStatus: 'pickup' },
    {
      id: 6014,
      equip: 20,
      from: -4,
      to: -1,
      price: 640,
      delivery: true,
      requestStatus: '1',
      orderStatus: 'pickup',
    },
    {
      id: 6015,
      equip: 25,
      from: -6,
      to: -2,
      price: 750,
      requestStatus: '1',
      orderStatus: 'returned',
      extra: { security_deposit: '150.00' },
    },
    // Past rentals: settled, in dispute, decided, cancelled.
    {
      id: 6021,
      equip: 26,
      from: -15,
      to: -12,
      price: 820,
      requestStatus: '1',
      orderStatus: 'completed',
      updatedDaysAgo: 10,
    },
    {
      id: 6022,
      equip: 28,
      from: -14,
      to: -12,
      price: 560,
      delivery: true,
      requestStatus: '1',
      orderStatus: 'completed',
      updatedDaysAgo: 10,
    },
    {
      id: 6023,
      equip: 30,
      from: -45,
      to: -42,
      price: 700,
      requestStatus: '1',
      orderStatus: 'completed',
      updatedDaysAgo: 40,
    },
    {
      id: 6024,
      equip: 31,
      from: -6,
      to: -4,
      price: 450,
      requestStatus: '1',
      orderStatus: 'security_settled',
      updatedDaysAgo: 2,
      extra: { returnd_deposit: '40.00' },
    },
    {
      id: 6025,
      equip: 33,
      from: -9,
      to: -7,
      price: 510,
      requestStatus: '1',
      orderStatus: 'disputed',
      updatedDaysAgo: 4,
      extra: { returnd_deposit: '50.00' },
    },
    {
      id: 6026,
      equip: 1,
      from: -20,
      to: -18,
      price: 600,
      requestStatus: '1',
      orderStatus: 'dispute_settled',
      updatedDaysAgo: 12,
      extra: { returnd_deposit: '80.00' },
    },
    {
      id: 6027,
      equip: 3,
      from: -3,
      to: -1,
      price: 300,
      requestStatus: '1',
      orderStatus: 'order_canceled',
      updatedDaysAgo: 5,
    },
  ];
  // Older finished rentals, enough for the past section to page.
  for (let i = 0; i < 8; i += 1) {
    // Each step goes a week further back and costs 25 more: 6031 ran from day -60 to -58 at 400,
    // 6038 from day -109 to -107 at 575. Orders 6033 and 6036 belong to renter 153, so renter 102
    // sees two fewer. Together with the plans above this makes 17 past orders for the owner and 15
    // for renter 102, both more than one page of 10.
    plans.push({
      id: 6031 + i,
      equip: [6, 10, 11, 14, 17, 18, 20, 25][i],
      from: -60 - i * 7,
      to: -58 - i * 7,
      price: 400 + i * 25,
      requestStatus: '1',
      orderStatus: 'completed',
      updatedDaysAgo: 55 + i * 7,
      renter: i % 3 === 2 ? 153 : RENTER,
    });
  }
  const orders = plans.map((p) => buildOrder(now, p));
  // The lookup asserts that the order exists; an id missing from the plans would give undefined
  // and fail at the first property access.
  const byId = (id: number) => orders.find((o) => o.id === id)!;

  // 6013 was extended once; 6014's second extension was cancelled, so it ends with the first.
  byId(6013).order_extend = [extension(now, 6051, 1, 3, 'payment_complete')];
  byId(6014).order_extend = [
    extension(now, 6052, -1, 1, 'pickup'),
    extension(now, 6053, 1, 2, 'order_canceled'),
  ];
  // A pending request to extend 6013 further.
  const extendRequest = buildOrder(now, {
    id: 6003,
    equip: 18,
    from: 3,
    to: 5,
    startTime: '17:00:00',
    price: 300,
    requestStatus: '0',
    orderStatus: '',
    expiresIn: 10,
  });
  // An extension request is an order row of its own until it is answered, tied to its rental by
  // parent_order_id. These two lines replace the 'main_order' and '0' that buildOrder writes.
  extendRequest.request_type = 'extend_order';
  extendRequest.parent_order_id = '6013';
  orders.push(extendRequest);
  byId(6001).order_dates = [];

  db.table(ORDERS).push(...orders);

  const reviews = db.table(REVIEWS);
  const at = (daysAgo: number) => isoFrom(now, -24 * daysAgo);
  // 6021 was reviewed by both parties; 6022 and the 40-day-old 6023 by nobody.
  reviews.push(
    review(1, byId(6021), 'owner', [5, 4, 5], 'Careful renter, returned it clean.', at(9)),
  );
  // The author's side decides whose average a review feeds: one by the renter counts for the
  // owner, and the other way round. Marks 4, 5, 4 average to 4.33.
  reviews.push(review(2, byId(6021), 'renter', [4, 5, 4], 'Owner was on time and helpful.', at(9)));
  // Riley as an owner has 23 reviews from renters in all; Jordan as a renter 10 from owners.
  for (let i = 0; i < 22; i += 1) {
    // The remainders vary the marks while keeping them between 3 and 5: i = 0 gives 3, 4, 5 and i
    // = 1 gives 4, 5, 4.
    const marks: [number, number, number] = [3 + (i % 3), 4 + (i % 2), 5 - (i % 3)];
    // Review ids run from 10 to 31 here and from 40 to 48 in the next loop, clear of each other
    // and of 1 and 2. The order ids from 5100 up have no order row seeded here; they only fill the
    // review. Dates run from 20 to 83 days ago.
    reviews.push(
      review(
        10 + i,
        {
          order_id: String(5100 + i),
          owner_id: OWNER,
          renter_id: [RENTER, 153, 151][i % 3],
          equip_id: 1,
        },
        'renter',
        marks,
        REVIEW_TEXTS[i % REVIEW_TEXTS.length],
        at(20 + i * 3),
      ),
    );
  }
  for (let i = 0; i < 9; i += 1) {
    // These nine, with review 1 above, make the renter's ten. The owners take turns, so only every
    // third one is by owner 101.
    reviews.push(
      review(
        40 + i,
        {
          order_id: String(5200 + i),
          owner_id: [OWNER, 151, 153][i % 3],
          renter_id: RENTER,
          equip_id: 2,
        },
        'owner',
        [4, 4 + (i % 2), 5],
        REVIEW_TEXTS[(i + 2) % REVIEW_TEXTS.length],
        at(25 + i * 4),
      ),
    );
  }
}
