import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { AppNavigation } from '../../core/navigation/nav';
import { AppGlobals } from '../../core/AppGlobals';
import { hideBadge } from '../../core/badge';
import type { UserProfileRecord } from '../../core/records';
import { storedUserIdEntry } from '../../core/session';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { ONE_ALERT_REQUIRED } from './alertSwitches';
import type { ZoomedPicture } from './ProfileImageZoom';
import { fetchProfile, readProfile, useProfile, type ProfileFetch } from '../../core/profile';
import { useCalledRead } from '../../core/api/hooks';
import { useTimers } from '../../components/useTimers';
import { isMaskedEmail, storedProfileFlag } from './profileRecord';
import { MASKED_EMAIL_WARNING } from './profileView';
import { useAlertSwitches } from './useAlertSwitches';
import { useMessageBox } from './useMessageBox';

/** Said when a failed profile load brings no words of its own. */
const PROFILE_NOT_LOADED = 'Your profile could not be loaded.';

/** The one dialog of the profile screen that is open, if any. */
export type ProfileDialog =
  | 'none'
  | 'photoSource'
  | 'licence'
  | 'password'
  | 'phone'
  /** The closure's explanation with "Continue". */
  | 'closeConfirm'
  /** The closure's password prompt. */
  | 'closePassword';

export type ProfileForm = ReturnType<typeof useProfileForm>;

/**
 * The profile screen's state: the loaded record (and a photo picked but not yet shown back by
 * the server), the loading layers, the open dialog and the alert switches. The record is loaded
 * each time the screen gains focus; the bell's count stays hidden while it shows.
 */
export function useProfileForm(navigation: AppNavigation) {
  // The picker, the stored id and the writes' replies go on only while the screen is shown.
  const { shown, whileShown } = useTimers();

  const [userdata, setUserdataState] = useState<UserProfileRecord | null>(null);
  const userdataRef = useRef<UserProfileRecord | null>(null);
  const userIdRef = useRef('');
  const [pickedPhoto, setPickedPhoto] = useState<string | null>(null);
  const [masked, setMaskedState] = useState(false);
  const maskedRef = useRef(false);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const messageBox = useMessageBox();
  const showMessage = messageBox.show;
  const [zoom, setZoom] = useState<ZoomedPicture | null>(null);
  const [dialog, setDialog] = useState<ProfileDialog>('none');
  const openDialog = (next: ProfileDialog) => setDialog(next);
  // A close belongs to the dialog that asked for it: one opened since stays open.
  const closeDialog = (which: ProfileDialog) =>
    setDialog((shown) => (shown === which ? 'none' : shown));
  /** Set once the account is closed: the sign-out's badge state must outlive this screen. */
  const closed = useRef(false);

  const setUserdata = useCallback((record: UserProfileRecord | null) => {
    userdataRef.current = record;
    setUserdataState(record);
  }, []);

  const alerts = useAlertSwitches({
    onRefused: () => showMessage(ONE_ALERT_REQUIRED),
    onSendFailed: showMessage,
  });
  const takeSwitches = alerts.takeFromProfile;

  /** What a profile load came to, on screen (the client ends an expired session). */
  const take = useCallback(
    (result: ProfileFetch) => {
      if (result.kind === 'ok') {
        setLoadFailed(false);
        void storeData(StorageKeys.Profile, storedProfileFlag(result.record));
        setUserdata(result.record);
        setPickedPhoto(null);
        takeSwitches(result.record);
        if (isMaskedEmail(result.record)) {
          showAlert('', MASKED_EMAIL_WARNING);
          maskedRef.current = true;
          setMaskedState(true);
        }
      } else if (result.kind === 'failed') {
        setLoadFailed(true);
        showAlert('', result.message || PROFILE_NOT_LOADED);
      }
      setLoading(false);
    },
    [setUserdata, takeSwitches],
  );

  // The record, read at every focus (the opening one too); each answer shown while the screen is.
  useProfile({ when: 'focus', onAnswer: (result) => take(readProfile(result)) });

  // Read again after a write or a pull-down, each time a request of its own.
  const readNow = useCalledRead((userId: string) => fetchProfile(userId));
  const getProfile = useCallback(
    async (userId: string, withoutOverlay = false) => {
      if (!withoutOverlay) setLoading(true);
      const result = await readNow(userId);
      if (result) take(result);
    },
    [readNow, take],
  );

  // The bell's count is not shown while the profile is open, nor when it is left.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      AppGlobals.shouldVis = false;
      hideBadge();
      setLoading(true);
      void storedUserIdEntry().then((id) => {
        if (active) userIdRef.current = id ?? '';
      });
      return () => {
        active = false;
        if (closed.current) return;
        AppGlobals.shouldVis = false;
        hideBadge();
      };
    }, []),
  );

  const refresh = () => void getProfile(userIdRef.current);
  const markClosed = () => {
    closed.current = true;
  };

  return {
    shown,
    whileShown,
    userdata,
    userdataRef,
    setUserdata,
    userIdRef,
    pickedPhoto,
    setPickedPhoto,
    masked,
    maskedRef,
    loading,
    setLoading,
    loadFailed,
    messageBox,
    showMessage,
    zoom,
    setZoom,
    dialog,
    openDialog,
    closeDialog,
    markClosed,
    alerts,
    getProfile,
    refresh,
  };
}
