/*
 * Tests the plain functions behind the profile screen without rendering anything: the name as
 * shown, the closure request body, and the mapping from an API result to what a dialog does next.
 * The same five results go through both outcome functions, which shows where password change and
 * account closure treat a reply differently.
 */
import type { ApiResult } from '../../../core/api/client';
import { closeAccountBody } from '../profileRequests';
import {
  closeAccountOutcome,
  displayName,
  passwordChangeOutcome,
  REQUEST_FAILED,
} from '../profileView';

describe('profile fields as shown', () => {
  // Every word is capitalised, not just the first of each name, and a missing last name leaves no
  // trailing space.
  it.each([
    ['riley', 'stone', 'Riley Stone'],
    ['mary ann', 'van dyke', 'Mary Ann Van Dyke'],
    ['riley', null, 'Riley'],
    ['riley', undefined, 'Riley'],
    ['', '', ''],
  ])('name %j %j → %j', (first, last, expected) => {
    expect(displayName(first, last)).toBe(expected);
  });
});

describe('close-account body', () => {
  it('hands back the login type of the loaded profile', () => {
    expect(closeAccountBody('101', 'Pw 1', { login_type: 'G' })).toStrictEqual({
      user_id: '101',
      password: 'Pw 1',
      login_type: 'G',
      request_from: 'app',
    });
  });

  it('leaves the login type out while no profile is loaded', () => {
    // The JSON round trip drops keys whose value is undefined, so the comparison is with what
    // would really be sent. Without it, toStrictEqual would tell an undefined login_type apart
    // from an absent one.
    expect(JSON.parse(JSON.stringify(closeAccountBody('101', 'pw', null)))).toStrictEqual({
      user_id: '101',
      password: 'pw',
      request_from: 'app',
    });
  });
});

describe('dialog outcomes', () => {
  type Result = ApiResult<unknown, unknown>;
  const done = (message: string): Result => ({ kind: 'ok', data: {}, extra: {}, message });
  const refusal = (message = ''): Result => ({
    kind: 'refused',
    message,
    type: 'RXERROR',
    status: 200,
    reply: { type: 'RXERROR', message },
  });
  const refused = refusal('Old password is incorrect.');
  const expired: Result = { kind: 'sessionExpired', message: 'Session Expired' };
  const lost: Result = { kind: 'failed', message: 'Network request failed', reason: 'network' };

  // A refusal always reads 'Wrong Password' here, whatever the server said, and an expired session
  // has an outcome of its own.
  it.each<[Result, unknown]>([
    [done('Changed.'), { kind: 'done', message: 'Changed.' }],
    [refused, { kind: 'refused', message: 'Wrong Password' }],
    [refusal(), { kind: 'refused', message: 'Wrong Password' }],
    [expired, { kind: 'expired' }],
    [lost, { kind: 'refused', message: REQUEST_FAILED }],
  ])('password change %j → %j', (reply, outcome) => {
    expect(passwordChangeOutcome(reply)).toEqual(outcome);
  });

  // Closure passes the server's message on and falls back to a general text when it is empty. An
  // expired session is shown as a refusal with its message, while a lost request gives
  // REQUEST_FAILED in both tables.
  it.each<[Result, unknown]>([
    [done('Closed.'), { kind: 'done', message: 'Closed.' }],
    [refused, { kind: 'refused', message: 'Old password is incorrect.' }],
    [refusal(''), { kind: 'refused', message: 'Something went wrong.' }],
    [expired, { kind: 'refused', message: 'Session Expired' }],
    [lost, { kind: 'refused', message: REQUEST_FAILED }],
  ])('closure %j → %j', (reply, outcome) => {
    expect(closeAccountOutcome(reply)).toEqual(outcome);
  });
});
