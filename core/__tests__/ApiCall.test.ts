import { startMockServer, until } from '../../test-utils/mockServer';
import { ApiCall, apiPost, isFailure, isSuccess, type ApiOutcome } from '../ApiCall';
import { getData, storeData } from '../storage';

const server = startMockServer();

function call(endpoint: string, body: object = {}): Promise<ApiOutcome> {
  return apiPost(endpoint, body);
}

describe('ApiCall', () => {
  it('takes any JSON body as the reply, whatever the HTTP status', async () => {
    server.current.setFault('getNotificationCount', {
      status: 500,
      body: { type: 'RXSUCCESS', message: 'fine', data: { total_notification: 2 } },
    });
    const reply = await call('getNotificationCount', { user_id: '101' });
    expect(isSuccess(reply)).toBe(true);
    expect(reply.data).toEqual({ total_notification: 2 });
  });

  it('gives the failure record with a message for a body that is not JSON', async () => {
    server.current.setFault('getNotificationCount', 'html');
    const reply = await call('getNotificationCount', { user_id: '101' });
    expect(isFailure(reply)).toBe(true);
    expect(reply.message).toEqual(expect.any(String));
    expect(reply.message?.length).toBeGreaterThan(0);
    expect(reply.type).toBeUndefined();
    expect(reply.slug).toBeUndefined();
  });

  it('gives the failure record when the server cannot be reached', async () => {
    const realFetch = globalThis.fetch;
    globalThis.fetch = (() =>
      Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    try {
      const reply = await call('getNotificationCount', {});
      expect(reply).toEqual(expect.objectContaining({ message: 'Network request failed' }));
    } finally {
      globalThis.fetch = realFetch;
    }
  });

  it('sends the stored token as it stands, and an empty value after a sign-out', async () => {
    await storeData('authToken', 'seed-token-101');
    await call('fetchUserProfile', { user_id: '101' });
    await storeData('authToken', '');
    await call('fetchUserProfile', { user_id: '101' });
    const sent = server.current.requests('fetchUserProfile').map((r) => r.authorization);
    expect(sent).toEqual(['seed-token-101', '']);
  });

  it('posts JSON with the expected headers to the API base plus the endpoint', async () => {
    await call('save-device', { user_id: '101', device_token: 'abc' });
    const [req] = server.current.requests('save-device');
    expect(req.method).toBe('POST');
    expect(req.contentType).toBe('application/json');
    expect(req.accept).toBe('application/json');
    expect(req.authorization).toBe('');
    expect(req.body).toEqual({ user_id: '101', device_token: 'abc' });
  });

  it('calls back in the order the replies arrive', async () => {
    server.current.setFault('getNotificationCount', { delayMs: 150 });
    const order: string[] = [];
    ApiCall('{"user_id":"101"}', 'getNotificationCount', () => order.push('slow'));
    ApiCall('{"user_id":"101"}', 'save-device', () => order.push('fast'));
    await until(() => order.length === 2);
    expect(order).toEqual(['fast', 'slow']);
  });

  it('never calls back while the reply does not arrive', async () => {
    server.current.setFault('getNotificationCount', 'hang');
    const callback = jest.fn();
    ApiCall('{}', 'getNotificationCount', callback);
    await until(() => server.current.requests('getNotificationCount').length === 1);
    await new Promise((r) => setTimeout(r, 100));
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls back once even when the callback throws', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = jest.fn(() => {
      throw new Error('screen fault');
    });
    ApiCall('{"user_id":"101"}', 'getNotificationCount', callback);
    await until(() => callback.mock.calls.length > 0);
    await new Promise((r) => setTimeout(r, 50));
    expect(callback).toHaveBeenCalledTimes(1);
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
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    await storeData('authToken', 'secret-token');
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    expect(await getData('authToken')).toBe('secret-token');
  });
});
