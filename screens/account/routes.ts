import type { ScreenMap } from '../../core/navigation/screenMap';
import { screens as profile } from './profileRoutes';
import { screens as signIn } from './signInRoutes';
import { screens as verification } from './verificationRoutes';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = { ...signIn, ...verification, ...profile };
