import {
  LOAN_TYPES,
  type LendingRequest,
  type LoanLine,
  type LoanType,
} from '../../core/api/endpoints/info';
import { formatPhoneMask, isStrictEmail } from '../account';

/*
 * The financing request's three steps: the checks of each, the phone and amount fields, and
 * the request they build.
 */

export { LOAN_TYPES } from '../../core/api/endpoints/info';

export interface StepOne {
  fullName: string;
  companyName: string;
}

export interface StepTwo extends StepOne {
  phoneNumber: string;
  emailAddress: string;
}

/** One loan line as the third step holds it; `amount` null while none is entered. */
export interface LoanEntry {
  type: string;
  amount: number | null;
  loanType: LoanType | null;
}

export const EMPTY_LINE: LoanEntry = { type: '', amount: null, loanType: null };

export const PHONE_LIMIT = 14;
export const AMOUNT_LIMIT = 20;

/** The phone field as typed: "(ddd) ddd-dddd" while at most ten digits are typed. */
export const formatPhoneNumber = formatPhoneMask;

export function stepOneProblem(entry: StepOne): string | null {
  return entry.fullName === '' ? 'Please enter your full name!' : null;
}

export function stepTwoProblem(phone: string, email: string): string | null {
  if (phone === '') return 'Please enter your phone number!';
  if (email === '') return 'Please enter your email address!';
  if (!isStrictEmail(email)) return 'Please enter valid email address!';
  return null;
}

export function stepThreeProblem(first: LoanEntry): string | null {
  if (first.type === '') return 'Please enter your equipment type!';
  if (first.amount === null || first.amount === 0) return 'Please enter loan account!';
  if (first.loanType === null) return 'Please choose loan type!';
  return null;
}

/** A line goes when it has a type, an amount (0 counts after the first line) and a loan type. */
function completeLine(entry: LoanEntry): LoanLine | null {
  if (entry.type === '' || entry.amount === null || entry.loanType === null) return null;
  return { type: entry.type, loan_type: entry.loanType, loan_amount: entry.amount };
}

/** The request of a checked form: the complete lines in order, texts exactly as typed. */
export function lendingRequest(entry: StepTwo, lines: readonly LoanEntry[]): LendingRequest {
  return {
    title: 'Equipment Lending',
    name: entry.fullName,
    email: entry.emailAddress,
    company: entry.companyName,
    phone: entry.phoneNumber,
    equipments: lines.map(completeLine).filter((l): l is LoanLine => l !== null),
  };
}

/**
 * The amount field: digits only, shown with a comma between groups of three, at most
 * `AMOUNT_LIMIT` characters shown; an emptied field holds no amount.
 */
export function wholeDollars(text: string): { shown: string; amount: number | null } {
  let digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  let shown = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  while (shown.length > AMOUNT_LIMIT) {
    digits = digits.slice(0, -1);
    shown = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }
  return { shown, amount: digits === '' ? null : Number(digits) };
}

export const isLoanType = (v: string): v is LoanType =>
  (LOAN_TYPES as readonly string[]).includes(v);
