import { nextPageError, occupationOf, type CalendarSetup } from '../calendarSetup';
import { EMPTY_SELECTION } from '../selection';

const row = (id: number, start_date: string, end_date: string) => ({
  id,
  start_date,
  start_time: '09:00',
  end_date,
  end_time: '17:00',
  user_id: 7,
});

const data = {
  bookedDates: [row(1, '2025-06-10', '2025-06-12'), row(2, '2025-06-14', '2025-06-15')],
  requestDates: [row(3, '2025-06-12', '2025-06-13'), row(4, '2025-06-20', '2025-06-21')],
  block_dates: '2025-06-25, 2025-06-26',
};

const extension = {
  orderStartDate: '2025-06-12',
  orderStartTime: '09:00',
  orderEndDate: '2025-06-13',
  orderID: 1,
};

describe('the days a calendar screen offers around', () => {
  const ids = (list: readonly { id?: unknown }[]) => list.map((i) => Number(i.id));
  it.each<
    [string, Pick<CalendarSetup, 'screen' | 'extension' | 'cap'>, number[], number[], string[]]
  >([
    [
      'a plain booking keeps everything',
      { screen: 'booking' },
      [1, 2],
      [3, 4],
      ['2025-06-25', '2025-06-26'],
    ],
    [
      "a booking's extension keeps what meets its pickup day",
      { screen: 'booking', extension },
      [1],
      [3],
      ['2025-06-25', '2025-06-26'],
    ],
    [
      'the extension screen keeps the rental and the booking that caps it',
      {
        screen: 'extension',
        extension,
        cap: { nextOrderid: 2, blockDateStatus: '', blockSelect: false },
      },
      [1, 2],
      [],
      [],
    ],
    [
      'a capping block keeps only the rental and blocks the cap',
      {
        screen: 'extension',
        extension,
        cap: { nextOrderid: 4, blockDateStatus: '', blockSelect: true },
      },
      [1],
      [],
      ['4'],
    ],
  ])('%s', (_name, setup, booked, pending, blocked) => {
    const out = occupationOf(data, setup);
    expect(ids(out.booked)).toEqual(booked);
    expect(ids(out.pending)).toEqual(pending);
    expect([...out.blocked]).toEqual(blocked);
  });

  it('reads "0" and an empty text as no blocked days', () => {
    for (const block_dates of ['0', '', ' 0 ']) {
      expect(occupationOf({ ...data, block_dates }, { screen: 'booking' }).blocked.size).toBe(0);
    }
  });
});

describe('the period checked before checkout', () => {
  const period = { startDate: '2025-06-12', startTime: '09:00 AM', endDate: '2025-06-12' };
  it.each([
    [
      'no pickup time',
      { ...period, startTime: '', endTime: '05:00 PM' },
      'Please select pickup date/time to continue.',
    ],
    [
      'no return day',
      { ...period, endDate: '', endTime: '05:00 PM' },
      'Please select return date/time to continue.',
    ],
    [
      'a return before the pickup',
      { ...period, endTime: '08:00 AM' },
      'Selected pickup time is less than return time',
    ],
    ['a whole period', { ...period, endTime: '05:00 PM' }, null],
  ])('%s', (_name, fields, error) => {
    expect(nextPageError({ ...EMPTY_SELECTION, ...fields })).toBe(error);
  });
});
