import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * What the camera can do right now: still asking for access, showing a picture, refused by the
 * user, or allowed but unable to start (no camera, or one in use elsewhere).
 */
export type CameraStatus = 'PENDING_AUTHORIZATION' | 'READY' | 'NOT_AUTHORIZED' | 'NOT_READY';

/** Camera access for a view that opens the camera: asks once when it can still ask. */
export function useCameraAccess(): {
  status: CameraStatus;
  markUnavailable: () => void;
} {
  const [permission, requestPermission] = useCameraPermissions();
  const [unavailable, setUnavailable] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    if (!permission || permission.granted || asked.current) return;
    if (permission.canAskAgain) {
      asked.current = true;
      void requestPermission().catch(() => setUnavailable(true));
    }
  }, [permission, requestPermission]);

  let status: CameraStatus;
  if (unavailable) status = 'NOT_READY';
  else if (!permission || permission.status === 'undetermined') status = 'PENDING_AUTHORIZATION';
  else status = permission.granted ? 'READY' : 'NOT_AUTHORIZED';
  return { status, markUnavailable: () => setUnavailable(true) };
}

export interface CameraPreviewHandle {
  /** Takes a still picture at `quality` (0 to 1) and gives its local address. */
  takePicture(quality: number): Promise<string>;
}

export interface CameraPreviewProps {
  /** 0 (none) to 1 (the lens's strongest). */
  zoom: number;
  style?: StyleProp<ViewStyle>;
  onMountError?: (message: string) => void;
  testID?: string;
  ref?: Ref<CameraPreviewHandle>;
}

/** The back camera's live picture, focusing by itself, with no sound. */
export function CameraPreview({ zoom, style, onMountError, testID, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        const picture = await camera.current?.takePictureAsync({
          quality,
          exif: false,
          imageType: 'jpg',
        });
        if (!picture?.uri) throw new Error('The camera returned no picture.');
        return picture.uri;
      },
    }),
    [],
  );

  // The camera view does not pass a test id on in every build; its frame carries it.
  return (
    <View style={style} testID={testID}>
      <CameraView
        ref={camera}
        style={styles.fill}
        facing="back"
        zoom={zoom}
        autofocus="on"
        mute
        animateShutter={false}
        onMountError={(e) => onMountError?.(e.message)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
