/*
 * Feeds unreliable outside values to three readers and checks that each settles on a defined
 * result: a count becomes '0', a geocoding answer becomes a failure object, and a profile reply
 * becomes 'failed'. Profile replies pass through readEnvelope and then readProfile, so those cases
 * cover both steps together. The console helpers also pin which bad answers leave a line in the
 * log.
 */
import { badgePaintFor, badgeTextFor } from '../badge';
import { locationFromGeocodeReply } from '../AppUtils';
import { readEnvelope } from '../api/client';
import { fetchUserProfile } from '../api/endpoints/profile';
import { readProfile } from '../profile';
import { captureConsole, expectConsole } from '../../test-utils/console';

/** A profile answer as the server sent it, read as a profile load reads it. */
const readProfileReply = (reply: unknown) =>
  readProfile(readEnvelope(fetchUserProfile, 200, reply));

describe('the unread count from outside', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [-3, '0'],
    ['-1', '0'],
    [0, '0'],
    ['4', '4'],
    [9, '9'],
    [10, '9+'],
    ['250', '9+'],
  ])('%p reads %s', (count, text) => {
    // Numeric texts are treated like numbers, so '250' meets the same cap as 10 and '-1' the same
    // floor as -3.
    expect(badgeTextFor(count)).toBe(text);
  });

  it.each(['', '0'])('a count text %j paints no badge', (text) => {
    expect(badgePaintFor(text)).toMatchObject({ width: 0, borderWidth: 0 });
  });

  it('a count paints a badge that can be seen', () => {
    expect(badgePaintFor('3')).toMatchObject({ text: '3', width: 25, borderWidth: 2 });
  });
});

describe('a geocoding answer from outside', () => {
  // A complete answer; the later rows with a result each spoil its geometry and keep the rest, so
  // the position alone decides the outcome.
  const place = {
    formatted_address: 'Salt Lake City, UT 84101, USA',
    geometry: { location: { lat: 40.76, lng: -111.89 } },
    address_components: [{ long_name: '84101', short_name: '84101', types: ['postal_code'] }],
  };

  it('reads a place with its position', () => {
    expect(locationFromGeocodeReply({ status: 'OK', results: [place] })).toMatchObject({
      success: true,
      postal: '84101',
      lat: 40.76,
      lng: -111.89,
    });
  });

  // The empty texts matter because Number('') is 0: a plain conversion would accept them as
  // latitude 0, longitude 0 and return a real point on the map. One coordinate without the other
  // is refused as well.
  it.each([
    ['no results', { status: 'OK' }],
    ['an empty list', { status: 'OK', results: [] }],
    ['a result without geometry', { status: 'OK', results: [{ ...place, geometry: undefined }] }],
    [
      'a position without its longitude',
      { status: 'OK', results: [{ ...place, geometry: { location: { lat: 40.76 } } }] },
    ],
    [
      'a position of empty texts',
      { status: 'OK', results: [{ ...place, geometry: { location: { lat: '', lng: '' } } }] },
    ],
  ])('"OK" with %s is no place, and nothing throws', async (_, reply) => {
    // The status claims success, so the missing position is logged, while the caller receives the
    // same error text in every row.
    const result = await expectConsole('log', /^Geocoding answer without a position$/, () =>
      locationFromGeocodeReply(reply),
    );
    expect(result).toEqual({
      success: false,
      error: 'No result from API',
    });
  });
});

describe('a failed profile load', () => {
  // Only a success whose data cannot be read logs a parse message. A refusal and a reply that is
  // no object fail without a line, hence the empty lists.
  it.each([
    ['a refusal', { type: 'RXERROR', message: 'Try later' }, []],
    [
      'a reply without a record',
      { type: 'RXSUCCESS', data: 'nothing' },
      ['Reply of "fetchUserProfile" did not parse'],
    ],
    ['junk', 'junk', []],
  ])('after %s is a failure, not an expired session', async (_, reply, logged) => {
    const { lines, result } = await captureConsole('log', () => readProfileReply(reply));
    expect(result.kind).toBe('failed');
    expect(lines).toEqual(logged);
  });

  // The slug makes the difference: the plain refusal above has the same RXERROR type but no slug,
  // and it must not sign the user out.
  it('only "Session Expired" ends the session', () => {
    expect(readProfileReply({ type: 'RXERROR', slug: 'Session Expired' }).kind).toBe('expired');
  });
});
