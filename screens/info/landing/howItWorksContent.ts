/*
 * Holds the fixed wording of a tabbed page: for each tab an accent text and an ordered list of
 * steps, plus card paragraphs and a list of short phrases. The tab names key both records, so a
 * chosen tab leads straight to its accent and steps. Nothing here runs or keeps state, and the one
 * import is a type, erased at build time, so these words do not load the widgets.
 */
import type { StepIcon } from './widgets';

/*
 * The How It Works page's words: the tabs' steps and the three cards.
 */

export type HowTab = 'FIND' | 'LIST' | 'BUILD';

export interface StepText {
  heading: string;
  description: string;
  icon: StepIcon;
}

/**
 * Adding a member to `HowTab` makes the compiler demand an entry in both records below, but not in
 * this array, which must be extended by hand.
 */
export const HOW_TABS: readonly HowTab[] = ['FIND', 'LIST', 'BUILD'];

export const TAB_ACCENT: Record<HowTab, string> = {
  FIND: 'equipment',
  LIST: 'equipment',
  BUILD: 'a Crew',
};

/**
 * The step rows use `heading` as their React key, so headings must stay unique within a tab; the
 * same heading may recur in another tab.
 */
export const HOW_STEPS: Record<HowTab, readonly StepText[]> = {
  FIND: [
    {
      heading: 'Find',
      description: 'Search for privately-owned equipment in your area.',
      icon: 'magnify',
    },
    {
      heading: 'Select',
      description: 'Select the equipment you need.',
      icon: 'cursor-default-click',
    },
    { heading: 'Reserve', description: 'Secure your rental.', icon: 'pencil' },
    { heading: 'Get to Work', description: 'Build your project.', icon: 'cog' },
  ],
  LIST: [
    { heading: 'List', description: 'Set your prices and select listing options.', icon: 'pencil' },
    {
      heading: 'Review',
      description: 'Approve or deny inquiries.',
      icon: 'clipboard-check-outline',
    },
    {
      heading: 'Finalize',
      description: 'Manage and complete transactions from your Office Trailer.',
      icon: 'check-circle-outline',
    },
    { heading: 'Collect', description: 'Watch your wallet balance grow.', icon: 'currency-usd' },
  ],
  BUILD: [
    {
      heading: 'Sign Up',
      description: 'Create a free user account and upgrade to Crew Boss status.',
      icon: 'pencil',
    },
    {
      heading: 'Share',
      description:
        'Let others know about Dozerly and gain crew members with your unique referral code.',
      icon: 'share-variant',
    },
    {
      heading: 'Build',
      description: 'Grow your crew, the bigger the crew the greater revenue stream.',
      icon: 'account-hard-hat',
    },
    {
      heading: 'Get Paid',
      description: 'Each transaction your crew does means money in your Wallet!',
      icon: 'currency-usd',
    },
  ],
};

/**
 * The `\n` in these card texts is a real line break when shown in a `Text`.
 */
export const FIND_CARD_TEXT =
  'Save on every job by renting from owners near you.\nAn equipment sharing marketplace keeps more money in your community.';
export const LIST_CARD_TEXT =
  'Build a rental yard of your own,\nor offset the cost of the equipment you already have\nby listing it on Dozerly.';
export const BUILD_CARD_TEXT =
  'Sign up and refer others to Dozerly.\nEarn passive income from your crew’s rentals,\nloans and GPS,\nand grow Dozerly together.';

export const ABOUT_PHRASES = [
  'earning together.',
  'keeping your equipment utilized.',
  'earning you more.',
  'a better way to do business.',
] as const;
