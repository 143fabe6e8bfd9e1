import { createMockServer, type MockServer } from '../mock-server/server';

/**
 * The local back end on a port of its own for one test file, fresh before each test, for tests
 * of the back end itself (the app's `fetch` is left alone).
 */
export function startBackend() {
  const backend = { current: undefined as unknown as MockServer };
  beforeAll(async () => {
    backend.current = await createMockServer({ port: 0 });
  });
  beforeEach(() => backend.current.reset());
  afterAll(() => backend.current.close());

  /** Posts a JSON body to an endpoint and answers the reply's JSON. */
  async function post(endpoint: string, body: object, token = '') {
    const res = await fetch(`${backend.current.url}/api/v1/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    return res.json();
  }

  return { backend, post };
}
