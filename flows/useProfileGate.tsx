import { useRef, useState, type ReactElement } from 'react';

import { getStackNavigation, navigateTo, type Navigator } from '../core/navigation/nav';
import type { UserProfileRecord } from '../core/records';
import {
  profileGateDecision,
  resumesAfterWizard,
  wizardInputsFor,
  type GateDecision,
  type GateSite,
} from './profileGate';
import { readProfile, useProfile } from '../core/profile';
import { useTimers } from '../components/useTimers';
import { useLatest } from '../core/useLatest';
import { VerificationWizard } from '../screens/account';

export interface ProfileGateOptions {
  /** The host's stack navigation; the focused stack screen's when left out. */
  navigation?: Navigator;
  /** Hears every record the gate loads (at a tap, or after the wizard closed). */
  onRecord?: (record: UserProfileRecord) => void;
  /** Set while a fetch at the tap runs, for the host's loading overlay. */
  onLoading?: (loading: boolean) => void;
}

export interface ProfileGate {
  /** Decides on the record the host holds; runs `action` or opens the wizard. */
  guard(record: UserProfileRecord | null | undefined, action: () => void): GateDecision;
  /** Fetches the profile now, then decides on it. An expired session ends the session. */
  guardAtTap(action: () => void): Promise<GateDecision>;
  /** Opens the wizard without a test. */
  openWizard(record?: UserProfileRecord | null): void;
  wizardVisible: boolean;
  /** The host renders this element (the wizard while it is open, else nothing). */
  wizard: ReactElement | null;
}

const PRIVACY_DELAY_MS = 300;

/**
 * The profile gate of one guarded site, with the host's own wizard. The wizard's close fetches
 * the profile again without an overlay and, where the site allows it, lets the action go on
 * when the server now says the profile is complete.
 */
export function useProfileGate(site: GateSite, options: ProfileGateOptions = {}): ProfileGate {
  const [wizardRecord, setWizardRecord] = useState<UserProfileRecord | null>(null);
  const [wizardVisible, setWizardVisible] = useState(false);
  const pendingAction = useRef<(() => void) | null>(null);
  const optionsRef = useLatest(options);
  // Read when the gate asks; a read outlived by its screen hands back nothing (null).
  const { load: loadProfile } = useProfile({ when: 'called' });
  const timers = useTimers();

  const navigation = () => optionsRef.current.navigation ?? getStackNavigation();

  const openWizard = (record?: UserProfileRecord | null) => {
    setWizardRecord(record ?? null);
    setWizardVisible(true);
  };

  const guard = (
    record: UserProfileRecord | null | undefined,
    action: () => void,
  ): GateDecision => {
    const decision = profileGateDecision(site, record);
    if (decision === 'proceed') action();
    else if (decision === 'wizard') {
      pendingAction.current = action;
      openWizard(record);
    }
    return decision;
  };

  const guardAtTap = async (action: () => void): Promise<GateDecision> => {
    optionsRef.current.onLoading?.(true);
    const result = await loadProfile();
    if (!result) return 'nothing';
    optionsRef.current.onLoading?.(false);
    const outcome = readProfile(result);
    // The client ends an expired session.
    if (outcome.kind !== 'ok') return 'nothing';
    optionsRef.current.onRecord?.(outcome.record);
    return guard(outcome.record, action);
  };

  const onClose = () => {
    setWizardVisible(false);
    const action = pendingAction.current;
    pendingAction.current = null;
    void loadProfile().then((result) => {
      const outcome = result ? readProfile(result) : null;
      if (outcome?.kind !== 'ok') return;
      optionsRef.current.onRecord?.(outcome.record);
      if (action && resumesAfterWizard(site, outcome.record)) action();
    });
  };

  const privacyPress = () => {
    setWizardVisible(false);
    pendingAction.current = null;
    timers.later(() => {
      const nav = navigation();
      if (nav) navigateTo(nav, 'WebView', { link: 'get' });
    }, PRIVACY_DELAY_MS);
  };

  const inputs = wizardInputsFor(wizardRecord);
  const wizard = wizardVisible ? (
    <VerificationWizard
      isVisible
      onClose={onClose}
      privacyPress={privacyPress}
      isPhoneAvailable={inputs.isPhoneAvailable}
      isDriverLicense={inputs.isDriverLicense}
      IsprofilePicture={inputs.IsprofilePicture}
    />
  ) : null;

  return { guard, guardAtTap, openWizard, wizardVisible, wizard };
}
