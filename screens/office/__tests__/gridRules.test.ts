/*
 * Checks the pure rules behind the equipment grids, without rendering: which list a route opens,
 * what is sent for a page, what the detail screen receives and which words are shown. The list
 * derived from route parameters is the value most other rules work on, through its endpoint, title
 * or kind. The tables put odd input next to normal input, because route parameters and stored
 * values can hold anything.
 */
import type { YardRow } from '../../../core/api/endpoints/office';
import {
  GRID_VARIANTS,
  NO_TRACKER_ALERT,
  gpsTileOutcome,
  gridDetailRow,
  gridEmptyWords,
  gridFromScreen,
  gridHandOff,
  gridHeading,
  gridListOf,
  gridPageBody,
  isYardTitle,
  profileAllowsListing,
  reloadsOnFocus,
  type GridList,
} from '../gridRules';

/**
 * The smallest row the rules accept. A case adds only the field it is about.
 */
const row = (fields: Partial<YardRow> = {}): YardRow => ({ id: 7, user_id: 101, ...fields });
/**
 * The kind is fixed to 'other', so the cases that use this helper can depend only on the endpoint
 * and the title.
 */
const list = (endpoint: GridList['endpoint'], title: string): GridList => ({
  endpoint,
  title,
  kind: 'other',
});

describe('the two grid routes', () => {
  // Compares the whole table, so a changed, added or dropped setting of either route fails here.
  // The two routes differ in all five settings.
  it('differ in where a tile opens, the back arrow, "Add Item", the yard words and the GPS event', () => {
    expect(GRID_VARIANTS).toEqual({
      ListEquipmentScreen: {
        detailRoute: 'EquipeDetail',
        readsIsBack: true,
        addItemRoute: 'List',
        rentalWordsOnly: false,
        logsGps: true,
      },
      MYListEquipmentScreen: {
        detailRoute: 'EquipeDetail3',
        readsIsBack: false,
        addItemRoute: 'ListPage',
        rentalWordsOnly: true,
        logsGps: false,
      },
    });
  });
});

describe('the list a grid opens with', () => {
  // Unknown input falls back field by field: the endpoint to the rental yard list, the title to an
  // empty string, the kind to 'other'. 'toString' is there because a plain property lookup would
  // find it on any object. ['near'] is there because an array used as a key turns into the text
  // 'near', so the type itself has to be checked.
  it.each([
    [
      'a known list, a title and a kind',
      { equipList: 'get-all-near-equip-v2', title: 'Near Me', equipType: 'near' },
      { endpoint: 'get-all-near-equip-v2', title: 'Near Me', kind: 'near' },
    ],
    [
      'the sales kind',
      { equipList: 'sales-equip-list', title: 'T', equipType: 'sales' },
      { endpoint: 'sales-equip-list', title: 'T', kind: 'sales' },
    ],
    [
      'the rental kind',
      { equipList: 'get-all-equip-v3', title: 'T', equipType: 'rental' },
      { endpoint: 'get-all-equip-v3', title: 'T', kind: 'rental' },
    ],
    [
      'the rented kind',
      { equipList: 'get-rented-equip-v2', title: 'T', equipType: 'rented' },
      { endpoint: 'get-rented-equip-v2', title: 'T', kind: 'rented' },
    ],
    [
      'an unknown list and kind',
      { equipList: 'drop-table', title: 'T', equipType: 'boats' },
      { endpoint: 'get-all-equip-v3', title: 'T', kind: 'other' },
    ],
    [
      'a list name inherited from every object',
      { equipList: 'toString', title: 'T' },
      { endpoint: 'get-all-equip-v3', title: 'T', kind: 'other' },
    ],
    [
      'values of the wrong types',
      { equipList: 3, title: 5, equipType: ['near'] },
      { endpoint: 'get-all-equip-v3', title: '', kind: 'other' },
    ],
    ['no parameters', {}, { endpoint: 'get-all-equip-v3', title: '', kind: 'other' }],
  ])('%s', (_name, params, expected) => {
    expect(gridListOf(params)).toEqual(expected);
  });

  // Matching is exact, so 'Sale' with a capital is no hand-off. Null tells the caller to keep the
  // list from the route parameters apart from this one.
  it.each([
    ['rent', { endpoint: 'get-all-equip-v3', title: 'My Rental Yard', kind: 'rental' }],
    ['sale', { endpoint: 'sales-equip-list', title: 'My Sales Yard', kind: 'sales' }],
    ['Sale', null],
    ['', null],
    [undefined, null],
  ])('the listing flow hands over %p', (value, expected) => {
    expect(gridHandOff(value)).toEqual(expected);
  });

  // Only the two yard kinds reload when the screen gets focus again.
  it.each([
    ['rental', true],
    ['sales', true],
    ['near', false],
    ['rented', false],
    ['other', false],
  ] as const)('a %s list reloads at each focus: %p', (kind, reloads) => {
    expect(reloadsOnFocus(kind)).toBe(reloads);
  });

  it.each([
    ['My Rental Yard', true],
    ['My Sales Yard', true],
    ['My Rented Equipment', false],
    ['', false],
  ])('"%s" is a yard title: %p', (title, yard) => {
    expect(isYardTitle(title)).toBe(yard);
  });
});

describe("one page's body", () => {
  const at = { lat: 40.5, lng: -111.25 };
  // For a signed-in user the position goes out with the nearby list but not with the liked one. A
  // guest's body has no `user_id` key at all, rather than an empty one. Page 2 and latitude 40.5
  // are sent as the strings '2' and '40.5'.
  it.each([
    [
      'a user, nearby rows',
      'get-all-near-equip-v2',
      '101',
      at,
      { user_id: '101', page: '2', lat: '40.5', lng: '-111.25' },
    ],
    [
      'a user, nearby rows, no position',
      'get-all-near-equip-v2',
      '101',
      null,
      { user_id: '101', page: '2' },
    ],
    ['a user, another list', 'get-all-liked-equip-v2', '101', at, { user_id: '101', page: '2' }],
    ['a guest', 'get-all-near-equip-v2', '', at, { page: '2', lat: '40.5', lng: '-111.25' }],
    ['a guest, no position', 'get-all-equip-v3', '', null, { page: '2' }],
  ] as const)('%s', (_name, endpoint, userId, position, body) => {
    expect(gridPageBody(endpoint, userId, position, 2)).toEqual(body);
  });
});

describe('what the detail screen is told', () => {
  const find = GRID_VARIANTS.ListEquipmentScreen;
  const mine = GRID_VARIANTS.MYListEquipmentScreen;
  // The order of the rules matters. The own grid passes its title even for a sale row, so the
  // variant is looked at before the row. In the other grid a sale row counts as sales only within
  // the yard list: in the liked list the same row yields the title 'Liked'.
  it.each([
    [
      'the own grid: the title',
      row({ equip_list_type: 'sale' }),
      list('get-all-equip-v3', 'X'),
      mine,
      'X',
    ],
    [
      'a sale row of the yard list',
      row({ equip_list_type: 'sale' }),
      list('get-all-equip-v3', 'X'),
      find,
      'My Sales Yard',
    ],
    [
      'a rental row of the rental yard',
      row({ equip_list_type: 'rent' }),
      list('get-all-equip-v3', 'My Rental Yard'),
      find,
      'My Rental Yard',
    ],
    [
      'a rental row of another title',
      row({ equip_list_type: 'rent' }),
      list('get-all-equip-v3', 'X'),
      find,
      '',
    ],
    [
      'the rented list',
      row(),
      list('get-rented-equip-v2', 'My Rented Equipment'),
      find,
      'RentedEquip',
    ],
    [
      'another list: its title',
      row({ equip_list_type: 'sale' }),
      list('get-all-liked-equip-v2', 'Liked'),
      find,
      'Liked',
    ],
  ] as const)('%s', (_name, r, l, variant, from) => {
    expect(gridFromScreen(r, l, variant)).toBe(from);
  });

  it('a liked row opens as liked; a row of another list as it is', () => {
    // Starts as not liked, so the '1' expected for the liked list must come from the rule and not
    // from the row.
    const r = row({ like_status: '0' });
    expect(gridDetailRow(r, list('get-all-liked-equip-v2', 'L'))).toEqual({
      ...r,
      like_status: '1',
    });
    // `toBe` asks for the very same object: outside the liked list the row is passed on without a
    // copy.
    expect(gridDetailRow(r, list('get-all-equip-v3', 'L'))).toBe(r);
  });
});

describe('the words of a grid', () => {
  it.each([
    ['My Rented Equipment', 'Equipment I Rented'],
    ['Near Me', 'Near Me'],
  ])('heading of "%s"', (title, heading) => {
    expect(gridHeading(title)).toBe(heading);
  });

  // The text comes in two parts so that something can be drawn between them. The nearby list has
  // no "click" in its first part, and only the rental list ends with words about listing.
  it.each([
    ['near', { before: 'No equipment found', after: 'to find equipment to rent.' }],
    ['rental', { before: 'No equipment found, click ', after: 'to list equipment.' }],
    ['sales', { before: 'No equipment found, click ', after: 'to find equipment to rent.' }],
    ['other', { before: 'No equipment found, click ', after: 'to find equipment to rent.' }],
  ] as const)('an empty %s list', (kind, words) => {
    expect(gridEmptyWords(kind)).toEqual(words);
  });
});

describe('the quick tiles', () => {
  // The flag is a stored string, so '0' must be refused by value: as a non-empty string it would
  // be true in a plain condition.
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('a stored flag %p allows listing: %p', (flag, allowed) => {
    expect(profileAllowsListing(flag)).toBe(allowed);
  });

  // Zero assigned gives 'assign' whatever is left over. Otherwise assigned must exceed unassigned:
  // 2 against 1 opens the map, 2 against 2 only alerts. A profile not loaded yet also alerts, so
  // null is not treated as zero.
  it.each([
    ['no profile yet', null, 'alert'],
    ['no tracker assigned', { totalAssign: 0, totalUnassign: 0 }, 'assign'],
    ['no tracker assigned, some left', { totalAssign: 0, totalUnassign: 3 }, 'assign'],
    ['some assigned, others not', { totalAssign: 2, totalUnassign: 1 }, 'fleetMap'],
    ['as many assigned as not', { totalAssign: 2, totalUnassign: 2 }, 'alert'],
  ] as const)('the GPS tile with %s', (_name, counts, outcome) => {
    expect(gpsTileOutcome(counts)).toBe(outcome);
  });

  it('the alert reads as the user sees it', () => {
    expect(NO_TRACKER_ALERT).toBe('You must first assign a GPS device to piece of equipment.');
  });
});
