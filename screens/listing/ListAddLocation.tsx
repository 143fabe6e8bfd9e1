/*
 * Lets the user set an item's position through an address field or a map, both working on the one
 * `picker` from `useLocationStep`. That shared object is what keeps the typed address and the
 * pinned map on the same place. The hook also owns the press handler, the busy flag, the dialog
 * and the test for whether the button may be pressed; the component works out the draft it gets
 * and draws the result.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { RootStackParamList } from '../../core/navigation/params';
import { byPhone } from '../../platform/os';
import { AddressField, PinnedMap, hasPosition } from '../booking';
import type { ListingDraft } from './listingRecord';
import { stepHeading } from './locationStep';
import { StepFrame, stepStyles } from './StepFrame';
import { useLocationStep } from './useLocationStep';

/**
 * Where the machine stands: an address typed and picked, or the map moved under its pin. The
 * wizard's last step creates the listing; opened from a listed item it saves the new place.
 */
export function ListAddLocation() {
  const route = useRoute<RouteProp<RootStackParamList, 'ListAddLocation'>>();
  const params = route.params ?? {};
  // Compared with `true`, so a missing param counts as a new listing.
  const isSubmit = params.isSubmit === true;
  // The editor is handed the item as `data` too; only a new listing's draft is sent.
  const data = params.data;
  // The draft is empty in three cases: editing, no data, or data that carries an `id`. Data like
  // `{ id: 7 }` therefore gives `{}` even when `isSubmit` was not passed. The `in` test also
  // narrows the type to a draft.
  const draft: ListingDraft = isSubmit || !data || 'id' in data ? {} : data;
  const step = useLocationStep({
    isSubmit,
    draft,
    item: params.equipData,
    onBack: params.onBack,
  });
  // Read through the hook, so the map is sized again when the window changes. At a height of 880
  // it is 400 high on iOS (880 / 2.2) and 440 on Android (880 / 2).
  const { width, height } = useWindowDimensions();
  const { picker } = step;

  // The map needs coordinates, so a loading text stands in its place until the picker state has a
  // position.
  return (
    <StepFrame
      testID="list-add-location"
      heading={{
        title: 'EQUIPMENT LOCATION',
        step: isSubmit ? undefined : { icon: 'map-marker', ...stepHeading(draft) },
      }}
      confirm={{
        label: isSubmit ? 'Update' : 'List it',
        onPress: step.press,
        disabled: !step.canPress,
        testID: 'location-button',
      }}
      loading={step.busy ? { size: 'large' } : null}
      dialog={step.dialog}
    >
      <Text style={stepStyles.lead}>Tell us where your equipment is located.</Text>
      <AddressField
        picker={picker}
        clearButton
        multiline
        placeholder="1234 Main St, Springfield, IL 62701"
      />
      <Text style={[stepStyles.note, styles.note]}>
        If your equipment does not have an address, you may move the pin around the map below to
        locate it.
      </Text>
      {hasPosition(picker.state) ? (
        <PinnedMap
          picker={picker}
          width={width * 0.85}
          height={height / byPhone({ ios: 2.2, android: 2 })}
        />
      ) : (
        <Text style={styles.mapLoading} testID="location-map-loading">
          MAP IS LOADING....
        </Text>
      )}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  note: { marginVertical: 10, textAlign: 'center' },
  mapLoading: {
    color: AppColors.WHITE,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 60,
  },
});
