/*
 * Turns push messages into app actions while its screen is mounted. One effect checks the stored
 * user entry, creates the channel, gets permission and attaches the listeners in that order.
 * Foreground messages go through the badge count to a displayed notification, while opened ones
 * and the launch one go through the pure decisions of `pushRouter` to the link targets. After its
 * waits the effect checks a shared `active` flag, which the cleanup turns off. Registering the
 * device's token is separate and runs only when called.
 */
import { useEffect } from 'react';

import { callApi } from '../core/api/client';
import { saveDevice as saveDeviceEndpoint } from '../core/api/endpoints/device';
import { AppGlobals } from '../core/AppGlobals';
import { repaintBadge } from '../core/badge';
import { BellAnimation } from '../core/bellAnimation';
import { storedUserIdEntry } from '../core/session';
import { describeError, getData, removeData, storeData } from '../core/storage';
import { pushMessaging, pushNotifications, type PushNotification } from '../platform/pushMessaging';
import {
  decideLaunchNotification,
  nextBadgeText,
  pushRoutes,
  type PushNotificationData,
} from './pushRouter';
import type { LinkTargets } from './linkTargets';
import { isAndroid } from '../platform/os';
import { openExternalUrl } from '../platform/externalLinks';

const RATING_PAGE_DELAY_MS = 300;

export const NOTIFICATION_CHANNEL = {
  id: 'channelId',
  name: 'Channel Name',
  importance: 'max',
  description: 'A natural description of the channel',
} as const;

/** One more unread message: the bell counts it, shows it and shakes again 15 s from now. */
export function countForegroundMessage(): void {
  // An empty text becomes "1" and "9" becomes "9+", which then stays.
  if (AppGlobals.No !== '9+') AppGlobals.No = nextBadgeText(AppGlobals.No);
  repaintBadge();
  if (AppGlobals.No !== '0') BellAnimation.restartBellInterval();
}

async function showMessage(message: PushNotification): Promise<void> {
  const shown = {
    notificationId: message.notificationId,
    title: message.title,
    subtitle: message.subtitle,
    body: message.body,
    data: message.data,
  };
  // The caller does not await this function, so a failed display is caught here; the message has
  // already been counted by then.
  try {
    if (isAndroid()) {
      await pushNotifications.localNotification({
        channelId: '5',
        title: message.title,
        message: message.body,
        soundName: 'iostune.mp3',
        smallIcon: 'ic_stat_name',
        largeIcon: 'ic_launcher_dozerly',
        vibrate: true,
        showInForeground: true,
      });
      await pushNotifications.displayNotification({
        ...shown,
        sound: 'default',
        showInForeground: true,
      });
    } else {
      await pushNotifications.displayNotification({
        ...shown,
        sound: 'iostune.mp3',
        badge: message.badge,
      });
    }
  } catch (e) {
    console.log('Notification could not be shown:', describeError(e));
  }
}

/** `saveDevice`: the reply is not read. */
export function saveDevice(token: string, userId: string): void {
  void callApi(saveDeviceEndpoint, { user_id: userId, device_token: token });
}

/** `getFcmToken`: registers the device's push token for the signed-in user. */
export async function registerDevice(userId: string): Promise<void> {
  // A missing token is only logged, so the caller gets no rejection. The promise settles once the
  // save request has been started, not when it is answered.
  try {
    const token = await pushMessaging.getDeviceToken();
    saveDevice(String(token), userId);
  } catch (e) {
    console.log('Push token unavailable:', describeError(e));
  }
}

/**
 * The push router of the find screen: on a device where somebody has signed in at least once
 * (the stored `user_id` exists, "" included) it creates the Android channel, asks for
 * permission and listens; foreground messages raise the badge, tapped notifications open the
 * screens their data names. The listeners go when the screen goes.
 */
export function usePushRouter(targets: LinkTargets): void {
  // A new `targets` object tears the listeners down and runs the whole set-up again, so callers
  // should pass one that stays the same between renders.
  useEffect(() => {
    let active = true;
    const removers: (() => void)[] = [];
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const route = (data: PushNotificationData | undefined) => {
      // Routes start in list order without waiting for each other. Missing data gives an empty
      // list.
      for (const next of pushRoutes(data)) {
        const t = targets;
        switch (next.kind) {
          case 'openUrl': {
            // The handle is kept so that leaving the screen within the delay cancels the page.
            const handle = setTimeout(() => {
              timers.delete(handle);
              openExternalUrl(next.url, 'the rating page');
            }, RATING_PAGE_DELAY_MS);
            timers.add(handle);
            break;
          }
          case 'openOrderList':
            void t.openOrderList(next.orderId);
            break;
          case 'getStatusOrder':
            void t.getStatusOrder(next.orderId, next.from);
            break;
          case 'getDetail':
            // Owner and renter are the same partner id here. With `share_type` "RenterChat",
            // `sender_id` "12" and `equip_id` "7", the call is ("7", "12", "RenterChat", "12",
            // "RenterChat").
            void t.getDetail(next.equipId, next.ownerId, next.type, next.renterId, next.type);
            break;
        }
      }
    };

    const handleLaunchNotification = async (userId: string) => {
      const launch = await pushNotifications.getInitialNotification();
      if (!launch || !active) return;
      const [lastHandled, justLogout] = await Promise.all([
        getData('lastHandledNotificationId'),
        getData('justLogout'),
      ]);
      // Stored ids are texts, so a numeric 42 must become "42" to match. A missing id stays
      // undefined and is never taken as handled.
      const id = launch.notificationId === undefined ? undefined : String(launch.notificationId);
      const decision = decideLaunchNotification(id, lastHandled, justLogout, userId);
      if (decision.skip) {
        console.log('Notification already handled, skipping redirect.');
        return;
      }
      // Stored before routing, so a later start that reports the same id skips it.
      if (id !== undefined) await storeData('lastHandledNotificationId', id);
      if (!active) return;
      if (decision.route) route(launch.data);
      // The decision was made from the mark read earlier. With a mark set and user "7", this
      // launch opens nothing and the next new one routes; with user "" the mark stays.
      if (decision.removeJustLogout) await removeData('justLogout');
      if (id !== undefined) await pushNotifications.removeDeliveredNotification(id);
    };

    const addNotificationListener = async (userId: string) => {
      removers.push(
        pushNotifications.onMessage((message) => {
          if (!active) return;
          countForegroundMessage();
          void showMessage(message);
        }),
      );
      // Messages are already counted while the launch notification is handled; taps are listened
      // for only afterwards.
      await handleLaunchNotification(userId);
      if (!active) return;
      // No wait lies between the `active` check and this push, so the cleanup finds every listener
      // in `removers`.
      removers.push(
        pushNotifications.onNotificationOpened((message) => {
          if (active) route(message.data);
        }),
      );
    };

    const checkPermissionAndAddListener = async (userId: string) => {
      let permitted = await pushMessaging.hasPermission().catch(() => false);
      // A failed check counts as not permitted and still leads to the request.
      if (!permitted) permitted = await pushMessaging.requestPermission().catch(() => false);
      if (!active) return;
      if (!permitted) {
        console.log('Push permission refused: no notification listeners.');
        return;
      }
      await addNotificationListener(userId);
    };

    void (async () => {
      const userId = await storedUserIdEntry();
      if (userId === undefined || !active) return;
      try {
        await pushNotifications.createChannel(NOTIFICATION_CHANNEL);
        await checkPermissionAndAddListener(userId);
      } catch (e) {
        console.log('Push set-up failed:', describeError(e));
      }
    })();

    return () => {
      active = false;
      removers.forEach((remove) => remove());
      timers.forEach(clearTimeout);
    };
  }, [targets]);
}
