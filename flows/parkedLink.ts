/* The target a guest parked before signing in, kept in the running app's globals. */

import { AppGlobals } from '../core/AppGlobals';
import { NOTHING_PARKED, type PendingLinkTarget } from './linkAction';

type ParkedField = keyof PendingLinkTarget;

export function readParked(): PendingLinkTarget {
  return {
    TYPE: AppGlobals.TYPE,
    userID: AppGlobals.userID,
    euipID: AppGlobals.euipID,
    orderID: AppGlobals.orderID,
    renterID: AppGlobals.renterID,
  };
}

export function park(target: PendingLinkTarget): void {
  Object.assign(AppGlobals, target);
}

export function clearParked(
  fields: readonly ParkedField[] = Object.keys(NOTHING_PARKED) as ParkedField[],
) {
  for (const field of fields) AppGlobals[field] = '';
}
