import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** The platform's alert: title, message and up to three buttons. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** Drawn by the root on platforms whose alert is an in-app dialog; nothing to draw here. */
export function AlertHost(): null {
  return null;
}
