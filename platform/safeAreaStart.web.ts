import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's first drawing uses in the browser: the window, without insets (the
 * page does not extend under a notch). Without one the provider draws nothing until it has
 * measured the page, a whole pass before the first screen; it still measures, and a page that
 * does have insets gets them on the next drawing.
 */
export function startSafeArea(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
