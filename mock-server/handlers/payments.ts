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
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';
import { num, text } from '../values';
import { rentalRequests } from './rentalRequests';

export { charge, completeIntent, walletOf } from '../money';
export { isEnvelope, signedIn } from '../session';

/** Great-circle miles, for points that no seeded distance names. */
function miles(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(bLat - aLat) / 2) ** 2 +
    Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(rad(bLng - aLng) / 2) ** 2;
  return 2 * 3958.8 * Math.asin(Math.sqrt(h));
}

export const handlers: HandlerTable = {
  'payment-provider-token': providerToken,

  [transectionHistory.path]: typed(transectionHistory, (ctx) => {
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
    const cards = savedCardsOf(ctx.db, text(user.id)).map((c) => ({
      id: text(c.id),
      object: 'payment_method',
      card: { brand: text(c.brand), last4: text(c.last4), ...expiryOf(text(c.expires)) },
    }));
    return ok({ object: 'list', data: cards, has_more: false });
  }),

  [getDistence.path]: typed(getDistence, ({ db, body }) => {
    const equipment = db.table('equipment').find((e) => text(e.id) === text(body.equip_id));
    const lat = num(body.lat);
    const lng = num(body.lng);
    if (!equipment || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return fail('Distance could not be calculated for this location.');
    }
    const seeded = db
      .table('delivery_distances')
      .find(
        (d) =>
          text(d.equip_id) === text(equipment.id) &&
          Math.abs(num(d.lat) - lat) < 0.01 &&
          Math.abs(num(d.lng) - lng) < 0.01,
      );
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
    if (!Number.isFinite(amount) || amount < 50) {
      return fail('The minimum deposit amount is $50.');
    }
    const refusal = charge(ctx, text(user.id), ctx.body, ctx.body.payment_intent_id);
    if (refusal) return refusal;
    creditWallet(ctx.db, text(user.id), amount);
    return ok([], { message: `$${amount.toFixed(2)} has been added to your wallet.` });
  }),

  [placeOrderWith3dStripe.path]: typed(placeOrderWith3dStripe, (ctx) => {
    const { body } = ctx;
    const userId = text(body.user_id);
    // A shop order may come from a visitor (user 0); a signed-in buyer's token is checked.
    if (userId !== '0') {
      const user = signedIn(ctx, userId);
      if (isEnvelope(user)) return user;
    }
    const lines = Array.isArray(body.order_arr) ? body.order_arr : [];
    if (lines.length === 0) return fail('Your cart is empty.');
    const refusal = charge(ctx, userId, cardPart(body) as any, body.payment_intent_id);
    if (refusal) return refusal;
    const orders = ctx.db.table('tracker_orders');
    orders.push({ id: ctx.db.nextId('tracker_orders'), ...body, CardObj: undefined });
    return ok([], { message: 'Your order was placed successfully.' });
  }),
};
