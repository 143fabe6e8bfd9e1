import type { ScreenMap } from '../../core/navigation/screenMap';
import { MyWallet } from './MyWallet';
import { Payment } from './Payment';

/** Screens of this area, by route name. Routes not listed here show a placeholder. */
export const screens: ScreenMap = {
  MyWallet,
  payment: Payment,
};
