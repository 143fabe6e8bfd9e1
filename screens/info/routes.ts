import type { ScreenMap } from '../../core/navigation/screenMap';
import { ContactUs } from './ContactUs';
import { ContactUs2 } from './ContactUs2';
import { DeliveryDetails } from './DeliveryDetails';
import { LegalScreen } from './LegalScreen';
import { UpcomingFeatureScreen } from './UpcomingFeatureScreen';
import { WebView } from './WebView';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  WebView,
  LegalScreen,
  ContactUs,
  ContactUs2,
  UpcomingFeatureScreen,
  DeliveryDetails,
};
