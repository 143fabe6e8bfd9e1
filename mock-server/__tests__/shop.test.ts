import { startBackend } from '../../test-utils/backendHarness';

const { post } = startBackend();

const TOKEN = 'seed-token-180';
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
    expect(vest.stock_data[0].stock_quantity).toBe(0);
    // The product no longer sold is not listed.
    expect(owners.data.some((p: any) => p.product_id === 6)).toBe(false);
    expect(reply.cart_total).toBe(4);
    expect((await call('get-store-products', { page: 0, limit: 100 }, 'seed-token-101')).slug).toBe(
      'Session Expired',
    );
  });

  it('adds within the stock, merges a line, and refuses beyond it', async () => {
    expect((await call('add-to-cart', { product_id: 5, quantity: 2 })).type).toBe('RXSUCCESS');
    expect((await call('add-to-cart', { product_id: 5, quantity: 2 })).message).toBe(
      'Only 3 left in stock.',
    );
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

    expect((await call('update-cart', { id: 1, quantity: 6, size: 32 })).type).toBe('RXERROR');
    expect((await call('update-cart', { id: 1, quantity: 5, size: 32 })).type).toBe('RXSUCCESS');
    const removed = await call('remove-cart-product', { id: 3 });
    expect(removed.subtotal).toBe('122.50');
    expect((await call('remove-cart-product', { id: 3 })).type).toBe('RXERROR');
  });
});
