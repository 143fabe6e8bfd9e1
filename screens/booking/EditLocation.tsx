import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { callApi } from '../../core/api/client';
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
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async () => {
    setBusy(true);
    const userId = await storedUserId();
    const body = updateLocationBody(picker.current(), userId);
    const result = await callApi(updateProfileLocation, body);
    if (mounted.current) {
      setBusy(false);
      setMessage(result.message);
    }
    if (result.kind !== 'ok') return;
    // This wait runs to its end even when the user has already left: the save is done.
    setTimeout(() => {
      const target = (record ?? {}) as UserProfileRecord;
      target.city = body.city;
      target.state = body.state;
      target.country = body.country;
      target.lat = body.lat;
      target.lng = body.lng;
      target.address = body.address;
      target.postal_code = body.postal_code;
      route.params?.onBack?.(target);
      // A screen already gone must not take its opener off the stack.
      if (mounted.current) goBack(navigation);
    }, SAVED_WAIT_MS);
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
