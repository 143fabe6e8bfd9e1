/*
 * Draws the search filter sheet in two forms, the full one with a category field and the landing
 * one without it. It is fully controlled: each value comes in as a prop, each change goes out
 * through a callback, and the sheet shows the change only when the caller passes the new value
 * back. The postal code, the location switch and the radius depend on one another, and those links
 * are worked out anew on each render. The category list is drawn as a separate layer, opened and
 * closed by the caller.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { FlatList, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { Slider } from '../../platform/slider';
import { SEARCH_CATEGORIES, usDate } from './searchFilter';

/**
 * No callback here closes the sheet or the category list by itself; the caller does that through
 * `visible` and `isShowCat`.
 */
export interface FilterModalProps {
  visible: boolean;
  /**
   * While this is on, the postal code can't be edited, though its text stays visible and dimmed.
   */
  myLocation: boolean;
  /**
   * Null and an empty string both mean that there is no code; either one disables the radius
   * slider.
   */
  zipCode: string | null;
  /**
   * Whole miles on a slider that runs from 0 to 100.
   */
  rangeInMiles: number;
  /**
   * The dates are shown only when both are filled; with just one of them the field stays blank
   * below its heading.
   */
  startDate: string;
  endDate: string;
  onClose: () => void;
  // The category field and its list; the landing form has none.
  CatType?: string;
  /**
   * Drives the list and the direction of the field's chevron together. It has no effect on the
   * landing form.
   */
  isShowCat?: boolean;
  /**
   * The category callbacks are optional because the landing form draws nothing that would call
   * them.
   */
  onOpenCategories?: () => void;
  onCloseCategories?: () => void;
  onPickCategory?: (category: string) => void;
  onToggleMyLocation: (on: boolean) => void;
  /**
   * Receives the raw text, at most 6 characters. The number pad is only a keyboard choice and
   * pasted text can hold other characters, so a caller that needs digits has to check.
   */
  onChangeZip: (text: string) => void;
  /**
   * The sheet has no calendar of its own; a press on the dates field only asks the caller to show
   * one.
   */
  onPressDates: () => void;
  /**
   * Called repeatedly while the thumb is dragged, so the caller should keep the work done here
   * light.
   */
  onChangeRadius: (miles: number) => void;
  onReset: () => void;
  onSeeResults: () => void;
  /**
   * The find landing page's form: no category field (the page has its own), and a sheet that
   * covers the screen up to `LANDING_TOP_GAP` points from its top. Default false.
   */
  landing?: boolean;
}

/** The room the landing page's Filters sheet leaves uncovered at the top of the screen. */
export const LANDING_TOP_GAP = 50;

/** The find filters: category, location or postal code, dates and radius. */
export function FilterModal(p: FilterModalProps) {
  // Anything but an explicit true, including a missing prop, gives the full form.
  const landing = p.landing === true;
  const hasZip = !!p.zipCode;
  // The number and the slider follow different rules. With code "12345" and the location switch
  // on, the slider stays active while the number is dimmed; with no code, the slider is disabled
  // and both are dimmed; with a code and the switch off, neither is.
  const valueDimmed = p.myLocation || !hasZip;
  // Built apart from the sheet's content because it goes to the shell's `above` slot and covers
  // the sheet. A press on the backdrop closes the list, while the inner view claims touches that
  // no row takes, so a tap on the list's own surface does not count as one on the backdrop.
  // Picking a row only reports the category; the list stays until the caller clears `isShowCat`.
  const categories =
    p.isShowCat && !landing ? (
      <Pressable
        style={styles.catBackdrop}
        onPress={p.onCloseCategories}
        accessibilityRole="button"
        accessibilityLabel="Close categories"
        testID="category-backdrop"
      >
        <View style={styles.catList} onStartShouldSetResponder={() => true}>
          <FlatList
            data={SEARCH_CATEGORIES as readonly string[]}
            keyExtractor={(c) => c}
            testID="category-list"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => p.onPickCategory?.(item)}
                style={styles.catRow}
                accessibilityRole="button"
                accessibilityLabel={item}
                testID={`category-${item}`}
              >
                <Text style={styles.catText}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      </Pressable>
    ) : null;
  // The landing form differs in five places here: the layer's top padding, the panel that
  // stretches to fill the rest, the missing category field, the spacing in the end date label and
  // the lower results button. The empty view at the right of the title bar is as wide as the close
  // button, which keeps the title centred.
  return (
    <SheetShell
      visible={p.visible}
      onClose={p.onClose}
      dim="#00000066"
      bottomPadding={30}
      above={categories}
      layerStyle={landing ? styles.landingLayer : undefined}
      style={[styles.panel, landing && styles.landingPanel]}
      testID="filter-modal"
    >
      <View style={styles.bar}>
        <Pressable
          onPress={p.onClose}
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          testID="filter-close"
          style={styles.iconButton}
        >
          <MaterialCommunityIcons name="close" size={24} color={AppColors.WHITE} />
        </Pressable>
        <Text style={styles.title}>Filters</Text>
        <View style={styles.iconButton} />
      </View>

      {landing ? null : (
        <>
          <Text style={styles.heading}>Select Category</Text>
          <Pressable
            onPress={p.onOpenCategories}
            style={styles.field}
            accessibilityRole="button"
            accessibilityLabel="Select Category"
            testID="category-field"
          >
            <Text style={p.CatType ? styles.fieldText : styles.placeholder} numberOfLines={1}>
              {p.CatType || 'Equipment Type'}
            </Text>
            <MaterialCommunityIcons
              name={p.isShowCat ? 'chevron-up' : 'chevron-down'}
              size={22}
              color={AppColors.BLACK}
            />
          </Pressable>
        </>
      )}

      <View style={styles.switchRow}>
        <Text style={styles.heading}>Use My Location</Text>
        <Switch
          value={p.myLocation}
          onValueChange={p.onToggleMyLocation}
          trackColor={{ false: AppColors.GREY, true: AppColors.APPCOLOR }}
          thumbColor={AppColors.WHITE}
          accessibilityLabel="Use My Location"
          testID="my-location-switch"
        />
      </View>

      <View style={styles.twoColumns}>
        <View style={styles.column}>
          <Text style={styles.heading}>Enter Zip Code</Text>
          <TextInput
            style={[styles.field, styles.zip, p.myLocation && styles.dimmed]}
            value={p.zipCode ?? ''}
            onChangeText={p.onChangeZip}
            keyboardType="number-pad"
            maxLength={6}
            placeholder="XXXXX"
            placeholderTextColor={AppColors.PLACEHODER}
            returnKeyType="done"
            editable={!p.myLocation}
            accessibilityLabel="Enter Zip Code"
            testID="zip-input"
          />
        </View>
        <Pressable
          style={styles.column}
          onPress={p.onPressDates}
          accessibilityRole="button"
          accessibilityLabel="Filter Dates"
          testID="dates-field"
        >
          <View style={styles.datesHeading}>
            <Text style={styles.heading}>Filter Dates</Text>
            <MaterialCommunityIcons name="calendar" size={20} color={AppColors.APPCOLOR} />
          </View>
          {p.startDate && p.endDate ? (
            <View>
              <Text style={styles.dateLine}>
                {'START DATE: '}
                <Text style={styles.dateValue}>{usDate(p.startDate)}</Text>
              </Text>
              <Text style={styles.dateLine}>
                {landing ? 'END DATE:     ' : 'END DATE: '}
                <Text style={styles.dateValue}>{usDate(p.endDate)}</Text>
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>

      <Text style={styles.heading}>
        Radius <Text style={styles.note}>(search radius must have a valid location zipcode)</Text>
      </Text>
      <View style={styles.sliderRow}>
        <Slider
          style={[styles.slider, !hasZip && styles.dimmed]}
          minimumValue={0}
          maximumValue={100}
          step={1}
          value={p.rangeInMiles}
          disabled={!hasZip}
          onValueChange={(v) => p.onChangeRadius(Math.round(v))}
          minimumTrackTintColor={AppColors.APPCOLOR}
          maximumTrackTintColor={AppColors.GREY}
          thumbTintColor={AppColors.APPCOLOR}
          accessibilityLabel="Radius"
          testID="radius-slider"
        />
        <Text style={[styles.radius, valueDimmed && styles.dimmed]} testID="radius-value">
          {p.rangeInMiles} miles
        </Text>
      </View>

      <Pressable
        onPress={p.onReset}
        accessibilityRole="button"
        accessibilityLabel="Reset"
        testID="filter-reset"
        style={styles.reset}
      >
        <Text style={styles.resetText}>Reset</Text>
      </Pressable>
      <AppButton
        label="See Results"
        onPress={p.onSeeResults}
        bgColor={AppColors.APPGREEN}
        height={landing ? 38 : 44}
        s={styles.seeResults}
        testID="see-results"
      />
    </SheetShell>
  );
}

/**
 * `landingLayer` and `landingPanel` work as a pair: the padding keeps the gap at the top and flex
 * 1 fills what remains below it. The two columns take 47% each, which leaves 6% between them.
 * `field` serves both the category button and the postal code input, so a change to it shows in
 * both. `catList` grows with its rows up to 350 points and scrolls beyond that.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.APPBGCOLOR,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  landingLayer: { paddingTop: LANDING_TOP_GAP },
  landingPanel: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.WHITE, fontSize: 18, fontWeight: '800' },
  heading: {
    color: AppColors.WHITE,
    fontSize: 14,
    fontWeight: '700',
    marginTop: 14,
    marginBottom: 6,
  },
  note: { color: AppColors.GREYTEXT, fontSize: 11, fontWeight: '400' },
  field: {
    height: 38,
    backgroundColor: AppColors.WHITE,
    borderRadius: 6,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { color: AppColors.BLACK, fontSize: 14, flex: 1 },
  placeholder: { color: AppColors.PLACEHODER, fontSize: 14, flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  twoColumns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: '47%' },
  zip: { color: AppColors.BLACK },
  datesHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateLine: { color: AppColors.GREYTEXT, fontSize: 11, fontWeight: '700' },
  dateValue: { color: AppColors.WHITE },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40 },
  radius: { color: AppColors.WHITE, width: 70, textAlign: 'right', fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  reset: { alignSelf: 'center', marginTop: 16 },
  resetText: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 15 },
  seeResults: { marginTop: 14 },
  catBackdrop: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 30 },
  catList: { maxHeight: 350, backgroundColor: AppColors.WHITE, borderRadius: 8 },
  catRow: {
    paddingVertical: 11,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderColor: AppColors.LIGHTGREY,
  },
  catText: { color: AppColors.BLACK, fontSize: 14 },
});
