import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraStatus } from './camera';

export type { CameraStatus } from './camera';

export interface RecorderHandle {
  /** Starts a recording; resolves with the file's local address once it has been stopped. */
  record(): Promise<string | null>;
  stop(): void;
}

export interface RecorderCameraProps {
  style?: StyleProp<ViewStyle>;
  onStatus?: (status: CameraStatus) => void;
  testID?: string;
  ref?: Ref<RecorderHandle>;
}
