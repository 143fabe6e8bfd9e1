import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** The page to open. */
  url: string;
  /** Every address the view reaches: the start and the end of each load where the platform tells. */
  onAddress?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
