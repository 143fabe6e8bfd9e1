/*
 * The photos step's list and its two upload runs. An entry is a stored photo (the address of a
 * photo already on the server, beginning with "htt") or a device photo (a local file). The
 * runs are strictly sequential: one upload at a time, the next only after the last answered.
 */

export const MAX_PHOTOS = 20;
export const TOO_MANY_PHOTOS =
  'You can only upload a maximum of 20 images at a time. Please remove some images before adding more.';
export const NO_PHOTOS = 'Please add images to continue!';
export const BLANK_PHOTO = 'Please remove blank image!';
export const UPLOAD_FAILED = 'Something went wrong! Please try again.';
export const PHOTOS_SAVED = 'Photos updated successfully.';

/** The camera's crop, and the gallery's. */
export const CAMERA_CROP = { width: 600, height: 500 };
export const GALLERY_CROP = { width: 200, height: 300 };
/** The primary photo's thumbnail: fits 200 × 200, JPEG quality 20. */
export const THUMBNAIL_BOX = { width: 200, height: 200 };
export const THUMBNAIL_QUALITY = 20;

export const isStoredPhoto = (entry: string) => entry.startsWith('htt');

/** A stored photo as it is; a device photo or no photo at all as "". */
const storedOrNone = (entry: string | undefined) =>
  entry !== undefined && isStoredPhoto(entry) ? entry : '';

/** The photos of a listed item: its `images` split at ","; an empty text is one blank entry. */
export const photosOf = (images: string) => images.split(',');

/** How many more may be added. */
export const roomLeft = (count: number) => Math.max(0, MAX_PHOTOS - count);

/** Why Next or Update cannot go on, or null. */
export function photosProblem(photos: readonly string[]): string | null {
  if (photos.length === 0) return NO_PHOTOS;
  if (photos[0] === '') return BLANK_PHOTO;
  return null;
}

/**
 * One photo removed. The primary mark stays on the same photo; when the primary itself goes,
 * the first photo becomes primary.
 */
export function removePhoto(
  photos: readonly string[],
  primary: number,
  at: number,
): { photos: string[]; primary: number } {
  const rest = photos.filter((_, i) => i !== at);
  if (at === primary) return { photos: rest, primary: 0 };
  return { photos: rest, primary: at < primary ? primary - 1 : primary };
}

/** The primary moved to the front, the others in their order. */
export function primaryFirst<T>(items: readonly T[], primary: number): T[] {
  if (primary <= 0 || primary >= items.length) return [...items];
  return [items[primary], ...items.filter((_, i) => i !== primary)];
}

/** One upload's outcome. */
export type UploadReply =
  { ok: true; image: string; thumb?: string } | { ok: false; message: string };

/** Sends one device photo, with the thumbnail file when one is given. */
export type Uploader = (photo: string, thumbnailFile: string | null) => Promise<UploadReply>;

export type RunResult =
  { ok: true; images: string[]; thumbnail: string } | { ok: false; message: string };

/**
 * A new listing: every device photo uploaded in turn, the primary first; only the primary's
 * request carries the thumbnail file, and its stored thumbnail becomes `thumbnail`. A stored
 * photo is kept as it is; a stored primary is its own thumbnail. The first failure ends the run.
 */
export async function newListingRun(
  photos: readonly string[],
  primary: number,
  thumbnailFile: string | null,
  upload: Uploader,
): Promise<RunResult> {
  const ordered = primaryFirst(photos, primary);
  const images: string[] = [];
  let thumbnail = storedOrNone(ordered[0]);
  for (let at = 0; at < ordered.length; at += 1) {
    const photo = ordered[at];
    if (isStoredPhoto(photo)) {
      images.push(photo);
      continue;
    }
    const reply = await upload(photo, at === 0 ? thumbnailFile : null);
    if (!reply.ok) return reply;
    images.push(reply.image);
    if (at === 0) thumbnail = reply.thumb ?? '';
  }
  return { ok: true, images, thumbnail };
}

/**
 * An edit: the stored photos stay, the device photos are uploaded in the order shown, each
 * with the thumbnail file. The list saved is the stored photos, then the new ones, with the
 * primary moved to the front. The first failure ends the run and nothing is saved.
 */
export async function editRun(
  photos: readonly string[],
  primary: number,
  thumbnailFile: string | null,
  upload: Uploader,
): Promise<RunResult> {
  const stored = photos.filter(isStoredPhoto);
  const added: string[] = [];
  let primaryImage = storedOrNone(photos[primary]);
  let thumbnail = primaryImage;
  for (let at = 0; at < photos.length; at += 1) {
    const photo = photos[at];
    if (isStoredPhoto(photo)) continue;
    const reply = await upload(photo, thumbnailFile);
    if (!reply.ok) return reply;
    added.push(reply.image);
    if (thumbnail === '') thumbnail = reply.thumb ?? '';
    if (at === primary) primaryImage = reply.image;
  }
  const all = [...stored, ...added];
  const front = all.indexOf(primaryImage);
  return { ok: true, images: primaryFirst(all, front), thumbnail };
}
