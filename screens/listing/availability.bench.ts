/*
 * How long the owner's availability calendar takes to work out the cells of its days: 24
 * months of a busy listing with 200 orders and requests, a few blocked days and no Saturday
 * transport. Not a test: run it with
 *   npm run bench:availability
 */
import dayjs from 'dayjs';

import { randomIntervals } from '../../test-utils/randomIntervals';
import { availabilityCell, handoverDates, weekendDates } from './availability';

const START = '2026-01-01';
const MONTHS = 24;

const all = randomIntervals({ count: 200, start: START, spanDays: 720, seed: 11 });
const booked = all.filter((_, i) => i % 3 !== 0);
const pending = all.filter((_, i) => i % 3 === 0);

const t0 = performance.now();
const weekend = weekendDates('0', '1', 2026);
const handover = handoverDates(booked, pending);
const setupMs = performance.now() - t0;

const ctx = {
  booked,
  pending,
  blocked: new Set(['2026-03-10', '2026-07-04', '2027-02-14']),
  weekend,
  handover,
  today: START,
};

const perMonth: number[] = [];
for (let m = 0; m < MONTHS; m++) {
  const first = dayjs(START).add(m, 'month');
  const days = Array.from({ length: first.daysInMonth() }, (_, d) =>
    first.add(d, 'day').format('YYYY-MM-DD'),
  );
  const draw = () => days.map((d) => availabilityCell(d, ctx));
  draw(); // warm up
  const runs = 20;
  const t = performance.now();
  for (let r = 0; r < runs; r++) draw();
  perMonth.push((performance.now() - t) / runs);
}

const total = perMonth.reduce((a, b) => a + b, 0);
console.log(
  `200 intervals (${booked.length} orders, ${pending.length} requests), ${MONTHS} months`,
);
console.log(`no-transport days and hand-over days: ${setupMs.toFixed(2)} ms`);
console.log(`cells per month: ${perMonth.map((ms) => ms.toFixed(2)).join(', ')} ms`);
console.log(
  `average ${(total / MONTHS).toFixed(2)} ms a month; ${total.toFixed(1)} ms for all ${MONTHS} months`,
);
