/*
 * Holds the wording for FindPageDesign as plain data: the renting steps, three card texts and the
 * questions. The page imports these values directly, so an edit here shows there without further
 * changes.
 */
import type { StepText } from './howItWorksContent';
import type { FaqEntry } from './kit';

/**
 * The array order is the order of the renting process, from search to work, and the headings carry
 * no numbers of their own. A new step therefore belongs at its place in the process and not simply
 * at the end.
 */
export const FIND_STEPS: readonly StepText[] = [
  {
    heading: 'Find Equipment',
    description: 'Search the inventory of privately owned equipment near you.',
    icon: 'magnify',
  },
  {
    heading: 'Select Transport',
    description: 'Choose owner delivery or pick it up yourself.',
    icon: 'truck-delivery-outline',
  },
  {
    heading: 'Secure Rental',
    description: 'Send your request to the owner for confirmation.',
    icon: 'shield-check-outline',
  },
  {
    heading: 'Get to Work',
    description: 'Work on your project while saving money and supporting your community.',
    icon: 'excavator',
  },
];

/**
 * The breaks are part of the text: six lines, divided by five `\n`. When rewording, move the
 * breaks as well, or a long line will wrap and leave a short remainder before the next forced
 * break.
 */
export const WHY_TEXT =
  'Renting through Dozerly is easier:\nfind equipment near you,\ntalk to its owner directly\nand book it in minutes.\nAnd it typically costs 30 % or more less\nthan a conventional rental outlet.';
/**
 * Has no forced breaks, unlike the other two card texts, so it wraps wherever the card's width
 * requires.
 */
export const PAY_LATER_TEXT =
  'Need equipment before payday? Apply for a Quendle Account and pay for your rentals on a 30-day billing cycle.';
/**
 * Broken by hand into five lines, in the same way as `WHY_TEXT`.
 */
export const COMMUNITY_TEXT =
  'We believe in transparency\nand fairness for owners and renters alike,\nin neighbours helping neighbours\nand in strong local communities\nbuilt one project at a time.';

/**
 * FindPageDesign copies this array into its state and gives the copy to the FAQ section, so the
 * constant keeps its order and length. Some facts are repeated elsewhere and need to be changed
 * together: the $50,000 of damage protection also stands in the page's own text, and the 24/7 live
 * chat is offered there as a link. Answers are plain strings, so they cannot hold links
 * themselves.
 */
export const FIND_FAQ: readonly FaqEntry[] = [
  {
    question: 'What do I need to rent equipment?',
    answer: 'A free account with a verified phone number, driver’s license and profile picture.',
  },
  {
    question: 'How old do I have to be to rent?',
    answer: 'You must be at least 18 years old to rent equipment on Dozerly.',
  },
  {
    question: 'Do I need my own transport?',
    answer: 'Not always. Many owners deliver; otherwise you pick the equipment up yourself.',
  },
  {
    question: 'Can I talk to the owner before I book?',
    answer: 'Yes. Message the owner from the equipment’s page at any time.',
  },
  {
    question: 'Can I extend my rental?',
    answer: 'Yes, when the equipment is free. Ask for an extension from your order.',
  },
  {
    question: 'Can I rent several machines together?',
    answer: 'Yes. Many owners offer packages, such as a machine with its trailer.',
  },
  {
    question: 'What happens if the equipment gets damaged?',
    answer: 'Every rental includes up to $50,000 of equipment damage protection under its terms.',
  },
  {
    question: 'Do I need my own insurance?',
    answer:
      'No, but if you have your own or need more coverage, settle it with us through live help.',
  },
  {
    question: 'How do I find equipment near me?',
    answer: 'Search by category and zip code, or let the app use your location.',
  },
  {
    question: 'Who maintains the equipment?',
    answer: 'The owner keeps it in good working order; you return it as you received it.',
  },
  {
    question: 'Can I cancel a rental?',
    answer: 'Yes. Cancel from your order; the refund depends on how close the rental is.',
  },
  {
    question: 'Do I need an operator’s licence?',
    answer: 'Only where the law asks for one for the machine you rent.',
  },
  {
    question: 'Are longer rentals cheaper?',
    answer: 'Often. Owners can set weekly and monthly prices below their daily price.',
  },
  {
    question: 'What if I cannot find what I need?',
    answer: 'Tell us on the 24/7 live chat and we will look for it in your area.',
  },
];
