import { endpoint } from '../endpoint';
import { record, rows } from '../fields';
import { orderRecord } from './orders';

/*
 * What the share-link and push routers ask for before they open a screen.
 */

// The equipment and its owner's orders belong to the detail screens' catalogue.
export { getMyEquipDetail, getMyOrders } from './detail';

/** One rented order, joined with its equipment; the first row is the order. */
export const rentedEquipDetail = endpoint<{ order_id: string }>()('rented-equip-detail', {
  data: record({ rented_equip: rows(orderRecord) }),
});
