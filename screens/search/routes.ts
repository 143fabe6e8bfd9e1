import type { ScreenMap } from '../../core/navigation/screenMap';
import { FindScreen } from './FindScreen';

/**
 * The area's first screen, by route name: the browser's first bundle holds it alone. The owner
 * yard's screens are registered with the rest of the app's (`yardScreens`, from the area's
 * index). Routes listed nowhere show a placeholder.
 */
export const screens: ScreenMap = { FindScreen };
