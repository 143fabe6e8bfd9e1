import { Ionicons, MaterialCommunityIcons } from './icons';
import type { ComponentProps } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../core/AppColors';

/** A glyph from one of the two icon families the app draws with. */
export type IconGlyph =
  | { ion: ComponentProps<typeof Ionicons>['name'] }
  | { mci: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export interface IconButtonProps {
  icon: IconGlyph;
  /** What a screen reader says, and the name browser tests find the button by. */
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/** A tappable icon with no text of its own: back arrows, closing crosses. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = AppColors.WHITE,
  style,
  hitSlop = 8,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      testID={testID}
    >
      {'ion' in icon ? (
        <Ionicons name={icon.ion} size={size} color={color} />
      ) : (
        <MaterialCommunityIcons name={icon.mci} size={size} color={color} />
      )}
    </Pressable>
  );
}
