/*
 * Shows a full-screen camera sheet and hands each finished recording to the parent. The status the
 * camera reports picks between the recording controls and a permission notice. A tap on the round
 * button starts `record()` through the ref, and the promise it returns later delivers the file's
 * address. A stop tap delivers nothing itself: it asks the camera to stop, and the result still
 * comes through the promise of the start tap. The interval and the timeouts live in refs, and
 * hiding the sheet clears them along with the recording state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { openAppSettings } from '../../platform/appSettings';
import {
  RecorderCamera,
  type CameraStatus,
  type RecorderHandle,
} from '../../platform/videoRecorder';
import { recorderClock, recordingName } from './orderMedia';
import { byPhone } from '../../platform/os';

export interface VideoRecorderModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Called only when a recording ends with a file. The modal does not call `onClose` afterwards,
   * so closing it is up to the parent.
   */
  onVideoRecorded: (uri: string, type: 'video/mp4', name: string) => void;
}

/** Taps on the record button are ignored this long after an accepted one. */
export const TAP_LOCK_MS = 2000;
/**
 * The camera is told to stop this long after the tap, while the button and the clock go back to
 * idle at once.
 */
const STOP_DELAY_MS = 200;

/** A full-screen recorder of one video at a time, with its clock. */
export function VideoRecorderModal({
  isVisible,
  onClose,
  onVideoRecorded,
}: VideoRecorderModalProps) {
  // Set only while the camera is mounted, which is while the sheet is visible; calls through it
  // therefore use `?.`.
  const camera = useRef<RecorderHandle>(null);
  const [status, setStatus] = useState<CameraStatus>('PENDING_AUTHORIZATION');
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const clock = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref rather than state, so a second tap sees the lock at once, before any re-render.
  const locked = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Can be called with no clock running; the ref is emptied so that an old interval id is not
  // kept.
  const stopClock = useCallback(() => {
    if (clock.current) clearInterval(clock.current);
    clock.current = null;
  }, []);

  const toIdle = useCallback(() => {
    stopClock();
    setRecording(false);
    setSeconds(0);
  }, [stopClock]);

  // Shown anew: idle, clock at 0, taps unlocked.
  useEffect(() => {
    if (!isVisible) return;
    locked.current = false;
    // The array is filled and emptied in place but never replaced, so the cleanup also sees timers
    // pushed after this line ran.
    const pending = timers.current;
    return () => {
      // This cancels the pending unlock too, which is why `locked` has to be reset when the sheet
      // is shown again.
      pending.forEach(clearTimeout);
      pending.length = 0;
      stopClock();
      setRecording(false);
      setSeconds(0);
    };
  }, [isVisible, stopClock]);

  // One handler for both directions: `recording` decides whether the tap stops or starts. With the
  // lock of 2000 ms, a tap at 0 s starts, one at 1.5 s is dropped and one at 2.5 s stops.
  const onRecordPress = () => {
    if (locked.current) return;
    locked.current = true;
    timers.current.push(setTimeout(() => (locked.current = false), TAP_LOCK_MS));
    if (recording) {
      timers.current.push(setTimeout(() => camera.current?.stop(), STOP_DELAY_MS));
      toIdle();
      return;
    }
    setRecording(true);
    setSeconds(0);
    // Clears a leftover interval first; otherwise its id would be overwritten and it would go on
    // counting with no way to stop it.
    stopClock();
    // The updater form is needed because this callback keeps the `seconds` of the render it was
    // created in.
    clock.current = setInterval(() => setSeconds((s) => s + 1), 1000);
    // Without a mounted camera the result is null, which takes the same path as a recording that
    // ended without a file.
    const started = camera.current?.record() ?? Promise.resolve(null);
    started
      .then((uri) => {
        // An error thrown in here, also by the parent's handler, ends up in the catch below and is
        // logged as a failed recording.
        if (uri) onVideoRecorded(uri, 'video/mp4', recordingName(uri));
        else console.log('The recording ended without a file.');
      })
      .catch((e: unknown) =>
        console.log('The recording failed:', e instanceof Error ? e.message : String(e)),
      )
      .finally(toIdle);
  };

  // `PENDING_AUTHORIZATION` is not a refusal: the controls show, with the record button dimmed and
  // disabled until `READY`.
  const refused = status === 'NOT_AUTHORIZED' || status === 'NOT_READY';

  return (
    <SheetShell
      visible={isVisible}
      placement="full"
      onClose={() => {
        // The sheet's own close request is ignored during a recording, matching the disabled
        // Cancel button.
        if (!recording) onClose();
      }}
    >
      <View style={styles.screen} testID="video-recorder">
        {isVisible ? (
          <RecorderCamera
            ref={camera}
            style={StyleSheet.absoluteFill}
            onStatus={setStatus}
            testID="video-recorder-camera"
          />
        ) : null}
        {refused ? (
          <View style={styles.permission}>
            <Text style={styles.permissionText}>
              Please provide camera permission to use this feature.
            </Text>
            <Pressable
              style={styles.settingsButton}
              onPress={() => void openAppSettings()}
              accessibilityRole="button"
            >
              <Text style={styles.settingsText}>Open Settings</Text>
            </Pressable>
            <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <View style={styles.topBar}>
              <Pressable
                onPress={onClose}
                disabled={recording}
                style={{ opacity: recording ? 0.3 : 1 }}
                accessibilityRole="button"
                testID="video-recorder-cancel"
                hitSlop={8}
              >
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
              <Text style={styles.clock} testID="video-recorder-clock">
                {recorderClock(seconds)}
              </Text>
              <View style={styles.barSpacer} />
            </View>
            <View style={styles.bottom}>
              <Pressable
                onPress={onRecordPress}
                // A recording can only start once the camera shows its picture.
                disabled={status !== 'READY'}
                style={[styles.ring, { opacity: status === 'READY' ? 1 : 0.5 }]}
                accessibilityRole="button"
                accessibilityLabel={recording ? 'Stop recording' : 'Start recording'}
                testID="video-recorder-button"
              >
                <View style={recording ? styles.stop : styles.disc} />
              </Pressable>
            </View>
          </>
        )}
      </View>
    </SheetShell>
  );
}

/**
 * The disc sits inside the ring with an even gap: 76 less two borders of 4 leaves 68, and a disc
 * of 58 leaves 5 on each side. `barSpacer` stands opposite Cancel so that `space-between` keeps
 * the clock near the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.BLACK },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: byPhone({ ios: 90, android: 60 }),
    paddingTop: byPhone({ ios: 30, android: 0 }),
    paddingHorizontal: 16,
    backgroundColor: AppColors.BLACK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barSpacer: { width: 50 },
  cancel: { color: AppColors.WHITE, fontSize: 16 },
  clock: { color: AppColors.RED_PURE, fontSize: 18, fontWeight: 'bold' },
  bottom: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  ring: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 58, height: 58, borderRadius: 29, backgroundColor: AppColors.RED_PURE },
  stop: { width: 30, height: 30, borderRadius: 6, backgroundColor: AppColors.RED_PURE },
  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 20 },
  permissionText: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center' },
  settingsButton: {
    backgroundColor: AppColors.APPGREEN,
    borderRadius: 25,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  settingsText: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 16 },
});
