// What other areas use of the booking screens; everything else in this folder is private to it.
export { hasPosition, LatestText, NEW_YORK, pointOf, readGeocodeReply } from './addressPicker';
export type { AddressParts, PickerState } from './addressPicker';
export { AddressField, PinnedMap, PickerFrame, pickerStyles } from './AddressPickerParts';
export { PICKER_SPAN, useAddressPicker } from './useAddressPicker';
export type { AddressPicker, AddressPickerOptions } from './useAddressPicker';
export {
  approvedMark,
  covers,
  getConsecutiveBookingDates,
  getOrderPositionsForDate,
  pendingMark,
} from './calendarDays';
export type { ClassifiedInterval, DayMark, Interval, IntervalClass } from './calendarDays';
export { DAY_END_TIME, DAY_START_TIME } from './slotGrid';
export { CardChoiceList } from './CardChoiceList';
export { CardForm } from './CardForm';
export { ThreeDSecureView } from './ThreeDSecureView';
export { cardChoiceOf, challengeOf, useCardPayment } from './useCardPayment';
export type { CardPayment, CardOutcome } from './useCardPayment';
export type { CardReference } from './rentalRequest';
export { useInlineError } from './useInlineError';
export { PaymentHeader } from './PaymentHeader';
