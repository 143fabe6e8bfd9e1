import * as SecureStore from 'expo-secure-store';

import type { SecureStoreService } from './secureStoreTypes';

export type { SecureStoreService } from './secureStoreTypes';

export const secureStore: SecureStoreService = {
  getItem: (key) => SecureStore.getItemAsync(key),
  // Some keychains refuse an empty value; "" is kept as a marker that reads back as "".
  setItem: async (key, value) => {
    if (value === '') {
      await SecureStore.setItemAsync(key, EMPTY_MARKER);
      return;
    }
    await SecureStore.setItemAsync(key, value);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const EMPTY_MARKER = '\u0000empty';

export function decodeSecureValue(value: string | null): string | null {
  return value === EMPTY_MARKER ? '' : value;
}
