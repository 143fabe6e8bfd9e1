import type { FindState } from './findState';
import {
  DEFAULT_BOUNDING_BOX,
  DEFAULT_ZOOM_LEVEL,
  type BoundingBox,
  type Coordinate,
  type SearchInputs,
} from './searchRequest';

/** What every form of the search takes from the screen's filters. */
export function searchInputsOf(
  state: FindState,
  storedUserId: string | undefined,
  chipCount = state.dataArray.length,
): SearchInputs {
  return {
    storedUserId,
    search: state.search,
    chipCount,
    zipCode: state.zipCode,
    startDate: state.startDate,
    endDate: state.endDate,
    category: state.CatType,
    rangeInMiles: state.rangeInMiles,
  };
}

/** The keyword or filter search's inputs: the screen's centre, the default box and zoom. */
export function keywordSearchInputs(
  state: FindState,
  storedUserId: string | undefined,
  chipCount: number,
): {
  inputs: SearchInputs;
  where: {
    lat: Coordinate;
    lng: Coordinate;
    radiusInMiles: number;
    boundingBox: BoundingBox;
    zoomLevel: number;
  };
} {
  return {
    inputs: searchInputsOf(state, storedUserId, chipCount),
    where: {
      lat: state.lat,
      lng: state.lng,
      radiusInMiles: state.radiusInMiles,
      boundingBox: DEFAULT_BOUNDING_BOX,
      zoomLevel: DEFAULT_ZOOM_LEVEL,
    },
  };
}
