import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** The page to open. */
  url: string;
  /** Every address the view reaches: the start and the end of each load where the platform tells. */
  onAddress?: (address: string) => void;
  /** A load has completed: once for the first page and again for every page followed after it. */
  onLoad?: () => void;
  /** A page could not be loaded (phones only: a browser frame shows its own error page). */
  onLoadFailed?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
