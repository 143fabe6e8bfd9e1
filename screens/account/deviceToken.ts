import { storeData } from '../../core/storage';
import { pushMessaging } from '../../platform/pushMessaging';
import { isAndroid } from '../../platform/os';

async function fetchToken(): Promise<string> {
  try {
    const token = String(await pushMessaging.getDeviceToken());
    await storeData('device_token', token);
    return token;
  } catch {
    return '';
  }
}

/**
 * The push permission and token steps of the sign-in forms; resolves with the token text, or
 * "" when none was obtained. The login asks for the token even when the permission request
 * failed; the sign-up only after the request completed.
 */
export async function obtainDeviceToken(form: 'login' | 'signup'): Promise<string> {
  if (form === 'login' && isAndroid()) {
    await pushMessaging.requestAndroidNotificationPermission().catch(() => false);
  }
  let permitted = false;
  try {
    permitted = await pushMessaging.hasPermission();
  } catch {
    permitted = false;
  }
  if (permitted) return fetchToken();
  try {
    await pushMessaging.requestPermission();
  } catch {
    if (form === 'signup') return '';
  }
  return fetchToken();
}
