/*
 * Checks the pure rules of the office screens: how dashboard figures are formatted and defaulted,
 * which sections a user is offered, what a shared link or contact message contains, and which tool
 * links may open. No screen is rendered; plain values go in and the returned value is compared,
 * often as a whole object. Several texts and identifiers are pinned letter for letter, so a change
 * of wording has to be made here as well.
 */
import type { DashboardData, YardRow } from '../../../core/api/endpoints/office';
import { AppGlobals } from '../../../core/AppGlobals';
import {
  DEFAULT_TILE_ROWS,
  RENT_HINT,
  RENT_HINT_LINES,
  SALE_HINT,
  gpsPane,
  handOffYard,
  hasArrow,
  isFranchisee,
  isYardSection,
  sectionEntries,
  tileRows,
  tileValue,
} from '../dashboardRules';
import {
  ITEM_BLOCKED,
  NO_EQUIPMENT_TO_SHARE,
  gridYardLink,
  homeYardLink,
  itemContacts,
  itemLink,
  itemText,
  yardContacts,
  yardShareText,
} from '../shareRules';
import { isWebAddress, toolIcon } from '../toolRules';

/**
 * A reply with four empty row lists, so the franchisee role is the only thing that varies between
 * cases.
 */
const dashboard = (franchiseeRole?: unknown): DashboardData => ({
  myRentalYard: [],
  myOrders: [],
  gpsData: [],
  buildCrewData: [],
  franchiseeRole,
});

describe('dashboard tiles', () => {
  // Money labels get a dollar sign that doesn't count towards the room. YTD Earnings keeps 12
  // characters and Next Payout 11, so '1234567.8901', 12 characters with its point, becomes
  // '$1234567.890…'. A numeric 0 is a real amount and reads '$0', while an empty status reads
  // 'N/A'.
  it.each([
    ['My Status', '', 'N/A'],
    ['My Status', 'General Contractor', 'General Contractor'],
    ['YTD Earnings', '12345678901234', '$123456789012…'],
    ['Next Payout', '1234567.8901', '$1234567.890…'],
    ['Equipment Listed', '123456789012', '12345678901…'],
    ['Equipment Listed', '1234567890', '1234567890'],
    ['YTD Earnings', 0, '$0'],
    ['Generals', 7, '7'],
    ['Active Rentals', '123456789', '123456789'],
  ])('%s %p reads %p', (label, value, shown) => {
    expect(tileValue(label, value)).toBe(shown);
  });

  it('shows the default rows until a reply is held, then the reply', () => {
    expect(tileRows(null, 'buildCrewData')[0]).toEqual({ label: 'My Status', value: '' });
    // 'Assigned' occurs twice, once after each kind of device, so a label alone doesn't identify a
    // row.
    expect(tileRows(null, 'gpsData').map((l) => l.label)).toEqual([
      'Total GPS Devices',
      'Wireless (Battery)',
      'Assigned',
      'Wired',
      'Assigned',
    ]);
    // Once a reply is held, an empty list stays empty. Falling back to the defaults here would
    // show figures the server never sent.
    expect(tileRows(dashboard(), 'myOrders')).toEqual([]);
  });

  // The role has no fixed type, so it is judged by truthiness: false, 0 and '' are no role, 1 and
  // a name are. The result then decides whether Tools is added as the last entry.
  it.each([
    [null, false],
    [dashboard(), false],
    [dashboard(false), false],
    [dashboard(0), false],
    [dashboard(''), false],
    [dashboard('franchisee'), true],
    [dashboard(1), true],
  ])('%#: franchisee %p', (data, franchisee) => {
    expect(isFranchisee(data)).toBe(franchisee);
    expect(sectionEntries(franchisee).map((e) => e.label)).toEqual(
      franchisee
        ? ['Dashboard', 'My Rental Yard', 'GPS', 'Build A Crew', 'My Services', 'Tools']
        : ['Dashboard', 'My Rental Yard', 'GPS', 'Build A Crew', 'My Services'],
    );
  });

  it('opens the yard the listing flow names', () => {
    expect(handOffYard('sale')).toEqual({ section: 'My Sales Yard', endpoint: 'sales-equip-list' });
    expect(handOffYard('rent')).toEqual({
      section: 'My Rental Yard',
      endpoint: 'get-all-equip-v3',
    });
    // A value other than the known two still opens a yard, the rental one.
    expect(handOffYard('other').section).toBe('My Rental Yard');
  });

  // Null means the count isn't known yet. It shows nothing, because treating it as 0 would offer
  // trackers to an owner who may already have some.
  it.each([
    [0, 'trackerOffer'],
    [3, 'fleetMap'],
    [null, 'nothing'],
  ])('GPS with %p trackers shows %s', (count, pane) => {
    expect(gpsPane(count)).toBe(pane);
  });
});

describe('sharing', () => {
  it('makes the sales yard link private, named by the sales yard, with the rental page behind it', () => {
    const link = homeYardLink('101', true);
    // Metadata values are strings throughout, so the private mark is 'true' and not a boolean.
    expect(link.metadata).toEqual({
      userID: '101',
      ShareType: 'salesYard',
      fromScreen: 'My Sales Yard',
      isPrivate: 'true',
    });
    expect(link.fallbackUrl).toBe(`${AppGlobals.REDIRECTIONLINKS}share-rental-yard/rent/101`);
    expect([link.feature, link.channel, link.canonicalIdentifier]).toEqual([
      'share',
      'app',
      'content/12345',
    ]);
    expect(yardShareText('Ann', true)).toBe("Click to view Ann's Sales Yard.\n");
  });

  it('sends contacts the rental yard words and page from either yard', () => {
    expect(yardContacts('Ann', '101', 'https://web.example/', false)).toEqual({
      title: 'Share Yard',
      message: "Click to view Ann's Rental Yard.\n",
      url: 'https://web.example/my_rental_yard?101',
    });
    // Staging changes only the page name by a prefix; the host and the user id stay as they are.
    expect(yardContacts('Ann', '101', 'https://web.example/', true).url).toBe(
      'https://web.example/staging_my_rental_yard?101',
    );
  });

  const item = (fields: Partial<YardRow>): YardRow => ({ id: 7, user_id: 101, ...fields });

  // The make is preferred, then the model, then the plain word. An empty make is skipped like a
  // missing one, otherwise the text would read "Click to view .".
  it.each([
    [{ make: 'Bobcat', model: 'S70' }, 'Click to view Bobcat.\n'],
    [{ make: '', model: 'S70' }, 'Click to view S70.\n'],
    [{}, 'Click to view equipment.\n'],
  ])('names the item %p', (fields, text) => {
    expect(itemText(item(fields))).toBe(text);
  });

  it('links a sale item as a sale, with or without the link properties', () => {
    const sale = itemLink(item({ equip_list_type: 'sale' }), true);
    expect(sale.metadata).toEqual({
      EquipID: '7',
      userID: '101',
      ShareType: 'saleEquipment',
      fromScreen: 'My Sales Yard',
    });
    expect(sale.fallbackUrl).toBe(`${AppGlobals.REDIRECTIONLINKS}detail/101/7/rent`);
    // A row marked 'both' is shared as ordinary equipment, not as a sale. With the second argument
    // false the feature, channel and web page are empty strings rather than missing.
    const bare = itemLink(item({ equip_list_type: 'both' }), false);
    // The share type is an identifier carried in the link, so its spelling has to stay exactly as
    // it is here.
    expect(bare.metadata.ShareType).toBe('equipement');
    expect([bare.feature, bare.channel, bare.fallbackUrl]).toEqual(['', '', '']);
    // The order of ids differs by target: this page takes the item before the user, '7/101', while
    // the link's web page above takes the user first, 'detail/101/7'.
    expect(itemContacts(item({ make: 'D6' }), 'https://web.example/', true)).toEqual({
      title: 'Share Item',
      message: 'Click to view D6.\n',
      url: 'https://web.example/staging_equipment?7/101',
    });
  });
});

describe('tool links', () => {
  // Letter case doesn't matter, and a kind that isn't known, such as 'pdf', gets the plain link
  // icon.
  it.each([
    ['MEDIA', 'video'],
    ['media', 'video'],
    ['Document', 'document'],
    ['other', 'link'],
    [undefined, 'link'],
    ['pdf', 'link'],
  ])('%p shows the %s icon', (kind, icon) => {
    expect(toolIcon(kind)).toBe(icon);
  });

  it.each([
    ['https://franchise.example.com/a', true],
    ['HTTP://example.com', true],
    ['tel:+18005550100', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    [undefined, false],
  ])('%p may be opened: %p', (link, opens) => {
    expect(isWebAddress(link)).toBe(opens);
  });
});

describe('the dashboard frame, whole', () => {
  it('holds the default rows of every tile until the first reply', () => {
    // Strings and numbers are mixed in these defaults, and the comparison tells '0' from 0. Keep
    // the type of a value as well as its amount when editing.
    expect(DEFAULT_TILE_ROWS).toEqual({
      myRentalYard: [
        { label: 'Equipment Listed', value: '1' },
        { label: 'YTD Earnings', value: 0 },
        { label: 'Next Payout', value: 0 },
      ],
      myOrders: [
        { label: 'Active Rentals', value: '1' },
        { label: 'Pending Requests', value: '0' },
        { label: 'Action Needed', value: '0' },
      ],
      gpsData: [
        { label: 'Total GPS Devices', value: 0 },
        { label: 'Wireless (Battery)', value: 0 },
        { label: 'Assigned', value: 0 },
        { label: 'Wired', value: 0 },
        { label: 'Assigned', value: 0 },
      ],
      buildCrewData: [
        { label: 'My Status', value: '' },
        { label: 'Generals', value: 0 },
        { label: 'Subs', value: 0 },
        { label: 'YTD Earnings', value: 0 },
        { label: 'Next Payout', value: 0 },
      ],
    });
    // Only one tile's rows are replaced, and with a single row. The result has just that row, so
    // defaults are not merged into a reply.
    const held = { ...dashboard(), myRentalYard: [{ label: 'Equipment Listed', value: '4' }] };
    expect(tileRows(held, 'myRentalYard')).toEqual([{ label: 'Equipment Listed', value: '4' }]);
  });

  // Cases on both sides of each limit: 11 characters of Equipment Listed stay whole and 12 are cut
  // to 11 plus the ellipsis; YTD Earnings does the same at 12 and 13. My Status is not cut, even
  // at 15 characters.
  it.each([
    ['Equipment Listed', '12345678901', '12345678901'],
    ['Equipment Listed', '123456789012', '12345678901…'],
    ['YTD Earnings', '123456789012', '$123456789012'],
    ['YTD Earnings', '1234567890123', '$123456789012…'],
    ['Next Payout', '12345678901', '$12345678901'],
    ['Next Payout', '123456789012', '$12345678901…'],
    ['My Status', '123456789012345', '123456789012345'],
    ['My Status', null, 'N/A'],
  ])('%s %p reads %p (cut only past its room)', (label, value, shown) => {
    expect(tileValue(label, value)).toBe(shown);
  });

  it('counts a null role as no franchisee', () => {
    expect(isFranchisee(dashboard(null))).toBe(false);
  });

  it('lists each dropdown entry with the section it opens', () => {
    // Label and section are the same word except for 'Build A Crew', which opens 'My Crew'. Code
    // that navigates must therefore use the section and not the label.
    expect(sectionEntries(true)).toEqual([
      { label: 'Dashboard', section: 'Dashboard' },
      { label: 'My Rental Yard', section: 'My Rental Yard' },
      { label: 'GPS', section: 'GPS' },
      { label: 'Build A Crew', section: 'My Crew' },
      { label: 'My Services', section: 'My Services' },
      { label: 'Tools', section: 'Tools' },
    ]);
  });

  // The arrow depends on the label alone, so both 'Assigned' rows of the GPS tile get one.
  it.each([
    ['Assigned', true],
    ['Next Payout', true],
    ['YTD Earnings', false],
    ['Wired', false],
  ])('"%s" has an arrow: %p', (label, arrow) => {
    expect(hasArrow(label)).toBe(arrow);
  });

  it.each([
    ['My Rental Yard', true],
    ['My Sales Yard', true],
    ['Dashboard', false],
    ['GPS', false],
  ] as const)('"%s" is a yard section: %p', (section, yard) => {
    expect(isYardSection(section)).toBe(yard);
  });

  it('words the listing hints as the owner reads them', () => {
    expect(SALE_HINT).toBe(
      'Select your item to edit the listing at any time. If you require futher assistance, use the Live Chat option.',
    );
    expect(RENT_HINT).toBe('Select your item to edit or enhance your listing with:');
    // Order counts in this comparison, as the lines are shown to the owner from top to bottom.
    expect(RENT_HINT_LINES).toEqual([
      'Transport Pricing',
      'Transport Preferences',
      'Calendar Availability',
      'Service & Maintenance',
      'Rental Instructions',
      'Equipment Location',
      'Equipment Details',
      'Additional Photos',
    ]);
  });
});

describe('sharing from the grids', () => {
  it.each([
    [false, 'rentalYard', 'My Rental Yard'],
    [true, 'salesYard', 'My Sales Yard'],
  ])(
    'a sales yard %p: the metadata alone, no link properties, no web page',
    (sales, type, from) => {
      // Unlike the link made on the home page, this one has no `isPrivate` key even for a sales
      // yard, and its feature, channel and web page are empty.
      expect(gridYardLink('101', sales)).toEqual({
        canonicalIdentifier: 'content/12345',
        feature: '',
        channel: '',
        metadata: { userID: '101', ShareType: type, fromScreen: from },
        fallbackUrl: '',
      });
    },
  );

  it('sends contacts the live item page outside staging', () => {
    // The same item and host as in the staging case, so the page name without its prefix is the
    // only difference in the address.
    const row: YardRow = { id: 7, user_id: 101, make: 'D6' };
    expect(itemContacts(row, 'https://web.example/', false)).toEqual({
      title: 'Share Item',
      message: 'Click to view D6.\n',
      url: 'https://web.example/equipment?7/101',
    });
  });

  it('words the share alerts as the owner reads them', () => {
    expect([NO_EQUIPMENT_TO_SHARE, ITEM_BLOCKED]).toEqual([
      'No Equipment to share!',
      'This Equipment is blocked',
    ]);
  });
});
