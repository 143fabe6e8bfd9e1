import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/AppColors';
import { BuildChange, FindChange, ListEnable, OfficeChange } from '../../../core/barLook';
import { goBack, navigateTo, useAppNavigation } from '../../../core/navigation/nav';
import { loadProfile } from '../../../core/profile';
import type { UserProfileRecord } from '../../../core/records';
import { useStoredUserId } from '../../../core/session';
import { showSessionExpired } from '../../../core/sessionExpiry';
import { useProfileGate } from '../../../flows/useProfileGate';
import { supportMessenger } from '../../../platform/supportMessenger';
import { KIT_VARIANTS, type FaqEntry } from './kit';
import { LandingHeader } from './LandingHeader';
import { KEEP_WORKING_TEXT, LIST_FAQ, LIST_STEPS } from './listContent';
import { FaqSection, LandingFeatureCard, LandingStepRow, TestimonialCarousel } from './widgets';

const VARIANT = KIT_VARIANTS.ListPageDesign;
const PROTECTION = require('../../../assets/EquipmentProtection.png');
const TRAILER = require('../../../assets/delivery_trailer.png');
const TRACKING = require('../../../assets/loc_marker.png');
const HELP = require('../../../assets/newMsg.png');

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link">
      {text}
    </Text>
  );
}

/** Wins owners over to listing, and leads into the listing wizard through the two gates. */
export function ListPageDesign() {
  const navigation = useAppNavigation();
  const userId = useStoredUserId();
  const [record, setRecord] = useState<UserProfileRecord | null>(null);
  const [data, setData] = useState<FaqEntry[]>(() => [...LIST_FAQ]);
  const gate = useProfileGate('listPageDesign', { navigation, onRecord: setRecord });
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (userId) {
      void loadProfile(userId).then((outcome) => {
        if (!alive.current) return;
        if (outcome.kind === 'ok') setRecord(outcome.record);
        else if (outcome.kind === 'expired') showSessionExpired(navigation);
      });
    }
    return () => {
      alive.current = false;
    };
  }, [userId, navigation]);

  const openList = () => navigateTo(navigation, 'List', { fromScreen: 'rent' });

  const listForRent = () => {
    if (!userId) {
      navigateTo(navigation, 'Login', { data: { fromScreen: 'rent' }, redirectTo: 'list' });
      return;
    }
    if (record?.is_profile_completed === '1') {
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

  const terms = () => navigateTo(navigation, 'WebView', { link: 'get' });

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="list-page">
      <ScrollView contentContainerStyle={styles.content}>
        <LandingHeader
          onBack={() => goBack(navigation)}
          onSignIn={() => navigateTo(navigation, 'Login')}
          showSignIn={userId === ''}
        />
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            LIST <Text style={styles.accent}>equipment</Text>
          </Text>
          <Pressable
            style={styles.green}
            onPress={listForRent}
            accessibilityRole="button"
            accessibilityLabel="List for Rent"
            testID="list-for-rent"
          >
            <Text style={styles.greenText}>List for Rent</Text>
          </Pressable>
        </View>
        <Text style={styles.line}>
          Build a rental yard or simply offset your existing equipment cost.
        </Text>
        <View style={styles.steps}>
          <Text style={styles.stepsTitle}>Renting Equipment Is As Easy As...</Text>
          {LIST_STEPS.map((s) => (
            <LandingStepRow
              key={s.heading}
              heading={s.heading}
              description={s.description}
              image={s.icon}
              variant={VARIANT}
            />
          ))}
        </View>
        <View style={styles.panel}>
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
            <Text style={styles.body}>
              Rent worry free knowing every rental comes with{' '}
              <Link text="Dozerly’s Equipment Damage Protection" onPress={terms} /> and liability
              indemnification.
            </Text>
          </View>
        </View>
        <View style={styles.panel}>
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
          <Text style={styles.body}>
            {'Web or app solutions to\nmanage your rentals from\nwherever you are.'}
          </Text>
        </View>
        <TestimonialCarousel gap={VARIANT.carouselGap} />
        <View style={styles.panel}>
          <Text style={styles.cardHeading}>{'EQUIPMENT TRACKING\nSOLUTIONS'}</Text>
          <Text style={styles.body}>
            Yep, we have that too. As a user you will have access{'\n'}to the cheapest{' '}
            <Link text="GPS solution" onPress={() => navigateTo(navigation, 'GpsPage')} /> on the
            market. Choose between battery only and wired in solutions.
          </Text>
          <Image source={TRACKING} style={styles.smallImage} resizeMode="contain" />
        </View>
        <View style={styles.panel}>
          <Text style={styles.cardHeading}>{'24/7 LIVE OWNER\nSUPPORT CHAT'}</Text>
          <Text style={styles.body}>
            Have questions? Need Help? Simply click on{'\n'}
            <Link text="Dozerly’s 24/7 Live Chat" onPress={() => supportMessenger.present()} /> for
            anything you might need.
          </Text>
          <Image source={HELP} style={styles.smallImage} resizeMode="contain" />
        </View>
        <FaqSection data={data} onChange={setData} subtitleSize={VARIANT.faqSubtitleSize ?? 17} />
      </ScrollView>
      {gate.wizard}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  content: { paddingBottom: 40 },
  titleRow: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  title: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 26 },
  accent: { color: AppColors.APPCOLOR },
  green: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenText: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 16 },
  line: { color: AppColors.WHITE, fontSize: 13, marginLeft: '2.5%', marginTop: 6 },
  steps: {
    width: '95%',
    alignSelf: 'center',
    borderWidth: 3,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 8,
    marginTop: 16,
    paddingVertical: 12,
  },
  stepsTitle: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 18, marginLeft: 15 },
  panel: {
    backgroundColor: AppColors.HowItBG,
    width: '92%',
    alignSelf: 'center',
    borderRadius: 10,
    marginTop: 20,
    padding: 12,
    paddingBottom: 20,
  },
  protection: { width: '92%', alignSelf: 'center', flexDirection: 'row', gap: 10, marginTop: 20 },
  protectionImage: { width: 80, height: 80 },
  flex: { flex: 1 },
  protectionHeading: { color: AppColors.APPCOLOR, fontWeight: 'bold', fontSize: 16 },
  body: { color: AppColors.WHITE, fontSize: 13, lineHeight: 20, marginTop: 8, textAlign: 'center' },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontWeight: '600' },
  divider: { height: 1, backgroundColor: AppColors.PLACEHODER, marginTop: 16 },
  cardHeading: { color: AppColors.APPCOLOR, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  smallImage: { width: 120, height: 90, alignSelf: 'center', marginTop: 10 },
});
