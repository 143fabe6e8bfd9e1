import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectPickerProps {
  /** The chosen value; '' shows the placeholder row when there is one. */
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  /** A first row that stands for "nothing chosen" (value ''). */
  placeholder?: string;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
  enabled?: boolean;
}

/** The platform's own select control (a wheel on iOS, a dropdown on Android, a `<select>` on web). */
export function SelectPicker({
  value,
  options,
  onChange,
  placeholder,
  accessibilityLabel,
  testID,
  style,
  enabled = true,
}: SelectPickerProps) {
  return (
    <Picker
      selectedValue={value}
      onValueChange={(v) => onChange(String(v))}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      enabled={enabled}
    >
      {placeholder !== undefined ? <Picker.Item label={placeholder} value="" /> : null}
      {options.map((o) => (
        <Picker.Item key={o.value} label={o.label} value={o.value} />
      ))}
    </Picker>
  );
}
