import { CameraView, useMicrophonePermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCameraAccess, type CameraStatus } from './camera';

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

/** The back camera recording video with sound, at 480p and 1,000,000 bit/s, flash automatic. */
export function RecorderCamera({ style, onStatus, testID, ref }: RecorderCameraProps) {
  const camera = useRef<CameraView>(null);
  const { status, markUnavailable } = useCameraAccess();
  const [microphone, requestMicrophone] = useMicrophonePermissions();

  useEffect(() => {
    if (microphone && !microphone.granted && microphone.canAskAgain) {
      void requestMicrophone().catch(() => undefined);
    }
  }, [microphone, requestMicrophone]);

  useEffect(() => onStatus?.(status), [status, onStatus]);

  useImperativeHandle(
    ref,
    () => ({
      async record() {
        const video = await camera.current?.recordAsync();
        return video?.uri ?? null;
      },
      stop() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  if (status !== 'READY') return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <CameraView
        ref={camera}
        style={styles.fill}
        facing="back"
        mode="video"
        flash="auto"
        videoQuality="480p"
        videoBitrate={1_000_000}
        onMountError={() => markUnavailable()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
