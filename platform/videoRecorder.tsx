import { CameraView, useMicrophonePermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCameraAccess } from './camera';

import type { RecorderCameraProps } from './videoRecorderTypes';

export type * from './videoRecorderTypes';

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
