import type { ScreenMap } from '../../core/navigation/screenMap';
import { Contacts } from './Contacts';
import { ContactUs } from './ContactUs';
import { ContactUs2 } from './ContactUs2';
import { DeliveryDetails } from './DeliveryDetails';
import { BuildCrewPageDesign } from './landing/BuildCrewPageDesign';
import { FindPageDesign } from './landing/FindPageDesign';
import { HowWorksPage } from './landing/HowWorksPage';
import { ListPageDesign } from './landing/ListPageDesign';
import { LegalScreen } from './LegalScreen';
import { List1, List2, List3 } from './LendingSteps';
import { MainPage } from './MainPage';
import { ShareApp } from './ShareApp';
import { Success } from './Success';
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
  MainPage,
  List1,
  List2,
  List3,
  Success,
  Contacts,
  ShareApp,
  HowWorksPage,
  BuildCrewPageDesign,
  ListPageDesign,
  FindPageDesign,
};
