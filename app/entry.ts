// Gesture handling is set up before anything of the app's navigation is read.
import '../platform/gestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { disableFontScaling } from '../core/fontScaling';
// The expired session, told by the client of any request, is handled there.
import '../core/sessionExpiry';
import { holdPageInPlace } from '../platform/pageFrame';
import { holdSplashScreen } from '../platform/splashScreen';
import type { AppRoot as Root } from './AppRoot';

export const APP_NAME = 'Dozerly';

/* eslint-disable @typescript-eslint/no-require-imports -- a static import reads them all at once */
const appRoot = (): typeof Root => require('./AppRoot').AppRoot;

/**
 * The app's modules, in parts that the browser reads one per turn before it starts the app
 * (loadApp.web.ts): read in one go they held the page for half a second on a phone. Each part
 * reads what the ones before left; phones read them all when the app starts.
 */
export const APP_PARTS: readonly (() => unknown)[] = [
  () => require('../screens/search/routes'),
  () => require('./navigation/AppNavigator'),
  appRoot,
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Start-up, in order: silence developer warnings, register the root, fix the font size. */
export function startApp(): void {
  const AppRoot = appRoot();
  LogBox.ignoreAllLogs(true);
  holdPageInPlace();
  holdSplashScreen();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  // Expo's launcher starts the component registered as "main".
  registerRootComponent(AppRoot);
  disableFontScaling();
}
