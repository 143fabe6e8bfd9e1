/*
 * How long the map's grid clustering takes for large result lists. Not a test: run it with
 *   npx tsx screens/search/clusterResults.bench.ts
 */
import type { EquipmentRecord } from '../../core/records';
import { cardEntries, clusterResults } from './clusterResults';

function results(count: number): EquipmentRecord[] {
  let seed = 42;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Spread over the lower 48 states, with a dense core so that many cells hold several results.
  return Array.from({ length: count }, (_, i) => {
    const dense = i % 3 === 0;
    const lat = dense ? 26.42 + rand() * 0.05 : 25 + rand() * 24;
    const lng = dense ? -97.76 - rand() * 0.05 : -124 + rand() * 57;
    return {
      id: i + 1,
      user_id: '101',
      lat: lat.toFixed(6),
      lng: lng.toFixed(6),
      price_day: '150.00',
    } as EquipmentRecord;
  });
}

function perCall(runs: number, fn: () => void): number {
  fn(); // warm up
  const start = process.hrtime.bigint();
  for (let r = 0; r < runs; r++) fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / runs;
}

function time(label: string, count: number, runs: number) {
  const data = results(count);
  const markers = clusterResults(data);
  const cluster = perCall(runs, () => clusterResults(data));
  const cards = perCall(runs, () => cardEntries(markers));
  console.log(
    `${label}: clusterResults ${cluster.toFixed(2)} ms per call (${markers.length} markers); ` +
      `cardEntries ${cards.toFixed(2)} ms per call (${runs} runs)`,
  );
}

time('10,000 results', 10_000, 50);
time('100,000 results', 100_000, 10);
