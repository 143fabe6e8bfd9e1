import { z } from 'zod';

import { endpoint } from '../endpoint';
import {
  anyField,
  idField,
  numberField,
  record,
  requiredRows,
  rows,
  stringField,
  textField,
} from '../fields';
import { equipmentRow } from './records';

/*
 * The owner's office: the dashboard, the yard lists (ten rows a page) and the franchisees'
 * tool links.
 */

/** One row of a dashboard tile: the label at the left, the value at the right. */
export const tileLine = record({
  label: z.string(),
  value: z.union([z.string(), z.number()]).nullable().optional().catch(undefined),
});

export type TileLine = z.output<typeof tileLine>;

/** The dashboard's tiles, each a list of rows; a missing list is no rows. */
export const dashboardData = record({
  myRentalYard: rows(tileLine),
  myOrders: rows(tileLine),
  gpsData: rows(tileLine),
  buildCrewData: rows(tileLine),
  franchiseeRole: z.optional(anyField()),
});

export type DashboardData = z.output<typeof dashboardData>;

export const dashboard = endpoint<{ user_id: string }>()('dashboard', { data: dashboardData });

/** A yard row: an equipment row with the fields of its order, when it has one. */
export const yardRow = record({
  ...equipmentRow.shape,
  status: textField(),
  device_assign_status: textField(),
  rpo_available: idField(),
  delivery_required: textField(),
  order_status: stringField(),
  order_start_date: stringField(),
  order_end_date: stringField(),
  start_date: stringField(),
  end_date: stringField(),
  equip_type_order: stringField(),
});

export type YardRow = z.output<typeof yardRow>;

/**
 * One page of a yard list. Every value is text; `user_id` is left out by a signed-out grid and
 * `lat`/`lng` are sent where a position is known.
 */
export interface YardListBody {
  user_id?: string;
  page: string;
  lat?: string;
  lng?: string;
}

// A success without its list (`data` null, a text) is a reply the list cannot show, not an
// empty yard.
const yardList = (path: string) =>
  endpoint<YardListBody>()(path, {
    data: requiredRows(yardRow),
    extra: record({ total: numberField() }),
  });

/** The owner's equipment, a row for each of its orders and one for an item without order. */
export const getAllEquipV3 = yardList('get-all-equip-v3');
/** The owner's listings for sale. */
export const salesEquipList = yardList('sales-equip-list');
/** What the user liked. */
export const getAllLikedEquipV2 = yardList('get-all-liked-equip-v2');
/** What the user rents, with its order's dates and state. */
export const getRentedEquipV2 = yardList('get-rented-equip-v2');
/** Own rows and rented rows (`equip_type_order` "Rented-Equip") together. */
export const getOrderEquips = yardList('get-order-equips');
/** Equipment near a position. */
export const getAllNearEquipV2 = yardList('get-all-near-equip-v2');

export const YARD_LISTS = {
  'get-all-equip-v3': getAllEquipV3,
  'sales-equip-list': salesEquipList,
  'get-all-liked-equip-v2': getAllLikedEquipV2,
  'get-rented-equip-v2': getRentedEquipV2,
  'get-order-equips': getOrderEquips,
  'get-all-near-equip-v2': getAllNearEquipV2,
} as const;

export type YardListName = keyof typeof YARD_LISTS;

export const isYardListName = (name: unknown): name is YardListName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(YARD_LISTS, name);

/** One franchisee resource link. */
export const proToolLink = record({
  id: idField(),
  link: stringField(),
  link_text: stringField(),
  anchor_type: stringField(),
});

export type ProToolLink = z.output<typeof proToolLink>;

/** The franchisees' tool links; `page` from 0 and `per_page` are numbers. */
export const franchiseesProTools = endpoint<{ user_id: string; page: number; per_page: number }>()(
  'franchisees-zorv-pro-tools',
  { data: rows(proToolLink) },
);
