/*
 * The money the back end holds, with the payment provider played by the server itself: card
 * tokens (`payment-provider-token`, reached at the provider's token address `/v1/tokens`),
 * saved cards, charges with their 3-D Secure intents (the challenge pages are
 * `paymentProvider.ts`), and each user's wallet.
 */
import type { Db } from './db';
import { fail, type Envelope, type HandlerContext, type Refusal } from './types';
import { num, text } from './values';

type Row = Record<string, any>;
type Outcome = 'pays' | 'threeDSecure' | 'declined';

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

/** The card tokens the provider made, with the typed card's outcome and expiry. */
function tokens(
  db: Db,
): Record<string, { outcome: Outcome; last4: string; brand: string; expiry: string }> {
  return (db.extra.cardTokens ??= {});
}

function intents(db: Db): Record<string, PaymentIntent> {
  return (db.extra.paymentIntents ??= {});
}

/** Expiry of a seeded saved card, relative to today so the states never go stale. */
export function expiryOf(
  expires: string,
  now = new Date(),
): { exp_month: number; exp_year: number } {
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

export function savedCardsOf(db: Db, userId: string): Row[] {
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

export function creditWallet(db: Db, userId: string, amount: number): void {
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
    const made = tokens(ctx.db)[token];
    saveCard(ctx.db, userId, token, made?.expiry ?? 'later');
  }
  return null;
}

/** The card part of a checkout body (`CardObj`); empty when the body pays without a card. */
export const cardPart = (body: Row): Row =>
  body.CardObj && typeof body.CardObj === 'object' ? body.CardObj : {};

/** The provider's card tokens: a form-encoded card, the publishable key as bearer. */
export function providerToken({ db, body, authorization }: HandlerContext): Envelope {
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
  };
  return {
    id,
    object: 'token',
    card: { last4: number.slice(-4), brand: known.brand },
  } as unknown as Envelope;
}

/** Marks a challenge passed; the challenge page calls it before it returns to the app. */
export function completeIntent(db: Db, id: string): boolean {
  const intent = intents(db)[id];
  if (!intent) return false;
  intent.status = 'succeeded';
  return true;
}
