import './app/firstSearch';
import 'react-native-gesture-handler';

import { onNextTask } from './app/nextTask';

/*
 * The app itself (its modules and the root's registration) is evaluated on the next task in the
 * browser, once the first search's request is out; required here rather than imported, as an
 * import would be evaluated before this module's body.
 */
onNextTask(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand (above)
  const entry: typeof import('./app/entry') = require('./app/entry');
  entry.startApp();
});
