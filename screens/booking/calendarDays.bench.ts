/*
 * How long the booking calendar takes to work out the marks and layers of its days: 12 months
 * of a busy listing with 200 bookings and requests. Not a test: run it with
 *   npm run bench:calendar
 */
import dayjs from 'dayjs';

import { randomIntervals } from '../../test-utils/randomIntervals';
import { getConsecutiveBookingDates } from './calendarDays';
import { drawDays } from './calendarView';

const START = '2025-01-01';
const MONTHS = 12;

const all = randomIntervals({ count: 200, start: START, spanDays: 360, seed: 7 });
const booked = all.filter((_, i) => i % 4 !== 0);
const pending = all.filter((_, i) => i % 4 === 0);

const t0 = performance.now();
const handover = getConsecutiveBookingDates(all);
const handoverMs = performance.now() - t0;

const perMonth: number[] = [];
for (let m = 0; m < MONTHS; m++) {
  const first = dayjs(START).add(m, 'month');
  const days = Array.from({ length: first.daysInMonth() }, (_, d) =>
    first.add(d, 'day').format('YYYY-MM-DD'),
  );
  const ctx = {
    kind: 'booking' as const,
    booked,
    pending,
    blocked: new Set(['2025-03-10', '2025-07-04']),
    today: START,
    floor: START,
    extensionMode: false,
    drawn: null,
    startDate: '',
    endDate: '',
    showDividerStart: false,
    showDividerEnd: false,
    handover,
  };
  drawDays(days, ctx); // warm up
  const runs = 20;
  const t = performance.now();
  for (let r = 0; r < runs; r++) drawDays(days, ctx);
  perMonth.push((performance.now() - t) / runs);
}

const total = perMonth.reduce((a, b) => a + b, 0);
console.log(`200 intervals (${booked.length} booked, ${pending.length} pending), 12 months`);
console.log(`hand-over days of all pairs: ${handoverMs.toFixed(2)} ms`);
console.log(`marks and layers per month: ${perMonth.map((ms) => ms.toFixed(2)).join(', ')} ms`);
console.log(
  `average ${(total / MONTHS).toFixed(2)} ms a month; ${total.toFixed(1)} ms for all 12 months`,
);
