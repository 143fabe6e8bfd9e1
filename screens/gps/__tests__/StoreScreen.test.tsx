/*
 * Exercises the store from its product list to the cart, against a mock server holding products,
 * stock and cart rows. Opening it signs in and waits for the first product; tests then work on one
 * product card at a time. The checks cover the size and quantity rules on the screen, the request
 * that adds to the cart, and the badge that shows the new count. One test lets the server's stock
 * fall after loading, so that the refusal comes from the server and not from the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { StoreScreen } from '../StoreScreen';

const server = startMockServer();
const bodies = (endpoint: string) => server.current.requests(endpoint).map((r) => r.body);
/**
 * Sizes, steppers and buttons repeat on the cards, so queries are bound to one product id.
 */
const card = (id: number) => within(screen.getByTestId(`product-${id}`));
const top = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

async function openStore() {
  await signIn('180');
  renderScreenStack({
    name: 'StoreScreen',
    component: StoreScreen,
    otherRoutes: ['CartPage', 'GpsPage', 'UserProfile', 'Trailer', 'Login'],
    instant: true,
  });
  // The products arrive after the first render; without this wait the cards would not be there to
  // press.
  await waitFor(() => expect(screen.getByTestId('product-1')).toBeTruthy());
}

it('loads the profile, then the products of both sections, with the cart badge', async () => {
  await openStore();
  // One request with page 0 and a limit of 100 fills both sections.
  expect(bodies('get-store-products')).toEqual([{ user_id: '180', page: 0, limit: 100 }]);
  expect(screen.getByText('The Store')).toBeTruthy();
  expect(screen.getByText('Equipment Owners')).toBeTruthy();
  expect(within(screen.getByTestId('cart-button')).getByText('4')).toBeTruthy();
  // Long names are cut and end in two dots.
  expect(card(4).getByText('High-Vis Vest Pr..')).toBeTruthy();
  // A sold-out first size: no stepper until a size with stock is chosen.
  expect(card(4).getByText('Out Of Stock')).toBeTruthy();
  fireEvent.press(card(4).getByText('M'));
  // Choosing a size with stock brings the stepper in at a quantity of 1.
  expect(card(4).getByLabelText('Quantity').props.value).toBe('1');

  fireEvent.press(screen.getByTestId('cart-button'));
  await waitFor(() => expect(top().name).toBe('CartPage'));
  // The cart page gets the contact data from the loaded profile, with the phone number still as
  // bare digits.
  expect(top().params).toEqual({
    email: 'dakota.reyes@example.com',
    name: 'Dakota Reyes',
    phoneNumber: '8015550180',
    user_id: '180',
  });
});

it('checks size and quantity, adds within the stock, and shows the new count', async () => {
  await openStore();
  // The size is checked before the quantity, so this message comes first and nothing is sent.
  fireEvent.press(card(3).getByLabelText('Add to Cart'));
  expect(screen.getByText('Please select a size!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-modal-ok'));

  fireEvent.press(card(3).getByText('M'));
  // Looked up on each call, because the field's value changes between the steps.
  const quantity = () => card(3).getByLabelText('Quantity');
  fireEvent.changeText(quantity(), '');
  fireEvent.press(card(3).getByLabelText('Add to Cart'));
  expect(screen.getByText('Please select a valid quantity!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-modal-ok'));

  // A typed amount above the stock is capped at once: 9 becomes 5.
  fireEvent.changeText(quantity(), '9');
  expect(quantity().props.value).toBe('5');
  fireEvent.changeText(quantity(), '3');
  fireEvent.press(card(3).getByLabelText('More'));
  expect(quantity().props.value).toBe('4');
  fireEvent.press(card(3).getByLabelText('Add to Cart'));
  await waitFor(() => expect(screen.getByText('Added to cart ✅')).toBeTruthy());
  // The two rejected presses left no request behind; only the valid one, with 3 typed plus 1
  // stepped, went out.
  expect(bodies('add-to-cart')).toEqual([{ user_id: '180', product_id: 3, quantity: 4, size: 32 }]);
  // The badge counts units, not lines: 4 already in the cart plus 4 added gives 8.
  await waitFor(() =>
    expect(within(screen.getByTestId('cart-button')).getByText('8')).toBeTruthy(),
  );
  expect(quantity().props.value).toBe('4');
});

it('shows a refused addition in the platform alert', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await openStore();
  // Three presses bring the quantity to 3 while the loaded stock still allows it. The table is
  // changed only afterwards, so the request asks for 3 where the server has 1.
  fireEvent.press(card(5).getByLabelText('More'));
  fireEvent.press(card(5).getByLabelText('More'));
  fireEvent.press(card(5).getByLabelText('More'));
  // Sold meanwhile: the server now holds one.
  server.current.db.tables.shop_products.find((p) => p.product_id === 5)!.stock[0].stock_quantity =
    1;
  fireEvent.press(card(5).getByLabelText('Add to Cart'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('', 'Only 1 left in stock.', undefined, undefined),
  );
  // This product is added without a size, so the request carries no `size` key.
  expect(bodies('add-to-cart')[0]).toEqual({ user_id: '180', product_id: 5, quantity: 3 });
  alert.mockRestore();
});

it('says so when nothing is for sale', async () => {
  // Emptied before the screen loads. `openStore` can't be used here, since it waits for a product
  // that will not appear.
  server.current.db.tables.shop_products = [];
  await signIn('180');
  renderScreenStack({ name: 'StoreScreen', component: StoreScreen, instant: true });
  await waitFor(() => expect(screen.getByText('No items available at the moment.')).toBeTruthy());
  // Gives updates still in flight a chance to finish inside `act` before the test ends.
  await act(async () => undefined);
});
