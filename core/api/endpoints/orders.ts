import { z } from 'zod';

import { endpoint } from '../endpoint';
import {
  anyField,
  countField,
  flagField,
  idField,
  numberField,
  optionalRecord,
  record,
  requiredRows,
  rows,
  textField,
  toText,
} from '../fields';

/** One extension of an order (a row of `order_extend`). */
export const orderExtension = record({
  id: idField(),
  order_status: textField(),
  start_date: textField(),
  start_time: textField(),
  end_date: textField(),
  end_time: textField(),
  price: numberField(),
  admin_commission: numberField(),
  credit_card_fee: numberField(),
  security_deposit: numberField(),
  returnd_deposit: numberField(),
  equipment_protection_fees: numberField(),
  protection_fees_refunded: flagField(),
  refunded_protection_fee: numberField(),
});

/** A period whose days count as taken when a lapsed rental is extended. */
export const orderPeriod = record({ start_date: textField(), end_date: textField() });

/**
 * One rental or extension as the order endpoints return it. Amounts and ids come as numbers or
 * texts; the screens convert where they compute and hand the record on unchanged.
 */
export const orderRecord = record({
  id: idField(),
  order_id: idField(),
  parent_order_id: idField(),
  request_id: idField(),
  request_type: textField(),
  request_status: textField(),
  order_request_status: textField(),
  request_expire_at: textField(),
  order_status: textField(),
  /** An empty text when the order has no extension; read as no rows. */
  order_extend: z.optional(rows(orderExtension)),
  updatedAt: textField(),
  review_status: flagField(),
  avg_rating: numberField(),
  q1_rating: numberField(),
  q2_rating: numberField(),
  q3_rating: numberField(),
  review: textField(),

  owner_id: idField(),
  renter_id: idField(),
  user_id: idField(),
  owner: textField(),
  renter: textField(),
  owner_name: textField(),
  renter_name: textField(),
  owner_profile_pic: textField(),
  renter_profile_pic: textField(),
  avg_rating_owner: numberField(),
  avg_rating_owner_count: numberField(),
  avg_rating_renter: numberField(),
  avg_rating_renter_count: numberField(),

  equip_id: idField(),
  make: textField(),
  model: textField(),
  thumbnail: textField(),
  timezone: textField(),
  equip_address: textField(),
  equip_lat: numberField(),
  equip_lng: numberField(),
  connected_status: flagField(),
  block_dates: textField(),
  order_dates: z.optional(rows(orderPeriod)),
  start_date: textField(),
  start_time: textField(),
  end_date: textField(),
  end_time: textField(),

  delivery_required: flagField(),
  delivery_address: textField(),
  delivery_lat: numberField(),
  delivery_lng: numberField(),
  delivery_charges: numberField(),
  pickup_chages: numberField(),
  minimum_delivery_fees: numberField(),
  admin_transport_commission: numberField(),

  price: numberField(),
  security_deposit: numberField(),
  equipment_protection_fees: numberField(),
  total_price: numberField(),
  owner_total_price: numberField(),
  renter_total_price: numberField(),
  admin_commission: numberField(),
  credit_card_fee: numberField(),
  returnd_deposit: numberField(),
  protection_fees_refunded: flagField(),
  refunded_protection_fee: numberField(),
});

export type OrderRecord = z.output<typeof orderRecord>;
export type OrderExtension = z.output<typeof orderExtension>;

/** A titled slice of the order list. */
const DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * An order the desk can draw: one that names itself and whose first day reads as a date. A row
 * without either would be drawn as a made-up card ("$0", a 2001 date), so it drops out.
 */
export const deskOrder = orderRecord.check(
  z.refine(
    (o) => (toText(o.order_id) !== '' || toText(o.id) !== '') && DAY.test(toText(o.start_date)),
  ),
);

export const orderSection = record({
  title: z.string().catch(''),
  total: countField(),
  data: rows(deskOrder),
});
export type OrderSection = z.output<typeof orderSection>;

/** What the first load and every page load of the order list send. */
export interface FetchOrdersBody {
  user_id: string;
  filter: boolean;
  searchKeyword: string;
  filterType: string;
  startDate: string;
  endDate: string;
  equip_id: string | null;
  is_active: boolean;
  /** The focused order as a number, or the text "null" when none. */
  order_id: number | 'null';
}

export const fetchOrders = endpoint<FetchOrdersBody>()('fetch-orders', {
  data: requiredRows(orderSection),
});

/** The next page of one section: the reply's `data` is that page's rows. */
export const fetchOrdersPage = endpoint<FetchOrdersBody & { page: number; type: string }>()(
  'fetch-orders',
  { data: requiredRows(deskOrder) },
);

export const updateOrderRequest = endpoint<{ order_request_id: string; status: '1' | '2' }>()(
  'update-order-request',
  { data: anyField(), extra: z.looseObject({ statusCode: z.optional(anyField()) }) },
);

/** What a cancellation sends besides who cancels; `confirm` answers the server's second ask. */
interface CancelFields {
  order_id: string;
  reason: string;
  confirm?: '1';
}

export const cancelOrder = endpoint<{ user_id: string } & CancelFields>()('cancel-order', {
  data: anyField(),
});

export const cancelOrderByOwner = endpoint<{ owner_id: string } & CancelFields>()(
  'cancel-order-by-owner',
  { data: anyField() },
);

export const changeOrderStatus = endpoint<{
  user_id: string;
  order_id: string;
  owner_id: string;
  renter_id: string;
  title: 'Pickup' | null;
}>()('change-order-status', { data: anyField() });

export const refundSecurity = endpoint<{
  owner_id: string;
  order_id: string;
  description: string;
  amount: string;
}>()('refund-secorty', { data: anyField() });

type OrderDetailBody = { order_id: string; type: string; non_request: string };

export const fetchOrdersDetails = endpoint<OrderDetailBody>()('fetch-orders-details', {
  data: rows(orderRecord),
});

export const getOrderDetail = endpoint<OrderDetailBody>()('get-order-detail', {
  data: rows(orderRecord),
});

/** The request part of an owner's view of one rental request. */
export const orderRequestData = record({
  price: numberField(),
  admin_commission: numberField(),
  credit_card_fee: numberField(),
  security_deposit: numberField(),
  delivery_required: flagField(),
  delivery_address: textField(),
  delivery_lat: numberField(),
  delivery_lng: numberField(),
  delivery_charges: numberField(),
  pickup_chages: numberField(),
  minimum_delivery_fees: numberField(),
  admin_transport_commission: numberField(),
  start_date: textField(),
  end_date: textField(),
  start_time: textField(),
  end_time: textField(),
  parent_order_id: idField(),
  equip_id: idField(),
});

export const orderRequestSummary = record({
  order_type: textField(),
  make: textField(),
  thumbnail: textField(),
  order_id: idField(),
  status: textField(),
  renter: textField(),
  renter_profile_pic: textField(),
  user_id: idField(),
  timezone: textField(),
  owner_timezone: textField(),
  expire_at: textField(),
  equip_address: textField(),
  equip_lat: numberField(),
  equip_lng: numberField(),
  user_lat: numberField(),
  user_lng: numberField(),
  order_request_data: optionalRecord(orderRequestData),
});
export type OrderRequestSummary = z.output<typeof orderRequestSummary>;
export type OrderRequestData = z.output<typeof orderRequestData>;

export const getOrderRequestSummary = endpoint<{ request_id: string; user_id: string }>()(
  'order-request-summary',
  { data: orderRequestSummary },
);

/** A review as the body of `rental-review` carries it. */
export interface RentalReviewBody {
  renter_id: string;
  owner_id: string;
  order_id: string;
  equip_id: string;
  q1_rating: number;
  q2_rating: number;
  q3_rating: number;
  review: string;
  isEdit: boolean;
  reviewed_by: 'owner' | 'renter';
}

export const rentalReview = endpoint<RentalReviewBody>()('rental-review', { data: anyField() });

/** One received review as the reviews list shows it. */
export const rentalReviewRow = record({
  id: idField(),
  profile_pic: textField(),
  full_name: textField(),
  created_at: textField(),
  avg_rating: numberField(),
  review: textField(),
  q1_rating: numberField(),
  q2_rating: numberField(),
  q3_rating: numberField(),
});
export type RentalReviewRow = z.output<typeof rentalReviewRow>;

export const getRentalReview = endpoint<{
  owner_id: string;
  reviewed_by: string;
  page: number;
  limit: number;
}>()('get-rental-review', { data: rows(rentalReviewRow) });
