/*
 * Collects how an item is transported: who moves it, its size and weight, and the owner's rates.
 * All answers live in one `form` object, which rows and questions change through `set`. The
 * confirm button runs `nextPage`, which checks the form, fills in the rates, and then either saves
 * to the listed item or carries the draft on to the location step. Problems and success are shown
 * in the `useEditDone` dialog, while a refused save uses an alert.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTimers } from '../../components/useTimers';
import { AppColors } from '../../core/AppColors';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { transportDraft } from './listingRecord';
import { AmountRow, RadioChoice, YesNoQuestion } from './StepFields';
import { StepFrame, stepStyles } from './StepFrame';
import {
  tidyDollars,
  TRANSPORT_SAVED,
  transportFields,
  transportFormOf,
  transportProblem,
  withZeroRates,
  type TransportForm,
  type UnitFlags,
} from './transport';
import { useEditDone } from './useEditDone';
import { useEquipSave } from './useEquipSave';

/**
 * The names are also keys of `TransportForm`, so one can index the form directly.
 */
type Dimension = 'height' | 'width' | 'length';
/**
 * Pairs each size with the form field that holds its unit, so one loop can draw and update all
 * three rows. For the first entry, the text goes to `form.height` and the feet or inches choice to
 * `form.heightUnit`.
 */
const DIMENSIONS: {
  field: Dimension;
  unit: 'heightUnit' | 'widthUnit' | 'lengthUnit';
  label: string;
}[] = [
  { field: 'height', unit: 'heightUnit', label: 'Height' },
  { field: 'width', unit: 'widthUnit', label: 'Width' },
  { field: 'length', unit: 'lengthUnit', label: 'Length' },
];

/** Step 4 of a rent listing, and the transport editor of a listed item (`isSubmit`). */
export function ListPickUpTime() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ListPickUpTime'>>();
  // Missing params mean the wizard step, because `isSubmit` falls back to false.
  const { data, equipData, isSubmit = false, onBack } = params ?? {};
  // Filled from the item on the first render alone; later renders keep the user's changes.
  const [form, setForm] = useState<TransportForm>(() => transportFormOf(equipData));
  // This step leaves an expired session to the client, which ends it.
  const { saving, save: saveEdit } = useEquipSave(equipData, { ownExpiry: false });
  const done = useEditDone(onBack);
  const timers = useTimers();
  // Merges a partial change into the latest form, so a handler names just the field it changes and
  // the rest is kept.
  const set = (patch: Partial<TransportForm>) => setForm((f) => ({ ...f, ...patch }));

  /** The dollar boxes are tidied a moment after their done key. */
  const tidyLater = (field: 'minCharge' | 'perMile') =>
    timers.later(() => setForm((f) => ({ ...f, [field]: tidyDollars(f[field]) })), 300);

  // Takes the form as an argument because `setForm` in `nextPage` doesn't change the `form` seen
  // by the running handler; reading the state here would send the values from before the rates
  // were filled in.
  const save = async (sent: TransportForm) => {
    const result = await saveEdit({ aspect: 'transport', fields: transportFields(sent, true) });
    // No result means nothing to report, and the form stays open as it was.
    if (!result) return;
    // An expired session gets no alert here, since the client already deals with it; a second
    // message would overlap that.
    if (result.kind === 'ok') done.showSaved(TRANSPORT_SAVED);
    else if (result.kind !== 'sessionExpired') showAlert('', result.message);
  };

  const nextPage = () => {
    // The check sees the form as typed, before `withZeroRates` changes it, and a problem ends the
    // press before anything is saved or logged.
    const problem = transportProblem(form);
    if (problem) {
      done.showMessage(problem);
      return;
    }
    // The same filled-in copy is put on screen and sent, so what the user sees matches what is
    // stored.
    const sent = withZeroRates(form);
    setForm(sent);
    if (isSubmit) {
      void save(sent);
      return;
    }
    analytics.logEvent('Listing_flow_step4_completed');
    // The answers are added to the draft from the earlier steps and passed along as route params;
    // no request is made at this point. The second argument of `transportFields` is false here and
    // true when saving to an item.
    navigateTo(navigation, 'ListAddLocation', {
      data: transportDraft(data, transportFields(sent, false)),
      equipData,
    });
  };

  // Each press writes both flags, so choosing one unit clears the other. From `{ ft: true, in:
  // false }`, pressing inches gives `{ ft: false, in: true }`, and pressing it again changes
  // nothing. `label` is passed as the group, which tells the height pair from the width pair.
  const unitPair = (label: string, unit: UnitFlags, onChange: (u: UnitFlags) => void) => (
    <View style={stepStyles.row}>
      <RadioChoice
        label="feet"
        group={label}
        on={unit.ft}
        onPress={() => onChange({ ft: true, in: false })}
      />
      <RadioChoice
        label="inches"
        group={label}
        on={unit.in}
        onPress={() => onChange({ ft: false, in: true })}
      />
    </View>
  );

  // The renter and owner answers open their own blocks, and both can be open at once. Closing a
  // block removes its rows but not their values from `form`, so they are back when it is opened
  // again. The weekend questions appear just for a listed item. The two dollar boxes that use
  // `tidyLater` are tidied 300 ms after their done key, working on the text the box holds by then.
  return (
    <StepFrame
      testID="listing-transport"
      heading={{
        title: 'TRANSPORTATION',
        step: isSubmit ? undefined : { icon: 'truck', number: 4, bars: 5 },
      }}
      confirm={{ label: isSubmit ? 'Update' : 'Next', onPress: nextPage }}
      loading={saving ? { size: 'large' } : null}
      dialog={done.dialog}
    >
      <Text style={styles.heading}>SELECT TRANSPORT OPTIONS</Text>
      <YesNoQuestion
        question="Renter pick up and return?"
        value={form.renter}
        onChange={(renter) => set({ renter })}
      />
      <YesNoQuestion
        question="Owner delivery and return?"
        value={form.owner}
        onChange={(owner) => set({ owner })}
      />

      {form.renter ? (
        <View>
          <View style={styles.divider} />
          <Text style={styles.heading}>EQUIPMENT TRANSPORT SPECIFICATIONS</Text>
          {DIMENSIONS.map((d) => (
            <View key={d.field}>
              <AmountRow
                label={d.label}
                value={form[d.field]}
                onChange={(t) => set({ [d.field]: t })}
              />
              {unitPair(d.label, form[d.unit], (u) => set({ [d.unit]: u }))}
            </View>
          ))}
          <AmountRow
            label="Weight"
            after="lbs."
            value={form.weight}
            onChange={(weight) => set({ weight })}
          />
        </View>
      ) : null}

      {form.owner ? (
        <View>
          <View style={styles.divider} />
          <Text style={styles.heading}>TRANSPORTATION RATES</Text>
          <AmountRow
            label="Min. transport charge (for round trip)"
            dollar
            placeholder="ex.150"
            returnKeyType="done"
            value={form.minCharge}
            onChange={(minCharge) => set({ minCharge })}
            onSubmitEditing={() => tidyLater('minCharge')}
          />
          <AmountRow
            label="Per-mile charge begins after"
            placeholder="ex. 3 miles"
            value={form.beginsAfter}
            onChange={(beginsAfter) => set({ beginsAfter })}
          />
          <AmountRow
            label="Per mile rate"
            dollar
            placeholder="ex. 7.00"
            returnKeyType="done"
            value={form.perMile}
            onChange={(perMile) => set({ perMile })}
            onSubmitEditing={() => tidyLater('perMile')}
          />
          <AmountRow
            label="Maximum transport range"
            placeholder="ex. 50 miles"
            returnKeyType="done"
            value={form.range}
            onChange={(range) => set({ range })}
          />
        </View>
      ) : null}

      {isSubmit ? (
        <View>
          <View style={styles.divider} />
          <YesNoQuestion
            question="Transport available on Saturdays?"
            value={form.saturday}
            onChange={(saturday) => set({ saturday })}
          />
          <YesNoQuestion
            question="Transport available on Sundays?"
            value={form.sunday}
            onChange={(sunday) => set({ sunday })}
          />
        </View>
      ) : null}
    </StepFrame>
  );
}

/**
 * The divider is a view one unit high with a background colour, used above each optional block.
 */
const styles = StyleSheet.create({
  heading: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: 'bold', marginTop: 14 },
  divider: { height: 1, backgroundColor: AppColors.PLACEHODER, marginTop: 18 },
});
