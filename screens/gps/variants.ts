import { byPhone } from '../../platform/os';

/*
 * The two tracker maps: the fleet map (its own route, or the owner home's GPS pane) and the
 * map opened on one chosen machine. One screen draws both; this table holds where they differ.
 */

export interface FleetVariant {
  kind: 'fleet' | 'single';
  /** Loads again at each focus, with the hand-over id of the device store. */
  loadsOnFocus: boolean;
  /** Fits to the markers once when laid out (else pans to the first row at each layout). */
  fitsOnLayout: boolean;
  /** The loading layer stays until the profile arrives, which opens the cards on the first row. */
  cardsAfterProfile: boolean;
  /** The sheet is drawn from the start (else only once the list is empty or the cards close). */
  sheetFromStart: boolean;
  detailRoute: 'EquipeDetail' | 'EquipeDetail2';
  /** Opening a machine also closes the cards. */
  openClosesCards: boolean;
  /** How long a swipe onto a position waits while no map is shown before it pans. */
  swipeWaitMs: number;
  /** Map height: the window height divided by this. */
  mapDivisor: number;
  /** The sheet's collapsed and raised heights for a window height. */
  sheetHeights: (windowHeight: number) => { collapsed: number; raised: number };
  listDivisor: number;
  initialShowAll: boolean;
  header: boolean;
}

export const fleetVariant: FleetVariant = {
  kind: 'fleet',
  loadsOnFocus: true,
  fitsOnLayout: true,
  cardsAfterProfile: false,
  sheetFromStart: true,
  detailRoute: 'EquipeDetail',
  openClosesCards: true,
  swipeWaitMs: 500,
  mapDivisor: byPhone({ ios: 1.62, android: 1.7 }),
  sheetHeights: (h) => ({ collapsed: h * 0.1, raised: h * 0.72 }),
  listDivisor: 1.5,
  initialShowAll: true,
  header: false,
};

export const singleVariant: FleetVariant = {
  kind: 'single',
  loadsOnFocus: false,
  fitsOnLayout: false,
  cardsAfterProfile: true,
  sheetFromStart: false,
  detailRoute: 'EquipeDetail2',
  openClosesCards: false,
  swipeWaitMs: 1200,
  mapDivisor: byPhone({ ios: 1.52, android: 1.6 }),
  sheetHeights: (h) =>
    byPhone({
      ios: { collapsed: 35, raised: h * 0.7 },
      android: { collapsed: 85, raised: h * 0.72 },
    }),
  listDivisor: byPhone({ ios: 1.4, android: 1.5 }),
  initialShowAll: false,
  header: true,
};
