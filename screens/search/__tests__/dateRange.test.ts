/*
 * Checks the date arithmetic behind the calendar: how one picked day changes a range, which days a
 * range covers, and how months are moved and named. Days travel as year-month-day texts and months
 * as year-month texts. The chosen days come back with the new range, and a separate step turns a
 * list of days into calendar marks.
 */
import {
  addMonths,
  daySelected,
  formatSelectedDates,
  getDates,
  monthTitle,
  type DayRange,
} from '../dateRange';

describe('choosing a range of days', () => {
  // Each step starts from the range the step before it left.
  it.each([
    ['12 May first', { startDate: '', endDate: '' }, '2026-05-12', ['2026-05-12', ''], 1],
    [
      'then 15 May',
      { startDate: '2026-05-12', endDate: '' },
      '2026-05-15',
      ['2026-05-12', '2026-05-15'],
      4,
    ],
    [
      'then 10 May grows it backwards',
      { startDate: '2026-05-12', endDate: '2026-05-15' },
      '2026-05-10',
      ['2026-05-10', '2026-05-15'],
      6,
    ],
    [
      'then 20 May moves the end',
      { startDate: '2026-05-10', endDate: '2026-05-15' },
      '2026-05-20',
      ['2026-05-10', '2026-05-20'],
      11,
    ],
    [
      'the start again with no end: one day',
      { startDate: '2026-05-12', endDate: '' },
      '2026-05-12',
      ['2026-05-12', '2026-05-12'],
      1,
    ],
    [
      'a day before the start with no end',
      { startDate: '2026-05-12', endDate: '' },
      '2026-05-03',
      ['2026-05-03', ''],
      1,
    ],
  ])('%s', (_name, range: DayRange, day, [startDate, endDate], marked) => {
    const next = daySelected(range, day);
    expect(next).toMatchObject({ startDate, endDate });
    // Both ends count: 10 to 15 May is 6 days, and moving the end to 20 May makes it 11. A range
    // without an end still marks its single start day.
    expect(next?.days).toHaveLength(marked);
  });

  it('a day inside the range changes nothing', () => {
    // Null tells the caller to keep its range: 13 May lies between 10 and 15 May, so neither end
    // moves.
    expect(
      daySelected({ startDate: '2026-05-10', endDate: '2026-05-15' }, '2026-05-13'),
    ).toBeNull();
  });

  it('counts days across a month end and a leap day', () => {
    // 2028 is a leap year, so 29 February must appear between the 28th and 1 March.
    expect(getDates('2028-02-27', '2028-03-01')).toEqual([
      '2028-02-27',
      '2028-02-28',
      '2028-02-29',
      '2028-03-01',
    ]);
  });

  it('marks each day as chosen', () => {
    expect(formatSelectedDates(['2026-05-12'], '#FF9929')).toEqual({
      '2026-05-12': { selected: true, marked: true, selectedColor: '#FF9929' },
    });
  });
});

describe('the months of the calendar', () => {
  // The input may be a day or a bare month. 31 January plus one month is February, so the day
  // number must not spill over into March.
  it.each([
    ['2026-12-30', 1, '2027-01'],
    ['2026-01-31', 1, '2026-02'],
    ['2027-01', -1, '2026-12'],
    ['2026-05-12', 12, '2027-05'],
    ['2026-05', 0, '2026-05'],
  ])('%s moved by %i is %s', (day, count, month) => {
    expect(addMonths(day, count)).toBe(month);
  });

  it('names a month as its header does', () => {
    expect(monthTitle('2026-12')).toBe('December 2026');
    expect(monthTitle('2027-01')).toBe('January 2027');
  });
});
