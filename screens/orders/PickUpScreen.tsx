/*
 * Shows the photos and videos of one rental in a two-column grid and lets the viewer add, filter
 * and download them. `useOrderMedia` supplies the grid's rows and filter, `useMediaUpload` the
 * sending and `useZipDownload` the download; the screen joins them through callbacks. A capture
 * goes from the button through an optional start-time question to the camera or recorder, then to
 * the upload, which reloads the grid. Delayed steps share one timer list that is cleared on
 * unmount.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { showCameraPermissionAlert } from '../../components/cameraPermissionAlert';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { SheetShell } from '../../components/SheetShell';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { storedUserIdEntry } from '../../core/session';
import { pickCroppedImage } from '../../platform/imagePicker';
import { BackBar } from './BackBar';
import { MediaFilterSheet } from './MediaFilterSheet';
import { MediaTile } from './MediaTile';
import { MediaViewer } from './MediaViewer';
import { isBeforeStart, isViewerOwner, rentalStart, type MediaOrderContext } from './orderMedia';
import { ProgressRing } from './ProgressRing';
import { useMediaUpload, type CapturedFile } from './useMediaUpload';
import { useOrderMedia } from './useOrderMedia';
import { useZipDownload } from './useZipDownload';
import { VideoRecorderModal } from './VideoRecorderModal';
import { useShortListFill } from '../../components/useShortListFill';

export const START_QUESTION =
  'This rental has not yet reached its start time. Are you sure you want to perform this action.';
const OWNER_HINT =
  'For equipment damage protection coverage be sure to take photos and videos of your equipment pre and post rental.';
const OTHER_HINT = 'Make sure to document any pre-existing damage to the equipment.';

type Capture = 'Photo' | 'Video';

/** The photos and videos both parties take of one rental, with capture, filter and download. */
export function PickUpScreen() {
  const navigation = useAppNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'PickUpScreen'>>().params ?? {};
  // The route parameters are read once, on the first render, so `data` and `item` keep the same
  // identity for the hooks below even if the route object changes.
  const [data] = useState<MediaOrderContext>(() => params.data ?? {});
  const [item] = useState(() => params.item);
  const viewerIsOwner = isViewerOwner(data.from);
  const [storedUserId, setStoredUserId] = useState('');
  const [message, setMessage] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Non-null only while the start-time question is open; it also sets the dialog's `isDouble`.
  const [waitingCapture, setWaitingCapture] = useState<Capture | null>(null);
  const [filterVisible, setFilterVisible] = useState(false);
  // Index into the loaded items, with null for closed; 0 is the first item, so tests must compare
  // with null, not truthiness.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const [recorderVisible, setRecorderVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => {
    // `later` pushes into this same array, so the cleanup also clears timers started long after
    // this effect ran. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const showMessage = useCallback((text: string) => {
    // Drops any waiting capture, so that closing this notice can't start the camera and the dialog
    // isn't drawn as a question.
    setWaitingCapture(null);
    setMessage(text);
    setDialogOpen(true);
  }, []);
  // Sets the text without opening the dialog; it goes to the filter sheet, which is given the same
  // `message`, and is blanked after 2 seconds.
  const flashMessage = useCallback(
    (text: string) => {
      setMessage(text);
      later(2000, () => setMessage(''));
    },
    [later],
  );

  // The upload reloads the grid, whose load closes the upload's overlay.
  const reloadGrid = useRef(() => undefined as void);
  // The ref breaks a circle: the upload needs the grid's reload, while the grid's hook needs
  // `upload.close` and so has to be called after the upload's. This callback keeps one identity
  // and looks up the reload when it runs.
  const onUploaded = useCallback(() => reloadGrid.current(), []);
  // The uploader is the signed-in user, whoever the order context names.
  const upload = useMediaUpload(data.order_id, storedUserId, onUploaded, showMessage);
  const media = useOrderMedia(data, viewerIsOwner, navigation, upload.close, showMessage);
  const fillShortList = useShortListFill(media.nextPage, media.items.length);
  const reload = media.reload;
  // Without a dependency list it runs after each commit, so the ref holds the reload of the latest
  // render.
  useLayoutEffect(() => {
    reloadGrid.current = reload;
  });
  const zip = useZipDownload(data.order_id, flashMessage, showMessage);

  const open = media.open;
  // `open` is the dependency, so a new identity for it would run the load again. The user id
  // arrives separately: until then `storedUserId` is '' and the viewer matches neither party.
  useEffect(() => {
    void storedUserIdEntry().then((id) => setStoredUserId(id ?? ''));
    void open();
  }, [open]);

  // True while anything covers the grid. The capture buttons, the tiles and the heading ignore
  // taps then, so they don't stack another layer.
  const layerShown =
    filterVisible || viewerAt !== null || recorderVisible || upload.visible || dialogOpen;

  const startCapture = useCallback(
    async (capture: Capture) => {
      // A video only opens the recorder here; its file comes back through `onVideoRecorded`. A
      // photo is awaited, asked for at 500 by 500, and uploaded at once under a fixed name and
      // type.
      if (capture === 'Video') {
        setRecorderVisible(true);
        return;
      }
      const picked = await pickCroppedImage('camera', { width: 500, height: 500 });
      if (picked.kind === 'picked') {
        void upload.upload({ uri: picked.uri, type: 'image/jpeg', name: 'photo.jpg' }, 'image');
      } else if (picked.kind === 'failed' && picked.permissionDenied) {
        showCameraPermissionAlert();
      }
    },
    [upload],
  );

  const onCapture = (capture: Capture) => {
    if (layerShown) return;
    if (isBeforeStart(rentalStart(item, data))) {
      // The capture is parked and the function returns; `closeDialog(true)` starts it if the user
      // says yes.
      setWaitingCapture(capture);
      setMessage(START_QUESTION);
      setDialogOpen(true);
      return;
    }
    void startCapture(capture);
  };

  // Serves both uses of the dialog. `waitingCapture` is null for a plain notice, so even its
  // confirm button just closes it; for a question, true resumes the parked capture and false
  // forgets it.
  const closeDialog = (goOn: boolean) => {
    const capture = waitingCapture;
    setDialogOpen(false);
    setMessage('');
    setWaitingCapture(null);
    if (!goOn || !capture) return;
    // The camera waits 500 ms after the dialog is told to close, while the recorder, a layer of
    // this same screen, opens at once.
    if (capture === 'Photo') later(500, () => void startCapture('Photo'));
    else void startCapture('Video');
  };

  const onVideoRecorded = (uri: string, type: string, name: string) => {
    setRecorderVisible(false);
    const file: CapturedFile = { uri, type, name };
    // The recorder is closed first and the upload, with its own overlay, follows a second later;
    // leaving the screen in between cancels the timer, and the upload never starts.
    later(1000, () => void upload.upload(file, 'video'));
  };

  const onTapItem = (index: number) => {
    if (layerShown) return;
    later(300, () => setViewerAt(index));
  };

  // The non-empty test matters before the stored id has loaded: otherwise '' could equal an order
  // id that is empty too, and the viewer would pass for a party.
  const me = {
    owner: storedUserId !== '' && storedUserId === toText(data.owner_id),
    renter: storedUserId !== '' && storedUserId === toText(data.renter_id),
  };
  const { items, isLoading } = media;
  const showCapture = toText(data.order_status) !== 'completed';

  // Loading and emptiness pick what goes with the grid: loading with no items shows the overlay,
  // loading with items a footer spinner, and no items after loading the hint, whose layer lets
  // touches through.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="pickup-screen">
      <BackBar onBack={() => goBack(navigation)} />
      <SectionHeading
        heading="Rental Photos and Videos"
        isShowing
        onPress={() => !layerShown && setFilterVisible(true)}
      />
      {showCapture ? (
        <View style={styles.captureRow}>
          <AppButton
            label="Take Photo"
            onPress={() => onCapture('Photo')}
            flex={1}
            height={44}
            testID="take-photo"
          />
          <AppButton
            label="Take Video"
            onPress={() => onCapture('Video')}
            flex={1}
            height={44}
            testID="take-video"
          />
        </View>
      ) : null}
      <View style={styles.gridArea}>
        <FlatList
          data={items}
          numColumns={2}
          testID="media-grid"
          keyExtractor={(m, i) => `${toText(m.file) || toText(m.thumbnail)}-${i}`}
          renderItem={({ item: m, index }) => (
            <MediaTile item={m} onPress={() => onTapItem(index)} />
          )}
          onLayout={fillShortList.onLayout}
          onContentSizeChange={fillShortList.onContentSizeChange}
          onEndReached={media.nextPage}
          onEndReachedThreshold={0.1}
          refreshControl={
            items.length > 0 ? (
              <RefreshControl refreshing={media.refreshing} onRefresh={media.refresh} />
            ) : undefined
          }
          ListFooterComponent={
            isLoading && items.length > 0 ? (
              <ActivityIndicator size="large" color={AppColors.APPCOLOR} style={styles.footer} />
            ) : null
          }
          contentContainerStyle={styles.gridContent}
        />
        {!isLoading && items.length === 0 ? (
          <View style={styles.hintLayer} pointerEvents="none">
            <Text style={styles.hint} testID="media-empty-hint">
              {me.owner ? OWNER_HINT : OTHER_HINT}
            </Text>
          </View>
        ) : null}
        {isLoading && items.length === 0 ? <LoadingOverlay /> : null}
      </View>
      <BottomAccentBar />

      <MediaFilterSheet
        visible={filterVisible}
        ticks={media.ticks}
        mediaType={media.mediaType}
        me={me}
        message={message}
        loading={isLoading}
        downloading={zip.preparing}
        onClose={() => setFilterVisible(false)}
        onTapParty={media.tapParty}
        onChooseType={media.chooseType}
        onDownload={zip.download}
        onReset={media.reset}
        onSeeResults={() => {
          setFilterVisible(false);
          media.seeResults();
        }}
      />
      <MediaViewer items={items} startAt={viewerAt} onClose={() => setViewerAt(null)} />
      <VideoRecorderModal
        isVisible={recorderVisible}
        onClose={() => setRecorderVisible(false)}
        onVideoRecorded={onVideoRecorded}
      />
      {/* The upload runs to its end: the back key does not close its layer. */}
      <SheetShell
        visible={upload.visible}
        placement="full"
        animation="fade"
        dim={UPLOAD_DIM}
        onClose={() => undefined}
      >
        <View style={styles.uploadLayer} testID="upload-overlay">
          <ProgressRing size={200} strokeWidth={15} progress={upload.progress} />
          <Text style={styles.uploadText} testID="upload-status">
            {upload.status}
          </Text>
        </View>
      </SheetShell>
      <AlertModal
        visible={dialogOpen}
        message={message}
        isDouble={waitingCapture !== null}
        isNo
        submitBtnName="Yes"
        onPressLater={() => closeDialog(false)}
        onPressComplete={() => closeDialog(true)}
        onClose={() => closeDialog(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Black at 80% opacity: the last two hex digits are alpha, and cc is 204 of 255.
 */
const UPLOAD_DIM = '#000000cc';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  captureRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  gridArea: { flex: 1 },
  gridContent: { paddingHorizontal: 8, paddingBottom: 20, flexGrow: 1 },
  footer: { marginVertical: 16 },
  hintLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  hint: { color: AppColors.GREYTEXT, fontSize: 16, textAlign: 'center' },
  uploadLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  uploadText: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center', paddingHorizontal: 30 },
});
