/*
 * Renders a form whose values live in useDescriptionForm; the state kept here is just whether the
 * Android category panel is open. Route parameters go into that hook, and typed edits go back to
 * it as partial patches through setForm, so the inputs are controlled and redraw from the hook's
 * form. The address is not typed: its field opens a map through the hook and shows whatever
 * address the form holds. Submitting, cancelling, the saving flag and the message text also come
 * from the hook, and the screen turns them into a footer, an overlay and an alert.
 */
import { Ionicons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import { useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { CheckBox } from '../../components/CheckBox';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PopupFrame } from '../../components/PopupFrame';
import { isAndroid } from '../../platform/os';
import { SelectPicker, type SelectOption } from '../../platform/selectPicker';
import { DESCRIPTION_LIMIT, charactersLeft, websiteInput } from './serviceBodies';
import { StepBanner, StepFooter, StepText, stepStyles } from './StepParts';
import { useDescriptionForm } from './useDescriptionForm';

/**
 * Both platform branches of CategoryField use this text while no category is chosen, which is the
 * case when the value is an empty string.
 */
const CATEGORY_PLACEHOLDER = 'Select Services Category (required)';

/** The first step of a new entry, and the editor of an entry's description. */
export function ServiceDescription() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ServiceDescription'>>();
  // The parameters are optional: opening the screen without any, as the directory's button does,
  // passes undefined here. The hook's mode then decides whether the footer button reads UPDATE or
  // NEXT.
  const d = useDescriptionForm(navigation, route.params?.updateData);
  const f = d.form;
  const scroll = useRef<ScrollView>(null);
  // Waits 300 ms after a field gains focus before scrolling. The ref is read when the timer fires,
  // so if the ScrollView has been unmounted by then, current is null and nothing happens. The y
  // values passed in are fixed content offsets (300, 400 and 600), so adding or removing rows
  // above those fields means adjusting them.
  const scrollTo = (y: number) =>
    setTimeout(() => scroll.current?.scrollTo({ y, animated: true }), 300);

  // With taps persisted as "handled", a button responds to the first tap while the keyboard is
  // open; otherwise that tap would just dismiss the keyboard. The slice in the description handler
  // repeats the cap set by maxLength, so the text handed to the form stays within
  // DESCRIPTION_LIMIT even if a longer string arrives. The alert is open exactly while the message
  // is non-empty, so closeMessage has to clear it for the alert to go away.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="service-description">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <StepBanner step={1} icon="pencil" title="Services Description" />
        <View style={styles.body}>
          <StepText>Let’s start by getting a few details about your services.</StepText>
          <Input
            label="Your Company Name (required)"
            value={f.company_name}
            testID="description-company"
            onChangeText={(company_name) => d.setForm({ company_name })}
          />
          <CategoryField
            value={f.service_category}
            options={d.categories}
            onChange={(service_category) => d.setForm({ service_category })}
          />
          <Input
            label="Key Search Terms"
            value={f.search_term}
            testID="description-search-terms"
            onChangeText={(search_term) => d.setForm({ search_term })}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Address"
            testID="description-address"
            style={stepStyles.field}
            onPress={d.openMap}
          >
            <Text
              style={{ color: f.address ? AppColors.BLACK : AppColors.PLACEHODER }}
              numberOfLines={1}
            >
              {f.address || 'Address'}
            </Text>
          </Pressable>
          <View style={styles.checkRow}>
            <CheckBox
              source={f.hideLocation}
              heights={24}
              widths={24}
              accessibilityLabel="Hide my location"
              testID="description-hide-location"
              onPress={() => d.setForm({ hideLocation: !f.hideLocation })}
            />
            <Text style={styles.checkLabel}>Hide my location</Text>
          </View>
          <StepText>Optional info to publish.</StepText>
          <Input
            label="Phone / Voice"
            value={f.phone_voice}
            keyboardType="phone-pad"
            testID="description-phone-voice"
            onChangeText={(phone_voice) => d.setForm({ phone_voice })}
          />
          <Input
            label="Phone / Text"
            value={f.phone_text}
            keyboardType="phone-pad"
            testID="description-phone-text"
            onFocus={() => scrollTo(300)}
            onChangeText={(phone_text) => d.setForm({ phone_text })}
          />
          <Input
            label="Email"
            value={f.email}
            autoCapitalize="none"
            keyboardType="email-address"
            testID="description-email"
            onFocus={() => scrollTo(300)}
            onChangeText={(email) => d.setForm({ email })}
          />
          <Input
            label="Website"
            value={f.website}
            autoCapitalize="none"
            testID="description-website"
            onFocus={() => scrollTo(400)}
            onChangeText={(typed) => d.setForm({ website: websiteInput(typed) })}
          />
          <StepText>Provide a description of the services you offer.</StepText>
          <TextInput
            style={[stepStyles.field, styles.description]}
            value={f.service_description}
            multiline
            maxLength={DESCRIPTION_LIMIT}
            accessibilityLabel="Description of the services"
            testID="description-text"
            onFocus={() => scrollTo(600)}
            onChangeText={(text) =>
              d.setForm({ service_description: text.slice(0, DESCRIPTION_LIMIT) })
            }
          />
          <Text style={styles.left} testID="description-characters-left">
            {charactersLeft(f.service_description)}
          </Text>
          <StepFooter
            onCancel={d.cancel}
            onNext={() => void d.submit()}
            nextLabel={d.mode === 'edit' ? 'UPDATE' : 'NEXT'}
            nextTestID="description-next"
          />
        </View>
      </ScrollView>
      <AlertModal visible={d.message !== ''} message={d.message} onPressComplete={d.closeMessage} />
      {d.saving ? <LoadingOverlay /> : null}
    </KeyboardAvoidingView>
  );
}

/** A one-line field whose placeholder is its label. */
function Input({ label, ...rest }: { label: string } & TextInputProps) {
  // The caller's props are spread last, so they win over the defaults above them. A style passed
  // in would replace the shared field style rather than merge with it.
  return (
    <TextInput
      style={stepStyles.field}
      placeholder={label}
      placeholderTextColor={AppColors.PLACEHODER}
      accessibilityLabel={label}
      {...rest}
    />
  );
}

/** Android lists the categories over the screen; iOS (and the browser) use the select picker. */
function CategoryField({
  value,
  options,
  onChange,
}: {
  /**
   * On Android this string is itself the text on the closed field, while the rows of the panel
   * show each option's label.
   */
  value: string;
  /**
   * Option values serve as React keys in the Android list, so they must be unique. An empty list
   * opens a panel holding just its close button.
   */
  options: readonly SelectOption[];
  onChange: (value: string) => void;
}) {
  // Used by the Android branch, yet declared before the platform check because hooks must run in
  // the same order on every render.
  const [open, setOpen] = useState(false);
  // The hook re-renders the field when the window changes size, so an open panel follows a
  // rotation. On a 400 by 800 window the panel measures 360 by 720.
  const { width, height } = useWindowDimensions();
  // The picker draws its own placeholder and reports the choice through onChange directly, so this
  // branch needs no open state.
  if (!isAndroid()) {
    return (
      <View style={stepStyles.field}>
        <SelectPicker
          value={value}
          options={options}
          placeholder={CATEGORY_PLACEHOLDER}
          accessibilityLabel="Services Category"
          testID="description-category-picker"
          style={styles.picker}
          onChange={onChange}
        />
      </View>
    );
  }
  // The closed field is a button that looks like the text inputs because it shares their field
  // style. Its placeholder colour is applied by hand, since a Text has no placeholder of its own.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="description-category"
        style={stepStyles.field}
        onPress={() => setOpen(true)}
      >
        <Text style={{ color: value ? AppColors.BLACK : AppColors.PLACEHODER }}>
          {value || CATEGORY_PLACEHOLDER}
        </Text>
      </Pressable>
      <PopupFrame
        visible={open}
        testID="description-category-list"
        onRequestClose={() => setOpen(false)}
        boxStyle={[styles.panel, { width: width * 0.9, height: height * 0.9 }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => setOpen(false)}
          style={styles.panelClose}
        >
          <Ionicons name="close" size={26} color={AppColors.BLACK} />
        </Pressable>
        <ScrollView>
          {options.map((o, i) => (
            <Pressable
              key={o.value}
              accessibilityRole="button"
              style={styles.panelRow}
              onPress={() => {
                // The chosen value goes to the form first and the panel closes after it; the close
                // button and onRequestClose skip this step, so leaving that way keeps the earlier
                // category.
                onChange(o.value);
                setOpen(false);
              }}
            >
              <Text style={styles.panelText}>{`${i + 1}. ${o.label}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </PopupFrame>
    </>
  );
}

/**
 * The description entry is listed after the shared field style, so its height of 140 replaces the
 * one-line height of 44. Its textAlignVertical makes Android start the text at the top of the tall
 * box instead of centring it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  body: { paddingHorizontal: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkLabel: { color: AppColors.WHITE, marginLeft: 8, fontSize: 15 },
  description: { height: 140, textAlignVertical: 'top', paddingTop: 8 },
  left: { color: AppColors.GREYTEXT, marginTop: 6 },
  picker: { color: AppColors.BLACK, backgroundColor: AppColors.WHITE, borderWidth: 0 },
  panel: { backgroundColor: AppColors.WHITE, padding: 12 },
  panelClose: { alignSelf: 'flex-end' },
  panelRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  panelText: { color: AppColors.BLACK, fontSize: 16 },
});
