/*
 * Runs the photo step of a listing, for a new listing and for an edit alike. Picks from the camera
 * or gallery go into one list with a primary index, kept both as React state for drawing and in a
 * ref that async handlers read. Pressing Next checks the list, prepares the primary's thumbnail
 * file, then uploads the photos through one of two runs. An edit saves the resulting image names
 * at once, while a new listing puts them in the draft and moves on to the price step.
 */
import { useRef, useState } from 'react';

import { callKeyed } from '../../core/api/keyedCall';
import { uploadEquipImage } from '../../core/api/endpoints/listing';
import { useAction } from '../../core/api/hooks';
import type { UploadFile } from '../../core/api/multipart';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { ListedItem } from '../../core/navigation/params';
import type { ListingDraft } from '../../core/api/endpoints/listing';
import { showCameraPermissionAlert } from '../../components/cameraPermissionAlert';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { makeThumbnail, pickCroppedImage, pickManyImages } from '../../platform/imagePicker';
import { photosDraft, priceStepOf } from './listingRecord';
import {
  CAMERA_CROP,
  editRun,
  GALLERY_CROP,
  isStoredPhoto,
  newListingRun,
  photosOf,
  photosProblem,
  primaryFirst,
  PHOTOS_SAVED,
  removePhoto,
  roomLeft,
  THUMBNAIL_BOX,
  THUMBNAIL_QUALITY,
  TOO_MANY_PHOTOS,
  UPLOAD_FAILED,
  type UploadReply,
} from './photoList';
import { useEquipSave } from './useEquipSave';

export const CANCELLED = 'User cancelled image selection';

/** One photo up, with the thumbnail file when one is given: each photo is an upload of its own. */
function usePhotoUpload() {
  // Concurrent, so that one photo's upload does not have to wait for another's. The photo's uri is
  // the key handed to `callKeyed`, which is why two different photos count as two uploads.
  const { run } = useAction({
    concurrent: true,
    // One picture is one upload (whatever small copy goes with it): sent again after a lost
    // reply, it is stored once.
    send: ({ photo, files }: { photo: string; files: UploadFile[] }) =>
      callKeyed(uploadEquipImage, { fields: {}, files }, photo),
  });
  // Turns every outcome into an `UploadReply`: no result at all, a refusal from the server, or the
  // stored names. A refusal with an empty message falls back to `UPLOAD_FAILED`, so the alert has
  // text.
  return async (photo: string, thumbnailFile: string | null): Promise<UploadReply> => {
    const files: UploadFile[] = [{ field: 'image', uri: photo }];
    if (thumbnailFile) files.push({ field: 'thumbnail', uri: thumbnailFile });
    const result = await run({ photo, files });
    if (!result) return { ok: false, message: UPLOAD_FAILED };
    if (result.kind !== 'ok') return { ok: false, message: result.message || UPLOAD_FAILED };
    return { ok: true, image: result.data.image, thumb: result.data.thumb };
  };
}

/**
 * `primary` is an index into `list`, so the two must change together; with an empty list it is 0
 * and points at nothing.
 */
interface Photos {
  list: string[];
  primary: number;
}

/**
 * `isSubmit` true means an existing listing is edited and saved here; false means the photos go
 * into `data` and the flow continues.
 */
export interface PhotoStepOptions {
  data: ListingDraft | undefined;
  equipData: ListedItem | undefined;
  isSubmit: boolean;
  showMessage: (message: string) => void;
  showSaved: (message: string, images: string) => void;
}

/**
 * The photos step: the list with its primary photo, the camera and the gallery, and on Next or
 * Update the thumbnail and one of the two upload runs.
 */
export function usePhotoStep({
  data,
  equipData,
  isSubmit,
  showMessage,
  showSaved,
}: PhotoStepOptions) {
  const navigation = useAppNavigation();
  // Read once at mount: a listing being edited starts with its stored photos, a new one with none.
  // Later changes of `equipData` do not touch the list.
  const [photos, setPhotosState] = useState<Photos>(() => ({
    list: equipData ? photosOf(String(equipData.images ?? '')) : [],
    primary: 0,
  }));
  // The newest photos, readable after an await. A handler started in an older render would
  // otherwise see the `photos` of that render and drop what was added since.
  const current = useRef(photos);
  // The local file sent as thumbnail: the last camera shot or the first gallery pick, until
  // `prepareThumbnail` puts a resized primary in its place.
  const thumbnailFile = useRef<string | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const { save: saveEdit } = useEquipSave(equipData);
  const uploadPhoto = usePhotoUpload();

  // The one way to change the photos; writing only the state or only the ref would let the screen
  // and the upload disagree.
  const setPhotos = (next: Photos) => {
    current.current = next;
    setPhotosState(next);
  };
  const append = (added: string[]) =>
    setPhotos({ ...current.current, list: [...current.current.list, ...added] });

  // The number of photos that may still be added, or null once the user has been told the list is
  // full.
  const roomFor = (): number | null => {
    const room = roomLeft(current.current.list.length);
    if (room > 0) return room;
    showAlert('', TOO_MANY_PHOTOS);
    return null;
  };

  const camera = async () => {
    if (roomFor() === null) return;
    analytics.logEvent('Access_camera_tapped');
    const picked = await pickCroppedImage('camera', CAMERA_CROP);
    if (picked.kind === 'picked') {
      append([picked.uri]);
      thumbnailFile.current = picked.uri;
    } else if (picked.kind === 'failed' && picked.permissionDenied) showCameraPermissionAlert();
    else showAlert('', picked.kind === 'failed' ? picked.message : CANCELLED);
  };

  const gallery = async () => {
    const room = roomFor();
    if (room === null) return;
    analytics.logEvent('Upload_photos_tapped');
    const picked = await pickManyImages(room, GALLERY_CROP);
    if (picked.kind === 'picked') {
      // Cut to the room measured before the picker opened, even if it returns more: with room for
      // 3 and 5 pictures back, the first 3 are added.
      const uris = picked.pictures.slice(0, room).map((p) => p.uri);
      append(uris);
      if (uris[0]) thumbnailFile.current = uris[0];
    } else showAlert('', picked.kind === 'failed' ? picked.message : CANCELLED);
  };

  const makePrimary = (at: number) => setPhotos({ ...current.current, primary: at });
  const remove = (at: number) => {
    // The index is recalculated along with the list, since taking out a photo can shift the
    // primary's position.
    const next = removePhoto(current.current.list, current.current.primary, at);
    setPhotos({ list: next.photos, primary: next.primary });
  };

  /** The primary's thumbnail file: a device primary resized; false when that failed. */
  const prepareThumbnail = async (): Promise<boolean> => {
    const { list, primary } = current.current;
    const photo = list[primary];
    // Nothing to resize when the index finds no photo or the primary is already stored; both count
    // as success.
    if (photo === undefined || isStoredPhoto(photo)) return true;
    const small = await makeThumbnail(photo, THUMBNAIL_BOX, THUMBNAIL_QUALITY);
    if (!small) return false;
    thumbnailFile.current = small.uri;
    return true;
  };

  // Last part of an edit. `busy` ends before the result is looked at, so a failed save leaves the
  // step usable; without a result it stops with no message.
  const save = async (images: string[], thumbnail: string) => {
    const joined = images.join(',');
    const result = await saveEdit({ aspect: 'photos', fields: { images: joined, thumbnail } });
    setBusy(false);
    if (!result) return;
    if (result.kind !== 'ok') {
      showAlert('', result.message);
      return;
    }
    showSaved(PHOTOS_SAVED, joined);
  };

  const nextPage = async () => {
    // Set before the first await: a second press in the same moment sends nothing.
    if (busy || running.current) return;
    // A ref changes at once, whereas `busy` keeps its old value until the next render and is set
    // only after the thumbnail is made. The `finally` frees it on early returns and on errors too.
    running.current = true;
    try {
      await nextPageOnce();
    } finally {
      running.current = false;
    }
  };

  const nextPageOnce = async () => {
    const problem = photosProblem(current.current.list);
    if (problem) {
      showMessage(problem);
      return;
    }
    if (!isSubmit) analytics.logEvent('Listing_flow_step2_completed');
    if (!(await prepareThumbnail())) {
      showAlert('', UPLOAD_FAILED);
      return;
    }
    // Read after the thumbnail await, so the run gets the list as it stands now.
    const { list, primary } = current.current;
    setBusy(true);
    if (isSubmit) {
      const run = await editRun(list, primary, thumbnailFile.current, uploadPhoto);
      if (!run.ok) {
        setBusy(false);
        showAlert('', run.message);
        return;
      }
      await save(run.images, run.thumbnail);
      return;
    }
    // The primary goes first, on screen too.
    setPhotos({ list: primaryFirst(list, primary), primary: 0 });
    // Gets the list and index from before the reorder, which belong together; the new order with
    // the old index would point at another photo.
    const run = await newListingRun(list, primary, thumbnailFile.current, uploadPhoto);
    setBusy(false);
    if (!run.ok) {
      showAlert('', run.message);
      return;
    }
    const draft = photosDraft(data, run.images, run.thumbnail);
    navigateTo(navigation, priceStepOf(draft), { data: draft, equipData });
  };

  return { photos, busy, camera, gallery, makePrimary, remove, nextPage };
}
