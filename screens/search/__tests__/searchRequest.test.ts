/*
 * Pins the request bodies for three kinds of search: by keyword or filter, by map region, and for
 * a further list page. All three builders take the same inputs and add position data of their own,
 * and they share one rule for the radius. Under that rule a chosen filter radius goes out as text,
 * while a fallback stays a number. The tests fix key order, null values and the fields in which
 * the bodies differ.
 */
import {
  DEFAULT_BOUNDING_BOX,
  keywordSearchBody,
  listPageBody,
  mapSearchBody,
  rangeMilesFor,
  START_POINT,
  type SearchInputs,
} from '../searchRequest';

/**
 * Builds inputs with nothing set; a test passes only the fields it is about, and those override
 * the defaults because they are spread last.
 */
const inputs = (over: Partial<SearchInputs> = {}): SearchInputs => ({
  storedUserId: undefined,
  search: '',
  chipCount: 0,
  zipCode: '',
  startDate: '',
  endDate: '',
  category: '',
  rangeInMiles: 0,
  ...over,
});

/**
 * The radius of 3000 is the fallback that goes out when neither a postal code nor a filter radius
 * is set.
 */
const start = {
  lat: START_POINT.lat,
  lng: START_POINT.lng,
  radiusInMiles: 3000,
  boundingBox: DEFAULT_BOUNDING_BOX,
  zoomLevel: 3,
};

describe('range_miles', () => {
  // A filter radius above 0 wins and becomes text, so 25 gives '25'. Without one, a postal code
  // gives 0, and otherwise the fallback passes through unrounded, as 41.6 does. A null postal code
  // counts as none, so it reaches the fallback of 12.
  it.each([
    ['postal code, no filter radius', '84101', 0, 3000, 0],
    ['postal code and radius 25', '84101', 25, 3000, '25'],
    ['radius 25 without a postal code', '', 25, 3000, '25'],
    ['radius 25 after a lookup that found no code', null, 25, 3000, '25'],
    ['nothing set: the fallback', '', 0, 3000, 3000],
    ['nothing set, map radius', '', 0, 41.6, 41.6],
    ['lookup found no code, no radius', null, 0, 12, 12],
  ])('%s', (_name, zip, range, fallback, expected) => {
    expect(rangeMilesFor(zip, range, fallback)).toBe(expected);
  });
});

describe('keyword or filter search', () => {
  it('a fresh start sends every field in order, with a null user and a numeric radius', () => {
    const body = keywordSearchBody(inputs(), start);
    // The key order is checked separately because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'search',
      'type',
      'ZipCode',
      'startDate',
      'endDate',
      'category',
      'range_miles',
      'boundingBox',
      'zoom_level',
      'equip_list_type',
      'lat',
      'lng',
      'requestFrom',
      'viewType',
    ]);
    expect(body).toEqual({
      user_id: null,
      search: '',
      type: '',
      ZipCode: '',
      startDate: '',
      endDate: '',
      category: '',
      range_miles: 3000,
      boundingBox: {
        maxLat: 60.72162472930464,
        maxLng: -67.74315667962773,
        minLat: -8.071267634096955,
        minLng: -127.78284406337036,
      },
      zoom_level: 3,
      equip_list_type: 'rent',
      lat: 26.420744219069235,
      lng: -97.76300037149905,
      requestFrom: 'App',
      viewType: 'List',
    });
  });

  // An empty stored id is sent as null, the same as an id that was never stored, while a real id
  // stays text.
  it.each([
    ['a stored empty id (signed out)', '', null],
    ['a stored id', '101', '101'],
  ])('user_id for %s', (_n, stored, expected) => {
    expect(keywordSearchBody(inputs({ storedUserId: stored }), start).user_id).toBe(expected);
  });

  // Either a keyword or at least one chip makes the search a 'Filter'; the two are independent.
  it.each([
    ['a keyword', { search: 'cat' }, 'Filter'],
    ['a chip', { chipCount: 1 }, 'Filter'],
    ['neither', {}, ''],
  ])('type with %s', (_n, over, expected) => {
    expect(keywordSearchBody(inputs(over), start).type).toBe(expected);
  });

  // The null is passed on as it is and not turned into an empty string, so a failed lookup stays
  // distinct from a field left blank.
  it('a failed postal lookup sends ZipCode null with the radius as text', () => {
    const body = keywordSearchBody(
      inputs({ zipCode: null, rangeInMiles: 25, chipCount: 1 }),
      start,
    );
    expect(body.ZipCode).toBeNull();
    expect(body.range_miles).toBe('25');
  });
});

describe('map-region search and list page', () => {
  const centre = { latitude: 40.7, longitude: -111.9 };
  const box = { minLat: 40, maxLat: 41.4, minLng: -113, maxLng: -110.8 };

  it('the region search sends the map radius, box, zoom and page 0', () => {
    const body = mapSearchBody(inputs(), centre, 48.4, box, 8, 0);
    expect(body).toMatchObject({
      range_miles: 48.4,
      boundingBox: box,
      zoom_level: 8,
      page: 0,
      lat: 40.7,
      lng: -111.9,
    });
  });

  // The list page takes no map radius, so its fallback is 0 where the region search above sends
  // 48.4.
  it('a list page in the same situation sends radius 0 and no zoom', () => {
    const body = listPageBody(inputs(), centre, box, 2);
    expect(body.range_miles).toBe(0);
    expect(body).not.toHaveProperty('zoom_level');
    expect(body.page).toBe(2);
  });

  // The postal code and radius are both set here, and 40 goes out as the text '40' whatever the
  // map shows.
  it('a filter radius wins over the map radius in both', () => {
    const i = inputs({ zipCode: '84101', rangeInMiles: 40, chipCount: 2 });
    expect(mapSearchBody(i, centre, 48.4, box, 8, 0).range_miles).toBe('40');
    expect(listPageBody(i, centre, box, 1).range_miles).toBe('40');
  });
});
