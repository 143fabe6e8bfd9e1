import type { ListSection, TrackedEquipment } from '../../../core/api/endpoints/gps';
import { directionsLinks } from '../../../core/directions';
import {
  appendRows,
  coordinateOf,
  emptySectionText,
  firstPageBody,
  isAssigned,
  isLiveTracker,
  sectionTotals,
  displayState,
  fleetFromSections,
  handOverOrder,
  hasPosition,
  hasSharablePosition,
  loadMoreBody,
  noTrackerAssigned,
  priceTag,
  sectionFooter,
  shareLocationText,
  southOffset,
  swipeIndex,
} from '../fleetRules';

const row = (over: Partial<TrackedEquipment> = {}): TrackedEquipment => ({
  id: 1,
  user_id: 9,
  lat: '40.7',
  lng: '-111.9',
  ...over,
});

describe('positions', () => {
  it.each([
    ['numbers', '40.7', '-111.9', true, true],
    ['not yet reported', '000000', '000000', false, false],
    ['zero text', '0', '-111.9', true, false],
    ['empty', '', '', false, false],
    ['numeric values', 40.7, -111.9, true, true],
    ['not a number', 'abc', '-111.9', false, false],
  ])('%s: drawn %s, shared %s', (_name, lat, lng, drawn, shared) => {
    expect(hasPosition({ lat, lng })).toBe(drawn);
    expect(hasSharablePosition({ lat, lng })).toBe(shared);
  });
});

describe('hand-over order', () => {
  const rows = [row({ id: 1 }), row({ id: 2 }), row({ id: '3' }), row({ id: 4 })];
  it.each([
    ['moves the match to the front', '3', ['3', 1, 2, 4]],
    ['a number matches a text id', 3, ['3', 1, 2, 4]],
    ['the first stays first', '1', [1, 2, '3', 4]],
    ['no match changes nothing', '99', [1, 2, '3', 4]],
    ['0 changes nothing', '0', [1, 2, '3', 4]],
    ['not a whole number changes nothing', '3.5', [1, 2, '3', 4]],
    ['none changes nothing', null, [1, 2, '3', 4]],
  ])('%s', (_name, id, ids) => {
    expect(handOverOrder(rows, id).map((r) => r.id)).toEqual(ids);
  });

  it('gives the Assigned section the map order and keeps the other section', () => {
    const sections: ListSection[] = [
      { title: 'Assigned', total: 4, data: rows },
      { title: 'Unassigned', total: 1, data: [row({ id: 8 })] },
    ];
    const fleet = fleetFromSections(sections, '4');
    expect(fleet.rows.map((r) => r.id)).toEqual([4, 1, 2, '3']);
    expect(fleet.sections[0].data).toEqual(fleet.rows);
    expect(fleet.sections[1]).toBe(sections[1]);
    expect(fleetFromSections([], '4').rows).toEqual([]);
  });
});

describe('display state', () => {
  it.each([
    ['a centre', '40.7', '-111.9', false, 'map'],
    ['a centre even with equal counts already applied', '40.7', '-111.9', true, 'map'],
    ['no centre, no tracker assigned', 0, 0, true, 'noTracker'],
    ['the first row at 000000', '000000', '000000', false, 'noPosition'],
    ['one coordinate 0', '40.7', 0, false, 'noPosition'],
  ])('%s', (_name, lat, lng, noEquip, state) => {
    expect(displayState(lat, lng, noEquip)).toBe(state);
  });

  it('equal counts mean no tracker is on any machine', () => {
    expect(noTrackerAssigned(3, 3)).toBe(true);
    expect(noTrackerAssigned(0, 0)).toBe(true);
    expect(noTrackerAssigned(3, 1)).toBe(false);
  });
});

it('south offset lies 15 % of the span below the marker', () => {
  expect(southOffset({ latitude: 40, longitude: -111 }, 0.02)).toEqual({
    latitude: 40 - 0.003,
    longitude: -111,
  });
});

it.each([
  ['a daily price', { price_day: '1500' }, '$1,500 /d'],
  [
    'a sale open to offers',
    { equip_list_type: 'sale', equip_sale_price: 2000, obo: 1 },
    '$2,000 obo',
  ],
  [
    'a sale without offers',
    { equip_list_type: 'sale', equip_sale_price: '2000', obo: '0' },
    '$2,000',
  ],
  ['three decimals at most', { price_day: '12.34567' }, '$12.346 /d'],
  ['cut at 15 characters', { price_day: '1234567890123456' }, '$123,456,789,012,345 /d'],
  ['not a number', { price_day: 'call' }, '$0 /d'],
  [
    'rent with a sale price',
    { equip_list_type: 'rent', price_day: '80', equip_sale_price: 9 },
    '$80 /d',
  ],
])('price tag: %s', (_name, over, text) => {
  expect(priceTag(row(over))).toBe(text);
});

it.each([
  [0, 0],
  [375, 1],
  [560, 1],
  [570, 2],
  [375 * 4, null],
  [-300, null],
])('swipe to offset %s is card %s of 4', (offset, index) => {
  expect(swipeIndex(offset, 375, 4)).toBe(index);
});

describe('section footer', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => row({ id: i + 1 }));
  it.each([
    ['no rows', 0, 0, { kind: 'empty', text: 'No Unassigned found.' }],
    ['no rows though the total says more', 0, 3, { kind: 'empty', text: 'No Unassigned found.' }],
    ['all rows held', 20, 20, { kind: 'none' }],
    ['more to come', 20, 23, { kind: 'more' }],
    ['five held, more to come', 5, 9, { kind: 'more' }],
    ['fewer than five held', 4, 9, { kind: 'none' }],
  ])('%s', (_name, held, total, footer) => {
    expect(sectionFooter({ title: 'unassigned', total, data: rows(held) })).toEqual(footer);
  });
});

it('load more asks the next page of the right section, two rows', () => {
  expect(loadMoreBody('7', 'Assigned', 0)).toEqual({
    user_id: '7',
    page: 1,
    type: 'Assigned',
    per_page: 2,
  });
  expect(loadMoreBody('7', 'Free machines', 2)).toMatchObject({ page: 3, type: 'Unassigned' });
});

it('appends only rows the section does not hold', () => {
  const held = [row({ id: 1 }), row({ id: 2 })];
  expect(appendRows(held, [row({ id: '2' }), row({ id: 3 })]).map((r) => r.id)).toEqual([1, 2, 3]);
});

it('share text and directions carry the machine position', () => {
  expect(shareLocationText({ lat: '40.7', lng: '-111.9' })).toEqual({
    title: 'Click to view equipment location.',
    link: 'https://www.google.com/maps/search/?api=1&query=40.7%2C-111.9',
  });
  const to = { lat: '40.7', lng: '-111.9' };
  expect(directionsLinks({ lat: 40.5, lng: -111.8 }, to)).toEqual({
    apple: 'http://maps.apple.com/?saddr=40.5%2C-111.8&daddr=40.7%2C-111.9',
    google: 'https://www.google.com/maps/dir/?api=1&origin=40.5%2C-111.8&destination=40.7%2C-111.9',
  });
  // Without the profile's position the apps start where the phone is.
  expect(directionsLinks(null, to)).toEqual({
    apple: 'http://maps.apple.com/?daddr=40.7%2C-111.9',
    google: 'https://www.google.com/maps/dir/?api=1&destination=40.7%2C-111.9',
  });
});

describe('the fleet rules at their edges', () => {
  it.each([
    ['a latitude alone', '40.7', '0', false],
    ['a longitude alone', '0', '-111.9', false],
  ])('%s is no sharable position', (_name, lat, lng, shared) => {
    expect(hasSharablePosition({ lat, lng })).toBe(shared);
    expect(displayState(lat, lng, false)).toBe('noPosition');
  });

  it('reads a position as degrees', () => {
    expect(coordinateOf({ lat: '40.7', lng: -111.9 })).toEqual({
      latitude: 40.7,
      longitude: -111.9,
    });
  });

  it.each([
    [1216, true],
    ['1216', true],
    [1215, false],
    [undefined, false],
  ])('device type %p is a live tracker: %p', (type, live) => {
    expect(isLiveTracker(row({ device_typeid: type }))).toBe(live);
  });

  it('without a row there is no live tracker', () => {
    expect(isLiveTracker(undefined)).toBe(false);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('device_assign_status %p is assigned: %p', (flag, assigned) => {
    expect(isAssigned(row({ device_assign_status: flag }))).toBe(assigned);
  });

  it.each([
    ['an id of 0 matching a row', [row({ id: 5 }), row({ id: 0 })], 0, [5, 0]],
    ['an id that is no whole number', [row({ id: 5 }), row({ id: 'x' })], 'abc', [5, 'x']],
    ['the first row', [row({ id: 5 }), row({ id: 6 })], 5, [5, 6]],
    ['the second row', [row({ id: 5 }), row({ id: 6 })], '6', [6, 5]],
  ])('handing over %s', (_name, rows, handOver, order) => {
    expect(handOverOrder(rows, handOver).map((r) => r.id)).toEqual(order);
  });

  it.each([
    [0, 375, 3, 0],
    [750, 375, 3, 2],
    [1125, 375, 3, null],
    [-375, 375, 3, null],
    [100, 0, 3, null],
    [-750, -375, 3, null],
  ])('a swipe to %p on a window %p wide over %p cards rests on %p', (x, width, count, index) => {
    expect(swipeIndex(x, width, count)).toBe(index);
  });

  it.each([
    ['assigned', 'No Assigned equipment'],
    ['Unassigned', 'No Unassigned equipment'],
  ])('an empty %s section reads %j', (title, text) => {
    expect(emptySectionText(title)).toBe(text);
  });

  it('asks the first page of both sections, twenty rows', () => {
    expect(firstPageBody('101')).toEqual({ user_id: '101', type: 'both', page: 0, per_page: 20 });
  });

  it('totals each section, none when a section is missing', () => {
    const section = (title: string, total: number): ListSection => ({ title, total, data: [] });
    expect(sectionTotals([section('Assigned', 4), section('Unassigned', 7)])).toEqual({
      assigned: 4,
      unassigned: 7,
    });
    expect(sectionTotals([section('Assigned', 4)])).toEqual({ assigned: 4, unassigned: 0 });
    expect(sectionTotals([])).toEqual({ assigned: 0, unassigned: 0 });
  });
});
