/*
 * Has the user supply a profile picture before the wizard may go on. The upload button opens the
 * source card; a choice there runs the picker, then the upload, and an accepted upload stores the
 * picture's address in state. That address drives the check mark, the preview and the Continue
 * button, so nothing counts as done until the server has answered. Leaving the step makes the
 * picker's late answer come back as null.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { callApi } from '../../core/api/client';
import { useAction, useCalledRead } from '../../core/api/hooks';
import { uploadProfileImage } from '../../core/api/endpoints/verification';
import { AppColors } from '../../core/AppColors';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { AnimatedGif } from '../../platform/AnimatedGif';
import { pickCroppedImage, type ImageSource } from '../../platform/imagePicker';
import { PhotoSourcePicker } from './PhotoSourcePicker';
import { StepButton } from './StepButton';
import { profileImageUpload } from './verificationRequests';

/**
 * The moving and the still form of one check mark; AnimatedGif is given both.
 */
const CHECK_IN = require('../../assets/verification/checkIn.gif');
const CHECK_STILL = require('../../assets/verification/check.png');

/** Profile pictures are stored square at this size. */
export const PROFILE_PICTURE_CROP = { width: 500, height: 500 };

export interface ProfilePictureStepProps {
  /**
   * Can be reached only once an upload has been accepted, since Continue is disabled until then.
   */
  onNext: () => void;
}

export function ProfilePictureStep({ onNext }: ProfilePictureStepProps) {
  // Stays true while the picker is working; `choose` lowers it when the picker has answered.
  const [pickerShown, setPickerShown] = useState(false);
  // The local address of the last accepted picture. A later refusal does not clear it, so an
  // earlier success keeps its preview and keeps Continue enabled.
  const [picture, setPicture] = useState<string | null>(null);
  // Raised by `choose` before the upload and lowered in `onAnswer`.
  const [uploading, setUploading] = useState(false);
  // The picker's answer counts only while the step is shown (null after).
  const pick = useCalledRead((source: ImageSource) =>
    pickCroppedImage(source, PROFILE_PICTURE_CROP),
  );
  // The upload, its answer shown while the step is.
  const upload = useAction({
    // The user id is read from storage at the moment of sending, because the request is built from
    // both the id and the picture's address.
    send: async (uri: string) =>
      // A refusal is explained here, an expired session's too.
      callApi(uploadProfileImage, profileImageUpload(await storedUserId(), uri), {
        ownExpiry: true,
      }),
    // The `uri` is the one passed to `upload.run`, so the preview shows the very picture that was
    // sent. The spinner is stopped before the result is looked at, so it ends for each kind of
    // answer.
    onAnswer: (result, uri) => {
      setUploading(false);
      if (result.kind === 'ok') {
        setPicture(uri);
      } else if (result.kind === 'refused' || result.kind === 'sessionExpired') {
        // A lost or unreadable reply is passed over in silence; a refusal is explained.
        showAlert('', result.message);
      }
    },
  });

  // One pass from source to upload: wait for the picker, settle the card, then send. It is started
  // with `void` from the card's handlers, so nobody waits for its promise.
  const choose = async (source: ImageSource) => {
    const picked = await pick(source);
    // Null means that the step is no longer shown, so no state is touched.
    if (!picked) return;
    // Any answer without a picture only closes the card; no upload starts and an earlier accepted
    // picture stays.
    if (picked.kind !== 'picked') {
      setPickerShown(false);
      return;
    }
    // The spinner is turned on along with closing the card, so the row already shows progress when
    // it comes back into view.
    setUploading(true);
    setPickerShown(false);
    await upload.run(picked.uri);
  };

  // Derived from `picture` rather than stored, so the two cannot disagree.
  const done = picture !== null;

  // The spinner takes precedence over the check mark: on a second upload the mark gives way to the
  // spinner, while the earlier preview stays in place and Continue stays enabled.
  return (
    <View style={styles.step} testID="wizard-picture-step">
      <Text style={styles.lead}>
        Upload a profile pic so owners and renters know who you are. (For security verification this
        must be the same person as the Drivers License uploaded.)
      </Text>
      <View style={styles.row}>
        <Pressable
          onPress={() => setPickerShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Upload a profile picture"
          testID="wizard-picture-upload"
          style={styles.upload}
        >
          <MaterialCommunityIcons name="camera" size={22} color={AppColors.WHITE} />
          <Text style={styles.uploadText}>Upload a profile picture</Text>
        </Pressable>
        {uploading ? (
          <ActivityIndicator
            size="small"
            color={AppColors.APPCOLOR}
            style={styles.mark}
            testID="wizard-picture-uploading"
          />
        ) : done ? (
          <AnimatedGif
            source={CHECK_IN}
            stillSource={CHECK_STILL}
            style={styles.check}
            testID="wizard-picture-check"
          />
        ) : null}
      </View>
      {done ? (
        <View style={styles.preview}>
          <Image
            source={{ uri: picture }}
            style={styles.previewImage}
            resizeMode="contain"
            testID="wizard-picture-preview"
          />
        </View>
      ) : null}
      <StepButton
        label="Continue"
        onPress={onNext}
        disabled={!done}
        testID="wizard-picture-continue"
      />
      <PhotoSourcePicker
        isVisible={pickerShown}
        onClose={() => setPickerShown(false)}
        choosePhotoCamera={() => void choose('camera')}
        choosePhotoGallery={() => void choose('library')}
      />
    </View>
  );
}

/**
 * The preview has a fixed height of 200 because the image inside is sized at 100% and needs a
 * parent with a height of its own.
 */
const styles = StyleSheet.create({
  step: { flex: 1, padding: 20 },
  lead: { color: AppColors.WHITE, fontSize: 16, lineHeight: 22, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.PLACEHODER,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  uploadText: { color: AppColors.WHITE, fontSize: 15, marginLeft: 10 },
  mark: { marginLeft: 12 },
  check: { width: 30, height: 30, marginLeft: 12 },
  preview: { height: 200, marginTop: 20 },
  previewImage: { width: '100%', height: '100%' },
});
