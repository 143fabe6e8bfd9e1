import { Platform } from 'react-native';

/** The platform the build runs on, as React Native names it. */
export type PlatformName = 'ios' | 'android' | 'web';

/**
 * The phone family whose behaviour the build takes. The web build follows iOS wherever the app
 * tells the two phones apart.
 */
export type PhoneFamily = 'ios' | 'android';

// Read at each call, not once at load: tests switch the platform between cases.
export function platformName(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'web' ? Platform.OS : 'ios';
}

export function phoneFamily(): PhoneFamily {
  return platformName() === 'android' ? 'android' : 'ios';
}

export function isAndroid(): boolean {
  return phoneFamily() === 'android';
}

/** Picks the value for the phone family the build follows. */
export function byPhone<T>(choices: { ios: T; android: T }): T {
  return choices[phoneFamily()];
}

/** False in the browser: Animated's native driver and native views exist only on phones. */
export function isPhone(): boolean {
  return platformName() !== 'web';
}

/** Only iOS's scroll view zooms by pinch; elsewhere a zoom scale does nothing. */
export function scrollViewZooms(): boolean {
  return platformName() === 'ios';
}
