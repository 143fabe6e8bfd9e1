import { createElement } from 'react';

import { useStore } from '../core/observable';
import type { AlertButton, AlertOptions } from './alertTypes';
import { alertStore, dismissAlert, pushAlert } from './alertStore';
import type { AlertView } from './alertView';

export type { AlertButton, AlertOptions } from './alertTypes';

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- read when the first alert shows, not with the first screen */
const alertView = (): typeof AlertView => require('./alertView').AlertView;

/** React Native Web's Alert does nothing, so the web build draws the alert itself. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  pushAlert({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
}

export function AlertHost() {
  const alerts = useStore(alertStore);
  const current = alerts[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    dismissAlert(current.id);
    button.onPress?.();
  };
  // Keyed by the alert, so that each one is mounted as the page's topmost layer.
  return createElement(alertView(), { key: current.id, alert: current, onPress: press });
}
