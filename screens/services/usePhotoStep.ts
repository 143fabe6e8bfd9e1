/*
 * Manages a service's photos: an ordered list with the index of its primary photo, the camera and
 * gallery picks, and the uploads. A new service has its pictures uploaded and their addresses
 * passed to the area step; an existing one has its new pictures uploaded and the list saved. The
 * list sits in state for rendering and in a ref that the asynchronous steps read, both written by
 * setList. Both submit paths share one running flag, so a second tap does nothing until the first
 * run ends.
 */
import { useCallback, useRef, useState } from 'react';

import { callApi } from '../../core/api/client';
import { callKeyed } from '../../core/api/keyedCall';
import { uploadEquipImage } from '../../core/api/endpoints/listing';
import { updateServicePhoto, type ServiceEntry } from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import type { UploadFile } from '../../core/api/multipart';
import { goBack, navigateTo, type Navigator } from '../../core/navigation/nav';
import { useLatest } from '../../core/useLatest';
import type { ServiceDetail } from '../../core/records';
import { showCameraPermissionAlert } from '../../components/cameraPermissionAlert';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/appSettings';
import { makeThumbnail, pickCroppedImage, pickManyImages } from '../../platform/imagePicker';
import {
  appendPictures,
  createUploads,
  editUploads,
  photoItemOf,
  primaryFirst,
  removePhoto,
  updateServicePhotoBody,
  type PhotoList,
} from './photoList';

const CROP = { width: 200, height: 300 };
export const GALLERY_LIMIT = 12;
export const CANCELLED = 'User cancelled image selection';
const NOT_STORED = 'The picture could not be uploaded. Please try again.';

/**
 * Check `ok` before reading the addresses. On success `image` is never empty, while `thumb` can
 * be, since a reply without a small copy still counts.
 */
type Upload = { ok: true; image: string; thumb: string } | { ok: false; message: string };

/** One picture up, with its small copy when given. */
async function upload(uri: string, thumbnail: string | null): Promise<Upload> {
  const files: UploadFile[] = [{ field: 'image', uri, name: 'photo.jpg', type: 'image/jpeg' }];
  if (thumbnail) {
    files.push({ field: 'thumbnail', uri: thumbnail, name: 'photo.jpg', type: 'image/jpeg' });
  }
  // One picture is one upload (whatever small copy goes with it): sent again after a lost
  // reply, it is stored once.
  const result = await callKeyed(uploadEquipImage, { fields: {}, files }, uri);
  if (result.kind !== 'ok') return { ok: false, message: result.message || NOT_STORED };
  const image = toText(result.data?.image);
  // A success without the stored address is no stored picture.
  if (!image) return { ok: false, message: NOT_STORED };
  return { ok: true, image, thumb: toText(result.data?.thumb) };
}

/**
 * The photo step and editor: the list and its primary photo, the pickers, and the uploads one
 * at a time. A picture that does not go up stops the step with the reply's message, so that
 * nothing is handed on or saved without it.
 */
export function usePhotoStep(
  navigation: Navigator,
  entry: ServiceEntry | undefined,
  detail: ServiceDetail | undefined,
) {
  // The initializer runs at the first render only, so a later change of `entry` does not reset the
  // list. Stored photos start with the first one as primary.
  const [list, setListState] = useState<PhotoList>(() => ({
    items: (entry?.service_photos ?? []).map(photoItemOf),
    primary: 0,
  }));
  const listRef = useRef(list);
  // The local file sent as the small copy when an existing service is updated. A pick sets it to
  // the picture itself, and the submit steps replace it when they make a real thumbnail.
  const thumbnailFile = useRef<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref and not state: state changes only with the next render, so two quick taps would both
  // find it false.
  const running = useRef(false);

  // The ref is written at once, so code that resumes after an await builds on the current list and
  // not on the one its render saw.
  const setList = useCallback((next: PhotoList) => {
    listRef.current = next;
    setListState(next);
  }, []);

  const takePicture = useCallback(async () => {
    const picked = await pickCroppedImage('camera', CROP);
    if (picked.kind === 'picked') {
      setList(appendPictures(listRef.current, [picked.uri]));
      thumbnailFile.current = picked.uri;
    } else if (picked.kind === 'failed' && picked.permissionDenied) {
      showCameraPermissionAlert();
    } else {
      showAlert('', picked.kind === 'failed' ? picked.message : CANCELLED);
    }
  }, [setList]);

  const choosePictures = useCallback(async () => {
    const picked = await pickManyImages(GALLERY_LIMIT, CROP);
    if (picked.kind === 'picked') {
      const uris = picked.pictures.map((p) => p.uri);
      setList(appendPictures(listRef.current, uris));
      // A pick that brings no pictures keeps the earlier file.
      thumbnailFile.current = uris[0] ?? thumbnailFile.current;
      return;
    }
    showAlert('', picked.kind === 'failed' ? picked.message : CANCELLED, [
      { text: 'OK', onPress: () => void openAppSettings() },
    ]);
  }, [setList]);

  // Only moves the mark; the items keep their order until nextOnce puts the primary photo first.
  const makePrimary = useCallback(
    (index: number) => setList({ ...listRef.current, primary: index }),
    [setList],
  );
  const remove = useCallback(
    (index: number) => setList(removePhoto(listRef.current, index)),
    [setList],
  );

  // Creating: without photos the area step opens at once with an empty `dataImage`. Otherwise the
  // primary photo's small copy is made before anything is reordered or uploaded, so a failure
  // there leaves the list untouched.
  const nextOnce = async () => {
    const now = listRef.current;
    if (now.items.length === 0) {
      navigateTo(navigation, 'ServiceArea', { dataImage: '', service_detail: detail });
      return;
    }
    const primary = now.items[now.primary];
    const small = await makeThumbnail(primary.kind === 'new' ? primary.uri : primary.url);
    if (!small) return;
    // The index is reset along with the order. If the third photo was primary, keeping index 2
    // after the move to the front would mark a different photo on the next try.
    const ordered: PhotoList = { items: primaryFirst(now.items, now.primary), primary: 0 };
    setList(ordered);
    thumbnailFile.current = small.uri;
    setBusy(true);
    const urls: string[] = [];
    let thumbnail = '';
    // Each upload is awaited before the next, so `urls` follows the order of the list. A failure
    // drops the addresses gathered so far; the next try goes through all pictures again, each
    // under the same key as before.
    for (const step of createUploads(ordered)) {
      const done = await upload(step.uri, step.withThumbnail ? small.uri : null);
      if (!done.ok) {
        setBusy(false);
        showAlert('', done.message);
        return;
      }
      urls.push(done.image);
      if (step.withThumbnail) thumbnail = done.thumb;
    }
    setBusy(false);
    // The addresses travel as one comma-separated text: uploads stored as a.jpg and b.jpg give
    // "a.jpg,b.jpg", the primary photo's first.
    navigateTo(navigation, 'ServiceArea', {
      dataImage: { images: urls.join(','), thumbnail },
      service_detail: detail,
    });
  };

  const updateOnce = async () => {
    const now = listRef.current;
    const first = now.items[0];
    // Nothing is sent without an entry, with an empty list, or when the first photo has no
    // address.
    if (!entry || !first || (first.kind === 'stored' ? !first.url : !first.uri)) return;
    const primary = now.items[now.primary];
    // Only a newly picked primary photo gets a fresh small copy here; for a stored one no
    // thumbnail is made.
    if (primary.kind === 'new') {
      const small = await makeThumbnail(primary.uri);
      if (!small) return;
      thumbnailFile.current = small.uri;
    }
    setBusy(true);
    const uploaded: string[] = [];
    for (const uri of editUploads(now)) {
      const done = await upload(uri, thumbnailFile.current);
      if (!done.ok) {
        setBusy(false);
        showAlert('', done.message);
        return;
      }
      uploaded.push(done.image);
    }
    // Uses the list as it was when the update began, so the uploaded addresses match the pictures
    // they came from. Changes made during the uploads are not part of this save.
    const result = await callApi(
      updateServicePhoto,
      updateServicePhotoBody(now, uploaded, entry.service_id),
    );
    setBusy(false);
    if (result.kind === 'ok') goBack(navigation);
    else showAlert('', result.message);
  };

  // The buttons' handlers stay the same across renders and run this render's steps.
  const steps = useLatest({ nextOnce, updateOnce });
  // The flag is cleared in `finally`, so a step that returns early or throws does not leave the
  // button dead.
  const next = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await steps.current.nextOnce();
    } finally {
      running.current = false;
    }
  }, [steps]);

  const update = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await steps.current.updateOnce();
    } finally {
      running.current = false;
    }
  }, [steps]);

  const cancel = useCallback(() => {
    if (entry) goBack(navigation);
    else navigateTo(navigation, 'ServiceDirectory');
  }, [entry, navigation]);

  // `entry` decides both the mode and which handler `submit` is, so the two agree.
  return {
    mode: entry ? ('edit' as const) : ('create' as const),
    list,
    busy,
    takePicture,
    choosePictures,
    makePrimary,
    remove,
    submit: entry ? update : next,
    back: () => goBack(navigation),
    cancel,
  };
}
