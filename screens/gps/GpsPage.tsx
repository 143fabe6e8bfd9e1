/*
 * Presents the tracker offer and leads from it to ordering. One inner page does the work and is
 * wrapped twice: as a route with its own bar and chat button, and as a bare pane for the owner's
 * home. The chosen offer is held in the inner page's state, the tabs replace it, and the price
 * card redraws from it. The order button turns the place it was pressed from, and on the route the
 * stored user entry too, into a destination to navigate to. The heading's size is calculated from
 * the window width with the same constants that lay out its row.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { BackButton } from '../../components/BackButton';
import { LiveChatButton } from '../../components/LiveChatButton';
import { AppColors } from '../../core/AppColors';
import {
  goBack,
  navigateTo,
  useAppNavigation,
  type AppNavigation,
} from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { storedUserIdEntry } from '../../core/session';
import { offerFor, orderRoad, SPECIFICATIONS, WIRED, WIRELESS, type TrackerOffer } from './offer';

/**
 * Taken from the icon component's own name prop, so the names chosen in code are checked against
 * what that component accepts.
 */
type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The longer line has to stay first, because headingFontSize measures only entry 0. Each line is
 * also its own React key, so the two must differ.
 */
const HEADING_LINES = ['Track Your Equipment With', 'Dozerly'] as const;
/**
 * Used both as the drawn size of the phone picture and in the heading's width sum, which keeps the
 * two in step.
 */
const PHONE_ICON = 48;
/**
 * Counted twice in the width sum, once for each side of the scroll content that uses it as
 * padding.
 */
const PAGE_PADDING = 16;
/**
 * The space between heading and picture, shared by the row style and the width sum. A gap changed
 * in only one of them would make the size estimate wrong.
 */
const ROW_GAP = 12;
/** How far the price card reaches up over the tabs. */
const TAB_UNDER_CARD = 22;

/**
 * The heading's size: large, but small enough that its longer line stays on one line beside
 * the phone picture on a narrow phone (a bold letter is about 0.58 of the size wide).
 */
export function headingFontSize(windowWidth: number): number {
  // What is left for the text after both paddings, the picture and the gap: a width of 360 gives
  // 360 - 32 - 48 - 12 = 268.
  const room = windowWidth - 2 * PAGE_PADDING - PHONE_ICON - ROW_GAP;
  // The first line has 25 characters, so it needs about 14.5 times the font size. A room of 268
  // gives 18.48, rounded down to 18. The result is held between 16 and 24: a width of 320 gives
  // 15, lifted to 16, and from a width of 440 upwards it stays at 24.
  return Math.max(16, Math.min(24, Math.floor(room / (HEADING_LINES[0].length * 0.58))));
}

/** The price card of the chosen tracker. */
export function GpsOfferCard({ offer }: { offer: TrackerOffer }) {
  // Compares by reference, so the offer must be the WIRED object itself; a copy with equal fields
  // would get the crosshairs icon.
  const icon: Icon = offer === WIRED ? 'car-connected' : 'crosshairs-gps';
  return (
    <View style={styles.card} testID="gps-offer-card">
      <MaterialCommunityIcons name={icon} size={64} color={AppColors.APPCOLOR} />
      <Text style={styles.price}>{offer.price}</Text>
      {offer.features.map((f) => (
        <View key={f} style={styles.feature}>
          <MaterialCommunityIcons name="square-rounded" size={10} color={AppColors.APPCOLOR} />
          <Text style={styles.featureText}>{f}</Text>
        </View>
      ))}
      <Text style={styles.footnote}>{offer.footnote}</Text>
    </View>
  );
}

/**
 * The shared body of both exported pages. onHome changes the test id and how the order destination
 * is found, but not the content shown.
 */
function OfferPage({
  navigation,
  wiredFirst,
  onHome,
}: {
  navigation: AppNavigation;
  /**
   * Read only for the first render's choice of offer. Changing it later does not move the selected
   * tab.
   */
  wiredFirst: boolean;
  onHome: boolean;
}) {
  // The initialiser runs once per mount; after that only a tab press changes the offer. The state
  // holds the offer object itself, which the tabs and the card compare by identity.
  const [offer, setOffer] = useState<TrackerOffer>(() => offerFor(wiredFirst));
  const { width } = useWindowDimensions();
  const headingSize = headingFontSize(width);
  // Called from the button with void, since nothing there waits for the result.
  const order = async () => {
    // On the home pane no stored entry is read: orderRoad gets undefined and the navigation
    // happens within the press itself. On the route the entry is awaited first, so the navigation
    // comes a moment later. The entry is read anew at each press, so a change in the stored user
    // is picked up.
    const road = orderRoad(onHome ? undefined : await storedUserIdEntry(), onHome);
    navigateTo(navigation, road);
  };
  // Draws one tab and marks it selected when it holds the very object in state. The tab's text
  // serves as the key, so the two offers need different texts.
  const tab = (o: TrackerOffer) => (
    <Pressable
      key={o.tab}
      onPress={() => setOffer(o)}
      style={[styles.tab, offer === o && styles.tabOn]}
      accessibilityRole="button"
      accessibilityState={{ selected: offer === o }}
    >
      <Text style={offer === o ? styles.tabTextOn : styles.tabText}>{o.tab}</Text>
    </Pressable>
  );
  // The order bar sits beside the ScrollView, not in it, so it stays in view while the offer
  // scrolls. Features, specification headings and lines use their own text as keys, so texts
  // within one list must be unique.
  return (
    <View style={styles.page} testID={onHome ? 'gps-offer-pane' : 'gps-offer-page'}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <View style={styles.headingBox} accessibilityRole="header">
            {HEADING_LINES.map((line) => (
              <Text
                key={line}
                style={[styles.heading, { fontSize: headingSize }]}
                numberOfLines={1}
              >
                {line}
              </Text>
            ))}
          </View>
          <MaterialCommunityIcons
            name="cellphone-marker"
            size={PHONE_ICON}
            color={AppColors.WHITE}
          />
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="tag-outline" size={48} color={AppColors.APPCOLOR} />
          <View style={styles.points}>
            {[
              'Protect Your Investment',
              'Low-Cost Asset Tracking',
              'Simple Installation',
              'No Setup Fees or Contracts',
            ].map((p) => (
              <View key={p} style={styles.feature}>
                <MaterialCommunityIcons name="check" size={16} color={AppColors.APPGREEN} />
                <Text style={styles.featureText}>{p}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.tabs}>{[WIRELESS, WIRED].map(tab)}</View>
        <GpsOfferCard offer={offer} />
        <Text style={styles.note}>
          {'Bought a new machine? Move your tracker to it with one touch in your rental yard.'}
        </Text>
        <View style={styles.quote}>
          <Text style={styles.quoteText}>
            “I know where every machine is, every morning, without a single phone call.”
          </Text>
          <Text style={styles.quoteBy}>Dana R., Ogden</Text>
        </View>
        <Text style={styles.specTitle}>General Specifications</Text>
        {SPECIFICATIONS.map((s) => (
          <View key={s.heading} style={styles.spec}>
            <Text style={styles.specHeading}>{s.heading}</Text>
            {s.lines.map((l) => (
              <Text key={l} style={styles.specLine}>
                {l}
              </Text>
            ))}
            {s.note ? <Text style={styles.specNote}>{s.note}</Text> : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.orderBar}>
        <AppButton
          label="ORDER GPS"
          onPress={() => void order()}
          bgColor={AppColors.APPGREEN}
          height={45}
          s={styles.orderButton}
        />
      </View>
    </View>
  );
}

/** The tracker offer, a route of its own. */
export function GpsPage() {
  const navigation = useAppNavigation();
  // The params may be absent, as when the invitation's button navigates here without any, which is
  // why they are read with optional chaining.
  const { params } = useRoute<RouteProp<RootStackParamList, 'GpsPage'>>();
  // Only the boolean true counts as wired; a missing value or any other type gives false. Keeping
  // it in state fixes the answer for the life of this screen, even if the route's params change.
  const [wired] = useState(() => params?.type === true);
  return (
    <SafeAreaView style={styles.frame} edges={['top']}>
      <View style={styles.bar}>
        <BackButton onPress={() => goBack(navigation)} />
      </View>
      <OfferPage navigation={navigation} wiredFirst={wired} onHome={false} />
      <LiveChatButton />
    </SafeAreaView>
  );
}

/** The tracker offer as the owner home's GPS pane: give it the home's navigation. */
export function GpsPageForHome({ navigation }: { navigation?: AppNavigation }) {
  // Called even when a navigation is passed in, because a hook must run on every render.
  const own = useAppNavigation();
  // The passed navigation wins, and the pane's own one serves when it is null or undefined. No
  // frame, bar or chat button is added here, so the surrounding screen has to provide them.
  return <OfferPage navigation={navigation ?? own} wiredFirst={false} onHome />;
}

/**
 * TAB_UNDER_CARD appears twice on purpose. The card moves up by 22 and each tab has 22 + 8 = 30 of
 * bottom padding, so 8 stays visible between the tab's text and the card's edge. Changing only one
 * of the two would cover the text or open a gap.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.APPCOLOR },
  // The arrow alone takes taps, not the whole bar under the floating chat button.
  bar: { height: 44, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8 },
  page: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  content: { padding: PAGE_PADDING, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: ROW_GAP,
  },
  headingBox: { flex: 1 },
  heading: { color: AppColors.APPCOLOR, fontWeight: 'bold' },
  points: { flex: 1, marginVertical: 16 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 2 },
  featureText: { color: AppColors.WHITE, fontSize: 14 },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: TAB_UNDER_CARD + 8 },
  tabOn: { backgroundColor: '#484740' },
  tabText: { color: AppColors.GREYTEXT, fontWeight: 'bold' },
  tabTextOn: { color: AppColors.WHITE, fontWeight: 'bold' },
  card: {
    // Narrower than the tabs and over their lower part, so that they stand behind it.
    marginTop: -TAB_UNDER_CARD,
    marginHorizontal: 10,
    backgroundColor: AppColors.APPBGCOLOR,
    borderWidth: 3,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 12,
    padding: 16,
    alignItems: 'flex-start',
  },
  price: { color: AppColors.WHITE, fontSize: 26, fontWeight: 'bold', marginVertical: 8 },
  footnote: { color: AppColors.APPCOLOR, fontSize: 12, marginTop: 10 },
  note: { color: AppColors.WHITE, textAlign: 'center', marginVertical: 18 },
  quote: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.GREYLINE,
    paddingVertical: 12,
  },
  quoteText: { color: AppColors.WHITE, fontStyle: 'italic', fontSize: 13, textAlign: 'center' },
  quoteBy: { color: AppColors.GREYTEXT, fontSize: 11, textAlign: 'center', marginTop: 4 },
  specTitle: {
    color: AppColors.APPCOLOR,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 20,
  },
  spec: { marginTop: 10 },
  specHeading: { color: AppColors.APPCOLOR, fontWeight: 'bold' },
  specLine: { color: AppColors.WHITE },
  specNote: { color: AppColors.WHITE, fontSize: 9 },
  orderBar: {
    height: 80,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  orderButton: { width: '100%' },
});
