/*
 * How long the map's grid clustering takes for large result lists. Not a test: run it with
 *   npm run bench:cluster
 *
 * Every timed call gets a list it has not seen (a fresh array of fresh records), so nothing
 * kept from an earlier call can stand in for the work. The search reads its reply's positions
 * and ids when the reply comes in (`readResultTable`); that step is timed on its own, and so is
 * the grouping of a list whose table was not read beforehand.
 */
import type { EquipmentRecord } from '../../core/records';
import {
  cardEntries,
  cardIndexLookup,
  clusterResults,
  markersNear,
  type MarkerEntry,
} from './clusterResults';
import { readResultTable } from './resultPosition';
import { seededResults as results } from './seededResults';

const TOWN = { latitude: 26.44, longitude: -97.78, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const COUNTRY = { latitude: 37, longitude: -95.5, latitudeDelta: 26, longitudeDelta: 60 };

const collect: () => void =
  (globalThis as { gc?: () => void }).gc ??
  (() => {
    throw new Error('run with node --expose-gc (npm run bench:cluster does)');
  });

const millis = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * What a tap costs: the page of the selection (its index is made on the first question) and
 * the three pages the strip draws around it.
 */
function tap(data: readonly EquipmentRecord[], markers: readonly MarkerEntry[]): number {
  const list = cardEntries(markers);
  const start = process.hrtime.bigint();
  const page = cardIndexLookup(list)(String(data[data.length >> 1].id));
  for (let p = Math.max(0, page - 1); p <= page + 1 && p < list.length; p++) void list[p];
  return millis(start);
}

function time(label: string, count: number, runs: number) {
  // Warm-up on lists of their own, then one fresh list per timed run.
  for (let w = 0; w < 3; w++) {
    const data = results(count, 1000 + w);
    tap(data, clusterResults(data));
    readResultTable(data);
    const copy = [...data];
    tap(copy, clusterResults(copy));
  }
  const reading: number[] = [];
  const unread: number[] = [];
  const unreadTap: number[] = [];
  const cluster: number[] = [];
  const cards: number[] = [];
  const firstTap: number[] = [];
  const town: number[] = [];
  const country: number[] = [];
  let markers = 0;
  let pages = 0;
  for (let r = 0; r < runs; r++) {
    // A list grouped without its table read first, as any list but a search reply's.
    const plain = results(count, 4200 + r);
    // The list was just made: collect now, so that moving it out of the young generation is
    // not billed to the first timed call.
    collect();
    let start = process.hrtime.bigint();
    const plainMarkers = clusterResults(plain);
    unread.push(millis(start));
    unreadTap.push(tap(plain, plainMarkers));

    const data = results(count, 42 + r);
    collect();
    start = process.hrtime.bigint();
    readResultTable(data);
    reading.push(millis(start));
    // Collected again, so that the grouping starts from the same heap as the one above.
    collect();
    start = process.hrtime.bigint();
    const entries = clusterResults(data);
    cluster.push(millis(start));
    start = process.hrtime.bigint();
    const list = cardEntries(entries);
    pages = list.length;
    cards.push(millis(start));
    markers = entries.length;
    firstTap.push(tap(data, entries));
    // A camera move: the markers near a region of a few miles, then of the whole country.
    start = process.hrtime.bigint();
    markersNear(entries, TOWN);
    town.push(millis(start));
    start = process.hrtime.bigint();
    markersNear(entries, COUNTRY);
    country.push(millis(start));
  }
  console.log(
    `${label}: clusterResults ${median(cluster).toFixed(2)} ms (${markers} markers); ` +
      `cardEntries ${median(cards).toFixed(2)} ms (${pages} cards); medians of ${runs} runs`,
  );
  console.log(
    `  before: reading the reply's positions and ids ${median(reading).toFixed(2)} ms; ` +
      `clusterResults on a list whose table was not read ${median(unread).toFixed(2)} ms ` +
      `(a first tap on it ${median(unreadTap).toFixed(2)} ms)`,
  );
  console.log(
    `  then: a first tap ${median(firstTap).toFixed(2)} ms; markers near a town ` +
      `${median(town).toFixed(2)} ms, near the country ${median(country).toFixed(2)} ms`,
  );
}

time('10,000 results', 10_000, 21);
time('100,000 results', 100_000, 11);
