import type { GpsDevice } from '../../../core/api/endpoints/gps';
import { deviceOrder, deviceRow, orNotAvailable } from '../devices';

const device = (id: string, status: string, over: Partial<GpsDevice> = {}): GpsDevice => ({
  device_tableid: id,
  imei: `35000000000${id}`,
  connected_status: status,
  ...over,
});

it('lists trackers on a machine first, then free ones, each in server order', () => {
  const list = [
    device('A', '0'),
    device('B', '1', { equip_title: 'Loader' }),
    device('X', '2'),
    device('C', '0'),
    device('D', '1'),
  ];
  const ordered = deviceOrder(list);
  expect(ordered.map((d) => d.device_tableid)).toEqual(['B', 'D', 'A', 'C']);
  expect(ordered.map(deviceRow)).toEqual([
    { label: '1. ...0000B ', status: '(Loader)', free: false },
    { label: '2. ...0000D ', status: '(N/A)', free: false },
    { label: '3. ...0000A ', status: 'Unassigned', free: true },
    { label: '4. ...0000C ', status: 'Unassigned', free: true },
  ]);
});

it('shows a short IMEI whole and an empty title as N/A', () => {
  expect(deviceRow(device('1', '1', { imei: '123', equip_title: ' ' }), 0)).toEqual({
    label: '1. ...123 ',
    status: '(N/A)',
    free: false,
  });
});

it.each([
  ['', 'Not Available'],
  [undefined, 'Not Available'],
  ['PC210', 'PC210'],
])('a machine line of %p reads %p', (value, text) => {
  expect(orNotAvailable(value)).toBe(text);
});
