/*
 * Runs the catalogue's request client against a mock HTTP server and checks what a caller gets
 * back, then checks the device store the client takes its token from. Cases shape a reply with
 * `setFault`, send a request, and then read either the result, whose `kind` is "ok" or "failed",
 * or the requests the server recorded. `call` is awaited for its result, while `ApiCall` hands the
 * result to a callback, so those cases poll with `until`. Cases that expect a console line run
 * inside `expectConsole`, which also passes on the action's result.
 */
import { startMockServer, until } from '../../test-utils/mockServer';
import { ApiCall, callApi as call, setRequestTimeout, type ResultOf } from '../api/client';
import { saveDevice } from '../api/endpoints/device';
import { getNotificationCount } from '../api/endpoints/notifications';
import { fetchUserProfile } from '../api/endpoints/profile';
import { getData, storeData } from '../storage';
import { expectConsole } from '../../test-utils/console';

const server = startMockServer();

describe('ApiCall', () => {
  // The result must be narrowed by `kind` before `data` can be read; a failed one gives undefined,
  // which cannot pass for a count.
  const count = (result: ResultOf<typeof getNotificationCount>) =>
    result.kind === 'ok' ? result.data.total_notification : undefined;

  it('takes any envelope as the reply, whatever the HTTP status', async () => {
    // The status says 500 but the body is a whole envelope: the body alone decides that the result
    // is "ok".
    server.current.setFault('getNotificationCount', {
      status: 500,
      body: { type: 'RXSUCCESS', message: 'fine', data: { total_notification: 2 } },
    });
    const result = await call(getNotificationCount, { user_id: '101' });
    expect(result.kind).toBe('ok');
    expect(count(result)).toBe(2);
  });

  it('gives a failure with a message for a body that is not JSON', async () => {
    server.current.setFault('getNotificationCount', 'html');
    const result = await call(getNotificationCount, { user_id: '101' });
    expect(result).toMatchObject({ kind: 'failed', reason: 'notJson' });
    expect(result.message.length).toBeGreaterThan(0);
  });

  it('gives a failure when the connection drops', async () => {
    server.current.setFault('getNotificationCount', 'dropped');
    const result = await expectConsole(
      'log',
      /^Request "getNotificationCount" failed: TypeError: fetch failed/,
      () => call(getNotificationCount, { user_id: '101' }),
    );
    expect(result).toMatchObject({ kind: 'failed', reason: 'network' });
    expect(result.message.length).toBeGreaterThan(0);
  });

  it('sends the stored token as it stands, and an empty value after a sign-out', async () => {
    await storeData('authToken', 'seed-token-101');
    await call(fetchUserProfile, { user_id: '101' });
    await storeData('authToken', '');
    await call(fetchUserProfile, { user_id: '101' });
    // An empty header value is expected after the sign-out, not an absent header, so the second
    // entry is "" rather than undefined.
    const sent = server.current.requests('fetchUserProfile').map((r) => r.authorization);
    expect(sent).toEqual(['seed-token-101', '']);
  });

  it('posts JSON with the expected headers to the API base plus the endpoint', async () => {
    await call(saveDevice, { user_id: '101', device_token: 'abc' });
    const [req] = server.current.requests('save-device');
    expect(req.method).toBe('POST');
    expect(req.contentType).toBe('application/json');
    expect(req.accept).toBe('application/json');
    expect(req.authorization).toBe('');
    expect(req.body).toEqual({ user_id: '101', device_token: 'abc' });
  });

  it('calls back in the order the replies arrive', async () => {
    // The request sent first is held for 150 ms, so "fast" can come first only if requests do not
    // queue behind one another.
    server.current.setFault('getNotificationCount', { delayMs: 150 });
    const order: string[] = [];
    ApiCall(getNotificationCount, { user_id: '101' }, () => order.push('slow'));
    ApiCall(saveDevice, { user_id: '101', device_token: '' }, () => order.push('fast'));
    await until(() => order.length === 2);
    expect(order).toEqual(['fast', 'slow']);
  });

  it('calls back nothing while the reply is out, then once, as failed, at the time limit', async () => {
    server.current.setFault('getNotificationCount', 'hang');
    // The setter returns the limit it replaces; the `finally` puts it back, or later cases would
    // run with 300 ms.
    const previous = setRequestTimeout(300);
    try {
      const callback = jest.fn();
      await expectConsole('log', /^Request "getNotificationCount" timed out$/, async () => {
        ApiCall(getNotificationCount, { user_id: '101' }, callback);
        // Waits until the server has the request: before that, a callback not yet called would
        // prove nothing.
        await until(() => server.current.requests('getNotificationCount').length === 1);
        expect(callback).not.toHaveBeenCalled();
        await until(() => callback.mock.calls.length > 0);
      });
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toMatchObject({ kind: 'failed', reason: 'timeout' });
    } finally {
      setRequestTimeout(previous);
    }
  });

  it('calls back once even when the callback throws', async () => {
    // Silences the error and counts it: the callback's throw must end as one console error, not as
    // a second call with a failure.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = jest.fn(() => {
      throw new Error('screen fault');
    });
    ApiCall(getNotificationCount, { user_id: '101' }, callback);
    // Waits for the error rather than the callback, because the error is reported only after the
    // callback has thrown.
    await until(() => errors.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

describe('device store helpers', () => {
  it('tells a key set to "" from a key never set', async () => {
    await storeData('user_id', '');
    expect(await getData('user_id')).toBe('');
    expect(await getData('redirectTo')).toBeUndefined();
  });

  it('keeps the session token out of the plain store', async () => {
    // Reads the plain store directly, since `getData` would find the token wherever it is kept.
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    await storeData('authToken', 'secret-token');
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    expect(await getData('authToken')).toBe('secret-token');
  });
});
