/*
 * Checks how later bookings and blocked days compete to limit an extension: whichever comes first
 * after the order's end wins. The form of the result tells which it was, the booking object itself
 * or the blocked day as a string, and undefined means that nothing limits it.
 */
import { findNextDate } from '../AppUtils';

/*
 * The extension limit: the order is found by its id wherever it stands in the list, and the
 * limit is the nearest later booking, not the last one listed.
 */
const interval = (id: number, start_date: string, end_date: string) => ({
  id,
  start_date,
  start_time: '09:00:00',
  end_date,
  end_time: '17:00:00',
  user_id: 102,
});

const order = interval(5, '2025-06-10', '2025-06-12');
const near = interval(8, '2025-06-15', '2025-06-16');
const far = interval(9, '2025-06-20', '2025-06-22');
const earlier = interval(3, '2025-06-01', '2025-06-02');

describe('findNextDate', () => {
  it.each([
    ['first', [order, far, near, earlier]],
    ['in the middle', [far, order, earlier, near]],
    ['last', [near, far, earlier, order]],
  ])('finds the order listed %s and stops at the nearest later booking', (_, list) => {
    expect(findNextDate(list, [], 5, '2025-06-12')).toBe(near);
  });

  it('a blocked day before that booking is the limit instead', () => {
    // The id is given as text here and still matches the numeric 5. The blocked 14th comes before
    // the booking that starts on the 15th, so the string is returned.
    expect(findNextDate([far, order, near], ['2025-06-14'], '5', '2025-06-12')).toBe('2025-06-14');
  });

  it('a blocked day after that booking does not move the limit', () => {
    expect(findNextDate([order, near], ['2025-06-18'], 5, '2025-06-12')).toBe(near);
  });

  // Blocked days need not be sorted: the 1st lies before the end on the 12th and is skipped, and
  // the 25th wins although the 30th is listed ahead of it. A null list counts as no blocked days.
  it('without a later booking, the first blocked day after the end, or nothing', () => {
    expect(
      findNextDate([earlier, order], ['2025-06-01', '2025-06-30', '2025-06-25'], 5, '2025-06-12'),
    ).toBe('2025-06-25');
    expect(findNextDate([earlier, order], null, 5, '2025-06-12')).toBeUndefined();
  });

  // With no entry for id 77, the end date passed in is still enough to pick the 13th.
  it('an order that is not in the list gives the first blocked day after its end', () => {
    expect(findNextDate([near, far], ['2025-06-13'], 77, '2025-06-12')).toBe('2025-06-13');
  });
});
