/*
 * Draws the equipment details form and, on confirm, either saves an existing item or carries a
 * draft on to ListAddImages. Two thin exported screens share one step and differ in the variant
 * and the profile check they hand it. The form is a single state object seeded from the route's
 * `equipData`, and each control patches it. Confirming runs the profile check, then the category
 * check, then the save or the navigation. Category and year come from overlays on Android and from
 * SelectPicker elsewhere, both writing to the same form fields.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTimers } from '../../components/useTimers';
import { AppColors } from '../../core/AppColors';
import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { isAndroid } from '../../platform/os';
import { SelectPicker } from '../../platform/selectPicker';
import { ChoiceOverlay } from './ChoiceOverlay';
import {
  CATEGORY,
  charactersLeft,
  DESCRIPTION_LIMIT,
  detailsDraft,
  detailsFields,
  detailsFormOf,
  groupDigits,
  itemListType,
  newListingType,
  NO_YEAR,
  yearOptions,
  type DetailsForm,
} from './listingRecord';
import { TermsLink } from './StepFields';
import { StepFrame, stepStyles } from './StepFrame';
import { useEditDone } from './useEditDone';
import { useEquipSave } from './useEquipSave';
import {
  NO_PROFILE_CHECK,
  useLoginCheck,
  useProfileCheck,
  type ProfileCheck,
} from './useOwnerChecks';

/**
 * Goes to the step's own dialog; the ListUpdate route and the platform-alert variant show the next
 * constant through showAlert instead.
 */
export const NO_CATEGORY = 'Please select Category to continue!';
export const NO_CATEGORY_UPDATE = 'Please select Category to continue';
export const DETAILS_SAVED = 'Equipment details updated successfully.';
export const DETAILS_SAVED_ALERT = 'Equipment details updated successfully';
const SELECT_HERE = 'Select Here';
/**
 * SelectPicker takes label and value pairs, while ChoiceOverlay takes the plain CATEGORY strings.
 * Built once at module load, so the array is not rebuilt on each render.
 */
const CATEGORY_OPTIONS = CATEGORY.map((c) => ({ label: c, value: c }));

/** What sets the details screens apart. */
interface DetailsVariant {
  /** Where the sign-in alert's "Cancel" leads. */
  cancelTo: 'FindPage' | 'FindScreen';
  /** Messages in platform alerts, and the editor hands back at once after its alert. */
  platformMessages: boolean;
  /** Characters of the mileage and hours fields. */
  numberLength: number;
}

/**
 * `numberLength` becomes the input's maxLength, which counts the text as shown, so separators
 * added by groupDigits use up part of it.
 */
const LIST: DetailsVariant = { cancelTo: 'FindPage', platformMessages: false, numberLength: 8 };
const LIST_PAGE: DetailsVariant = {
  cancelTo: 'FindScreen',
  platformMessages: true,
  numberLength: 7,
};

/**
 * The first step of a new listing, and the details editor of a listed item (`isSubmit`).
 * `ListUpdate` is the same screen, opened only as the editor.
 */
export function List() {
  // The hook is called here and not in DetailsStep, so ListPage can do without it and no hook has
  // to be called conditionally.
  const profile = useProfileCheck();
  return <DetailsStep variant={LIST} profile={profile} />;
}

/** The same step without the profile check, with platform alerts and shorter counters. */
export function ListPage() {
  // The constant stands in for the hook's result, so it has to carry the status '1': nextPage
  // stops on anything else.
  return <DetailsStep variant={LIST_PAGE} profile={NO_PROFILE_CHECK} />;
}

function DetailsStep({ variant, profile }: { variant: DetailsVariant; profile: ProfileCheck }) {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'List' | 'ListUpdate' | 'ListPage'>>();
  // The route may be opened without params, hence the empty-object fallback; the screen then acts
  // as the first step of a new listing. `fromRent` gets no default because its being absent has a
  // meaning of its own further down.
  const { equipData, isSubmit = false, fromScreen, fromRent, onBack } = route.params ?? {};
  const isUpdateRoute = route.name === 'ListUpdate';
  // `equipData` is read on the first render alone. If the params change while the screen stays
  // mounted, the form keeps what it holds.
  const [form, setForm] = useState<DetailsForm>(() => detailsFormOf(equipData));
  // Computed once per mount. The position of the first entry matters: the overlay offers the whole
  // list, while SelectPicker gets it without that entry.
  const [years] = useState(() => yearOptions(new Date()));
  // One value serves both overlays, so they cannot be open together.
  const [overlay, setOverlay] = useState<'category' | 'year' | null>(null);
  const { saving, save: saveEdit } = useEquipSave(equipData);
  const scroll = useRef<ScrollView>(null);
  const timers = useTimers();
  const { status, alertProfile } = profile;
  // Unlike the profile check, this one runs for both variants.
  useLoginCheck(variant.cancelTo);
  const done = useEditDone(onBack);
  // Merges into the latest state through the updater, so two patches made before a render both
  // survive.
  const set = (patch: Partial<DetailsForm>) => setForm((f) => ({ ...f, ...patch }));

  // Runs once per mount, in the editor as well as for a new listing. The storage write is not
  // awaited, so the screen does not wait for it.
  useEffect(() => {
    analytics.logEvent('Started_listing_equipment');
    void storeData(StorageKeys.list_data, '');
  }, []);

  // The editor shows the year in any case, a new listing only when it is for sale. No control here
  // changes `forSale`; it comes from detailsFormOf. Hiding a field does not clear it: the whole
  // form still goes to detailsFields.
  const showsYear = isSubmit || form.forSale;
  const showsVin = fromScreen === 'rent';
  // Compares with undefined instead of testing truthiness, so a `fromRent` passed as false hides
  // the mileage and hours too.
  const showsMileage = form.forSale && fromRent === undefined;

  // The 300 ms leave time for the keyboard, which opens on the same focus, to appear before the
  // scroll. The target is a fixed offset, not the focused field's position, so a change in the
  // layout above may call for another number.
  const scrollDown = () => timers.later(() => scroll.current?.scrollTo({ y: 350 }), 300);

  const save = async () => {
    // The editor keeps the list type of the stored item, whereas a new listing derives it from the
    // form. Without a type, nothing is sent.
    const listType = itemListType(equipData);
    if (!listType) return;
    const result = await saveEdit({ aspect: 'details', fields: detailsFields(form, listType) });
    // No result means there is nothing to report, so the save ends without a message and the
    // screen stays as it is.
    if (!result) return;
    // In this variant a failure returns early, leaving the user on the form with the entries
    // intact. On success `onBack` runs before the navigation, and neither waits for the alert to
    // be dismissed. The other variant leaves both outcomes to `done`, which was given `onBack`
    // when it was created.
    if (variant.platformMessages) {
      if (result.kind !== 'ok') return showAlert('', result.message);
      showAlert('', DETAILS_SAVED_ALERT);
      onBack?.();
      goBack(navigation);
    } else if (result.kind === 'ok') done.showSaved(DETAILS_SAVED);
    else done.showMessage(result.message);
  };

  const nextPage = () => {
    // The status is a string, so a numeric 1 would not pass. This check comes first and covers the
    // editor too: a user who fails it sees the profile alert and not the category message.
    if (status !== '1') {
      alertProfile();
      return;
    }
    // Category is the one field checked here; an empty title, model or description goes through.
    if (form.category === '') {
      if (isUpdateRoute || variant.platformMessages) showAlert('', NO_CATEGORY_UPDATE);
      else done.showMessage(NO_CATEGORY);
      return;
    }
    // Returning here keeps the editor from logging the step as completed and from opening the
    // image step.
    if (isSubmit) {
      void save();
      return;
    }
    // Reached only for a new listing. Nothing is saved at this point: the draft travels in the
    // route params, with `equipData` passed along unchanged.
    analytics.logEvent('Listing_flow_step1_completed');
    navigateTo(navigation, 'ListAddImages', {
      data: detailsDraft(detailsFields(form, newListingType(form))),
      equipData,
    });
  };

  // The editor shows no step marker; a new listing shows step 1 with 4 bars when for sale and 5
  // otherwise. In the year field SelectPicker uses an empty string where the form uses NO_YEAR, so
  // the value is converted on the way in and back again in onChange.
  return (
    <StepFrame
      testID="listing-details"
      heading={{
        title: 'EQUIPMENT DETAILS',
        step: isSubmit ? undefined : { icon: 'pencil', number: 1, bars: form.forSale ? 4 : 5 },
      }}
      confirm={{ label: isSubmit ? 'Update' : 'Next', onPress: nextPage }}
      loading={saving ? { size: 'large' } : null}
      dialog={done.dialog}
      scrollRef={scroll}
    >
      <Text style={stepStyles.lead}>Tell us about your equipment</Text>

      <Text style={stepStyles.label}>Category</Text>
      {isAndroid() ? (
        <Pressable
          style={styles.box}
          accessibilityRole="button"
          accessibilityLabel="Category"
          onPress={() => setOverlay('category')}
        >
          <Text style={form.category ? styles.boxText : styles.boxHint}>
            {form.category || 'Category'}
          </Text>
        </Pressable>
      ) : (
        <SelectPicker
          value={form.category}
          options={CATEGORY_OPTIONS}
          placeholder={SELECT_HERE}
          onChange={(category) => set({ category })}
          accessibilityLabel="Category"
          testID="category-picker"
          style={styles.picker}
        />
      )}

      <Text style={stepStyles.label}>Listing Title</Text>
      <TextInput
        value={form.Make}
        onChangeText={(Make) => set({ Make })}
        placeholder="Example: Track Skid Steer"
        placeholderTextColor={AppColors.PLACEHODER}
        maxLength={200}
        returnKeyType="next"
        style={stepStyles.input}
        accessibilityLabel="Listing Title"
      />

      <Text style={stepStyles.label}>Make & Model</Text>
      <TextInput
        value={form.Model}
        onChangeText={(Model) => set({ Model })}
        placeholder="Example: CAT 299D"
        placeholderTextColor={AppColors.PLACEHODER}
        maxLength={200}
        style={stepStyles.input}
        accessibilityLabel="Make & Model"
      />

      {showsYear ? (
        <>
          <Text style={stepStyles.label}>Year</Text>
          {isAndroid() ? (
            <Pressable
              style={styles.box}
              accessibilityRole="button"
              accessibilityLabel="Year"
              onPress={() => setOverlay('year')}
            >
              <Text style={form.Year === NO_YEAR ? styles.boxHint : styles.boxText}>
                {form.Year}
              </Text>
            </Pressable>
          ) : (
            <SelectPicker
              value={form.Year === NO_YEAR ? '' : form.Year}
              options={years.slice(1).map((y) => ({ label: y, value: y }))}
              placeholder={SELECT_HERE}
              onChange={(y) => set({ Year: y === '' ? NO_YEAR : y })}
              accessibilityLabel="Year"
              testID="year-picker"
              style={styles.picker}
            />
          )}
        </>
      ) : null}

      {showsVin ? (
        <>
          <Text style={stepStyles.label}>VIN / Serial #</Text>
          <TextInput
            value={form.vin}
            onChangeText={(vin) => set({ vin })}
            placeholder="VExample: 345000237485592"
            placeholderTextColor={AppColors.PLACEHODER}
            style={stepStyles.input}
            accessibilityLabel="VIN / Serial #"
          />
        </>
      ) : null}

      {showsMileage ? (
        <View style={stepStyles.row}>
          {(['Mileage', 'Hours'] as const).map((field) => (
            <View key={field} style={stepStyles.flex}>
              <Text style={stepStyles.label}>{field}</Text>
              <TextInput
                value={form[field]}
                onChangeText={(t) => set({ [field]: groupDigits(t) })}
                placeholder={`XX ${field.toLowerCase()}`}
                placeholderTextColor={AppColors.PLACEHODER}
                keyboardType="decimal-pad"
                maxLength={variant.numberLength}
                returnKeyType="done"
                onFocus={scrollDown}
                style={stepStyles.input}
                accessibilityLabel={field}
              />
            </View>
          ))}
        </View>
      ) : null}

      <Text style={stepStyles.label}>Equipment Description</Text>
      <TextInput
        value={form.description}
        onChangeText={(description) => set({ description })}
        placeholder="Max: 1000 words"
        placeholderTextColor={AppColors.PLACEHODER}
        maxLength={DESCRIPTION_LIMIT}
        multiline
        onFocus={scrollDown}
        style={[stepStyles.input, styles.description]}
        accessibilityLabel="Equipment Description"
      />
      <Text style={styles.counter}>{`Characters Left: ${charactersLeft(form.description)}`}</Text>

      <TermsLink />

      <ChoiceOverlay
        visible={overlay === 'category'}
        label="Category"
        options={CATEGORY}
        height="66%"
        onChoose={(category) => {
          // The overlay reports the tap without hiding itself, so the choice is stored and the
          // overlay closed here.
          set({ category });
          setOverlay(null);
        }}
        onClose={() => setOverlay(null)}
      />
      <ChoiceOverlay
        visible={overlay === 'year'}
        label="Year"
        options={years}
        height="85%"
        onChoose={(Year) => {
          // The string goes into the form as it stands, with none of the conversion SelectPicker
          // needs.
          set({ Year });
          setOverlay(null);
        }}
        onClose={() => setOverlay(null)}
      />
    </StepFrame>
  );
}

/**
 * `box` is the Android face of a choice field and `picker` the one used elsewhere, so a change to
 * one usually belongs in the other. `textAlignVertical` matters on Android, where multiline text
 * would otherwise start in the vertical middle.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.WHITE, borderRadius: 6, padding: 12 },
  boxText: { color: AppColors.BLACK, fontSize: 15 },
  boxHint: { color: '#dddddd', fontSize: 15 },
  picker: {
    backgroundColor: AppColors.WHITE,
    color: AppColors.BLACK,
    borderRadius: 6,
    height: 44,
    paddingHorizontal: 8,
    fontSize: 15,
  },
  description: { minHeight: 120, textAlignVertical: 'top' },
  counter: { color: AppColors.WHITE, fontSize: 12, alignSelf: 'flex-end', marginTop: 4 },
});
