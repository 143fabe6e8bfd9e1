/*
 * Draws the header that lies over the top of the find screen and reports what the user does there
 * through callbacks. It holds no state: the text, price flags, chips and loading flag come in as
 * props, and a tap shows an effect only once the parent passes new ones. The pricing and chip rows
 * are optional, and the same two conditions that show them also choose the header's fixed height.
 * FindScreen calls the height function with those conditions too, to place its failure notice just
 * under the header.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { HomeHeader } from '../../components/HomeHeader';
import { AppColors } from '../../core/AppColors';
import { chipText, type FilterChip } from './searchFilter';

/**
 * These names double as prop names: FindHeader reads its flags with `p[mode]`, so each one needs a
 * boolean of the same name in FindHeaderProps.
 */
export type PriceModeName = 'daily' | 'hourly' | 'monthly';

/** The header's height: more with the pricing row, more again with the chip row. */
export function headerHeight(pricing: boolean, chips: boolean): number {
  // The case with both rows has to be tested first, or the chips test would catch it and return
  // 200. The heights don't simply add up: pricing adds 30 alone (160 to 190) but 35 beside chips
  // (200 to 235), so each combination has its own number.
  if (pricing && chips) return 235;
  if (chips) return 200;
  if (pricing) return 190;
  return 160;
}

export interface FindHeaderProps {
  /**
   * An empty name is shown as Guest and also sets the greeting's NotShowing.
   */
  UserName: string;
  /**
   * An empty string is passed on as undefined, so the greeting gets no picture value at all.
   */
  userProfile: string;
  WalletBalance: number;
  /**
   * The text field is controlled by this value: typed text stays only if onChangeSearch leads to a
   * new value here.
   */
  search: string;
  /**
   * Disables the Search button, the filter button and the price choices. The text field and the
   * chips' remove buttons don't depend on it.
   */
  isLoading: boolean;
  /**
   * Shows the pricing row and makes the header taller to hold it.
   */
  showPricing: boolean;
  daily: boolean;
  hourly: boolean;
  monthly: boolean;
  /**
   * Order matters: a chip is identified to onRemoveChip by its position in this array.
   */
  chips: FilterChip[];
  onChangeSearch: (text: string) => void;
  /**
   * Called both by the keyboard's search key and by the Search button.
   */
  onSubmitSearch: () => void;
  onPressFilter: () => void;
  onPriceMode: (mode: PriceModeName) => void;
  /**
   * The index refers to the chips array of the render that drew the button; FindScreen applies it
   * to its current dataArray.
   */
  onRemoveChip: (index: number) => void;
  /**
   * This and the next two go to the memoised greeting row, so a new function on each render would
   * make it draw again each time. FindScreen passes steady ones from useSteadyCalls.
   */
  onPressProfile: () => void;
  onPressBell: () => void;
  onPressMenu: () => void;
}

/**
 * The greeting row is drawn again only when what it shows changes, not with every change of the
 * search row (a search starting or answered): give it the same callbacks each render.
 */
const Greeting = memo(HomeHeader);

/**
 * The mode picks the flag to read and is what onPriceMode receives; the label is only shown, read
 * aloud and lowercased into the testID. The `hourly` entry therefore appears as Weekly with the
 * testID `pricing-weekly`, while its tap reports `hourly`.
 */
const PRICE_MODES: { mode: PriceModeName; label: string }[] = [
  { mode: 'daily', label: 'Daily' },
  { mode: 'hourly', label: 'Weekly' },
  { mode: 'monthly', label: 'Monthly' },
];

/** The find screen's header: greeting row, title, keyword search, pricing and filter chips. */
export function FindHeader(p: FindHeaderProps) {
  // Worked out once for both the height and the chip row, so the two can't disagree within a
  // render.
  const chips = p.chips.length > 0;
  return (
    <View
      style={[styles.header, { height: headerHeight(p.showPricing, chips) }]}
      testID="find-header"
    >
      <Greeting
        Name={p.UserName || 'Guest'}
        NotShowing={p.UserName === ''}
        isShowingName
        walletBalance={p.WalletBalance}
        profilePic={p.userProfile || undefined}
        isShowShareApp
        isShowDropDown={false}
        onPressProfile={p.onPressProfile}
        onPressAppShare={p.onPressBell}
        onPressMenu={p.onPressMenu}
      />
      <Text style={styles.title}>
        <Text style={styles.titleFind}>FIND</Text> Equipment
      </Text>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.input}
          value={p.search}
          placeholder="Search equipment"
          placeholderTextColor={AppColors.PLACEHODER}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          blurOnSubmit
          onChangeText={p.onChangeSearch}
          onSubmitEditing={p.onSubmitSearch}
          accessibilityLabel="Search equipment"
          testID="search-input"
        />
        <AppButton
          label="Search"
          onPress={p.onSubmitSearch}
          Disable={p.isLoading}
          bgColor={AppColors.APPGREEN}
          height={36}
          borderRadius={6}
          fontSize={14}
          s={styles.searchButton}
          testID="search-button"
        />
        <Pressable
          onPress={p.onPressFilter}
          disabled={p.isLoading}
          accessibilityRole="button"
          accessibilityLabel="Filters"
          testID="filter-button"
          style={styles.filterButton}
        >
          <MaterialCommunityIcons name="tune-variant" size={24} color={AppColors.APPCOLOR} />
        </Pressable>
      </View>
      {p.showPricing ? (
        <View style={styles.pricing} testID="pricing-row">
          <Text style={styles.pricingLabel}>Pricing</Text>
          {PRICE_MODES.map(({ mode, label }) => {
            // For `monthly` this reads `p.monthly`. Nothing here makes the choices exclusive: if
            // the parent set two flags, two dots would show.
            const on = p[mode];
            return (
              <Pressable
                key={mode}
                onPress={() => p.onPriceMode(mode)}
                disabled={p.isLoading}
                accessibilityRole="radio"
                accessibilityState={{ checked: on, disabled: p.isLoading }}
                aria-checked={on}
                accessibilityLabel={label}
                style={styles.radio}
                testID={`pricing-${label.toLowerCase()}`}
              >
                <View style={styles.radioRing}>{on ? <View style={styles.radioDot} /> : null}</View>
                <Text style={styles.radioLabel}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {chips ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          testID="filter-chips"
        >
          {p.chips.map((chip, index) => {
            // The label may end in " :", which suits the visible chip but not a screen reader, so
            // the remove button's label drops it: "Radius :" would be read as "Remove Radius
            // filter".
            const { label, value } = chipText(chip);
            // The index in the key keeps two chips with the same text apart. It also means that
            // removing chip 0 gives each later chip a new key, so those are mounted afresh; a chip
            // should keep no state of its own.
            return (
              <View key={`${label}${value}${index}`} style={styles.chip} testID={`chip-${index}`}>
                <Text style={styles.chipText} numberOfLines={1}>
                  <Text style={styles.chipLabel}>{label}</Text> {value}
                </Text>
                <Pressable
                  onPress={() => p.onRemoveChip(index)}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${label.replace(' :', '')} filter`}
                  style={styles.chipClose}
                  testID={`chip-remove-${index}`}
                >
                  <Text style={styles.chipX}>X</Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The header is positioned absolutely, so it pushes nothing down, and its height doesn't follow
 * its content: a change to a row's height or margin needs a matching change in headerHeight. The
 * chips' `flexGrow: 0` stops the ScrollView from stretching to fill spare height. Inner sizes
 * depend on each other too: the 16 ring less its 2 borders leaves 12, so the 8 dot has 2 around
 * it.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.APPBGCOLOR,
    zIndex: 10,
  },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800', marginTop: 8, marginLeft: 12 },
  titleFind: { color: AppColors.APPCOLOR },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingHorizontal: 10 },
  input: {
    flex: 1,
    height: 36,
    backgroundColor: AppColors.WHITE,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: AppColors.BLACK,
    fontSize: 14,
  },
  // The search row's buttons are disabled while a search runs. React Native Web gives a
  // disabled pressable `pointerEvents: 'box-none'`, a class with a rule for its children, so
  // leaving that state restyles the button and everything in it; held at `auto` (a disabled
  // button takes no taps either way), enabling them changes their attributes and adds the
  // pointer cursor, no more.
  searchButton: { width: 80, marginLeft: 8, pointerEvents: 'auto' },
  filterButton: {
    pointerEvents: 'auto',
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  pricing: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingHorizontal: 12 },
  pricingLabel: { color: AppColors.WHITE, fontWeight: '800', marginRight: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 14, pointerEvents: 'auto' },
  radioRing: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.APPCOLOR },
  radioLabel: { color: AppColors.WHITE, fontSize: 13 },
  chips: { marginTop: 6, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 10, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.HowItBG,
    borderColor: AppColors.APPCOLOR,
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 10,
    paddingRight: 4,
    height: 30,
    marginRight: 8,
  },
  chipText: { color: AppColors.WHITE, fontSize: 12, maxWidth: 220 },
  chipLabel: { color: AppColors.APPCOLOR, fontWeight: '700' },
  chipClose: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  chipX: { color: AppColors.WHITE, fontSize: 11, fontWeight: '800' },
});
