/*
 * Fixes the order of the change-password checks: old password, new password, confirmation, then
 * equality, with null when all of them pass. Only the first problem is returned, and the
 * comparison is exact, so a different case or a trailing space counts as a mismatch.
 */
import { passwordChangeError } from '../passwordChecks';

describe('passwordChangeError', () => {
  it.each([
    ['', '', '', 'Please enter your old password!'],
    ['', 'New@1234', 'New@1234', 'Please enter your old password!'],
    ['Old@1234', '', '', 'Please enter your new password!'],
    ['Old@1234', '', 'New@1234', 'Please enter your new password!'],
    ['Old@1234', 'New@1234', '', 'Please confirm your new password!'],
    ['Old@1234', 'New@1234', 'new@1234', 'New password and confirm password do not match!'],
    ['Old@1234', 'New@1234', 'New@1234 ', 'New password and confirm password do not match!'],
    ['Old@1234', 'New@1234', 'New@1234', null],
    // Nothing else is asked of the new password.
    ['Old@1234', 'a', 'a', null],
    ['same', 'same', 'same', null],
  ])('old %j, new %j, confirm %j → %j', (oldPw, newPw, confirm, expected) => {
    expect(passwordChangeError(oldPw, newPw, confirm)).toBe(expected);
  });
});
