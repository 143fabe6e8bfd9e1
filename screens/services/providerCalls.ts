/*
 * Wraps each provider request of the paid subscription and turns its answer into a ProviderStep,
 * so the caller can stop at the first one that is not ok. The ids link the steps: a payment
 * method's id goes into the customer, both go into the attach, and the subscription takes them
 * with a price. Product, price, read and update serve a change of the service area, and
 * cancelSubscription undoes a subscription. Nothing is kept between calls; the caller passes every
 * id on.
 */
import { isRecord, toNumber, toText } from '../../core/api/fields';
import { storedToken } from '../../core/session';
import {
  createPaymentMethod,
  relayProviderCall,
  type MethodBilling,
  type MethodCard,
  type ProviderAnswer,
} from '../../platform/payments';
import { providerFailureText, type SubscriptionFacts } from './subscription';

/*
 * The provider's calls of the paid subscription. The payment method is made at the provider
 * with the publishable key; every call that needs the secret key goes to our server's relay,
 * which holds it.
 */

export type Where = 'area' | 'card';

/** A provider call's value, or why the chain ends: `text` is the alert's title, none for silence. */
export type ProviderStep<T> = { ok: true; value: T } | { ok: false; text: string | null };

/**
 * Only 'create_Subscription' changes the outcome, by selecting its own failure text. The other
 * names just label the call.
 */
type Op = 'createPayment_method' | 'create_customer' | 'attach' | 'create_Subscription' | 'other';

/**
 * The one place where an answer becomes a step. `read` picks the needed value from the body and
 * returns null when it is not there.
 */
function stepOf<T>(
  answer: ProviderAnswer,
  where: Where,
  op: Op,
  read: (body: Record<string, unknown>) => T | null,
): ProviderStep<T> {
  // Handled first because this kind has no status to look at. Its message is passed on as it is.
  if (answer.kind === 'failed') return { ok: false, text: answer.message };
  // Exactly 200 counts as success; any other status, even another 2xx, ends the chain.
  if (answer.status !== 200) {
    return {
      ok: false,
      text: providerFailureText(
        answer.status,
        where,
        op === 'create_Subscription' ? 'create_Subscription' : undefined,
      ),
    };
  }
  const value = read(answer.body);
  // A 200 without the object the chain needs is no success either.
  return value === null ? { ok: false, text: 'Server Errors' } : { ok: true, value };
}

/**
 * An empty id becomes null, so stepOf reports a failure instead of passing "" to the next call.
 */
const idOf = (body: Record<string, unknown>) => toText(body.id) || null;

/**
 * The token is read again for each call, so a changed session is picked up in the middle of a
 * chain.
 */
async function relay(path: string, pairs: readonly (readonly [string, string])[]) {
  return relayProviderCall(path, pairs, await storedToken());
}

/**
 * The one call that bypasses the relay, so the card's details do not pass through our server. The
 * value is the method's id.
 */
export async function newPaymentMethod(card: MethodCard, billing: MethodBilling, where: Where) {
  return stepOf(await createPaymentMethod(card, billing), where, 'createPayment_method', idOf);
}

export async function createCustomer(
  paymentMethod: string,
  name: string,
  email: string,
  where: Where,
) {
  const answer = await relay('/v1/customers', [
    ['payment_method', paymentMethod],
    ['name', name],
    ['email', email],
  ]);
  return stepOf(answer, where, 'create_customer', idOf);
}

/**
 * Only `id` is sure to be filled; the other fields are "" when the answer lacks them.
 */
export interface AttachedCard {
  customer: string;
  id: string;
  brand: string;
  last4: string;
}

export async function attachMethod(paymentMethod: string, customer: string, where: Where) {
  // The id is encoded because it becomes part of the path, where a "/" or "?" would address
  // something else.
  const answer = await relay(`/v1/payment_methods/${encodeURIComponent(paymentMethod)}/attach`, [
    ['customer', customer],
  ]);
  return stepOf(answer, where, 'attach', (body): AttachedCard | null => {
    const card = isRecord(body.card) ? body.card : {};
    const id = toText(body.id);
    if (!id) return null;
    return {
      customer: toText(body.customer),
      id,
      brand: toText(card.brand),
      last4: toText(card.last4),
    };
  });
}

/** The subscription fields the chain reads; null when the object lacks its ids. */
export function readSubscription(body: Record<string, unknown>): SubscriptionFacts | null {
  // The price id comes from the subscription's own plan, the product and amount from the first
  // item's plan. Each level falls back to an empty object or list, so a missing part gives "" or 0
  // and does not throw.
  const plan = isRecord(body.plan) ? body.plan : {};
  const items = isRecord(body.items) && Array.isArray(body.items.data) ? body.items.data : [];
  const item: Record<string, unknown> = isRecord(items[0]) ? items[0] : {};
  const itemPlan = isRecord(item.plan) ? item.plan : {};
  const facts: SubscriptionFacts = {
    id: toText(body.id),
    status: toText(body.status),
    priceId: toText(plan.id),
    productId: toText(itemPlan.product),
    amount: toNumber(itemPlan.amount, 0),
    itemId: toText(item.id),
    currentPeriodStart: toText(body.current_period_start),
    currentPeriodEnd: toText(body.current_period_end),
  };
  // Only these two are required. A body with an id and a plan id but no items still passes, with
  // amount 0 and an empty itemId.
  return facts.id && facts.priceId ? facts : null;
}

/**
 * A trial of 0 days is sent as "0", not left out.
 */
export async function createSubscription(
  args: { customer: string; priceId: string; paymentMethod: string; trialDays: number },
  where: Where,
) {
  const answer = await relay('/v1/subscriptions', [
    ['customer', args.customer],
    ['items[0][price]', args.priceId],
    ['default_payment_method', args.paymentMethod],
    ['trial_period_days', String(args.trialDays)],
  ]);
  return stepOf(answer, where, 'create_Subscription', readSubscription);
}

/** Stops a subscription whose entry could not be saved; nothing is shown either way. */
export async function cancelSubscription(id: string): Promise<void> {
  // The answer is not read, so a refused cancel resolves just like a completed one.
  await relay(`/v1/subscriptions/${encodeURIComponent(id)}/cancel`, []);
}

export async function createProduct(name: string) {
  return stepOf(await relay('/v1/products', [['name', name]]), 'area', 'other', idOf);
}

export interface ProviderPrice {
  id: string;
  /**
   * In cents, like `cents` in createPrice.
   */
  unitAmount: number;
}

/**
 * A monthly price in US dollars. `cents` must be a whole number: 1999 stands for 19.99 a month.
 */
export async function createPrice(productId: string, cents: number) {
  const answer = await relay('/v1/prices', [
    ['currency', 'usd'],
    ['unit_amount', String(cents)],
    ['recurring[interval]', 'month'],
    ['product', productId],
  ]);
  return stepOf(answer, 'area', 'other', (body): ProviderPrice | null => {
    const id = toText(body.id);
    // When the answer names no amount, the requested one is used.
    return id ? { id, unitAmount: toNumber(body.unit_amount, cents) } : null;
  });
}

export async function getSubscription(id: string) {
  const answer = await relay(`/v1/subscriptions/${encodeURIComponent(id)}`, []);
  // The value's itemId is what updateSubscription needs to name the item it changes.
  return stepOf(answer, 'area', 'other', readSubscription);
}

/**
 * The item's id makes this a change of price on the existing item; with the price alone the
 * provider would add a second item.
 */
export async function updateSubscription(id: string, priceId: string, itemId: string) {
  const answer = await relay(`/v1/subscriptions/${encodeURIComponent(id)}`, [
    ['items[0][price]', priceId],
    ['items[0][id]', itemId],
  ]);
  // Nothing is read from the body, so any 200 is a success.
  return stepOf(answer, 'area', 'other', () => true);
}
