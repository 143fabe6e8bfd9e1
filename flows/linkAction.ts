/*
 * What an opened share link can make the app do, and the state the router reads: the gates of
 * the running app and the target a guest parked before signing in.
 */

import type { RouteTarget } from '../core/navigation/nav';

/** Phones differ in how links reach the app; the browser build behaves as iOS does. */
export type LinkPlatform = 'ios' | 'android';

/** The parked target: the empty text in every field means nothing is parked. */
export interface PendingLinkTarget {
  TYPE: string;
  userID: string | number;
  euipID: string | number;
  orderID: string | number;
  renterID: string | number;
}

export const NOTHING_PARKED: PendingLinkTarget = {
  TYPE: '',
  userID: '',
  euipID: '',
  orderID: '',
  renterID: '',
};

/** The gates of the running app that the router reads. */
export interface LinkGates {
  USER_ID: string | number | null | undefined;
  showPop: string;
  hidePop: string;
  showAndroidVerify: string;
}

export type OpenRoute =
  'MyServices' | 'MyCrew' | 'MainPage' | 'ServiceDirectory' | 'ContactUs2' | 'GpsPage' | 'Login';

export type LinkAction =
  | { kind: 'none'; reason: string }
  | { kind: 'prompt'; title: string; message: string; park: PendingLinkTarget }
  | { kind: 'alert'; title: string }
  | {
      kind: 'getDetail';
      equipId: string | number;
      ownerId: string | number;
      type: string;
      renterId: string | number;
      shareType: string;
    }
  | { kind: 'getWallet'; equipId: string | number; orderId: string | number }
  | { kind: 'getStatusOrder'; orderId: string | number; from: string }
  | { kind: 'openOrderList'; orderId: string | number }
  | ({ kind: 'open' } & RouteTarget<OpenRoute>)
  | { kind: 'rentalList'; ownerId: number; fromScreen: string | undefined }
  | { kind: 'liveChat' }
  | { kind: 'completeSignUp'; authToken: string; userId: string };

export const SAME_CREDENTIAL = 'You must be login with same credential.';
export const OWN_EQUIPMENT = 'Its your equipment.';
