/*
 * Draws the landing page for renters and collects a search filter on it: category, location or zip
 * code, radius and dates. Edits go through `change`, which updates the state and a ref to the same
 * value, so that timers and asynchronous steps read the filter as it stands when they run. The
 * filter modal and the calendar take turns on the screen, with a pause between them. Both result
 * buttons end in `handOver`, which stores the filter on the device and, only once that write has
 * succeeded, updates the bar look and resets navigation to the search screen.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTimers } from '../../../components/useTimers';
import { useReadSequence } from '../../../core/api/hooks';
import { AppColors } from '../../../core/AppColors';
import { BuildChange, FindEnable, ListChange, OfficeChange } from '../../../core/barLook';
import { goBack, navigateTo, resetToFind, useAppNavigation } from '../../../core/navigation/nav';
import { useStoredUserId } from '../../../core/session';
import { useLatest } from '../../../core/useLatest';
import { describeError, deviceStore } from '../../../core/storage';
import { StorageKeys } from '../../../core/storageKeys';
import { showAlert } from '../../../platform/alert';
import { getCurrentPosition } from '../../../platform/location';
import { getZipCodeFromCoordinates } from '../../../platform/reverseGeocoding';
import { supportMessenger } from '../../../platform/supportMessenger';
import { CalendarModal, FilterModal, today, zipFieldChange } from '../../search';
import { CategoryOverlay } from './CategoryOverlay';
import { COMMUNITY_TEXT, FIND_FAQ, FIND_STEPS, PAY_LATER_TEXT, WHY_TEXT } from './findContent';
import {
  DATES_MISSING,
  EMPTY_FILTER,
  locationOff,
  locationOn,
  NO_POSITION,
  NO_POSTAL_CODE,
  resetFilter,
  searchFilterRecord,
  withDay,
  withFoundZip,
  withoutDates,
  type FindFilter,
} from './findPage';
import { KIT_VARIANTS, type FaqEntry } from './kit';
import { LandingHeader } from './LandingHeader';
import { landingStyles } from './landingStyles';
import {
  FaqSection,
  GreenButton,
  LandingFeatureCard,
  StepRows,
  TestimonialCarousel,
  TextLink,
} from './widgets';

/**
 * This page's settings from the shared kit, passed on to the step rows, cards, carousel and FAQ.
 * `faqSubtitleSize` may be absent, and 17 is then used.
 */
const VARIANT = KIT_VARIANTS.FindPageDesign;
/**
 * Milliseconds between a press on a result button and the hand-over. From the filter modal, the
 * press also hides the modal, which has this time to go before the screen is replaced.
 */
export const HAND_OVER_MS = 300;
/**
 * Milliseconds between hiding one modal and showing the other, used in both directions. React
 * Native on iOS can fail to present a modal while another is still being dismissed, so the two
 * must not swap in one step.
 */
export const MODAL_SWAP_MS = 500;
/**
 * Metro resolves these at build time, so each `require` needs a literal path and cannot take one
 * put together at run time.
 */
const WHY_PICTURE = require('../../../assets/map.png');
const PROTECTION = require('../../../assets/EquipmentProtection.png');
const PAY_LATER = require('../../../assets/calendar_two.png');
const HELP = require('../../../assets/newMsg.png');
const COMMUNITY = require('../../../assets/construction_guy.png');

/** The renter's introduction, and a filter handed to the search screen. */
export function FindPageDesign() {
  const navigation = useAppNavigation();
  const userId = useStoredUserId();
  const timers = useTimers();
  const [filter, setFilter] = useState<FindFilter>(EMPTY_FILTER);
  // Callbacks made in an earlier render keep that render's `filter`. Code that runs after a delay
  // or an await therefore reads `latest.current` instead.
  const latest = useLatest(filter);
  // `FIND_FAQ` is readonly, while the FAQ section hands changed lists back through `setData`, so
  // the page starts from its own array. The copy is shallow: the entries are still the shared
  // objects and must be replaced, not modified. The initialiser function runs on mount only.
  const [data, setData] = useState<FaqEntry[]>(() => [...FIND_FAQ]);
  const [isShowCat, setShowCat] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const [isCalenderShow, setCalenderShow] = useState(false);

  // Takes a function from the old filter to the new one, not a finished value, so edits that
  // follow each other closely build on one another: a new radius right after a new zip code keeps
  // both. Calling `setFilter` directly would skip the ref.
  const change = (next: (f: FindFilter) => FindFilter) =>
    setFilter((f) => {
      const changed = next(f);
      // The updater writes the ref along with the new state. React may run an updater twice in
      // strict mode, which does no harm as long as `next` only computes a new filter and does
      // nothing else.
      latest.current = changed;
      return changed;
    });

  // Shared by "See Results" on the page and in the filter modal. It returns at once; the work
  // starts when the timer fires.
  const handOver = () => {
    timers.later(() => {
      // Read when the timer fires and not at the press, so an edit made during the 300 ms in
      // between is still part of the stored record.
      const record = searchFilterRecord(latest.current);
      void (async () => {
        try {
          // Awaited before navigating, so the new filter is already on the device when the search
          // screen opens.
          await deviceStore.setItem(StorageKeys.filter, JSON.stringify(record));
        } catch (e) {
          // A failed write ends the hand-over here: the renter stays on this page with the filter
          // intact, and the bar look is left as it was.
          console.log('Storing the search filter failed:', describeError(e));
          return;
        }
        // Three `Change` calls, then the `Enable` of the section about to open. `listForRent` in
        // ListPageDesign follows the same pattern with the list section enabled.
        BuildChange();
        ListChange();
        OfficeChange();
        FindEnable();
        resetToFind(navigation);
      })();
    }, HAND_OVER_MS);
  };

  // The position, then its postal code; dropped when the screen goes.
  const locate = useReadSequence({
    when: 'called',
    // The steps run in order because the zip lookup needs the coordinates of the first one. After
    // each wait the filter is reached through `latest` and `change`, since it may have been edited
    // in the meantime.
    steps: async (step) => {
      const fix = await step(() => getCurrentPosition());
      // Without a position there is nothing to look up, so the filter takes the same transition as
      // a manual switch-off and the sequence ends with one alert.
      if (!fix.ok) {
        change(locationOff);
        showAlert('', NO_POSITION);
        return;
      }
      const zip = await step(() => getZipCodeFromCoordinates(fix.latitude, fix.longitude));
      // The renter can switch the location off while the lookup is running. Its result is then
      // dropped without an alert, so it cannot overwrite a zip field that is back in the renter's
      // hands.
      if (!latest.current.myLocation) return;
      // Applied even when the lookup found nothing, so `withFoundZip` has to accept an empty
      // result. The alert comes afterwards.
      change((f) => withFoundZip(f, zip));
      if (!zip) showAlert('', NO_POSTAL_CODE);
    },
  });

  // Switching on shows in the filter at once, before a position is known, and the sequence may
  // take it back. Switching off does not stop a lookup under way; the `myLocation` check after the
  // lookup discards its zip code.
  const switchLocation = async (on: boolean) => {
    if (!on) {
      change(locationOff);
      return;
    }
    // Must come before the run: the sequence checks `myLocation` before it applies a zip code, and
    // would throw the result away if the switch were not yet on.
    change(locationOn);
    await locate.run();
  };

  // The filter modal hides at 0 ms and the calendar appears at 500 ms. The filter lives in the
  // page and not in the modal, so nothing entered is lost in between.
  const openCalendar = () => {
    setModalVisible(false);
    timers.later(() => setCalenderShow(true), MODAL_SWAP_MS);
  };

  // Needs both ends of the period: with a start date alone, the alert appears and the calendar
  // stays open. There is nothing to copy here, because `onDay` has already put each pressed day
  // into the filter.
  const submitDates = () => {
    if (!latest.current.startDate || !latest.current.endDate) {
      showAlert(DATES_MISSING);
      return;
    }
    setCalenderShow(false);
    timers.later(() => setModalVisible(true), MODAL_SWAP_MS);
  };

  // Closing abandons the dates, while submitting keeps them. Both lead back to the filter modal
  // after the same pause.
  const closeCalendar = () => {
    setCalenderShow(false);
    timers.later(() => {
      setModalVisible(true);
      // The dates stay in the filter during the 500 ms, so the marked days do not vanish from a
      // calendar that is still closing. The filter modal then comes back without them.
      change(withoutDates);
    }, MODAL_SWAP_MS);
  };

  return (
    <SafeAreaView style={landingStyles.screen} edges={['top']} testID="find-page">
      <ScrollView contentContainerStyle={landingStyles.content} keyboardShouldPersistTaps="handled">
        <LandingHeader
          onBack={() => goBack(navigation)}
          onSignIn={() => navigateTo(navigation, 'Login')}
          showSignIn={userId === ''}
        />
        <Text style={styles.title} accessibilityRole="header">
          FIND <Text style={landingStyles.accent}>equipment</Text>
        </Text>
        <Text style={styles.subtitle}>
          Enjoy savings and the benefits of an equipment sharing marketplace.
        </Text>
        <View style={styles.searchRow}>
          <Pressable
            style={styles.categoryField}
            onPress={() => setShowCat(true)}
            accessibilityRole="button"
            accessibilityLabel={filter.CatType || 'What type of equipment?'}
            testID="find-page-category"
          >
            <Text style={filter.CatType ? styles.categoryText : styles.categoryPlaceholder}>
              {filter.CatType || 'What type of equipment?'}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => setModalVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Filters"
            testID="find-page-filters"
            style={styles.filterIcon}
          >
            <MaterialCommunityIcons name="filter-variant" size={30} color={AppColors.APPCOLOR} />
          </Pressable>
        </View>
        <View style={styles.actionRow}>
          <GreenButton label="See Results" onPress={handOver} testID="find-page-see-results" />
          <Pressable
            style={styles.radio}
            accessibilityRole="radio"
            accessibilityState={{ checked: true }}
            aria-checked
            accessibilityLabel="For Rent"
          >
            <MaterialCommunityIcons name="radiobox-marked" size={22} color={AppColors.APPCOLOR} />
            <Text style={styles.radioText}>For Rent</Text>
          </Pressable>
        </View>
        <View style={landingStyles.steps}>
          <Text style={landingStyles.stepsTitle}>Renting Is As Easy As…</Text>
          <StepRows steps={FIND_STEPS} variant={VARIANT} />
        </View>
        <View style={landingStyles.panel}>
          <LandingFeatureCard
            colorText="Why Dozerly?"
            description={WHY_TEXT}
            image={WHY_PICTURE}
            isShowing={false}
            descriptionInset={VARIANT.descriptionInset}
          />
        </View>
        <View style={landingStyles.panel}>
          <Image source={PROTECTION} style={styles.picture} resizeMode="contain" />
          <Text style={landingStyles.cardHeading}>KNOW YOU ARE COVERED</Text>
          <Text style={landingStyles.body}>
            Every rental is covered by{' '}
            <TextLink
              text="$50,000 of Equipment Damage Protection"
              onPress={() => navigateTo(navigation, 'WebView', { link: 'get' })}
            />
            . Need more coverage, or have your own? Settle it with our{' '}
            <TextLink text="Live Help" onPress={() => supportMessenger.present()} />.
          </Text>
        </View>
        <View style={landingStyles.panel}>
          <LandingFeatureCard
            form="pictureFirst"
            colorText="RENT NOW… PAY LATER"
            description={PAY_LATER_TEXT}
            image={PAY_LATER}
            onPress={() => undefined}
          />
        </View>
        <View style={landingStyles.panel}>
          <Text style={landingStyles.cardHeading}>
            {'NEED HELP FINDING WHAT YOU\nARE LOOKING FOR?'}
          </Text>
          <Text style={landingStyles.body}>
            If you do not find the equipment you need in your area, we will look for it. Ask on our{' '}
            <TextLink text="24/7 Live Chat" onPress={() => supportMessenger.present()} />.
          </Text>
          <Image source={HELP} style={styles.picture} resizeMode="contain" />
        </View>
        <TestimonialCarousel gap={VARIANT.carouselGap} />
        <View style={landingStyles.panel}>
          <LandingFeatureCard
            colorText="It’s About Community"
            description={COMMUNITY_TEXT}
            image={COMMUNITY}
            isShowing={false}
            descriptionInset={VARIANT.descriptionInset}
          />
        </View>
        <FaqSection data={data} onChange={setData} subtitleSize={VARIANT.faqSubtitleSize ?? 17} />
      </ScrollView>
      {isShowCat ? (
        <CategoryOverlay
          onPick={(category) => {
            // Replaces the category alone; zip code, radius and dates chosen earlier stay as they
            // are.
            change((f) => ({ ...f, CatType: category }));
            setShowCat(false);
          }}
          onClose={() => setShowCat(false)}
        />
      ) : null}
      <FilterModal
        visible={isModalVisible}
        landing
        myLocation={filter.myLocation}
        zipCode={filter.zipCode}
        rangeInMiles={filter.rangeInMiles}
        startDate={filter.startDate}
        endDate={filter.endDate}
        onClose={() => setModalVisible(false)}
        onToggleMyLocation={(on) => void switchLocation(on)}
        onChangeZip={(text) => change((f) => ({ ...f, ...zipFieldChange(text) }))}
        onPressDates={openCalendar}
        onChangeRadius={(miles) => change((f) => ({ ...f, rangeInMiles: miles }))}
        onReset={() => change(resetFilter)}
        onSeeResults={() => {
          // Hidden before the hand-over is scheduled, so the wait in `handOver` also covers the
          // modal's closing.
          setModalVisible(false);
          handOver();
        }}
      />
      <CalendarModal
        visible={isCalenderShow}
        today={today()}
        markedDays={filter.selectedDates}
        isError={false}
        onDay={(day) => change((f) => withDay(f, day, today(), AppColors.APPCOLOR))}
        onClose={closeCalendar}
        onReset={() => change(withoutDates)}
        onSubmit={submitDates}
      />
    </SafeAreaView>
  );
}

/**
 * Holds what is particular to this page; the looks it shares with the other landing pages come
 * from `landingStyles`.
 */
const styles = StyleSheet.create({
  title: {
    color: AppColors.WHITE,
    fontWeight: 'bold',
    fontSize: 26,
    marginTop: 14,
    marginLeft: 15,
  },
  subtitle: { color: AppColors.WHITE, fontSize: 13, marginHorizontal: 15, marginTop: 4 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 14,
    gap: 10,
  },
  categoryField: {
    flex: 1,
    height: 44,
    backgroundColor: AppColors.WHITE,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  categoryText: { color: AppColors.BLACK, fontSize: 15 },
  categoryPlaceholder: { color: AppColors.TEXTGREY, fontSize: 15 },
  filterIcon: { padding: 4 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    gap: 20,
  },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radioText: { color: AppColors.WHITE, fontSize: 15 },
  picture: { width: 200, height: 120, alignSelf: 'center', marginTop: 10 },
});
