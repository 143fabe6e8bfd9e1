import type { ScreenMap } from '../../core/navigation/screenMap';
import { MyServices } from './MyServices';
import { ServiceDirectory } from './ServiceDirectory';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  ServiceDirectory,
  MyServices,
};
