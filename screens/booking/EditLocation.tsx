import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { useApiAction, useCalledRead } from '../../core/api/hooks';
import { updateProfileLocation } from '../../core/api/endpoints/booking';
import { AppColors } from '../../core/AppColors';
import type { UserProfileRecord } from '../../core/records';
import { storedUserId } from '../../core/session';
import { editLocationStart, updateLocationBody } from './addressPicker';
import { AddressField, PickerFrame, PinnedMap, pickerStyles } from './AddressPickerParts';
import { useAddressPicker } from './useAddressPicker';

export const MSG_ENTER_LOCATION = 'Please enter location to continue!';
export const MSG_PICK_FROM_LIST = 'Please select address from dropdown!';
/** The held result is applied first, so the map and the field show it before it is sent. */
export const CONFIRM_WAIT_MS = 3000;
/** The server's message stays this long before the profile shows the new address. */
export const SAVED_WAIT_MS = 2000;

/** The signed-in user's own address, saved with `updateProfile`. */
export function EditLocation() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'EditLocation'>>();
  const record = route.params?.data;
  const picker = useAddressPicker(editLocationStart(record));
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const newSelect = useRef(false);
  // This wait runs to its end even when the user has already left: the save is done. It
  // answers null once the screen has gone, which must not take its opener off the stack.
  const handBack = useCalledRead(async (body: ReturnType<typeof updateLocationBody>) => {
    await new Promise((resolve) => setTimeout(resolve, SAVED_WAIT_MS));
    // The opener's own record takes the new place (it reads the same object).
    const target: UserProfileRecord = Object.assign(record ?? {}, {
      city: body.city,
      state: body.state,
      country: body.country,
      lat: body.lat,
      lng: body.lng,
      address: body.address,
      postal_code: body.postal_code,
    });
    route.params?.onBack?.(target);
    return true;
  });
  const save = useApiAction(updateProfileLocation, {
    onAnswer: (result) => {
      setBusy(false);
      setMessage(result.message);
    },
    onOk: (_result, body) =>
      void handBack(body).then((shown) => {
        if (shown) goBack(navigation);
      }),
  });

  const send = async () => {
    setBusy(true);
    const userId = await storedUserId();
    await save.run(updateLocationBody(picker.current(), userId));
  };

  const update = () => {
    const s = picker.current();
    if (!s.street) return setMessage(MSG_ENTER_LOCATION);
    if (!picker.selectedDropdown) return setMessage(MSG_PICK_FROM_LIST);
    const held = picker.held();
    if (!newSelect.current && held) {
      setBusy(true);
      picker.takeResult(held);
      newSelect.current = true;
      setTimeout(() => void send(), CONFIRM_WAIT_MS);
      return;
    }
    void send();
  };

  return (
    <PickerFrame testID="edit-location">
      <ScrollView contentContainerStyle={pickerStyles.body} keyboardShouldPersistTaps="handled">
        <SectionHeading heading="Edit Location" />
        <AddressField picker={picker} clearButton />
        <PinnedMap picker={picker} height={340} />
        <Text style={pickerStyles.note}>
          You can change or update the delivery location anytime prior to checkout.
        </Text>
        <View style={pickerStyles.buttons}>
          <AppButton
            label="Cancel"
            onPress={() => goBack(navigation)}
            bgColor={AppColors.HowItBG}
            color={AppColors.WHITE}
            height={42}
            s={pickerStyles.button}
            testID="edit-location-cancel"
          />
          <AppButton
            label="Update"
            onPress={update}
            bgColor={AppColors.APPGREEN}
            color={AppColors.WHITE}
            height={42}
            s={pickerStyles.button}
            testID="edit-location-update"
          />
        </View>
      </ScrollView>
      <AlertModal visible={!!message} message={message} onPressComplete={() => setMessage('')} />
      {busy ? <LoadingOverlay /> : null}
    </PickerFrame>
  );
}
