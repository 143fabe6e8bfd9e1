import { z } from 'zod/mini';

import { idField, record, requiredId, stringField } from '../fields';

/*
 * Records several areas' endpoints answer. Their output types fit the travelling records of
 * core/records.ts, so a parsed row is handed to a screen's parameters as it is.
 */

/**
 * One piece of equipment as a list shows it. Only what a list's own screen reads matters to it,
 * so no field is required: a row without its id or owner is still a row (a list keys it by its
 * position where it must).
 */
export const equipmentRow = record({
  id: idField(),
  user_id: idField(),
  make: stringField(),
  model: stringField(),
  city: stringField(),
  state: stringField(),
  short_state_name: stringField(),
  lat: idField(),
  lng: idField(),
  equip_list_type: stringField(),
  price_day: idField(),
  price_per_week: idField(),
  price_month: idField(),
  equip_sale_price: idField(),
  obo: idField(),
  like_status: idField(),
  images: stringField(),
  thumbnail: stringField(),
  order_id: idField(),
  operator: stringField(),
  owner_pickup_return: idField(),
});

/** One piece of equipment the app opens or hands on: a record without its id or owner is dropped. */
export const equipmentRecord = record({
  ...equipmentRow.shape,
  id: requiredId(),
  user_id: requiredId(),
});

/** A success whose `data` nobody reads: any content is fine. */
export const unread = () => z.unknown();
