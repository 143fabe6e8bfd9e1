/*
 * Takes one licence picture from camera or library, shows it at once, uploads it and turns the
 * answer into a check mark, an alert or a passing error text. A single hook owns the picture, the
 * request and the timers; the body only draws what the hook returns, and the outer component
 * decides between a bare wizard step and a modal dialog. The finish button stays locked until an
 * outcome marks the licence accepted. Each form keeps its own upload counter outside React state,
 * which goes out with a request and is replaced from its answer.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useApiAction } from '../../core/api/hooks';
import { verifyDrivingLicence } from '../../core/api/endpoints/verification';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { AnimatedGif } from '../../platform/AnimatedGif';
import { pickCroppedImage } from '../../platform/imagePicker';
import { LicenceCamera } from './LicenceCamera';
import {
  LICENCE_RESEND_LIMIT,
  licenceOutcome,
  wizardLicenceCounter,
  type LicenceForm,
} from './licenceOutcome';
import { PhotoSourcePicker } from './PhotoSourcePicker';
import { StepButton } from './StepButton';
import { useTimers } from '../../components/useTimers';
import { licenceUpload } from './verificationRequests';
import { byPhone, isAndroid } from '../../platform/os';
import { ModalHeader } from '../../components/ModalHeader';

const CHECK_IN = require('../../assets/verification/checkIn.gif');
const CHECK_STILL = require('../../assets/verification/check.png');

/** A licence chosen from the library is cut to the shape of a card lying on its long side. */
export const LICENCE_CROP = { width: 1000, height: 625 };

/**
 * The first two are how long the check and the error text stay up. The other three are waits
 * before the next surface opens or closes.
 */
const CHECK_MS = 3000;
const ERROR_MS = 5000;
const REPICK_DELAY_MS = 500;
const CAMERA_DELAY_MS = 1000;
const CLOSE_DELAY_MS = 300;

/** The licence step of the verification wizard. */
export interface LicenseVerificationStepProps {
  /**
   * Reached in two ways: from the finish button, and from OK on an alert that follows an upload.
   */
  onNext: () => void;
}

/** The profile screen's licence dialog; it keeps its picture while hidden by the back request. */
export interface LicenseVerificationDialogProps {
  isVisible: boolean;
  onClose: () => void;
}

export type LicenseVerificationProps =
  LicenseVerificationStepProps | LicenseVerificationDialogProps;

/** Uploads the front of the driver's licence: `{ onNext }` in the wizard, `{ isVisible, onClose }` as a dialog. */
export function LicenseVerification(props: LicenseVerificationProps) {
  // The presence of the key decides, not its value, so a dialog with isVisible false still counts
  // as the profile form.
  const form: LicenceForm = 'isVisible' in props ? 'profile' : 'wizard';
  // Called ahead of the branch below, since hooks must run in the same order on each render.
  const licence = useLicenceUpload(form, 'onNext' in props ? props.onNext : undefined);

  if (!('isVisible' in props)) {
    return <LicenceBody licence={licence} form="wizard" onFinish={props.onNext} />;
  }

  const { isVisible, onClose } = props;
  // Shared by the header's close button and Done. After 300 ms it drops the picture and the
  // accepted mark, closes, and sets the profile counter back to 0. The back request calls onClose
  // directly and skips all of this.
  const leave = () => {
    licence.later(() => {
      licence.clear();
      onClose();
      AppGlobals.count = 0;
    }, CLOSE_DELAY_MS);
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.dialog} testID="licence-dialog">
        <ModalHeader
          onClose={leave}
          style={styles.dialogHeader}
          closeStyle={styles.close}
          closeTestID="licence-dialog-close"
        />
        <View style={styles.line} />
        <LicenceBody licence={licence} form="profile" onFinish={leave} />
      </View>
    </Modal>
  );
}

/**
 * Derived from the hook, so a value added to its return object reaches the body without a second
 * declaration.
 */
type Licence = ReturnType<typeof useLicenceUpload>;

function useLicenceUpload(form: LicenceForm, onNext: (() => void) | undefined) {
  const [pickerShown, setPickerShown] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [checkShown, setCheckShown] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [errorText, setErrorText] = useState('');
  const { shown, whileShown, later } = useTimers();
  const licenceWrite = useApiAction(verifyDrivingLicence);
  // An alert can be answered long after its upload began. The ref lets its OK button call the
  // newest onNext instead of the one captured when the upload started.
  const onNextRef = useRef(onNext);
  useEffect(() => {
    onNextRef.current = onNext;
  }, [onNext]);

  // Read through functions so that an upload in progress sees the current number, not one frozen
  // in its closure. The wizard and the profile dialog count separately.
  const counter = {
    get: () => (form === 'wizard' ? wizardLicenceCounter.value : AppGlobals.count),
    set: (n: number) => {
      if (form === 'wizard') wizardLicenceCounter.value = n;
      else AppGlobals.count = n;
    },
  };

  // Sends the picture and acts on the outcome. `resends` starts at 0 and grows by one per
  // automatic repeat, so with a limit of 2 the same picture goes out at most three times: resends
  // 0, 1 and 2.
  const upload = async (uri: string, resends = 0): Promise<void> => {
    const userId = await shown(storedUserId());
    setBusy(true);
    const result = await shown(licenceWrite.run(licenceUpload(userId, uri, counter.get())));
    if (!result) return;
    const outcome = licenceOutcome(result, counter.get(), form);
    // Stored before any resend, because the next request is built from counter.get() and must
    // carry the updated number.
    counter.set(outcome.counter);
    setBusy(false);
    if (outcome.kind === 'unreadable') {
      // Android phones often lose the first reply after the camera hands back; the same
      // picture goes again a few times before the user is left to try once more.
      if (isAndroid() && resends < LICENCE_RESEND_LIMIT) {
        return upload(uri, resends + 1);
      }
      return;
    }
    // Read apart from `kind`: an outcome that leads to an alert or an error text can still unlock
    // the finish button.
    if (outcome.accepted) setAccepted(true);
    if (outcome.kind === 'accepted') {
      setCheckShown(true);
      later(() => setCheckShown(false), CHECK_MS);
      return;
    }
    // An alert takes the place of the inline error text. It cannot be dismissed by tapping
    // outside, so OK is the way on; in the profile form there is no onNext and OK just closes it.
    if (outcome.alertMessage !== undefined) {
      showAlert(
        '',
        outcome.alertMessage,
        [{ text: 'OK', onPress: whileShown(() => onNextRef.current?.()) }],
        { cancelable: false },
      );
      return;
    }
    // An empty text draws nothing, which is also how the message is removed after 5 seconds.
    setErrorText(outcome.errorText ?? '');
    later(() => setErrorText(''), ERROR_MS);
  };

  // With no picture yet the source picker opens directly. Otherwise the user must confirm first,
  // as a new upload discards the present picture.
  const openPicker = () => {
    if (!picture) {
      setPickerShown(true);
      return;
    }
    showAlert(
      '',
      'Do you want to upload again?',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            // Yes also withdraws the accepted mark, so the finish button locks again until a new
            // picture is accepted. The picker follows 500 ms later, leaving the alert time to
            // close.
            setPicture(null);
            setAccepted(false);
            later(() => setPickerShown(true), REPICK_DELAY_MS);
          },
        },
      ],
      { cancelable: false },
    );
  };

  const chooseCamera = () => {
    setPickerShown(false);
    // The picker is told to close a full second before the camera modal opens, so that the two do
    // not compete for the screen.
    later(() => setCameraShown(true), CAMERA_DELAY_MS);
  };

  // The source picker stays open behind the library and closes whatever the user did there.
  // Without a picked image nothing is uploaded.
  const chooseGallery = async () => {
    const picked = await shown(pickCroppedImage('library', LICENCE_CROP));
    setPickerShown(false);
    if (picked.kind !== 'picked') return;
    // Set before the upload so that the preview exists for the busy layer to cover.
    setPicture(picked.uri);
    void upload(picked.uri);
  };

  // Camera counterpart of chooseGallery; the photo is uploaded as LicenceCamera hands it over,
  // with no LICENCE_CROP passed here.
  const captured = (uri: string) => {
    setCameraShown(false);
    setPicture(uri);
    void upload(uri);
  };

  const clear = () => {
    setPicture(null);
    setAccepted(false);
  };

  return {
    pickerShown,
    cameraShown,
    picture,
    busy,
    checkShown,
    accepted,
    errorText,
    later,
    clear,
    openPicker,
    closePicker: () => setPickerShown(false),
    closeCamera: () => setCameraShown(false),
    chooseCamera,
    chooseGallery: () => void chooseGallery(),
    captured,
  };
}

function LicenceBody({
  licence,
  form,
  onFinish,
}: {
  licence: Licence;
  form: LicenceForm;
  onFinish: () => void;
}) {
  // Sizes the camera frame and follows rotation. A window of 390 by 844 gives a box of about 279
  // by 444.
  const window = useWindowDimensions();
  // Only the wizard locks the upload button during a request; in the profile dialog it stays
  // pressable.
  const uploadDisabled = form === 'wizard' && licence.busy;
  const checkSize = byPhone({ ios: 100, android: 80 });

  // The busy and check layers sit inside the preview, so neither shows without a picture, and busy
  // wins when both are set.
  return (
    <View style={styles.body} testID={`licence-${form}`}>
      <Text style={styles.lead}>Please upload a valid driver’s license to rent on Dozerly.</Text>
      <Pressable
        onPress={licence.openPicker}
        disabled={uploadDisabled}
        accessibilityRole="button"
        accessibilityLabel="Upload front of drivers license"
        accessibilityState={{ disabled: uploadDisabled }}
        testID="licence-upload"
        style={[
          styles.upload,
          { borderColor: licence.picture ? AppColors.APPCOLOR : AppColors.PLACEHODER },
        ]}
      >
        <MaterialCommunityIcons name="camera" size={22} color={AppColors.WHITE} />
        <Text style={styles.uploadText}>Upload front of drivers license</Text>
      </Pressable>

      {licence.picture ? (
        <View style={styles.preview}>
          <Image
            source={{ uri: licence.picture }}
            style={styles.previewImage}
            resizeMode="contain"
            testID="licence-preview"
          />
          {licence.busy ? (
            <View style={styles.previewLayer} testID="licence-busy">
              <ActivityIndicator size="large" color={AppColors.WHITE} />
            </View>
          ) : licence.checkShown ? (
            <View style={styles.previewLayer} testID="licence-check">
              <AnimatedGif
                source={CHECK_IN}
                stillSource={CHECK_STILL}
                style={{ width: checkSize, height: checkSize }}
              />
            </View>
          ) : null}
        </View>
      ) : null}

      {licence.errorText ? (
        <Text style={styles.error} testID="licence-error">
          {licence.errorText}
        </Text>
      ) : null}

      <StepButton
        label={form === 'wizard' ? 'Continue' : 'Done'}
        onPress={onFinish}
        disabled={!licence.accepted}
        testID="licence-finish"
      />

      <PhotoSourcePicker
        isVisible={licence.pickerShown}
        onClose={licence.closePicker}
        choosePhotoCamera={licence.chooseCamera}
        choosePhotoGallery={licence.chooseGallery}
      />
      <Modal
        visible={licence.cameraShown}
        animationType="slide"
        onRequestClose={licence.closeCamera}
      >
        <LicenceCamera
          boxWidth={window.width / 1.4}
          boxHeight={window.height / 1.9}
          borderColor={AppColors.WHITE}
          onCapture={licence.captured}
          onClose={licence.closeCamera}
        />
      </Modal>
    </View>
  );
}

/**
 * previewLayer is pinned to all four edges of the 200-high preview, and its black is about 53%
 * opaque (0x88 of 0xFF), so the licence stays visible under the spinner.
 */
const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  dialogHeader: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  close: { width: 40, height: 40, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.GREYLINE },
  body: { flex: 1, padding: 20 },
  lead: { color: AppColors.WHITE, fontSize: 16, lineHeight: 22, marginBottom: 24 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  uploadText: { color: AppColors.WHITE, fontSize: 15, marginLeft: 10 },
  preview: { height: 200, marginTop: 20 },
  previewImage: { width: '100%', height: '100%' },
  previewLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: AppColors.RED_PURE, fontSize: 14, marginTop: 12 },
});
