/*
 * The three bodies of `keyword-search-filter-v4`: the keyword or filter search, the map-region
 * search and the list page. Field order and value types are what the server expects; a radius
 * chosen in the filters travels as text, a radius of the map as a number.
 */
import type { BoundingBox, Coordinate, SearchBody } from '../../core/api/endpoints/search';

export type { BoundingBox, Coordinate, SearchBody };

/** Where every (re)start search is centred. */
export const START_POINT = { lat: 26.420744219069235, lng: -97.76300037149905 } as const;

/** Sent by every keyword or filter search; the map's own box goes with its region searches. */
export const DEFAULT_BOUNDING_BOX: BoundingBox = {
  maxLat: 60.72162472930464,
  maxLng: -67.74315667962773,
  minLat: -8.071267634096955,
  minLng: -127.78284406337036,
};

export const DEFAULT_ZOOM_LEVEL = 3;

/** The search radius before the map has reported one of its own. */
export const DEFAULT_RADIUS_MILES = 3000;

/** What every form of the request takes from the screen's filters. */
export interface SearchInputs {
  /** The stored user id as read just before the request. */
  storedUserId: string | null | undefined;
  search: string;
  /** How many filter chips go with the request. */
  chipCount: number;
  /** "" for none; null after a position lookup that found no postal code. */
  zipCode: string | null;
  startDate: string;
  endDate: string;
  category: string;
  /** The filter radius, 0 for none. */
  rangeInMiles: number;
}

const hasZip = (zip: string | null) => typeof zip === 'string' && zip !== '';

/**
 * `range_miles`: a postal code without a filter radius searches that code alone (0); a filter
 * radius goes as text, with or without a code; otherwise the form's own fallback, a number.
 */
export function rangeMilesFor(
  zipCode: string | null,
  rangeInMiles: number,
  fallback: number,
): number | string {
  if (hasZip(zipCode) && rangeInMiles === 0) return 0;
  if (rangeInMiles !== 0) return String(rangeInMiles);
  return fallback;
}

function common(inputs: SearchInputs) {
  return {
    user_id: inputs.storedUserId ? inputs.storedUserId : null,
    search: inputs.search,
    type: (inputs.search !== '' || inputs.chipCount > 0 ? 'Filter' : '') as SearchBody['type'],
    ZipCode: inputs.zipCode,
    startDate: inputs.startDate,
    endDate: inputs.endDate,
    category: inputs.category,
  };
}

const tail = (lat: Coordinate, lng: Coordinate) => ({
  equip_list_type: 'rent' as const,
  lat,
  lng,
  requestFrom: 'App' as const,
  viewType: 'List' as const,
});

/** The keyword or filter search: the screen's own centre, box and zoom; no page. */
export function keywordSearchBody(
  inputs: SearchInputs,
  where: {
    lat: Coordinate;
    lng: Coordinate;
    radiusInMiles: number;
    boundingBox: BoundingBox;
    zoomLevel: number;
  },
): SearchBody {
  return {
    ...common(inputs),
    range_miles: rangeMilesFor(inputs.zipCode, inputs.rangeInMiles, where.radiusInMiles),
    boundingBox: where.boundingBox,
    zoom_level: where.zoomLevel,
    ...tail(where.lat, where.lng),
  };
}

export interface MapCentre {
  latitude: number;
  longitude: number;
}

/** The map-region search: the region the user moved the map to, always page 0. */
export function mapSearchBody(
  inputs: SearchInputs,
  centre: MapCentre,
  radiusInMiles: number,
  box: BoundingBox,
  zoomLevel: number,
  page: number,
): SearchBody {
  return {
    ...common(inputs),
    range_miles: rangeMilesFor(inputs.zipCode, inputs.rangeInMiles, radiusInMiles),
    boundingBox: box,
    zoom_level: zoomLevel,
    page,
    ...tail(centre.latitude, centre.longitude),
  };
}

/**
 * A further page of the list. Its fallback radius is the filter radius itself, so without a
 * postal code or filter radius it sends 0; it carries no zoom.
 */
export function listPageBody(
  inputs: SearchInputs,
  centre: MapCentre,
  box: BoundingBox,
  page: number,
): SearchBody {
  return {
    ...common(inputs),
    range_miles: rangeMilesFor(inputs.zipCode, inputs.rangeInMiles, inputs.rangeInMiles),
    boundingBox: box,
    page,
    ...tail(centre.latitude, centre.longitude),
  };
}
