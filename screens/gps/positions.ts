import { z } from 'zod';

import { numberField, idField, toNumber, toText } from '../../core/api/fields';
import type { LatLng } from '../../platform/maps';

/*
 * Live positions: the socket's `server_message` names a tracker and its new position. Only the
 * selected row's tracker moves, compared by value ("7" and 7 are one tracker), and a position
 * that does not read as two numbers is ignored.
 */

export const positionUpdate = z.looseObject({
  device_id: idField(),
  latitude: numberField(),
  longitude: numberField(),
});

export function livePosition(message: unknown, selectedDeviceId: unknown): LatLng | null {
  const parsed = positionUpdate.safeParse(message);
  if (!parsed.success) return null;
  const { device_id, latitude, longitude } = parsed.data;
  const selected = toText(selectedDeviceId);
  if (selected === '' || toText(device_id) !== selected) return null;
  const position = {
    latitude: toNumber(latitude, Number.NaN),
    longitude: toNumber(longitude, Number.NaN),
  };
  return Number.isFinite(position.latitude) && Number.isFinite(position.longitude)
    ? position
    : null;
}
