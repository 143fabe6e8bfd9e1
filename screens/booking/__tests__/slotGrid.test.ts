/*
 * Checks the half-hour grid of 48 slots and the conversions between its three forms: server time,
 * twelve-hour label and index. Input that cannot be read gives an empty text or -1 instead of an
 * exception.
 */
import {
  convertTime12to24,
  DAY_END_TIME,
  DAY_START_TIME,
  EVENING_SLOT,
  FIRST_LABEL,
  LAST_LABEL,
  MORNING_SLOT,
  SLOT_COUNT,
  slotIndexOfLabel,
  slotIndexOfTime,
  tConv24,
  timeArr,
} from '../slotGrid';

describe('the named slots of the grid', () => {
  it('gives the labels and server times the calendars compare with', () => {
    // Gathered into one object so that a failure shows all differing values together. The day's
    // end is 23:30, the start of the last slot, and not midnight.
    expect({
      count: SLOT_COUNT,
      first: FIRST_LABEL,
      last: LAST_LABEL,
      gridEnds: [timeArr[0], timeArr[SLOT_COUNT - 1]],
      morning: timeArr[MORNING_SLOT],
      evening: timeArr[EVENING_SLOT],
      dayStart: DAY_START_TIME,
      dayEnd: DAY_END_TIME,
    }).toEqual({
      count: 48,
      first: '12:00 AM',
      last: '11:30 PM',
      gridEnds: ['12:00 AM', '11:30 PM'],
      morning: '08:00 AM',
      evening: '05:00 PM',
      dayStart: '00:00:00',
      dayEnd: '23:30:00',
    });
  });
});

describe('reading times', () => {
  it.each<[string, string | null | undefined, string]>([
    ['an hour without its leading zero', '9:05', '09:05 AM'],
    ['spaces around', ' 09:30:00 ', '09:30 AM'],
    ['noon', '12:30', '12:30 PM'],
    ['no time', null, ''],
    ['undefined', undefined, ''],
    ['a word', 'noon', ''],
    ['a date before the time', '2025-06-12 10:00:00', ''],
  ])('a server time, %s: %j → %j', (_name, time, label) => {
    expect(tConv24(time)).toBe(label);
  });

  // Twelve is the special hour: 12 AM becomes 00, while 12 PM stays 12. The other afternoon hours
  // gain twelve, so 09:30 becomes 21:30. The whole label has to match, so words on either side
  // make it unreadable.
  it.each<[string, string | null | undefined, string]>([
    ['midnight', '12:00 AM', '00:00'],
    ['noon', '12:30 PM', '12:30'],
    ['an hour without its leading zero', '9:30 am', '09:30'],
    ['no space before the half of the day', '09:30PM', '21:30'],
    ['spaces around', ' 05:00 PM ', '17:00'],
    ['no half of the day', '09:30', ''],
    ['a word before it', 'at 09:30 AM', ''],
    ['a word after it', '09:30 AM sharp', ''],
    ['no label', null, ''],
    ['undefined', undefined, ''],
  ])('a label, %s: %j → %j', (_name, label, time) => {
    expect(convertTime12to24(label)).toBe(time);
  });

  it.each<[string, number, number]>([
    ['12:00 AM', 0, 0],
    ['11:30 PM', 47, 47],
    ['09:15 AM', -1, -1],
    ['', -1, -1],
  ])('the grid index of %j: %d; of its server time: %d', (label, index, fromTime) => {
    expect(slotIndexOfLabel(label)).toBe(index);
    // `convertTime12to24` returns hours and minutes only, so the seconds are added to form a
    // server time. 09:15 is a valid time but falls between two slots, hence -1 both ways.
    expect(slotIndexOfTime(label ? `${convertTime12to24(label)}:00` : '')).toBe(fromTime);
  });
});
