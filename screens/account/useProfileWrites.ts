/*
 * Carries out the profile screen's changes on top of the state that useProfileForm holds. A write
 * raises the loading layer, sends its request and turns the reply into a message, a closed dialog
 * or a changed record. Waits go through the form's `shown`, which ties the steps after them to the
 * screen being on display. The photo ends in a profile reload, the phone number is patched into
 * the record in place, and the closure empties the stored session before it leaves the screen.
 */
import { useApiAction } from '../../core/api/hooks';
import {
  changePassword,
  closeAccount,
  updateProfilePhotoStep,
} from '../../core/api/endpoints/profile';
import { changePhone, uploadProfileImage } from '../../core/api/endpoints/verification';
import { resetToFind, type AppNavigation } from '../../core/navigation/nav';
import { AppGlobals } from '../../core/AppGlobals';
import { hideBadge } from '../../core/badge';
import { storedUserId } from '../../core/session';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { pickCroppedImage, type ImageSource } from '../../platform/imagePicker';
import { PICKER_CANCELLED, showCameraPermissionAlert } from './profilePhoto';
import { PROFILE_PICTURE_CROP } from './ProfilePictureStep';
import { changePasswordBody, closeAccountBody, photoUpdateFields } from './profileRequests';
import {
  MASKED_EMAIL_BLOCKS_UPLOAD,
  changePhoneOutcome,
  closeAccountOutcome,
  passwordChangeOutcome,
} from './profileView';
import type { ProfileForm } from './useProfileForm';
import { useTimeout } from './useTimeout';
import { changePhoneBody, profileImageUpload } from './verificationRequests';

/** The pause between the closure's explanation and its password prompt. */
const CLOSE_PROMPT_DELAY_MS = 600;

/** The closure empties these, in this order, each write finished before the next. */
const CLOSED_SESSION_KEYS = [
  StorageKeys.user_id,
  StorageKeys.is_profile_completed,
  StorageKeys.authToken,
] as const;

/** What the profile screen changes: the photo, the password, the phone and the account itself. */
export function useProfileWrites(navigation: AppNavigation, form: ProfileForm) {
  const { shown, userdataRef, userIdRef, setLoading, showMessage, closeDialog } = form;
  const promptTimer = useTimeout();
  // The server's own word is shown for the photo's two steps, an expired session's too.
  const photoStep = useApiAction(updateProfilePhotoStep, { ownExpiry: true });
  const photoUpload = useApiAction(uploadProfileImage, { ownExpiry: true });
  const passwordWrite = useApiAction(changePassword);
  const phoneWrite = useApiAction(changePhone);
  const closure = useApiAction(closeAccount);

  // Two requests run in a row: photoStep with the user's fields, then photoUpload with the file,
  // and the second is sent only after the first came back 'ok'.
  const choosePhoto = async (source: ImageSource) => {
    const picked = await shown(pickCroppedImage(source, PROFILE_PICTURE_CROP));
    // A denied permission leaves the photo dialog open; every other result goes on to close it.
    if (picked.kind === 'failed' && picked.permissionDenied) {
      showCameraPermissionAlert();
      return;
    }
    closeDialog('photoSource');
    form.setZoom(null);
    if (picked.kind !== 'picked') {
      showAlert('', picked.kind === 'cancelled' ? PICKER_CANCELLED : picked.message);
      return;
    }
    // Set before the checks below, so the form keeps the picked photo even when one of them holds
    // the upload back.
    form.setPickedPhoto(picked.uri);
    if (form.maskedRef.current) {
      showAlert('', MASKED_EMAIL_BLOCKS_UPLOAD);
      return;
    }
    if (userdataRef.current?.first_name === '') {
      showAlert('', 'Please enter name');
      return;
    }
    const userId = await shown(storedUserId());
    setLoading(true);
    const first = await shown(photoStep.run({ fields: photoUpdateFields(userId), files: [] }));
    // Null: an earlier photo is still on its way; its answer ends the loading.
    if (!first) return;
    if (first.kind !== 'ok') {
      setLoading(false);
      // The server's own word is shown; a request that got no answer ends quietly.
      if (first.kind === 'refused' || first.kind === 'sessionExpired') showMessage(first.message);
      return;
    }
    const second = await shown(photoUpload.run(profileImageUpload(userId, picked.uri)));
    if (!second) return;
    if (second.kind !== 'ok') {
      setLoading(false);
      return;
    }
    // getProfile raises the loading layer again and its answer lowers it; a good answer also drops
    // the picked photo in favour of the server's record.
    await form.getProfile(userId);
  };

  // Empties the record before reading it again, so the old one is gone while the request runs. The
  // `true` asks getProfile not to raise the loading layer.
  const closeLicence = () => {
    closeDialog('licence');
    form.setUserdata(null);
    void form.getProfile(userIdRef.current, true);
  };

  const submitPassword = async (oldPassword: string, newPassword: string) => {
    const userId = await shown(storedUserId());
    setLoading(true);
    const reply = await shown(
      passwordWrite.run(changePasswordBody(userId, oldPassword, newPassword)),
    );
    if (!reply) return;
    setLoading(false);
    const outcome = passwordChangeOutcome(reply);
    if (outcome.kind === 'expired') {
      // The client ends the session.
      closeDialog('password');
    } else {
      // Any other outcome leaves the dialog open under the message, so the user can try again.
      if (outcome.kind === 'done') closeDialog('password');
      showMessage(outcome.message);
    }
  };

  const submitPhone = async (formattedNumber: string) => {
    const userId = await shown(storedUserId());
    setLoading(true);
    const reply = await shown(phoneWrite.run(changePhoneBody(userId, formattedNumber)));
    if (!reply) return;
    setLoading(false);
    const outcome = changePhoneOutcome(reply);
    if (outcome.kind === 'done') {
      // No reload follows, so the record gets the number as it was typed, not as it was sent. The
      // spread copies the other fields, and a record not yet loaded counts as empty.
      form.setUserdata({ ...(userdataRef.current ?? {}), phone_no: formattedNumber });
      closeDialog('phone');
    }
    showMessage(outcome.message);
  };

  const continueClosure = () => {
    closeDialog('closeConfirm');
    // The wait dies with the screen.
    promptTimer.start(() => form.openDialog('closePassword'), CLOSE_PROMPT_DELAY_MS);
  };

  // A refusal ends here with the session untouched. From markClosed on there is no way back: the
  // stored keys go first, the navigation last.
  const closeTheAccount = async (password: string) => {
    setLoading(true);
    const reply = await shown(
      closure.run(closeAccountBody(userIdRef.current, password, userdataRef.current)),
    );
    if (!reply) return;
    setLoading(false);
    const outcome = closeAccountOutcome(reply);
    if (outcome.kind === 'refused') {
      showMessage(outcome.message);
      return;
    }
    // Must come before the reset: leaving the screen runs the form's focus cleanup, which would
    // otherwise set shouldVis back to false.
    form.markClosed();
    for (const key of CLOSED_SESSION_KEYS) await storeData(key, '');
    AppGlobals.No = '0';
    AppGlobals.shouldVis = true;
    hideBadge();
    resetToFind(navigation);
    // This screen and its own dialog go with the reset; the confirmation must outlive them.
    if (outcome.message) showAlert('', outcome.message);
  };

  return {
    choosePhoto,
    closeLicence,
    submitPassword,
    submitPhone,
    continueClosure,
    closeTheAccount,
  };
}
