/*
 * Follows the steps that create a service entry: description, photos, then area, each handing its
 * result to the next through route params. The first two also serve as editors of a stored entry,
 * in which case they save at once and go back instead of going on. Cases run signed in as user 101
 * against a mock server and check the params handed on, the request bodies and the stack left
 * behind. Picking images is mocked, so uploads run on small generated pictures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { serviceEntry } from '../../../core/api/endpoints/services';
import { buildSettings } from '../../../core/environment';
import { getStackNavigation } from '../../../core/navigation/nav';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { ServiceArea } from '../ServiceArea';
import { ServiceDescription } from '../ServiceDescription';
import { ServicePhotos } from '../ServicePhotos';

/**
 * The `mock` prefix is required: Jest moves the `jest.mock` call above the imports and lets its
 * factory refer only to outside variables named this way.
 */
const mockPickMany = jest.fn();
jest.mock('../../../platform/imagePicker', () => ({
  pickCroppedImage: jest.fn(),
  // The wrapper reads `mockPickMany` only when a picture is picked. Handing the mock over directly
  // would read it when the factory runs, possibly before the constant is set.
  pickManyImages: (...args: unknown[]) => mockPickMany(...args),
  makeThumbnail: async () => ({
    uri: 'data:image/jpeg;base64,dGh1bWJuYWls',
    width: 200,
    height: 133,
  }),
}));

const server = startMockServer();

const stack = () => getStackNavigation()!.getState();
const top = () => stack().routes[stack().index];

/** A picture of `n` bytes, so the uploads can be told apart by their size. */
const picture = (n: number) =>
  `data:image/jpeg;base64,${Buffer.from('x'.repeat(n)).toString('base64')}`;

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockPickMany.mockReset();
  await signIn('101');
});
/**
 * Remembers the build's own address once, before a case overwrites it. The settings object is
 * shared by the cases here, so `afterEach` must put the value back.
 */
const ownSite = buildSettings.liveWeb;
afterEach(async () => {
  buildSettings.liveWeb = ownSite;
  await act(() => new Promise((r) => setTimeout(r, 30)));
  alertSpy.mockRestore();
});

/**
 * The form's values as the description step hands them on, fifteen keys in all, used to start the
 * later steps directly. Here `location_status` is a boolean and the coordinates are text.
 */
const detail = {
  company_name: 'New Co',
  service_category: 'Paving',
  search_term: 'asphalt',
  address: '1 Main St',
  city: 'Provo',
  state: 'Utah',
  country: 'United States',
  latitude: '40.2',
  longitude: '-111.6',
  phone_voice: '',
  phone_txt: '',
  email: '',
  website: '',
  service_description: '',
  location_status: true,
};

describe('ServiceDescription', () => {
  // Without params the screen starts a new entry. The editor cases go through `renderOverOpener`
  // instead, because they need a screen to go back to.
  const open = (params?: object) =>
    renderScreenStack({
      name: 'ServiceDescription',
      component: ServiceDescription,
      initialParams: params as Record<string, unknown>,
      otherRoutes: ['ServicePhotos', 'ServiceDirectory', 'GetMapAddress'],
      instant: true,
    });

  it('a new entry starts at the profile address, checks in order, and hands on fifteen keys', async () => {
    open();
    await waitFor(() =>
      expect(screen.getByTestId('description-address')).toHaveTextContent('200 S Main St'),
    );
    await waitFor(() => expect(server.current.requests('list-categories')).toHaveLength(1));
    // The form is checked one field at a time and stops at the first problem: the company name
    // first, then the category. Each message is closed before the next attempt.
    fireEvent.press(screen.getByTestId('description-next'));
    expect(await screen.findByText('Please enter company name.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    fireEvent.changeText(screen.getByTestId('description-company'), 'New Co');
    fireEvent.press(screen.getByTestId('description-next'));
    expect(await screen.findByText('Please select company category.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    fireEvent(screen.getByTestId('description-category-picker'), 'onValueChange', 'Paving');
    fireEvent.changeText(screen.getByTestId('description-website'), 'www. new .com');
    // Fills the text to its limit: 1000 typed characters leave 0.
    fireEvent.changeText(screen.getByTestId('description-text'), 'y'.repeat(1000));
    expect(screen.getByTestId('description-characters-left')).toHaveTextContent(
      'Characters left: 0',
    );
    // Hiding the location is what makes `location_status` true in the hand-over, so true means
    // hidden, not shown.
    fireEvent.press(screen.getByTestId('description-hide-location'));
    fireEvent.press(screen.getByTestId('description-next'));
    await waitFor(() => expect(top().name).toBe('ServicePhotos'));
    const handed = (top().params as { service_detail: Record<string, unknown> }).service_detail;
    expect(Object.keys(handed)).toHaveLength(15);
    expect(handed).toMatchObject({
      company_name: 'New Co',
      website: 'www.new.com',
      address: '200 S Main St',
      latitude: '40.7608',
      location_status: true,
    });
  });

  it("an address picked before the profile's arrives is kept", async () => {
    // Holds back the profile reply until `release`, which fixes the order: the address is picked
    // first and the profile's address arrives second.
    server.current.setFault('fetchUserProfile', 'held');
    open();
    fireEvent.press(await screen.findByTestId('description-address'));
    await waitFor(() => expect(top().name).toBe('GetMapAddress'));
    // The map screen is only a registered route here, so the case plays its part: it takes the
    // callback from the params, goes back, and then reports the picked place.
    const onBack = (top().params as { onBack: (a: object) => void }).onBack;
    act(() => getStackNavigation()!.goBack());
    act(() =>
      onBack({
        lat: '39.7',
        lng: '-104.9',
        address: '1600 Broadway',
        city: 'Denver',
        state: 'Colorado',
        country: 'United States',
        postal_code: '80202',
      }),
    );
    server.current.release('fetchUserProfile');
    // The category request serves as the sign that the profile reply has been dealt with; checking
    // the address right after the release could pass too early.
    await waitFor(() => expect(server.current.requests('list-categories')).toHaveLength(1));
    expect(screen.getByTestId('description-address')).toHaveTextContent('1600 Broadway');
  });

  it('the categories load after a failed profile fetch', async () => {
    server.current.setFault('fetchUserProfile', {
      status: 200,
      body: { type: 'RXERROR', message: 'No.' },
    });
    open();
    await waitFor(() => expect(server.current.requests('list-categories')).toHaveLength(1));
    // With no profile address to fill in, the field still shows its label.
    expect(screen.getByTestId('description-address')).toHaveTextContent('Address');
  });

  it('the editor keeps an entry address, saves eighteen keys and goes back', async () => {
    // Runs the raw table row through the entry schema, so the editor gets an entry in the shape
    // the app works with rather than the server's own.
    const entry = serviceEntry.parse(
      server.current.db.table('services').find((r) => r.service_id === 7),
    );
    // Puts the editor on top of an opener screen, so that going back after saving has a visible
    // target. `update` is the text 'true', not a boolean.
    renderOverOpener('ServiceDescription', ServiceDescription, {
      update: 'true',
      updateData: entry,
    });
    await waitFor(() => expect(server.current.requests('list-categories')).toHaveLength(1));
    expect(screen.getByTestId('description-company').props.value).toBe('Stone Landscaping');
    fireEvent.changeText(screen.getByTestId('description-company'), 'Stone Gardens');
    fireEvent.press(screen.getByTestId('description-next'));
    await waitFor(() => expect(top().name).toBe('Opener'));
    const body = server.current.requests('update-service-detail')[0].body;
    // The saved body has keys that `detail` lacks, namely `service_id`, `user_id` and
    // `short_state_name`, and it carries the location status as the number 1 instead of true.
    expect(Object.keys(body)).toHaveLength(18);
    expect(body).toMatchObject({
      company_name: 'Stone Gardens',
      address: '200 S Main St',
      service_id: 7,
      user_id: '101',
      location_status: 1,
      short_state_name: 'UT',
    });
  });
});

describe('ServicePhotos', () => {
  it('without photos goes on at once with an empty dataImage', async () => {
    renderScreenStack({
      name: 'ServicePhotos',
      component: ServicePhotos,
      initialParams: { service_detail: detail },
      otherRoutes: ['ServiceArea'],
      instant: true,
    });
    fireEvent.press(await screen.findByTestId('photos-next'));
    await waitFor(() => expect(top().name).toBe('ServiceArea'));
    // Without photos `dataImage` is a blank string, not an object with empty fields, so the area
    // step has to accept both forms.
    expect(top().params).toEqual({ dataImage: '', service_detail: detail });
    expect(server.current.requests('upload-equip-image')).toHaveLength(0);
  });

  it('uploads the primary first with the only small copy, then the others in order', async () => {
    mockPickMany.mockResolvedValue({
      kind: 'picked',
      pictures: [1, 2, 3].map((n) => ({ uri: picture(n), width: 200, height: 300 })),
    });
    renderScreenStack({
      name: 'ServicePhotos',
      component: ServicePhotos,
      initialParams: { service_detail: detail },
      otherRoutes: ['ServiceArea'],
      instant: true,
    });
    fireEvent.press(await screen.findByTestId('photos-gallery'));
    // Makes the third picture the primary one. As the pictures are 1, 2 and 3 bytes long, the
    // upload sizes must then read 3, 1, 2.
    fireEvent.press(await screen.findByTestId('photo-cell-2'));
    expect(mockPickMany).toHaveBeenCalledWith(12, { width: 200, height: 300 });
    fireEvent.press(screen.getByTestId('photos-next'));
    // Three uploads have to finish before the next screen opens, so this wait gets more time than
    // the default.
    await waitFor(() => expect(top().name).toBe('ServiceArea'), { timeout: 5000 });
    const uploads = server.current.requests('upload-equip-image');
    expect(uploads.map((u) => u.files.find((f) => f.field === 'image')!.size)).toEqual([3, 1, 2]);
    // Only the first upload brings a thumbnail: a single small copy is kept for an entry, and it
    // is made from the primary picture.
    expect(uploads.map((u) => u.files.some((f) => f.field === 'thumbnail'))).toEqual([
      true,
      false,
      false,
    ]);
    expect(uploads[0].authorization).toBeNull();
    const { dataImage } = top().params as { dataImage: { images: string; thumbnail: string } };
    const stored = (i: number) =>
      `${server.current.url}${uploads[i].files.find((f) => f.field === 'image')!.url}`;
    // The stored addresses are joined with commas in upload order, so the first one in the text is
    // the primary. Another order would change the picture that stands for the entry.
    expect(dataImage.images).toBe([0, 1, 2].map(stored).join(','));
    expect(dataImage.thumbnail).toBe(
      `${server.current.url}${uploads[0].files.find((f) => f.field === 'thumbnail')!.url}`,
    );
  });

  it('the editor saves stored photos without uploading, the new primary first', async () => {
    const entry = serviceEntry.parse({
      service_id: 6,
      service_photos: ['https://a', 'https://b', 'https://c'],
    });
    renderOverOpener('ServicePhotos', ServicePhotos, { update: 'true', updateData: entry });
    fireEvent.press(await screen.findByTestId('photo-cell-2'));
    fireEvent.press(screen.getByTestId('photos-next'));
    await waitFor(() => expect(top().name).toBe('Opener'));
    expect(server.current.requests('upload-equip-image')).toHaveLength(0);
    // Choosing the third photo moves it to the front and leaves the others in their order: a, b, c
    // becomes c, a, b. The id is sent as text although the entry holds a number.
    expect(server.current.requests('update-service-photo')[0].body).toEqual({
      image: 'https://c,https://a,https://b',
      service_id: '6',
    });
  });

  it('a failed upload stops the editor with its message and saves nothing', async () => {
    mockPickMany.mockResolvedValue({
      kind: 'picked',
      pictures: [{ uri: picture(4), width: 200, height: 300 }],
    });
    server.current.setFault('upload-equip-image', {
      status: 200,
      body: { type: 'RXERROR', message: 'Picture too large.' },
    });
    const entry = serviceEntry.parse({ service_id: 6, service_photos: ['https://a'] });
    renderOverOpener('ServicePhotos', ServicePhotos, { update: 'true', updateData: entry });
    fireEvent.press(await screen.findByTestId('photos-gallery'));
    // The stored photo keeps cell 0 and the picked one is added as cell 1, so waiting for cell 1
    // makes sure there is something to upload.
    await screen.findByTestId('photo-cell-1');
    fireEvent.press(screen.getByTestId('photos-next'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Picture too large.', undefined, undefined),
    );
    // Saving comes after the uploads, so one failed upload must leave the stored photos untouched
    // and keep the editor open for another try.
    expect(server.current.requests('update-service-photo')).toHaveLength(0);
    expect(top().name).toBe('ServicePhotos');
  });

  it('deleting every stored photo makes the update do nothing', async () => {
    const entry = serviceEntry.parse({ service_id: 6, service_photos: ['https://a'] });
    renderOverOpener('ServicePhotos', ServicePhotos, { update: 'true', updateData: entry });
    fireEvent.press(await screen.findByTestId('photo-delete-0'));
    fireEvent.press(screen.getByTestId('photos-next'));
    // A request that must not happen cannot be waited for, so the case gives it 50 ms to show up
    // before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.current.requests('update-service-photo')).toHaveLength(0);
  });
});

describe('ServiceArea', () => {
  const open = (params: object) =>
    renderScreenStack({
      name: 'ServiceArea',
      component: ServiceArea,
      initialParams: params as Record<string, unknown>,
      otherRoutes: ['FindScreen', 'ServiceDirectory', 'MyServices'],
      instant: true,
    });
  // Fills all three address fields, as an entry is published only with them filled in.
  const type = (a: string, b: string, c: string) => {
    fireEvent.changeText(screen.getByTestId('share-email-1'), a);
    fireEvent.changeText(screen.getByTestId('share-email-2'), b);
    fireEvent.changeText(screen.getByTestId('share-email-3'), c);
  };

  it('all empty shows only the first message; a new entry is shared, added and the directory shown', async () => {
    // The public web site is a setting of the build; this build's own address is the local one.
    buildSettings.liveWeb = 'https://www.dozerly.com/';
    open({ service_detail: detail, dataImage: '' });
    fireEvent.press(await screen.findByTestId('share-publish'));
    expect(await screen.findByText('Please enter valid email address(1).')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    type('a@x.com', 'b@x.com', 'c@x.com');
    fireEvent.press(screen.getByTestId('share-publish'));
    // Compares the whole stack, not just its top: the creation steps must be gone, so going back
    // from the directory cannot lead into a form that was already sent.
    await waitFor(() =>
      expect(stack().routes.map((r) => r.name)).toEqual(['FindScreen', 'ServiceDirectory']),
    );
    expect(alertSpy).toHaveBeenCalledWith('', 'Service added sucessfully', undefined, undefined);
    expect(server.current.requests('share-contacts-email')[0].body).toMatchObject({
      emails: 'a@x.com,b@x.com,c@x.com',
    });
    // The download page of the public web site, the same for every build, not this build's own.
    expect(server.current.requests('share-contacts-email')[0].body.link).toBe(
      'https://www.dozerly.com/download',
    );
    const body = server.current.requests('add-service')[0].body;
    // A blank `dataImage` leaves the photo key out of the body altogether instead of sending it
    // empty.
    expect(body).not.toHaveProperty('service_photos');
    // Two values change on the way to the server: the boolean `location_status` becomes 1, and
    // `search_term` is sent as `key_description_search`.
    expect(body).toMatchObject({
      user_id: '101',
      location_status: 1,
      key_description_search: 'asphalt',
    });
  });

  it('a retry after a failed entry request does not invite the same addresses again', async () => {
    // The invitations go out before the entry is added, so when adding fails they have already
    // been sent. The screen has to remember that for the next press.
    server.current.setFault('add-service', {
      status: 200,
      body: { type: 'RXERROR', message: 'Try again later.' },
    });
    open({ service_detail: detail, dataImage: { images: 'https://u1', thumbnail: 'https://t1' } });
    type('a@x.com', 'b@x.com', 'c@x.com');
    fireEvent.press(await screen.findByTestId('share-publish'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Try again later.', undefined, undefined),
    );
    server.current.setFault('add-service', null);
    fireEvent.press(screen.getByTestId('share-publish'));
    await waitFor(() =>
      expect(stack().routes.map((r) => r.name)).toEqual(['FindScreen', 'ServiceDirectory']),
    );
    // Two presses, but a single invitation request; only the adding was repeated.
    expect(server.current.requests('share-contacts-email')).toHaveLength(1);
    // Index 1 is the repeated request. It still carries the photos, with `images` sent as
    // `service_photos` and `thumbnail` as `service_thumbnail`.
    expect(server.current.requests('add-service')[1].body).toMatchObject({
      service_photos: 'https://u1',
      service_thumbnail: 'https://t1',
    });
  });

  it('a pending entry sends only its id and opens the own list', async () => {
    // The same params the directory's edit sheet hands over for a pending entry: a bare id and the
    // status 'NotLive'. They send the publish press to `update-service` rather than `add-service`,
    // so no second entry is created.
    open({ service_detail: 7, dataImage: [], user_id: '101', status: 'NotLive' });
    type('a@x.com', 'b@x.com', 'c@x.com');
    fireEvent.press(await screen.findByTestId('share-publish'));
    await waitFor(() => expect(top().name).toBe('MyServices'));
    expect(alertSpy).toHaveBeenCalledWith('', 'Service Live sucessfully.', undefined, undefined);
    expect(server.current.requests('update-service')[0].body).toEqual({ service_id: 7 });
    expect(server.current.requests('add-service')).toHaveLength(0);
  });
});
