import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BottomSheetHandle {
  /** Moves the sheet to one of its snap heights. */
  snapToIndex(index: number): void;
}

/**
 * A sheet over the bottom of its parent. Snap points are heights above the bottom edge, in
 * index order; moving towards index 0 is opening, towards the last index collapsing.
 */
export interface BottomSheetProps {
  snapHeights: number[];
  initialIndex?: number;
  /** The sheet follows drags of its header. */
  draggable?: boolean;
  /** Taps on the content are seen by the sheet first (off: they go straight to the controls). */
  contentTaps?: boolean;
  cornerRadius?: number;
  backgroundColor?: string;
  /** Drawn at the top of the sheet; the part the user drags. */
  header?: ReactNode;
  children?: ReactNode;
  onOpenStart?: () => void;
  onOpenEnd?: () => void;
  onCloseStart?: () => void;
  onCloseEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
