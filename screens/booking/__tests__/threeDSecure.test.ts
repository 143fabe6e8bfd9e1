import { isReturnAddress, isWebAddress, queryValue, reportedIntent } from '../threeDSecure';

const RETURN = 'https://pay.example.com:8443/3ds/return';
const QUERY = '?payment_intent=pi_9';

describe('which address ends the 3-D Secure check', () => {
  // Each row changes one thing of the return address; the first row is the control.
  it.each([
    ['the return address itself', `${RETURN}${QUERY}`, 'pi_9'],
    ['the return address with a fragment', `${RETURN}${QUERY}#done`, 'pi_9'],
    ['upper-case scheme', `HTTPS://pay.example.com:8443/3ds/return${QUERY}`, 'pi_9'],
    ['upper-case host', `https://PAY.EXAMPLE.COM:8443/3ds/return${QUERY}`, 'pi_9'],
    ['the port with a leading zero', `https://pay.example.com:08443/3ds/return${QUERY}`, 'pi_9'],
    ['an empty user part', `https://@pay.example.com:8443/3ds/return${QUERY}`, 'pi_9'],
    ['another scheme', `http://pay.example.com:8443/3ds/return${QUERY}`, null],
    ['another host', `https://pay.example.net:8443/3ds/return${QUERY}`, null],
    [
      'a host that begins the same',
      `https://pay.example.com.evil.net:8443/3ds/return${QUERY}`,
      null,
    ],
    ['the default port instead of 8443', `https://pay.example.com/3ds/return${QUERY}`, null],
    ['another port', `https://pay.example.com:9443/3ds/return${QUERY}`, null],
    ['a port with letters after it', `https://pay.example.com:8443x/3ds/return${QUERY}`, null],
    [
      'a second colon in the host part',
      `https://evil:pay.example.com:8443/3ds/return${QUERY}`,
      null,
    ],
    ['another path', `https://pay.example.com:8443/3ds/other${QUERY}`, null],
    ['a path below it', `${RETURN}/evil${QUERY}`, null],
    ['a trailing slash', `${RETURN}/${QUERY}`, null],
    ['a user part', `https://mallory@pay.example.com:8443/3ds/return${QUERY}`, null],
    ['a user part with a password', `https://u:p@pay.example.com:8443/3ds/return${QUERY}`, null],
    ['the host as a user part', `https://pay.example.com:8443@evil.net/3ds/return${QUERY}`, null],
    ['an IPv6 host', `https://[::1]:8443/3ds/return${QUERY}`, null],
    ['an empty host', `https://:8443/3ds/return${QUERY}`, null],
    ['no scheme', `//pay.example.com:8443/3ds/return${QUERY}`, null],
    ['no scheme nor slashes', `pay.example.com:8443/3ds/return${QUERY}`, null],
    ['the address inside another', `javascript:go('${RETURN}${QUERY}')`, null],
    ['nothing', '', null],
  ])('%s', (_label, address, intent) => {
    expect(reportedIntent(address, RETURN)).toBe(intent);
    expect(isReturnAddress(address, RETURN)).toBe(intent !== null);
  });

  // Pairs where the return address itself takes an unusual form.
  it.each([
    ['the scheme default written out', 'https://a.example:443/r', 'https://a.example/r', true],
    ['the http default written out', 'http://a.example:80/r', 'http://a.example/r', true],
    ['the https default on http', 'http://a.example:443/r', 'http://a.example/r', false],
    ['an empty port', 'https://a.example:/r', 'https://a.example/r', true],
    ['a scheme without a default', 'ftp://a.example/r', 'ftp://a.example/r', true],
    ['a scheme without a default, port given', 'ftp://a.example:21/r', 'ftp://a.example/r', false],
    ['no path and a bare slash', 'https://a.example', 'https://a.example/', true],
    ['the same user and password', 'https://u:p@a.example/r', 'https://u:p@a.example/r', true],
    ['another password', 'https://u:q@a.example/r', 'https://u:p@a.example/r', false],
    ['no user where one is set', 'https://a.example/r', 'https://u@a.example/r', false],
    ['the same IPv6 host', 'https://[::1]:8443/r', 'https://[::1]:8443/r', true],
    ['another IPv6 host', 'https://[::2]:8443/r', 'https://[::1]:8443/r', false],
    [
      'hosts equal only in capitals',
      'https://strasse.example/r',
      'https://straße.example/r',
      false,
    ],
    ['both hosts empty', 'https:///r', 'https:///r', false],
    ['a return address that is none', 'https://a.example/r', 'not an address', false],
  ])('%s', (_label, address, returnURL, verdict) => {
    expect(isReturnAddress(address, returnURL)).toBe(verdict);
  });

  it.each([
    ['no query', RETURN, null],
    ['an empty value', `${RETURN}?payment_intent=`, null],
    ['the name alone', `${RETURN}?payment_intent`, null],
    ['another name only', `${RETURN}?payment_intentx=pi_9`, null],
  ])('reports no intent for %s', (_label, address, intent) => {
    expect(reportedIntent(address, RETURN)).toBe(intent);
  });
});

describe('reading a query value', () => {
  it.each([
    ['the value', 'x?payment_intent=pi_9', 'pi_9'],
    ['the value at the very start', '?payment_intent=pi_9', 'pi_9'],
    ['no question mark', 'payment_intent=pi_9', null],
    ['the exact name after a longer one', 'x?payment_intentx=1&payment_intent=pi_9', 'pi_9'],
    ['the first of two', 'x?payment_intent=a&payment_intent=b', 'a'],
    ['the name without "="', 'x?payment_intent', ''],
    ['up to a further "="', 'x?payment_intent=pi_9=x', 'pi_9'],
    ['up to a second "?"', 'x?payment_intent=pi_9?x=1', 'pi_9'],
    ['nothing after a second "?"', 'x?a=1?payment_intent=pi_9', null],
    ['up to "#"', 'x?payment_intent=pi_9#f', 'pi_9'],
    ['percent-decoded', 'x?payment_intent=pi%5F9', 'pi_9'],
    ['as written when the encoding is broken', 'x?payment_intent=pi%E0%A4%A', 'pi%E0%A4%A'],
  ])('%s', (_label, address, value) => {
    expect(queryValue(address, 'payment_intent')).toBe(value);
  });
});

describe('which challenge address the view loads', () => {
  it.each([
    ['https://acs.example/challenge', true],
    ['http://acs.example', true],
    ['HTTPS://ACS.EXAMPLE', true],
    ['  https://acs.example  ', true],
    ['ftp://acs.example', false],
    ['https://', false],
    ['https:///challenge', false],
    ['https:// acs.example', false],
    ['https://?x=1', false],
    ['javascript:https://acs.example', false],
    ['about:blank', false],
  ])('%s: %p', (address, loads) => expect(isWebAddress(address)).toBe(loads));
});
