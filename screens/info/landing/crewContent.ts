/*
 * Holds the wording for the page about building a crew: steps, phrases, cards, longer texts and
 * questions. It is plain data without logic, except that the steps borrow their beginning from
 * `HOW_STEPS`.
 */
import type { FaqEntry } from './kit';
import { HOW_STEPS, type StepText } from './howItWorksContent';

/**
 * The first two steps are those at index 0 and 1 of `HOW_STEPS.BUILD`, so rewording or reordering
 * them there changes this list too. `slice` returns a new array and leaves the source untouched;
 * the two steps written here follow.
 */
export const CREW_STEPS: readonly StepText[] = [
  ...HOW_STEPS.BUILD.slice(0, 2),
  {
    heading: 'Build',
    description: 'Get paid from your crew’s rentals, loans, GPS and more.',
    icon: 'account-hard-hat',
  },
  {
    heading: 'Get Paid',
    description: 'Earn alongside Dozerly from your crew’s generated income… ongoing!',
    icon: 'currency-usd',
  },
];

/**
 * `as const` makes this a readonly tuple of literal strings, so the compiler rejects changes to
 * it.
 */
export const EARN_PHRASES = [
  'who rents equipment?',
  'who needs an equipment loan?',
  'who needs GPS solutions?',
  'who is good at networking?',
  'who has heavy equipment?',
] as const;

/** The step cards; a heading is shown as written unless `capitals` says otherwise. */
export const CREW_CARDS: readonly {
  step: string;
  heading: string;
  /**
   * The type admits `true` or nothing, so leave it out instead of writing false. Only "Get Paid"
   * sets it; "SHARE Dozerly" must not, or the name would lose its lower-case letters.
   */
  capitals?: true;
  /**
   * One entry for each line of text, so the breaks are chosen here: the first card has three
   * lines, the others two.
   */
  lines: readonly string[];
}[] = [
  {
    step: 'STEP 1',
    heading: 'BECOME A CREW BOSS',
    lines: [
      'Create a user account and',
      'activate your Crew Boss status',
      'from your Office Trailer.',
    ],
  },
  {
    step: 'STEP 2',
    heading: 'SHARE Dozerly',
    lines: ['Use your referral code and share', 'Dozerly to others.'],
  },
  {
    step: 'STEP 3',
    heading: 'Get Paid',
    capitals: true,
    lines: ['As your crew grows, so does', 'your Wallet.'],
  },
];

/**
 * Each `\n` forces a break, while longer lines still wrap on narrow screens.
 */
export const GROW_TOGETHER_TEXT =
  'Our affiliate programme is a partnership with you, our users.\nHelp Dozerly grow in your area\nand we earn together.';
export const CAREER_TEXT =
  'Jump in with both feet and build a crew across your region:\nthe earning potential reaches 6 figures.';

/**
 * The array is readonly, so a page that changes its list needs its own copy. The bullets in the
 * support answer are ordinary characters separated by `\n`, which lets a single text element show
 * them.
 */
export const CREW_FAQ: readonly FaqEntry[] = [
  {
    question: 'Can I really make a lot of money as a Crew Boss?',
    answer:
      'Yes. What you earn grows with your crew: every rental, sale and loan your crew makes pays you a share, month after month.',
  },
  {
    question: 'How old do I have to be to join the crew programme?',
    answer: 'You must be at least 18 years old to hold Crew Boss status.',
  },
  {
    question: 'What business do I get paid on?',
    answer:
      'You are paid on your crew’s equipment rentals, equipment sales, tracker sales, equipment loans and print-shop items.',
  },
  {
    question: 'Does the income ever end?',
    answer: 'Not while your Crew Boss status stays active.',
  },
  {
    question: 'Does it cost anything to take part?',
    answer: 'There is a yearly crew fee, which pays for the marketing support that comes with it.',
  },
  {
    question: 'What support do I get?',
    answer:
      '• A crew kit to get you started\n• Video seminars\n• Marketing material and swag at crew discounts\n• Seminars in person\n• A Crew Boss as contact for every crew member',
  },
  {
    question: 'How do I learn more?',
    answer:
      'Create a free user account, open your Office Trailer and click on its Crew tab for more information.',
  },
];
