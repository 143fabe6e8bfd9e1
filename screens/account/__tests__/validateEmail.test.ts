/*
 * Holds two e-mail checks to lists of addresses they must accept or refuse. `validateEmail` takes
 * the wider range of forms, including quoted names and bracketed IP addresses, while
 * `isStrictEmail` turns those away. The last test runs both on one long input to bound their
 * running time.
 */
import { isStrictEmail, validateEmail } from '../validateEmail';

describe('validateEmail', () => {
  it.each([
    'riley@example.com',
    'Riley.Stone@Example.COM',
    'a.b.c@sub.domain.co',
    "o'brien+tag@example.org",
    'user-name_1@my-host.io',
    '"john doe"@example.com',
    '"a"@example.com',
    'user@[192.168.0.1]',
    'jörg@example.com',
    'a@b.info',
    'x@localhost.example.travel',
  ])('accepts %s', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  // Nothing is trimmed, so a trailing space alone is enough for refusal. A numeric address needs
  // its brackets and four groups of at most three digits: '[192.168.0]' and '[1921.168.0.1]' both
  // fail.
  it.each([
    '',
    'riley',
    'riley@',
    '@example.com',
    'riley@example',
    'riley@example.c',
    'riley@example.c0m',
    'two@@example.com',
    'a..b@example.com',
    '.a@example.com',
    'a.@example.com',
    'a b@example.com',
    'a,b@example.com',
    'a;b@example.com',
    'a:b@example.com',
    'a(b)@example.com',
    'a<b>@example.com',
    'a[b]@example.com',
    'a\\b@example.com',
    '""@example.com',
    'a"b@example.com',
    'user@[192.168.0]',
    'user@[1921.168.0.1]',
    'user@192.168.0.1',
    'user@exa_mple.com',
    'riley@example.com ',
    'riley@ex ample.com',
  ])('refuses %j', (text) => {
    expect(validateEmail(text)).toBe(false);
  });
});

describe('the forgotten-password check', () => {
  // The strict check is not simply a subset of the other: it allows an underscore in the domain,
  // as in 'c_d.org', where `validateEmail` refuses 'exa_mple.com'.
  it.each([
    'riley@example.com',
    'riley.stone@example.co.uk',
    'first-last@my-host.net',
    'a_b@c_d.org',
    'RILEY@EXAMPLE.COM',
  ])('accepts %s', (text) => {
    expect(isStrictEmail(text)).toBe(true);
  });

  it.each([
    ['a last label of four letters', 'a@b.info'],
    ['a last label of one letter', 'a@b.c'],
    ['two separators in a row', 'a..b@example.com'],
    ['a leading dot', '.a@example.com'],
    ['a plus sign', 'a+b@example.com'],
    ['a quoted local part', '"a"@example.com'],
    ['a bracketed address', 'user@[192.168.0.1]'],
    ['no top-level label', 'a@example'],
    ['a space', 'a b@example.com'],
  ])('refuses %s', (_why, text) => {
    expect(isStrictEmail(text)).toBe(false);
  });

  it('answers a long near-miss at once', () => {
    // Many short labels followed by a final '!' can make a backtracking pattern try a huge number
    // of splits before it gives up. Both checks together must finish this 167-character text
    // within 200 ms.
    const text = `${'a.'.repeat(40)}a@${'b.'.repeat(40)}bbbb!`;
    const started = Date.now();
    expect(isStrictEmail(text)).toBe(false);
    expect(validateEmail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
