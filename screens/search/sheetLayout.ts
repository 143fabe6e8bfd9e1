/*
 * Where the results' list sheet stands when open. Its height is a share of the window, made
 * for a phone, whose content area is the window less the status bar and the bottom bar; the
 * header lies over the top of the sheet, and the list's top margin clears it. Where the content
 * area is taller than that (a browser window), the same share would leave a strip of map between
 * the header and the sheet, and the margin a blank band under the header: the sheet then reaches
 * up to the header, and the margin is no larger than the header needs. The list fills the open
 * sheet down to its foot, so no blank band lies between its end and the bottom bar.
 */

export interface OpenSheetInputs {
  /** Height of the area the map and the sheet fill; 0 while it is not yet known. */
  areaHeight: number;
  windowHeight: number;
  /** Share of the window the open sheet covers. */
  openHeightFactor: number;
  /** Height of the find screen's header over the area. */
  headerHeight: number;
  /** The design's top margin of the list. */
  listTopMargin: number;
}

/** The sheet's "Map" button, floating over the list: its lift above the sheet's foot, its height. */
export const MAP_BUTTON = { bottom: 100, height: 44 };

/**
 * Room at the end of the list, under its last row: the last card scrolls clear above the Map
 * button, with a margin between them.
 */
export const LIST_END_ROOM = MAP_BUTTON.bottom + MAP_BUTTON.height + 16;

/** The smallest gap between the header and the first row. */
const LIST_GAP = 10;

export function openSheetLayout(p: OpenSheetInputs): { height: number; listTopMargin: number } {
  const designed = p.openHeightFactor * p.windowHeight;
  if (p.areaHeight <= 0) return { height: designed, listTopMargin: p.listTopMargin };
  const height = Math.max(designed, p.areaHeight - p.headerHeight);
  const sheetTop = p.areaHeight - height;
  const clearance = Math.max(LIST_GAP, p.headerHeight + LIST_GAP - sheetTop);
  return { height, listTopMargin: Math.min(p.listTopMargin, clearance) };
}
