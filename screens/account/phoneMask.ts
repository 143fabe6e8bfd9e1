/** The longest text the phone entry takes: "(ddd) ddd-dddd". */
export const PHONE_MASK_MAX_LENGTH = 14;

/**
 * Redraws typed digits as "(ddd) ddd-dddd" while they are typed. Text holding more than ten
 * digits is left exactly as it is, so a paste that is not a phone number stays visible (and
 * the number stays incomplete) instead of being cut silently.
 */
export function formatPhoneMask(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length > 10) return text;
  const area = digits.slice(0, 3);
  const exchange = digits.slice(3, 6);
  const line = digits.slice(6, 10);
  let out = '';
  if (area) out += `(${area}`;
  if (exchange) out += `) ${exchange}`;
  if (line) out += `-${line}`;
  return out;
}

export function isCompletePhone(text: string): boolean {
  return /^\(\d{3}\) \d{3}-\d{4}$/.test(text);
}

/** The number as the server takes it: the mask's brackets, hyphen and blank removed. */
export function phoneForServer(text: string): string {
  return text.replace(/[-() ]/g, '');
}

/**
 * The account-completion form shows a number as "ddd-ddd-dddd" once its text ends in ten
 * consecutive digits; anything typed before them is dropped. Other text stays as typed.
 */
export function formatSignUpPhone(text: string): string {
  const match = /(\d{3})(\d{3})(\d{4})$/.exec(text);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : text;
}
