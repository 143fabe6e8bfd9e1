/*
 * Checks the shop from product list to placed order, mainly as user 180, whose seeded cart has
 * three lines. Each test starts from fresh data: several place an order, yet each counts from an
 * empty order table. The cart tests go through `call`, while orders go through `place`, which can
 * add an idempotency key. The main rule is that prices and stock come from the back end, never
 * from the amounts in the request.
 */
import { startBackend } from '../../test-utils/backendHarness';

const { post, backend } = startBackend();

const TOKEN = 'seed-token-180';
/**
 * `user_id` comes first, so a body may replace it.
 */
const call = (endpoint: string, body: object, token = TOKEN) =>
  post(endpoint, { user_id: '180', ...body }, token);

describe('the shop', () => {
  it('lists both sections with stock by size and the cart count', async () => {
    const reply = await call('get-store-products', { page: 0, limit: 100 });
    expect(reply.data.map((s: any) => s.title)).toEqual(['The Store', 'Equipment Owners']);
    const [store, owners] = reply.data;
    expect(store.data.map((p: any) => [p.product_name, p.price])).toEqual([
      ['Battery GPS', '249'],
      ['Wired GPS', '299'],
    ]);
    const vest = owners.data.find((p: any) => p.product_id === 4);
    expect(vest.product_name).toHaveLength(17);
    expect(vest.description).toHaveLength(201);
    // A size that has sold out stays in the list with a stock of 0.
    expect(vest.stock_data[0].stock_quantity).toBe(0);
    // The product no longer sold is not listed.
    expect(owners.data.some((p: any) => p.product_id === 6)).toBe(false);
    expect(reply.cart_total).toBe(4);
    expect((await call('get-store-products', { page: 0, limit: 100 }, 'seed-token-101')).slug).toBe(
      'Session Expired',
    );
  });

  it('adds within the stock, merges a line, and refuses beyond it', async () => {
    // The stock is 3. Two go in, two more would make four and are refused, and one more makes
    // three, kept as a single line.
    expect((await call('add-to-cart', { product_id: 5, quantity: 2 })).type).toBe('RXSUCCESS');
    expect((await call('add-to-cart', { product_id: 5, quantity: 2 })).message).toBe(
      'Only 3 left in stock.',
    );
    // This product is sold by size, so it cannot be added without one.
    expect((await call('add-to-cart', { product_id: 3, quantity: 1 })).message).toBe(
      'Please select a size!',
    );
    await call('add-to-cart', { product_id: 5, quantity: 1 });
    const cart = (await call('view-cart', {})).data;
    expect(cart.filter((l: any) => l.product_id === 5).map((l: any) => l.product_quantity)).toEqual(
      [3],
    );
  });

  it('shows available and unavailable lines, totals the available ones, updates and removes', async () => {
    const reply = await call('view-cart', {});
    expect(reply.data.map((l: any) => [l.cart_id, l.available_status, l.size_short_name])).toEqual([
      [1, 1, 'M'],
      [2, 0, ''],
      [3, 1, ''],
    ]);
    expect(reply.subtotal).toBe('73.50');

    // The shirt has five in stock in this size, so 6 is refused and 5 is taken.
    expect((await call('update-cart', { id: 1, quantity: 6, size: 32 })).type).toBe('RXERROR');
    expect((await call('update-cart', { id: 1, quantity: 5, size: 32 })).type).toBe('RXSUCCESS');
    const removed = await call('remove-cart-product', { id: 3 });
    expect(removed.subtotal).toBe('122.50');
    expect((await call('remove-cart-product', { id: 3 })).type).toBe('RXERROR');
  });
});

describe('placing a shop order', () => {
  /** A card token for the test card that pays, as the app gets it from the provider. */
  async function cardToken(): Promise<string> {
    // The back end under test also answers the provider's token call, so no outside service is
    // reached.
    const res = await fetch(`${backend.current.url}/v1/tokens`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Bearer pk_test_jest',
      },
      body: new URLSearchParams({
        'card[number]': '4242424242424242',
        'card[exp_month]': '12',
        'card[exp_year]': String(new Date().getFullYear() + 2),
        'card[cvc]': '123',
      }).toString(),
    });
    return ((await res.json()) as { id: string }).id;
  }

  // One line as the client sends it; `size_id` is null for a product without sizes.
  interface SentLine {
    product_id: number;
    quantity: number;
    price: number;
    size_id: number | null;
  }

  /** An order whose amount and lines claim cheap pieces of whatever. */
  const lyingOrder = (
    userId: string | number,
    token: string,
    lines: SentLine[] = [{ product_id: 2, quantity: 9, price: 1, size_id: null }],
  ) => ({
    user_id: userId,
    name: 'Drew Buyer',
    email: 'drew@example.com',
    phone: '5551234567',
    shipping_address: '200 S Main St',
    postal_code: '84101',
    amount: 1,
    order_arr: lines,
    CardObj: { balance: 1, token, is_saved: false, is_card_saved: false, status: 'success' },
    payment_intent_id: null,
    request_from: 'app',
  });

  // The key goes in a header, and only when one is given. The parsed reply is returned whatever
  // the HTTP status.
  async function place(body: object, token = TOKEN, key: string | null = null) {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: token,
    };
    if (key) headers['Idempotency-Key'] = key;
    const res = await fetch(`${backend.current.url}/api/v1/place-order-with-3d-stripe`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return res.json();
  }

  const orders = () => backend.current.db.table('tracker_orders');
  // The stock of size 32 (M) of product 3, read from the table at each call. It starts at 5, so 4
  // means that one was sold.
  const shirtStock = () =>
    backend.current.db
      .table('shop_products')
      .find((p) => p.product_id === 3)!
      .stock.find((s: { product_size_id: number }) => s.product_size_id === 32).stock_quantity;

  it('prices the cart from the products, whatever the body claims, and empties the cart', async () => {
    const reply = await place(lyingOrder('180', await cardToken()));
    expect(reply).toMatchObject({
      type: 'RXSUCCESS',
      message: 'Your order was placed successfully.',
    });
    // The cart holds one shirt in M to buy, a product no longer sold and a size gone: only
    // the shirt is sold, at its own price.
    expect(orders()).toHaveLength(1);
    expect(orders()[0]).toMatchObject({
      user_id: '180',
      amount: '24.50',
      postal_code: '84101',
      order_arr: [{ product_id: 3, quantity: 1, price: 24.5, size_id: 32, product_size_name: 'M' }],
    });
    // The card details are needed for the payment but must not be kept with the order.
    expect(orders()[0]).not.toHaveProperty('CardObj');
    expect(shirtStock()).toBe(4);
    expect((await call('view-cart', {})).data).toEqual([]);
    expect((await call('get-store-products', { page: 0, limit: 100 })).cart_total).toBe(0);
  });

  it('acts once for a repeat with the same key; a new key finds the cart empty', async () => {
    const body = lyingOrder('180', await cardToken());
    const first = await place(body, TOKEN, 'order-1');
    const repeat = await place(body, TOKEN, 'order-1');
    // The first order has already emptied the cart, so acting on the repeat would give 'Your cart
    // is empty.' An equal reply shows that the first answer was given again.
    expect(repeat).toEqual(first);
    expect(orders()).toHaveLength(1);
    expect(shirtStock()).toBe(4);
    expect((await place(body, TOKEN, 'order-2')).message).toBe('Your cart is empty.');
    expect(orders()).toHaveLength(1);
  });

  it.each([
    ['another user’s token', '180', 'seed-token-101', 'Session Expired'],
    ['no token', '180', '', 'Session Expired'],
  ])('refuses an order sent with %s and keeps the cart', async (_name, userId, token, message) => {
    // The card token is a good one, so the session alone decides the refusal.
    const reply = await place(lyingOrder(userId, await cardToken()), token);
    expect(reply.message).toBe(message);
    expect(orders()).toHaveLength(0);
    expect((await call('view-cart', {})).data).toHaveLength(3);
  });

  it('refuses a cart with nothing it can ship', async () => {
    // Takes out the one line that can be sold, leaving two that cannot be shipped.
    backend.current.db.tables.shop_cart = backend.current.db
      .table('shop_cart')
      .filter((l) => l.cart_id !== 1);
    const reply = await place(lyingOrder('180', await cardToken()));
    expect(reply.message).toBe('Items in your cart are currently unavailable.');
    expect(orders()).toHaveLength(0);
  });

  it('prices a visitor’s order from the products it names and the stock', async () => {
    // A visitor has no stored cart, so the products and quantities come from the request, but the
    // prices do not: two at 249 make 498.00, although each line claims a price of 1.
    const body = lyingOrder(0, await cardToken(), [
      { product_id: 1, quantity: 2, price: 1, size_id: null },
      // Beyond the stock of the size, and a size sold out: not sold.
      { product_id: 3, quantity: 9, price: 1, size_id: 33 },
      { product_id: 4, quantity: 1, price: 1, size_id: 41 },
    ]);
    expect((await place(body, '')).type).toBe('RXSUCCESS');
    expect(orders()[0]).toMatchObject({
      user_id: '0',
      amount: '498.00',
      order_arr: [{ product_id: 1, quantity: 2, price: 249, size_id: null }],
    });
  });
});
