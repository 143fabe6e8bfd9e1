import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod/mini';

import { decodeSecureValue, secureStore } from '../platform/secureStore';
import { setSocketTokenSource } from '../platform/socket';
import { describeError } from './describeError';
import { SECURE_KEYS, type StorageKey } from './storageKeys';

export { describeError };

/*
 * The device store. Every operation joins one queue, so they complete in the order they were
 * issued even when callers do not wait (sign-in roads write and reset the stack at once, the
 * bottom bar removes keys and immediately opens a screen that reads them). Secrets go to the
 * secure store under the same key names.
 */

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

function backendFor(key: StorageKey) {
  return SECURE_KEYS.has(key) ? 'secure' : 'plain';
}

export const deviceStore = {
  getItem(key: StorageKey): Promise<string | null> {
    return enqueue(async () =>
      backendFor(key) === 'secure'
        ? decodeSecureValue(await secureStore.getItem(key))
        : AsyncStorage.getItem(key),
    );
  },
  setItem(key: StorageKey, value: string): Promise<void> {
    return enqueue(() =>
      backendFor(key) === 'secure'
        ? secureStore.setItem(key, value)
        : AsyncStorage.setItem(key, value),
    );
  },
  removeItem(key: StorageKey): Promise<void> {
    return enqueue(() =>
      backendFor(key) === 'secure' ? secureStore.removeItem(key) : AsyncStorage.removeItem(key),
    );
  },
  multiRemove(keys: readonly StorageKey[]): Promise<void> {
    return enqueue(async () => {
      const secure = keys.filter((k) => backendFor(k) === 'secure');
      const plain = keys.filter((k) => backendFor(k) === 'plain');
      await Promise.all(secure.map((k) => secureStore.removeItem(k)));
      if (plain.length) await AsyncStorage.multiRemove(plain);
    });
  },
};

// Live connections hand the server the session token as the store holds it at the handshake.
setSocketTokenSource(() => deviceStore.getItem('authToken'));

/** Writes a text value; a store failure is logged and swallowed. */
export async function storeData(key: StorageKey, value: string): Promise<void> {
  try {
    await deviceStore.setItem(key, value);
  } catch (e) {
    console.log(`storeData failed for key "${key}"`, describeError(e));
  }
}

/** Reads a text value; nothing when the key is missing or the read fails. */
export async function getData(key: StorageKey): Promise<string | undefined> {
  try {
    const value = await deviceStore.getItem(key);
    return value === null ? undefined : value;
  } catch (e) {
    console.log(`getData failed for key "${key}"`, describeError(e));
    return undefined;
  }
}

/**
 * A stored JSON text read with its schema: none when there is no text, when it is not JSON
 * and when it does not have the schema's shape.
 */
export function parseStored<S extends z.core.$ZodType>(
  text: string | null | undefined,
  schema: S,
): z.output<S> | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = z.safeParse(schema, value);
  return parsed.success ? parsed.data : undefined;
}

/** The record stored under `key`, read with its schema; none when it is missing or unreadable. */
export async function readStored<S extends z.core.$ZodType>(
  key: StorageKey,
  schema: S,
): Promise<z.output<S> | undefined> {
  return parseStored(await getData(key), schema);
}

/** Removes keys; a store failure is logged and swallowed. */
export async function removeData(...keys: StorageKey[]): Promise<void> {
  try {
    await deviceStore.multiRemove(keys);
  } catch (e) {
    console.log('removeData failed', describeError(e));
  }
}
