/*
 * Lets the user find an address by text, by moving a pin or by the device's position, and returns
 * it to the opener through the route's onBack. All three ways act on one picker, which starts from
 * the data the opener passed in. Confirming applies a held result if there is one, waits under a
 * loading overlay, and then reads the picker and reports the place. That report is made even if
 * the user leaves during the wait, but going back happens only while the screen is still there.
 */
import { Ionicons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useCalledRead } from '../../core/api/hooks';
import { AppColors } from '../../core/AppColors';
import { getCurrentPosition } from '../../platform/location';
import { mapAddressStart, pickedAddress } from './addressPicker';
import { AddressField, PickerFrame, PinnedMap, pickerStyles } from './AddressPickerParts';
import { CONFIRM_WAIT_MS } from './EditLocation';
import { useAddressPicker } from './useAddressPicker';

export const MSG_ENTER_LOCATION_DOT = 'Please enter location to continue.';
export const MSG_PICK_FROM_LIST_DOT = 'Please select address from dropdown.';

/** An address for the opener's form, picked on a map; nothing is saved here. */
export function GetMapAddress() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'GetMapAddress'>>();
  const picker = useAddressPicker(mapAddressStart(route.params?.data));
  // Sizes the map from the window: 400 by 800 gives a map 352 wide (0.88 of the width) and 400
  // high.
  const { width, height } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Both answer null once the screen has gone.
  const position = useCalledRead(() => getCurrentPosition());
  // The picker is read after the wait, not before it, so the opener gets the state as it stands
  // then, with the held result applied by done included.
  const handBack = useCalledRead(async () => {
    await new Promise((resolve) => setTimeout(resolve, CONFIRM_WAIT_MS));
    route.params?.onBack?.(pickedAddress(picker.current()));
    // True tells done that the screen is still shown, as opposed to the null it gets once the
    // screen has gone.
    return true;
  });

  // The optional check covers both ways of having no position: null because the screen has gone,
  // and an answer that is not ok. The pin then stays where it was.
  const locate = async () => {
    const fix = await position(undefined);
    // A failed fix shows nothing.
    if (fix?.ok) picker.goToPosition(fix.latitude, fix.longitude);
  };

  // The checks run in order and stop at the first failure, so a missing street is reported before
  // a missing dropdown choice, and the overlay comes up only when both pass.
  const done = () => {
    const s = picker.current();
    if (!s.street) return setMessage(MSG_ENTER_LOCATION_DOT);
    if (!picker.selectedDropdown) return setMessage(MSG_PICK_FROM_LIST_DOT);
    // Stays on until the screen closes: the overlay covers the whole wait, and this path ends in
    // going back.
    setBusy(true);
    const held = picker.held();
    // Must come before handBack starts, since the place reported at the end is whatever the picker
    // holds by then. EditLocation applies a held result on the first press only; here it happens
    // on each confirmation.
    if (held) picker.takeResult(held);
    // The wait runs to its end: the opener gets the place even if the user has gone back.
    void handBack(undefined).then((shown) => {
      // With the screen already gone, another goBack would take a different screen off the stack.
      if (shown) goBack(navigation);
    });
  };

  return (
    <PickerFrame testID="get-map-address">
      <ScrollView contentContainerStyle={pickerStyles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Ionicons name="location-sharp" size={22} color={AppColors.APPCOLOR} />
          <Text style={pickerStyles.heading}>SELECT LOCATION</Text>
        </View>
        <Text style={pickerStyles.note}>Move the pin around the map below to locate you.</Text>
        <AddressField picker={picker} clearButton={false} />
        <View>
          <PinnedMap picker={picker} height={height / 2} width={width * 0.88} />
          <Pressable
            onPress={() => void locate()}
            accessibilityRole="button"
            accessibilityLabel="My position"
            style={styles.locate}
            testID="map-my-position"
          >
            <Ionicons name="locate" size={24} color={AppColors.APPBGCOLOR} />
          </Pressable>
        </View>
        <View style={pickerStyles.buttons}>
          <Pressable
            onPress={() => goBack(navigation)}
            accessibilityRole="button"
            accessibilityLabel="Exit"
            testID="map-address-exit"
          >
            <Ionicons name="close-circle" size={54} color={AppColors.RED_PURE} />
          </Pressable>
          <Pressable
            onPress={done}
            accessibilityRole="button"
            accessibilityLabel="Done"
            testID="map-address-done"
          >
            <Ionicons name="checkmark-circle" size={54} color={AppColors.APPGREEN} />
          </Pressable>
        </View>
      </ScrollView>
      <AlertModal visible={!!message} message={message} onPressComplete={() => setMessage('')} />
      {busy ? <LoadingOverlay /> : null}
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  locate: {
    position: 'absolute',
    top: 20,
    right: '8%',
    width: 45,
    height: 45,
    borderRadius: 6,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
