import type * as Icons from '../components/icons';
import type * as Start from './startApp';

/*
 * The app's chunk on the browser (loadApp.web.ts): its modules are read in parts, one per
 * task, before the app starts, instead of all at once when the chunk arrives (that held the
 * page for a second on a phone). Each part reads what the ones before left; a part is a module
 * whose imports take a few milliseconds to read at most. Phones read the app when it starts.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a static import reads them all at once */
const start = (): typeof Start => require('./startApp');
const icons = (): typeof Icons => require('../components/icons');

export const APP_PARTS: readonly (() => unknown)[] = [
  () => require('../platform/gestureRoot'),
  () => require('../core/navigation/nav'),
  () => require('../core/api/query'),
  () => require('../core/session'),
  () => require('../platform/alert'),
  () => require('../core/sessionExpiry'),
  () => require('../core/fontScaling'),
  // The first screen's icon font is asked for here, so that its first drawing finds it in.
  () => icons().preloadIconFont(),
  () => require('../core/bellAnimation'),
  () => require('../components/HomeHeader'),
  () => require('../components/AppButton'),
  () => require('../components/LoadingOverlay'),
  () => require('../screens/search/routes'),
  // The navigators' packages, the widgets they share first.
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/drawer'),
  () => require('./navigation/AppNavigator'),
  () => require('./AppRoot'),
  start,
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Starts the app (startApp.ts), reading what the parts above have not. */
export function startApp(): void {
  start().startApp();
}
