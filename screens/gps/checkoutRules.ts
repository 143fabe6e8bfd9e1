import type { CartLine } from '../../core/api/endpoints/shop';
import { toNumber, toText } from '../../core/api/fields';
import type { TrackerOrder, TrackerOrderLine } from '../../core/records';
import { isCompletePhone, validateEmail } from '../account';

/*
 * The tracker order form's checks, in the order the user meets them, and the order it hands
 * to the card payment.
 */

export interface ShippingForm {
  name: string;
  email: string;
  phone: string;
  address: string;
  address2: string;
  city: string;
  state: string;
  zipcode: string;
}

/** Where the postal code lies, and the code that lookup was for. */
export interface PlaceFound {
  zipcode: string;
  lat: number;
  lng: number;
}

/**
 * The first failed check's message, or null when the order can go on. The postal code counts
 * as checked only when the successful lookup was for the code now in the field, so an order
 * never ships to one code with another code's position.
 */
export function checkoutProblem(form: ShippingForm, place: PlaceFound | null): string | null {
  const checks: [boolean, string][] = [
    [form.name.trim() === '', 'Please enter your name!'],
    [form.email.trim() === '', 'Please enter your email address!'],
    [!validateEmail(form.email.trim()), 'Enter the valid email address!'],
    [form.phone.trim() === '', 'Please enter your phone number!'],
    [!isCompletePhone(form.phone), 'Please enter the valid phone number!'],
    [form.address.trim() === '', 'Please enter the your address'],
    [form.city.trim() === '', 'Please enter the city name!'],
    [form.state.trim() === '', 'Please enter the state name!'],
    [form.zipcode.trim() === '', 'Please enter the postal code!'],
    [place === null || place.zipcode !== form.zipcode, 'Enter the valid postal code!'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

const orNothing = (v: unknown): unknown => (toText(v) === '' ? null : v);

export function orderLine(line: CartLine): TrackerOrderLine {
  return {
    product_id: line.product_id,
    quantity: line.product_quantity,
    price: toNumber(line.price, 0),
    size_id: orNothing(line.product_size),
    product_name: toText(line.product_name),
    product_size_name: orNothing(line.size_short_name),
    thumbnail: toText(line.thumbnail),
  };
}

export function buildTrackerOrder(
  form: ShippingForm,
  place: PlaceFound,
  subtotal: number | string,
  lines: readonly CartLine[],
): TrackerOrder {
  return {
    address: form.address,
    additional_address: form.address2,
    state: form.state,
    city: form.city,
    country: '',
    zipcode: form.zipcode,
    phoneNumber: form.phone,
    email: form.email.replace(/\s/g, ''),
    name: form.name,
    totalAmount: subtotal,
    lat: place.lat,
    lng: place.lng,
    order_arr: lines.map(orderLine),
  };
}
