import type { ImageSourcePropType } from 'react-native';

/*
 * The landing pages' records and the values in which each page's widgets differ.
 */

export interface Testimonial {
  image: ImageSourcePropType;
  review: string;
  /** "Sam K. / Renter, Owner" */
  name: string;
}

export interface FaqEntry {
  question: string;
  answer: string;
  /** Absent until first toggled; absent counts as closed. */
  isSelected?: boolean;
}

/** A new list of the same entries with the one at `index` opened or closed. */
export function toggleFaq(data: readonly FaqEntry[], index: number): FaqEntry[] {
  return data.map((entry, i) =>
    i === index ? { ...entry, isSelected: !entry.isSelected } : entry,
  );
}

export type LandingPage =
  'HowWorksPage' | 'FindPageDesign' | 'ListPageDesign' | 'BuildCrewPageDesign';

export interface KitVariant {
  carouselGap: number;
  /** Side inset of a card's description. */
  descriptionInset: number;
  stepIcon: number;
  stepHeadingSize: number;
  stepHeadingOffset: number;
  /** The "Get Paid" row's icon and heading offset. */
  getPaidIcon: number;
  getPaidOffset: number;
  stepDescriptionWeight: '400' | '500';
  /** Undefined: the type's own line height. */
  stepDescriptionLineHeight: number | undefined;
  /** Null: the page has no questions. */
  faqSubtitleSize: number | null;
}

export const KIT_VARIANTS: Record<LandingPage, KitVariant> = {
  HowWorksPage: {
    carouselGap: 15,
    descriptionInset: 0,
    stepIcon: 20,
    stepHeadingSize: 16,
    stepHeadingOffset: 0,
    getPaidIcon: 20,
    getPaidOffset: 0,
    stepDescriptionWeight: '400',
    stepDescriptionLineHeight: 20,
    faqSubtitleSize: null,
  },
  FindPageDesign: {
    carouselGap: 15,
    descriptionInset: 5,
    stepIcon: 30,
    stepHeadingSize: 18,
    stepHeadingOffset: 3,
    getPaidIcon: 30,
    getPaidOffset: 3,
    stepDescriptionWeight: '400',
    stepDescriptionLineHeight: 20,
    faqSubtitleSize: 17,
  },
  ListPageDesign: {
    carouselGap: 15,
    descriptionInset: 15,
    stepIcon: 30,
    stepHeadingSize: 18,
    stepHeadingOffset: 3,
    getPaidIcon: 23,
    getPaidOffset: 0,
    stepDescriptionWeight: '400',
    stepDescriptionLineHeight: 20,
    faqSubtitleSize: 17,
  },
  BuildCrewPageDesign: {
    carouselGap: 20,
    descriptionInset: 5,
    stepIcon: 30,
    stepHeadingSize: 18,
    stepHeadingOffset: 3,
    getPaidIcon: 23,
    getPaidOffset: 0,
    stepDescriptionWeight: '500',
    stepDescriptionLineHeight: undefined,
    faqSubtitleSize: 16,
  },
};

/** The icon size and heading offset of one step row. */
export function stepLook(variant: KitVariant, heading: string): { icon: number; offset: number } {
  return heading === 'Get Paid'
    ? { icon: variant.getPaidIcon, offset: variant.getPaidOffset }
    : { icon: variant.stepIcon, offset: variant.stepHeadingOffset };
}
