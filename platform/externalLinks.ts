import { Linking } from 'react-native';

/** Opens an address in the app that handles it (a browser, a maps app); false when none can. */
export async function openExternal(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** Opens an address outside the app where the caller has nothing to show when it fails. */
export function openExternalUrl(url: string, what = url): void {
  void openExternal(url).then((opened) => {
    if (!opened) console.log(`Could not open ${what}.`);
  });
}

/** Whether the phone has an app for an address (a browser for a web address). */
export async function canOpenExternal(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}
