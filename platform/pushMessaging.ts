import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { environment } from '../core/environment';
import { loadSocketClient } from './socketClient';

/**
 * Push messaging: permission and the device's push token. No push service is wired into this
 * build, so this is a local layer of our own: permission is granted on request and the token is
 * made once per installation and kept in the device store, as a messaging service keeps its
 * token across starts. The vendor's messaging kit goes behind the same interface.
 */
export interface PushMessaging {
  /** Android 13 and later ask separately for the right to post notifications. */
  requestAndroidNotificationPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device's push token; rejects when the service cannot hand one out. */
  getDeviceToken(): Promise<string>;
}

let permitted = false;
let token: Promise<string> | null = null;

/** Where the layer keeps its token between starts. */
export const PUSH_TOKEN_KEY = 'pushMessaging.token';

function makeToken(): string {
  const random = Math.random().toString(36).slice(2, 12);
  return `local-${Platform.OS}-${Date.now().toString(36)}-${random}`;
}

export const pushMessaging: PushMessaging = {
  async requestAndroidNotificationPermission() {
    return Platform.OS === 'android';
  },
  async hasPermission() {
    return permitted;
  },
  async requestPermission() {
    permitted = true;
    return permitted;
  },
  getDeviceToken() {
    token ??= (async () => {
      const kept = await AsyncStorage.getItem(PUSH_TOKEN_KEY).catch(() => null);
      if (kept) return kept;
      const made = makeToken();
      await AsyncStorage.setItem(PUSH_TOKEN_KEY, made).catch(() => undefined);
      return made;
    })();
    return token;
  },
};

export function getDeviceToken(): Promise<string> {
  return pushMessaging.getDeviceToken();
}

// ---------------------------------------------------------------------------------------------
// Notifications: channel, listeners, display and delivery.
//
// The browser build receives its messages from the local back end: once a listener is
// installed the layer opens a socket to the server base, tells it the device's token, and
// takes every `push_message` addressed to that token as a message that arrived while the app
// runs (or, with `opened`, as a notification the user tapped). Tests deliver messages through
// `deliverPush`. The phone builds put the vendor's messaging kit behind the same functions.

/** A message as the push service hands it to the app. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /** iOS: the app-icon badge number the message carries. */
  badge?: number;
  data?: Record<string, string>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default' | 'low';
  description: string;
}

/** A notification shown by the app itself (Android's local notifications). */
export interface LocalNotification {
  channelId: string;
  title?: string;
  message?: string;
  soundName?: string;
  smallIcon?: string;
  largeIcon?: string;
  vibrate?: boolean;
  /** Shown even while the app is in the foreground. */
  showInForeground?: boolean;
}

/** A notification shown through the push service's own display. */
export interface DisplayedNotification extends PushNotification {
  /** "default" or a sound resource of the build. */
  sound?: string;
  showInForeground?: boolean;
}

export type PushListener = (message: PushNotification) => void;
export type PushDelivery = 'foreground' | 'opened';

const foregroundListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
const channels = new Map<string, NotificationChannel>();
const tray: DisplayedNotification[] = [];
const localShown: LocalNotification[] = [];
let launchNotification: PushNotification | null = null;

let webSocket: { disconnect(): void } | null = null;

function connectWebDelivery(): void {
  if (Platform.OS !== 'web' || webSocket) return;
  webSocket = { disconnect: () => undefined };
  Promise.all([pushMessaging.getDeviceToken(), loadSocketClient()])
    .then(([deviceToken, { io }]) => {
      const socket = io(environment.baseURL, {
        query: { from: 'app', device_token: deviceToken },
        transports: ['websocket'],
      });
      socket.on(
        'push_message',
        (payload: { notification?: PushNotification; opened?: boolean }) => {
          if (!payload?.notification) return;
          deliverPush(payload.notification, payload.opened ? 'opened' : 'foreground');
        },
      );
      webSocket = socket;
    })
    .catch((e: unknown) => {
      webSocket = null;
      console.log('Push delivery could not connect:', e instanceof Error ? e.message : String(e));
    });
}

function listen(set: Set<PushListener>, listener: PushListener): () => void {
  set.add(listener);
  connectWebDelivery();
  return () => {
    set.delete(listener);
  };
}

export const pushNotifications = {
  /** Notification channels exist on Android only; elsewhere this does nothing. */
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    channels.set(channel.id, channel);
  },
  /** Messages that arrive while the app runs. */
  onMessage(listener: PushListener): () => void {
    return listen(foregroundListeners, listener);
  },
  /** Notifications the user taps while the app runs in the background or foreground. */
  onNotificationOpened(listener: PushListener): () => void {
    return listen(openedListeners, listener);
  },
  /** The notification whose tap started the app, if any. */
  async getInitialNotification(): Promise<PushNotification | null> {
    return launchNotification;
  },
  async displayNotification(notification: DisplayedNotification): Promise<void> {
    tray.push(notification);
  },
  async localNotification(notification: LocalNotification): Promise<void> {
    localShown.push(notification);
  },
  async removeDeliveredNotification(notificationId: string): Promise<void> {
    const at = tray.findIndex((n) => n.notificationId === notificationId);
    if (at >= 0) tray.splice(at, 1);
  },
  channels(): readonly NotificationChannel[] {
    return [...channels.values()];
  },
  tray(): readonly DisplayedNotification[] {
    return tray;
  },
  localNotifications(): readonly LocalNotification[] {
    return localShown;
  },
};

/** Hands a message to the app as the push service would. */
export function deliverPush(message: PushNotification, how: PushDelivery = 'foreground'): void {
  const listeners = how === 'opened' ? openedListeners : foregroundListeners;
  [...listeners].forEach((l) => l(message));
}

/** Tests: the notification that starts the next run of the app. */
export function setLaunchNotification(message: PushNotification | null): void {
  launchNotification = message;
}

/** Tests: forget permission, listeners, channels and shown notifications. */
export function resetPushMessaging(): void {
  permitted = false;
  foregroundListeners.clear();
  openedListeners.clear();
  channels.clear();
  tray.length = 0;
  localShown.length = 0;
  launchNotification = null;
}
