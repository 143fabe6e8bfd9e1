/*
 * Covers the yard pages from tile text to network requests and share links. Prices, titles, places
 * and headings are plain functions from record fields to text. Paging and request tests fix which
 * pages are fetched and what their bodies contain. The sharing tests build a link request, turn it
 * into a link and read that link back, so writing and reading have to agree.
 */
import { AppGlobals } from '../../../core/AppGlobals';
import { createShortLink, readShortLink } from '../../../platform/deepLinks';
import { gridRequestBody, isYardPageTaken, yardRequestBody } from '../YardRequests';
import {
  yardContactsParams,
  yardLinkRequest,
  yardShareSheetContent,
  yardShareText,
} from '../../../core/yardShare';
import {
  formatTwoDecimalPrice,
  formatYardPrice,
  isBookedForViewer,
  tilePlace,
  tileTitle,
  yardHeading,
  yardTilePrice,
} from '../../../core/yardTiles';
import { expectConsole } from '../../../test-utils/console';

describe('yard prices', () => {
  // Thousands are grouped, at most three decimals are kept with rounding, and trailing zeros go,
  // so '12.34567' gives $12.346 and '0.10' gives $0.1. Empty, missing or non-numeric values read
  // $0.
  it.each([
    ['1500.00', '$1,500'],
    [1234.5, '$1,234.5'],
    ['1234567.125', '$1,234,567.125'],
    ['12.34567', '$12.346'],
    ['0.10', '$0.1'],
    ['0', '$0'],
    ['', '$0'],
    [undefined, '$0'],
    ['n/a', '$0'],
  ])('%p reads %p', (value, text) => {
    expect(formatYardPrice(value)).toBe(text);
  });

  // Records listed as 'sale' or 'both' show the sale price, and only 'rent' shows the day price.
  // The obo flag may come as a number or as text, and 0 adds no suffix.
  it.each([
    [{ equip_list_type: 'rent', price_day: '847.00', equip_sale_price: '0' }, '$847', ' /day'],
    [
      { equip_list_type: 'sale', price_day: '0', equip_sale_price: '28199.5', obo: 1 },
      '$28,199.5',
      ' obo',
    ],
    [{ equip_list_type: 'sale', equip_sale_price: '28199', obo: '1' }, '$28,199', ' obo'],
    [
      { equip_list_type: 'both', price_day: '558', equip_sale_price: '25521', obo: 0 },
      '$25,521',
      '',
    ],
  ])('a tile of %o shows %p%p', (item, amount, suffix) => {
    expect(yardTilePrice({ id: 1, user_id: 2, ...item })).toEqual({ amount, suffix });
  });

  // Unlike the yard price, this one always has two decimals: 7 gains zeros and 1234.567 is rounded
  // to 1,234.57.
  it.each([
    ['1500', '$1,500.00'],
    [7, '$7.00'],
    ['1234.567', '$1,234.57'],
  ])('the older grid shows %p as %p', (value, text) => {
    expect(formatTwoDecimalPrice(value)).toBe(text);
  });
});

describe('yard tiles', () => {
  // The make wins over the model, and an empty make counts as missing.
  it.each([
    [{ make: 'JLG', model: '1930ES' }, 'JLG'],
    [{ model: '1930ES' }, '1930ES'],
    [{ make: '', model: '1930ES' }, '1930ES'],
  ])('the title of %o is %p', (item, title) => {
    expect(tileTitle({ id: 1, user_id: 2, ...item })).toBe(title);
  });

  // The comma appears only when there is a state to follow it.
  it.each([
    [{ city: 'Provo', short_state_name: 'UT' }, 'Provo, UT'],
    [{ city: 'Provo', short_state_name: '' }, 'Provo'],
    [{ city: 'Provo' }, 'Provo'],
  ])('the place of %o is %p', (item, place) => {
    expect(tilePlace({ id: 1, user_id: 2, ...item })).toBe(place);
  });

  // The owner id may be a number while the viewer id is text, so 101 and '101' have to match. An
  // order id of 0 means no order in either form, and an empty viewer id owns nothing.
  it.each([
    ['the viewer owns it and it is booked', 101, '5016', '101', true],
    ['the viewer owns it, no order', '101', '0', '101', false],
    ['the viewer owns it, order 0 as a number', '101', 0, '101', false],
    ['somebody else owns it', '102', '5016', '101', false],
    ['a guest looks at it', '102', '5016', '', false],
  ])('"Booked" when %s: %p', (_n, owner, order, viewer, booked) => {
    expect(isBookedForViewer({ id: 1, user_id: owner, order_id: order }, viewer)).toBe(booked);
  });

  it.each([
    ['riley', false, "Riley's Rental yard"],
    ['ann marie', true, "Ann Marie's Sales yard"],
  ])('the heading of %p (sales %p) is %p', (name, sales, heading) => {
    expect(yardHeading(name, sales)).toBe(heading);
  });
});

describe('yard paging', () => {
  // Pages count from 0 and hold ten rows: a total of 25 allows pages 0 to 2, while a total of 10
  // stops after page 0. Page 0 is taken even when the total is 0, but not when the total is
  // missing.
  it.each([
    [0, 25, true],
    [1, 25, true],
    [2, 25, true],
    [3, 25, false],
    [0, 7, true],
    [1, 7, false],
    [0, 0, true],
    [1, 0, false],
    [0, 10, true],
    [1, 10, false],
    [0, '25', true],
    [0, undefined, false],
    [0, null, false],
  ])('page %p of a total of %p is taken: %p', (page, total, taken) => {
    expect(isYardPageTaken(page, total)).toBe(taken);
  });
});

describe('yard requests', () => {
  it('sends the owner twice, the yard and "All" as no category, in this order', () => {
    const body = yardRequestBody({
      ownerId: 101,
      search: '',
      category: 'All',
      page: 0,
      salesYard: true,
      isPrivate: false,
    });
    // Comparing the serialized text pins the key order and the value types, such as the owner id
    // staying a number, which an object comparison would partly miss.
    expect(JSON.stringify(body)).toBe(
      '{"user_id":101,"share_user_id":101,"search":"","category":"","page":0,"equip_list_type":"sale","is_private":false}',
    );
  });

  it('the older grid leaves out the user id of a guest', () => {
    expect(
      gridRequestBody({ userId: undefined, search: 'cat', category: 'Dozers', page: 2 }),
    ).toEqual({ cat_id: '', search: 'cat', category: 'Dozers', page: 2 });
    // 'All' is a choice on the screen and goes out as an empty category, whereas a real category
    // such as 'Dozers' passes unchanged.
    expect(gridRequestBody({ userId: '101', search: '', category: 'All', page: 0 })).toEqual({
      user_id: '101',
      cat_id: '',
      search: '',
      category: '',
      page: 0,
    });
  });
});

describe('yard sharing', () => {
  it.each([
    [true, "Click to view Ann's Sales Yard.\n"],
    [false, "Click to view Ann's Rental Yard.\n"],
  ])('the share text of a sales yard (%p) reads %p', (sales, text) => {
    expect(yardShareText('Ann', sales)).toBe(text);
  });

  // There is no argument for a sales yard here; the last one only chooses between the staging page
  // and the regular one.
  it('the contacts always get the rental-yard page, staging its own page', () => {
    expect(yardContactsParams('Ann', 7, 'https://site/', false)).toEqual({
      title: 'Share Yard',
      message: "Click to view Ann's Rental Yard.\n",
      url: 'https://site/my_rental_yard?7',
    });
    expect(yardContactsParams('Ann', 7, 'https://site/', true).url).toBe(
      'https://site/staging_my_rental_yard?7',
    );
  });

  // On iOS the words and the link are joined directly, as the words already end in a line break,
  // and the words also serve as the title. Elsewhere a space goes between them and there is no
  // title.
  it('iOS previews the link under the words; other platforms get one message', () => {
    expect(yardShareSheetContent('Hi.\n', 'L', 'ios')).toEqual({
      message: 'Hi.\nL',
      title: 'Hi.\n',
    });
    expect(yardShareSheetContent('Hi.\n', 'L', 'android')).toEqual({ message: 'Hi.\n L' });
  });

  // Anchored at the start only, so whatever follows the error text in the log may vary.
  const NO_LINK_SERVICE = /^Link service failed; building the link here: TypeError: fetch failed/;

  it('makes a link on the web site that carries the yard and reads back', async () => {
    const request = yardLinkRequest(101, true, 'My Sales Yard');
    // The numeric owner id becomes text in the metadata; a link carries text only, so the
    // read-back below could not match a number.
    expect(request).toEqual({
      canonicalIdentifier: 'content/12345',
      feature: 'share',
      channel: 'app',
      metadata: { userID: '101', ShareType: 'salesYard', fromScreen: 'My Sales Yard' },
      fallbackUrl: `${AppGlobals.REDIRECTIONLINKS}share-rental-yard/rent/101`,
    });
    // No link service runs here: the app builds the link itself.
    const link = await expectConsole('log', NO_LINK_SERVICE, () => createShortLink(request));
    expect(link.startsWith(`${AppGlobals.REDIRECTIONLINKS}link?`)).toBe(true);
    // Reading returns everything that was put in, plus the link itself as url.
    expect(readShortLink(link)).toEqual({ url: link, ...request });
  });

  it('a link without an origin carries no fromScreen; foreign addresses read as nothing', async () => {
    const link = await expectConsole('log', NO_LINK_SERVICE, () =>
      createShortLink(yardLinkRequest('9', false, undefined)),
    );
    // An undefined origin has to vanish from the link and not come back as the text "undefined".
    expect(readShortLink(link)?.metadata).toEqual({ userID: '9', ShareType: 'rentalYard' });
    expect(readShortLink('https://elsewhere.example/link?ShareType=rentalYard')).toBeNull();
    // The query holds an incomplete percent sequence, on which decodeURIComponent throws; the
    // reader has to answer null instead of letting that error out.
    expect(readShortLink(`${AppGlobals.REDIRECTIONLINKS}link?%E0%A4%A=1`)).toBeNull();
  });
});
