/*
 * Holds the fast grouping of results against slow, plain versions of the same rules written out
 * here. Seeded random results go through both, and markers, cards, page lookups and the markers
 * near a region must agree in content and order. The last groups check that coordinate texts are
 * read exactly as Number reads them, and that positions read ahead into a table give the same
 * grouping without touching the records again.
 */
import type { EquipmentRecord } from '../../../core/records';
import {
  cardEntries,
  cardIndexFor,
  cardIndexLookup,
  cellKey,
  clusterResults,
  isCluster,
  markerCoordinate,
  markersNear,
  positionOf,
  readResultTable,
  type CardEntry,
  type MarkerEntry,
  type ResultCluster,
} from '../clusterResults';
import { nearRegion } from '../mapRegion';

/** The grouping written out plainly: a map from cell key to members, in order. */
function referenceMarkers(results: EquipmentRecord[]): MarkerEntry[] {
  // A Map keeps its keys in the order they were first added, so a marker takes the place of the
  // first result in its cell. The grid has to give the same order.
  const cells = new Map<string, EquipmentRecord[]>();
  for (const r of results) {
    const at = positionOf(r);
    // A result without a usable position gets no marker and, since cards are made from markers, no
    // card.
    if (!at) continue;
    const key = cellKey(at.latitude, at.longitude);
    const members = cells.get(key) ?? [];
    members.push(r);
    cells.set(key, members);
  }
  return [...cells].map(([id, members]) => {
    // A cell with one member gives the record itself, not a copy; the identity checks further down
    // rely on that.
    if (members.length === 1) return members[0];
    // Summed from the first member on, as a running total would be (so −0 stays −0).
    const at = members.map((m) => positionOf(m)!);
    // Starting from the first latitude and not from 0 matters for the sign: 0 + −0 is 0, which
    // toStrictEqual tells apart from −0.
    const lat = at.slice(1).reduce((sum, p) => sum + p.latitude, at[0].latitude);
    const lng = at.slice(1).reduce((sum, p) => sum + p.longitude, at[0].longitude);
    const count = members.length;
    return { id, latitude: lat / count, longitude: lng / count, count, countarray: members };
  });
}

/**
 * Each member of a cluster becomes its own card, placed at the cluster's mean position and
 * carrying the cluster's id; a single result passes through as it is.
 */
const referenceCards = (markers: MarkerEntry[]): CardEntry[] =>
  markers.flatMap((m) =>
    isCluster(m)
      ? m.countarray.map((r) => ({
          ...r,
          originalClusterId: m.id,
          lat: m.latitude,
          lng: m.longitude,
        }))
      : [m],
  );

function seeded(seed: number) {
  let s = seed;
  // Each number depends only on the one before, so a seed repeats the same data on every run. The
  // product stays below 2^53 and is therefore exact. The seed must not be 0, which would give 0
  // forever.
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/**
 * A few thousand results: a dense town where most cells hold several, a scatter over the
 * world (the date line and the poles included), numbers as well as texts, repeated ids, and
 * listings whose position is missing or unreadable.
 */
function randomResults(count: number, seed: number): EquipmentRecord[] {
  const rand = seeded(seed);
  const odd = ['000000', '', 'abc', '90.5', '1e1', ' 12.5', '-0', '180'];
  return Array.from({ length: count }, (_, i) => {
    // Out of every ten results, four fall in the dense town, four are scattered over the world,
    // one has plain numbers and one has odd texts.
    const kind = i % 10;
    let lat: string | number;
    let lng: string | number;
    if (kind < 4) {
      lat = (26.42 + rand() * 0.02).toFixed(6);
      lng = (-97.76 - rand() * 0.02).toFixed(6);
    } else if (kind < 8) {
      lat = (rand() * 180 - 90).toFixed(kind === 5 ? 3 : 6);
      lng = (rand() * 360 - 180).toFixed(6);
    } else if (kind === 8) {
      lat = 40 + rand();
      lng = -111 - rand();
    } else {
      lat = odd[Math.floor(rand() * odd.length)];
      lng = odd[Math.floor(rand() * odd.length)];
    }
    // Ids as numbers and as texts, and one id several times in both forms.
    const id = i % 97 === 0 ? 5 : i % 89 === 0 ? '5' : i % 7 === 0 ? String(i + 1) : i + 1;
    return { id, user_id: '101', lat, lng, title: `T${i}` };
  });
}

describe('the grid against the plain grouping', () => {
  const results = randomResults(4000, 11);
  const markers = clusterResults(results);
  const expected = referenceMarkers(results);

  it('gives the same markers, clusters, keys and mean positions, in the same order', () => {
    expect(markers).toStrictEqual(expected);
    // Deep equality would accept copies, so this pass also requires the very same record objects,
    // inside clusters and alone.
    markers.forEach((m, i) => {
      if (isCluster(m))
        m.countarray.forEach((r, j) =>
          expect(r).toBe((expected[i] as ResultCluster).countarray[j]),
        );
      else expect(m).toBe(expected[i]);
    });
  });

  it('answers the same list again with the same markers, and a copy of it with equal ones', () => {
    // The markers are remembered per array object, not per content: the same array gives the same
    // markers, while a copy is grouped afresh.
    expect(clusterResults(results)).toBe(markers);
    const again = clusterResults([...results]);
    expect(again).not.toBe(markers);
    expect(again).toStrictEqual(markers);
  });

  it('makes the cards a flat copy would, each once, and finds every selection’s first page', () => {
    const cards = cardEntries(markers);
    const flat = referenceCards(expected);
    expect(cards).toHaveLength(flat.length);
    const page = flat.findIndex((c) => c.originalClusterId !== undefined);
    // Reading one index twice must give one object, so a card made when first read has to be kept.
    expect(cards[page]).toBe(cards[page]);
    expect([...cards]).toStrictEqual(flat);
    const pageOf = cardIndexLookup(cards);
    // A selection is a cluster's id or a single result's id as text, the same two forms the lookup
    // must understand.
    const every = flat.map((c) => c.originalClusterId ?? String(c.id));
    const selections = ['unknown', '5', ...every.filter((_, i) => i % 13 === 0)];
    // Repeated ids such as '5' must lead to the first matching card, and an unknown selection must
    // get the same answer as the plain search.
    for (const s of selections) expect(pageOf(s)).toBe(cardIndexFor(flat, s));
  });

  it.each([
    [
      'the dense town',
      { latitude: 26.43, longitude: -97.77, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ],
    ['a state', { latitude: 40.5, longitude: -111.5, latitudeDelta: 3, longitudeDelta: 4 }],
    [
      'across the date line',
      { latitude: 10, longitude: 179.5, latitudeDelta: 20, longitudeDelta: 3 },
    ],
    [
      'west of the date line',
      { latitude: -10, longitude: -179.8, latitudeDelta: 30, longitudeDelta: 2 },
    ],
    ['the north pole', { latitude: 89, longitude: 0, latitudeDelta: 2, longitudeDelta: 40 }],
    ['half the world', { latitude: 0, longitude: 0, latitudeDelta: 90, longitudeDelta: 170 }],
    ['the world', { latitude: 0, longitude: 0, latitudeDelta: 60, longitudeDelta: 200 }],
  ])('draws the markers near %s that a pass over all of them finds', (_, region) => {
    const near = expected.filter((m) => {
      const at = markerCoordinate(m);
      return at !== null && nearRegion(region, at);
    });
    // Order counts here too: markers collected cell by cell must come out in the order of the full
    // list.
    expect(markersNear(markers, region)).toStrictEqual(near);
    // A list not made by the grouping is filtered the plain way.
    expect(markersNear([...markers], region)).toStrictEqual(near);
  });
});

describe('coordinate texts read as Number reads them', () => {
  it.each([['0026.5'], ['-.5'], ['123456789.123456'], ['1234567890'], ['.'], ['-'], ['26.400000']])(
    '%p',
    (text) => {
      const [marker] = clusterResults([{ id: 1, user_id: '1', lat: text, lng: '0' }]);
      const n = Number(text);
      // Object.is demands exactly the number Number gives, with no rounding difference in the last
      // digit. '.' and '-' read as NaN, which fails the comparison, so they take the other branch
      // along with latitudes beyond 90 and must give no marker.
      if (Math.abs(n) <= 90) expect(Object.is(markerCoordinate(marker)!.latitude, n)).toBe(true);
      else expect(marker).toBeUndefined();
    },
  );
});

describe('positions read when the reply comes in', () => {
  const odd: [unknown, unknown][] = [
    ['40.76N', '-111.891'],
    ['000000', '000000'],
    ['000000', '-97.7632'],
    ['26.4202', '000000'],
    [26.4204, -97.7633],
    ['26.4206', -97.7638],
    ['', ''],
    [null, '-111.891'],
    ['40.7608', undefined],
    ['90.5', '0'],
    ['0', '-180.0001'],
    ['-0', '-0'],
    ['0', '0'],
    ['1e1', ' 12.5'],
    ['Infinity', '0'],
    ['-90', '180'],
  ];
  const oddResults = odd.map(([lat, lng], i) => ({
    id: i + 1,
    user_id: '1',
    lat,
    lng,
  })) as EquipmentRecord[];

  it.each([
    ['numbers, texts, missing and unreadable positions', oddResults],
    ['a few thousand mixed results', randomResults(3000, 23)],
  ])('%s: the same markers and cards as reading the results themselves', (_, list) => {
    const plain = clusterResults(list);
    // A separate array keeps the two routes apart: the table belongs to the copy, and the markers
    // remembered for the original can't be handed back for it.
    const copy = [...list];
    const read = readResultTable(copy);
    copy.forEach((r, i) => {
      const at = positionOf(r);
      // Rows line up with the results by index, so one without a position keeps its row and holds
      // NaN in both columns.
      expect([read.latitudes[i], read.longitudes[i]]).toEqual(
        at ? [at.latitude, at.longitude] : [NaN, NaN],
      );
    });
    const markers = clusterResults(copy);
    expect(markers).toStrictEqual(plain);
    markers.forEach((m, i) => {
      if (!isCluster(m)) expect(m).toBe(plain[i]);
    });
    expect([...cardEntries(markers)]).toStrictEqual([...cardEntries(plain)]);
  });

  it('groups a list whose positions were read without reading its records’ coordinates again', () => {
    let reads = 0;
    const list = oddResults.map((r) => {
      const { lat, lng, ...rest } = r;
      // The getters count each read of a coordinate and are enumerable, so copying a record by
      // spread would be counted as well.
      return Object.defineProperties(rest, {
        lat: { get: () => (reads++, lat), enumerable: true },
        lng: { get: () => (reads++, lng), enumerable: true },
      }) as EquipmentRecord;
    });
    readResultTable(list);
    // Reading the table may touch the coordinates; counting starts again here so that only the
    // grouping is measured.
    reads = 0;
    // Some markers must exist, or a count of zero reads would prove nothing.
    expect(clusterResults(list).length).toBeGreaterThan(0);
    expect(reads).toBe(0);
  });
});
