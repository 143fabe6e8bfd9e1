/*
 * Forms the request bodies for two card payments, a wallet top-up and a tracker order, without
 * sending anything or keeping state. Both builders copy the card reference and payment intent id
 * through as given, so a null id stays null in the body. Amounts are neither rounded nor checked
 * here.
 */
import type { TopUpBody, TrackerOrderBody } from '../../core/api/endpoints/payments';
import { toText } from '../../core/api/fields';
import type { CardReference } from './rentalRequest';

import type { TrackerOrder } from '../../core/records';

export type { TrackerOrder, TrackerOrderLine } from '../../core/records';

/** "(555) 123-4567" travels as "5551234567". */
export const phoneDigits = (phone: unknown): string => toText(phone).replace(/[-()\s]/g, '');

/** The body of `add-balance-with-3d-stripe`: the amount as the opener passed it. */
export function topUpBody(
  userId: string,
  amount: string | number,
  card: CardReference,
  paymentIntentId: string | null,
): TopUpBody {
  // The user id also goes into the description, so user "7" gives "7, added_wallet".
  return {
    user_id: userId,
    balance: amount,
    token: card.token,
    is_saved: card.is_saved,
    is_card_saved: card.is_card_saved,
    description: `${userId}, added_wallet`,
    payment_intent_id: paymentIntentId,
  };
}

/** The body of `place-order-with-3d-stripe`: the cart total twice, the lines unchanged. */
export function trackerOrderBody(
  userId: string | undefined,
  order: TrackerOrder,
  card: CardReference,
  paymentIntentId: string | null,
): TrackerOrderBody {
  // An undefined or empty user id becomes the number 0, and a missing `order_arr` an empty list.
  // The phone loses only hyphens, parentheses and whitespace: "+1 (555) 123-4567" keeps its plus
  // as "+15551234567".
  return {
    user_id: userId ? userId : 0,
    name: order.name,
    email: order.email,
    phone: phoneDigits(order.phoneNumber),
    shipping_address: order.address,
    additional_address: order.additional_address,
    city: order.city,
    state: order.state,
    country: order.country,
    postal_code: order.zipcode,
    lat: order.lat,
    lng: order.lng,
    amount: order.totalAmount,
    order_arr: order.order_arr ?? [],
    CardObj: {
      balance: order.totalAmount,
      token: card.token,
      is_saved: card.is_saved,
      is_card_saved: card.is_card_saved,
      status: 'success',
    },
    payment_intent_id: paymentIntentId,
    request_from: 'app',
  };
}
