/*
 * Shows a live camera inside a card-shaped frame and hands the address of a picture to the parent.
 * The access status chooses the page: NOT_AUTHORIZED and NOT_READY give a permission page with a
 * way to the settings, and other states give the frame, with the preview mounted at READY. Tips
 * cover the frame at first and keep the shutter disabled until they have faded out. A press on the
 * shutter then takes a picture through the preview's ref; a failure is logged and leaves the
 * shutter ready for another try.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

// Straight from its module: through the hooks' barrel, this chunk and the later screens would
// share the write and paging hooks, which would then load with the first screen.
import { useCalledRead } from '../../core/api/read';
import { AppColors } from '../../core/AppColors';
import { openAppSettings } from '../../platform/appSettings';
import { CameraPreview, useCameraAccess, type CameraPreviewHandle } from '../../platform/camera';
import { deviceModelId } from '../../platform/deviceInfo';
import { licenceZoom, tipFontSizes } from './licenceOutcome';
import { byPhone, isPhone } from '../../platform/os';

const BACKDROP = require('../../assets/verification/licence-camera-backdrop.png');

/** Still pictures of a licence are taken at this JPEG quality. */
export const LICENCE_CAPTURE_QUALITY = 0.9;

/**
 * Everything here is optional: the sizes fall back to shares of the window, the border to green,
 * and onCapture to a function that does nothing.
 */
export interface LicenseCameraCaptureProps {
  boxWidth?: number;
  boxHeight?: number;
  borderColor?: string;
  /** Receives the local address of the picture taken. */
  onCapture?: (uri: string) => void;
  /**
   * Called by Cancel on both the permission page and the camera page. The component does not hide
   * itself, so the parent has to remove it.
   */
  onClose?: () => void;
}

/**
 * Pairs of title and explanation. The title doubles as the React key, so titles must stay unique.
 */
const TIPS: [string, string][] = [
  ['1. Hold the Phone Steady', 'Keep your phone still to avoid blurry images.'],
  ['2. Adjust Focus', 'If blurry, shift your phone back or forward to help it focus.'],
  ['3. Ensure Good Lighting', 'Scan in a well-lit area, ideally with natural light. Avoid glare.'],
  [
    '4. Position the License Flat',
    'Place the license on a flat surface, and keep it within the camera frame.',
  ],
];

/** A camera view framed to the shape of a card, with tips first and one capture button. */
export function LicenseCameraCapture({
  boxWidth,
  boxHeight,
  borderColor = '#00FF00',
  onCapture = () => undefined,
  onClose,
}: LicenseCameraCaptureProps) {
  const window = useWindowDimensions();
  const width = boxWidth ?? window.width * 0.8;
  // Both defaults come from the window's width: a window 400 wide gives a frame of 320 by 192. The
  // height does not follow boxWidth, so a caller who sets one size should normally set both to
  // keep the card's shape.
  const height = boxHeight ?? window.width * 0.8 * 0.6;
  const { status, markUnavailable } = useCameraAccess();
  // The device model does not change while the app runs, so the zoom is worked out once and kept
  // across renders.
  const zoom = useMemo(() => licenceZoom(deviceModelId()), []);
  // Null until the preview is mounted, which happens at READY. takePicture uses optional access
  // for that reason and turns a missing preview into a null uri.
  const camera = useRef<CameraPreviewHandle>(null);
  // The picture comes back only while the camera is shown (null after).
  const takePicture = useCalledRead(async () => {
    // Errors are caught here so that capture gets an object with a null uri for a failed picture.
    // That keeps a failure distinct from the bare null that means the camera is no longer shown.
    try {
      return { uri: (await camera.current?.takePicture(LICENCE_CAPTURE_QUALITY)) ?? null };
    } catch (e) {
      console.log('Licence capture failed:', e instanceof Error ? e.message : String(e));
      return { uri: null };
    }
  });
  const [capturing, setCapturing] = useState(false);
  // Stays true during the fade-out as well, so the shutter is enabled when the tips have gone and
  // not at the tap on the button.
  const [tipsShown, setTipsShown] = useState(true);
  // The initialiser function creates one animated value for the component's whole life; a new
  // value on each render would lose the running animation.
  const [tipsOpacity] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver is asked for on phones only; elsewhere the animations run in JavaScript.
    const native = isPhone();
    const fadeIn = Animated.timing(tipsOpacity, {
      toValue: 1,
      duration: 500,
      useNativeDriver: native,
    });
    // The phone turns a quarter twice, jumping back between the turns.
    const quarterTurn = () =>
      Animated.timing(turn, { toValue: 1, duration: 1200, useNativeDriver: native });
    // The two turns take 1200 ms each and the reset between them takes none, so the icon moves for
    // about 2.4 seconds and comes to rest at 90 degrees.
    const rotate = Animated.sequence([
      quarterTurn(),
      Animated.timing(turn, { toValue: 0, duration: 0, useNativeDriver: native }),
      quarterTurn(),
    ]);
    fadeIn.start();
    rotate.start();
    // Stops both animations if the camera is closed before they have run out.
    return () => {
      fadeIn.stop();
      rotate.stop();
    };
  }, [tipsOpacity, turn]);

  const dismissTips = () => {
    // The tips are removed in the completion callback, after the 500 ms fade; clearing tipsShown
    // straight away would unmount them and cut the fade off.
    Animated.timing(tipsOpacity, {
      toValue: 0,
      duration: 500,
      useNativeDriver: isPhone(),
    }).start(() => setTipsShown(false));
  };

  const capture = async () => {
    // Ignores a press while a picture is still being taken, in addition to the button's own
    // disabled state.
    if (capturing) return;
    setCapturing(true);
    const taken = await takePicture(undefined);
    // Null means the camera is no longer shown, so no state is set and the parent is not called.
    if (!taken) return;
    // Released before the uri is examined, so the shutter works again after a failed picture too.
    // A null uri does not reach onCapture.
    setCapturing(false);
    if (taken.uri) onCapture(taken.uri);
  };

  // The text sizes follow the frame's height because the tips are laid out inside the box, which
  // clips whatever does not fit.
  const sizes = tipFontSizes(height);
  const topBar = byPhone({ ios: 80, android: 60 });

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, and the status can change between renders.
  if (status === 'NOT_AUTHORIZED' || status === 'NOT_READY') {
    return (
      <View style={styles.fill} testID="licence-camera">
        <Image source={BACKDROP} blurRadius={10} resizeMode="cover" style={styles.backdrop} />
        <View style={styles.permission} testID="licence-camera-permission">
          <Text style={styles.permissionText}>
            Please provide camera permission to use this feature.
          </Text>
          <Pressable
            onPress={() => void openAppSettings()}
            accessibilityRole="button"
            accessibilityLabel="Open Settings"
            style={styles.settingsButton}
          >
            <Text style={styles.settingsText}>Open Settings</Text>
          </Pressable>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={styles.permissionCancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Maps the animated value to an angle in proportion, so 0.5 gives 45 degrees.
  const rotation = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  // The shade views take up the space around the fixed-size box and so dim everything but the
  // frame: a window 400 wide with a box of 320 leaves 40 on each side. In a state that is neither
  // READY nor one of the two handled above, the box stays black without a preview and the shutter
  // stays disabled.
  return (
    <View style={styles.fill} testID="licence-camera">
      <Image source={BACKDROP} blurRadius={10} resizeMode="cover" style={styles.backdrop} />
      <View style={[styles.topBar, { height: topBar }]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="licence-camera-cancel"
          style={styles.topCancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>

      <View style={styles.frameArea}>
        <View style={styles.shade} />
        <View style={[styles.band, { height }]}>
          <View style={styles.shade} />
          <View style={[styles.box, { width, height, borderColor }]} testID="licence-camera-box">
            {status === 'READY' ? (
              <CameraPreview
                ref={camera}
                zoom={zoom}
                style={styles.preview}
                onMountError={markUnavailable}
                testID="licence-camera-preview"
              />
            ) : null}
            {tipsShown ? (
              <Animated.View
                style={[styles.tips, { opacity: tipsOpacity }]}
                testID="licence-camera-tips"
              >
                <Text style={[styles.tipsHeading, { fontSize: sizes.heading }]}>
                  Please rotate your device
                </Text>
                <Animated.View style={{ transform: [{ rotate: rotation }] }}>
                  <MaterialCommunityIcons
                    name="cellphone"
                    size={sizes.heading + 14}
                    color={AppColors.APPBGCOLOR}
                  />
                </Animated.View>
                {TIPS.map(([title, line]) => (
                  <View key={title} style={styles.tip}>
                    <Text style={[styles.tipTitle, { fontSize: sizes.title }]}>{title}</Text>
                    <Text style={[styles.tipLine, { fontSize: sizes.line }]}>{line}</Text>
                  </View>
                ))}
                <Pressable
                  onPress={dismissTips}
                  accessibilityRole="button"
                  accessibilityLabel="Got it"
                  testID="licence-camera-got-it"
                  style={styles.gotIt}
                >
                  <Text style={styles.gotItText}>Got it</Text>
                </Pressable>
              </Animated.View>
            ) : null}
          </View>
          <View style={styles.shade} />
        </View>
        <View style={styles.shade} />
      </View>

      <Pressable
        onPress={() => void capture()}
        disabled={tipsShown || capturing || status !== 'READY'}
        accessibilityRole="button"
        accessibilityLabel="Take picture"
        accessibilityState={{ disabled: tipsShown || status !== 'READY' }}
        testID="licence-camera-capture"
        style={[styles.shutter, tipsShown && styles.shutterDisabled]}
      >
        <View style={styles.shutterRing}>
          {capturing ? <ActivityIndicator color={AppColors.APPGREEN} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shutter's bottom offset is 40 - 35 = 5; with half its height of 70 added, its centre lies 40
 * above the bottom edge. The ring of 60 inside it leaves a white margin of 5 all round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  topBar: {
    backgroundColor: AppColors.APPBGCOLOR,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  topCancel: { alignSelf: 'flex-start', paddingVertical: 4 },
  cancelText: { color: AppColors.WHITE, fontSize: 17 },
  frameArea: { flex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  band: { flexDirection: 'row' },
  box: {
    borderWidth: 1.5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.BLACK,
  },
  preview: { flex: 1 },
  tips: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  tipsHeading: { fontWeight: '700', color: AppColors.BLACK },
  tip: { alignItems: 'center' },
  tipTitle: { fontWeight: '700', color: AppColors.BLACK },
  tipLine: { color: AppColors.BLACK, textAlign: 'center' },
  gotIt: {
    backgroundColor: AppColors.APPGREEN,
    borderRadius: 20,
    paddingHorizontal: 26,
    paddingVertical: 7,
  },
  gotItText: { color: AppColors.WHITE, fontWeight: '700', fontSize: 15 },
  shutter: {
    position: 'absolute',
    bottom: 40 - 35,
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisabled: { opacity: 0.6 },
  shutterRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  permissionText: {
    color: AppColors.WHITE,
    fontSize: 17,
    textAlign: 'center',
    marginBottom: 24,
  },
  settingsButton: {
    backgroundColor: AppColors.APPGREEN,
    borderRadius: 25,
    paddingHorizontal: 30,
    paddingVertical: 12,
  },
  settingsText: { color: AppColors.WHITE, fontWeight: '700', fontSize: 16 },
  permissionCancel: { marginTop: 18, padding: 8 },
});
