/*
 * Draws the building blocks of the landing pages: rotating quotes and phrases, feature cards, step
 * rows, links, buttons and collapsible questions. The components hold no state of their own; data
 * and callbacks come in as props, apart from the quotes, which are imported. Differences between
 * pages arrive as a `KitVariant` or as single sizes and are laid over the shared styles. A tap on
 * a question travels up as an index, becomes a new list through `toggleFaq`, and shows only once
 * the parent passes that list back in.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import type { ComponentProps } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../../core/AppColors';
import { AutoCarousel } from './AutoCarousel';
import { landingStyles } from './landingStyles';
import { stepLook, toggleFaq, type FaqEntry, type KitVariant } from './kit';
import { FIVE_STARS, TESTIMONIALS } from './testimonials';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the content files fails
 * type checking instead of showing a wrong glyph.
 */
export type StepIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const TESTIMONIAL_SECONDS = 5;
export const PHRASE_SECONDS = 3;

/**
 * The default gap of 15 equals `carouselGap` in three of the four variants; `BuildCrewPageDesign`
 * has 20, so that value must be passed in to take effect.
 */
export function TestimonialCarousel({ gap = 15 }: { gap?: number }) {
  return (
    <AutoCarousel
      items={TESTIMONIALS}
      intervalSeconds={TESTIMONIAL_SECONDS}
      style={[styles.carousel, { marginTop: gap }]}
      testID="testimonials"
      renderItem={(t) => (
        <View style={styles.slide}>
          <View style={styles.portraitPart}>
            <Image source={t.image} style={styles.portrait} accessibilityIgnoresInvertColors />
            <Image
              source={FIVE_STARS}
              style={styles.stars}
              resizeMode="contain"
              accessibilityLabel="Five stars"
            />
          </View>
          <View style={styles.reviewPart}>
            <Text style={styles.review}>{t.review}</Text>
            <Text style={styles.attribution}>{` - ${t.name}`}</Text>
          </View>
        </View>
      )}
    />
  );
}

/** A line of phrases that changes every three seconds. */
export function PhraseCarousel({
  phrases,
  height,
  textStyle,
  width,
}: {
  phrases: readonly string[];
  height: number;
  textStyle: object;
  width?: DimensionValue;
}) {
  return (
    <AutoCarousel
      items={phrases}
      intervalSeconds={PHRASE_SECONDS}
      style={{ height, width, justifyContent: 'center' }}
      testID="phrases"
      renderItem={(p) => <Text style={textStyle}>{p}</Text>}
    />
  );
}

export interface LandingFeatureCardProps {
  HeadText?: string;
  colorText?: string;
  HeadText2?: string;
  colorText2?: string;
  description?: string;
  onPress?: () => void;
  image?: ImageSourcePropType;
  /**
   * Width and height size the picture, not the card. When they are left out the width is 200 and
   * the height depends on `form`: 150 for the standard form, 120 for `pictureFirst`.
   */
  width?: DimensionValue;
  height?: number;
  /**
   * Space above the picture only; the standard form's heading is spaced by `marginTopHeader`.
   */
  marginTop?: number;
  isShowing?: boolean;
  marginTopHeader?: number;
  /** The page's variant: the description's side inset and the card's form. */
  descriptionInset?: number;
  form?: 'standard' | 'pictureFirst';
}

/**
 * Builds one heading from up to four pieces, alternating white and accent colour. The pieces are
 * nested in a single `Text` so they wrap as one sentence. Each of the first three brings its own
 * trailing space, so "Find" and "equipment" read "Find equipment", and a missing or empty piece
 * leaves no double gap.
 */
function Heading({ HeadText, colorText, HeadText2, colorText2 }: LandingFeatureCardProps) {
  return (
    <Text style={styles.cardHeading} accessibilityRole="header">
      {HeadText ? <Text>{`${HeadText} `}</Text> : null}
      {colorText ? <Text style={styles.accent}>{`${colorText} `}</Text> : null}
      {HeadText2 ? <Text>{`${HeadText2} `}</Text> : null}
      {colorText2 ? <Text style={styles.accent}>{colorText2}</Text> : null}
    </Text>
  );
}

export function LandingFeatureCard(props: LandingFeatureCardProps) {
  const {
    description,
    onPress,
    image,
    marginTop = 0,
    isShowing = true,
    marginTopHeader = 15,
    descriptionInset = 0,
    form = 'standard',
  } = props;
  // A function rather than a ready element because the two forms place the picture differently and
  // have different default heights. Without an image it gives null and the card takes no space for
  // it.
  const picture = (width: DimensionValue, height: number) =>
    image ? (
      <Image
        source={image}
        style={[styles.cardImage, { width, height, marginTop }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    ) : null;
  const text = description ? (
    <Text style={[styles.cardDescription, { marginHorizontal: descriptionInset }]}>
      {description}
    </Text>
  ) : null;
  // This form uses fixed spacing of 15 above the heading and at the description's sides, and it
  // has no "Tell Me More..." link, so `onPress`, `isShowing`, `marginTopHeader` and
  // `descriptionInset` change nothing here.
  if (form === 'pictureFirst') {
    return (
      <View testID="feature-card-picture-first">
        {picture(props.width ?? 200, props.height ?? 120)}
        <View style={{ marginTop: 15 }}>
          <Heading {...props} />
        </View>
        {description ? (
          <Text style={[styles.cardDescription, { marginHorizontal: 15 }]}>{description}</Text>
        ) : null}
      </View>
    );
  }
  return (
    <View testID="feature-card">
      <View style={{ marginTop: marginTopHeader }}>
        <Heading {...props} />
      </View>
      {text}
      {isShowing ? (
        <Pressable onPress={onPress} accessibilityRole="link" style={styles.moreLink}>
          <Text style={styles.moreText}>Tell Me More...</Text>
        </Pressable>
      ) : null}
      {picture(props.width ?? 200, props.height ?? 150)}
    </View>
  );
}

export function LandingStepRow({
  heading,
  description,
  image,
  variant,
}: {
  heading: string;
  description: string;
  image: StepIcon;
  variant: KitVariant;
}) {
  // Only the icon size and heading offset depend on the heading text; the font size and
  // description style come straight from the variant. In `BuildCrewPageDesign`, "Get Paid" gives
  // 23 and 0, while "Share" gives 30 and 3.
  const look = stepLook(variant, heading);
  return (
    <View style={styles.step} testID="step-row">
      <View style={styles.stepLine}>
        <MaterialCommunityIcons
          name={image}
          size={look.icon}
          color={AppColors.APPCOLOR}
          testID="step-icon"
        />
        <Text
          style={[
            styles.stepHeading,
            { fontSize: variant.stepHeadingSize, marginTop: look.offset },
          ]}
        >
          {heading}
        </Text>
      </View>
      <Text
        style={[
          styles.stepDescription,
          {
            fontWeight: variant.stepDescriptionWeight,
            lineHeight: variant.stepDescriptionLineHeight,
          },
        ]}
      >
        {description}
      </Text>
    </View>
  );
}

/** An underlined link inside a paragraph. */
export function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  // A `Text` with its own `onPress`, not a `Pressable`, so that it can sit inside another `Text`
  // and wrap with the words around it.
  return (
    <Text style={landingStyles.link} onPress={onPress} accessibilityRole="link">
      {text}
    </Text>
  );
}

export function GreenButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={landingStyles.green}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={landingStyles.greenText}>{label}</Text>
    </Pressable>
  );
}

/** A page's four step rows. */
export function StepRows({
  steps,
  variant,
}: {
  steps: readonly { heading: string; description: string; icon: StepIcon }[];
  variant: KitVariant;
}) {
  // The heading is the key, so two steps with the same heading in one list would clash.
  return steps.map((s) => (
    <LandingStepRow
      key={s.heading}
      heading={s.heading}
      description={s.description}
      image={s.icon}
      variant={variant}
    />
  ));
}

/** One question; only the toggle opens and closes its answer. */
export function CollapseExpand({
  entry,
  index,
  onToggle,
}: {
  entry: FaqEntry;
  index: number;
  onToggle: (index: number) => void;
}) {
  // An entry that has never been toggled has no `isSelected`; the strict comparison turns that
  // into a real false, which `expanded` below also needs.
  const open = entry.isSelected === true;
  return (
    <View style={styles.faqRow} testID="faq-row">
      <View style={styles.faqLine}>
        <Text style={styles.question}>{entry.question}</Text>
        <Pressable
          style={styles.toggle}
          onPress={() => onToggle(index)}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Close answer' : 'Open answer'}
          accessibilityState={{ expanded: open }}
          testID="faq-toggle"
        >
          <MaterialCommunityIcons
            name={open ? 'minus' : 'plus'}
            size={13}
            color={AppColors.APPCOLOR}
          />
        </Pressable>
      </View>
      {open ? <Text style={styles.answer}>{entry.answer}</Text> : null}
      <View style={styles.separator} />
    </View>
  );
}

/** "GOT QUESTIONS?" and the page's rows; the page holds the list. */
export function FaqSection({
  data,
  onChange,
  subtitleSize,
}: {
  /**
   * The list is read afresh on each render and never changed in place. A tap on row 2 calls
   * `onChange` with a new array in which only entry 2 is flipped, from absent to true the first
   * time. The parent must store that array and pass it back, or the row stays as it was. Other
   * rows keep their state, so several answers can be open at once.
   */
  data: readonly FaqEntry[];
  onChange: (next: FaqEntry[]) => void;
  subtitleSize: number;
}) {
  return (
    <View style={styles.faq} testID="faq">
      <Text style={styles.faqTitle} accessibilityRole="header">
        GOT QUESTIONS?
      </Text>
      <Text style={[styles.faqSubtitle, { fontSize: subtitleSize }]}>
        Here Are a Few That Are Frequently Asked...
      </Text>
      {data.map((entry, index) => (
        <CollapseExpand
          key={entry.question}
          entry={entry}
          index={index}
          onToggle={(i) => onChange(toggleFaq(data, i))}
        />
      ))}
    </View>
  );
}

/**
 * Some sizes here depend on each other. The portrait is 75% of 120, so 90 high, and its bottom
 * margin of 22 lifts it while the stars' box, reaching from 15 below the part to 40 above its
 * bottom edge, overlaps the frame's lower edge. In a question line the text takes 90%, and the
 * toggle needs 25 plus a margin of 5, so the row must be at least 300 wide for both to fit.
 */
const styles = StyleSheet.create({
  carousel: { maxHeight: 170 },
  slide: { width: '90%', alignSelf: 'center', flexDirection: 'row' },
  portraitPart: { width: '35%', height: 120, alignItems: 'center', justifyContent: 'center' },
  portrait: {
    width: '75%',
    height: '75%',
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 10,
    marginBottom: 22,
  },
  stars: {
    position: 'absolute',
    bottom: -15,
    height: 55,
    width: '80%',
    tintColor: AppColors.APPCOLOR,
  },
  reviewPart: { width: '65%', paddingLeft: 6 },
  review: { color: AppColors.WHITE, fontSize: 10, lineHeight: 17, textAlign: 'left' },
  attribution: { color: AppColors.APPCOLOR, fontSize: 12, fontStyle: 'italic', marginTop: 12 },
  cardHeading: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  accent: { color: AppColors.APPCOLOR },
  cardDescription: {
    color: AppColors.WHITE,
    fontSize: 13,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 15,
  },
  moreLink: { alignSelf: 'center', marginTop: 15 },
  moreText: {
    color: AppColors.APPCOLOR,
    fontWeight: '600',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  cardImage: { alignSelf: 'center' },
  step: { width: '90%', marginLeft: 15, marginTop: 15 },
  stepLine: { flexDirection: 'row', alignItems: 'flex-start' },
  stepHeading: { color: AppColors.APPCOLOR, fontWeight: 'bold', marginLeft: 8 },
  stepDescription: { color: AppColors.WHITE, fontSize: 13, marginTop: 5 },
  faq: { marginTop: 20, paddingBottom: 30 },
  faqTitle: { color: AppColors.WHITE, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  faqSubtitle: {
    color: AppColors.APPCOLOR,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
  faqRow: { width: '95%', alignSelf: 'center', marginVertical: 5 },
  faqLine: { flexDirection: 'row', alignItems: 'flex-start' },
  question: { width: '90%', color: AppColors.WHITE, fontSize: 15, fontWeight: '500' },
  toggle: {
    width: 25,
    height: 25,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answer: {
    width: '90%',
    color: AppColors.WHITE,
    fontSize: 13,
    fontWeight: '500',
    lineHeight: 20,
    marginTop: 5,
  },
  separator: {
    height: 1,
    width: '98%',
    backgroundColor: AppColors.PLACEHODER,
    marginTop: 8,
  },
});
