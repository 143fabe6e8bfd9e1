import type { ScreenMap } from '../../core/navigation/screenMap';
import { MyCrew } from './MyCrew';
import { MyWallet } from './MyWallet';
import { Payment } from './Payment';
import { PayoutScreen } from './PayoutScreen';
import { ReadyToCheckout } from './ReadyToCheckout';
import { TransactionHistory } from './TransactionHistory';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  MyWallet,
  payment: Payment,
  MyCrew,
  ReadyToCheckout,
  TransactionHistory,
  PayoutScreen,
};
