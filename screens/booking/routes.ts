import type { ScreenMap } from '../../app/navigation/screenMap';
import { AvailbilityScreen } from './AvailbilityScreen';
import { CalendarExtendScreen } from './CalendarExtendScreen';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  AvailbilityScreen,
  CalendarExtendScreen,
};
