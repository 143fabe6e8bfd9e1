import { toNumber, toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';

/** Page 0 may always be followed; a later page p when the list holds at least 10 × (p + 1). */
export const pageMayFollow = (page: number, total: number) =>
  page === 0 || total >= 10 * (page + 1);

/** "+$12.50": every crew row is a credit, two decimals, no thousands separators. */
export const crewAmount = (v: unknown) => `+$${toNumber(v).toFixed(2)}`;

export const isPendingPayout = (v: unknown) => toText(v) === '0';

export function payoutBadge(status: unknown) {
  return isPendingPayout(status)
    ? { text: 'PENDING', fill: AppColors.APPCOLOR, color: '#2B2C2C', border: AppColors.WHITE }
    : {
        text: 'COMPLETE',
        fill: AppColors.APPGREEN,
        color: AppColors.WHITE,
        border: AppColors.APPCOLOR,
      };
}
