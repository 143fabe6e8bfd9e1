/*
 * The equipment grid screens: which list they show, the body of a page, where a tile leads,
 * the empty list's words and the quick tiles' outcomes. The two routes differ by a variant.
 */
import {
  isYardListName,
  type YardListBody,
  type YardListName,
  type YardRow,
} from '../../core/api/endpoints/office';
import { RENTAL_YARD, RENTED_EQUIPMENT, SALES_YARD } from './yardRules';

export type GridKind = 'rental' | 'sales' | 'near' | 'rented' | 'other';

export interface GridList {
  endpoint: YardListName;
  title: string;
  kind: GridKind;
}

export interface GridVariant {
  /** Where a tile opens. */
  detailRoute: 'EquipeDetail' | 'EquipeDetail3';
  /** The back arrow may go back (with `isBack`); otherwise it always resets to the find screen. */
  readsIsBack: boolean;
  /** Where "Add Item" goes once the profile allows it. */
  addItemRoute: 'List' | 'ListPage';
  /** The yard link's words name the rental yard from either yard. */
  rentalWordsOnly: boolean;
  /** The GPS quick tile logs its analytics event. */
  logsGps: boolean;
}

export const GRID_VARIANTS: Record<'ListEquipmentScreen' | 'MYListEquipmentScreen', GridVariant> = {
  ListEquipmentScreen: {
    detailRoute: 'EquipeDetail',
    readsIsBack: true,
    addItemRoute: 'List',
    rentalWordsOnly: false,
    logsGps: true,
  },
  MYListEquipmentScreen: {
    detailRoute: 'EquipeDetail3',
    readsIsBack: false,
    addItemRoute: 'ListPage',
    rentalWordsOnly: true,
    logsGps: false,
  },
};

const KINDS: readonly GridKind[] = ['rental', 'sales', 'near', 'rented'];

/** The list a grid opens with, from its route's parameters. */
export function gridListOf(params: {
  equipList?: unknown;
  title?: unknown;
  equipType?: unknown;
}): GridList {
  const kind = KINDS.find((k) => k === params.equipType) ?? 'other';
  return {
    endpoint: isYardListName(params.equipList) ? params.equipList : 'get-all-equip-v3',
    title: typeof params.title === 'string' ? params.title : '',
    kind,
  };
}

/** The list the listing flow hands over: "rent" the rental yard, "sale" the sales yard. */
export function gridHandOff(value: string | undefined): GridList | null {
  if (value === 'rent') return { endpoint: 'get-all-equip-v3', title: RENTAL_YARD, kind: 'rental' };
  if (value === 'sale') return { endpoint: 'sales-equip-list', title: SALES_YARD, kind: 'sales' };
  return null;
}

/** The yards reload at every focus; the other lists load once. */
export const reloadsOnFocus = (kind: GridKind) => kind === 'rental' || kind === 'sales';

export const isYardTitle = (title: string) => title === RENTAL_YARD || title === SALES_YARD;

export interface Position {
  lat: number;
  lng: number;
}

/** One page's body: a signed-in user's id (and the position for nearby rows); a guest's position. */
export function gridPageBody(
  endpoint: YardListName,
  userId: string,
  position: Position | null,
  page: number,
): YardListBody {
  const at = position ? { lat: String(position.lat), lng: String(position.lng) } : {};
  if (userId) {
    return {
      user_id: userId,
      page: String(page),
      ...(endpoint === 'get-all-near-equip-v2' ? at : {}),
    };
  }
  return { page: String(page), ...at };
}

/** What the detail screen is told the tile was opened from. */
export function gridFromScreen(row: YardRow, list: GridList, variant: GridVariant): string {
  if (variant.detailRoute === 'EquipeDetail3') return list.title;
  if (list.endpoint === 'get-all-equip-v3') {
    if (row.equip_list_type === 'sale') return SALES_YARD;
    return list.title === RENTAL_YARD ? RENTAL_YARD : '';
  }
  return list.title === RENTED_EQUIPMENT ? 'RentedEquip' : list.title;
}

/** The row handed to the detail screen: a liked row opens as liked. */
export const gridDetailRow = (row: YardRow, list: GridList): YardRow =>
  list.endpoint === 'get-all-liked-equip-v2' ? { ...row, like_status: '1' } : row;

/** The heading of a list that is not a yard. */
export const gridHeading = (title: string) =>
  title === RENTED_EQUIPMENT ? 'Equipment I Rented' : title;

/** The empty list's words: "here" stands between them, blanks on both sides. */
export function gridEmptyWords(kind: GridKind): { before: string; after: string } {
  return {
    before: kind === 'near' ? 'No equipment found' : 'No equipment found, click ',
    after: kind === 'rental' ? 'to list equipment.' : 'to find equipment to rent.',
  };
}

/** The stored `Profile` flag lets an owner add an item unless it is absent, empty or "0". */
export const profileAllowsListing = (flag: string | undefined) =>
  flag !== undefined && flag !== '' && flag !== '0';

/** The GPS quick tile by the last profile's tracker counts (none before the first profile). */
export function gpsTileOutcome(
  counts: { totalAssign: number; totalUnassign: number } | null,
): 'assign' | 'fleetMap' | 'alert' {
  if (!counts) return 'alert';
  if (counts.totalAssign === 0) return 'assign';
  if (counts.totalAssign !== counts.totalUnassign) return 'fleetMap';
  return 'alert';
}

export const NO_TRACKER_ALERT = 'You must first assign a GPS device to piece of equipment.';
