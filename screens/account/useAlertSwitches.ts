import { useCallback, useEffect, useRef, useState } from 'react';

import { callApi } from '../../core/api/client';
import { useAction } from '../../core/api/hooks';
import { pushNotify } from '../../core/api/endpoints/verification';
import type { UserProfileRecord } from '../../core/records';
import { storedUserId } from '../../core/session';
import {
  ALL_ALERTS_ON,
  afterConsent,
  decideSwitch,
  pushNotifyAllBody,
  switchesFromProfile,
  type AlertSwitchName,
  type AlertSwitches,
} from './alertSwitches';

export interface AlertSwitchHandlers {
  /** A change that would leave neither e-mail nor text alerts on. */
  onRefused: () => void;
  /** `push-notify` was not accepted; the switches keep their new positions. */
  onSendFailed: (message: string) => void;
}

/**
 * The three alert switches of the profile and the account settings: one rule, one request
 * carrying all three values. Replies that arrive after the screen closed are dropped.
 */
export function useAlertSwitches(handlers: AlertSwitchHandlers) {
  const [switches, setSwitches] = useState<AlertSwitches>(ALL_ALERTS_ON);
  const [consentShowing, setConsentShowing] = useState(false);
  const current = useRef<AlertSwitches>(ALL_ALERTS_ON);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  // Each change is sent on its own (no change waits for another); an answer after the screen
  // closed is dropped.
  const write = useAction({
    concurrent: true,
    send: async (next: AlertSwitches) =>
      callApi(pushNotify, pushNotifyAllBody(await storedUserId(), next)),
    onAnswer: (result) => {
      if (result.kind !== 'ok') handlersRef.current.onSendFailed(result.message);
    },
  });
  const { run } = write;

  const apply = useCallback((next: AlertSwitches) => {
    current.current = next;
    setSwitches(next);
  }, []);

  const send = useCallback((next: AlertSwitches) => void run(next), [run]);

  const toggle = useCallback(
    (name: AlertSwitchName, next: boolean) => {
      const decision = decideSwitch(current.current, name, next);
      if (decision.kind === 'refused') handlersRef.current.onRefused();
      else if (decision.kind === 'consent') setConsentShowing(true);
      else {
        apply(decision.switches);
        void send(decision.switches);
      }
    },
    [apply, send],
  );

  /** Either answer is sent, even when the switches did not move. */
  const answerConsent = useCallback(
    (accepted: boolean) => {
      setConsentShowing(false);
      const next = afterConsent(current.current, accepted);
      apply(next);
      void send(next);
    },
    [apply, send],
  );

  const takeFromProfile = useCallback(
    (record: UserProfileRecord) => apply(switchesFromProfile(record)),
    [apply],
  );

  return { switches, toggle, consentShowing, answerConsent, takeFromProfile };
}
