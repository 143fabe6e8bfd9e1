import type { EquipmentRecord } from '../../core/records';
import type { MapVariant } from './mapVariants';
import type { BoundingBox, MapCentre } from './searchRequest';

/** What the search found. */
export interface MapResults {
  /** Every match, drawn as markers. */
  mapdata: EquipmentRecord[];
  /** The pages of the list sheet loaded so far. */
  listdataset: EquipmentRecord[];
  totalResult: number;
  /** The results came from a keyword, category or postal-code search. */
  isSearched: boolean;
}

/** Requests on their way. */
export interface MapBusy {
  /** A search. */
  isLoader: boolean;
  /** A page of the list. */
  isloading: boolean;
  /** A like. */
  isLikeLoad: boolean;
}

/** The price the markers show; the map's switch turns the flags one by one. */
export interface PriceModes {
  daily: boolean;
  hourly: boolean;
  monthly: boolean;
  setDaily?: (on: boolean) => void;
  setHourly?: (on: boolean) => void;
  setMonthly?: (on: boolean) => void;
}

/** The searches the map asks its screen for. */
export interface MapSearch {
  /** The region the map was moved to. Resolves once the request is sent. */
  onAPICall: (
    centre: MapCentre,
    radiusInMiles: number,
    box: BoundingBox,
    zoom: number,
  ) => Promise<void>;
  /** A further page of the list. */
  onAPICallPagination: (
    centre: MapCentre,
    radiusInMiles: number,
    box: BoundingBox,
    page: number,
  ) => void;
  onRadiusUpdate: (miles: number) => void;
}

/** What a result's card, its list row and the sheet hand back. */
export interface ResultActions {
  /** Resolves with whether the like was recorded. */
  onPressLike: (result: EquipmentRecord, mode: string) => Promise<boolean>;
  onPressLikeList: (result: EquipmentRecord) => void;
  navigateTo: (result: EquipmentRecord, index: number) => void;
  /** True while the sheet leaves the map uncovered. */
  Sheetopen: (uncovered: boolean) => void;
}

export interface ResultsMapViewProps {
  centre: { lat: number; lng: number };
  results: MapResults;
  busy: MapBusy;
  price: PriceModes;
  search: MapSearch;
  actions: ResultActions;
  user_id: string | null | undefined;
  /** Filter chips stand under the header: the map starts lower. */
  giveMargin: boolean;
  /** Which design to draw; the platform's own unless a test asks for the other. */
  variant?: MapVariant;
}
