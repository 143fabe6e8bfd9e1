/*
 * Checks the keys that mark repeated sends of one action, first in the keeper and then on the
 * wire. The keeper hands back the same key while the action text is unchanged, and a new one after
 * a change or after done. The client passes the key on as a header for the transports that send
 * headers.
 */
import { callApi } from '../client';
import { endpoint } from '../endpoint';
import { actionKeys, newActionKey } from '../idempotency';
import { z } from 'zod';
import { storeData } from '../../storage';
import { startMockServer } from '../../../test-utils/mockServer';

/**
 * One step of a scenario: send with the text that identifies the action, or mark the current
 * action as finished.
 */
type Step = ['send', string] | ['done'];

describe('action keys', () => {
  it('makes a fresh key each time', () => {
    const keys = new Set(Array.from({ length: 200 }, newActionKey));
    // A set drops duplicates, so a size of 200 means that no key was repeated.
    expect(keys.size).toBe(200);
    for (const key of keys) expect(key).toMatch(/^[0-9a-z]+-[0-9a-f]{32}$/);
  });

  // Each send names the earlier step whose key it must carry, or 'new'.
  it.each<[string, Step[], (number | 'new' | null)[]]>([
    [
      'a repeat of the same action',
      [
        ['send', 'a'],
        ['send', 'a'],
        ['send', 'a'],
      ],
      ['new', 0, 0],
    ],
    ['after the action is done', [['send', 'a'], ['done'], ['send', 'a']], ['new', null, 'new']],
    [
      'a changed action',
      [
        ['send', 'a'],
        ['send', 'b'],
        ['send', 'a'],
      ],
      ['new', 'new', 'new'],
    ],
    [
      'a repeat after a change',
      [
        ['send', 'a'],
        ['send', 'b'],
        ['send', 'b'],
      ],
      ['new', 'new', 1],
    ],
  ])('%s', (_name, steps, expected) => {
    const keeper = actionKeys();
    const seen: (string | null)[] = [];
    steps.forEach((step, i) => {
      if (step[0] === 'done') {
        keeper.done();
        // A null holds the place of a done step, so the step numbers in expected still point at
        // the right entries of seen.
        seen.push(null);
        return;
      }
      const key = keeper.keyFor(step[1]);
      const want = expected[i];
      // New means unlike every earlier key, not just the last. In a, b, a the third send must not
      // bring back the first key, so the keeper may remember only the current action.
      if (want === 'new') expect(seen).not.toContain(key);
      else if (want !== null) expect(key).toBe(seen[want]);
      seen.push(key);
    });
  });
});

describe('the key on the wire', () => {
  const server = startMockServer();
  // Makes a throwaway endpoint whose path names its transport, so each case can find its own
  // requests on the server. Its data schema accepts anything, as only the request matters here.
  const probe = (transport: 'json' | 'jsonNoAuth' | 'get') =>
    endpoint<{ n: number }>()(`probe-${transport}`, { data: z.unknown(), transport });

  beforeEach(async () => {
    await storeData('authToken', 'seed-token-101');
  });

  it.each(['json', 'jsonNoAuth'] as const)('a %s request carries it as a header', async (t) => {
    await callApi(probe(t), { n: 1 }, { idempotencyKey: 'key-1' });
    // The same call without the option shows that the header is absent by default and that the
    // earlier key is not carried over.
    await callApi(probe(t), { n: 2 });
    const [withKey, without] = server.current.requests(`probe-${t}`);
    expect(withKey.idempotencyKey).toBe('key-1');
    expect(without.idempotencyKey).toBeNull();
  });

  it('a GET sends no headers, so no key', async () => {
    // The key is passed but has no effect on this transport, so a GET cannot rely on it to mark a
    // repeat.
    await callApi(probe('get'), { n: 1 }, { idempotencyKey: 'key-1' });
    expect(server.current.requests('probe-get')[0].idempotencyKey).toBeNull();
  });
});
