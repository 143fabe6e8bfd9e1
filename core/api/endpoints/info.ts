import { endpoint } from '../endpoint';
import { unread } from './records';

/*
 * The support form, the lead form, the financing request and the sharing with phone contacts.
 * The bug report's screenshots go up through the listing's picture upload.
 */

/** The support and bug-report form; every field is text, both modes send all of them. */
export interface FeedbackBody {
  /** The stored id as sent: "" after a logout, "null" when none was ever stored. */
  user_id: string;
  feedback: string;
  contact: string;
  feedback_type: 'contact_us' | 'report_bug';
  user_name: string;
  email: string;
  /** The uploaded screenshots' addresses joined by ","; "" when there are none. */
  images: string;
  request_from: 'app';
}

export const addFeedbackV2 = endpoint<FeedbackBody>()('add-feedback-v2', { data: unread() });

/** The one-box lead form: both texts lead with the service's name and " : ". */
export interface LeadBody {
  user_id: string;
  feedback: string;
  contact: string;
}

export const addFeedback = endpoint<LeadBody>()('add-feedback', { data: unread() });

export const LOAN_TYPES = ['New purchase', 'Refinance', 'Cash out'] as const;
export type LoanType = (typeof LOAN_TYPES)[number];

/** One equipment line of a financing request; the amount is whole dollars, a JSON number. */
export interface LoanLine {
  type: string;
  loan_type: LoanType;
  loan_amount: number;
}

/** The financing request, fields in the order the server reads them. */
export interface LendingRequest {
  title: 'Equipment Lending';
  name: string;
  email: string;
  company: string;
  phone: string;
  /** One to three lines, the first line always among them. */
  equipments: LoanLine[];
}

/** Posted without the session token: the flow needs no sign-in. */
export const equipLendingV2 = endpoint<LendingRequest>()('equip-lending-v2', {
  data: unread(),
  transport: 'jsonNoAuth',
});

/** Asks the server to text `link` to each number. */
export interface ShareContactsBody {
  /** First phone numbers as the phone stores them, joined by ",". */
  contact_ids: string;
  /** The message, two blanks, the address. */
  link: string;
}

export const shareContacts = endpoint<ShareContactsBody>()('share-contacts', { data: unread() });
