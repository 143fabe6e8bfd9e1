import {
  addBalanceWith3dStripe,
  addExtendRentalRequest,
  addOrderRequest,
  addRentalRequest,
  extendOrder,
  getDistence,
  placeOrderWith3dStripe,
  stripePaymentMethodsList,
  transectionHistory,
} from '../../core/api/endpoints/payments';
import type { Db } from '../db';
import { DATES_TAKEN, periodTaken } from './booking';
import { ORDERS } from '../orderSeed';
import { sessionUser } from '../session';
import { typed } from '../typed';
import {
  fail,
  ok,
  type Envelope,
  type HandlerContext,
  type HandlerTable,
  type Refusal,
} from '../types';

/*
 * Checkout and card payments, with the payment provider played by the server itself: card
 * tokens (`payment-provider-token`, reached at the provider's token address `/v1/tokens`), saved
 * cards, and the 3-D Secure challenge pages (`paymentProvider.ts`).
 */

type Row = Record<string, any>;
type Outcome = 'pays' | 'threeDSecure' | 'declined';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown) => (typeof v === 'number' ? v : Number(text(v).trim() || Number.NaN));

/** A card the provider knows: a saved payment method or a token made from a typed card. */
interface KnownCard {
  ref: string;
  outcome: Outcome;
}

interface PaymentIntent {
  id: string;
  user_id: string;
  card: string;
  status: 'requires_action' | 'succeeded';
}

function tokens(db: Db): Record<string, { outcome: Outcome; last4: string; brand: string }> {
  return (db.extra.cardTokens ??= {});
}

function intents(db: Db): Record<string, PaymentIntent> {
  return (db.extra.paymentIntents ??= {});
}

/** Expiry of a seeded saved card, relative to today so the states never go stale. */
function expiryOf(expires: string, now = new Date()): { exp_month: number; exp_year: number } {
  const month = now.getMonth() + 1;
  const year = now.getFullYear();
  if (expires === 'thisMonth') return { exp_month: month, exp_year: year };
  if (expires === 'lastMonth') {
    return month === 1
      ? { exp_month: 12, exp_year: year - 1 }
      : { exp_month: month - 1, exp_year: year };
  }
  if (/^\d{1,2}\/\d{4}$/.test(expires)) {
    const [m, y] = expires.split('/').map(Number);
    return { exp_month: m, exp_year: y };
  }
  return { exp_month: month, exp_year: year + 3 };
}

function savedCardsOf(db: Db, userId: string): Row[] {
  return db.table('saved_cards').filter((c) => text(c.user_id) === userId);
}

/**
 * The user's one wallet: the profile's balance, checkout's and the wallet screen's. A user
 * without a row of `wallets` starts from the balance seeded on the user.
 */
export function walletOf(db: Db, userId: string): Row {
  const wallets = db.table('wallets');
  let wallet = wallets.find((w) => text(w.user_id) === userId);
  if (!wallet) {
    const seeded = num(db.userById(userId)?.wallet_balance);
    wallet = { user_id: userId, balance: (Number.isFinite(seeded) ? seeded : 0).toFixed(2) };
    wallets.push(wallet);
  }
  return wallet;
}

function creditWallet(db: Db, userId: string, amount: number): void {
  const wallet = walletOf(db, userId);
  wallet.balance = (num(wallet.balance) + amount).toFixed(2);
}

function resolveCard(db: Db, userId: string, token: string, isSaved: unknown): KnownCard | null {
  if (isSaved === true) {
    const saved = savedCardsOf(db, userId).find((c) => text(c.id) === token);
    return saved ? { ref: token, outcome: saved.outcome ?? 'pays' } : null;
  }
  const made = tokens(db)[token];
  return made ? { ref: token, outcome: made.outcome } : null;
}

/** Keeps a typed card among the user's saved cards when the renter asked for it. */
function saveCard(db: Db, userId: string, token: string, expiry: string): void {
  const made = tokens(db)[token];
  if (!made || savedCardsOf(db, userId).some((c) => c.from_token === token)) return;
  db.table('saved_cards').push({
    user_id: userId,
    id: `pm_${token.slice(4)}`,
    brand: made.brand,
    last4: made.last4,
    expires: expiry,
    outcome: made.outcome === 'threeDSecure' ? 'threeDSecure' : 'pays',
    from_token: token,
  });
}

/**
 * Charges a card reference: a card that needs 3-D Secure is sent to the challenge first, and
 * the repeat must name an intent of this user and card that the challenge completed.
 */
export function charge(
  ctx: HandlerContext,
  userId: string,
  ref: { token?: unknown; is_saved?: unknown; is_card_saved?: unknown },
  paymentIntentId: unknown,
): Refusal | null {
  const token = text(ref.token);
  const card = resolveCard(ctx.db, userId, token, ref.is_saved);
  if (!card) return fail('Your card could not be charged. Please use another card.');
  if (card.outcome === 'declined') return fail('Your card was declined.');
  if (paymentIntentId !== null && paymentIntentId !== undefined && paymentIntentId !== '') {
    const intent = intents(ctx.db)[text(paymentIntentId)];
    if (!intent || intent.user_id !== userId || intent.card !== card.ref) {
      return fail('The payment could not be confirmed. Please try again.');
    }
    if (intent.status !== 'succeeded') {
      return fail('Your card was not authenticated. Please try another card.');
    }
  } else if (card.outcome === 'threeDSecure') {
    const all = intents(ctx.db);
    const id = `pi_${Object.keys(all).length + 1}${Date.now().toString(36)}`;
    all[id] = { id, user_id: userId, card: card.ref, status: 'requires_action' };
    return fail('Your card needs to be authenticated.', {
      status: 300,
      redirect_url: `${ctx.origin}/3ds/challenge?payment_intent=${id}`,
      return_url: `${ctx.origin}/3ds/return`,
    });
  }
  if (ref.is_saved !== true && ref.is_card_saved === true) {
    const made = tokens(ctx.db)[token] as { expiry?: string } | undefined;
    saveCard(ctx.db, userId, token, made?.expiry ?? 'later');
  }
  return null;
}

const cardPart = (body: Row): Row =>
  body.CardObj && typeof body.CardObj === 'object' ? body.CardObj : {};

/** A rental or extension request lands on the order desk as a request awaiting the owner. */
function createRequest(ctx: HandlerContext, body: Row, user: Row, kind: 'order' | 'extend') {
  const equipment = ctx.db.table('equipment').find((e) => text(e.id) === text(body.equip_id));
  if (!equipment) return fail('This equipment is no longer available.');
  if (text(equipment.user_id) === text(user.id)) {
    return fail('You’re not allowed to rent equipment you’ve listed!');
  }
  const total = num(body.total_price);
  if (!Number.isFinite(total) || total <= 0) return fail('The amount to pay is not valid.');
  const card = cardPart(body);
  const cardShare = Object.keys(card).length ? num(card.balance) : 0;
  const wallet = walletOf(ctx.db, text(user.id));
  const walletShare =
    Math.round((total - (Number.isFinite(cardShare) ? cardShare : 0)) * 100) / 100;
  if (walletShare > num(wallet.balance) + 0.001) {
    return fail('Your wallet balance is too low for this request.');
  }
  if (cardShare > 0) {
    const refusal = charge(ctx, text(user.id), card as any, body.payment_intent_id);
    if (refusal) return refusal;
  }
  wallet.balance = (num(wallet.balance) - walletShare).toFixed(2);

  // The request lands on the order desk in the desk's own row shape, waiting for the owner.
  const orders = ctx.db.table(ORDERS);
  const id = ctx.db.nextId(ORDERS);
  const now = new Date();
  const delivered = text(body.delivery_required) === '1';
  const cardFee = Math.round(cardShare * 3) / 100;
  orders.push({
    id,
    order_id: String(id),
    parent_order_id: kind === 'extend' ? text(body.parent_order_id) : '0',
    request_id: String(id + 2000),
    request_type: kind === 'extend' ? 'extend_order' : 'main_order',
    request_status: '0',
    order_request_status: '0',
    request_expire_at: new Date(now.getTime() + 24 * 3_600_000).toISOString(),
    order_status: 'payment_pending',
    order_extend: [],
    equip_id: text(equipment.id),
    owner_id: text(equipment.user_id),
    renter_id: text(user.id),
    user_id: text(user.id),
    start_date: text(body.start_date),
    start_time: `${text(body.start_time)}:00`,
    end_date: text(body.end_date),
    end_time: `${text(body.end_time)}:00`,
    timezone: text(equipment.timezone),
    delivery_required: delivered ? '1' : '0',
    delivery_address: delivered
      ? [body.address, body.city, body.state, body.postal_code].map(text).filter(Boolean).join(', ')
      : '',
    delivery_lat: delivered ? text(body.delivery_lat) : '',
    delivery_lng: delivered ? text(body.delivery_lng) : '',
    instruction: text(body.instruction),
    price: text(body.amount),
    security_deposit: text(body.security_deposit),
    equipment_protection_fees: text(body.equipment_protection_fees),
    admin_commission: (num(body.amount) * 0.1).toFixed(2),
    credit_card_fee: cardFee.toFixed(2),
    delivery_charges: delivered ? text(body.delivery_charges) : '0.00',
    pickup_chages: delivered ? text(body.pickup_chages) : '0.00',
    minimum_delivery_fees: delivered ? text(body.minimum_delivery_fees) : '0.00',
    total_price: text(body.total_price),
    renter_total_price: text(body.total_price),
    protection_fees_refunded: '0',
    order_dates: [],
    make: text(equipment.make),
    model: text(equipment.model),
    updatedAt: now.toISOString(),
    created_at: now.toISOString(),
  });
  return ok(
    {
      requestedOrderId: id,
      hours_include_per_day: text(equipment.hours_include_per_day || '8'),
    },
    { message: 'Your rental request has been sent to the owner.' },
  );
}

export function signedIn(
  ctx: Pick<HandlerContext, 'db' | 'authorization'>,
  userId: unknown,
): Row | Refusal {
  const who = sessionUser(ctx.db, ctx.authorization, userId);
  return 'expired' in who ? who.expired : who.user;
}
export const isEnvelope = (v: Row | Refusal): v is Refusal =>
  typeof (v as Refusal).type === 'string';

function requestHandler(kind: 'order' | 'extend') {
  return (ctx: HandlerContext) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    // Days taken since the calendar was loaded (or never loaded) are not rented twice.
    if (periodTaken(ctx.db, text(ctx.body.equip_id), ctx.body, kind)) {
      return fail(DATES_TAKEN);
    }
    return createRequest(ctx, ctx.body, user, kind);
  };
}

/** Great-circle miles, for points that no seeded distance names. */
function miles(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(bLat - aLat) / 2) ** 2 +
    Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(rad(bLng - aLng) / 2) ** 2;
  return 2 * 3958.8 * Math.asin(Math.sqrt(h));
}

/** The provider's card tokens: a form-encoded card, the publishable key as bearer. */
function providerToken({ db, body, authorization }: HandlerContext): Envelope {
  const error = (message: string) =>
    ({ error: { message, type: 'card_error' } }) as unknown as Envelope;
  if (!/^Bearer pk_(test|live)_\S+$/.test(authorization)) {
    return { error: { message: 'Invalid API Key provided.' } } as unknown as Envelope;
  }
  const number = text(body['card[number]']).replace(/\s/g, '');
  const month = num(body['card[exp_month]']);
  const year = num(body['card[exp_year]']);
  const cvc = text(body['card[cvc]']);
  const known = db.table('test_cards').find((c) => c.number === number);
  if (!/^\d{13,19}$/.test(number) || !known) return error('Your card number is incorrect.');
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return error("Your card's expiration month is invalid.");
  }
  const now = new Date();
  const fullYear = year < 100 ? 2000 + year : year;
  if (
    !Number.isInteger(year) ||
    fullYear < now.getFullYear() ||
    (fullYear === now.getFullYear() && month < now.getMonth() + 1)
  ) {
    return error("Your card's expiration year is invalid.");
  }
  if (!/^\d{3,4}$/.test(cvc)) return error("Your card's security code is invalid.");
  if (known.outcome === 'declined') return error('Your card was declined.');
  const all = tokens(db);
  const id = `tok_${Object.keys(all).length + 1}${Math.random().toString(36).slice(2, 10)}`;
  all[id] = {
    outcome: known.outcome,
    last4: number.slice(-4),
    brand: known.brand,
    expiry: `${month}/${fullYear}`,
  } as any;
  return {
    id,
    object: 'token',
    card: { last4: number.slice(-4), brand: known.brand },
  } as unknown as Envelope;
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

  [addOrderRequest.path]: typed(addOrderRequest, requestHandler('order')),
  [addRentalRequest.path]: typed(addRentalRequest, requestHandler('order')),
  [extendOrder.path]: typed(extendOrder, requestHandler('extend')),
  [addExtendRentalRequest.path]: typed(addExtendRentalRequest, requestHandler('extend')),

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

/** Marks a challenge passed; the challenge page calls it before it returns to the app. */
export function completeIntent(db: Db, id: string): boolean {
  const intent = intents(db)[id];
  if (!intent) return false;
  intent.status = 'succeeded';
  return true;
}
