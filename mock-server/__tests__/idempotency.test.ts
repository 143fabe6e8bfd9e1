/*
 * Checks how the mock server treats requests that carry an `Idempotency-Key`, using one handler
 * that counts its runs. The handler puts its run number in the answer, so a test can tell a
 * replayed answer from a new one: `acted` says how often the work was done, the message which run
 * replied. One server serves the whole file, and a reset before each test clears its state and the
 * counter.
 */
import { createMockServer, type MockServer } from '../server';

let server: MockServer;
let acted = 0;

beforeAll(async () => {
  server = await createMockServer({
    port: 0,
    handlers: {
      'move-money': async ({ body }) => {
        acted += 1;
        // The number is taken before the wait, so if a second run started meanwhile, this one
        // would still answer with its own.
        const n = acted;
        await new Promise((r) => setTimeout(r, Number(body.wait ?? 0)));
        // Thrown after counting, so a failed run uses up a number: the repeat of a crash answers
        // `Moved 2`.
        if (body.crash) throw new Error('Broken');
        return { type: 'RXSUCCESS', message: `Moved ${n}`, data: { n } };
      },
    },
  });
});
beforeEach(() => {
  // Nearly every test uses the key `k1`, which would otherwise be answered from the test before
  // without running the handler.
  server.reset();
  acted = 0;
});
afterAll(() => server.close());

const post = async (key: string | null, body: object = {}, token = 'seed-token-101') => {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: token,
  };
  if (key) headers['Idempotency-Key'] = key;
  const res = await fetch(`${server.url}/api/v1/move-money`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message: string } };
};

describe('a repeated idempotency key', () => {
  it('acts once and answers every repeat with the first answer', async () => {
    const first = await post('k1');
    const again = await post('k1');
    expect(acted).toBe(1);
    expect(again).toEqual(first);
    expect(first.body.message).toBe('Moved 1');
    // Both arrived: the repeat is answered, not dropped.
    expect(server.requests('move-money')).toHaveLength(2);
  });

  // An answer is kept for the key and the caller together, so two users who happen to send the
  // same key do not get each other's reply.
  it.each([
    ['another key', 'k2', 'seed-token-101'],
    ['the same key from another caller', 'k1', 'seed-token-102'],
  ])('%s acts again', async (_name, key, token) => {
    await post('k1');
    const second = await post(key, {}, token);
    expect(acted).toBe(2);
    expect(second.body.message).toBe('Moved 2');
  });

  it('without a key every request acts', async () => {
    await post(null);
    await post(null);
    expect(acted).toBe(2);
  });

  it('a repeat sent while the first is still at work waits for its answer', async () => {
    // Both are sent before either is answered, so the second finds no finished answer to replay;
    // running the handler for it would make the count 2.
    const [a, b] = await Promise.all([post('k1', { wait: 150 }), post('k1', { wait: 150 })]);
    expect(acted).toBe(1);
    expect(b).toEqual(a);
  });

  it('keeps the answer of a request whose caller has gone (a lost reply)', async () => {
    const controller = new AbortController();
    const lost = fetch(`${server.url}/api/v1/move-money`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k1', Authorization: 't' },
      body: JSON.stringify({ wait: 150 }),
      signal: controller.signal,
    }).catch(() => 'aborted');
    // Long enough for the request to reach the handler, short enough that about 100 of its 150 ms
    // remain when the caller hangs up.
    await new Promise((r) => setTimeout(r, 50));
    controller.abort();
    expect(await lost).toBe('aborted');
    // Sent with the same token `t`, since under another one it would count as a new request.
    const repeat = await post('k1', {}, 't');
    expect(acted).toBe(1);
    expect(repeat.body.message).toBe('Moved 1');
  });

  it('forgets a server error, so its repeat acts', async () => {
    expect((await post('k1', { crash: true })).status).toBe(500);
    expect((await post('k1')).body.message).toBe('Moved 2');
    expect(acted).toBe(2);
  });

  it('forgets every key at a reset', async () => {
    await post('k1');
    server.reset();
    await post('k1');
    expect(acted).toBe(2);
  });
});
