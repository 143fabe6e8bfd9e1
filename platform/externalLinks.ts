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
