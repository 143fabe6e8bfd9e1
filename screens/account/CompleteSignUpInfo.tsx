/*
 * Collects name, company, address, phone and acceptance of the terms in one form object, then
 * sends them to complete the profile. Finish validates and opens the text-notification consent;
 * the choice made there, '1' or '0', starts the request. A successful answer stores the completion
 * flag and the session before the navigation is reset. The address can come from typing, from a
 * geocoding suggestion or from the map picker, and all three write into the same form state. The
 * user id sent is the stored one when there is one, otherwise the one from the route.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, resetToFind, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { CheckBox } from '../../components/CheckBox';
import { InputField } from '../../components/InputField';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TextNotificationConsent } from '../../components/TextNotificationConsent';
import { callApi } from '../../core/api/client';
import { useAction, useCalledRead } from '../../core/api/hooks';
import { updateProfile } from '../../core/api/endpoints/profile';
import { geocode } from '../../core/api/geocoding';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import type { PickedAddress } from '../../core/records';
import { storedUserId as readStoredUserId, storeSession } from '../../core/session';
import { storeData } from '../../core/storage';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import {
  addressFromMapPick,
  addressFromSuggestion,
  completeProfileBody,
  emptySignUpForm,
  mapPickerStart,
  signUpProblem,
  type GeocodeSuggestion,
  type SignUpForm,
} from './completeSignUpForm';
import { formatSignUpPhone } from './phoneMask';
import { byPhone, phoneFamily } from '../../platform/os';
import { BackButton } from '../../components/BackButton';

/** A user id as the server issues them; anything else from a link is not trusted. */
const isPlainId = (id: string) => /^\d+$/.test(id);

/** Where a person who opened an account-verification link completes the account. */
export function CompleteSignUpInfo() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'CompleteSignUpInfo'>>();
  // A missing route parameter becomes '', and String() takes a number as well as text, so the code
  // below can rely on a trimmed string.
  const linkUserId = String(route.params?.userId ?? '').trim();

  // The inputs are controlled from this object, and finish, the map picker's start and the request
  // body read it too, so a value must be put here to count.
  const [form, setForm] = useState<SignUpForm>(emptySignUpForm);
  // The list is drawn only while this array has entries, so setting it to [] is what closes it.
  const [suggestions, setSuggestions] = useState<GeocodeSuggestion[]>([]);
  // Stays empty until the read from storage resolves; completeProfileAPI falls back to the route's
  // id while it is empty.
  const [storedUserId, setStoredUserId] = useState('');
  // Set when the request starts and cleared by its answer, whether that is a success or a failure.
  // It puts the loading overlay on the screen.
  const [busy, setBusy] = useState(false);
  // Opened by finish once the form has no problem left, and closed by answer before the request
  // goes out.
  const [consentShown, setConsentShown] = useState(false);
  // Each of these answers counts only while the screen is shown (null after).
  const readId = useCalledRead(() => readStoredUserId());
  // A late answer gives null, which is why typeAddress tests the outcome before reading its kind.
  const suggest = useCalledRead((text: string) => geocode({ address: text }));

  // The read starts after the first render, so the form can be filled in before the id is known.
  useEffect(() => {
    void readId(undefined).then((id) => {
      if (id !== null) setStoredUserId(id);
    });
  }, [readId]);

  // Merges the patch into the latest state through the functional form. A callback created in an
  // earlier render, such as the one handed to the map picker, therefore leaves fields it does not
  // name as they are now, and does not put back old values.
  const update = (patch: Partial<SignUpForm>) => setForm((f) => ({ ...f, ...patch }));

  const typeAddress = (text: string) => {
    // Editing the street drops an earlier confirmation, so text changed after a pick no longer
    // counts as a confirmed address.
    update({ street: text, addressConfirmed: false });
    void suggest(text).then((outcome) => {
      if (!outcome) return;
      // A failed lookup is only logged: typing can go on, and the suggestions already listed stay
      // as they are.
      if (outcome.kind === 'failed') console.log('Geocoding request failed:', outcome.message);
      else setSuggestions(outcome.answer.results);
    });
  };

  // Writes through update and not through typeAddress, so filling in the street from a suggestion
  // neither clears the confirmation again nor starts another lookup.
  const pickSuggestion = (s: GeocodeSuggestion) => {
    update(addressFromSuggestion(s));
    setSuggestions([]);
  };

  const openMap = () => {
    // The picker gets its starting point from the form as it stands at the press. Its result comes
    // back later through onBack, a function passed as a route parameter, and is merged by update.
    navigateTo(navigation, 'GetMapAddress', {
      data: mapPickerStart(form),
      onBack: (place: PickedAddress) => update(addressFromMapPick(place)),
    });
  };

  // Sends nothing itself. It stops at the first check that fails, or hands over to the consent
  // dialog, whose buttons call answer.
  const finish = () => {
    // A non-empty result is the text to show the person, and it keeps the consent dialog closed.
    const problem = signUpProblem(form);
    if (problem) {
      showAlert('', problem);
      return;
    }
    // The request has to wait for this dialog because the choice made in it is part of the request
    // body.
    setConsentShown(true);
  };

  // The profile's completion; its answer is handled while the screen is shown.
  const complete = useAction({
    // The id and the consent choice travel as the action's input. That lets onAnswer work with the
    // very id the request was made with, even if storedUserId has changed in the meantime.
    send: ({ sentId, textAnswer }: { sentId: string; textAnswer: '1' | '0' }) =>
      callApi(updateProfile, completeProfileBody(form, sentId, textAnswer, phoneFamily())),
    onAnswer: (result, { sentId }) => {
      // Cleared before the result is examined, so the overlay also goes away on a failure. The
      // form keeps its contents then, and Finish can be pressed again.
      setBusy(false);
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return;
      }
      // The two writes are awaited one after the other so that both have finished before
      // resetToFind takes the person away from this screen.
      void (async () => {
        AppGlobals.showPop = '';
        await storeData('is_profile_completed', '1');
        await storeSession(isPlainId(linkUserId) ? linkUserId : sentId);
        analytics.logEvent('Sign_up_finished');
        resetToFind(navigation);
      })();
    },
  });

  const completeProfileAPI = async (textAnswer: '1' | '0') => {
    setBusy(true);
    // The stored id wins over the route's: stored '7' with route '42' sends '7', while an empty
    // stored id sends '42'.
    await complete.run({ sentId: storedUserId || linkUserId, textAnswer });
  };

  // Both consent buttons end here. Declining sends '0' and still completes the profile, so
  // agreeing to text notifications is not a condition for signing up. The dialog closes first,
  // leaving the loading overlay on its own while the request runs.
  const answer = (textAnswer: '1' | '0') => {
    setConsentShown(false);
    void completeProfileAPI(textAnswer);
  };

  // keyboardShouldPersistTaps lets a tap on a suggestion or a button register while the keyboard
  // is open; otherwise the first tap would just close the keyboard. Suggestion keys include the
  // index because formatted_address can be absent or repeated. The overlay and the consent dialog
  // come after the scroll view, so they do not scroll with the form.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="complete-sign-up">
      <View style={styles.bar}>
        <BackButton
          icon={{ mci: 'arrow-left' }}
          size={26}
          onPress={() => goBack(navigation)}
          style={styles.back}
          hitSlop={0}
          testID="complete-sign-up-back"
        />
      </View>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={byPhone({ ios: 'padding', android: undefined })}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.headingRow}>
            <MaterialCommunityIcons name="account-edit" size={30} color={AppColors.APPCOLOR} />
            <Text style={styles.heading}>COMPLETE PROFILE</Text>
          </View>
          <Text style={styles.subheading}>Tell Us More About You</Text>

          <Text style={styles.label}>Name</Text>
          <View style={styles.row}>
            <InputField
              label="First Name"
              value={form.firstName}
              handle={(t) => update({ firstName: t })}
              style={styles.wide}
              testID="sign-up-first-name"
            />
            <InputField
              label="Middle Initial"
              value={form.middleName}
              handle={(t) => update({ middleName: t })}
              style={styles.narrow}
              testID="sign-up-middle-name"
            />
          </View>
          <InputField
            label="Last Name"
            value={form.lastName}
            handle={(t) => update({ lastName: t })}
            style={styles.spaced}
            testID="sign-up-last-name"
          />

          <Text style={styles.label}>Company Name</Text>
          <InputField
            label="If Applicable"
            value={form.company}
            handle={(t) => update({ company: t })}
            testID="sign-up-company"
          />

          <Text style={styles.label}>Address</Text>
          <View style={styles.row}>
            <InputField
              label="Street, City, State, ZIP"
              value={form.street}
              handle={typeAddress}
              style={styles.field}
              testID="sign-up-address"
            />
            <Pressable
              onPress={openMap}
              accessibilityRole="button"
              accessibilityLabel="Pick address on map"
              testID="sign-up-map"
              style={styles.pin}
            >
              <MaterialCommunityIcons name="map-marker" size={28} color={AppColors.APPCOLOR} />
            </Pressable>
          </View>
          {suggestions.length > 0 ? (
            <View style={styles.suggestions} testID="sign-up-suggestions">
              {suggestions.map((s, i) => (
                <Pressable
                  key={`${s.formatted_address ?? ''}-${i}`}
                  onPress={() => pickSuggestion(s)}
                  accessibilityRole="button"
                  style={[styles.suggestion, i > 0 && styles.suggestionLine]}
                >
                  <Text style={styles.suggestionText}>{s.formatted_address ?? ''}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <InputField
            label="Additional Address Info (optional)"
            value={form.additionalAddress}
            handle={(t) => update({ additionalAddress: t })}
            style={styles.spaced}
            testID="sign-up-additional-address"
          />

          <Text style={styles.label}>Phone Number</Text>
          <InputField
            label="(XXX) XXX-XXXX"
            keyboard="number-pad"
            value={form.phone}
            handle={(t) => update({ phone: formatSignUpPhone(t) })}
            testID="sign-up-phone"
          />

          <View style={styles.termsRow}>
            <CheckBox
              source={form.termsAccepted}
              onPress={() => update({ termsAccepted: !form.termsAccepted })}
              heights={22}
              widths={22}
              accessibilityLabel="I agree to the Terms of Service and Privacy Policy"
              testID="sign-up-terms"
            />
            <Text style={styles.terms}>
              I agree to the{' '}
              <Text
                style={styles.link}
                onPress={() => navigateTo(navigation, 'WebView', { link: 'get' })}
                accessibilityRole="link"
              >
                Terms of Service
              </Text>{' '}
              and{' '}
              <Text
                style={styles.link}
                onPress={() => navigateTo(navigation, 'WebView', { link: 'privacy' })}
                accessibilityRole="link"
              >
                Privacy Policy
              </Text>
              .
            </Text>
          </View>

          <Pressable
            onPress={finish}
            accessibilityRole="button"
            accessibilityLabel="Finish"
            testID="sign-up-finish"
            style={styles.finish}
          >
            <Text style={styles.finishText}>FINISH</Text>
            <MaterialCommunityIcons name="arrow-right-circle" size={26} color={AppColors.WHITE} />
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <LiveChatButton marginTop={50} />
      {busy ? <LoadingOverlay size="small" /> : null}
      {consentShown ? (
        <TextNotificationConsent
          onPressDecline={() => answer('0')}
          onPressAccept={() => answer('1')}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * wide and narrow share the name row two to one after the gap of 10 is taken off: a row 310 wide
 * gives 200 to the first name and 100 to the middle initial. In the address row, field takes what
 * the 40-wide pin and the gap leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  flex: { flex: 1 },
  bar: {
    height: 56,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  back: { width: 44, height: 44, justifyContent: 'center' },
  content: { padding: 20, paddingBottom: 60 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    color: AppColors.WHITE,
    fontSize: 24,
    fontWeight: '800',
    marginLeft: 10,
  },
  subheading: { color: AppColors.GREYTEXT, fontSize: 16, marginTop: 6, marginBottom: 10 },
  label: {
    color: AppColors.WHITE,
    fontSize: 15,
    fontWeight: '700',
    marginTop: 18,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // Browsers give text inputs a minimum width of their own; the row decides instead.
  wide: { flex: 2, minWidth: 0 },
  narrow: { flex: 1, minWidth: 0 },
  field: { flex: 1, minWidth: 0 },
  spaced: { marginTop: 10 },
  pin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  suggestions: {
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    marginTop: 4,
  },
  suggestion: { paddingVertical: 10, paddingHorizontal: 10 },
  suggestionLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.GREY },
  suggestionText: { color: AppColors.BLACK, fontSize: 13 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  terms: { color: AppColors.WHITE, fontSize: 14, marginLeft: 10, flex: 1 },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline' },
  finish: {
    marginTop: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.APPGREEN,
    borderRadius: 25,
    paddingHorizontal: 34,
    height: 48,
  },
  finishText: { color: AppColors.WHITE, fontSize: 17, fontWeight: 'bold' },
});
