/*
 * Covers formatting a phone number while it is typed, showing a stored one, and validating the
 * finished text. The formatter works from the digits and regroups them on every change, and the
 * validator accepts exactly the form that ten digits produce.
 */
import { formatPhoneNumber, isPhoneNumberValid, shownPhoneNumber } from '../formatPhoneNumber';

describe('formatPhoneNumber', () => {
  it.each([
    ['', ''],
    ['8', '(8'],
    ['801', '(801'],
    ['8015', '(801) 5'],
    ['12345', '(123) 45'],
    ['1234567890', '(123) 456-7890'],
    ['801-555-0101', '(801) 555-0101'],
    // Deleting the hyphen's digit leaves the form of the digits that remain.
    ['(123) 456-', '(123) 456'],
    ['(123) ', '(123'],
    // More than ten digits: left exactly as typed or pasted.
    ['12345678901', '12345678901'],
    ['+1 (801) 555-0101', '+1 (801) 555-0101'],
  ])('%j → %j', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });

  it('shows a missing number as an empty line', () => {
    expect(shownPhoneNumber(undefined)).toBe('');
    expect(shownPhoneNumber(null)).toBe('');
    expect(shownPhoneNumber('8015550101')).toBe('(801) 555-0101');
  });
});

describe('isPhoneNumberValid', () => {
  // The match covers the whole text: a leading space, an eleventh digit or a missing bracket
  // fails, even where the ten digits themselves are right.
  it.each([
    ['(123) 456-7890', true],
    ['(123) 456-789', false],
    ['(123) 456-78901', false],
    ['123-456-7890', false],
    [' (123) 456-7890', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isPhoneNumberValid(text)).toBe(valid);
  });
});
