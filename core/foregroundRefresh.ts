/*
 * Brings the unread count up to date when the app comes back to the front. A qualifying state
 * change sends the count request, and its callback stores the header's text in `AppGlobals.No`,
 * then updates the app badge and the header. The push hand-over does not await that reply.
 */
import { appBadge } from '../platform/appBadge';
import type { AppStateName } from '../platform/appState';
import { supportMessenger } from '../platform/supportMessenger';
import { ApiCall, type ResultOf } from './api/client';
import { getNotificationCount } from './api/endpoints/notifications';
import { toNumber } from './api/fields';
import { AppGlobals, isSignedInId } from './AppGlobals';
import { badgeTextFor, repaintBadge } from './badge';
import { currentUserId } from './session';

/**
 * Going background, inactive, active counts once, at the last step.
 */
export function isReturnToForeground(prev: AppStateName, next: AppStateName): boolean {
  return (prev === 'inactive' || prev === 'background') && next === 'active';
}

/** On a return to the foreground with somebody signed in: refresh the badge, hand over pushes. */
export function onAppStateChange(prev: AppStateName, next: AppStateName): void {
  if (!isReturnToForeground(prev, next) || !isSignedInId(currentUserId())) return;
  ApiCall(getNotificationCount, { user_id: String(currentUserId()) }, applyNotificationCount);
  supportMessenger.handlePushMessage();
}

/** The reply of `getNotificationCount`: anything but success changes nothing. */
export function applyNotificationCount(result: ResultOf<typeof getNotificationCount>): void {
  if (result.kind !== 'ok') return;
  const raw = result.data.total_notification;
  const count = toNumber(raw);
  // Stored before `repaintBadge` reads it, and kept even with no header mounted. A count of 12
  // gives "9+" here.
  AppGlobals.No = badgeTextFor(raw);
  // The app badge takes the whole number, uncapped; NaN fails the comparison and so sets 0.
  void appBadge.set(count > 0 ? Math.floor(count) : 0);
  repaintBadge();
}
