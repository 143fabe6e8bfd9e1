/*
 * Covers the rules for a listing's photos: which lists may be submitted, how the primary mark
 * moves on removal, how many more fit, and how the two upload runs order images and choose a
 * thumbnail. The runs take the uploader as an argument, so a fake one stands in for the network
 * and records what was sent and in which order. Photos with a stored address cause no request;
 * other names are uploaded and replaced by the address returned. A new listing sends the thumbnail
 * with its primary alone, while an edit sends it with every new photo.
 */
import {
  BLANK_PHOTO,
  CAMERA_CROP,
  GALLERY_CROP,
  PHOTOS_SAVED,
  THUMBNAIL_BOX,
  THUMBNAIL_QUALITY,
  TOO_MANY_PHOTOS,
  UPLOAD_FAILED,
  editRun,
  newListingRun,
  NO_PHOTOS,
  photosOf,
  photosProblem,
  primaryFirst,
  removePhoto,
  roomLeft,
  type Uploader,
} from '../photoList';

/** Uploads that answer `up/<file>` and `th/<thumbnail file>`, failing for the names given. */
function fakeUploader(failing: string[] = []) {
  // The attempt is recorded before the failure check, so a failed photo still counts as a call.
  const calls: [string, string | null][] = [];
  const upload: Uploader = async (photo, thumb) => {
    calls.push([photo, thumb]);
    // Failure is a returned value, not a thrown error; the runs are expected to pass its message
    // on.
    if (failing.includes(photo)) return { ok: false, message: `no ${photo}` };
    // With a null thumbnail the thumb key is left out altogether, which the empty-thumbnail cases
    // below depend on.
    return {
      ok: true,
      image: `https://s/up/${photo}`,
      ...(thumb ? { thumb: `https://s/th/${thumb}` } : {}),
    };
  };
  return { upload, calls };
}

const S1 = 'https://s/a.jpg';
const S2 = 'https://s/b.jpg';

describe('the photo list', () => {
  // A blank entry is refused in first place but tolerated after a real photo.
  it.each([
    [[], NO_PHOTOS],
    [[''], BLANK_PHOTO],
    [['', 'file:///x.jpg'], BLANK_PHOTO],
    [['file:///x.jpg', ''], null],
  ])('%j: %j', (photos, problem) => expect(photosProblem(photos)).toBe(problem));

  // The photos arrive as one comma-separated text. Splitting an empty text yields one empty entry,
  // not an empty list.
  it('an item without photos opens with one blank entry', () => {
    expect(photosOf('')).toEqual(['']);
    expect(photosOf(`${S1},${S2}`)).toEqual([S1, S2]);
  });

  // With the primary at 2, deleting index 0 shifts that photo to 1, so the mark becomes 1.
  // Deleting an index after the primary leaves the mark alone, and deleting the primary resets it
  // to 0.
  it.each([
    ['the primary itself: the first becomes primary', 2, 2, 0],
    ['a photo before the primary: the mark stays on it', 2, 0, 1],
    ['a photo after the primary', 1, 3, 1],
    ['the first while it is primary', 0, 0, 0],
  ])('deleting %s', (_case, primary, at, after) => {
    const photos = ['p0', 'p1', 'p2', 'p3'];
    const next = removePhoto(photos, primary, at);
    expect(next.photos).toEqual(photos.filter((_, i) => i !== at));
    expect(next.primary).toBe(after);
    // The mark must still point at the same photo. This is skipped when the primary itself was
    // deleted, as there is no photo left to follow.
    if (at !== primary) expect(next.photos[next.primary]).toBe(photos[primary]);
  });

  // The limit is 20, and a list already over it gives 0, not a negative number: 25 held leaves 0.
  it.each([
    [0, 20],
    [19, 1],
    [20, 0],
    [25, 0],
  ])('with %i photos, %i more', (held, room) => expect(roomLeft(held)).toBe(room));
});

describe('a new listing uploads', () => {
  it('the primary first and alone with the thumbnail; its stored thumbnail is the draft’s', async () => {
    const { upload, calls } = fakeUploader();
    const result = await newListingRun(['d0', 'd1', 'd2'], 1, 'thumb.jpg', upload);
    // Index 1 is primary, so 'd1' jumps ahead with the thumbnail; the others follow in list order
    // with null.
    expect(calls).toEqual([
      ['d1', 'thumb.jpg'],
      ['d0', null],
      ['d2', null],
    ]);
    expect(result).toEqual({
      ok: true,
      images: ['https://s/up/d1', 'https://s/up/d0', 'https://s/up/d2'],
      thumbnail: 'https://s/th/thumb.jpg',
    });
  });

  it('no request for stored photos; a stored primary is its own thumbnail', async () => {
    const { upload, calls } = fakeUploader();
    const result = await newListingRun([S1, 'd1', S2], 2, 'thumb.jpg', upload);
    expect(calls).toEqual([['d1', null]]);
    // The primary S2 is already stored, so no request carries 'thumb.jpg' and the stored address
    // serves as the thumbnail.
    expect(result).toEqual({ ok: true, images: [S2, S1, 'https://s/up/d1'], thumbnail: S2 });
  });

  it('stops at the first failure with its message', async () => {
    const { upload, calls } = fakeUploader(['d1']);
    expect(await newListingRun(['d0', 'd1', 'd2'], 0, 't', upload)).toEqual({
      ok: false,
      message: 'no d1',
    });
    // 'd2' is missing because uploads run one after another and end at the failure.
    expect(calls.map((c) => c[0])).toEqual(['d0', 'd1']);
  });
});

describe('an edit uploads', () => {
  it('only the new photos, each with the thumbnail; stored, then new, the primary first', async () => {
    const { upload, calls } = fakeUploader();
    const result = await editRun([S1, 'd0', S2, 'd1'], 3, 'thumb.jpg', upload);
    expect(calls).toEqual([
      ['d0', 'thumb.jpg'],
      ['d1', 'thumb.jpg'],
    ]);
    // Uploads went in list order, unlike a new listing. The results are stored photos then new
    // ones, S1, S2, d0, d1, and the primary 'd1' is then moved to the front.
    expect(result).toEqual({
      ok: true,
      images: ['https://s/up/d1', S1, S2, 'https://s/up/d0'],
      thumbnail: 'https://s/th/thumb.jpg',
    });
  });

  // The picked thumbnail still goes up with 'd0', but a stored primary takes precedence over the
  // thumbnail that upload returns.
  it('a stored primary is the thumbnail and the first image', async () => {
    const { upload } = fakeUploader();
    const result = await editRun([S1, 'd0', S2], 2, 'picked.jpg', upload);
    expect(result).toEqual({ ok: true, images: [S2, S1, 'https://s/up/d0'], thumbnail: S2 });
  });

  it('a failed upload stops the run: nothing is saved', async () => {
    const { upload, calls } = fakeUploader(['d0']);
    expect(await editRun([S1, 'd0', 'd1'], 0, 't', upload)).toEqual({
      ok: false,
      message: 'no d0',
    });
    expect(calls).toHaveLength(1);
  });
});

describe('the photo rules at their edges', () => {
  it('words the alerts as the owner reads them, and sizes the pictures', () => {
    expect([TOO_MANY_PHOTOS, NO_PHOTOS, BLANK_PHOTO, UPLOAD_FAILED, PHOTOS_SAVED]).toEqual([
      'You can only upload a maximum of 20 images at a time. Please remove some images before adding more.',
      'Please add images to continue!',
      'Please remove blank image!',
      'Something went wrong! Please try again.',
      'Photos updated successfully.',
    ]);
    expect({ CAMERA_CROP, GALLERY_CROP, THUMBNAIL_BOX, THUMBNAIL_QUALITY }).toEqual({
      CAMERA_CROP: { width: 600, height: 500 },
      GALLERY_CROP: { width: 200, height: 300 },
      THUMBNAIL_BOX: { width: 200, height: 200 },
      THUMBNAIL_QUALITY: 20,
    });
  });

  // A mark outside the list changes nothing. The -1 row matters because splice counts negative
  // positions from the end and would bring 'c' to the front.
  it.each([
    ['the first', 0, ['a', 'b', 'c']],
    ['the second', 1, ['b', 'a', 'c']],
    ['the last', 2, ['c', 'a', 'b']],
    ['one past the end', 3, ['a', 'b', 'c']],
    ['a negative mark', -1, ['a', 'b', 'c']],
  ])('with %s marked primary the order is %j', (_name, primary, order) => {
    expect(primaryFirst(['a', 'b', 'c'], primary)).toEqual(order);
  });

  it('deleting the photo just before the primary keeps the mark on it', () => {
    expect(removePhoto(['p0', 'p1', 'p2'], 2, 1)).toEqual({ photos: ['p0', 'p2'], primary: 1 });
  });

  it('an empty list uploads nothing and has no thumbnail', async () => {
    const { upload, calls } = fakeUploader();
    expect(await newListingRun([], 0, 't', upload)).toEqual({
      ok: true,
      images: [],
      thumbnail: '',
    });
    expect(calls).toEqual([]);
  });

  // The thumbnail must be an empty text here, not undefined, in both runs.
  it('a primary upload that returns no thumbnail leaves the thumbnail empty', async () => {
    const { upload } = fakeUploader();
    expect(await newListingRun(['d0', S1], 0, null, upload)).toEqual({
      ok: true,
      images: ['https://s/up/d0', S1],
      thumbnail: '',
    });
    expect(await editRun([S1, 'd0'], 1, null, upload)).toEqual({
      ok: true,
      images: ['https://s/up/d0', S1],
      thumbnail: '',
    });
  });

  // Index 5 matches no photo, so there is no primary to move forward or to take a thumbnail from,
  // yet the run still succeeds.
  it('an edit with its mark past the end keeps the stored photos first and no thumbnail', async () => {
    const { upload } = fakeUploader();
    expect(await editRun([S1, 'd0'], 5, null, upload)).toEqual({
      ok: true,
      images: [S1, 'https://s/up/d0'],
      thumbnail: '',
    });
  });
});
