import * as Clipboard from 'expo-clipboard';

import { describeError } from '../core/describeError';

/** Puts a text on the system clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch (e) {
    console.log('Copying to the clipboard failed:', describeError(e));
    return false;
  }
}

export async function readText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}
