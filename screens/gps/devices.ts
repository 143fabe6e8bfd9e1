import type { GpsDevice } from '../../core/api/endpoints/gps';
import { toText } from '../../core/api/fields';

/*
 * The assignment picker's list: trackers on a machine first, then the free ones, each in the
 * server's order; a tracker of any other status is not offered.
 */

export const PICK_PROMPT = 'Select an available GPS device from the list';
export const PICK_NEEDED = 'Please select the GPS IMEI number';
export const REASSIGN_QUESTION = 'Are you sure you want to reassign this GPS device?';

export const isFree = (d: GpsDevice) => toText(d.connected_status) === '0';
const isOnMachine = (d: GpsDevice) => toText(d.connected_status) === '1';

export function deviceOrder(devices: readonly GpsDevice[]): GpsDevice[] {
  return [...devices.filter(isOnMachine), ...devices.filter(isFree)];
}

/** One picker row: its number, the IMEI's end, and the tracker's status. */
export function deviceRow(device: GpsDevice, index: number) {
  const title = toText(device.equip_title).trim();
  return {
    label: `${index + 1}. ...${device.imei.slice(-5)} `,
    status: isFree(device) ? 'Unassigned' : `(${title || 'N/A'})`,
    free: isFree(device),
  };
}

/** A machine's line on the assignment screen; "Not Available" when empty or missing. */
export const orNotAvailable = (v: unknown): string => toText(v).trim() || 'Not Available';
