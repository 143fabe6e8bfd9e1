/*
 * Checks the rules behind phone entry, the steps of the verification wizard and the handling of a
 * driver's licence reply. The functions are called directly with values, so the tables below serve
 * as their specification. Phone texts are reshaped as they are typed, profile fields decide which
 * wizard steps appear, and a licence reply together with the current counter gives the next
 * outcome. The wizard and the profile form treat the same refusal differently.
 */
import {
  countPart,
  licenceOutcome,
  licenceZoom,
  tipFontSizes,
  type LicenceResult,
} from '../licenceOutcome';
import { formatPhoneMask, formatSignUpPhone, isCompletePhone, phoneForServer } from '../phoneMask';
import { isPresent, progressShare, wizardSteps } from '../wizardSteps';

describe('phone mask', () => {
  // The mask is rebuilt from the digits, so a masked text such as '(123) 4' maps to itself. Beyond
  // ten digits the text comes back as typed, and a text without digits becomes empty.
  it.each([
    ['', ''],
    ['1', '(1'],
    ['123', '(123'],
    ['1234', '(123) 4'],
    ['(123) 4', '(123) 4'],
    // Deleting the fourth digit leaves the bracket open, without ") ".
    ['(123) ', '(123'],
    ['123456', '(123) 456'],
    ['1234567', '(123) 456-7'],
    ['1234567890', '(123) 456-7890'],
    ['(123) 456-78901', '(123) 456-78901'],
    ['555 123 4567 99', '555 123 4567 99'],
    ['abc', ''],
  ])('%j is shown as %j', (typed, shown) => {
    expect(formatPhoneMask(typed)).toBe(shown);
  });

  // The exact mask is required, not just ten digits: '123-456-7890' has ten and still counts as
  // incomplete.
  it.each([
    ['(123) 456-7890', true],
    ['(123) 456-789', false],
    ['123-456-7890', false],
    ['(123) 456-78901', false],
  ])('%j complete: %s', (text, complete) => {
    expect(isCompletePhone(text)).toBe(complete);
  });

  it('sends the ten digits alone', () => {
    expect(phoneForServer('(801) 555-0199')).toBe('8015550199');
  });
});

describe('account-completion phone format', () => {
  // This form uses dashes and drops a leading +1. Other digit counts stay untouched:
  // '555-123-45678' has eleven digits and is not cut down to ten.
  it.each([
    ['5551234567', '555-123-4567'],
    ['+1 5551234567', '555-123-4567'],
    ['555-123-4567', '555-123-4567'],
    ['555-123-45678', '555-123-45678'],
    ['555123456', '555123456'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatSignUpPhone(typed)).toBe(shown);
  });
});

describe('wizard steps from the profile', () => {
  // The parameters are `unknown` because the profile's flags come as texts, numbers, booleans or
  // nothing at all.
  const keys = (phone: unknown, licence: unknown, picture: unknown) =>
    wizardSteps({
      isPhoneAvailable: phone,
      isDriverLicense: licence,
      IsprofilePicture: picture,
    }).map((s) => s.key);

  // The rows follow JavaScript truthiness, so the number 0 is absent while the text '0' is
  // present.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [0, false],
    ['0', true],
    [1, true],
    ['8015550101', true],
    [true, true],
  ])('%j counts as present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  // The intro stays even when nothing is missing. Each missing item adds its step after it, in the
  // order phone, licence, picture.
  it.each([
    ['everything missing', [undefined, null, ''], ['intro', 'phone', 'licence', 'picture']],
    ['only the picture missing', ['8015550101', 1, null], ['intro', 'picture']],
    ['licence 0', ['8015550101', 0, 'http://x/p.jpg'], ['intro', 'licence']],
    [
      'phone false, licence absent',
      [false, undefined, 'http://x/p.jpg'],
      ['intro', 'phone', 'licence'],
    ],
    ['everything present', ['8015550101', 1, 'http://x/p.jpg'], ['intro']],
  ])('%s', (_name, [phone, licence, picture], expected) => {
    expect(keys(phone, licence, picture)).toEqual(expected);
  });

  it('titles each step', () => {
    expect(
      wizardSteps({ isPhoneAvailable: '', isDriverLicense: 0, IsprofilePicture: '' }).map(
        (s) => s.title,
      ),
    ).toEqual(['', 'Phone Number', 'Driver’s License', 'Profile Picture']);
  });

  // The step index starts at 0, so the share is (index + 1) / count: index 1 of 4 gives 2 / 4 =
  // 0.5.
  it.each([
    [0, 1, 1],
    [0, 2, 0.5],
    [1, 2, 1],
    [1, 4, 0.5],
  ])('progress at step %i of %i is %d', (index, count, share) => {
    expect(progressShare(index, count)).toBe(share);
  });
});

describe('licence reply', () => {
  // Builds a refusal whose `data` is the only part that varies; the HTTP status is 200 throughout,
  // so it cannot be what marks the refusal.
  const refused = (data?: unknown): LicenceResult => ({
    kind: 'refused',
    message: 'Not readable',
    type: 'RXERROR',
    status: 200,
    reply: { type: 'RXERROR', message: 'Not readable', data },
  });
  const accepted: LicenceResult = { kind: 'ok', data: undefined, extra: {}, message: 'ok' };
  const lost: LicenceResult = {
    kind: 'failed',
    message: 'Network request failed',
    reason: 'network',
  };

  // Acceptance resets the counter from 3 to 0, a refusal adds one, and a lost reply leaves it at
  // 2. In the wizard a status of 2 or "1" lets the user go on and moves the message into an alert;
  // status 0, no status or null data shows it as an error text.
  it.each<[string, LicenceResult, number, unknown]>([
    ['accepted', accepted, 3, { kind: 'accepted', counter: 0, accepted: true }],
    [
      'refused, no status',
      refused(),
      0,
      { kind: 'refused', counter: 1, errorText: 'Not readable' },
    ],
    [
      'refused, status 0',
      refused({ verification_status: 0 }),
      1,
      { kind: 'refused', counter: 2, errorText: 'Not readable' },
    ],
    [
      'refused, status 2',
      refused({ verification_status: 2 }),
      1,
      { kind: 'refused', counter: 2, accepted: true, alertMessage: 'Not readable' },
    ],
    [
      'refused, status "1"',
      refused({ verification_status: '1' }),
      0,
      { kind: 'refused', counter: 1, accepted: true, alertMessage: 'Not readable' },
    ],
    [
      'refused, data null',
      refused(null),
      0,
      { kind: 'refused', counter: 1, errorText: 'Not readable' },
    ],
    ['lost reply', lost, 2, { kind: 'unreadable', counter: 2 }],
  ])('wizard form, %s', (_name, reply, counter, outcome) => {
    expect(licenceOutcome(reply, counter, 'wizard')).toEqual(outcome);
  });

  it('profile form: any refusal lets the user finish, without an alert', () => {
    expect(licenceOutcome(refused({ verification_status: 2 }), 0, 'profile')).toEqual({
      kind: 'refused',
      counter: 1,
      accepted: true,
      errorText: 'Not readable',
    });
  });

  // The count sent is a text flag for whether the counter has left zero, not a tally: 4 is still
  // sent as '1'.
  it.each([
    [0, '0'],
    [1, '1'],
    [4, '1'],
  ])('counter %i is sent as count %j', (counter, part) => {
    expect(countPart(counter)).toBe(part);
  });

  // An unknown model, given as null, gets the same smaller zoom as 'iPhone13,2' and the Android
  // phone.
  it.each([
    ['iPhone15,2', 0.01],
    ['iPhone14,3', 0.01],
    ['iPhone13,2', 0.005],
    ['Pixel 8', 0.005],
    [null, 0.005],
  ])('zoom on %j is %d', (model, zoom) => {
    expect(licenceZoom(model)).toBe(zoom);
  });

  // The pairs 351/352 and 427/428 pin the two limits: larger sizes start at exactly 352 and 428.
  // The title stays at 15 across the second limit while the heading and line sizes grow.
  it.each([
    [351, { heading: 14, title: 13, line: 10 }],
    [352, { heading: 16, title: 15, line: 12 }],
    [427, { heading: 16, title: 15, line: 12 }],
    [428, { heading: 18, title: 15, line: 13 }],
  ])('tips for a box %i high', (height, sizes) => {
    expect(tipFontSizes(height)).toEqual(sizes);
  });
});
