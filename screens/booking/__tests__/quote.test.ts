/*
 * Checks the arithmetic that turns a rental period into a quote, and the half-hour labels used to
 * pick times. calculatePrice gives the rental price and a day count, total adds a 20 percent
 * deposit and a percentage fee, and priceDetail adds the minimum delivery charge when the owner
 * delivers. price2 needs both the detail and the amounts, because it can fall back on the total
 * without delivery. The functions are called directly with fixed values, so no test depends on
 * another.
 */
import dayjs from 'dayjs';

import {
  calculatePrice,
  price2,
  priceDetail,
  quotePeriod,
  roundCents,
  selectedDates,
  total,
} from '../quote';
import { convertTime12to24, tConv24, timeArr } from '../slotGrid';

/**
 * Rates arrive as texts, and protection_fees is a percentage of the rental price: 10 on a price of
 * 60 gives a fee of 6.
 */
const rates = {
  price_per_hour: '20',
  price_day: '100',
  price_per_week: '500',
  price_month: '1500',
  protection_fees: '10',
};

/** A period of the given length from a fixed pickup, as "YYYY-MM-DD" and "HH:mm" ends. */
function period(days: number, hours: number, minutes = 0) {
  // A fixed pickup keeps the results independent of the day the tests run. Days are added before
  // hours, so 1 day and 3 hours ends at 11:00 on 7 January.
  const start = dayjs('2025-01-06 08:00');
  const end = start.add(days, 'day').add(hours, 'hour').add(minutes, 'minute');
  return [
    start.format('YYYY-MM-DD'),
    start.format('HH:mm'),
    end.format('YYYY-MM-DD'),
    end.format('HH:mm'),
  ] as const;
}

describe('calculatePrice and total', () => {
  // A started hour is not charged: 3 h 30 min costs 3 × 20 = 60. Smaller units are capped by the
  // next larger one, so 23 hours cost one day's 100, and 6 days after a full week cost 500, giving
  // 1000 for 13 days. From the monthly rate on, the price follows the days: 35 × 1500 / 30 = 1750.
  it.each([
    // days, hours, minutes, rental price, deposit, fee, total, totalDays
    [0, 3, 30, 60, 12, 6, 78, '0'],
    [1, 3, 30, 160, 32, 16, 208, '1'],
    [1, 23, 30, 200, 40, 20, 260, '2'],
    [6, 12, 0, 500, 100, 50, 650, '7'],
    [13, 0, 0, 1000, 200, 100, 1300, '13'],
    [17, 0, 0, 1300, 260, 130, 1690, '17'],
    [29, 23, 0, 1500, 300, 150, 1950, '30'],
    [35, 0, 0, 1750, 350, 175, 2275, '35'],
    [45, 0, 0, 2250, 450, 225, 2925, '45'],
  ])('%i d %i h %i min → %d', (d, h, min, price, deposit, fee, sum, days) => {
    const quote = calculatePrice(rates, ...period(d, h, min));
    expect(quote).toEqual({ price, totalDays: days });
    expect(total(quote.price, rates.protection_fees)).toEqual({
      dayPrice: price,
      security: deposit,
      protectionFees: fee,
      total: sum,
    });
  });

  it('half a day rounds the day count up', () => {
    // The count is rounded to the nearest day apart from the price, so 2.5 days gives 3, whereas
    // 3.5 hours in the table above gives 0.
    expect(calculatePrice(rates, ...period(2, 12)).totalDays).toBe('3');
  });

  it('rounds on the exact binary value, the larger neighbour on a tie', () => {
    expect(roundCents(1.005)).toBe(1); // 1.00499999999999989…
    expect(roundCents(0.125)).toBe(0.13); // exactly representable: a tie
    expect(roundCents(152.5)).toBe(152.5);
  });

  it('writes amounts as their shortest decimal', () => {
    // The fee is 152.5 × 7.5 / 100 = 11.4375, rounded to 11.44. The texts carry no padding zeros,
    // so 152.5 does not become 152.50.
    const amounts = total(152.5, '7.5');
    const detail = priceDetail({ owner_pickup_return: '0' }, amounts, '1');
    expect(detail).toMatchObject({ dayPrice: '152.5', security: '30.5', protectionFees: '11.44' });
  });
});

describe('priceDetail and price2 by transport terms', () => {
  const amounts = total(160, '10'); // total 208
  // The total of 208 is 160 + 32 + 16, and owner delivery raises it by 50 to 258. The alternative
  // price drops that charge only when both flags are '1'; with one way of transport there is no
  // choice to price.
  it.each([
    ['owner delivers, renter may collect', '1', '1', 258, '50', false, 208],
    ['only the owner delivers', '1', '0', 258, '50', true, 258],
    ['only the renter collects', '0', '1', 208, 0, true, 208],
  ])('%s', (_name, owner, renter, totalPrice, minimum, same, collectTotal) => {
    const equipment = {
      owner_pickup_return: owner,
      renter_pickup_return: renter,
      minimum_delivery_charges: '50',
    };
    const detail = priceDetail(equipment, amounts, '1');
    const collect = price2(equipment, detail, amounts);
    expect(detail).toEqual({
      totalPrice,
      dayPrice: '160',
      security: '32',
      protectionFees: '16',
      hours: '',
      week: '',
      months: '',
      totalDays: '1',
      minimum_delivery: minimum,
    });
    // Compares identity, not content: price2 hands back the very same object when there is no
    // cheaper alternative, and a separate one otherwise.
    expect(collect === detail).toBe(same);
    expect(collect.totalPrice).toBe(collectTotal);
    if (!same) expect(collect.minimum_delivery).toBe(0);
  });

  it('a listing without a minimum charge adds nothing rather than NaN', () => {
    const detail = priceDetail({ owner_pickup_return: '1' }, amounts, '1');
    expect(detail.totalPrice).toBe(208);
    expect(detail.minimum_delivery).toBe(0);
  });

  it('quotePeriod chains the three', () => {
    const q = quotePeriod(
      {
        id: '1',
        user_id: '2',
        ...rates,
        owner_pickup_return: '1',
        renter_pickup_return: '1',
        minimum_delivery_charges: '25',
      },
      '2025-01-06',
      '08:00',
      '2025-01-06',
      '11:30',
    );
    // Three charged hours give 60 + 12 + 6 = 78, and the delivery minimum of 25 makes 103.
    // Collecting brings the second price back to 78.
    expect(q.priceDetail.totalPrice).toBe(103);
    expect(q.price2.totalPrice).toBe(78);
  });
});

describe('selectedDates', () => {
  const selection = {
    startDate: '2025-06-12',
    startTime: '09:00 AM',
    endDate: '2025-06-13',
    endTime: '12:30 PM',
  };
  // The rental lies in June, yet Denver is handed on as MST, so the daylight abbreviation on
  // display is not passed through. Without a zone the displayed abbreviation is ignored and UTC is
  // used.
  it.each([
    ['America/Denver', 'MDT', 'MST'],
    ['America/New_York', 'EST', 'EST'],
    ['', 'CEST', 'UTC'],
    [undefined, 'PDT', 'UTC'],
  ])('zone %j shown as %s hands on %s', (zone, shown, handed) => {
    expect(selectedDates(selection, zone, shown)).toEqual({
      startDate: '2025-06-12',
      startTime: '09:00',
      endDate: '2025-06-13',
      endTime: '12:30',
      timezone: handed,
    });
  });
});

describe('the half-hour grid', () => {
  it('runs from 12:00 AM to 11:30 PM in 48 slots', () => {
    expect(timeArr).toHaveLength(48);
    // An index is the number of half hours since midnight: 34 / 2 = 17, which is 05:00 PM. Entries
    // 0 and 24 pin the two readings of 12.
    expect([timeArr[0], timeArr[16], timeArr[24], timeArr[34], timeArr[47]]).toEqual([
      '12:00 AM',
      '08:00 AM',
      '12:00 PM',
      '05:00 PM',
      '11:30 PM',
    ]);
  });
  it.each([
    ['00:00', '12:00 AM'],
    ['00:30:00', '12:30 AM'],
    ['12:00:00', '12:00 PM'],
    ['13:30', '01:30 PM'],
    ['23:30:00', '11:30 PM'],
    ['', ''],
  ])('tConv24(%j) = %j and back', (time, label) => {
    expect(tConv24(time)).toBe(label);
    // The way back yields hours and minutes only, hence the cut to five characters. An empty time
    // has no label to convert, so the return trip is skipped for it.
    if (label) expect(convertTime12to24(label)).toBe(time.slice(0, 5));
  });
});
