/*
 * Lets the user choose where a rental is delivered, starting from the address in their profile,
 * and hands the choice to the screen that opened it. The outer component waits for the profile
 * answer and turns it into one starting state; only then does it mount the form, whose picker owns
 * the edits from there on. Save reads the picker's current state, passes it through the route's
 * onBack callback and leaves. Exit leaves without calling back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { SectionHeading } from '../../components/SectionHeading';
import { AppColors } from '../../core/AppColors';
import { showAlert } from '../../platform/alert';
import { chooseLocationStart, hasPosition, pickedAddress, type PickerState } from './addressPicker';
import { AddressField, PickerFrame, PinnedMap, pickerStyles } from './AddressPickerParts';
import { MSG_ENTER_LOCATION } from './EditLocation';
import { useAddressPicker } from './useAddressPicker';
import { useProfile } from '../../core/profile';

/**
 * The start used when the profile read answers with anything but ok, so that a failed read still
 * opens the form instead of leaving the user on the loading text.
 */
const NOWHERE: PickerState = {
  street: '',
  city: '0',
  state: '0',
  country: '0',
  postal: '',
  lat: 0,
  lng: 0,
};

/** The delivery address of a rental. */
export function ChooseLocation() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ChooseLocation'>>();
  // The form starts from the signed-in user's profile as this screen loads it.
  const { data: result } = useProfile();
  // Null means that no answer has come yet, and keeps the loading text up. Memoizing on the result
  // keeps the same start object across re-renders.
  const start = useMemo<PickerState | null>(() => {
    if (!result) return null;
    return result.kind === 'ok' ? chooseLocationStart(result.data) : NOWHERE;
  }, [result]);
  // Runs when the result changes, not on every render, so one failed answer raises one alert. The
  // form still opens behind it.
  useEffect(() => {
    if (result && result.kind !== 'ok') showAlert('', result.message);
  }, [result]);

  // The form is a component of its own because its picker hook needs a start on its first call,
  // and hooks cannot be called conditionally.
  return start ? (
    <ChooseLocationForm
      start={start}
      onSave={route.params?.onBack}
      onExit={() => goBack(navigation)}
    />
  ) : (
    <PickerFrame testID="choose-location">
      <Text style={styles.loading}>MAP IS LOADING....</Text>
    </PickerFrame>
  );
}

function ChooseLocationForm({
  start,
  onSave,
  onExit,
}: {
  start: PickerState;
  /**
   * The type follows the route's params, where the callback is optional, hence the optional call
   * in save.
   */
  onSave: NonNullable<RootStackParamList['ChooseLocation']>['onBack'];
  onExit: () => void;
}) {
  const picker = useAddressPicker(start);
  // The map takes the window height divided by 2.2, so a window 880 high gives a map 400 high.
  const { height } = useWindowDimensions();
  const [message, setMessage] = useState('');

  // Only the street is checked. A choice from the dropdown is not required here, unlike in
  // EditLocation and GetMapAddress.
  const save = () => {
    const s = picker.current();
    if (!s.street) return setMessage(MSG_ENTER_LOCATION);
    const place = pickedAddress(s);
    // The opener gets the coordinates and address as separate arguments and the whole place as the
    // fourth, before this screen leaves the stack.
    onSave?.(place.lat, place.lng, place.address, place);
    onExit();
  };

  return (
    <PickerFrame testID="choose-location">
      <ScrollView contentContainerStyle={pickerStyles.body} keyboardShouldPersistTaps="handled">
        <SectionHeading heading="Select Location" />
        <Text style={pickerStyles.heading}>Location</Text>
        <Text style={styles.ask}>Where would you like the equipment delivered to?</Text>
        <AddressField picker={picker} clearButton />
        {hasPosition(picker.state) ? (
          <PinnedMap picker={picker} height={height / 2.2} />
        ) : (
          <Text style={styles.loading}>MAP IS LOADING....</Text>
        )}
        <Text style={pickerStyles.note}>
          You can change or update the delivery location anytime prior to checkout.
        </Text>
        <View style={pickerStyles.buttons}>
          <AppButton
            label="Exit"
            onPress={onExit}
            bgColor={AppColors.HowItBG}
            color={AppColors.WHITE}
            height={42}
            s={pickerStyles.button}
            testID="choose-location-exit"
          />
          <AppButton
            label="Save"
            onPress={save}
            bgColor={AppColors.APPGREEN}
            color={AppColors.WHITE}
            height={42}
            s={pickerStyles.button}
            testID="choose-location-save"
          />
        </View>
      </ScrollView>
      <BottomAccentBar />
      <AlertModal visible={!!message} message={message} onPressComplete={() => setMessage('')} />
    </PickerFrame>
  );
}

/**
 * The loading style serves two waits: the outer one for the profile and the form's own one for a
 * position to pin.
 */
const styles = StyleSheet.create({
  ask: { color: AppColors.WHITE, fontSize: 14, marginBottom: 10 },
  loading: { color: AppColors.WHITE, textAlign: 'center', marginVertical: 40, fontSize: 16 },
});
