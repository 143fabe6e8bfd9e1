import { useEffect, useState } from 'react';

import { appQueryClient } from './api/query';
import { AppGlobals, isSignedInId } from './AppGlobals';
import { storedToken, storedUserId, storedUserIdAsSent, storedUserIdEntry } from './sessionStore';
import { storeData } from './storage';
import { SESSION_KEYS, StorageKeys, type StorageKey } from './storageKeys';

/*
 * The session: who is signed in and with which token. The device store holds `user_id` and
 * `authToken` (a user counts as signed in while a non-empty `user_id` is stored); the running
 * app knows the id as `AppGlobals.USER_ID`, which is written only here so that anything that
 * shows the signed-in state can subscribe to its changes.
 */

export type SessionId = string | number | null;

const listeners = new Set<(id: SessionId) => void>();

/** The signed-in id as the running app knows it; "" or null both mean nobody. */
export function currentUserId(): SessionId {
  return AppGlobals.USER_ID;
}

/** Sets the running app's signed-in id and tells the subscribers when it changed. */
export function setCurrentUserId(id: SessionId): void {
  const previous = AppGlobals.USER_ID;
  AppGlobals.USER_ID = id;
  if (previous === id) return;
  const sameUser = isSignedInId(previous) && isSignedInId(id) && String(previous) === String(id);
  if (sameUser) return;
  // What was read for the user who has left is nobody else's.
  if (isSignedInId(previous)) appQueryClient.removeQueries();
  for (const listener of [...listeners]) listener(id);
}

/** Calls `listener` with every new signed-in id; returns the unsubscription. */
export function subscribeSession(listener: (id: SessionId) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export { storedToken, storedUserId, storedUserIdAsSent, storedUserIdEntry };

export const isSignedIn = isSignedInId;

/**
 * Stores a signed-in session. The writes join the device store's queue in this order, so a
 * screen that reads the store afterwards sees them even when the caller does not wait.
 */
export function storeSession(userId: string, authToken?: string): Promise<void> {
  const writes = [storeData(StorageKeys.user_id, userId)];
  if (authToken !== undefined) writes.push(storeData(StorageKeys.authToken, authToken));
  return Promise.all(writes).then(() => undefined);
}

/** Stores the session token alone (an account that still has a step to finish). */
export function storeToken(authToken: string): Promise<void> {
  return storeData(StorageKeys.authToken, authToken);
}

/**
 * Ends the session in the store: the session keys become "" in the order given (sign-outs
 * differ in it), each write finished before the next starts.
 */
export async function clearStoredSession(
  order: readonly StorageKey[] = SESSION_KEYS,
): Promise<void> {
  for (const key of order) await storeData(key, '');
}

/** The stored `user_id` as read once when the caller mounts; undefined until it has been read. */
export function useStoredUserId(): string | undefined {
  const [id, setId] = useState<string>();
  useEffect(() => {
    let current = true;
    void storedUserId().then((stored) => {
      if (current) setId(stored);
    });
    return () => {
      current = false;
    };
  }, []);
  return id;
}
