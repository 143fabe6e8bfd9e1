/*
 * Supplies the steps, a paragraph and the questions for equipment owners as plain constants. The
 * steps have the shape that the step rows draw, and the questions have the shape that the
 * collapsible rows and `toggleFaq` work on. Both lists are only starting data: which answers are
 * open is kept in copies made elsewhere, not here.
 */
import type { StepText } from './howItWorksContent';
import type { FaqEntry } from './kit';

/**
 * The heading "Get Paid" is more than wording: `stepLook` compares it exactly to pick that row's
 * look. With the `ListPageDesign` variant it gives an icon of 23 and an offset of 0, where the
 * other three rows get 30 and 3. Rewording it, even in letter case, would give the row the
 * ordinary look.
 */
export const LIST_STEPS: readonly StepText[] = [
  {
    heading: 'List',
    description: 'List your equipment for free in as little as 5 minutes.',
    icon: 'pencil',
  },
  {
    heading: 'Approve',
    description: 'Review rental requests to accept or deny. Message renters directly.',
    icon: 'clipboard-check-outline',
  },
  {
    heading: 'Manage',
    description: 'Easy-to-use owner tools in your very own Office Trailer.',
    icon: 'briefcase-outline',
  },
  {
    heading: 'Get Paid',
    description: 'Rental revenue is deposited to your Wallet with each rental.',
    icon: 'currency-usd',
  },
];

export const KEEP_WORKING_TEXT =
  'Dozerly is the leading peer-to-peer equipment sharing marketplace.\nWhile you do not need your machines,\nthey keep earning for you,\nrented by people in your own community.';

/**
 * No entry sets `isSelected`, so all answers start closed. Toggling copies the list and replaces
 * one entry, which leaves this shared constant unchanged. Each question also serves as its row's
 * React key, so two entries must not have the same question text.
 */
export const LIST_FAQ: readonly FaqEntry[] = [
  {
    question: 'How much does it cost to list my equipment?',
    answer: 'Listing is free. A small service fee is taken from each completed rental.',
  },
  {
    question: 'How old do I have to be to list equipment?',
    answer: 'You must be at least 18 years old to list equipment on Dozerly.',
  },
  {
    question: 'Who sets the rental price?',
    answer: 'You do. Set daily, weekly and monthly prices for each item you list.',
  },
  {
    question: 'Who sets the transport price?',
    answer: 'You do. Choose whether you deliver, and what delivery and pickup cost per mile.',
  },
  {
    question: 'Can I talk to renters before I accept?',
    answer: 'Yes. Message renters directly from the request in your Office Trailer.',
  },
  {
    question: 'Can I negotiate with a renter?',
    answer: 'Yes. Agree on the terms in the chat, then accept the request that matches them.',
  },
  {
    question: 'Can I decline a rental request?',
    answer: 'Yes. Every request waits for your approval; decline any you are not comfortable with.',
  },
  {
    question: 'Can I block dates when my equipment is not available?',
    answer: 'Yes. Block any days on your item’s calendar and no one can book them.',
  },
  {
    question: 'How much can I earn per rental?',
    answer:
      'That depends on your prices and the rental’s length; your earnings show before you accept.',
  },
  {
    question: 'Who takes care of maintenance?',
    answer: 'You keep your equipment in good working order; renters return it as they received it.',
  },
  {
    question: 'Should I put a tracker on my equipment?',
    answer: 'We recommend it. Our GPS trackers show where your equipment is and how long it ran.',
  },
  {
    question: 'How does the equipment get to the renter?',
    answer: 'Either you deliver it, or the renter picks it up with their own transport.',
  },
  {
    question: 'Can I rent out an operator with my equipment?',
    answer: 'Operators are agreed between you and the renter; mention it in your listing.',
  },
  {
    question: 'What does the damage protection cover?',
    answer: 'Every rental includes up to $50,000 of equipment damage protection under its terms.',
  },
  {
    question: 'Are there limits to the damage protection?',
    answer:
      'Yes. Wear and tear, misuse outside the terms and amounts above the limit are not covered.',
  },
  {
    question: 'Am I liable if someone is hurt using my equipment?',
    answer: 'Every rental comes with liability indemnification; see the terms for its conditions.',
  },
];
