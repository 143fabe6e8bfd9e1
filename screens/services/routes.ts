import type { ScreenMap } from '../../core/navigation/screenMap';
import { CardPayment } from './CardPayment';
import { MyServices } from './MyServices';
import { RedirectCardPayment } from './RedirectCardPayment';
import { SavedCard } from './SavedCard';
import { ServiceArea } from './ServiceArea';
import { ServiceDescription } from './ServiceDescription';
import { ServiceDirectory } from './ServiceDirectory';
import { ServicePhotos } from './ServicePhotos';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  ServiceDirectory,
  MyServices,
  ServiceDescription,
  ServicePhotos,
  ServiceArea,
  SavedCard,
  CardPayment,
  RedirectCardPayment,
};
