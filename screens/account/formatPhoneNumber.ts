import { PHONE_MASK_MAX_LENGTH, formatPhoneMask, isCompletePhone } from './phoneMask';

/*
 * The profile shows the stored number and takes a new one in the same "(ddd) ddd-dddd" form as
 * the verification wizard's phone step; both go through one formatter so the two never drift.
 */

/** Digits redrawn as "(ddd) ddd-dddd"; a text with more than ten digits comes back unchanged. */
export const formatPhoneNumber: (text: string) => string = formatPhoneMask;

/** Exactly "(ddd) ddd-dddd": the only form the change-phone box submits. */
export const isPhoneNumberValid: (text: string) => boolean = isCompletePhone;

export const PHONE_INPUT_MAX_LENGTH = PHONE_MASK_MAX_LENGTH;

/** The stored number as the profile shows it; a missing number shows an empty line. */
export function shownPhoneNumber(phone: unknown): string {
  if (phone === undefined || phone === null) return '';
  return formatPhoneNumber(String(phone));
}
