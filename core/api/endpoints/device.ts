import { endpoint } from '../endpoint';
import { unread } from './records';

export interface SaveDeviceBody {
  user_id: string | number | null;
  /** "" unregisters the device. */
  device_token: string;
  device_type?: string;
}

/** Registers (or, with an empty token, unregisters) the device's push token. */
export const saveDevice = endpoint<SaveDeviceBody>()('save-device', { data: unread() });
