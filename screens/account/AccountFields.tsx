import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../core/AppColors';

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
  onToggleMask?: () => void;
  /** Shown at the end of the entry (a status mark). */
  trailing?: ReactNode;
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
export function PostalStatusMark({
  lookingUp,
  found,
  notFound,
}: {
  lookingUp: boolean;
  found: boolean;
  notFound: boolean;
}) {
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
  return null;
}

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
  tone?: 'accent' | 'outline';
}) {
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
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        testID="back-button"
      >
        <Ionicons name="arrow-back" size={28} color={AppColors.WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
