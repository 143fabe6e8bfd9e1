import type { Region } from '../../platform/maps';

/*
 * Where the tracker map may put its markers when it fits them: not under the switches that float
 * over its top, not under the part of the collapsed sheet that lies over its bottom, and far
 * enough from every edge that a whole marker and its title show.
 */

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The phone's fixed insets of the fit, on Android. */
export const ANDROID_FIT_INSETS: EdgeInsets = { top: 80, right: 80, bottom: 100, left: 80 };

/** Half of a marker's round touch area (70 by 70), which is centred on its position. */
const MARKER_HALF = 35;
/** A title stands over the touch area, 100 wide and about one line of small text high. */
const TITLE_HEIGHT = 16;
const TITLE_HALF_WIDTH = 50;
const MARGIN = 8;

export interface MapFrame {
  /** The map's top and height, in the screen's points. */
  mapTop: number;
  mapHeight: number;
  /** The lower edge of the controls drawn over the map's top (0 when none). */
  controlsBottom: number;
  /** The upper edge of the collapsed sheet (the screen's height when there is none). */
  sheetTop: number;
}

export function fitInsets(frame: MapFrame): EdgeInsets {
  const underControls = Math.max(0, frame.controlsBottom - frame.mapTop);
  const underSheet = Math.max(0, frame.mapTop + frame.mapHeight - frame.sheetTop);
  const side = TITLE_HALF_WIDTH + MARGIN;
  return {
    top: underControls + MARKER_HALF + TITLE_HEIGHT + MARGIN,
    right: side,
    bottom: underSheet + MARKER_HALF + MARGIN,
    left: side,
  };
}

/** The south-west and north-east corners of a region, to fit it whole within insets. */
export function regionCorners(region: Region) {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    { latitude: region.latitude - halfLat, longitude: region.longitude - halfLng },
    { latitude: region.latitude + halfLat, longitude: region.longitude + halfLng },
  ];
}
