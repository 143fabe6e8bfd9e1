import type { DashboardData, YardRow } from '../../../core/api/endpoints/office';
import { AppGlobals } from '../../../core/AppGlobals';
import {
  gpsPane,
  handOffYard,
  isFranchisee,
  sectionEntries,
  tileRows,
  tileValue,
} from '../dashboardRules';
import {
  homeYardLink,
  itemContacts,
  itemLink,
  itemText,
  yardContacts,
  yardShareText,
} from '../shareRules';
import { isWebAddress, toolIcon } from '../toolRules';

const dashboard = (franchiseeRole?: unknown): DashboardData => ({
  myRentalYard: [],
  myOrders: [],
  gpsData: [],
  buildCrewData: [],
  franchiseeRole,
});

describe('dashboard tiles', () => {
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
    expect(tileRows(null, 'gpsData').map((l) => l.label)).toEqual([
      'Total GPS Devices',
      'Wireless (Battery)',
      'Assigned',
      'Wired',
      'Assigned',
    ]);
    expect(tileRows(dashboard(), 'myOrders')).toEqual([]);
  });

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
    expect(handOffYard('other').section).toBe('My Rental Yard');
  });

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
    expect(yardContacts('Ann', '101', 'https://web.example/', true).url).toBe(
      'https://web.example/staging_my_rental_yard?101',
    );
  });

  const item = (fields: Partial<YardRow>): YardRow => ({ id: 7, user_id: 101, ...fields });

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
    const bare = itemLink(item({ equip_list_type: 'both' }), false);
    expect(bare.metadata.ShareType).toBe('equipement');
    expect([bare.feature, bare.channel, bare.fallbackUrl]).toEqual(['', '', '']);
    expect(itemContacts(item({ make: 'D6' }), 'https://web.example/', true)).toEqual({
      title: 'Share Item',
      message: 'Click to view D6.\n',
      url: 'https://web.example/staging_equipment?7/101',
    });
  });
});

describe('tool links', () => {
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
