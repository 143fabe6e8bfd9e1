import { z } from 'zod';

import { endpoint } from '../endpoint';
import { orderRecord } from './orders';
import { equipmentRecord } from './records';
import { anyField, flagField, idField, numberField, record, rows, textField } from '../fields';

/*
 * The equipment detail screens' endpoints. The equipment record is read loosely: the fields the
 * screens show are listed, everything else the server adds (order, sender and tracker fields) is
 * kept and handed on unchanged.
 */

/** One extension of an order, a row of `order_extend`. */
export const orderExtensionRow = record({
  order_status: textField(),
  end_date: textField(),
  end_time: textField(),
});

/**
 * The equipment record of the detail endpoints: the list record (an id and an owner always)
 * with the fields only the detail screens read.
 */
export const detailRecord = record({
  ...equipmentRecord.shape,
  status: textField(),
  device_assign_status: flagField(),
  active_orders: numberField(),
  orders_requests: numberField(),
  timezone: textField(),
  block_dates: textField(),
  equip_type: textField(),
  year: textField(),
  category: textField(),
  vin_no: textField(),
  description: textField(),
  feature: textField(),
  mileage: numberField(),
  hours: numberField(),
  pickup_return_instruction: textField(),
  price_per_hour: numberField(),
  rpo_available: flagField(),
  minimum_delivery_charges: numberField(),
  free_delivery_miles: numberField(),
  additional_miles_fee: numberField(),
  max_miles: numberField(),
  weekends: flagField(),
  sunday: flagField(),
  included_hrs_day: numberField(),
  additional_hour_charge: numberField(),
  renter_pickup_return: flagField(),
  third_party_pickup_return: flagField(),
  height: numberField(),
  width: numberField(),
  length: numberField(),
  weight: numberField(),
  height_unit_type: textField(),
  width_unit_type: textField(),
  length_unit_type: textField(),
  owner_approval: flagField(),
  instructions: textField(),
  welcome_message: textField(),
  guide: textField(),
  address: textField(),
  street: textField(),
  country: textField(),
  postal_code: textField(),
  postal: textField(),
  first_name: textField(),
  last_name: textField(),
  email: textField(),
  phone_no: textField(),
  profile_pic: textField(),
  rental_rating_count: numberField(),
  avg_rating: numberField(),
  // Rows of an order or a notification also carry these.
  sfn: textField(),
  sln: textField(),
  semail: textField(),
  sphone_no: textField(),
  sender_profile_pic: textField(),
  order_status: textField(),
  order_by: idField(),
  start_date: textField(),
  start_time: textField(),
  end_date: textField(),
  end_time: textField(),
  delivery_required: flagField(),
  order_extend: z.array(orderExtensionRow).nullable().optional().catch(undefined),
  renter_images: textField(),
  renter_pickup_timestamp: textField(),
  return_renter_images: textField(),
  renter_return_timestamp: textField(),
});

export type DetailRecord = z.output<typeof detailRecord>;

/** A booked or requested period of an equipment. */
export const orderedDatesRow = record({ start_date: textField(), end_date: textField() });

export const getMyEquipDetail = endpoint<{ equip_id: string; user_id?: string | number | null }>()(
  'get-my-equip-detail',
  { data: record({ equip: detailRecord }) },
);

/** The orders of one of the viewer's own listings. */
export const getMyOrders = endpoint<{ equip_id: string }>()('get-my-orders', {
  data: rows(orderRecord),
});

export const getMyOrdersV2 = endpoint<{ equip_id: string }>()('get-my-orders-v2', {
  data: rows(orderRecord),
});

export const getOrderedDates = endpoint<{ equip_id: string }>()('get-ordered-dates', {
  data: rows(orderedDatesRow),
});

/** The zone name of an equipment that was listed without one. */
export const getEquipTimezone = endpoint<{ equip_id: string; user_id: string | null }>()(
  'get-equip-timezone',
  { data: z.string() },
);

export const reportEquip = endpoint<{
  user_id: string | null;
  equip_id: string;
  message: string;
}>()('report-equip', { data: anyField() });

export const deleteEquip = endpoint<{
  user_id: string | null;
  equip_id: string;
  equip_list_type?: 'rent' | 'sale';
}>()('delete-equip', { data: anyField() });
