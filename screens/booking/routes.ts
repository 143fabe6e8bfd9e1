import type { ScreenMap } from '../../core/navigation/screenMap';
import { AddMoney } from './AddMoney';
import { AvailbilityScreen } from './AvailbilityScreen';
import { CalendarExtendScreen } from './CalendarExtendScreen';
import { ChooseLocation } from './ChooseLocation';
import { EditLocation } from './EditLocation';
import { GetMapAddress } from './GetMapAddress';
import { Location } from './Location';
import { PaymentDone } from './PaymentDone';
import { Purchase } from './Purchase';
import { PurchaseWallet } from './PurchaseWallet';
import { ReviewCheckoutItem } from './ReviewCheckoutItem';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  AvailbilityScreen,
  CalendarExtendScreen,
  ReviewCheckoutItem,
  PurchaseWallet,
  Purchase,
  AddMoney,
  PaymentDone,
  ChooseLocation,
  EditLocation,
  GetMapAddress,
  Location,
};
