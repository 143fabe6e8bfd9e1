/*
 * Explains finding, listing and building a crew, with a row of tabs that switches the steps shown
 * beneath it. The chosen tab is the page's only local state: it sets the width and colours of the
 * tabs and picks the entry of `HOW_STEPS` to draw. The cards further down stay the same whichever
 * tab is chosen, and each opens a landing page. An empty stored user id makes the reader a
 * visitor, who gets the sign-in entry and an unidentified login to the support messenger.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAccentBar } from '../../../components/BottomAccentBar';
import { AppColors } from '../../../core/AppColors';
import { goBack, navigateTo, useAppNavigation } from '../../../core/navigation/nav';
import { useStoredUserId } from '../../../core/session';
import { supportMessenger } from '../../../platform/supportMessenger';
import {
  ABOUT_PHRASES,
  BUILD_CARD_TEXT,
  FIND_CARD_TEXT,
  HOW_STEPS,
  HOW_TABS,
  LIST_CARD_TEXT,
  TAB_ACCENT,
  type HowTab,
} from './howItWorksContent';
import { KIT_VARIANTS } from './kit';
import { LandingHeader } from './LandingHeader';
import { landingStyles } from './landingStyles';
import { LandingFeatureCard, StepRows, PhraseCarousel, TestimonialCarousel } from './widgets';

/**
 * Only the step rows and the testimonial carousel take settings from this variant; the cards here
 * are given their texts and sizes directly.
 */
const VARIANT = KIT_VARIANTS.HowWorksPage;
const FIND_PICTURE = require('../../../assets/map.png');
const LIST_PICTURE = require('../../../assets/delivery_trailer.png');
/**
 * Used twice: small beside the changing phrases, and large on the card about building a crew.
 */
const BUILD_PICTURE = require('../../../assets/construction_guy.png');

/** The chosen tab takes half the row, the others a quarter each. */
export function tabWidth(tab: HowTab, chosen: HowTab): '50%' | '25%' {
  // With three tabs the shares are 50 + 25 + 25 = 100 percent, so the row is exactly full
  // whichever one is chosen. A fourth tab would bring it to 125 percent and needs other shares.
  return tab === chosen ? '50%' : '25%';
}

/** How finding, listing and building a crew work, with the way into each landing page. */
export function HowWorksPage() {
  const navigation = useAppNavigation();
  const userId = useStoredUserId();
  // Kept in the component only, so the page opens on FIND again each time it is mounted.
  const [tab, setTab] = useState<HowTab>('FIND');
  // One value for both the header and the messenger login, so the two cannot disagree about who
  // counts as a visitor. The comparison is strict: null or undefined would not pass as an empty
  // id.
  const visitor = userId === '';

  // Runs after the first render and again only when `visitor` changes, so switching tabs does not
  // repeat the login. When a visitor signs in while the page is mounted, the effect runs once more
  // and does nothing.
  useEffect(() => {
    if (visitor) supportMessenger.loginUnidentifiedUser();
  }, [visitor]);

  // The accent bar sits outside the scroll view and stays in place while the content moves. Only
  // the top edge gets a safe-area inset, so no padding is added beneath the bar.
  return (
    <SafeAreaView style={landingStyles.screen} edges={['top']} testID="how-works-page">
      <ScrollView contentContainerStyle={landingStyles.content}>
        <LandingHeader
          onBack={() => goBack(navigation)}
          onSignIn={() => navigateTo(navigation, 'Login')}
          showSignIn={visitor}
        />
        <Text style={styles.title} accessibilityRole="header">
          How Will Dozerly Work for YOU?
        </Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {HOW_TABS.map((t) => {
            // Drives everything that sets the chosen tab apart: background, text colour, the extra
            // accent word and the selected state given to assistive technology. The accent word is
            // nested in the title's `Text`, so both wrap as one piece of text.
            const chosen = t === tab;
            return (
              <Pressable
                key={t}
                onPress={() => setTab(t)}
                style={[styles.tab, { width: tabWidth(t, tab) }, chosen && styles.tabChosen]}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                accessibilityLabel={t}
                testID={`how-tab-${t}`}
              >
                <Text
                  style={[styles.tabTitle, chosen ? styles.tabTitleChosen : styles.tabTitleOff]}
                >
                  {t}
                  {chosen ? <Text style={landingStyles.accent}>{` ${TAB_ACCENT[t]}`}</Text> : null}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.steps} testID="how-steps">
          <StepRows steps={HOW_STEPS[tab]} variant={VARIANT} />
        </View>
        <View style={landingStyles.panel}>
          <LandingFeatureCard
            HeadText="FIND"
            colorText="YOUR"
            HeadText2="RENTAL"
            colorText2={'JUST\nAROUND THE CORNER'}
            description={FIND_CARD_TEXT}
            image={FIND_PICTURE}
            onPress={() => navigateTo(navigation, 'FindPageDesign', { fromRent: true })}
          />
        </View>
        <TestimonialCarousel gap={VARIANT.carouselGap} />
        <View style={landingStyles.panel}>
          <LandingFeatureCard
            HeadText="LIST"
            colorText={'YOUR EQUIPMENT\nFOR'}
            HeadText2="RENT"
            description={LIST_CARD_TEXT}
            image={LIST_PICTURE}
            onPress={() => navigateTo(navigation, 'ListPageDesign', { fromListRent: true })}
          />
        </View>
        <View style={styles.about}>
          <View style={styles.aboutLogo} accessibilityLabel="Dozerly" accessibilityRole="image">
            <Image source={BUILD_PICTURE} style={styles.aboutImage} resizeMode="contain" />
          </View>
          <View style={styles.flex}>
            <Text style={styles.aboutTitle}>Dozerly is about</Text>
            <PhraseCarousel phrases={ABOUT_PHRASES} height={50} textStyle={styles.phrase} />
          </View>
        </View>
        <View style={landingStyles.panel}>
          <LandingFeatureCard
            HeadText="BUILD"
            colorText="A CREW & EARN"
            description={BUILD_CARD_TEXT}
            image={BUILD_PICTURE}
            width={300}
            height={200}
            marginTop={20}
            onPress={() => navigateTo(navigation, 'BuildCrewPageDesign')}
          />
        </View>
      </ScrollView>
      <BottomAccentBar />
    </SafeAreaView>
  );
}

/**
 * The tabs and the steps panel overlap on purpose. A tab is 100 high and the panel moves up by 60,
 * so the top 40 of each tab stays visible, and the chosen tab seems to grow out of the panel. The
 * title starts 14 down at size 19 and fits into that strip on one line. Change the tab height, its
 * top padding and the negative margin together.
 */
const styles = StyleSheet.create({
  title: {
    color: AppColors.WHITE,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 16,
  },
  tabs: { flexDirection: 'row', width: '95%', alignSelf: 'center', marginTop: 14 },
  tab: { height: 100, borderRadius: 8, alignItems: 'center', paddingTop: 14 },
  tabChosen: { backgroundColor: AppColors.HowItBG },
  tabTitle: { fontWeight: 'bold', fontSize: 19 },
  tabTitleChosen: { color: AppColors.WHITE },
  tabTitleOff: { color: AppColors.PLACEHODER },
  steps: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 3,
    borderColor: AppColors.APPCOLOR,
    backgroundColor: AppColors.APPBGCOLOR,
    borderRadius: 8,
    marginTop: -60,
    paddingBottom: 15,
  },
  about: {
    width: '85%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    gap: 10,
  },
  aboutLogo: { width: 70, height: 70 },
  aboutImage: { width: 70, height: 70 },
  flex: { flex: 1 },
  aboutTitle: { color: AppColors.APPCOLOR, fontWeight: 'bold', fontSize: 18 },
  phrase: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 17 },
});
