/*
 * The two designs of the results map. The phones each get their own (see currentMapVariant);
 * the browser follows the iOS design.
 */
export interface MapVariant {
  name: 'ios' | 'android';
  /** Zooming out stops here; none on iOS. */
  minZoomLevel?: number;
  /** The marker box sits in a thin translucent frame. */
  framedMarker: boolean;
  /** Marker pictures are drawn once and follow changes only after a tap. */
  markersDrawnOnce: boolean;
  /** A marker tap first asks the map for its boundaries and keeps the view's spans. */
  tapAsksBoundaries: boolean;
  /** Region changes within 3 s of a fit start no search. */
  fittingGuard: boolean;
  /** Card photos: the list rows' swiper with all photos loaded, or the simple pager. */
  cardPhotos: 'swiper' | 'pager';
  /** A swipe of the card strip acts only when it reaches another marker, and rebuilds. */
  swipeRebuilds: boolean;
  /** A card's close button clears the selection at once and rebuilds. */
  closeRebuilds: boolean;
  /** The "Pricing" choice returns to daily whenever the results change. */
  priceModeReset: boolean;
  openHeightFactor: number;
  /** Taps on the sheet's content are seen by the sheet first. */
  sheetContentTaps: boolean;
  listTopMarginWithChips: number;
  mapHeightDivisor: { chips: number; plain: number };
  switchScale: number;
  loaderPill: { width: number; radius: number; topDivisor: { chips: number; plain: number } };
}

export const IOS_VARIANT: MapVariant = {
  name: 'ios',
  framedMarker: false,
  markersDrawnOnce: false,
  tapAsksBoundaries: true,
  fittingGuard: true,
  cardPhotos: 'swiper',
  swipeRebuilds: false,
  closeRebuilds: false,
  priceModeReset: false,
  openHeightFactor: 0.68,
  sheetContentTaps: true,
  listTopMarginWithChips: 65,
  mapHeightDivisor: { chips: 1.78, plain: 1.61 },
  switchScale: 0.7,
  loaderPill: { width: 80, radius: 20, topDivisor: { chips: 3.4, plain: 4.2 } },
};

export const ANDROID_VARIANT: MapVariant = {
  name: 'android',
  minZoomLevel: 3,
  framedMarker: true,
  markersDrawnOnce: true,
  tapAsksBoundaries: false,
  fittingGuard: false,
  cardPhotos: 'pager',
  swipeRebuilds: true,
  closeRebuilds: true,
  priceModeReset: true,
  openHeightFactor: 0.72,
  sheetContentTaps: false,
  listTopMarginWithChips: 20,
  mapHeightDivisor: { chips: 1.68, plain: 1.51 },
  switchScale: 0.9,
  loaderPill: { width: 70, radius: 10, topDivisor: { chips: 3.5, plain: 4.2 } },
};
