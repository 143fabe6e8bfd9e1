import type { CartLine } from '../../../core/api/endpoints/shop';
import { formatPhoneMask } from '../../account';
import { buildTrackerOrder, checkoutProblem, type ShippingForm } from '../checkoutRules';

const form: ShippingForm = {
  name: 'Dakota Reyes',
  email: 'dakota@example.com',
  phone: '(801) 555-0180',
  address: '200 S Main St',
  address2: '',
  city: 'Salt Lake City',
  state: 'Utah',
  zipcode: '84101',
};
const place = { zipcode: '84101', lat: 40.76, lng: -111.89 };

it.each([
  [{ name: ' ' }, 'Please enter your name!'],
  [{ email: '' }, 'Please enter your email address!'],
  [{ email: 'dakota@' }, 'Enter the valid email address!'],
  [{ phone: '' }, 'Please enter your phone number!'],
  [{ phone: formatPhoneMask('12345') }, 'Please enter the valid phone number!'],
  [{ phone: '(801) 555-01801' }, 'Please enter the valid phone number!'],
  [{ address: '' }, 'Please enter the your address'],
  [{ city: '' }, 'Please enter the city name!'],
  [{ state: '' }, 'Please enter the state name!'],
  [{ zipcode: '' }, 'Please enter the postal code!'],
  [{ zipcode: '84102' }, 'Enter the valid postal code!'],
])('%o is refused with %p', (over, message) => {
  expect(checkoutProblem({ ...form, ...over }, place)).toBe(message);
});

it('passes a complete form whose code was looked up, and only then', () => {
  expect(formatPhoneMask('1234567890')).toBe('(123) 456-7890');
  expect(formatPhoneMask('12345')).toBe('(123) 45');
  expect(checkoutProblem(form, place)).toBeNull();
  expect(checkoutProblem(form, null)).toBe('Enter the valid postal code!');
});

it('builds the order from the form, the position, the cart total and its lines', () => {
  const lines: CartLine[] = [
    {
      cart_id: 1,
      product_id: 3,
      product_name: 'Shirt',
      price: '24.50',
      product_quantity: 2,
      product_size: 32,
      size_short_name: 'M',
      thumbnail: 't.png',
      stock_data: [],
    },
    {
      cart_id: 2,
      product_id: 5,
      product_name: 'Lock',
      price: 39.99,
      product_quantity: 1,
      product_size: '',
      size_short_name: '',
      thumbnail: '',
      stock_data: [],
    },
  ];
  const order = buildTrackerOrder(
    { ...form, email: ' dakota@example.com ' },
    place,
    '88.99',
    lines,
  );
  expect(order).toMatchObject({
    country: '',
    email: 'dakota@example.com',
    zipcode: '84101',
    lat: 40.76,
    lng: -111.89,
    totalAmount: '88.99',
  });
  expect(order.order_arr).toEqual([
    {
      product_id: 3,
      quantity: 2,
      price: 24.5,
      size_id: 32,
      product_name: 'Shirt',
      product_size_name: 'M',
      thumbnail: 't.png',
    },
    {
      product_id: 5,
      quantity: 1,
      price: 39.99,
      size_id: null,
      product_name: 'Lock',
      product_size_name: null,
      thumbnail: '',
    },
  ]);
});

it.each([
  [{ email: '   ' }, 'Please enter your email address!'],
  [{ phone: '   ' }, 'Please enter your phone number!'],
  [{ address: '  ' }, 'Please enter the your address'],
  [{ city: '  ' }, 'Please enter the city name!'],
  [{ state: '  ' }, 'Please enter the state name!'],
  [{ zipcode: '  ' }, 'Please enter the postal code!'],
  [{ email: ' dakota@example.com ' }, null],
])('a field of blanks counts as empty: %o gives %p', (over, message) => {
  expect(checkoutProblem({ ...form, ...over }, place)).toBe(message);
});
