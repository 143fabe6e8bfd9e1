/*
 * Month arithmetic on "YYYY-MM" texts, apart from the paging widgets so that a screen's pure
 * date helpers can use it without bringing the widgets along.
 */

/** "YYYY-MM" of the month `count` months after the one of `day` ("YYYY-MM" or "YYYY-MM-DD"). */
export function addMonths(day: string, count: number): string {
  const [y, m] = day.split('-').map(Number);
  const index = y * 12 + (m - 1) + count;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}
