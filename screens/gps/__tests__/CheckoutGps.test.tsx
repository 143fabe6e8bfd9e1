/*
 * Walks the order form from its prefilled contact fields to the card payment screen. The form is
 * opened with one cart line and a subtotal as route params, filled through test ids, and submitted
 * with the same button each time. Submission is blocked first by a missing address and then by a
 * postal code whose lookup hasn't finished. Only after the lookup succeeds does the order travel
 * on in the params of the next route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { CheckoutGps } from '../CheckoutGps';
import { expectConsole } from '../../../test-utils/console';

startMockServer();
const top = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
/**
 * One line of 24.50 with quantity 1, in agreement with the subtotal of 24.5 passed beside it.
 */
const lines = [
  {
    cart_id: 1,
    product_id: 3,
    product_name: 'Shirt',
    price: '24.50',
    product_quantity: 1,
    product_size: 32,
    size_short_name: 'M',
    thumbnail: '',
    stock_data: [],
    available_status: 1,
    total_price: '24.50',
  },
];

function openForm() {
  renderScreenStack({
    name: 'CheckoutGps',
    component: CheckoutGps,
    initialParams: {
      name: 'Dakota Reyes',
      email: 'd@example.com',
      phoneNumber: '8015550180',
      subtotal: 24.5,
      cartitem: lines,
    },
    otherRoutes: ['Purchase'],
    instant: true,
  });
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const proceed = () => fireEvent.press(screen.getByText('PROCEED TO CHECKOUT'));

it('checks the form, looks up the postal code, and hands the order to the card payment', async () => {
  openForm();
  // The ten bare digits passed in are formatted on display, and the formatted text is also what
  // the payment receives below.
  expect(screen.getByTestId('checkout-phone').props.value).toBe('(801) 555-0180');
  expect(screen.getByText('$24.50')).toBeTruthy();
  proceed();
  expect(screen.getByText('Please enter the your address')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-modal-ok'));

  type('checkout-address', '200 S Main St');
  type('checkout-city', 'Salt Lake City');
  type('checkout-state', 'Utah');
  type('checkout-zipcode', '84101');
  // Sent before the lookup has placed the code.
  proceed();
  expect(screen.getByText('Enter the valid postal code!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-modal-ok'));
  // The lookup runs on its own after typing, so the wait gets 3000 ms instead of the library's
  // default of one second.
  await waitFor(() => expect(screen.getByTestId('postal-found')).toBeTruthy(), { timeout: 3000 });

  proceed();
  await waitFor(() => expect(top().name).toBe('Purchase'));
  const params = top().params as {
    addAmmount: number;
    toBuyGps: boolean;
    data: Record<string, unknown>;
  };
  // The amount to charge is the subtotal, passed on as a number both here and as `totalAmount`.
  expect(params.addAmmount).toBe(24.5);
  expect(params.toBuyGps).toBe(true);
  expect(params.data).toMatchObject({
    name: 'Dakota Reyes',
    phoneNumber: '(801) 555-0180',
    zipcode: '84101',
    country: '',
    totalAmount: 24.5,
  });
  // A numeric latitude shows that the result of the postal code lookup went along with the order,
  // since no field asks for it.
  expect(typeof params.data.lat).toBe('number');
});

it('marks a code the service does not know', async () => {
  openForm();
  // The unknown code makes the lookup log its status, so the typing and the wait must run inside
  // this callback for the log to be expected.
  await expectConsole('log', /^Geocoding status: ZERO_RESULTS$/, async () => {
    type('checkout-zipcode', '00000');
    await waitFor(() => expect(screen.getByText('Please enter valid zip code !')).toBeTruthy(), {
      timeout: 3000,
    });
    // Lets updates still pending finish while the log is being watched.
    await act(async () => undefined);
  });
});
