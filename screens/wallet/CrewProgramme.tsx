/*
 * Renders a user's crew page from one listing hook, which supplies the record, the user id, the
 * box filters, the search and the loading flag. The standing, the crew boss and the empty-table
 * text are derived from that record on each render, so a reload refreshes them together. Taps lead
 * to checkout, the manual, a member's earnings or the share sheet. Adding a referral code goes
 * through a dialog and, on success, loads the listing again. The page keeps local state just for
 * what is open and for the search text.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BackButton } from '../../components/BackButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { toText } from '../../core/api/fields';
import type { CrewSub } from '../../core/api/endpoints/wallet';
import { AppColors } from '../../core/AppColors';
import { goBack, navigateTo, type Navigator } from '../../core/navigation/nav';
import { byPhone } from '../../platform/os';
import { shareText as shareSheetText } from '../../platform/shareSheet';
import { useProfileGate } from '../../flows/useProfileGate';
import { checkoutParams, isOne, isZero, myCrewBoss, shareText, standing } from './crew';
import { CrewTable } from './CrewTable';
import { ReferralDialog } from './ReferralDialog';
import { useCrewListing } from './useCrewListing';
import { useReferralCode } from './useReferralCode';

export interface CrewProgrammeProps {
  /** The navigation of the route that shows the screen: its own, or the owner home's. */
  navigation: Navigator & {
    /**
     * Must return its own unsubscribe function, since the effect below hands it to React as the
     * cleanup.
     */
    addListener: (event: 'focus', run: () => void) => () => void;
  };
  /** A back bar and the "My Crew" heading. */
  fromHow?: boolean;
}

/** The user's page in the crew programme: standing, referral codes and the member table. */
export function CrewProgramme({ navigation, fromHow = false }: CrewProgrammeProps) {
  const crew = useCrewListing();
  const [infoOpen, setInfoOpen] = useState(true);
  const [referralOpen, setReferralOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Passed as a function, so the hook can read the id when it needs it; on the first render the
  // listing may not have one yet.
  const referral = useReferralCode(() => crew.userId);
  const gate = useProfileGate('crewBoss', { navigation });
  // Undefined until a record has arrived, so the helpers below and the counts further down must
  // cope with a missing value.
  const info = crew.record?.userInfo;
  const crewBoss = isOne(info?.is_crewboss);
  const status = standing(info);
  // An empty result shows "None" together with the link that opens the referral dialog; a name
  // hides that link.
  const boss = myCrewBoss(info);

  const { load } = crew;
  // Runs again whenever load changes identity, which would subscribe and load anew, so the listing
  // hook has to keep load stable between renders.
  useEffect(() => {
    // Each focus of the route that shows the screen brings fresh standing and amounts.
    const unsubscribe = navigation.addListener('focus', () => void load(false));
    // The first load passes true, and those on focus or after a referral pass false.
    void load(true);
    return unsubscribe;
  }, [navigation, load]);

  // Built at the tap, so checkout gets the record as it stands in the latest render.
  const openCheckout = () => navigateTo(navigation, 'ReadyToCheckout', checkoutParams(crew.record));
  const openManual = () => navigateTo(navigation, 'WebView', { link: 'crew' });

  // Two kinds of link act: a renewal goes straight to checkout, and becoming a crew boss passes
  // the profile gate first. A 'become' link whose opens flag is not set does nothing, and neither
  // does a 'franchise' link, which is why that one is drawn without underline or link role.
  const onStatusLink = () => {
    if (status.link.kind === 'renew') openCheckout();
    else if (status.link.kind === 'become' && status.link.opens) {
      // openCheckout is handed to the gate instead of being called here. The gate's wizard is
      // rendered at the end of the page and has to stay in the tree for the gate to show it.
      void gate.guardAtTap(openCheckout);
    }
  };

  // Two different ids travel here: from_id is the tapped member, transID is the user whose page
  // this is. The values go through toText because the route is given them as text.
  const onOpenEarnings = (member: CrewSub) =>
    navigateTo(navigation, 'PayoutScreen', {
      keys: { from_id: toText(member.id), apitype: 'YTD', type: 'crew', title: 'My YTD Earnings' },
      payoutAmount: toText(member.earning),
      transID: crew.userId,
    });

  // iOS is given the text as title as well, Android just as message.
  const share = () => {
    const text = shareText(crew.userId);
    void shareSheetText(
      byPhone({ ios: { message: text, title: text }, android: { message: text } }),
    );
  };

  // Closes the dialog when add reports success and reloads, so that the crew boss line can show
  // the new boss. On failure the dialog stays open with the typed code still in reach.
  const submitReferral = async () => {
    if (await referral.add()) {
      setReferralOpen(false);
      void load(false);
    }
  };

  // Tests the flag for zero instead of negating crewBoss: before the record arrives, or with a
  // flag that is neither zero nor one, crewBoss is false as well, and the link should wait for a
  // clear answer.
  const canLearnMore = isZero(info?.is_crewboss);
  // Built here and passed to the table because its wording and its tap depend on the standing.
  // Without canLearnMore the onPress is undefined, so the text does not react to taps.
  const emptyLine = crewBoss ? (
    <Text style={styles.empty}>
      Share Your Referral Code to Start Building Your Crew and Growing Your Wallet!
    </Text>
  ) : (
    <Text style={styles.empty} onPress={canLearnMore ? openManual : undefined} testID="crew-empty">
      Get Started Building Your Crew and Growing Your Wallet!
      {canLearnMore ? <Text style={styles.accent}> Learn More</Text> : null}
    </Text>
  );

  // The pull control's refreshing stays false, so progress shows through the overlay driven by
  // crew.loading and not through a lasting pull spinner. In the two boxes the key picks the
  // filter, the checked state and the test id, while the count comes from the record and reads
  // "(0)" when it is missing.
  return (
    <View style={styles.root} testID="my-crew">
      {fromHow ? (
        <>
          <View style={styles.bar}>
            <BackButton onPress={() => goBack(navigation)} style={styles.back} />
          </View>
          <SectionHeading heading="My Crew" />
        </>
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={crew.pull} tintColor={AppColors.APPCOLOR} />
        }
      >
        <View style={styles.top}>
          <View style={styles.standing}>
            <Text style={styles.label}>My Status</Text>
            <Text style={styles.value}>
              <Text testID="crew-status">{status.word}</Text>
              {'  '}
              <Text
                onPress={onStatusLink}
                style={[styles.accent, status.link.kind !== 'franchise' && styles.underline]}
                accessibilityRole={status.link.kind === 'franchise' ? undefined : 'link'}
                testID="crew-status-link"
              >
                {status.link.text}
              </Text>
            </Text>
            <Text style={[styles.label, styles.gap]}>My Crew Boss</Text>
            <Text style={styles.value}>
              {boss || 'None'}
              {boss ? null : (
                <>
                  {'  '}
                  <Text
                    onPress={() => setReferralOpen(true)}
                    style={[styles.accent, styles.underline]}
                    accessibilityRole="link"
                    testID="crew-add-referral"
                  >
                    Add Referral Code
                  </Text>
                </>
              )}
            </Text>
            <Pressable
              onPress={() => setInfoOpen((v) => !v)}
              style={styles.infoRow}
              accessibilityRole="button"
              accessibilityState={{ expanded: infoOpen }}
            >
              <Text style={styles.accent}>Info</Text>
              <MaterialCommunityIcons
                name={infoOpen ? 'minus' : 'plus'}
                size={16}
                color={AppColors.APPCOLOR}
              />
            </Pressable>
            {infoOpen ? (
              <Text style={styles.value}>
                <Text style={styles.accent}>■</Text>{' '}
                <Text onPress={openManual} style={styles.underline} accessibilityRole="link">
                  Crew Manual
                </Text>
              </Text>
            ) : null}
          </View>
          <Pressable
            onPress={share}
            style={styles.shareBox}
            accessibilityRole="button"
            accessibilityLabel={`Share Referral Code ${crew.userId}`}
            testID="crew-share"
          >
            <Text style={styles.shareTitle}>Share Referral Code</Text>
            <View style={styles.shareCode}>
              <MaterialCommunityIcons name="share-variant" size={16} color={AppColors.WHITE} />
              <Text style={styles.accent}>{crew.userId}</Text>
            </View>
          </Pressable>
        </View>
        <View style={styles.boxes}>
          <Text style={styles.title}>My Crew</Text>
          {(
            [
              ['generals', 'Generals', info?.generals],
              ['subs', 'Subs', info?.subs],
            ] as const
          ).map(([key, label, count]) => (
            <Pressable
              key={key}
              onPress={() => crew.tapBox(key)}
              style={styles.box}
              accessibilityRole="checkbox"
              aria-checked={crew.boxes[key]}
              accessibilityLabel={label}
              testID={`crew-box-${key}`}
            >
              <MaterialCommunityIcons
                name={crew.boxes[key] ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={20}
                color={AppColors.WHITE}
              />
              <Text style={styles.value}>
                {label} <Text style={styles.accent}>({toText(count) || '0'})</Text>
              </Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          value={searchText}
          onChangeText={(t) => {
            // The local copy keeps the field in step with typing; the listing hook gets the same
            // text for its search.
            setSearchText(t);
            crew.search(t);
          }}
          placeholder="Search My Crew"
          placeholderTextColor={AppColors.PLACEHODER}
          autoCapitalize="none"
          style={styles.search}
          accessibilityLabel="Search My Crew"
          testID="crew-search"
        />
        <CrewTable
          crew={crew}
          crewBoss={crewBoss}
          onOpenEarnings={onOpenEarnings}
          emptyLine={emptyLine}
        />
      </ScrollView>
      {crew.loading ? <LoadingOverlay size="large" /> : null}
      <ReferralDialog
        visible={referralOpen}
        referral={referral}
        onCancel={() => {
          // The referral state lives in this component's hook and outlives the dialog, so a
          // cancelled entry has to be cleared explicitly or it would still be there at the next
          // opening.
          referral.clear();
          setReferralOpen(false);
        }}
        onSubmit={() => void submitReferral()}
      />
      {gate.wizard}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  bar: { height: 50, backgroundColor: AppColors.APPCOLOR, justifyContent: 'center' },
  back: { marginLeft: 15, width: 30 },
  content: { padding: 15, paddingBottom: 60 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  standing: { flex: 1, paddingRight: 10 },
  label: { color: AppColors.GREYTEXT, fontSize: 13 },
  gap: { marginTop: 10 },
  value: { color: AppColors.WHITE, fontSize: 15, marginTop: 2 },
  accent: { color: AppColors.APPCOLOR },
  underline: { textDecorationLine: 'underline' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  shareBox: {
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    padding: 10,
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  shareTitle: { color: AppColors.WHITE, fontSize: 13 },
  shareCode: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 20 },
  title: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700' },
  box: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  search: {
    height: 38,
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: AppColors.BLACK,
    marginTop: 12,
  },
  empty: { color: AppColors.WHITE, textAlign: 'center', marginVertical: 20 },
});
