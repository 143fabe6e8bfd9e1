/*
 * Exercises the screen that shows and collects an order's photos and videos: paging, filters,
 * capture, upload and the zip download. Requests go to the mock server, while the image picker and
 * the upload progress are replaced by mocks. Each test renders the screen with its own route
 * params and reads the bodies of `fetch-order-media` to see what was asked for. `data` describes
 * the order and the viewer's side, and `item` can supply the start of the rental. The closing
 * table checks `zipAddress` on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storeData } from '../../../core/storage';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { PickUpScreen, START_QUESTION } from '../PickUpScreen';
import { DOWNLOAD_FAILED, zipAddress } from '../useZipDownload';
import { captureConsole } from '../../../test-utils/console';

// The phones' HTTP client reports upload progress; the test reports it the same way and sends
// the body through the client's own multipart transport.
jest.mock('../../../core/api/upload', () => ({
  uploadWithProgress: async (
    ep: unknown,
    body: unknown,
    onProgress: (sent: number, total: number) => void,
  ) => {
    // Loaded inside the function because jest moves `jest.mock` above the imports, where the
    // file's own imports cannot be used.
    const { callApi } = jest.requireActual('../../../core/api/client');
    // Two reports, 40 of 100 and then 100 of 100, take the screen through a partial and a full
    // progress before the reply comes.
    onProgress(40, 100);
    onProgress(100, 100);
    return callApi(ep, body);
  },
}));
/**
 * An inline image for the mocked picker to return, so that an upload has content without a file on
 * disk.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The name has to start with `mock`: jest allows only such variables inside a hoisted mock
 * factory.
 */
const mockPick = jest.fn();
jest.mock('../../../platform/imagePicker', () => ({
  // The arrow function delays reading `mockPick` until a call. The factory itself can run during
  // the imports, before the constant has a value.
  pickCroppedImage: (...args: unknown[]) => mockPick(...args),
}));

const server = startMockServer();
let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Drops the result set by an earlier test, which would otherwise answer the next pick.
  mockPick.mockReset();
  await storeData('user_id', '101');
  await storeData('authToken', 'seed-token-101');
});
afterEach(() => alertSpy.mockRestore());

/**
 * `from: true` marks the viewer as the owner, here user 101; the renter is 102.
 */
const owner = { order_id: '5001', user_id: '101', owner_id: '101', renter_id: '102', from: true };
/**
 * A start well in the past, so the capture buttons act without asking whether the rental should
 * begin.
 */
const past = { start_date: '2020-01-01', start_time: '08:00:00' };

function open(params: Record<string, unknown>) {
  return renderScreenStack({
    name: 'PickUpScreen',
    component: PickUpScreen,
    initialParams: params,
  });
}
const mediaBodies = () => server.current.requests('fetch-order-media').map((r) => r.body);

describe('PickUpScreen', () => {
  // Three requests are expected for three scrolls: the first load is page 1, two scrolls ask for
  // pages 2 and 3, and the empty page 3 makes the last scroll ask for nothing.
  it('opens with both parties, pages on from six items, and stops at an empty page', async () => {
    open({ data: owner, item: past });
    await waitFor(() => expect(screen.getAllByTestId(/media-tile/)).toHaveLength(10));
    expect(mediaBodies()).toEqual([
      { order_id: 5001, user_id: 101, media_type: 'all', user_type: 'both', page: 1 },
    ]);
    const grid = screen.getByTestId('media-grid');
    fireEvent(grid, 'onEndReached');
    await waitFor(() => expect(mediaBodies()).toHaveLength(2));
    // The request is visible before its reply has been applied; the pause lets the page settle
    // before the next scroll.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent(grid, 'onEndReached');
    await waitFor(() => expect(mediaBodies()).toHaveLength(3));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent(grid, 'onEndReached');
    // Nothing should happen here, so the test waits a fixed time in which a fourth request would
    // show up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(mediaBodies().map((b) => b.page)).toEqual([1, 2, 3]);
  });

  // Five items are one short of the six from which the grid pages on, so the scroll leaves the
  // count at one request.
  it('asks for no second page with five items', async () => {
    await storeData('user_id', '102');
    await storeData('authToken', 'seed-token-102');
    open({ data: { order_id: '5002', owner_id: '102', renter_id: '101', from: 'owner' } });
    await waitFor(() => expect(screen.getAllByTestId(/media-tile/)).toHaveLength(5));
    fireEvent(screen.getByTestId('media-grid'), 'onEndReached');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(mediaBodies()).toHaveLength(1);
  });

  // Both parties start ticked. Unticking the owner leaves the renter, whose box cannot be cleared
  // as well. The request then names the renter in `user_id` and sends a null `user_type`, where
  // the first load sent 'both'.
  it('filters to the renter alone with a null party type', async () => {
    open({ data: owner, item: past });
    await screen.findAllByTestId(/media-tile/);
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByText('Owner (Me)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-filter-owner'));
    fireEvent.press(screen.getByTestId('media-filter-renter')); // the only ticked box stays
    fireEvent.press(screen.getByTestId('media-type-photo'));
    fireEvent.press(screen.getByTestId('media-filter-apply'));
    await waitFor(() => expect(mediaBodies()).toHaveLength(2));
    expect(mediaBodies()[1]).toEqual({
      order_id: 5001,
      user_id: 102,
      media_type: 'photo',
      user_type: null,
      page: 1,
    });
  });

  // Everything tried here, even a missing value, gives the renter's id 102, although the rest of
  // `data` is the owner's.
  it.each([
    [false, 102],
    ['renter', 102],
    [undefined, 102],
  ])('treats a viewer from %j as the renter', async (from, userId) => {
    open({ data: { ...owner, from }, item: past });
    await waitFor(() => expect(mediaBodies()).toHaveLength(1));
    expect(mediaBodies()[0].user_id).toBe(userId);
  });

  it('hides the capture buttons of a completed rental and hints the owner on an empty order', async () => {
    open({
      data: {
        order_id: '5003',
        owner_id: '101',
        renter_id: '153',
        from: true,
        order_status: 'completed',
      },
    });
    expect(await screen.findByText(/For equipment damage protection coverage/)).toBeTruthy();
    expect(screen.queryByText('Take Photo')).toBeNull();
  });

  it('asks before a rental has started, from data when there is no item', async () => {
    // One minute ahead, so the rental has not started yet while the test runs.
    const soon = new Date(Date.now() + 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, since `toISOString` would give the day and hour in UTC. The
    // padding turns 9 into '09'.
    const start = {
      start_date: `${soon.getFullYear()}-${pad(soon.getMonth() + 1)}-${pad(soon.getDate())}`,
      start_time: `${pad(soon.getHours())}:${pad(soon.getMinutes())}:${pad(soon.getSeconds())}`,
    };
    open({ data: { ...owner, ...start } });
    await screen.findAllByTestId(/media-tile/);
    fireEvent.press(screen.getByText('Take Video'));
    expect(await screen.findByText(START_QUESTION)).toBeTruthy();
    // Declining closes the question without opening the recorder and is not remembered: the next
    // press asks again.
    fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(screen.queryByText(START_QUESTION)).toBeNull());
    expect(screen.queryByTestId('recorder-camera')).toBeNull();
    fireEvent.press(screen.getByText('Take Video'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByTestId('recorder-camera')).toBeTruthy();
  });

  it('uploads a photo as the signed-in user and reloads the grid', async () => {
    // The params carry user 999 on purpose, to show that the upload uses the signed-in user 101
    // from storage.
    mockPick.mockResolvedValue({ kind: 'picked', uri: PIXEL, width: 500, height: 500 });
    open({ data: { ...owner, user_id: '999' }, item: past });
    await screen.findAllByTestId(/media-tile/);
    fireEvent.press(screen.getByText('Take Photo'));
    await waitFor(() => expect(server.current.requests('order-media-upload')).toHaveLength(1));
    expect(mockPick).toHaveBeenCalledWith('camera', { width: 500, height: 500 });
    const sent = server.current.requests('order-media-upload')[0];
    expect(sent.body).toEqual({ media_type: 'image', user_id: '101', order_id: '5001' });
    expect(sent.files[0]).toMatchObject({ field: 'file', originalname: 'photo.jpg' });
    // This upload is expected to go out without an authorization header.
    expect(sent.authorization).toBeNull();
    await waitFor(() => expect(mediaBodies()).toHaveLength(2));
    // The reload starts over at page 1, as a new item would not show up by asking for the next
    // page.
    expect(mediaBodies()[1].page).toBe(1);
  });

  it('shows the camera permission alert when the camera is refused', async () => {
    // `permissionDenied` is what sets this apart from an ordinary failure and leads to the
    // permission alert.
    mockPick.mockResolvedValue({ kind: 'failed', message: 'no', permissionDenied: true });
    open({ data: owner, item: past });
    await screen.findAllByTestId(/media-tile/);
    fireEvent.press(screen.getByText('Take Photo'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls[0][0]).toBe('Dozerly Would Like to Access the Camera');
  });

  it('ends the session only from the media list', async () => {
    server.current.setFault('fetch-order-media', 'sessionExpired');
    open({ data: owner, item: past });
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls[0][0]).toBe('Session Expired');
  });

  it('shows a refused load in the dialog and a refused zip in red for two seconds', async () => {
    server.current.setFault('fetch-order-media', {
      status: 200,
      body: { type: 'RXERROR', message: 'Order is locked' },
    });
    open({ data: owner, item: past });
    expect(await screen.findByText('Order is locked')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The dialog has to be gone before the filter is opened for the second half.
    await waitFor(() => expect(screen.queryByText('Order is locked')).toBeNull());

    server.current.setFault('order-media-download', {
      status: 200,
      body: { type: 'RXERROR', message: 'Nothing to download' },
    });
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByTestId('media-download'));
    expect(await screen.findByTestId('media-filter-message')).toBeTruthy();
    // The zip request sends the order id as text, unlike the media list, which sends a number.
    expect(server.current.requests('order-media-download')[0].body).toEqual({ order_id: '5001' });
    // The message stays for two seconds, longer than the default wait of one, hence the larger
    // timeout.
    await waitFor(() => expect(screen.queryByTestId('media-filter-message')).toBeNull(), {
      timeout: 4000,
    });
  });

  // All three cases show the same text and differ in the log. When no usable reply arrives there
  // are two lines, one from the client and one from the download; a readable success without a
  // file logs none.
  it.each<[string, Parameters<typeof server.current.setFault>[1], RegExp[]]>([
    [
      'no connection',
      'dropped',
      [
        /^Request "order-media-download" failed: TypeError: fetch failed/,
        /^The zip could not be asked for: No connection/,
      ],
    ],
    [
      'a success without a file',
      { status: 200, body: { type: 'RXSUCCESS', message: '', data: { path: '' } } },
      [],
    ],
    [
      'a page instead of a reply',
      'html',
      [
        /^Reply of "order-media-download" was not JSON \(HTTP 200\)$/,
        /^The zip could not be asked for: Something went wrong! Please try again\.$/,
      ],
    ],
  ])('a zip that cannot be had says so: %s', async (_case, fault, logged) => {
    open({ data: owner, item: past });
    await screen.findAllByTestId(/media-tile/);
    server.current.setFault('order-media-download', fault);
    const { lines } = await captureConsole('log', async () => {
      fireEvent.press(screen.getByLabelText('Filter'));
      fireEvent.press(screen.getByTestId('media-download'));
      // Accepts more than one match, where `findByText` would fail if the text appeared twice.
      expect((await screen.findAllByText(DOWNLOAD_FAILED)).length).toBeGreaterThan(0);
    });
    // A request without a usable reply also goes to the debug log.
    expect(lines).toHaveLength(logged.length);
    // The lines are compared in order: the client's report comes before that of the download.
    logged.forEach((line, i) => expect(lines[i]).toMatch(line));
  });
});

describe('the zip address a reply gives', () => {
  // Only absolute http and https addresses come back, unchanged. A missing value, a path without a
  // host and another scheme all give null, so there is nothing to open.
  it.each<[unknown, string | null]>([
    ['http://localhost:8080/uploads/zips/a.zip', 'http://localhost:8080/uploads/zips/a.zip'],
    ['https://files.example/zips/b.zip', 'https://files.example/zips/b.zip'],
    ['', null],
    [undefined, null],
    ['/uploads/zips/a.zip', null],
    ['javascript:alert(1)', null],
  ])('%s → %s', (path, address) => {
    expect(zipAddress(path)).toBe(address);
  });
});
