/*
 * Pins the rules by which service entries become rows of a list: which rows stay, how names,
 * descriptions and places read, and which actions a row offers. It also covers the addresses those
 * actions open and the search body built from a picked place. Rows are made through the
 * serviceEntry schema, so a case sees a field as the screens get it after parsing. The text "0"
 * recurs as the mark of a missing part, and the display and search rules have to treat it as
 * empty.
 */
import { serviceEntry, type ServiceEntry } from '../../../core/api/endpoints/services';
import {
  NO_FILTERS,
  actionRow,
  callAddress,
  categoryItems,
  descriptionView,
  generateData,
  isOwnEntry,
  mailAddress,
  placeText,
  searchBody,
  shownName,
  smsAddress,
  visibleRows,
  websiteAddress,
} from '../serviceRows';

/**
 * Overrides are spread last, so an explicit undefined replaces a default. The cases without
 * is_deleted or without an owner depend on that.
 */
const entry = (over: Record<string, unknown> = {}): ServiceEntry =>
  serviceEntry.parse({ service_id: 1, user_id: 7, is_deleted: 0, ...over });

describe('which rows a list shows', () => {
  it('keeps 0 and "0", drops every other is_deleted', () => {
    // The index serves as the id, so the expected [0, 1] means that the rows with 0 and "0"
    // survived. A missing flag counts as deleted.
    const rows = [0, '0', 1, '1', 2, undefined].map((is_deleted, i) =>
      entry({ service_id: i, is_deleted }),
    );
    expect(visibleRows(rows).map((r) => r.service_id)).toEqual([0, 1]);
  });

  it('a malformed reply row is dropped, photos that are not a list read as none', () => {
    // An entry needs its service_id; safeParse reports the failure without throwing. A photo field
    // of the wrong type is milder and falls back to an empty list.
    expect(serviceEntry.safeParse({ company_name: 'no id' }).success).toBe(false);
    expect(entry({ service_photos: 'a.png' }).service_photos).toEqual([]);
  });
});

describe('how a row reads', () => {
  // Names longer than 20 characters get the dots, but the cut is at 28. A name of 21 or 25
  // therefore shows whole with dots after it, and one of 30 loses its last two characters.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['b'.repeat(21), `${'b'.repeat(21)}..`],
    ['c'.repeat(25), `${'c'.repeat(25)}..`],
    ['d'.repeat(30), `${'d'.repeat(28)}..`],
  ])('the name %s shows as %s', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  // At 80 characters there is no link; from 81 the text is cut to 80 unless expanded. In the
  // title, %# prints the row's index instead of the long text.
  it.each([
    ['x'.repeat(80), false, 'x'.repeat(80), null],
    ['y'.repeat(81), false, 'y'.repeat(80), '...(More)'],
    ['y'.repeat(81), true, 'y'.repeat(81), '...(Less)'],
    [undefined, false, '', null],
  ])('a description %# shows its preview', (text, expanded, shown, link) => {
    expect(descriptionView(text, expanded as boolean)).toEqual({ text: shown, link });
  });

  // The comma appears when both parts are present, and "0" counts as absent for either of them.
  it.each([
    [{ city: 'Provo', short_state_name: 'UT' }, 'Provo, UT'],
    [{ city: '', short_state_name: 'UT' }, 'UT'],
    [{ city: 'Provo', short_state_name: '0' }, 'Provo'],
    [{ city: '0' }, ''],
  ])('place %j reads %j', (place, text) => {
    expect(placeText(entry(place))).toBe(text);
  });
});

describe('the action row', () => {
  // Holds what each contact action needs, so a row below loses an action through its own override.
  const full = {
    email: 'a@x.com',
    phone_voice: '8015551234',
    phone_text: '8015554321',
    service_photos: ['https://x/1.png'],
    latitude: '40.1',
    longitude: '-111.1',
    city: 'Provo',
    website: 'x.com',
  };

  // Edit needs an own entry, and delete also needs the "mine" list. A hidden location removes
  // directions in the directory but not from the owner's list. Directions need both a position and
  // a city other than "" or "0".
  it.each([
    [
      'someone else in the directory',
      full,
      'directory',
      false,
      ['email', 'call', 'text', 'photos', 'directions', 'website'],
    ],
    [
      'own, in the directory',
      full,
      'directory',
      true,
      ['email', 'call', 'text', 'photos', 'directions', 'website', 'edit'],
    ],
    [
      'own, in my list',
      full,
      'mine',
      true,
      ['email', 'call', 'text', 'photos', 'directions', 'website', 'edit', 'delete'],
    ],
    [
      'hidden location in the directory',
      { ...full, location_status: 1 },
      'directory',
      false,
      ['email', 'call', 'text', 'photos', 'website'],
    ],
    [
      'hidden location in my list',
      { ...full, location_status: 1 },
      'mine',
      true,
      ['email', 'call', 'text', 'photos', 'directions', 'website', 'edit', 'delete'],
    ],
    ['city "0" with a position', { latitude: '40', city: '0' }, 'directory', false, []],
    ['a position without a place', { latitude: '40', city: '' }, 'directory', false, []],
    ['no position', { city: 'Provo', latitude: '' }, 'directory', false, []],
  ] as const)('%s', (_, fields, list, own, actions) => {
    // location_status 0 comes before the row's fields, so the hidden-location rows can override
    // it.
    expect(actionRow(entry({ location_status: 0, ...fields }), list, own)).toEqual(actions);
  });
});

describe('the addresses the actions open', () => {
  it.each([
    ['www.x.com', 'https://x.com'],
    ['x.com', 'https://x.com'],
    ['https://x.com/a', 'https://x.com/a'],
    ['http://x.com', 'http://x.com'],
    [`www.${'a'.repeat(116)}`, `https://${'a'.repeat(116)}`],
  ])('web site %# (%s…) opens its address', (site, address) => {
    expect(websiteAddress(site)).toBe(address);
  });

  it('calls go out with +1: tel: on Android, telprompt: on iOS', () => {
    expect(callAddress('8015551234', 'android')).toBe('tel:+18015551234');
    expect(callAddress('8015551234', 'ios')).toBe('telprompt:+18015551234');
  });
});

describe('the filters', () => {
  it('reads a place: "0" for parts it lacks, the state alone without a locality', () => {
    // The county is not taken as the city, so city becomes "0", and the state uses its long name.
    const parts = generateData([
      { long_name: 'Grand County', types: ['administrative_area_level_2', 'political'] },
      { long_name: 'Utah', short_name: 'UT', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'United States', types: ['country', 'political'] },
    ]);
    expect(parts).toEqual({ city: '0', state: 'Utah', country: 'United States', postal_code: '0' });
    // searchBody turns the "0" city back into an empty text, so the search runs on the state
    // alone. Country and postal code are not sent.
    expect(searchBody({ category: '', keyword: 'dig', ...parts })).toEqual({
      category_name: '',
      key_description_search: 'dig',
      city: '',
      state: 'Utah',
      page: 0,
    });
  });

  it('category items are sorted by title, label and value the same', () => {
    expect(categoryItems([{ title: 'Paving' }, { title: 'Concrete' }])).toEqual([
      { label: 'Concrete', value: 'Concrete' },
      { label: 'Paving', value: 'Paving' },
    ]);
  });
});

describe('the directory rules at their edges', () => {
  // The owner may be a number or a text while the user id is a text, so they must match across
  // types. A guest's empty id must not match an entry without owner.
  it.each([
    ['the owner', 7, '7', true],
    ['the owner, its id a text', '7', '7', true],
    ['another user', 7, '8', false],
    ['a guest, the entry without owner', undefined, '', false],
  ])('%s sees an own entry: %p', (_name, owner, userId, own) => {
    expect(isOwnEntry(entry({ user_id: owner }), userId)).toBe(own);
  });

  it("opens mail and messages at the entry's address and number", () => {
    expect([mailAddress('a@x.com'), smsAddress(8015551234), mailAddress(undefined)]).toEqual([
      'mailto:a@x.com',
      'sms:8015551234',
      'mailto:',
    ]);
  });

  // A part that is present but unnamed gives an empty text, while a part that is absent gives "0".
  // Types outside the four, such as route, are ignored.
  it.each([
    [
      'every part',
      [
        { long_name: 'Provo', types: ['locality', 'political'] },
        { long_name: 'Utah', types: ['administrative_area_level_1'] },
        { long_name: 'United States', types: ['country'] },
        { long_name: '84601', types: ['postal_code'] },
      ],
      { city: 'Provo', state: 'Utah', country: 'United States', postal_code: '84601' },
    ],
    ['none', [], { city: '0', state: '0', country: '0', postal_code: '0' }],
    [
      'a part without its name',
      [{ types: ['locality'] }, { long_name: 'x', types: ['route'] }],
      { city: '', state: '0', country: '0', postal_code: '0' },
    ],
  ])('a place with %s', (_name, components, parts) => {
    expect(generateData(components)).toEqual(parts);
  });

  it('starts without filters', () => {
    expect(NO_FILTERS).toEqual({ category: '', keyword: '', city: '', state: '' });
  });
});
