import { failure } from '../../../core/ApiCall';
import { closeAccountBody } from '../profileRequests';
import {
  closeAccountOutcome,
  displayName,
  passwordChangeOutcome,
  REQUEST_FAILED,
} from '../profileView';

describe('profile fields as shown', () => {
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
    expect(JSON.parse(JSON.stringify(closeAccountBody('101', 'pw', null)))).toStrictEqual({
      user_id: '101',
      password: 'pw',
      request_from: 'app',
    });
  });
});

describe('dialog outcomes', () => {
  const refused = { type: 'RXERROR', message: 'Old password is incorrect.' };

  it.each([
    [
      { type: 'RXSUCCESS', message: 'Changed.' },
      { kind: 'done', message: 'Changed.' },
    ],
    [refused, { kind: 'refused', message: 'Wrong Password' }],
    [{ type: 'RXERROR' }, { kind: 'refused', message: 'Wrong Password' }],
    [{ type: 'RXERROR', slug: 'Session Expired' }, { kind: 'expired' }],
    [failure('Network request failed'), { kind: 'refused', message: REQUEST_FAILED }],
  ])('password change %j → %j', (reply, outcome) => {
    expect(passwordChangeOutcome(reply)).toEqual(outcome);
  });

  it.each([
    [
      { type: 'RXSUCCESS', message: 'Closed.' },
      { kind: 'done', message: 'Closed.' },
    ],
    [refused, { kind: 'refused', message: 'Old password is incorrect.' }],
    [
      { type: 'RXERROR', message: '' },
      { kind: 'refused', message: 'Something went wrong.' },
    ],
    [{ type: 'RXERROR' }, { kind: 'refused', message: 'Something went wrong.' }],
    [failure('Network request failed'), { kind: 'refused', message: REQUEST_FAILED }],
  ])('closure %j → %j', (reply, outcome) => {
    expect(closeAccountOutcome(reply)).toEqual(outcome);
  });
});
