import { resetToFind, type Navigator } from './navigation/nav';
import { showAlert } from '../platform/alert';
import { ApiCall } from './api/client';
import { saveDevice } from './api/endpoints/device';
import { AppGlobals } from './AppGlobals';
import { hideBadge } from './badge';
import { clearStoredSession, currentUserId, setCurrentUserId } from './session';
import { ORDER_LIST_FOCUS_KEYS } from './storageKeys';
import { removeData } from './storage';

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
  const userId = currentUserId();
  setCurrentUserId(null);
  AppGlobals.No = '0';
  AppGlobals.shouldVis = true;
  hideBadge();
  // Whatever the reply, the session ends.
  ApiCall(saveDevice, { user_id: userId ?? null, device_token: '' }, () => {
    void (async () => {
      await clearStoredSession();
      await removeData(...ORDER_LIST_FOCUS_KEYS);
      resetToFind(navigation as Navigator);
    })();
  });
}
