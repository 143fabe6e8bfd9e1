/*
 * Collects contact and shipping details for the tracker order and passes the built order on to the
 * purchase screen. The form starts from the contact data in the route params, while the postal
 * code is kept by a lookup hook that also supplies the place and its coordinates. Pressing the
 * button joins form and postal code, checks them, and then either opens a dialog with one message
 * or navigates on. The subtotal and cart lines pass through unedited.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { InputField } from '../../components/InputField';
import { toNumber } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AnimatedGif } from '../../platform/AnimatedGif';
import { formatPhoneMask, PHONE_MASK_MAX_LENGTH, usePostalLookup } from '../account';
import { GpsFrame } from './GpsFrame';
import { CHECK_PICTURES } from './checkPictures';
import { buildTrackerOrder, checkoutProblem, type ShippingForm } from './checkoutRules';

/** The tracker order's contact and shipping details, checked before the card payment. */
export function CheckoutGps() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckoutGps'>>();
  // Kept from the first render, so the total shown and the order built later use the same figures.
  // Without params the subtotal is 0 and there are no lines.
  const [received] = useState(() => ({
    subtotal: params?.subtotal ?? 0,
    lines: params?.cartitem ?? [],
  }));
  // The zipcode is left out of this state because the postal lookup owns it; a second copy could
  // drift away from the code that was looked up. The phone number is masked here too, so a
  // prefilled one looks like a typed one.
  const [form, setForm] = useState<Omit<ShippingForm, 'zipcode'>>(() => ({
    name: params?.name ?? '',
    email: params?.email ?? '',
    phone: formatPhoneMask(params?.phoneNumber ?? ''),
    address: '',
    address2: '',
    city: '',
    state: '',
  }));
  const postal = usePostalLookup(0);
  // An empty text means the dialog is closed; closing it sets the text back to empty.
  const [message, setMessage] = useState('');
  // Returns the change handler for one field, so set('city') writes city and keeps the rest. Phone
  // text is masked again on every change, whereas the other fields are stored as typed.
  const set = (key: keyof typeof form) => (text: string) =>
    setForm((f) => ({ ...f, [key]: key === 'phone' ? formatPhoneMask(text) : text }));

  const proceed = () => {
    // The two halves are joined only here, so the check and the order see the same complete form.
    const shipping: ShippingForm = { ...form, zipcode: postal.postal };
    // Coordinates are used only when the lookup has found a place. Otherwise the place is null,
    // even if a postal code has been typed.
    const place = postal.placeFound
      ? { zipcode: postal.postal, lat: postal.place.lat, lng: postal.place.lng }
      : null;
    const problem = checkoutProblem(shipping, place);
    // A missing place stops the order even when the check reports no problem, and the fallback
    // text covers that case. It also assures the type checker that place is not null when the
    // order is built.
    if (problem || !place) {
      setMessage(problem ?? 'Enter the valid postal code!');
      return;
    }
    // The amount to pay and the order are both given the received subtotal, so they start from one
    // figure.
    navigateTo(navigation, 'Purchase', {
      addAmmount: received.subtotal,
      toBuyGps: true,
      data: buildTrackerOrder(shipping, place, received.subtotal, received.lines),
    });
  };

  // Draws a labelled input bound to one form key; the key also gives the testID, such as
  // 'checkout-city'. The star appears unless star is false, as for the second address line, and it
  // is only a sign: whether a field may stay empty is decided by checkoutProblem. The label is
  // drawn here, so InputField gets an empty one.
  const field = (
    label: string,
    key: keyof typeof form,
    options: { star?: boolean; keyboard?: 'email-address' | 'number-pad'; max?: number } = {},
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {options.star === false ? null : <Text style={styles.star}> *</Text>}
      </Text>
      <InputField
        label=""
        value={form[key]}
        handle={set(key)}
        keyboard={options.keyboard}
        maxLength={options.max}
        accessibilityLabel={label}
        testID={`checkout-${key}`}
      />
    </View>
  );

  // Taps are persisted as 'handled' so that the button reacts to the first tap while the keyboard
  // is open. Beside the postal code the spinner comes first, then the found picture, then the
  // wrong one; before any lookup result there is nothing.
  return (
    <GpsFrame testID="checkout-gps">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Checkout</Text>
        <View style={styles.rule} />
        {field('Name', 'name')}
        {field('Email', 'email', { keyboard: 'email-address' })}
        {field('Phone Number', 'phone', { keyboard: 'number-pad', max: PHONE_MASK_MAX_LENGTH })}
        <View style={styles.rule} />
        <Text style={styles.section}>SHIPPING ADDRESS</Text>
        {field('Address', 'address')}
        {field('Address (line 2)', 'address2', { star: false })}
        <View style={styles.pair}>
          <View style={styles.half}>{field('City', 'city')}</View>
          <View style={styles.half}>{field('State', 'state')}</View>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>
            Postal Code<Text style={styles.star}> *</Text>
          </Text>
          <View style={styles.postalRow}>
            <InputField
              label=""
              value={postal.postal}
              handle={postal.onChange}
              keyboard="number-pad"
              maxLength={6}
              style={styles.postal}
              accessibilityLabel="Postal Code"
              testID="checkout-zipcode"
            />
            {postal.lookingUp ? (
              <ActivityIndicator size="small" color={AppColors.APPCOLOR} />
            ) : postal.placeFound ? (
              <AnimatedGif
                source={CHECK_PICTURES.found}
                style={styles.check}
                accessibilityLabel="Postal code found"
                testID="postal-found"
              />
            ) : postal.notFound ? (
              <AnimatedGif
                source={CHECK_PICTURES.wrong}
                style={styles.check}
                accessibilityLabel="Postal code not found"
                testID="postal-wrong"
              />
            ) : null}
          </View>
          {postal.notFound ? <Text style={styles.wrong}>Please enter valid zip code !</Text> : null}
        </View>
        <View style={styles.totalCard}>
          <Text style={styles.total}>Total</Text>
          <Text style={styles.total}>${toNumber(received.subtotal, 0).toFixed(2)}</Text>
        </View>
        <AppButton
          label="PROCEED TO CHECKOUT"
          onPress={proceed}
          bgColor={AppColors.APPGREEN}
          height={45}
          s={styles.proceed}
        />
        <Text style={styles.note}>Payment information on next screen</Text>
      </ScrollView>
      <AlertModal
        visible={message !== ''}
        message={message}
        onPressComplete={() => setMessage('')}
        onClose={() => setMessage('')}
      />
    </GpsFrame>
  );
}

/**
 * In the postal row the input has flex 1 and takes the width left over by the spinner or the
 * 26-wide picture; the two halves of the pair share their row equally in the same way.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  heading: { color: AppColors.WHITE, fontSize: 22, fontWeight: 'bold' },
  rule: { height: 2, backgroundColor: AppColors.APPCOLOR, marginVertical: 10 },
  section: { color: AppColors.WHITE, fontWeight: 'bold', marginBottom: 6 },
  field: { marginVertical: 6 },
  label: { color: AppColors.WHITE, marginBottom: 4 },
  star: { color: AppColors.APPCOLOR },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  postalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  postal: { flex: 1 },
  check: { width: 26, height: 26 },
  wrong: { color: AppColors.RED_PURE, marginTop: 4 },
  totalCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: AppColors.HowItBG,
  },
  total: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold' },
  proceed: { marginTop: 16 },
  note: { color: AppColors.WHITE, textAlign: 'center', marginTop: 6, fontSize: 12 },
});
