/*
 * Checks the helpers behind the location step of a listing: reading a geocoding reply into address
 * parts, turning a position and those parts into text fields, choosing the map's starting place,
 * and deciding what the button does. The parts returned by addressParts are the second input of
 * locationFields, so its empty values reach the fields unchanged. Starting places are first
 * checked for street and position, then again as whole objects further down. Malformed replies go
 * through geocodeResult.parse first and must still end as empty parts instead of an error.
 */
import { geocodeResult } from '../../../core/api/endpoints/geocoding';
import {
  addressParts,
  itemStart,
  listedYard,
  locationFields,
  locationPress,
  noStart,
  profileStart,
  stepHeading,
} from '../locationStep';

/**
 * The short name defaults to the long one. The state and the country pass their own, so an
 * expected 'Utah' beside 'UT' shows which of the two names was read.
 */
const c = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});
const locality = c('Provo', ['locality', 'political']);
const county = c('Utah County', ['administrative_area_level_2', 'political']);
const state = c('Utah', ['administrative_area_level_1', 'political'], 'UT');
const country = c('United States', ['country', 'political'], 'US');
const postal = c('84601', ['postal_code']);

describe('addressParts', () => {
  // The locality stands once before and once after the county, so neither "first match wins" nor
  // "last match wins" passes both rows. The county serves as city when there is no locality.
  // Missing parts are empty texts, except the short state, which is '0'.
  it.each([
    [
      'locality before the county',
      [locality, county, state, country, postal],
      { city: 'Provo', state: 'Utah', country: 'United States', postal: '84601', shortState: 'UT' },
    ],
    [
      'locality after the county',
      [county, state, locality, country],
      { city: 'Provo', state: 'Utah', country: 'United States', postal: '', shortState: 'UT' },
    ],
    [
      'no locality: the county',
      [county, state, country],
      {
        city: 'Utah County',
        state: 'Utah',
        country: 'United States',
        postal: '',
        shortState: 'UT',
      },
    ],
    [
      'no state',
      [locality, country, postal],
      { city: 'Provo', state: '', country: 'United States', postal: '84601', shortState: '0' },
    ],
    ['nothing', [], { city: '', state: '', country: '', postal: '', shortState: '0' }],
  ])('%s', (_name, address_components, parts) => {
    expect(addressParts({ address_components })).toEqual(parts);
  });

  it('makes the eight location fields, texts in their order', () => {
    const fields = locationFields(
      { lat: 40.2338, lng: -111.6585, street: '100 N University Ave, Provo, UT 84601, USA' },
      addressParts({ address_components: [locality, country] }),
    );
    // Comparing entries makes the key order part of the check, which toEqual on plain objects
    // ignores. It also shows that the numeric position becomes text.
    expect(Object.entries(fields)).toEqual([
      ['lat', '40.2338'],
      ['lng', '-111.6585'],
      ['city', 'Provo'],
      ['state', ''],
      ['country', 'United States'],
      ['address', '100 N University Ave, Provo, UT 84601, USA'],
      ['postal_code', ''],
      ['short_state_name', '0'],
    ]);
  });
});

describe('where the map starts', () => {
  // The street falls back to the city when it is empty or absent. Coordinates may be numbers or
  // numeric text, and '000000' reads as 0.
  it.each([
    [{ street: '1 Main St', city: 'Provo', lat: '40.5', lng: '-111.5' }, '1 Main St', 40.5, -111.5],
    [{ street: '', city: 'Provo', lat: 40.5, lng: -111.5 }, 'Provo', 40.5, -111.5],
    // No known position: the map waits and the button stays disabled.
    [{ city: 'Provo', lat: '000000', lng: '000000' }, 'Provo', 0, 0],
  ])('an item %j', (item, street, lat, lng) => {
    expect(itemStart(item)).toMatchObject({ street, lat, lng });
  });

  // The two coordinates stand or fall together: a latitude of '40.7608' without a longitude is
  // dropped too, and the default pair is used, so the start never mixes a known value with a
  // default.
  it.each([
    [{ address: 'Home', lat: '40.7608', lng: '-111.891' }, 'Home', 40.7608, -111.891],
    [{ address: 'Home', lat: '', lng: '' }, 'Home', 40.7127281, -74.0060152],
    [{ address: 'Home', lat: '40.7608' }, 'Home', 40.7127281, -74.0060152],
    [{}, '', 40.7127281, -74.0060152],
  ])('a profile %j', (profile, street, lat, lng) => {
    expect(profileStart(profile)).toMatchObject({ street, lat, lng });
  });
});

describe('the button', () => {
  // With no held position nothing happens, whatever the other flags say. After that an empty
  // street asks for a location, and newSelect only decides whether the held place must be taken
  // before sending.
  it.each([
    [{ hasHeld: false, street: 'x', newSelect: true }, 'none'],
    [{ hasHeld: false, street: '', newSelect: false }, 'none'],
    [{ hasHeld: true, street: '', newSelect: true }, 'askLocation'],
    [{ hasHeld: true, street: 'x', newSelect: true }, 'send'],
    [{ hasHeld: true, street: 'x', newSelect: false }, 'takeHeldThenSend'],
  ] as const)('%j → %s', (state, action) => {
    expect(locationPress(state)).toBe(action);
  });

  // A sale draft has one bar fewer than the rest. Only 'rent' gives the rent yard; 'both' and a
  // missing type count as sale.
  it.each([
    [{ equip_list_type: 'rent' }, 5, 'rent'],
    [{ equip_list_type: 'sale' }, 4, 'sale'],
    [{ equip_list_type: 'both' }, 5, 'sale'],
    [{}, 5, 'sale'],
  ])('draft %j: step %i of as many bars, the %s yard', (draft, bars, yard) => {
    expect(stepHeading(draft)).toEqual({ number: bars, bars });
    expect(listedYard(draft)).toBe(yard);
  });
});

describe('where the map starts, whole', () => {
  // A start leaves city, state, country and postal empty, even when the item has a city, because
  // that city is used as the street.
  const at = (street: string, lat: number, lng: number) => ({
    street,
    lat,
    lng,
    city: '',
    state: '',
    country: '',
    postal: '',
  });
  // Number(' ') is 0 and Number(true) is 1, so plain conversion would accept the blank and flag
  // rows as positions. They must give the default pair, while a real zero, as number or text, is
  // kept.
  it.each([
    ['a known position', { address: 'Home', lat: '40.5', lng: -111.25 }, at('Home', 40.5, -111.25)],
    ['no longitude', { address: 'Home', lat: '40.5' }, at('Home', 40.7127281, -74.0060152)],
    ['no latitude', { address: 'Home', lng: '-111.25' }, at('Home', 40.7127281, -74.0060152)],
    ['blank texts', { lat: ' ', lng: ' ' }, at('', 40.7127281, -74.0060152)],
    ['flags for numbers', { lat: true, lng: true }, at('', 40.7127281, -74.0060152)],
    ['zeros', { lat: 0, lng: '0' }, at('', 0, 0)],
  ])('a profile with %s', (_name, profile, start) => {
    expect(profileStart(profile)).toEqual(start);
  });

  // Unlike a profile, an item with an unreadable coordinate starts at 0 and not at the default
  // pair: longitude 'x' becomes 0.
  it.each([
    [
      'its street',
      { street: '1 Main St', city: 'Provo', lat: '40.2', lng: -111.6 },
      at('1 Main St', 40.2, -111.6),
    ],
    [
      'its city without a street',
      { street: '', city: 'Provo', lat: '000000', lng: 'x' },
      at('Provo', 0, 0),
    ],
  ])('an item starts at %s', (_name, item, start) => {
    expect(itemStart(item)).toEqual(start);
  });

  it('before the profile answers the map waits with no place', () => {
    expect(noStart()).toEqual(at('', 0, 0));
  });

  it.each([
    ['without components', {}],
    ['with components that are no list', { address_components: 'Provo' }],
    ['with components without types', { address_components: [{ long_name: 'Provo' }] }],
    [
      'with types that are no list',
      { address_components: [{ long_name: 'Provo', types: 'locality' }] },
    ],
  ])('a reply %s gives no parts', (_name, reply) => {
    // Parsing must let these shapes through without throwing, and the parts must then equal those
    // of an empty component list.
    expect(addressParts(geocodeResult.parse(reply))).toEqual({
      city: '',
      state: '',
      country: '',
      postal: '',
      shortState: '0',
    });
  });

  // An undefined draft is accepted and gets the same five bars as one without a type.
  it.each([
    [undefined, { number: 5, bars: 5 }],
    [{}, { number: 5, bars: 5 }],
    [{ equip_list_type: 'sale' }, { number: 4, bars: 4 }],
  ])('the heading of the draft %j', (draft, heading) => {
    expect(stepHeading(draft)).toEqual(heading);
  });
});
