/*
 * Sends writes through callKeyed to a mock server and compares the idempotency keys that arrive
 * there. A fault set on the server decides how a send ends; the same action is then sent again and
 * the keys are read back in order of arrival. A key has to outlive a send with no clear answer and
 * be replaced after a definite one, a refusal included.
 */
import { z } from 'zod';

import type { FaultMode } from '../../../mock-server/server';
import { captureConsole } from '../../../test-utils/console';
import { startMockServer } from '../../../test-utils/mockServer';
import { storeData } from '../../storage';
import { endpoint } from '../endpoint';
import { callKeyed } from '../keyedCall';

const server = startMockServer();
const probe = endpoint<{ n: number }>()('probe-keyed', { data: z.unknown() });
/**
 * The tests take these keys by position, so the list has to begin with the running case's own
 * first request.
 */
const keys = () => server.current.requests('probe-keyed').map((r) => r.idempotencyKey);

beforeEach(async () => {
  await storeData('authToken', 'seed-token-101');
});

describe('a keyed call', () => {
  // Whether the answer says what became of the request decides whether a repeat is the same.
  it.each<[string, FaultMode, boolean]>([
    ['a lost reply', 'lostReply', true],
    ['a dropped connection', 'dropped', true],
    ['a reply that is not JSON', 'html', true],
    ['a server error', 'http500', true],
    ['a refusal', { status: 200, body: { type: 'RXERROR', message: 'No' } }, false],
    ['a success', { status: 200, body: { type: 'RXSUCCESS', data: null } }, false],
  ])(
    'after %s, the same action sent again keeps its key only while unanswered',
    async (_c, fault, same) => {
      // A fresh body for each case, so a key still held from an earlier case is not matched by
      // accident.
      const n = Math.random();
      server.current.setFault('probe-keyed', fault);
      await captureConsole('log', () => callKeyed(probe, { n }));
      server.current.setFault('probe-keyed', null);
      await captureConsole('log', () => callKeyed(probe, { n }));
      const [first, second] = keys();
      // Without this check, two missing keys would compare as equal and pass the cases that expect
      // the same key.
      expect(first).toEqual(expect.any(String));
      expect(second === first).toBe(same);
    },
  );

  it('keeps each unanswered action its own key, and names an action by what it is told', async () => {
    server.current.setFault('probe-keyed', 'dropped');
    await captureConsole('log', async () => {
      await callKeyed(probe, { n: 1 });
      await callKeyed(probe, { n: 2 });
      await callKeyed(probe, { n: 1 });
      // Another body of the same action (a new small copy of one photo, say).
      await callKeyed(probe, { n: 3 }, 'photo-a');
      // The body differs from the send before (4, not 3), yet the key must match, because the
      // third argument names the action.
      await callKeyed(probe, { n: 4 }, 'photo-a');
    });
    const [a, b, aAgain, photo, photoAgain] = keys();
    expect(new Set([a, b, photo]).size).toBe(3);
    expect(aAgain).toBe(a);
    expect(photoAgain).toBe(photo);
  });
});
