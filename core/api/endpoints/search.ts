import { endpoint } from '../endpoint';
import { countField, record, rows } from '../fields';
import { equipmentRecord, unread } from './records';

export interface BoundingBox {
  maxLat: number;
  maxLng: number;
  minLat: number;
  minLng: number;
}

/** An empty text when the search has no position. */
export type Coordinate = number | '';

/** The find screen's search, in all three forms (keyword or filter, map, list page). */
export interface SearchBody {
  user_id: string | null;
  search: string;
  type: 'Filter' | '';
  ZipCode: string | null;
  startDate: string;
  endDate: string;
  category: string;
  range_miles: number | string;
  boundingBox: BoundingBox;
  zoom_level?: number;
  page?: number;
  equip_list_type: 'rent';
  lat: Coordinate;
  lng: Coordinate;
  requestFrom: 'App';
  viewType: 'List';
}

/** `data` holds every match (the map's markers), `listData` one page of the list. */
export const keywordSearch = endpoint<SearchBody>()('keyword-search-filter-v4', {
  data: rows(equipmentRecord),
  extra: record({ listData: rows(equipmentRecord), total: countField() }),
});

export interface LikeBody {
  user_id: string | null;
  equip_id: string;
  status: '1' | '0';
  /** Left out by the rent-again screen. */
  liked_equip_list_type?: 'sale' | 'rent';
}

export const addToLiked = endpoint<LikeBody>()('add-to-liked', { data: unread() });
