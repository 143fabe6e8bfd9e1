import dayjs from 'dayjs';

/*
 * Orders and requests for the calendar benchmarks: a fixed pseudo-random series, so every run
 * times the same calendar. Times lie on the half-hour grid; renters are five users.
 */

export interface BenchInterval {
  id: number;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  user_id: number;
}

export function randomIntervals(options: {
  count: number;
  start: string;
  /** Days after `start` on which an interval may begin. */
  spanDays: number;
  seed: number;
}): BenchInterval[] {
  let seed = options.seed;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const slot = () => {
    const i = Math.floor(rand() * 48);
    return `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`;
  };
  return Array.from({ length: options.count }, (_, i) => {
    const start = dayjs(options.start).add(Math.floor(rand() * options.spanDays), 'day');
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
