/*
 * How long the map's grid clustering takes for large result lists. Not a test: run it with
 *   npm run bench:cluster
 *
 * Every timed call gets a list it has not seen (a fresh array of fresh records), so nothing
 * kept from an earlier call can stand in for the work.
 */
import type { EquipmentRecord } from '../../core/records';
import { cardEntries, cardIndexLookup, clusterResults, markersNear } from './clusterResults';

/**
 * Park–Miller "minimal standard" generator: every product stays below 2^53, so it keeps its
 * full period. (The usual 1103515245 multiplier overflows double precision here and falls
 * into a short cycle, which piles the results onto a few thousand points.)
 */
function generator(seed: number) {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

const MAKES = ['Caterpillar', 'Deere', 'Bobcat', 'Kubota', 'Komatsu'];

function results(count: number, seed: number): EquipmentRecord[] {
  const rand = generator(seed);
  // Spread over the lower 48 states, with a dense core so that many cells hold several results.
  return Array.from({ length: count }, (_, i) => {
    const dense = i % 3 === 0;
    const lat = dense ? 26.42 + rand() * 0.05 : 25 + rand() * 24;
    const lng = dense ? -97.76 - rand() * 0.05 : -124 + rand() * 57;
    const make = MAKES[i % MAKES.length];
    // The fields a search result carries (the server sends these and more).
    return {
      id: i + 1,
      user_id: i % 2 ? '101' : '102',
      category: 'Excavators',
      make,
      model: `M${i % 40}`,
      year: String(2012 + (i % 13)),
      title: `${make} M${i % 40}`,
      city: 'Brownsville',
      short_state_name: 'TX',
      postal_code: '78520',
      lat: lat.toFixed(6),
      lng: lng.toFixed(6),
      equip_list_type: i % 4 ? 'rent' : 'both',
      price_day: '150.00',
      price_per_week: '600.00',
      price_month: '2100.00',
      equip_sale_price: '0.00',
      images: 'https://img.example/1.jpg,https://img.example/2.jpg',
      is_like: '0',
      rating: '4.5',
    } as EquipmentRecord;
  });
}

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

function time(label: string, count: number, runs: number) {
  // Warm-up on lists of their own, then one fresh list per timed run.
  for (let w = 0; w < 3; w++) cardEntries(clusterResults(results(count, 1000 + w)));
  const cluster: number[] = [];
  const cards: number[] = [];
  const firstTap: number[] = [];
  const town: number[] = [];
  const country: number[] = [];
  let markers = 0;
  let pages = 0;
  for (let r = 0; r < runs; r++) {
    const data = results(count, 42 + r);
    // The list was just made: collect now, so that moving it out of the young generation is
    // not billed to the first timed call.
    collect();
    let start = process.hrtime.bigint();
    const entries = clusterResults(data);
    cluster.push(millis(start));
    start = process.hrtime.bigint();
    const list = cardEntries(entries);
    pages = list.length;
    cards.push(millis(start));
    markers = entries.length;
    // What a tap then costs: the page of the selection (its index is made on the first
    // question) and the three pages the strip draws around it.
    start = process.hrtime.bigint();
    const page = cardIndexLookup(list)(String(data[count >> 1].id));
    for (let p = Math.max(0, page - 1); p <= page + 1 && p < pages; p++) void list[p];
    firstTap.push(millis(start));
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
    `  then: a first tap ${median(firstTap).toFixed(2)} ms; markers near a town ` +
      `${median(town).toFixed(2)} ms, near the country ${median(country).toFixed(2)} ms`,
  );
}

time('10,000 results', 10_000, 21);
time('100,000 results', 100_000, 11);
