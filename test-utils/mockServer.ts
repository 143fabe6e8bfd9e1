import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { resetAppGlobals } from '../core/AppGlobals';
import { appQueryClient } from '../core/api/query';
import { setCurrentUserId } from '../core/session';
import { storeData } from '../core/storage';
import { createMockServer, type LoggedRequest, type MockServer } from '../mock-server/server';

/**
 * The local back end started in-process for one test file. The app's API base is the local
 * environment's default address, so the server's address replaces it through `fetch`.
 */
export function startMockServer(): { current: MockServer } {
  const ref = { current: undefined as unknown as MockServer };
  const realFetch = globalThis.fetch;
  beforeAll(async () => {
    ref.current = await createMockServer({ port: 0 });
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      return realFetch(url.replace(/^http:\/\/localhost:8080/, ref.current.url), init);
    }) as typeof fetch;
  });
  beforeEach(async () => {
    ref.current.reset();
    resetAppGlobals();
    // Server state read by an earlier test is not this test's.
    appQueryClient.clear();
    await AsyncStorage.clear();
    const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
    secure.__items.clear();
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await ref.current.close();
  });
  return ref;
}

/**
 * Lets `ms` of real time pass; what it sets off (server replies, the screens' timers and their
 * state updates) runs inside act().
 */
export async function pause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Waits until `predicate` holds, polling the event loop (inside act(), as `pause`). */
export async function until(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!predicate()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting for condition');
    await pause(10);
  }
}

/**
 * Signs a seeded user in the way the sign-in screens leave it: the stored id and the seeded
 * session token (`seed-token-<id>`), optionally the profile flag and the running app's id.
 */
export async function signIn(
  id = '101',
  options: { profileCompleted?: boolean; inMemory?: boolean } = {},
): Promise<void> {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
  if (options.profileCompleted) await storeData('is_profile_completed', '1');
  if (options.inMemory) setCurrentUserId(id);
}

/**
 * The bodies of `endpoint`'s requests that arrived before the first request for which
 * `isMarker` holds: a negative check ("nothing was asked for") ends at a later request the
 * test sets off on purpose, instead of at a pause.
 */
export function requestsBefore(
  server: MockServer,
  isMarker: (r: LoggedRequest) => boolean,
  endpoint: string,
): LoggedRequest[] {
  const log = server.requests();
  const end = log.findIndex(isMarker);
  if (end < 0) throw new Error('The marker request never came');
  return log.slice(0, end).filter((r) => r.endpoint === endpoint);
}
