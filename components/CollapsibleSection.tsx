import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';

/**
 * A bold title that shows or hides `Views` under it on a tap. It starts open each time it is
 * created; the open flag is its own.
 * `<CollapsibleSection label="Pricing Options" Views={<Prices />} style={{ color: AppColors.APPCOLOR }} />`
 */
export interface CollapsibleSectionProps {
  label: string;
  /** The content shown while open. */
  Views: ReactNode;
  /** Left and right margin. */
  marginHori?: DimensionValue;
  /** Space above the title. */
  top?: DimensionValue;
  /** Further style of the title. */
  style?: StyleProp<TextStyle>;
}

export function CollapsibleSection({
  label,
  Views,
  marginHori,
  top,
  style,
}: CollapsibleSectionProps) {
  const [open, setOpen] = useState(true);
  return (
    <View
      style={[
        marginHori !== undefined && { marginHorizontal: marginHori },
        top !== undefined && { marginTop: top },
      ]}
    >
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={label}
      >
        <Text style={[styles.title, style]}>{label}</Text>
      </Pressable>
      {open ? Views : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, color: AppColors.WHITE, fontWeight: '700' },
});
