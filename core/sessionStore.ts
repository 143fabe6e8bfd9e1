import { getData } from './storage';
import { StorageKeys } from './storageKeys';

/*
 * The session as the device store holds it, read without the rest of the session module (its
 * query client and React hooks): the web entry reads the signed-in id for the first search
 * before any of that is loaded. Everything else reaches these through core/session.
 */

/** The stored `user_id`; "" when none is stored. */
export async function storedUserId(): Promise<string> {
  return (await getData(StorageKeys.user_id)) ?? '';
}

/** The stored `user_id` as it stands: undefined when none was ever stored or the read failed. */
export function storedUserIdEntry(): Promise<string | undefined> {
  return getData(StorageKeys.user_id);
}

/**
 * The stored `user_id` as the forms that guests may send carry it: "" after a sign-out, "null"
 * when no user was ever stored on the device.
 */
export async function storedUserIdAsSent(): Promise<string> {
  return (await getData(StorageKeys.user_id)) ?? 'null';
}

/** The stored session token; "" when none is stored. */
export async function storedToken(): Promise<string> {
  return (await getData(StorageKeys.authToken)) ?? '';
}
