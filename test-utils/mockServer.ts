import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAppGlobals } from '../core/AppGlobals';
import { createMockServer, type MockServer } from '../mock-server/server';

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

/** Waits until `predicate` holds, polling the event loop. */
export async function until(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!predicate()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting for condition');
    await new Promise((r) => setTimeout(r, 10));
  }
}
