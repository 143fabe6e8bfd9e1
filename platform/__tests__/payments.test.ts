/*
 * Checks the functions around making a card token: choosing the key and addresses for a build,
 * encoding the card as a form, and turning a reply into either an id or a message to show.
 */
import {
  methodsUrlFor,
  publishableKeyFor,
  readTokenReply,
  relayUrlFor,
  tokenForm,
  tokenUrlFor,
  CARD_ERROR,
} from '../payments';

const SETTINGS = {
  testKey: 'pk_test_a',
  liveKey: 'pk_live_b',
  tokenUrl: 'https://tokens.example/v1/tokens',
};

describe('the card-token layer', () => {
  it.each([
    ['staging', 'pk_test_a'],
    ['prelive', 'pk_test_a'],
    ['local', 'pk_test_a'],
    ['live', 'pk_live_b'],
  ] as const)('a %s build uses %s', (env, key) => {
    expect(publishableKeyFor(env, SETTINGS)).toBe(key);
  });

  // The local build ignores the configured address and adds the path to the base it is given.
  // Elsewhere the base is ignored, and a missing setting gives an empty string, not an error.
  it('asks the local back end for tokens in the local build, the setting elsewhere', () => {
    expect(tokenUrlFor('local', SETTINGS, 'http://localhost:8080')).toBe(
      'http://localhost:8080/v1/tokens',
    );
    expect(tokenUrlFor('live', SETTINGS, 'http://x')).toBe(SETTINGS.tokenUrl);
    expect(tokenUrlFor('live', {}, 'http://x')).toBe('');
  });

  it.each([
    ['local', 'http://localhost:8080/v1/payment_methods', 'http://localhost:8080/payment-relay'],
    ['live', 'https://provider.example/v1/payment_methods', 'https://api.example/payment-relay'],
  ] as const)(
    'a %s build makes payment methods at %s and relays the rest to %s',
    (env, methods, relay) => {
      const settings = {
        methodsUrl: 'https://provider.example/v1/payment_methods',
        relayUrl: 'https://api.example/payment-relay',
      };
      expect(methodsUrlFor(env, settings, 'http://localhost:8080')).toBe(methods);
      expect(relayUrlFor(env, settings, 'http://localhost:8080')).toBe(relay);
    },
  );

  // The year 2031 is sent as 31, and month 7 without a leading zero. The ampersand in the name
  // must be escaped, or it would start a new field.
  it('form-encodes the card with a two-digit year', () => {
    const form = tokenForm({
      number: '4242424242424242',
      expMonth: 7,
      expYear: 2031,
      cvc: '123',
      name: 'A & B',
    });
    expect(Object.fromEntries(new URLSearchParams(form))).toEqual({
      'card[number]': '4242424242424242',
      'card[exp_month]': '7',
      'card[exp_year]': '31',
      'card[cvc]': '123',
      'card[name]': 'A & B',
    });
  });

  // A numeric id does not count as a token, and null or an error without a message must not throw;
  // these cases fall back to CARD_ERROR.
  it.each([
    [{ id: 'tok_1' }, { ok: true, id: 'tok_1' }],
    [
      { error: { message: 'Your card was declined.' } },
      { ok: false, message: 'Your card was declined.' },
    ],
    [{ error: {} }, { ok: false, message: CARD_ERROR }],
    [null, { ok: false, message: CARD_ERROR }],
    [{ id: 42 }, { ok: false, message: CARD_ERROR }],
  ])('reads %j', (reply, expected) => {
    expect(readTokenReply(reply)).toEqual(expected);
  });
});
