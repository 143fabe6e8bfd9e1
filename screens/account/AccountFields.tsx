/*
 * Builds the text entries, picture button and page frame out of which the account screens are put
 * together. Text makes a round trip: the owner passes a value down, a keystroke comes back through
 * the change callback, and the owner has to store it for the entry to keep it. The email,
 * password, name and postal entries are layers over `AccountTextField`, so a change to that one
 * reaches them too. The password entry's masking is the only state held here; the postal lookup
 * arrives ready made as a `PostalLookup`, and the loading flag comes from the screen.
 */
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { withoutSpaces } from './loginRequests';
import type { PostalLookup } from './usePostalLookup';
import { BackButton } from '../../components/BackButton';

/* The entries and picture buttons that the sign-in, sign-up and verification screens share. */

export interface AccountTextFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  autoCorrect?: boolean;
  maxLength?: number;
  /** A masked entry with an eye button that toggles the masking. */
  masked?: boolean;
  /**
   * Its presence, not `masked`, decides whether the eye button is drawn. The entry keeps no
   * masking state, so the owner must flip `masked` in this callback.
   */
  onToggleMask?: () => void;
  /** Shown at the end of the entry (a status mark). */
  trailing?: ReactNode;
  /**
   * Goes on the outer box, after the shared field style, so it can override it; `NameFields` sets
   * the width this way.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AccountTextField({
  placeholder,
  value,
  onChangeText,
  keyboardType,
  autoCapitalize = 'sentences',
  autoCorrect,
  maxLength,
  masked,
  onToggleMask,
  trailing,
  style,
  testID,
}: AccountTextFieldProps) {
  // Masking is on only when `masked` is exactly true, so leaving it out gives a plain entry. The
  // placeholder doubles as the screen-reader name and feeds the eye button's label: "Old Password"
  // while masked becomes "Show old password", and "Hide old password" once revealed.
  return (
    <View style={[styles.field, style]}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={AppColors.PLACEHODER}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        maxLength={maxLength}
        secureTextEntry={masked === true}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      {onToggleMask ? (
        <Pressable
          onPress={onToggleMask}
          accessibilityRole="button"
          accessibilityLabel={
            masked ? `Show ${placeholder.toLowerCase()}` : `Hide ${placeholder.toLowerCase()}`
          }
          hitSlop={8}
          style={styles.trailing}
        >
          <Ionicons name={masked ? 'eye-off' : 'eye'} size={22} color={AppColors.GREYICON} />
        </Pressable>
      ) : null}
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/** The lookup mark at the end of a postal-code entry. */
function PostalStatusMark({
  lookingUp,
  found,
  notFound,
}: {
  lookingUp: boolean;
  found: boolean;
  notFound: boolean;
}) {
  // The order ranks the flags: a running lookup hides an earlier result, and `found` wins over
  // `notFound` should both be set.
  if (lookingUp) return <ActivityIndicator size="small" color={AppColors.APPCOLOR} />;
  if (found)
    return (
      <Ionicons
        name="checkmark-circle"
        size={22}
        color={AppColors.APPGREEN}
        accessibilityLabel="Zip code found"
      />
    );
  if (notFound)
    return (
      <Ionicons
        name="close-circle"
        size={22}
        color={AppColors.REDAPP}
        accessibilityLabel="Zip code not found"
      />
    );
  // With no flag set nothing is drawn, yet the slot stays: `AccountTextField` tests the element it
  // was given, which is truthy even when it renders null. The slot's minimum width of 24 holds the
  // 22-wide icons, so the text area keeps its width when one of them appears.
  return null;
}

/** An email address entry; spaces typed into it are dropped. */
export function EmailAddressField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (email: string) => void;
  testID: string;
}) {
  // The text is cleaned before `onChange` sees it, so the owner's state and the shown value both
  // lack the spaces. Capitals are switched off here because `AccountTextField` otherwise defaults
  // to capitalising sentences.
  return (
    <AccountTextField
      placeholder="Email Address"
      value={value}
      onChangeText={(text) => onChange(withoutSpaces(text))}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      testID={testID}
    />
  );
}

/** A password entry, masked until its eye button is pressed. */
export function MaskedPasswordField({
  placeholder,
  value,
  onChangeText,
  testID,
}: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  // Each password entry has its own flag, so revealing one leaves the others masked, and a newly
  // mounted entry starts masked again.
  const [masked, setMasked] = useState(true);
  return (
    <AccountTextField
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      masked={masked}
      onToggleMask={() => setMasked((m) => !m)}
      autoCapitalize="none"
      testID={testID}
    />
  );
}

/** The first and last name side by side. */
export function NameFields({
  firstName,
  lastName,
  onFirstNameChange,
  onLastNameChange,
  testIDPrefix,
}: {
  firstName: string;
  lastName: string;
  onFirstNameChange: (text: string) => void;
  onLastNameChange: (text: string) => void;
  /** Names the entries `<prefix>-first-name` and `<prefix>-last-name`. */
  testIDPrefix?: string;
}) {
  // Two halves of 48% take 96% of the row, and `space-between` turns the remaining 4% into the
  // gap. Without a prefix the test ids stay undefined instead of becoming "undefined-first-name".
  return (
    <View style={styles.row}>
      <AccountTextField
        placeholder="First Name"
        value={firstName}
        onChangeText={onFirstNameChange}
        style={styles.half}
        testID={testIDPrefix ? `${testIDPrefix}-first-name` : undefined}
      />
      <AccountTextField
        placeholder="Last Name"
        value={lastName}
        onChangeText={onLastNameChange}
        style={styles.half}
        testID={testIDPrefix ? `${testIDPrefix}-last-name` : undefined}
      />
    </View>
  );
}

/** The postal-code entry with its lookup mark, and the warning while the code is unknown. */
export function PostalCodeField({ postal, testID }: { postal: PostalLookup; testID?: string }) {
  // Text, flags and retry all come from the one `postal` object, so mark and messages describe the
  // same lookup. An unknown code and a failed check are told apart: the first gets the cross and
  // the warning, while the second has no mark of its own, because `failed` is not passed to
  // `PostalStatusMark`, and offers a retry link instead.
  return (
    <>
      <AccountTextField
        placeholder="ZipCode"
        value={postal.postal}
        onChangeText={postal.onChange}
        maxLength={6}
        keyboardType="number-pad"
        testID={testID}
        trailing={
          <PostalStatusMark
            lookingUp={postal.lookingUp}
            found={postal.found}
            notFound={postal.notFound}
          />
        }
      />
      {postal.notFound ? <Text style={styles.error}>Please enter valid zip code !</Text> : null}
      {postal.failed ? (
        <Text style={styles.error} testID={testID ? `${testID}-failed` : undefined}>
          The zip code could not be checked right now.{' '}
          <Text
            style={styles.retry}
            onPress={postal.retry}
            accessibilityRole="link"
            testID={testID ? `${testID}-retry` : undefined}
          >
            Try again
          </Text>
        </Text>
      ) : null}
    </>
  );
}

/**
 * Taken from the icon component's own props, so a name missing from that icon set is a type error
 * at the caller.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A picture button: an icon and a label on the accent colour, named for screen readers. */
export function PictureButton({
  label,
  icon,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
  tone = 'accent',
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
  /**
   * "accent" draws white on a filled button; "outline" clears the fill and draws border, icon and
   * label in the accent colour. Style, icon and label each test the tone, so a further tone has to
   * be handled in all three places.
   */
  tone?: 'accent' | 'outline';
}) {
  // Later styles win and false entries are ignored, so the outline style must follow the base to
  // replace its background. `disabled` both blocks the press and is announced through the
  // accessibility state.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.picture,
        tone === 'outline' && styles.pictureOutline,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={22}
        color={tone === 'outline' ? AppColors.APPCOLOR : AppColors.WHITE}
      />
      <Text style={[styles.pictureLabel, tone === 'outline' && styles.pictureLabelOutline]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The top bar of the sign-in screens: a back arrow. */
export function BackBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBack} size={28} hitSlop={10} testID="back-button" />
    </View>
  );
}

/**
 * The frame of the sign-in and sign-up screens: the back bar, the scrolling form, the live-chat
 * button below it and, while `loading`, the loading layer over both. `dialogs` lie above it all.
 */
export function SignInFrame({
  testID,
  onBack,
  loading,
  contentStyle,
  children,
  dialogs,
}: {
  testID: string;
  onBack: () => void;
  loading: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /**
   * Required, so each screen states its dialogs explicitly; null is accepted when it has none.
   */
  dialogs: ReactNode;
}) {
  // The loading layer is a child of the body, next to the form and the chat button, and the back
  // bar stays outside that body. Dialogs come last so that they are drawn over their siblings.
  // With "handled", a tap on a button in the form takes effect while the keyboard is open, instead
  // of merely closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <BackBar onBack={onBack} />
      <View style={styles.screenBody}>
        <ScrollView
          contentContainerStyle={[styles.screenContent, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <LiveChatButton marginTop={0} />
        {loading ? <LoadingOverlay /> : null}
      </View>
      {dialogs}
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other: the picture button's radius of 24 is half its height of 48,
 * which gives round ends, and a field's 46 less two borders of 2 leaves 42 for the input that
 * fills it. Change such values together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  screenBody: { flex: 1 },
  screenContent: { paddingHorizontal: 24, paddingBottom: 40 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    backgroundColor: AppColors.WHITE,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginTop: 14,
  },
  input: { flex: 1, height: '100%', color: AppColors.BLACK, fontSize: 15, fontWeight: '500' },
  trailing: { marginLeft: 8, minWidth: 24, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  error: { color: AppColors.REDAPP, marginTop: 6, fontSize: 13 },
  retry: { color: AppColors.APPCOLOR, textDecorationLine: 'underline' },
  picture: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minWidth: 180,
    height: 48,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: AppColors.APPCOLOR,
  },
  pictureOutline: {
    backgroundColor: AppColors.TRANSPARENT,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
  },
  pictureLabel: {
    marginLeft: 8,
    color: AppColors.WHITE,
    fontSize: 17,
    fontWeight: '800',
    letterSpacing: 1,
  },
  pictureLabelOutline: { color: AppColors.APPCOLOR },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  bar: { height: 52, justifyContent: 'center', paddingHorizontal: 16 },
});
