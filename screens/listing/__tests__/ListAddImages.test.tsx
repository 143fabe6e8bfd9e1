/*
 * Drives the photo step with a mocked image picker and a mock server, for a new listing and for
 * the editor of a listed item. Tests make the picker return pictures of known byte sizes, choose a
 * primary photo, confirm, and then read the uploads to see which picture went first and which
 * carried the thumbnail. A new listing must hand its draft to the right price step; an edit must
 * save and hand the image list back. The remaining tests check that a failure stops the run before
 * the next request or screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { analytics } from '../../../platform/analytics';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { ListAddImages } from '../ListAddImages';

/**
 * The "mock" prefix is needed: Jest moves `jest.mock` to the top of the file and lets its factory
 * use outside variables only when they are named so.
 */
const mockPickMany = jest.fn();
const mockPickOne = jest.fn();
const mockThumbnail = jest.fn();
// The wrappers look the mocks up at call time. Passing them directly could read the constants
// before they are set, as the factory is moved above them.
jest.mock('../../../platform/imagePicker', () => ({
  pickCroppedImage: (...args: unknown[]) => mockPickOne(...args),
  pickManyImages: (...args: unknown[]) => mockPickMany(...args),
  makeThumbnail: (...args: unknown[]) => mockThumbnail(...args),
}));

const server = startMockServer();
const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
/**
 * In order of arrival, which is what the tests on the primary photo rely on.
 */
const uploads = () => server.current.requests('upload-equip-image');

/** A picture of `n` bytes, so the uploads can be told apart by their size. */
const picture = (n: number) =>
  `data:image/jpeg;base64,${Buffer.from('x'.repeat(n)).toString('base64')}`;
/**
 * Seven bytes, a size no picked picture uses, so a thumbnail is easy to tell apart in an upload.
 */
const THUMB = picture(7);
/**
 * `picked(11, 22)` answers with two pictures of 11 and 22 bytes, in that order.
 */
const picked = (...sizes: number[]) => ({
  kind: 'picked',
  pictures: sizes.map((n) => ({ uri: picture(n), width: 200, height: 300 })),
});

/**
 * A rental by default, so the step leads to `ListRentalPrice` unless a test changes the type.
 */
const DRAFT = { category: 'Dozers', make: 'D6', equip_list_type: 'rent' };

function open(params: Record<string, unknown>) {
  renderScreenStack({
    name: 'ListAddImages',
    component: ListAddImages,
    initialParams: params,
    otherRoutes: ['ListRentalPrice', 'SalePrice'],
    instant: true,
  });
}

let alertSpy: jest.SpyInstance;
// Resetting also drops one-time answers a test left unused. It clears the thumbnail's answer too,
// so that one is set again afterwards.
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockPickMany.mockReset();
  mockPickOne.mockReset();
  mockThumbnail.mockReset();
  mockThumbnail.mockResolvedValue({ uri: THUMB, width: 200, height: 133 });
  analytics.clear();
  await signIn('170');
});
afterEach(async () => {
  // Lets late work finish while the spy is still in place, so that its alerts do not reach the
  // real `Alert`.
  await settle(30);
  alertSpy.mockRestore();
});
/**
 * Title and message together, because the permission dialog has a title and plain messages have an
 * empty one.
 */
const alerts = () => alertSpy.mock.calls.map((c) => [c[0], c[1]]);

describe('a new listing', () => {
  it('uploads the chosen primary first with the thumbnail, then the rest, and hands on the draft', async () => {
    mockPickMany.mockResolvedValue(picked(11, 22));
    open({ data: DRAFT });
    expect(screen.getAllByTestId(/^step-bar/)).toHaveLength(5);
    fireEvent.press(screen.getByText('Upload Photos'));
    await waitFor(() => expect(screen.getAllByLabelText('Set as primary photo')).toHaveLength(2));
    // No photo is held yet, so the gallery may return the full limit of 20.
    expect(mockPickMany).toHaveBeenCalledWith(20, { width: 200, height: 300 });
    expect(screen.getByText('indicates primary photo')).toBeTruthy();
    // Marks the 22-byte picture, the second one picked, so that upload order and pick order
    // differ.
    fireEvent.press(screen.getAllByLabelText('Set as primary photo')[1]);
    fireEvent.press(screen.getByText('Next'));

    await waitFor(() => expect(topRoute().name).toBe('ListRentalPrice'));
    // The stack's move to the price step.
    await settle();
    // The thumbnail is made from the primary photo, not from the first one picked.
    expect(mockThumbnail).toHaveBeenCalledWith(picture(22), { width: 200, height: 200 }, 20);
    const [first, second] = uploads();
    expect(uploads()).toHaveLength(2);
    // The primary photo and its thumbnail share one request; the 11-byte picture follows in a
    // request of its own without a thumbnail.
    expect(first.files.map((f) => [f.field, f.size, f.originalname])).toEqual([
      ['image', 22, 'photo.jpg'],
      ['thumbnail', 7, 'photo.jpg'],
    ]);
    expect(second.files.map((f) => [f.field, f.size])).toEqual([['image', 11]]);
    expect(first.authorization).toBeNull();
    expect(first.files[0].mimetype).toBe('image/jpeg');

    const origin = server.current.url;
    const { data } = topRoute().params as { data: Record<string, string> };
    expect(data).toMatchObject(DRAFT);
    // The draft holds the addresses as one comma-separated text, with the primary photo first.
    const images = data.images.split(',');
    expect(images).toHaveLength(2);
    expect(images[0].startsWith(`${origin}/uploads/`)).toBe(true);
    // Fetching the file back proves that the first address belongs to the 22-byte primary photo,
    // which the address alone would not show.
    const stored = await (await fetch(images[0])).arrayBuffer();
    expect(stored.byteLength).toBe(22);
    expect((await (await fetch(data.thumbnail)).arrayBuffer()).byteLength).toBe(7);
    expect(analytics.events().map((e) => e.name)).toEqual([
      'Upload_photos_tapped',
      'Listing_flow_step2_completed',
    ]);
  });

  it('a sale draft goes to the sale price; a pre-filled listing sends no request for stored photos', async () => {
    // These photos already have web addresses, so nothing needs uploading.
    const equipData = { id: 956, images: 'https://s/a.jpg,https://s/b.jpg' };
    open({ data: { ...DRAFT, equip_list_type: 'sale' }, equipData });
    expect(screen.getAllByTestId(/^step-bar/)).toHaveLength(4);
    fireEvent.press(screen.getAllByLabelText('Set as primary photo')[1]);
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(topRoute().name).toBe('SalePrice'));
    expect(uploads()).toHaveLength(0);
    expect(mockThumbnail).not.toHaveBeenCalled();
    // Choosing the second photo moves it to the front, and its own address serves as the thumbnail
    // because no new one is made.
    expect(topRoute().params).toMatchObject({
      data: { images: 'https://s/b.jpg,https://s/a.jpg', thumbnail: 'https://s/b.jpg' },
      equipData,
    });
  });

  it.each([
    ['no photos', undefined, 'Please add images to continue!'],
    ['an empty images text', { id: 1, images: '' }, 'Please remove blank image!'],
  ])('%s: %s', async (_case, equipData, message) => {
    open({ data: DRAFT, equipData });
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(uploads()).toHaveLength(0);
  });

  it('deleting the primary makes the first primary; a blank entry deleted lets the step on', async () => {
    mockPickMany.mockResolvedValue(picked(1, 2, 3));
    open({ data: DRAFT, equipData: { id: 1, images: '' } });
    fireEvent.press(screen.getByText('Upload Photos'));
    // Four marks: the blank entry at index 0, then the pictures of 1, 2 and 3 bytes.
    await waitFor(() => expect(screen.getAllByLabelText('Set as primary photo')).toHaveLength(4));
    // Index 2 is the 2-byte picture. It becomes primary and is then deleted, so the mark has to
    // find a new owner.
    fireEvent.press(screen.getAllByLabelText('Set as primary photo')[2]);
    fireEvent.press(screen.getAllByLabelText('Delete photo')[2]);
    expect(screen.getAllByLabelText('Set as primary photo')).toHaveLength(3);
    // The tick is on the first photo, the blank one, which Next refuses until it goes.
    expect(screen.getByTestId('photo-0')).toContainElement(screen.getByTestId('primary-tick'));
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Please remove blank image!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getAllByLabelText('Delete photo')[0]);
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(topRoute().name).toBe('ListRentalPrice'));
    // With the blank entry and the 2-byte picture gone, 1 and 3 remain, and the first of them is
    // primary.
    expect(uploads().map((u) => u.files[0].size)).toEqual([1, 3]);
  });

  it('a failed upload stops the run with the reply’s message; a failed resize sends nothing', async () => {
    mockPickMany.mockResolvedValue(picked(5, 6));
    open({ data: DRAFT });
    fireEvent.press(screen.getByText('Upload Photos'));
    await waitFor(() => expect(screen.getAllByLabelText('Set as primary photo')).toHaveLength(2));

    // Fails once; the next call falls back to the default thumbnail, so the second press of "Next"
    // gets as far as the upload.
    mockThumbnail.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() =>
      expect(alerts()).toEqual([['', 'Something went wrong! Please try again.']]),
    );
    // The thumbnail is made before the first request, so a failed resize leaves nothing half sent.
    expect(uploads()).toHaveLength(0);

    server.current.setFault('upload-equip-image', {
      status: 200,
      body: { type: 'RXERROR', message: 'The photo is too large.' },
    });
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(alerts()[1]).toEqual(['', 'The photo is too large.']));
    // Two photos were waiting, but the run stops at the first refusal and the second one is not
    // sent.
    expect(uploads()).toHaveLength(1);
    expect(topRoute().name).toBe('ListAddImages');
    // The overlay must go after a failure, since the frame keeps the confirm button off while
    // loading.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('adding photos', () => {
  it('20 photos held: both buttons say so and open nothing; 19 asks the gallery for one', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `https://s/${i}.jpg`).join(',');
    open({ data: DRAFT, equipData: { id: 1, images: twenty } });
    fireEvent.press(screen.getByText('Access Camera'));
    fireEvent.press(screen.getByText('Upload Photos'));
    const limit =
      'You can only upload a maximum of 20 images at a time. Please remove some images before adding more.';
    // One alert for each button, and the picker checks below show that the limit is tested before
    // the picker opens.
    expect(alerts()).toEqual([
      ['', limit],
      ['', limit],
    ]);
    expect(mockPickOne).not.toHaveBeenCalled();
    expect(mockPickMany).not.toHaveBeenCalled();

    mockPickMany.mockResolvedValue(picked(1));
    fireEvent.press(screen.getAllByLabelText('Delete photo')[0]);
    fireEvent.press(screen.getByText('Upload Photos'));
    // 19 photos are held after the deletion, so the gallery is asked for 20 - 19 = 1.
    await waitFor(() => expect(mockPickMany).toHaveBeenCalledWith(1, { width: 200, height: 300 }));
  });

  it('a refused camera opens the permission dialog; another failure shows its message', async () => {
    // `permissionDenied` decides the outcome: this message text is not shown, and the permission
    // dialog appears in its place.
    mockPickOne.mockResolvedValueOnce({
      kind: 'failed',
      message: 'User did not grant camera permission.',
      permissionDenied: true,
    });
    open({ data: DRAFT });
    fireEvent.press(screen.getByText('Access Camera'));
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Dozerly Would Like to Access the Camera', 'Dozerly requires access to the camera.'],
      ]),
    );
    // The camera asks for a 600 by 500 crop, where the gallery uses 200 by 300.
    expect(mockPickOne).toHaveBeenCalledWith('camera', { width: 600, height: 500 });
    mockPickOne.mockResolvedValueOnce({
      kind: 'failed',
      message: 'No camera',
      permissionDenied: false,
    });
    fireEvent.press(screen.getByText('Access Camera'));
    await waitFor(() => expect(alerts()[1]).toEqual(['', 'No camera']));
    // The event counts taps, so both are recorded although neither gave a picture.
    expect(analytics.events().map((e) => e.name)).toEqual([
      'Access_camera_tapped',
      'Access_camera_tapped',
    ]);
  });
});

describe('the photo editor', () => {
  const onBack = jest.fn();
  beforeEach(() => onBack.mockReset());
  // The table's image paths lack the server's address. Adding it to each makes them look like the
  // stored photos the screen receives, still as one comma-separated text.
  const item = () => {
    const row = server.current.db.table('equipment').find((e) => e.id === 955)!;
    const origin = server.current.url;
    return {
      ...row,
      images: row.images
        .split(',')
        .map((s: string) => origin + s)
        .join(','),
    };
  };

  it('uploads only the new photo, saves stored then new with the primary first, then hands back', async () => {
    // The camera answers with a single `uri`, not with the list that the gallery gives.
    mockPickOne.mockResolvedValue({ kind: 'picked', uri: picture(33), width: 600, height: 500 });
    const equipData = item();
    const [s1, s2] = equipData.images.split(',');
    renderOverOpener('ListAddImages', ListAddImages, {
      data: { user_id: '170' },
      equipData,
      isSubmit: true,
      onBack,
    });
    expect(screen.getByText('EQUIPMENT PHOTOS')).toBeTruthy();
    expect(screen.queryByText('STEP 2')).toBeNull();
    fireEvent.press(screen.getByText('Access Camera'));
    // Two stored photos and the new one make three marks, with the new one last at index 2.
    await waitFor(() => expect(screen.getAllByLabelText('Set as primary photo')).toHaveLength(3));
    fireEvent.press(screen.getAllByLabelText('Set as primary photo')[2]);
    fireEvent.press(screen.getByText('Update'));

    expect(await screen.findByText('Photos updated successfully.')).toBeTruthy();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].files.map((f) => [f.field, f.size])).toEqual([
      ['image', 33],
      ['thumbnail', 7],
    ]);
    const body = server.current.requests('update-equip')[0].body;
    // Nothing beyond the ids and the two image fields is sent, so the save leaves the item's other
    // details out of it.
    expect(Object.keys(body)).toEqual(['equip_id', 'user_id', 'images', 'thumbnail']);
    const saved = body.images.split(',');
    // The new primary photo moves to the front, and the stored ones follow in their old order.
    expect(saved.slice(1)).toEqual([s1, s2]);
    expect(saved[0]).toMatch(/\/uploads\//);
    expect(body.thumbnail).toMatch(/\/uploads\//);
    // A newly uploaded primary photo gets a thumbnail file of its own, unlike a stored one.
    expect(body.thumbnail).not.toBe(saved[0]);

    fireEvent.press(screen.getByText('OK'));
    await settle(400);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Unlike the details editor, this one passes a value: the image text exactly as it was saved.
    expect(onBack).toHaveBeenCalledWith(body.images);
    expect(topRoute().name).toBe('Opener');
  });

  it('a failed upload is no success: the message shows and nothing is saved', async () => {
    mockPickOne.mockResolvedValue({ kind: 'picked', uri: picture(33), width: 600, height: 500 });
    server.current.setFault('upload-equip-image', 'http500');
    const equipData = item();
    open({ equipData, isSubmit: true, onBack });
    fireEvent.press(screen.getByText('Access Camera'));
    await waitFor(() => expect(screen.getAllByLabelText('Set as primary photo')).toHaveLength(3));
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The wording is left open; it is enough that the user gets some message.
    expect(alerts()[0][1]).not.toBe('');
    // The save depends on the upload's address, so a failed upload must end the run before it.
    expect(server.current.requests('update-equip')).toHaveLength(0);
    expect(screen.queryByText('Photos updated successfully.')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('a refused save shows the server’s message and stays', async () => {
    server.current.setFault('update-equip', {
      status: 200,
      body: { type: 'RXERROR', message: 'Not saved.' },
    });
    open({ equipData: item(), isSubmit: true, onBack });
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(alerts()).toEqual([['', 'Not saved.']]));
    // No photo was added, so the run goes straight to the save, and the refusal comes from there.
    expect(uploads()).toHaveLength(0);
    // Matches the wait after a successful save, so a delayed `onBack` would show up here.
    await settle(400);
    expect(onBack).not.toHaveBeenCalled();
  });
});
