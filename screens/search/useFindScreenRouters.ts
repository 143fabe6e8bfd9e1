import {
  createElement,
  Fragment,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';

import { useReadSequence } from '../../core/api/hooks';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { BellAnimation } from '../../core/bellAnimation';
import type { UserProfileRecord } from '../../core/records';
import { currentUserId, storedUserIdEntry } from '../../core/session';
import { getData, removeData } from '../../core/storage';
import { wizardInputsFor } from '../../flows/profileGate';
import { VerificationWizard } from '../account';
import { CompleteProfilePopup } from './CompleteProfilePopup';
import { usePostLoginRedirect } from '../../flows/usePostLoginRedirect';
import { createScreenLife } from '../../flows/screenLife';
import { useLinkRouter } from '../../flows/useLinkRouter';
import type { FindProfile } from '../../flows/findProfile';
import { useProfileRefresh } from '../../flows/useProfileRefresh';
import { registerDevice, usePushRouter } from '../../flows/usePushRouter';

export const POPUP_DELAY_MS = 500;
export const WIZARD_AFTER_POPUP_MS = 1000;
const PRIVACY_DELAY_MS = 300;

const signedInUser = () => currentUserId();

export interface FindScreenRouters {
  /** The signed-in user as the header shows it: greeting, picture, balance, last profile. */
  profile: FindProfile;
  /** The profile refresh; the find screen calls it with `withExpiry` after a successful search. */
  refreshProfile(withExpiry: boolean): void;
  /** The routers' dialogs and loading layer: render last in the screen. */
  elements: ReactElement;
}

/**
 * The app-wide routers that live on the find screen: opened links, push notifications, the
 * action a guest parked before signing in, the profile refresh on focus and the invitation to
 * complete a new account's profile.
 */
export function useFindScreenRouters(): FindScreenRouters {
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(false);
  const [showPopover, setShowPopover] = useState(false);
  const [securityModal, setSecurityModal] = useState(false);

  // The screen's own one-shot timers (popup, wizard, privacy page); they stop with the screen.
  const screenLife = useMemo(() => createScreenLife(), []);

  const { profile, getProfile, setUserdata } = useProfileRefresh();
  const targets = useLinkRouter(setLoading);
  usePushRouter(targets);

  const openWizardOn = useCallback(
    (record: UserProfileRecord) => {
      setUserdata(record);
      setSecurityModal(true);
    },
    [setUserdata],
  );
  const resumeRedirect = usePostLoginRedirect(signedInUser, openWizardOn);

  useEffect(() => {
    screenLife.begin();
    return () => {
      screenLife.end();
      BellAnimation.stopBellInterval();
    };
  }, [screenLife]);

  // Mount: the popup while it is due, then the signed-in start.
  useReadSequence({
    when: 'mount',
    steps: async (step) => {
      const popupDue = await step(() => getData('popupIDFind'));
      if (popupDue !== undefined) screenLife.after(POPUP_DELAY_MS, () => setShowPopover(true));

      // The signed-in start (the messenger's visitor login is the screen's own).
      const userId = await step(() => storedUserIdEntry());
      if (!userId) return;
      void registerDevice(userId);
      await step(() => resumeRedirect(userId));
    },
  });

  const refreshProfile = useCallback(
    (withExpiry: boolean) => {
      void storedUserIdEntry().then((userId) => {
        if (userId && screenLife.isActive()) void getProfile(userId, withExpiry);
      });
    },
    [getProfile, screenLife],
  );

  // Every focus with a signed-in user refreshes the header, the badge and the user id.
  useReadSequence({
    when: 'focus',
    steps: async (step) => {
      const userId = await step(() => storedUserIdEntry());
      if (userId) void getProfile(userId, false);
    },
  });

  const onPressComplete = useCallback(() => {
    setShowPopover(false);
    void removeData('popupIDFind');
    screenLife.after(WIZARD_AFTER_POPUP_MS, () => setSecurityModal(true));
  }, [screenLife]);

  const onPressLater = useCallback(() => {
    setShowPopover(false);
    void removeData('popupIDFind');
  }, []);

  const closeWizard = useCallback(() => {
    setSecurityModal(false);
    refreshProfile(false);
  }, [refreshProfile]);

  const privacyPress = useCallback(() => {
    setSecurityModal(false);
    screenLife.after(PRIVACY_DELAY_MS, () => navigateTo(navigation, 'WebView', { link: 'get' }));
  }, [navigation, screenLife]);

  const inputs = wizardInputsFor(profile.userdata);
  const elements = createElement(
    Fragment,
    null,
    loading ? createElement(LoadingOverlay, { text: '', size: 'small' }) : null,
    createElement(CompleteProfilePopup, {
      visible: showPopover,
      onPressComplete,
      onPressLater,
    }),
    securityModal
      ? createElement(VerificationWizard, {
          isVisible: true,
          onClose: closeWizard,
          privacyPress,
          isPhoneAvailable: inputs.isPhoneAvailable,
          isDriverLicense: inputs.isDriverLicense,
          IsprofilePicture: inputs.IsprofilePicture,
        })
      : null,
  );

  return { profile, refreshProfile, elements };
}
