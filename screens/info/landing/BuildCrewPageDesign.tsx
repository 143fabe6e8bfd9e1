/*
 * Lays out one scrolling page of earnings text, steps, crew cards, testimonials and FAQ, with two
 * green buttons that lead on to the crew screen or to Login. The stored user id decides which of
 * the two a button opens, and whether the header offers a sign-in. The page keeps just two pieces
 * of state, the pressed crew card and the FAQ entries; wording comes from constants and spacing
 * from a variant record, so most content changes need no edit to the logic.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAccentBar } from '../../../components/BottomAccentBar';
import { AppColors } from '../../../core/AppColors';
import { goBack, navigateTo, useAppNavigation } from '../../../core/navigation/nav';
import { useStoredUserId } from '../../../core/session';
import { byPhone } from '../../../platform/os';
import {
  CAREER_TEXT,
  CREW_CARDS,
  CREW_FAQ,
  CREW_STEPS,
  EARN_PHRASES,
  GROW_TOGETHER_TEXT,
} from './crewContent';
import { KIT_VARIANTS, type FaqEntry } from './kit';
import { LandingHeader } from './LandingHeader';
import { landingStyles } from './landingStyles';
import {
  FaqSection,
  GreenButton,
  LandingFeatureCard,
  StepRows,
  PhraseCarousel,
  TestimonialCarousel,
} from './widgets';

/**
 * One record tunes the shared widgets for this page: step rows, description insets, carousel gap
 * and FAQ subtitle size. A missing subtitle size falls back to 16 through ??, so a size of 0 would
 * be kept.
 */
const VARIANT = KIT_VARIANTS.BuildCrewPageDesign;
/**
 * Metro resolves require while bundling, so each picture path must stay a literal string; a path
 * built at run time would not be found.
 */
const GROW_PICTURE = require('../../../assets/construction_guy.png');
const PART_TIME_PICTURE = require('../../../assets/rentalHistory.png');
const CAREER_PICTURE = require('../../../assets/Rent_Again.png');

/** The crew programme, and the way into the crew screen through a sign-in when needed. */
export function BuildCrewPageDesign() {
  const navigation = useAppNavigation();
  const userId = useStoredUserId();
  // An empty, null or undefined id all count as signed out here. The header's showSignIn is
  // stricter and compares with '' alone, so an undefined id would hide the header's sign-in while
  // both green buttons still lead to Login.
  const signedIn = !!userId;
  // Index of the last pressed card, null until the first press. Pressing the same card again keeps
  // it, and pressing another moves the highlight, so at most one card is selected.
  const [highlight, setHighlight] = useState<number | null>(null);
  // The initializer runs on first mount only, and FaqSection hands later lists back through
  // setData. The copy is shallow: the entries are still the objects in CREW_FAQ, so changing one
  // in place would outlast this screen; replace entries instead.
  const [data, setData] = useState<FaqEntry[]>(() => [...CREW_FAQ]);

  const toCrew = () => navigateTo(navigation, 'MyCrew', { fromHow: true });
  // Signed out, the crew destination travels with the Login route: redirectTo names it and data
  // holds the same fromHow flag that toCrew passes directly. Keep the two in step when the crew
  // screen's parameters change.
  const getStarted = () =>
    signedIn
      ? toCrew()
      : navigateTo(navigation, 'Login', { data: { fromHow: true }, redirectTo: 'crew' });
  // Shares toCrew with getStarted when signed in, but opens Login without parameters, so no crew
  // destination goes along.
  const letsGo = () => (signedIn ? toCrew() : navigateTo(navigation, 'Login'));

  // The accent bar sits outside the ScrollView and stays put while the content moves. Each card's
  // step is its React key and each text line is a key within its card, so duplicates there would
  // clash. Test ids count from one: index 0 is crew-card-1. A press recolours the shadow on iOS
  // only; Android shows the same elevation either way, though the selected state is reported to
  // accessibility on both.
  return (
    <SafeAreaView style={landingStyles.screen} edges={['top']} testID="build-crew-page">
      <ScrollView contentContainerStyle={landingStyles.content}>
        <LandingHeader
          onBack={() => goBack(navigation)}
          onSignIn={() => navigateTo(navigation, 'Login')}
          showSignIn={userId === ''}
        />
        <View style={landingStyles.titleRow}>
          <Text style={landingStyles.title} accessibilityRole="header">
            Build <Text style={landingStyles.accent}>a crew</Text>
          </Text>
          <GreenButton label="Get Started!" onPress={getStarted} />
        </View>
        <Text style={styles.refer}>Refer and watch your Wallet grow!</Text>
        <View style={styles.tabBox}>
          <Text style={styles.tabBoxText}>Income Is As Easy As…</Text>
        </View>
        <View style={styles.steps}>
          <StepRows steps={CREW_STEPS} variant={VARIANT} />
        </View>
        <View style={landingStyles.panel}>
          <LandingFeatureCard
            colorText="Let’s Grow Together!"
            description={GROW_TOGETHER_TEXT}
            image={GROW_PICTURE}
            width={270}
            height={200}
            isShowing={false}
            descriptionInset={VARIANT.descriptionInset}
          />
        </View>
        <Text style={styles.ways}>So Many Ways to Earn...</Text>
        <Text style={styles.know}>Do you know someone</Text>
        <View style={styles.centre}>
          <PhraseCarousel
            phrases={EARN_PHRASES}
            height={22}
            width="75%"
            textStyle={styles.earnPhrase}
          />
        </View>
        <Text style={styles.referThem}>Refer them to Dozerly and get paid!</Text>
        {CREW_CARDS.map((card, i) => (
          <Pressable
            key={card.step}
            style={[
              styles.card,
              byPhone<ViewStyle>({
                ios: highlight === i ? styles.shadowAccent : styles.shadowBlack,
                android: styles.raised,
              }),
            ]}
            onPress={() => setHighlight(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: highlight === i }}
            testID={`crew-card-${i + 1}`}
          >
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{card.step}</Text>
            </View>
            <Text style={styles.cardHeading}>
              {card.capitals ? card.heading.toUpperCase() : card.heading}
            </Text>
            {card.lines.map((line) => (
              <Text key={line} style={styles.cardLine}>
                {line}
              </Text>
            ))}
          </Pressable>
        ))}
        <TestimonialCarousel gap={VARIANT.carouselGap} />
        <View style={styles.pair}>
          <View style={landingStyles.panel}>
            <LandingFeatureCard
              colorText="MAKE IT PART-TIME"
              description="Share at your leisure, enjoy some extra cash!"
              image={PART_TIME_PICTURE}
              width={120}
              height={100}
              isShowing={false}
              descriptionInset={VARIANT.descriptionInset}
            />
          </View>
          <View style={[landingStyles.panel, styles.secondPanel]}>
            <LandingFeatureCard
              colorText="MAKE IT A CAREER!"
              description={CAREER_TEXT}
              image={CAREER_PICTURE}
              width={120}
              height={100}
              isShowing={false}
              marginTopHeader={30}
              descriptionInset={VARIANT.descriptionInset}
            />
          </View>
        </View>
        <View style={styles.startPanel}>
          <Text style={styles.startTitle}>How to Get Started</Text>
          <Text style={styles.startText}>
            Create a <Text style={landingStyles.accent}>free user account</Text>. Go to your{' '}
            <Text style={landingStyles.accent}>Office Trailer</Text>.{'\n'}Click on your Crew tab
            for more information.
          </Text>
          <View style={styles.centre}>
            <GreenButton label="Let's Go!" onPress={letsGo} />
          </View>
        </View>
        <FaqSection data={data} onChange={setData} subtitleSize={VARIANT.faqSubtitleSize ?? 16} />
      </ScrollView>
      <BottomAccentBar />
    </SafeAreaView>
  );
}

/**
 * Two negative margins create overlaps, so their numbers depend on neighbouring sizes. The steps
 * box moves up 63 over the 100-high tabBox, leaving 37 visible for its padding of 10 and the
 * heading; being drawn later, it covers the rest. The badge is 33 high and moves up 18, so 15
 * stays inside the card, and the card's top margin of 55 leaves 37 clear above the badge. The two
 * shadows differ in colour alone, so highlighting a card never shifts the layout.
 */
const styles = StyleSheet.create({
  green: {
    width: 120,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenText: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 16 },
  refer: { color: AppColors.WHITE, fontSize: 13, marginLeft: '2.5%', marginTop: 6 },
  tabBox: {
    maxWidth: '60%',
    height: 100,
    backgroundColor: AppColors.HowItBG,
    borderRadius: 8,
    marginTop: 14,
    marginLeft: '2.5%',
    padding: 10,
  },
  tabBoxText: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 18 },
  steps: {
    width: '95%',
    alignSelf: 'center',
    borderWidth: 3,
    borderColor: AppColors.APPCOLOR,
    backgroundColor: AppColors.APPBGCOLOR,
    borderRadius: 8,
    marginTop: -63,
    paddingBottom: 15,
  },
  secondPanel: { marginTop: 60 },
  pair: {},
  ways: {
    color: AppColors.APPCOLOR,
    fontSize: 22,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: 24,
  },
  know: { color: AppColors.WHITE, fontSize: 18, textAlign: 'center', marginTop: 6 },
  centre: { alignItems: 'center' },
  earnPhrase: { color: AppColors.APPCOLOR, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  referThem: { color: AppColors.WHITE, fontSize: 12, textAlign: 'center', marginTop: 6 },
  card: {
    width: '80%',
    alignSelf: 'center',
    marginTop: 55,
    borderRadius: 10,
    backgroundColor: AppColors.HowItBG,
    alignItems: 'center',
    paddingBottom: 16,
  },
  shadowAccent: {
    shadowColor: AppColors.APPCOLOR,
    shadowRadius: 8,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 0 },
  },
  shadowBlack: {
    shadowColor: AppColors.BLACK,
    shadowRadius: 8,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 0 },
  },
  raised: { elevation: 6 },
  badge: {
    width: 95,
    height: 33,
    borderRadius: 8,
    backgroundColor: AppColors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -18,
  },
  badgeText: { color: AppColors.WHITE, fontSize: 18, fontWeight: '800' },
  cardHeading: {
    color: AppColors.APPCOLOR,
    fontSize: 22,
    fontWeight: '800',
    marginTop: 10,
    textAlign: 'center',
  },
  cardLine: { color: AppColors.WHITE, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  startPanel: {
    width: '92%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 10,
    padding: 14,
    marginTop: 30,
  },
  startTitle: { color: AppColors.WHITE, fontSize: 18, textAlign: 'center' },
  startText: {
    color: AppColors.WHITE,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 10,
    lineHeight: 20,
  },
});
