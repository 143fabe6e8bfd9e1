import { endpoint } from '../endpoint';
import { optionalRecord, record, rows } from '../fields';
import { orderRecord as ordersOrderRecord } from './orders';
import { equipmentRecord, orderRecord } from './records';

/*
 * What the share-link and push routers ask for before they open a screen.
 */

export const getMyEquipDetail = endpoint<{ equip_id: string; user_id?: string | number }>()(
  'get-my-equip-detail',
  { data: record({ equip: optionalRecord(equipmentRecord) }) },
);

/** The owner's orders of one equipment. */
export const getMyOrders = endpoint<{ equip_id: string }>()('get-my-orders', {
  data: rows(ordersOrderRecord),
});

/** One rented order, joined with its equipment; the first row is the order. */
export const rentedEquipDetail = endpoint<{ order_id: string }>()('rented-equip-detail', {
  data: record({ rented_equip: rows(orderRecord) }),
});
