/*
 * Checks the steps between a geocoding reply and the address a picker hands on. readGeocodeReply
 * accepts or rejects the raw reply, and componentsOf turns one of its results into city, state,
 * country and postal code, with the text '0' for a part that is absent. Three start functions
 * build a picker's first state from a stored record, with numeric coordinates. pickedAddress and
 * updateLocationBody turn such a state back into texts, and LatestText tells which typed text a
 * late reply belongs to.
 */
import type { GeocodeResult } from '../../../core/api/endpoints/geocoding';
import { toGeocodeResult } from '../../../mock-server/geocoding';
import {
  LatestText,
  chooseLocationStart,
  componentsOf,
  editLocationStart,
  mapAddressStart,
  pickedAddress,
  readGeocodeReply,
  updateLocationBody,
} from '../addressPicker';

/**
 * short_name repeats long_name, so rows built with this helper cannot tell which of the two is
 * read. The Escalante case, with Utah beside UT, expects the long name.
 */
const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});
/**
 * Called without arguments it yields an empty address_components list, which is the input of the
 * null case.
 */
const result = (...address_components: ReturnType<typeof component>[]): GeocodeResult => ({
  formatted_address: 'x',
  address_components,
});

describe('componentsOf', () => {
  // A county stands in for the city when there is no locality and loses when there is one: A, B
  // and C1 give city B, because a later locality replaces an earlier one. A type that matches no
  // part, such as route, leaves '0' in all four.
  it.each([
    [
      'a full result',
      result(
        component('Salt Lake City', 'locality', 'political'),
        component('Salt Lake County', 'administrative_area_level_2'),
        component('Utah', 'administrative_area_level_1'),
        component('United States', 'country'),
        component('84101', 'postal_code'),
      ),
      { city: 'Salt Lake City', state: 'Utah', country: 'United States', postal: '84101' },
    ],
    [
      'a county and no locality',
      result(
        component('Grand County', 'administrative_area_level_2'),
        component('Utah', 'administrative_area_level_1'),
      ),
      { city: 'Grand County', state: 'Utah', country: '0', postal: '0' },
    ],
    [
      'neither',
      result(component('Main St', 'route')),
      { city: '0', state: '0', country: '0', postal: '0' },
    ],
    [
      'the last of a type wins, the first county',
      result(
        component('A', 'locality'),
        component('B', 'locality'),
        component('C1', 'administrative_area_level_2'),
        component('P1', 'postal_code'),
        component('P2', 'postal_code'),
      ),
      { city: 'B', state: '0', country: '0', postal: 'P2' },
    ],
  ])('%s', (_name, r, parts) => {
    expect(componentsOf(r)).toEqual(parts);
  });

  it('a result without components gives none, so the caller keeps its parts', () => {
    // Null is kept apart from four '0' parts: a caller that got '0' here would overwrite the
    // address it already holds.
    expect(componentsOf(result())).toBeNull();
  });

  it('reads the local back end’s places, with and without postal code and locality', () => {
    // The empty postal_code must end as '0', just like a component that is absent, and the
    // locality must win over Garfield County.
    const noCode = toGeocodeResult({
      address: '5 Rd',
      city: 'Escalante',
      county: 'Garfield County',
      state: 'Utah',
      short_state_name: 'UT',
      country: 'United States',
      short_country: 'US',
      postal_code: '',
      lat: 1,
      lng: 2,
    });
    const answer = readGeocodeReply({ status: 'OK', results: [noCode] })!;
    expect(componentsOf(answer.results[0])).toEqual({
      city: 'Escalante',
      state: 'Utah',
      country: 'United States',
      postal: '0',
    });
    expect(answer.results[0].formatted_address).toBe('5 Rd, Escalante, UT, USA');
  });
});

describe('readGeocodeReply', () => {
  it.each([null, 'x', { status: 'OK' }, { results: 'none' }])('survives %j', (reply) => {
    const answer = readGeocodeReply(reply);
    // Both outcomes are accepted, because a caller that tests for null can then loop over results
    // without failing on a malformed reply.
    expect(answer === null || Array.isArray(answer.results)).toBe(true);
  });
});

describe('where the pickers start', () => {
  // toMatchObject compares just the listed keys. '000000' must give 0 and not the fallback pair,
  // so zero counts as a position; a truthiness test on the parsed number would break that row.
  it.each([
    [
      'a profile without position',
      { address: 'a', city: 'c' },
      { street: 'a', city: 'c', postal: '0', lat: 40.7127281, lng: -74.0060152 },
    ],
    [
      'a profile with one',
      { address: 'a', lat: '40.5', lng: '-111.9' },
      { lat: 40.5, lng: -111.9 },
    ],
    ['a position reading as zero', { lat: '000000', lng: '0' }, { lat: 0, lng: 0 }],
  ])('EditLocation: %s', (_name, record, expected) => {
    expect(editLocationStart(record)).toMatchObject(expected);
  });

  // Empty lat and lng select the default pair. The given postal '84101' still ends as '0', while
  // street, city, state and country are carried over.
  it('GetMapAddress: the Utah default, the street given, no postal code read', () => {
    expect(
      mapAddressStart({
        lat: '',
        lng: '',
        street: 'S',
        city: 'C',
        state: 'St',
        country: 'US',
        postal: '84101',
      }),
    ).toEqual({
      street: 'S',
      city: 'C',
      state: 'St',
      country: 'US',
      postal: '0',
      lat: 39.321980897034734,
      lng: -111.10149320091872,
    });
  });

  // Without a latitude the stored address is dropped as well: 'x' and '84101' become an empty
  // street and an empty postal, not '0'. With one, the fields are taken over and the text '40.76'
  // becomes the number 40.76.
  it.each([
    [
      'no position',
      { lat: '', address: 'x', postal_code: '84101' },
      { street: '', city: '0', state: '0', country: '0', postal: '', lat: 40.7127281 },
    ],
    [
      'a position',
      {
        lat: '40.76',
        lng: '-111.89',
        address: 'A',
        city: 'C',
        state: 'S',
        country: 'US',
        postal_code: '84101',
      },
      { street: 'A', city: 'C', postal: '84101', lat: 40.76 },
    ],
  ])('ChooseLocation: a profile with %s', (_name, profile, expected) => {
    expect(chooseLocationStart(profile)).toMatchObject(expected);
  });
});

describe('what the pickers give back and send', () => {
  const state = {
    street: '200 S Main St',
    city: 'Salt Lake City',
    state: 'Utah',
    country: 'United States',
    postal: '84101',
    lat: 40.7608,
    lng: -111.891,
  };
  it('PickedAddress: seven texts and no user id', () => {
    // Coordinates turn from numbers into texts, street is handed on as address and postal as
    // postal_code.
    expect(pickedAddress(state)).toEqual({
      lat: '40.7608',
      lng: '-111.891',
      address: '200 S Main St',
      city: 'Salt Lake City',
      state: 'Utah',
      country: 'United States',
      postal_code: '84101',
    });
  });
  it('updateProfile: eight texts in order', () => {
    // Comparing entries makes the key order count, which toEqual on two objects would ignore. The
    // user id comes from the second argument, as the state holds none.
    expect(Object.entries(updateLocationBody(state, '101'))).toEqual([
      ['lat', '40.7608'],
      ['lng', '-111.891'],
      ['city', 'Salt Lake City'],
      ['state', 'Utah'],
      ['country', 'United States'],
      ['address', '200 S Main St'],
      ['postal_code', '84101'],
      ['user_id', '101'],
    ]);
  });
});

describe('LatestText', () => {
  it('drops a reply for an older text', () => {
    // Each typed call returns a ticket and outdates the one before, so a slow reply for 'Sal' can
    // be told from the one for 'Salt' and discarded.
    const latest = new LatestText();
    const first = latest.typed('Sal');
    const second = latest.typed('Salt');
    expect(latest.isLatest(first)).toBe(false);
    expect(latest.isLatest(second)).toBe(true);
  });
});
