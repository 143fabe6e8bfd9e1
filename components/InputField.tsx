import {
  StyleSheet,
  TextInput,
  type DimensionValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';

/**
 * A one-line bordered text input whose text the caller holds.
 * `<InputField label="Zip code" value={zip} handle={setZip} keyboard="number-pad" maxLength={5} />`
 * It validates nothing.
 */
export interface InputFieldProps {
  /** Placeholder shown while empty. */
  label: string;
  /** Left and right margin. */
  mar?: DimensionValue;
  /** Keyboard kind, e.g. "number-pad". */
  keyboard?: KeyboardTypeOptions;
  value: string;
  /** Called with the whole new text after every change. */
  handle: (text: string) => void;
  /** Default 100. */
  maxLength?: number;
  /** Further style (e.g. a text colour and a width). */
  style?: StyleProp<TextStyle>;
  /** What a screen reader names the field; the placeholder when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

export function InputField({
  label,
  mar,
  keyboard,
  value,
  handle,
  maxLength = 100,
  style,
  accessibilityLabel,
  testID,
}: InputFieldProps) {
  return (
    <TextInput
      style={[styles.field, mar !== undefined && { marginHorizontal: mar }, style]}
      placeholder={label}
      placeholderTextColor={AppColors.PLACEHODER}
      keyboardType={keyboard}
      value={value}
      onChangeText={handle}
      maxLength={maxLength}
      returnKeyType="done"
      accessibilityLabel={accessibilityLabel || label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 35,
    backgroundColor: AppColors.WHITE,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 5,
    color: AppColors.BLACK,
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 0,
  },
});
