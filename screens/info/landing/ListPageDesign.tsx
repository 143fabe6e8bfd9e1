/*
 * Draws the landing page for equipment owners and decides where its "List for Rent" button leads.
 * The stored user id and the profile record settle that: without an id the press goes to sign-in,
 * with a completed profile straight to listing, and otherwise through the profile gate. The record
 * can come from the profile read on opening or from the gate, and both write to the same state, so
 * the next press works with the latest one received.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/AppColors';
import { BuildChange, FindChange, ListEnable, OfficeChange } from '../../../core/barLook';
import { goBack, navigateTo, useAppNavigation } from '../../../core/navigation/nav';
import { readProfile, useOpeningProfile } from '../../../core/profile';
import type { UserProfileRecord } from '../../../core/records';
import { useStoredUserId } from '../../../core/session';
import { useProfileGate } from '../../../flows/useProfileGate';
import { supportMessenger } from '../../../platform/supportMessenger';
import { KIT_VARIANTS, type FaqEntry } from './kit';
import { LandingHeader } from './LandingHeader';
import { landingStyles } from './landingStyles';
import { KEEP_WORKING_TEXT, LIST_FAQ, LIST_STEPS } from './listContent';
import {
  FaqSection,
  GreenButton,
  LandingFeatureCard,
  StepRows,
  TestimonialCarousel,
  TextLink,
} from './widgets';

/**
 * This page's settings from the shared kit. The cards that show no button also take their
 * description inset from here.
 */
const VARIANT = KIT_VARIANTS.ListPageDesign;
const PROTECTION = require('../../../assets/EquipmentProtection.png');
/**
 * Serves two cards: the one about keeping equipment working and the one about the Office Trailer.
 */
const TRAILER = require('../../../assets/delivery_trailer.png');
const TRACKING = require('../../../assets/loc_marker.png');
const HELP = require('../../../assets/newMsg.png');

/** Wins owners over to listing, and leads into the listing wizard through the two gates. */
export function ListPageDesign() {
  const navigation = useAppNavigation();
  const userId = useStoredUserId();
  // Null until a profile has been read successfully. A press before that counts as an incomplete
  // profile and takes the gate, not the direct way.
  const [record, setRecord] = useState<UserProfileRecord | null>(null);
  // The page's own array, made once on mount, because the FAQ section hands back changed lists and
  // `LIST_FAQ` is readonly. The entries themselves are still shared, so replace them and do not
  // modify them.
  const [data, setData] = useState<FaqEntry[]>(() => [...LIST_FAQ]);
  // The gate reports the records it obtains through `onRecord`, which keeps this page's copy up to
  // date. Its `wizard` element has to be rendered below for the gate to have something to show.
  const gate = useProfileGate('listPageDesign', { navigation, onRecord: setRecord });
  useOpeningProfile((result) => {
    // Only an `ok` outcome touches the state. After another outcome the record stays as it was,
    // null at first, and the button still works by way of the gate.
    const outcome = readProfile(result);
    // An expired session is the client's to tell.
    if (outcome.kind === 'ok') setRecord(outcome.record);
  });

  // The one way into the listing, used directly for a completed profile and handed to the gate as
  // the action to go on with.
  const openList = () => navigateTo(navigation, 'List', { fromScreen: 'rent' });

  // The order of the checks matters: the id comes first, since a visitor has to sign in before a
  // profile can count. Each branch ends the press, so one press starts exactly one of the three
  // ways.
  const listForRent = () => {
    if (!userId) {
      // Takes the destination along to sign-in: `fromScreen` has the same value that `openList`
      // passes, and `redirectTo` names the list.
      navigateTo(navigation, 'Login', { data: { fromScreen: 'rent' }, redirectTo: 'list' });
      return;
    }
    // The flag is compared as a string, so a number 1 or a boolean true would not count as
    // completed. With a null record the optional chaining gives undefined, and the press falls
    // through to the gate.
    if (record?.is_profile_completed === '1') {
      // The bar look is set before navigating, with the list section enabled last. FindPageDesign
      // does the same for the find section.
      BuildChange();
      FindChange();
      OfficeChange();
      ListEnable();
      openList();
      return;
    }
    // The wizard's close fetches the profile again and goes on when it is now complete.
    gate.guard(record, openList);
  };

  // Opens the same `get` link as the protection text on FindPageDesign, so both pages lead to the
  // same content.
  const terms = () => navigateTo(navigation, 'WebView', { link: 'get' });

  // The wizard is rendered after the scroll view and not inside it, so it does not scroll away
  // with the page content.
  return (
    <SafeAreaView style={landingStyles.screen} edges={['top']} testID="list-page">
      <ScrollView contentContainerStyle={landingStyles.content}>
        <LandingHeader
          onBack={() => goBack(navigation)}
          onSignIn={() => navigateTo(navigation, 'Login')}
          showSignIn={userId === ''}
        />
        <View style={landingStyles.titleRow}>
          <Text style={landingStyles.title} accessibilityRole="header">
            LIST <Text style={landingStyles.accent}>equipment</Text>
          </Text>
          <GreenButton label="List for Rent" onPress={listForRent} testID="list-for-rent" />
        </View>
        <Text style={styles.line}>
          Build a rental yard or simply offset your existing equipment cost.
        </Text>
        <View style={landingStyles.steps}>
          <Text style={landingStyles.stepsTitle}>Renting Equipment Is As Easy As...</Text>
          <StepRows steps={LIST_STEPS} variant={VARIANT} />
        </View>
        <View style={landingStyles.panel}>
          <LandingFeatureCard
            colorText={'Keep Your Equipment\nWorking for You!'}
            description={KEEP_WORKING_TEXT}
            image={TRAILER}
            marginTop={20}
            isShowing={false}
            descriptionInset={VARIANT.descriptionInset}
          />
        </View>
        <View style={styles.protection}>
          <Image source={PROTECTION} style={styles.protectionImage} resizeMode="contain" />
          <View style={styles.flex}>
            <Text style={styles.protectionHeading}>
              {'EQUIPMENT DAMAGE\nPROTECTION AND LIABILITY\nINDEMNIFICATION'}
            </Text>
            <Text style={landingStyles.body}>
              Rent worry free knowing every rental comes with{' '}
              <TextLink text="Dozerly’s Equipment Damage Protection" onPress={terms} /> and
              liability indemnification.
            </Text>
          </View>
        </View>
        <View style={landingStyles.panel}>
          <LandingFeatureCard
            colorText={'Get Your Very Own\nOffice Trailer'}
            description="So many owner tools that managing your rentals is a breeze."
            image={TRAILER}
            width="90%"
            height={180}
            isShowing={false}
            descriptionInset={VARIANT.descriptionInset}
          />
          <View style={styles.divider} />
          <Text style={landingStyles.body}>
            {'Web or app solutions to\nmanage your rentals from\nwherever you are.'}
          </Text>
        </View>
        <TestimonialCarousel gap={VARIANT.carouselGap} />
        <View style={landingStyles.panel}>
          <Text style={landingStyles.cardHeading}>{'EQUIPMENT TRACKING\nSOLUTIONS'}</Text>
          <Text style={landingStyles.body}>
            Yep, we have that too. As a user you will have access{'\n'}to the cheapest{' '}
            <TextLink text="GPS solution" onPress={() => navigateTo(navigation, 'GpsPage')} /> on
            the market. Choose between battery only and wired in solutions.
          </Text>
          <Image source={TRACKING} style={styles.smallImage} resizeMode="contain" />
        </View>
        <View style={landingStyles.panel}>
          <Text style={landingStyles.cardHeading}>{'24/7 LIVE OWNER\nSUPPORT CHAT'}</Text>
          <Text style={landingStyles.body}>
            Have questions? Need Help? Simply click on{'\n'}
            <TextLink
              text="Dozerly’s 24/7 Live Chat"
              onPress={() => supportMessenger.present()}
            />{' '}
            for anything you might need.
          </Text>
          <Image source={HELP} style={styles.smallImage} resizeMode="contain" />
        </View>
        <FaqSection data={data} onChange={setData} subtitleSize={VARIANT.faqSubtitleSize ?? 17} />
      </ScrollView>
      {gate.wizard}
    </SafeAreaView>
  );
}

/**
 * Particular to this page. The protection text takes the width left beside its 80-wide picture
 * through `flex`; without that, the long heading could run past the row.
 */
const styles = StyleSheet.create({
  line: { color: AppColors.WHITE, fontSize: 13, marginLeft: '2.5%', marginTop: 6 },
  protection: { width: '92%', alignSelf: 'center', flexDirection: 'row', gap: 10, marginTop: 20 },
  protectionImage: { width: 80, height: 80 },
  flex: { flex: 1 },
  protectionHeading: { color: AppColors.APPCOLOR, fontWeight: 'bold', fontSize: 16 },
  divider: { height: 1, backgroundColor: AppColors.PLACEHODER, marginTop: 16 },
  smallImage: { width: 120, height: 90, alignSelf: 'center', marginTop: 10 },
});
