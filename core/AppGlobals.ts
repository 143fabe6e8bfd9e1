import { environment } from './environment';

/** A registered user-interface element: a token that its owner sets at mount and clears at unmount. */
export type ElementHandle = { readonly name: string };

export interface AppGlobalsRecord {
  /** Signed-in user as the running app knows it; "" or null both mean nobody. */
  USER_ID: string | number | null;

  // Notification badge.
  No: string;
  Batch: ElementHandle | null;
  shouldVis: boolean;

  // Bottom bar.
  whichOneClick: 'office' | 'list' | 'find' | 'build' | 'wallet';
  MyOfficeBtn: ElementHandle | null;
  OfficeImage: ElementHandle | null;
  ListBtn: ElementHandle | null;
  ListImage: ElementHandle | null;
  FindBtn: ElementHandle | null;
  FindImage: ElementHandle | null;
  BuildBtn: ElementHandle | null;
  BuildImage: ElementHandle | null;
  MoreBtn: ElementHandle | null;
  MoreImage: ElementHandle | null;

  /** The repeating bell-shake timer. */
  intervalId: ReturnType<typeof setInterval> | null;

  // Deep-link target parked across a sign-in.
  userID: string | number;
  euipID: string | number;
  TYPE: string;
  orderID: string | number;
  renterID: string | number;

  // Gates of the deep-link router.
  showPop: string;
  hidePop: string;
  showAndroidVerify: string;

  /** Failed licence uploads of the profile screen's form since its last success. */
  count: number;
  /** Set when a wallet top-up succeeds; the wallet reloads on its next focus. */
  fromBefore: boolean;
  /** Laid-out height of the find screen's content area. */
  Height: number;

  // Environment, fixed at start.
  readonly baseURL: string;
  readonly APIURL: string;
  readonly REDIRECTIONLINKS: string;
}

function initialGlobals(): AppGlobalsRecord {
  return {
    USER_ID: '',
    No: '',
    Batch: null,
    shouldVis: true,
    whichOneClick: 'find',
    MyOfficeBtn: null,
    OfficeImage: null,
    ListBtn: null,
    ListImage: null,
    FindBtn: null,
    FindImage: null,
    BuildBtn: null,
    BuildImage: null,
    MoreBtn: null,
    MoreImage: null,
    intervalId: null,
    userID: '',
    euipID: '',
    TYPE: '',
    orderID: '',
    renterID: '',
    showPop: 'available',
    hidePop: '',
    showAndroidVerify: '',
    count: 0,
    fromBefore: false,
    Height: 0,
    baseURL: environment.baseURL,
    APIURL: environment.APIURL,
    REDIRECTIONLINKS: environment.REDIRECTIONLINKS,
  };
}

/** The one shared in-memory record of the run. Never persisted. */
export const AppGlobals: AppGlobalsRecord = initialGlobals();

/** Tests start each case from a fresh record. */
export function resetAppGlobals(): void {
  if (AppGlobals.intervalId) clearInterval(AppGlobals.intervalId);
  Object.assign(AppGlobals, initialGlobals());
}

/** Nobody is signed in while the id is "" or has no value. */
export function isSignedInId(id: unknown): boolean {
  return id !== '' && id !== null && id !== undefined;
}
