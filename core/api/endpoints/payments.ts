import { z } from 'zod';

import { endpoint } from '../endpoint';
import { anyField, idField, numberField, optionalRecord, record, rows, textField } from '../fields';

/** The card's share of a payment; an empty record when the wallet pays all. */
export type CardObj =
  | Record<string, never>
  | { balance: string; token: string; is_saved: boolean; is_card_saved: boolean };

/** Fields of a rental or extension request, in the order they travel. */
interface RequestHead {
  user_id: string;
  equip_id: string;
  txn_id: string;
  order_details: string;
  status: string;
  amount: string;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
}

interface RequestTail {
  CardObj: CardObj;
  payment_hold: boolean;
  is_expire: boolean;
  payment_intent_id: string | null;
}

export interface RentalRequestBody extends RequestHead, RequestTail {
  delivery_required: string;
  instruction: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  address: string;
  delivery_charges: string;
  pickup_chages: string;
  total_days: string;
  total_miles: string | number;
  delivery_lat: string;
  delivery_lng: string;
  equip_user_id: string;
  minimum_delivery_fees: number;
  order_date: string;
  security_deposit: string;
  equipment_protection_fees: string;
  total_price: string;
  end_time_utc: number;
}

export interface ExtensionRequestBody extends RequestHead, RequestTail {
  instruction: string;
  total_days: string;
  equip_user_id: string;
  order_date: string;
  total_price: string;
  security_deposit: string;
  equipment_protection_fees: string;
  end_time_utc: number;
  parent_order_id: string;
}

export interface TopUpBody {
  user_id: string;
  balance: string | number;
  token: string;
  is_saved: boolean;
  is_card_saved: boolean;
  description: string;
  payment_intent_id: string | null;
}

export interface TrackerOrderBody {
  user_id: string | number;
  name: unknown;
  email: unknown;
  phone: string;
  shipping_address: unknown;
  additional_address: unknown;
  city: unknown;
  state: unknown;
  country: unknown;
  postal_code: unknown;
  lat: unknown;
  lng: unknown;
  amount: unknown;
  order_arr: unknown[];
  CardObj: {
    balance: unknown;
    token: string;
    is_saved: boolean;
    is_card_saved: boolean;
    status: 'success';
  };
  payment_intent_id: string | null;
  request_from: 'app';
}

/** The wallet balance, carried in the envelope beside `type`. */
export const transectionHistory = endpoint<{ user_id: string }>()('transection-history', {
  data: anyField(),
  extra: z.looseObject({ balance: numberField(), card_fees: numberField() }),
});

export const savedPaymentMethod = record({
  id: idField(),
  card: optionalRecord(
    record({
      brand: textField(),
      last4: textField(),
      exp_month: numberField(),
      exp_year: numberField(),
    }),
  ),
});

/** The provider's list record; its own `data` holds the cards. */
export const stripePaymentMethodsList = endpoint<{ user_id: string }>()(
  'stripe-payment-methods-list',
  { data: record({ data: rows(savedPaymentMethod) }) },
);

/** Miles between the equipment and a delivery point. */
export const getDistence = endpoint<{ equip_id: string; lat: string; lng: string }>()(
  'get-distence',
  { data: record({ distance: numberField() }) },
);

/*
 * The payment requests. A success must never read as a failure (the renter would pay again),
 * so their `data` is read leniently by the screen; a status 300 refusal carries `redirect_url`
 * and `return_url` for 3-D Secure.
 */
export const addOrderRequest = endpoint<RentalRequestBody>()('add-order-request', {
  data: anyField(),
});
export const addRentalRequest = endpoint<RentalRequestBody>()('add-rental-request', {
  data: anyField(),
});
export const extendOrder = endpoint<ExtensionRequestBody>()('extend-order', { data: anyField() });
export const addExtendRentalRequest = endpoint<ExtensionRequestBody>()(
  'add-extend-rental-request',
  { data: anyField() },
);
export const addBalanceWith3dStripe = endpoint<TopUpBody>()('add-balance-with-3d-stripe', {
  data: anyField(),
});
export const placeOrderWith3dStripe = endpoint<TrackerOrderBody>()('place-order-with-3d-stripe', {
  data: anyField(),
});
