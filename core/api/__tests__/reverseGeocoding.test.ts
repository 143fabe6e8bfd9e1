/*
 * Feeds postalCodeFromReply whole geocoding replies, good and malformed, and checks that it gives
 * the code or null and does not throw.
 */
import { postalCodeFromReply } from '../reverseGeocoding';

/**
 * Both names hold the same text, so these cases do not show which of them is read.
 */
const component = (long_name: string, types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

describe('postal code of a geocoding answer', () => {
  // In the first case both results carry a code, and 78569 wins over 78580 by order.
  it.each([
    [
      'the first postal code of the first result',
      {
        status: 'OK',
        results: [
          {
            address_components: [
              component('Lyford', ['locality']),
              component('78569', ['postal_code']),
            ],
          },
          { address_components: [component('78580', ['postal_code'])] },
        ],
      },
      '78569',
    ],
    ['no results', { status: 'ZERO_RESULTS', results: [] }, null],
    [
      'a first result without a code',
      { results: [{ address_components: [component('Texas', ['administrative_area_level_1'])] }] },
      null,
    ],
    ['not an answer at all', '<html>', null],
    ['components of the wrong kind', { results: [{ address_components: 'x' }] }, null],
  ])('%s', (_n, reply, zip) => {
    expect(postalCodeFromReply(reply)).toBe(zip);
  });
});
