import { toNumber, toText } from '../../core/api/fields';
import type { OrderRecord, RentalReviewBody } from '../../core/api/endpoints/orders';

export const REVIEW_LIMIT = 500;

const OWNER_TEXTS = {
  questions: [
    '1. How would you rate your overall experience with this renter?',
    "2. How would you rate this renter's communication?",
    '3. Would you be willing to rent to this renter again?',
  ],
  prompt: 'Please share your thoughts on this renter with other owners.',
};
const RENTER_TEXTS = {
  questions: [
    '1. How would you rate your overall experience with this owner?',
    "2. How would you rate this owner's communication?",
    '3. How likely are you to rent from this owner again?',
  ],
  prompt: 'Please share your thoughts on this owner with other renters.',
};

/** The questions and prompt an owner (rating a renter) or a renter (rating an owner) reads. */
export function ratingTexts(byOwner: boolean) {
  return byOwner ? OWNER_TEXTS : RENTER_TEXTS;
}

const MARK_WORDS = [
  ['Terrible', 'Bad', 'Okay', 'Good', 'Excellent'],
  ['Poor', 'Fair', 'Average', 'Great', 'Superb'],
  ['Never', 'Unlikely', 'Maybe', 'Likely', 'Definitely'],
];

/** The word over a question's stars; none until it has a mark. */
export function markWord(question: 0 | 1 | 2, mark: number): string {
  return mark >= 1 && mark <= 5 ? MARK_WORDS[question][mark - 1] : '';
}

export type Marks = [number, number, number];

const markOf = (v: unknown) => {
  const m = Math.round(toNumber(v, 0));
  return m >= 1 && m <= 5 ? m : 0;
};

/** The marks and text a form opens with: the stored review for an edit, else none. */
export function initialReview(
  item: OrderRecord | undefined,
  edit: boolean,
): { marks: Marks; text: string } {
  if (!edit || !item) return { marks: [0, 0, 0], text: '' };
  return {
    marks: [markOf(item.q1_rating), markOf(item.q2_rating), markOf(item.q3_rating)],
    text: toText(item.review).slice(0, REVIEW_LIMIT),
  };
}

/** The body of `rental-review`, or the reason nothing is sent. */
export function reviewBody(
  item: OrderRecord | undefined,
  marks: Marks,
  text: string,
  edit: boolean,
  byOwner: boolean,
): { ok: true; body: RentalReviewBody } | { ok: false; message: string } {
  if (marks.some((m) => m === 0)) {
    return { ok: false, message: 'Please provide a rating for all question.' };
  }
  const order: Partial<OrderRecord> = item ?? {};
  return {
    ok: true,
    body: {
      renter_id: toText(order.renter_id),
      owner_id: toText(order.owner_id),
      order_id: toText(order.order_id),
      equip_id: toText(order.equip_id),
      q1_rating: marks[0],
      q2_rating: marks[1],
      q3_rating: marks[2],
      review: text,
      isEdit: edit,
      reviewed_by: byOwner ? 'owner' : 'renter',
    },
  };
}
