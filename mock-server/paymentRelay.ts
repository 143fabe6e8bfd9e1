/*
 * Plays card subscriptions by keeping every object as a row of one table, told apart by `kind` and
 * tied to a user by `user_id`. A subscription needs earlier calls: a product and then its price, a
 * customer, and a payment method that has been attached to that customer. Requests to the relay
 * pass form parsing and the session check before any route, and the routes then look up the
 * objects they are given through `owned`. Payment methods are made outside the relay, without a
 * session, and gain a user only when attached.
 */
import express, { type Express, type Request, type Response } from 'express';

import type { Db } from './db';
import { SERVICE_SUBSCRIPTIONS } from './handlers/services';

/*
 * The payment provider's subscription calls as the local back end plays them: the payment
 * method the app makes itself with the publishable key (`/v1/payment_methods`), and our
 * server's relay of the calls that need the secret key (`/payment-relay/v1/...`). The relay
 * takes the session token, adds the key on its own side, answers the provider's status and
 * object, and refuses (403) a customer, card, product, price or subscription not made for
 * the token's user.
 */

type Row = Record<string, any>;
type Outcome = 'pays' | 'threeDSecure' | 'declined';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const objects = (db: Db) => db.table(SERVICE_SUBSCRIPTIONS);

/**
 * One counter in db.extra serves all prefixes, so numbers rise across kinds: a payment method
 * ending up as pm_1 plus a random tail is followed by cus_2 plus its own.
 */
function nextId(db: Db, prefix: string): string {
  const counter = (db.extra.relayIds ??= 0) + 1;
  db.extra.relayIds = counter;
  return `${prefix}_${counter}${Math.random().toString(36).slice(2, 8)}`;
}

const error = (res: Response, status: number, message: string) =>
  res.status(status).json({ error: { message } });

function find(db: Db, kind: string, id: unknown): Row | undefined {
  return objects(db).find((o) => o.kind === kind && o.id === text(id));
}

/**
 * Picks the fields the caller may see; `kind` and `user_id` stay inside. The same plan appears at
 * the top and in the single item, whose id a price change must send back.
 */
function subscriptionReply(s: Row): Row {
  const plan = { id: s.price, product: s.product, amount: s.amount };
  return {
    id: s.id,
    object: 'subscription',
    status: s.status,
    customer: s.customer,
    plan,
    current_period_start: s.current_period_start,
    current_period_end: s.current_period_end,
    trial_period_days: s.trial_period_days,
    items: { data: [{ id: s.item, plan }] },
  };
}

export function mountPaymentRelay(app: Express, db: Db): void {
  // With extended off, bracketed names stay flat keys, which is why the handlers read
  // body['items[0][price]'] instead of a nested object.
  const form = express.urlencoded({ extended: false });

  // The provider itself: a typed card becomes a payment method, not yet anybody's.
  app.post('/v1/payment_methods', form, (req, res) => {
    const body = req.body as Record<string, string>;
    const number = text(body['card[number]']).replace(/\s/g, '');
    if (!/^\d{15,16}$/.test(number) || !body['card[exp_month]'] || !body['card[cvc]']) {
      return error(res, 400, 'Your card number is incomplete.');
    }
    // A number that is not among the test cards is still accepted, as a visa that pays. A declined
    // card also gets its id here and is refused only when it is attached.
    const known = db.table('test_cards').find((c) => c.number === number);
    const id = nextId(db, 'pm');
    objects(db).push({
      kind: 'payment_method',
      id,
      user_id: '',
      customer: '',
      brand: known?.brand ?? 'visa',
      last4: number.slice(-4),
      outcome: (known?.outcome ?? 'pays') as Outcome,
    });
    res.json({
      id,
      object: 'payment_method',
      card: { brand: known?.brand ?? 'visa', last4: number.slice(-4) },
    });
  });

  const relay = express.Router();
  relay.use(form);
  // Runs before the routes below, so they can count on relayUser being set.
  relay.use((req: Request & { relayUser?: Row }, res, next) => {
    const user = db.userByToken(text(req.get('Authorization')));
    if (!user) return error(res, 401, 'No valid session.');
    req.relayUser = user;
    next();
  });

  const userOf = (req: Request) => text((req as Request & { relayUser?: Row }).relayUser?.id);
  /** An object of `kind` made for the caller; answers 404 or 403 itself when it is not. */
  const owned = (req: Request, res: Response, kind: string, id: unknown): Row | null => {
    // On null the answer has already been sent, so the caller must return at once without writing
    // to the response.
    const found = find(db, kind, id);
    if (!found) {
      error(res, 404, `No such ${kind}: '${text(id)}'`);
      return null;
    }
    // A payment method not yet attached has no user, so it stops here too and cannot be used for a
    // subscription.
    if (found.user_id !== userOf(req)) {
      error(res, 403, 'Forbidden');
      return null;
    }
    return found;
  };

  relay.post('/v1/products', (req, res) => {
    const id = nextId(db, 'prod');
    objects(db).push({ kind: 'product', id, user_id: userOf(req), name: text(req.body.name) });
    res.json({ id, object: 'product', name: text(req.body.name) });
  });

  relay.post('/v1/prices', (req, res) => {
    const product = owned(req, res, 'product', req.body.product);
    if (!product) return;
    // Takes whole, non-negative amounts: '1250' passes, while '12.5', '-1' or a missing value,
    // which becomes NaN, gets 400.
    const cents = Number(req.body.unit_amount);
    if (!Number.isInteger(cents) || cents < 0) return error(res, 400, 'Invalid unit_amount.');
    const id = nextId(db, 'price');
    objects(db).push({
      kind: 'price',
      id,
      user_id: userOf(req),
      product: product.id,
      unit_amount: cents,
    });
    res.json({ id, object: 'price', unit_amount: cents, product: product.id });
  });

  relay.post('/v1/customers', (req, res) => {
    const id = nextId(db, 'cus');
    objects(db).push({ kind: 'customer', id, user_id: userOf(req), email: text(req.body.email) });
    res.json({ id, object: 'customer' });
  });

  relay.post('/v1/payment_methods/:id/attach', (req, res) => {
    // Uses find rather than owned, because a fresh payment method belongs to nobody and owned
    // would refuse it.
    const method = find(db, 'payment_method', req.params.id);
    if (!method) return error(res, 404, 'No such payment_method.');
    if (method.user_id && method.user_id !== userOf(req)) return error(res, 403, 'Forbidden');
    const customer = owned(req, res, 'customer', req.body.customer);
    if (!customer) return;
    if (method.outcome === 'declined') return error(res, 402, 'Your card was declined.');
    // Reached only after all refusals, so a failed attach leaves the method as it was. Once
    // claimed, it is closed to other users, but its user may attach it again to another of their
    // customers.
    method.user_id = userOf(req);
    method.customer = customer.id;
    res.json({
      id: method.id,
      object: 'payment_method',
      customer: customer.id,
      card: { brand: method.brand, last4: method.last4 },
    });
  });

  relay.post('/v1/subscriptions', (req, res) => {
    const customer = owned(req, res, 'customer', req.body.customer);
    if (!customer) return;
    const method = owned(req, res, 'payment_method', req.body.default_payment_method);
    if (!method) return;
    // Owning both is not enough: one user can have several customers, and the card must be
    // attached to the one named.
    if (method.customer !== customer.id) return error(res, 400, 'The card is not the customer’s.');
    const price = owned(req, res, 'price', req.body['items[0][price]']);
    if (!price) return;
    if (method.outcome === 'declined') return error(res, 402, 'Your card was declined.');
    // Missing or non-numeric input counts as no trial, fractions are cut and negatives become 0:
    // '7.9' gives 7, '-3' gives 0.
    const trial = Math.max(0, Math.floor(Number(req.body.trial_period_days) || 0));
    const start = Math.floor(Date.now() / 1000);
    // Times are in whole seconds. A 14-day trial ends 1,209,600 seconds after the start; without a
    // trial the period is 30 days.
    const end = start + (trial > 0 ? trial : 30) * 86400;
    const s: Row = {
      kind: 'subscription',
      id: nextId(db, 'sub'),
      item: nextId(db, 'si'),
      user_id: userOf(req),
      customer: customer.id,
      price: price.id,
      product: price.product,
      amount: price.unit_amount,
      status: trial > 0 ? 'trialing' : 'active',
      trial_period_days: trial,
      current_period_start: start,
      current_period_end: end,
    };
    objects(db).push(s);
    res.json(subscriptionReply(s));
  });

  // Read without items, changed with them.
  relay.post('/v1/subscriptions/:id', (req, res) => {
    const s = owned(req, res, 'subscription', req.params.id);
    if (!s) return;
    const nextPrice = req.body['items[0][price]'];
    if (nextPrice !== undefined) {
      // The item is checked before the price, and nothing is changed until both have passed.
      if (text(req.body['items[0][id]']) !== s.item) return error(res, 400, 'Unknown item.');
      const price = owned(req, res, 'price', nextPrice);
      if (!price) return;
      // Only the price, product and amount move; status and period stay as they were.
      Object.assign(s, { price: price.id, product: price.product, amount: price.unit_amount });
    }
    res.json(subscriptionReply(s));
  });

  // The one call the relay adds: a subscription whose entry could not be saved stops billing.
  relay.post('/v1/subscriptions/:id/cancel', (req, res) => {
    const s = owned(req, res, 'subscription', req.params.id);
    if (!s) return;
    // The row is kept, so a later read still finds the subscription and shows it as canceled.
    s.status = 'canceled';
    res.json(subscriptionReply(s));
  });

  // Must stay after the routes, or it would answer in their place. It also sits behind the session
  // check, so an unknown path without a session gets 401, not 404.
  relay.use((_req, res) => error(res, 404, 'Unknown request.'));
  app.use('/payment-relay', relay);
}
