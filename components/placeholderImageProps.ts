import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** What both forms of `PlaceholderImage` (phones' and the browser's) take. */
export interface PlaceholderImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  mode?: 'cover' | 'contain';
  placeholder?: ImageSourcePropType;
  accessibilityLabel?: string;
  /** After the picture has loaded. */
  onLoad?: () => void;
}

export const PLACEHOLDER: ImageSourcePropType = require('../assets/placeholder.png');
