/*
 * Exercises the cart page against a mock shop server, from loading the lines to handing them to
 * the order form. A test opens the cart, acts on one line through queries scoped to that line, and
 * then compares both the request sent and the total shown. Because the total follows the server's
 * answers, assertions after a change wait for it to update. Faults and table edits on the server
 * produce the refusals and the unavailable cart.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { CartPage } from '../CartPage';

const server = startMockServer();
const bodies = (endpoint: string) => server.current.requests(endpoint).map((r) => r.body);
/**
 * Scoping to one line matters because labels such as 'More' and 'Quantity' repeat from line to
 * line.
 */
const line = (id: number) => within(screen.getByTestId(`cart-line-${id}`));
/**
 * The amount is rendered as several text children, so they are joined before being compared with a
 * string like '$73.50'.
 */
const total = () => screen.getByTestId('cart-total').props.children.join('');
const top = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

async function openCart() {
  await signIn('180');
  renderScreenStack({
    name: 'CartPage',
    component: CartPage,
    initialParams: {
      name: 'Dakota Reyes',
      email: 'd@example.com',
      phoneNumber: '801',
      user_id: '180',
    },
    otherRoutes: ['CheckoutGps'],
    instant: true,
  });
  // Waiting for the first line ensures the cart has loaded before a test presses anything in it.
  await waitFor(() => expect(screen.getByTestId('cart-line-1')).toBeTruthy());
}

it('shows the lines and the server’s total; a size without stock is out of stock', async () => {
  await openCart();
  expect(bodies('view-cart')).toEqual([{ user_id: '180' }]);
  expect(total()).toBe('$73.50');
  expect(line(3).getByText('Out Of Stock')).toBeTruthy();
  expect(line(1).getByText('M')).toBeTruthy();
});

it('steps, commits a typed quantity, removes at 1, and totals the available lines', async () => {
  await openCart();
  fireEvent.press(line(1).getByLabelText('More'));
  // One more unit at 24.50 raises the total from 73.50 to 98.00.
  await waitFor(() => expect(total()).toBe('$98.00'));
  // The whole line is sent, not just the change: `quantity` is the new amount, and `size` is the
  // id 32 behind the 'M' on screen.
  expect(bodies('update-cart')[0]).toEqual({
    id: 1,
    product_id: 3,
    user_id: '180',
    quantity: 2,
    size: 32,
    update_type: 'quantity',
  });
  const field = line(1).getByLabelText('Quantity');
  // Typing alone sends nothing; the blur commits. An emptied field falls back to 1, which takes
  // the total from 98.00 back to 73.50.
  fireEvent.changeText(field, '');
  fireEvent(field, 'blur');
  await waitFor(() => expect(bodies('update-cart')).toHaveLength(2));
  expect(bodies('update-cart')[1].quantity).toBe(1);
  expect(total()).toBe('$73.50');

  // At quantity 1 the 'Fewer' button removes the line through its own endpoint instead of sending
  // a quantity of 0, leaving 73.50 - 24.50 = 49.00.
  fireEvent.press(line(1).getByLabelText('Fewer'));
  await waitFor(() => expect(screen.queryByTestId('cart-line-1')).toBeNull());
  expect(bodies('remove-cart-product')).toEqual([{ user_id: '180', id: 1 }]);
  expect(total()).toBe('$49.00');
});

it('focusing a quantity field and leaving it without typing commits the unchanged quantity', async () => {
  await openCart();
  const field = line(1).getByLabelText('Quantity');
  fireEvent(field, 'focus');
  fireEvent(field, 'blur');
  // A blur commits even when the text never changed, so one request with the old quantity is
  // expected here.
  await waitFor(() => expect(bodies('update-cart')).toHaveLength(1));
  expect(bodies('update-cart')[0]).toEqual({
    id: 1,
    product_id: 3,
    user_id: '180',
    quantity: 1,
    size: 32,
    update_type: 'quantity',
  });
  expect(line(1).getByLabelText('Quantity').props.value).toBe('1');
  expect(total()).toBe('$73.50');
});

it('a typed quantity the server refuses goes back to the one before', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await openCart();
  // The fault is set after the cart has loaded and before the blur, so it hits only the commit of
  // the typed 4.
  server.current.setFault('update-cart', {
    status: 200,
    body: { type: 'RXERROR', message: 'Sold out' },
  });
  const field = line(1).getByLabelText('Quantity');
  fireEvent.changeText(field, '4');
  fireEvent(field, 'blur');
  await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Sold out', undefined, undefined));
  // The field drops the typed 4 and shows the last accepted quantity again, and the total never
  // took the 4 into account.
  expect(line(1).getByLabelText('Quantity').props.value).toBe('1');
  expect(total()).toBe('$73.50');
  alert.mockRestore();
});

it('hands the available lines and the total to the order form', async () => {
  await openCart();
  fireEvent.press(screen.getByText('PROCEED TO CHECKOUT'));
  await waitFor(() => expect(top().name).toBe('CheckoutGps'));
  const params = top().params as { subtotal: number; cartitem: { cart_id: number }[] };
  // The order form receives the total as a number, 73.5, not as the formatted text.
  expect(params.subtotal).toBe(73.5);
  expect(params.cartitem.map((l) => l.cart_id)).toEqual([1, 3]);
  expect(params).toMatchObject({
    name: 'Dakota Reyes',
    email: 'd@example.com',
    phoneNumber: '801',
  });
});

it('refuses to go on without an available line', async () => {
  // The rows are changed before the page opens, because the cart is read from the server on
  // opening. The lines still appear, but none of them can be ordered.
  for (const l of server.current.db.tables.shop_cart) l.product_id = 6;
  await openCart();
  fireEvent.press(screen.getByText('PROCEED TO CHECKOUT'));
  expect(screen.getByText('Items in your cart are currently unavailable.')).toBeTruthy();
  expect(top().name).toBe('CartPage');
});
