/*
 * Pins when a pushed message moves the selected tracker: ids match by value ('77' is 77), numeric
 * strings become numbers, and anything else yields null.
 */
import { livePosition } from '../positions';

// An empty selection matches no tracker, and one unreadable coordinate discards the whole
// position.
it.each([
  [
    'the selected tracker, by value',
    { device_id: '77', latitude: 40.1, longitude: '-111.2' },
    77,
    { latitude: 40.1, longitude: -111.2 },
  ],
  ['another tracker', { device_id: 78, latitude: 40.1, longitude: -111.2 }, 77, null],
  ['no selection', { device_id: 77, latitude: 40.1, longitude: -111.2 }, '', null],
  [
    'a latitude that is not a number',
    { device_id: 77, latitude: 'north', longitude: -111.2 },
    77,
    null,
  ],
  ['no longitude', { device_id: 77, latitude: 40.1 }, 77, null],
  ['not a record', 'ping', 77, null],
])('%s', (_name, message, selected, position) => {
  expect(livePosition(message, selected)).toEqual(position);
});
