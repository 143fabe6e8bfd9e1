/*
 * Checkout and card payments: the provider's card tokens, the wallet's history, saved cards,
 * delivery distances, wallet top-ups and the tracker shop's order; rental requests
 * (`rentalRequests.ts`) join the same table. Cards and wallets are kept in `money.ts`.
 */
import {
  addBalanceWith3dStripe,
  getDistence,
  placeOrderWith3dStripe,
  stripePaymentMethodsList,
  transectionHistory,
} from '../../core/api/endpoints/payments';
import { equipmentRows } from '../equipment';
import {
  cardPart,
  charge,
  creditWallet,
  expiryOf,
  providerToken,
  savedCardsOf,
  walletOf,
} from '../money';
import { isEnvelope, signedIn } from '../session';
import { isRecord } from '../../core/api/fields';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';
import { num, text } from '../values';
import { rentalRequests } from './rentalRequests';
import { cartWants, emptyCart, shippableLines, takeFromStock, type OrderWant } from './shop';

export { charge, completeIntent, walletOf } from '../money';
export { isEnvelope, signedIn } from '../session';

/** Great-circle miles, for points that no seeded distance names. */
function miles(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // This is the haversine formula: h is the squared sine of half the angle between the two points,
  // and the last line turns it back into an angle and scales it to miles. Two points one degree of
  // latitude apart give an angle of about 0.01745 radians, or about 69.1 miles.
  const h =
    Math.sin(rad(bLat - aLat) / 2) ** 2 +
    Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(rad(bLng - aLng) / 2) ** 2;
  return 2 * 3958.8 * Math.asin(Math.sqrt(h));
}

export const handlers: HandlerTable = {
  'payment-provider-token': providerToken,

  [transectionHistory.path]: typed(transectionHistory, (ctx) => {
    // signedIn gives either the user's row or a finished answer. The isEnvelope check has to come
    // before any field of the user is read, here and in the handlers below.
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    const wallet = walletOf(ctx.db, text(user.id));
    return ok([], {
      balance: wallet.balance,
      card_fees: '0',
      profile: text(user.profile_image),
    });
  }),

  [stripePaymentMethodsList.path]: typed(stripePaymentMethodsList, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    // Each stored card is reshaped field by field, so only its id, brand, last four digits and the
    // parts from expiryOf go out. The whole list is sent at once, hence has_more is false.
    const cards = savedCardsOf(ctx.db, text(user.id)).map((c) => ({
      id: text(c.id),
      object: 'payment_method',
      card: { brand: text(c.brand), last4: text(c.last4), ...expiryOf(text(c.expires)) },
    }));
    return ok({ object: 'list', data: cards, has_more: false });
  }),

  [getDistence.path]: typed(getDistence, ({ db, body }) => {
    const equipment = equipmentRows(db).find((e) => text(e.id) === text(body.equip_id));
    const lat = num(body.lat);
    const lng = num(body.lng);
    if (!equipment || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return fail('Distance could not be calculated for this location.');
    }
    // A seeded distance applies when both coordinates lie less than 0.01 degrees from the asked
    // point: a seeded latitude of 40.005 matches 40, while 40.02 does not.
    const seeded = db
      .table('delivery_distances')
      .find(
        (d) =>
          text(d.equip_id) === text(equipment.id) &&
          Math.abs(num(d.lat) - lat) < 0.01 &&
          Math.abs(num(d.lng) - lng) < 0.01,
      );
    // A seeded distance is used as stored. A computed one is rounded to one decimal, so 12.34
    // becomes 123.4, then 123, then 12.3.
    const distance =
      seeded?.distance ??
      Math.round(miles(num(equipment.lat), num(equipment.lng), lat, lng) * 10) / 10;
    return ok({ distance });
  }),

  ...rentalRequests,

  [addBalanceWith3dStripe.path]: typed(addBalanceWith3dStripe, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    const amount = num(ctx.body.balance);
    // Exactly 50 is accepted and 49.99 is refused. An amount that is not a finite number gets the
    // same answer.
    if (!Number.isFinite(amount) || amount < 50) {
      return fail('The minimum deposit amount is $50.');
    }
    // The wallet is credited only after charge returns no refusal. Swapping the two steps would
    // leave the money in the wallet when the card is refused.
    const refusal = charge(ctx, text(user.id), ctx.body, ctx.body.payment_intent_id);
    if (refusal) return refusal;
    creditWallet(ctx.db, text(user.id), amount);
    return ok([], { message: `$${amount.toFixed(2)} has been added to your wallet.` });
  }),

  [placeOrderWith3dStripe.path]: typed(placeOrderWith3dStripe, (ctx) => {
    const { body, db } = ctx;
    const userId = text(body.user_id);
    // A signed-in buyer orders the cart the server keeps for the token's user; a visitor
    // (user 0) names the products. Either way the shop prices the order from its own products,
    // whatever amounts and prices the body carries.
    let wants: OrderWant[];
    if (userId === '0') {
      // An order_arr that is not an array counts as empty, and entries that are not records are
      // dropped, so a malformed body ends at the empty cart answer below.
      const sent: unknown[] = Array.isArray(body.order_arr) ? body.order_arr : [];
      wants = sent.filter(isRecord).map((l) => ({
        product_id: l.product_id,
        size: l.size_id ?? '',
        quantity: l.quantity,
      }));
    } else {
      // For a signed-in buyer order_arr is not read at all: what is ordered comes from cartWants.
      const user = signedIn(ctx, userId);
      if (isEnvelope(user)) return user;
      wants = cartWants(db, user.id);
    }
    if (wants.length === 0) return fail('Your cart is empty.');
    // There are two separate refusals: the check above means nothing was asked for, and the one
    // below means none of it can be shipped. Otherwise the order goes ahead with the lines
    // returned here.
    const lines = shippableLines(db, wants);
    if (lines.length === 0) return fail('Items in your cart are currently unavailable.');
    // The charge comes before the order row, the stock and the cart are touched, so a refusal
    // returns with those three steps not yet run.
    const refusal = charge(ctx, userId, cardPart(body), body.payment_intent_id);
    if (refusal) return refusal;
    // The amount is summed from the shop's lines: two at 20 and one at 5.5 give 45.5, stored as
    // "45.50". The same lines are kept as order_arr, so the row's amount and its products agree.
    const amount = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
    db.table('tracker_orders').push({
      id: db.nextId('tracker_orders'),
      user_id: userId,
      name: body.name,
      email: body.email,
      phone: body.phone,
      shipping_address: body.shipping_address,
      additional_address: body.additional_address,
      city: body.city,
      state: body.state,
      country: body.country,
      postal_code: body.postal_code,
      lat: body.lat,
      lng: body.lng,
      amount: amount.toFixed(2),
      order_arr: lines,
      request_from: body.request_from,
      created_at: new Date().toISOString(),
    });
    takeFromStock(db, lines);
    // A visitor's products came with the request, so there is no kept cart to empty.
    if (userId !== '0') emptyCart(db, userId);
    return ok([], { message: 'Your order was placed successfully.' });
  }),
};
