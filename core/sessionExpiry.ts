import { getStackNavigation, resetToFind, type Navigator } from './navigation/nav';
import { showAlert } from '../platform/alert';
import { ApiCall, onSessionExpired } from './api/client';
import { saveDevice } from './api/endpoints/device';
import { AppGlobals } from './AppGlobals';
import { hideBadge } from './badge';
import { clearStoredSession, currentUserId, setCurrentUserId } from './session';
import { ORDER_LIST_FOCUS_KEYS } from './storageKeys';
import { removeData } from './storage';

/** Any handle that can reset the stack: a screen's navigation prop or the stack handle. */
export type SessionNavigation = Pick<Navigator, 'dispatch'>;

/*
 * One expiry, one dialog. The client tells of every answer that says the session has expired
 * (several requests of a screen may come back so at once): the first opens the dialog, the
 * others join it until its "OK" has ended the session. A screen that still calls
 * `showSessionExpired` for an answer the client has told of only hands over its navigation.
 */
interface OpenDialog {
  navigation: SessionNavigation | null;
  /** Answers told by the client that no screen's own call has answered yet. */
  told: number;
}
let open: OpenDialog | null = null;

function openDialog(navigation: SessionNavigation | null, told: number): void {
  const shown: OpenDialog = { navigation, told };
  open = shown;
  showAlert(
    'Session Expired',
    '',
    [
      {
        text: 'OK',
        onPress: () =>
          endSession(shown.navigation ?? getStackNavigation(), () => {
            if (open === shown) open = null;
          }),
      },
    ],
    { cancelable: false },
  );
}

/** The client's one handler: an expired answer opens the dialog, or joins the one shown. */
function expiredAnswer(): void {
  if (open) open.told += 1;
  else openDialog(getStackNavigation(), 1);
}

/**
 * Ends a session the server no longer accepts. Tells the user first; on "OK" the app is signed
 * out in memory at once, the device is unregistered for the old user, and once that request
 * has come back (whatever it says) the stored session is cleared and the stack reset.
 *
 * The client already does this for every expired answer; a screen has no need to.
 */
export function showSessionExpired(navigation: SessionNavigation): void {
  if (open && open.told > 0) {
    open.told -= 1;
    open.navigation = navigation;
    return;
  }
  openDialog(navigation, 0);
}

/** Forgets a dialog still shown (each test starts without one). */
export function resetSessionExpiry(): void {
  open = null;
}

onSessionExpired(expiredAnswer);

function endSession(navigation: SessionNavigation | null, ended: () => void): void {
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
      ended();
      if (navigation) resetToFind(navigation as Navigator);
    })();
  });
}
