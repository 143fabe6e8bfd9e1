/*
 * Checks how replies of unknown shape are narrowed before the login uses them. `signedInData`
 * hands the reply back only when it holds both a user id and a session token, and null otherwise.
 * `closedAccountOf` keeps at most the id and login type, and its result feeds `restoreBody`, so
 * the two are tested as a chain.
 */
import { closedAccountOf, restoreBody, signedInData } from '../loginRequests';

describe('a sign-in reply from outside', () => {
  const good = { user_id: '101', auth_token: 'tok-101', email: 'a@b.co', is_user_verify: '0' };

  it('names the account and its session token', () => {
    expect(signedInData(good)).toEqual(good);
    // A numeric id is accepted and handed back as a number, not turned into text.
    expect(signedInData({ ...good, user_id: 101 })).toMatchObject({ user_id: 101 });
  });

  it.each([
    ['no user id', { user_id: undefined }],
    ['an empty user id', { user_id: ' ' }],
    ['no token', { auth_token: undefined }],
    ['a null token', { auth_token: null }],
    ['an empty token', { auth_token: '' }],
  ])('with %s is no sign-in', (_, change) => {
    expect(signedInData({ ...good, ...change })).toBeNull();
  });
});

describe('a closed-account reply from outside', () => {
  // The list matters here: an array is an object in JavaScript, yet it must not pass for a record.
  it.each([null, undefined, 'closed', ['101'], 7])('data %j offers an empty restore', (data) => {
    expect(closedAccountOf(data)).toEqual({});
    expect(restoreBody(closedAccountOf(data))).toEqual({ request_from: 'app' });
  });

  it('keeps the fields the reply gave, and only those', () => {
    expect(restoreBody(closedAccountOf({ user_id: 12, other: 'x' }))).toEqual({
      user_id: 12,
      request_from: 'app',
    });
  });
});

describe('the closed account and the sign-in answer at their edges', () => {
  it.each([
    [
      { user_id: 5, login_type: 'email', other: 1 },
      { user_id: 5, login_type: 'email' },
    ],
    [{ user_id: 5 }, { user_id: 5 }],
    [{ login_type: 'apple' }, { login_type: 'apple' }],
    [{}, {}],
    ['closed', {}],
    [null, {}],
  ])('the reply %j hands back %j, no key it lacks', (data, account) => {
    // The strict comparison tells a missing key from one holding undefined, so `{ user_id: 5 }`
    // may not come back with an undefined `login_type`.
    expect(closedAccountOf(data)).toStrictEqual(account);
    expect(restoreBody(closedAccountOf(data))).toStrictEqual({ ...account, request_from: 'app' });
  });

  it.each([
    ['a blank token', { user_id: 101, auth_token: '   ' }],
    ['no token', { user_id: 101 }],
    ['a blank id', { user_id: ' ', auth_token: 'tok' }],
    ['no id', { auth_token: 'tok' }],
  ])('%s is no sign-in', (_name, data) => {
    expect(signedInData(data)).toBeNull();
  });
});
