import { appBadge } from '../platform/appBadge';
import type { AppStateName } from '../platform/appState';
import { supportMessenger } from '../platform/supportMessenger';
import { ApiCall, isSuccess, type ApiOutcome } from './ApiCall';
import { AppGlobals, isSignedInId } from './AppGlobals';
import { badgeTextFor, repaintBadge } from './badge';

export function isReturnToForeground(prev: AppStateName, next: AppStateName): boolean {
  return (prev === 'inactive' || prev === 'background') && next === 'active';
}

/** On a return to the foreground with somebody signed in: refresh the badge, hand over pushes. */
export function onAppStateChange(prev: AppStateName, next: AppStateName): void {
  if (!isReturnToForeground(prev, next) || !isSignedInId(AppGlobals.USER_ID)) return;
  ApiCall(
    JSON.stringify({ user_id: String(AppGlobals.USER_ID) }),
    'getNotificationCount',
    ({ data }) => applyNotificationCount(data),
  );
  supportMessenger.handlePushMessage();
}

/** The reply of `getNotificationCount`: anything but success changes nothing. */
export function applyNotificationCount(reply: ApiOutcome): void {
  if (!isSuccess(reply)) return;
  const raw = (reply.data as { total_notification?: unknown } | undefined)?.total_notification;
  const count = Number(raw);
  AppGlobals.No = badgeTextFor(raw);
  void appBadge.set(Number.isFinite(count) && count > 0 ? count : 0);
  repaintBadge();
}
