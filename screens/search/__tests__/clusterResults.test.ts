/*
 * Covers the pure functions between a table of results and what the map shows. clusterResults puts
 * records into cells of 0.001° and yields markers, cardEntries spreads those markers into cards,
 * and the index functions lead from a selected marker back to a card. Price, picture and position
 * readers are tested with the loose values a server may send: texts, numbers, null and blanks.
 * Where a faster path exists, its result is compared with a simpler one written out in the test or
 * exported beside it.
 */
import type { EquipmentRecord } from '../../../core/records';
import {
  cardEntries,
  cardIndexFor,
  cardIndexLookup,
  cellKey,
  clusterResults,
  formatPriceText,
  imageList,
  isCluster,
  markerCoordinate,
  markerId,
  markerPrice,
  positionOf,
  readResultTable,
  rowPrice,
  selectionOfCard,
  type ResultCluster,
} from '../clusterResults';

const result = (
  id: number,
  lat: string | number,
  lng: string | number,
  more = {},
): EquipmentRecord => ({
  id,
  user_id: '101',
  lat,
  lng,
  ...more,
});

describe('clusterResults', () => {
  it('two results in one cell make one cluster of 2 at their mean position', () => {
    const a = result(1, '26.4202', '-97.7632');
    const b = result(2, '26.4206', '-97.7638');
    // Both fall into cell 26420,-97764. The marker stands at the mean, (26.4202 + 26.4206) / 2 =
    // 26.4204, and countarray holds the members in input order.
    const [only, ...rest] = clusterResults([a, b]);
    expect(rest).toEqual([]);
    expect(isCluster(only)).toBe(true);
    const c = only as ResultCluster;
    expect(c).toMatchObject({ id: '26420,-97764', count: 2, countarray: [a, b] });
    expect(c.latitude).toBeCloseTo(26.4204, 10);
    expect(c.longitude).toBeCloseTo(-97.7635, 10);
  });

  it('a result just across the cell border keeps a marker of its own', () => {
    // The two are only 0.0002° apart, but 26.4209 rounds down to cell 26420 and 26.4211 to 26421.
    // Cells decide, not distance.
    const out = clusterResults([result(1, 26.4209, -97.7635), result(2, 26.4211, -97.7635)]);
    expect(out.map((e) => e.id)).toEqual([1, 2]);
  });

  it.each([
    [26.420744219069235, -97.76300037149905, '26420,-97764'],
    // Division in double precision: 26.4 / 0.001 is just under 26400.
    [26.4, -97.763, '26399,-97763'],
    [26.42, -97.7635, '26420,-97764'],
    [-33.8688, 151.2093, '-33869,151209'],
    [0, 0, '0,0'],
  ])('cell of %f, %f is %s (rounded down)', (lat, lng, key) => {
    // Rounding goes down and not toward zero: -33868.8 becomes -33869, while 151209.3 becomes
    // 151209. A key computed in another way would not match the ids of existing clusters.
    expect(cellKey(lat, lng)).toBe(key);
  });

  it('leaves listings without a position off the map and keeps the order of first appearance', () => {
    const out = clusterResults([
      result(1, '40.7608', '-111.891'),
      result(2, '000000', '000000'),
      result(3, '33.4484', '-112.074'),
      result(4, '40.76081', '-111.8905'),
      result(5, '', ''),
      result(6, 'abc', '-1'),
    ]);
    // Results 1 and 4 share a cell, so the cluster takes the place of result 1, ahead of result 3,
    // although result 4 comes later. Results 2, 5 and 6 have no usable position.
    expect(out.map((e) => (isCluster(e) ? e.count : e.id))).toEqual([2, 3]);
  });

  it('returns a single result itself, not a copy', () => {
    // Identity matters here, not equality: a single marker is the very record that was passed in.
    const a = result(1, 1, 1);
    expect(clusterResults([a])[0]).toBe(a);
  });
});

describe('card entries', () => {
  const a = result(1, '26.4202', '-97.7632');
  const b = result(2, '26.4206', '-97.7638');
  const c = result(3, '40.7608', '-111.891');
  // Result 3 comes first, so the pages are 3, 1, 2 and the cluster's cards begin at page 1.
  const cards = cardEntries(clusterResults([c, a, b]));

  it('singles stay the same record; members become copies at the cluster', () => {
    expect(cards[0]).toBe(c);
    expect(cards[1]).toMatchObject({ id: 1, originalClusterId: '26420,-97764', lat: 26.4204 });
    expect(cards[1]).not.toBe(a);
    // The cluster key is written on the card and not on the source record, which the list goes on
    // using.
    expect(a.originalClusterId).toBeUndefined();
  });

  it.each([
    ['26420,-97764', 1],
    ['3', 0],
    ['unknown', 0],
  ])('the strip opens for %s at page %i', (selection, index) => {
    // Selections are texts while record ids may be numbers, so '3' has to find id 3. An unknown
    // selection falls back to page 0.
    expect(cardIndexFor(cards, selection)).toBe(index);
  });
});

describe('prices', () => {
  it.each([
    ['1500.00', '1,500'],
    ['1234567.891', '1,234,567.891'],
    ['12.50', '12.5'],
    ['0.1234', '0.123'],
    [250, '250'],
    ['', '0'],
    ['n/a', 'n/a'],
  ])('%p shows as %s', (text, shown) => {
    // At most three decimals are kept and trailing zeros go, an empty text counts as 0, and a text
    // that is not a number is shown as it stands.
    expect(formatPriceText(text)).toBe(shown);
  });

  const both = {
    price_day: '150.00',
    price_per_week: '600.00',
    price_month: '2100.00',
    equip_sale_price: '45000.00',
  };
  // The hourly flag shows the weekly price, 600, and a sale listing shows its sale price whatever
  // the mode. A 'both' listing is priced by the mode, as a rental is.
  it.each([
    ['rent', { daily: true, hourly: false, monthly: false }, '150'],
    ['both', { daily: false, hourly: true, monthly: false }, '600'],
    ['rent', { daily: false, hourly: false, monthly: true }, '2,100'],
    ['sale', { daily: false, hourly: false, monthly: true }, '45,000'],
    ['sale', { daily: true, hourly: false, monthly: false }, '45,000'],
  ])('a %s listing in %j shows %s', (type, mode, shown) => {
    expect(markerPrice(result(1, 1, 1, { ...both, equip_list_type: type }), mode)).toBe(shown);
  });

  it('a list row cuts an overlong price text to ten characters before formatting', () => {
    // The cut happens on the raw text: '12345678901234' becomes '1234567890' and only then gets
    // its separators.
    expect(rowPrice('12345678901234')).toBe('1,234,567,890');
  });
});

describe('pictures', () => {
  it.each([
    ['a.png, b.png', ['a.png', 'b.png']],
    ['a.png', ['a.png']],
    ['', []],
    [undefined, []],
  ])('%p', (images, list) => {
    expect(imageList(images)).toEqual(list);
  });
});

describe('positions from outside', () => {
  // Number('') and Number(null) are both 0, so blank and null need a check of their own; otherwise
  // such a listing would land on the equator or the prime meridian.
  it.each([
    ['no latitude', '', '-111.891'],
    ['no longitude', '40.7608', ''],
    ['a null latitude', null, '-111.891'],
    ['a null longitude', '40.7608', null],
    ['a latitude past the pole', '90.5', '-111.891'],
    ['a longitude past the date line', '40.7608', '-180.2'],
    ['a latitude that is not a number', '40.76N', '-111.891'],
  ])('a listing with %s is left off the map', (_, lat, lng) => {
    const off = result(2, lat as string, lng as string);
    expect(positionOf(off)).toBeNull();
    // The bad listing drops out alone, and the one before it keeps its marker.
    expect(clusterResults([result(1, '33.4484', '-112.074'), off]).map(markerId)).toEqual(['1']);
  });

  // The limits are inclusive, and a numeric 0 is a real coordinate, unlike the filler text
  // '000000' used above.
  it.each([
    ['90', '180'],
    ['-90', '-180'],
    [0.5, 0],
  ])('the edges of the world (%p, %p) stay on it', (lat, lng) => {
    expect(positionOf(result(1, lat, lng))).toEqual({
      latitude: Number(lat),
      longitude: Number(lng),
    });
  });

  it('a cluster marker stands at its members’ mean, and its cards lead back to it', () => {
    const [cluster] = clusterResults([
      result(1, '26.4202', '-97.7632'),
      result(2, '26.4206', '-97.7638'),
    ]);
    expect(markerCoordinate(cluster)).toEqual({ latitude: 26.4204, longitude: -97.7635 });
    const cards = cardEntries([cluster]);
    // Each card of a cluster names the cluster as its selection, not its own record id, so swiping
    // between members keeps the same marker chosen.
    expect(cards.map(selectionOfCard)).toEqual([markerId(cluster), markerId(cluster)]);
    expect(cardIndexFor(cards, markerId(cluster))).toBe(0);
  });
});

describe('prices from outside', () => {
  // A missing value shows as 0, and a text that already has thousands separators is still read as
  // a number: '1,250.50' becomes '1,250.5'.
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['12.05', '12.05'],
    ['12.050', '12.05'],
    ['1,250.50', '1,250.5'],
    [999999.5, '999,999.5'],
  ])('%p shows as %s, never "undefined"', (value, shown) => {
    expect(formatPriceText(value)).toBe(shown);
  });

  it('a listing without its price shows 0 on its marker and its row', () => {
    const bare = result(1, 1, 1, { equip_list_type: 'rent' });
    expect(markerPrice(bare, { daily: true, hourly: false, monthly: false })).toBe('0');
    expect(rowPrice(bare.price_day)).toBe('0');
  });
});

describe('positions read from texts', () => {
  it.each([
    ['-97.763512'],
    ['26.420744'],
    ['-0'],
    ['0.1'],
    ['.5'],
    ['1.'],
    [' 12.5'],
    ['+12.5'],
    ['1e1'],
    ['0x1A'],
    ['12.3456789012345'],
    ['1.23456789012345678'],
    ['-'],
    ['1.2.3'],
    ['4 5'],
  ])('%p reads as Number reads it', (text) => {
    // One text serves as both latitude and longitude, so the tighter latitude limit of 90 decides.
    // For example '0x1A' reads as 26 and '1e1' as 10, while '4 5' is not a number and gives null.
    const p = positionOf(result(1, text, text));
    const n = Number(text);
    expect(p).toEqual(
      Number.isFinite(n) && Math.abs(n) <= 90 ? { latitude: n, longitude: n } : null,
    );
    // Object.is asks for the identical double, so a last-digit difference or '-0' read as plain 0
    // would fail.
    if (p) expect(Object.is(p.latitude, n)).toBe(true);
  });

  it('a placed card is the plain object a spread copy would be, keys in the same order', () => {
    const a = result(1, '26.4202', '-97.7632', { title: 'Loader', price_day: '150.00' });
    const b = result(2, '26.4206', '-97.7638');
    const [cluster] = clusterResults([a, b]) as ResultCluster[];
    const [card] = cardEntries([cluster]);
    // Overwriting lat and lng in a spread keeps their original places, while originalClusterId is
    // new and goes to the end.
    const spread = {
      ...a,
      originalClusterId: cluster.id,
      lat: cluster.latitude,
      lng: cluster.longitude,
    };
    expect(card).toStrictEqual(spread);
    // toStrictEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(card)).toEqual(Object.keys(spread));
  });
});

describe('many results', () => {
  it('groups thousands of results into the cells of their keys, in order of first appearance', () => {
    // A fixed seed gives the same 3000 results on each run, so a failure can be repeated. The
    // products stay below 2^53, which keeps the arithmetic exact.
    let seed = 7;
    const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // Dense enough that most cells hold several results, wide enough for many hundreds of cells.
    const many = Array.from({ length: 3000 }, (_, i) =>
      result(i + 1, (40 + rand() * 0.03).toFixed(5), (-111.9 - rand() * 0.03).toFixed(5)),
    );
    // A plain grouping to compare against. A Map keeps its keys in order of insertion, which is
    // the order of first appearance the markers must follow.
    const cells = new Map<string, EquipmentRecord[]>();
    for (const r of many) {
      const key = cellKey(Number(r.lat), Number(r.lng));
      cells.set(key, [...(cells.get(key) ?? []), r]);
    }
    const markers = clusterResults(many);
    expect(
      markers.map((m) => (isCluster(m) ? m.id : cellKey(Number(m.lat), Number(m.lng)))),
    ).toEqual([...cells.keys()]);
    // Members are compared in order too, so a cluster must list its results as they came in.
    expect(markers.map((m) => (isCluster(m) ? m.countarray : [m]))).toEqual([...cells.values()]);
    expect(cardEntries(markers)).toHaveLength(many.length);
  });
});

describe('the strip page of a selection from the index', () => {
  const a = result(1, '26.4202', '-97.7632');
  const b = result(2, '26.4206', '-97.7638');
  const c = result(3, '40.7608', '-111.891');
  // Shares id 2 with b but stands elsewhere, so '2' fits both a card inside the cluster and a
  // single marker's card. The index has to settle that the way the pass does.
  const d = result(2, '33.4484', '-112.074');
  const cards = cardEntries(clusterResults([c, a, b, d]));
  const pageOf = cardIndexLookup(cards);

  it.each([['26420,-97764'], ['3'], ['1'], ['2'], ['unknown']])(
    '%s opens the page a pass over the cards finds',
    (selection) => {
      expect(pageOf(selection)).toBe(cardIndexFor(cards, selection));
    },
  );

  it.each([
    ['read from the records', false],
    ['read with the reply', true],
  ])('ids that are odd numbers or number-like texts, %s, open the page a pass finds', (_, read) => {
    // Pairs share a cell, so the odd ids sit both on single markers and inside clusters; one
    // text id is the cluster's key.
    const ids = [NaN, 'NaN', -0, '0', 0, '-0', 1e21, '1e+21', Infinity, '7', 7, ' 7', '07'];
    // Odd indexes all land at 26.4202, -97.7632 and form one cluster of six, while even ones stand
    // alone at 20.5, 22.5 and so on up to 32.5.
    const list = [
      ...ids.map((id, i) => result(1, i % 2 ? '26.4202' : `${20 + i}.5`, '-97.7632', { id })),
      result(1, '40.5', '-111.5', { id: '26420,-97764' }),
    ];
    // The return value is not used: the same records go on to be clustered, and the pages found
    // must agree whether or not the table was read first.
    if (read) readResultTable(list);
    const oddCards = cardEntries(clusterResults(list));
    const lookup = cardIndexLookup(oddCards);
    const selections = ['NaN', '0', '-0', '1e+21', 'Infinity', '7', ' 7', '07', '26420,-97764'];
    // The selections are looked up twice, so an answer that changed on a repeated lookup would
    // show.
    for (const selection of [...selections, ...selections]) {
      // The selection is part of the compared pair, so a failure names the one that went wrong.
      expect([selection, lookup(selection)]).toEqual([
        selection,
        cardIndexFor(oddCards, selection),
      ]);
    }
  });
});

describe('prices and pictures at their edges', () => {
  // -0.0004 rounds to zero at three decimals and must lose its minus sign. Blanks around a text
  // are dropped even when it is not a number.
  it.each([
    ['-1234.5', '-1,234.5'],
    [-0.0004, '0'],
    [' 12 ', '12'],
    [' abc ', 'abc'],
  ])('the price %p reads %j', (value, text) => {
    expect(formatPriceText(value)).toBe(text);
  });

  it.each([
    [null, '0'],
    ['1234567890', '1,234,567,890'],
    ['12345678901', '1,234,567,890'],
  ])('the row price of %p reads %j', (value, text) => {
    // Ten characters pass whole, and the eleventh is cut off, so both long texts read the same.
    expect(rowPrice(value)).toBe(text);
  });

  it.each([
    ['a.jpg, b.jpg', ['a.jpg', 'b.jpg']],
    ['a.jpg, ,b.jpg,', ['a.jpg', 'b.jpg']],
    ['   ', []],
    ['', []],
    [['a.jpg'], []],
  ])('the pictures of %j are %j', (images, list) => {
    // Blank pieces between or after commas are dropped, and a value that is not a text, such as an
    // array, gives no pictures.
    expect(imageList(images)).toEqual(list);
  });
});
