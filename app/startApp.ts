// Gesture handling is set up before anything of the app's navigation is read.
import '../platform/gestureRoot';

import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { disableFontScaling } from '../core/fontScaling';
// The expired session, told by the client of any request, is handled there.
import '../core/sessionExpiry';
import { holdPageInPlace } from '../platform/pageFrame';
import { holdSplashScreen } from '../platform/splashScreen';
import type { AppRoot as Root } from './AppRoot';

export const APP_NAME = 'Dozerly';

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- read when the app starts, not with this module */
const appRoot = (): typeof Root => require('./AppRoot').AppRoot;

/** Start-up, in order: silence developer warnings, register the root, fix the font size. */
export function startApp(): void {
  const AppRoot = appRoot();
  LogBox.ignoreAllLogs(true);
  holdPageInPlace();
  holdSplashScreen();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  // Expo's launcher starts the component registered as "main". In the browser it draws the root
  // there and then; as a transition, React works out that first tree in slices that give the
  // page a turn between them, instead of in one long task (the tree still joins the page whole,
  // in one commit).
  startTransition(() => registerRootComponent(AppRoot));
  disableFontScaling();
}
