import type { PushNotifyBody } from '../../core/api/endpoints/verification';
import type { UserProfileRecord } from '../../core/records';

/** The three alert channels a user can switch: push, e-mail and text messages. */
export interface AlertSwitches {
  push: boolean;
  email: boolean;
  sms: boolean;
}

export type AlertSwitchName = keyof AlertSwitches;

/** Shown when a change would leave neither e-mail nor text alerts on. */
export const ONE_ALERT_REQUIRED = 'One alert must be enable from email or SMS.';

/** Every switch is on until the profile has been read. */
export const ALL_ALERTS_ON: AlertSwitches = { push: true, email: true, sms: true };

/** A flag counts as on only when it is "1". */
export function switchesFromProfile(record: UserProfileRecord): AlertSwitches {
  return {
    push: record.push_notification === '1',
    email: record.email_notification === '1',
    sms: record.text_notification === '1',
  };
}

export type SwitchDecision =
  | { kind: 'send'; switches: AlertSwitches }
  | { kind: 'refused' }
  /** Text alerts go on only after the consent card is answered. */
  | { kind: 'consent' };

/**
 * What a tap on one switch does. The user must keep at least one of e-mail and text alerts, so
 * the last of those two cannot go off; push alerts move freely.
 */
export function decideSwitch(
  current: AlertSwitches,
  name: AlertSwitchName,
  next: boolean,
): SwitchDecision {
  if (name === 'email' && !next && !current.sms) return { kind: 'refused' };
  if (name === 'sms') {
    if (next) return { kind: 'consent' };
    if (!current.email) return { kind: 'refused' };
  }
  return { kind: 'send', switches: { ...current, [name]: next } };
}

/** The consent card's answer: "Accept" turns text alerts on; either answer is sent. */
export function afterConsent(current: AlertSwitches, accepted: boolean): AlertSwitches {
  return accepted ? { ...current, sms: true } : current;
}

const flag = (on: boolean): '1' | '0' => (on ? '1' : '0');

/** `push-notify` with all three switches as they stand after the change. */
export function pushNotifyAllBody(userId: string, switches: AlertSwitches): PushNotifyBody {
  return {
    user_id: userId,
    push_notification: flag(switches.push),
    email_notification: flag(switches.email),
    text_notification: flag(switches.sms),
  };
}
