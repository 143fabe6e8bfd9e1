import { startApp } from './entry';

/** Phones run one bundle: the app is already there and starts at once. */
export function loadApp(): void {
  startApp();
}
