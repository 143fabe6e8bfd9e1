import { Linking } from 'react-native';

/**
 * Opens an address outside the app (browser, store, another app). A failure is logged, never
 * thrown: the caller has nothing else to show.
 */
export function openExternalUrl(url: string, what = url): void {
  Linking.openURL(url).catch((e: unknown) => console.log(`Could not open ${what}:`, e));
}
