import { resetToFind, type Navigator } from './navigation/nav';
import { showAlert } from '../platform/alert';
import { ApiCall } from './ApiCall';
import { AppGlobals } from './AppGlobals';
import { hideBadge } from './badge';
import { ORDER_LIST_FOCUS_KEYS, SESSION_KEYS } from './storageKeys';
import { removeData, storeData } from './storage';

/** Any handle that can reset the stack: a screen's navigation prop or the stack handle. */
export type SessionNavigation = Pick<Navigator, 'dispatch'>;

/**
 * Ends a session the server no longer accepts. Tells the user first; on "OK" the app is signed
 * out in memory at once, the device is unregistered for the old user, and once that request
 * has come back (whatever it says) the stored session is cleared and the stack reset.
 */
export function showSessionExpired(navigation: SessionNavigation): void {
  showAlert('Session Expired', '', [{ text: 'OK', onPress: () => endSession(navigation) }], {
    cancelable: false,
  });
}

function endSession(navigation: SessionNavigation): void {
  const body = JSON.stringify({ user_id: AppGlobals.USER_ID ?? null, device_token: '' });
  AppGlobals.USER_ID = null;
  AppGlobals.No = '0';
  AppGlobals.shouldVis = true;
  hideBadge();
  ApiCall(body, 'save-device', () => {
    void (async () => {
      for (const key of SESSION_KEYS) await storeData(key, '');
      await removeData(...ORDER_LIST_FOCUS_KEYS);
      resetToFind(navigation as Navigator);
    })();
  });
}
