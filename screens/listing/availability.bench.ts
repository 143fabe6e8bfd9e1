/*
 * How long the owner's availability calendar takes to work out the cells of its days: 24
 * months of a busy listing with 200 orders and requests, a few blocked days and no Saturday
 * transport. Not a test: run it with
 *   npm run bench:availability
 */
import dayjs from 'dayjs';

import type { Interval } from '../booking';
import { availabilityCell, handoverDates, weekendDates } from './availability';

const START = '2026-01-01';
const MONTHS = 24;

function intervals(count: number): Interval[] {
  let seed = 11;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const slot = () => {
    const i = Math.floor(rand() * 48);
    return `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`;
  };
  return Array.from({ length: count }, (_, i) => {
    const start = dayjs(START).add(Math.floor(rand() * 720), 'day');
    const end = start.add(Math.floor(rand() * 4), 'day');
    return {
      id: i + 1,
      start_date: start.format('YYYY-MM-DD'),
      start_time: slot(),
      end_date: end.format('YYYY-MM-DD'),
      end_time: slot(),
      user_id: 100 + Math.floor(rand() * 5),
    };
  });
}

const all = intervals(200);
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
