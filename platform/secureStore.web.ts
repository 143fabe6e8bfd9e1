import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStoreService } from './secureStoreTypes';

export type { SecureStoreService } from './secureStoreTypes';

/** Browsers have no secure store; the token is kept in the ordinary site storage. */
export const secureStore: SecureStoreService = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const EMPTY_MARKER = '\u0000empty';

export function decodeSecureValue(value: string | null): string | null {
  return value === EMPTY_MARKER ? '' : value;
}
