import { callApi, setRequestTimeout } from '../client';
import { fetchUserProfile } from '../endpoints/profile';
import { storeData } from '../../storage';
import { startMockServer } from '../../../test-utils/mockServer';

const server = startMockServer();

describe('the back-end client', () => {
  it('parses a good reply into typed data and its extra fields', async () => {
    await storeData('authToken', 'seed-token-101');
    const result = await callApi(fetchUserProfile, { user_id: '101' });
    expect(result.kind).toBe('ok');
    if (result.kind === 'ok') {
      expect(String(result.data.user_id ?? result.data.id)).toBe('101');
      expect(typeof result.extra.total_assign).toBe('number');
    }
  });

  it.each([
    ['html', { kind: 'failed', reason: 'notJson' }],
    ['sessionExpired', { kind: 'sessionExpired' }],
    [{ status: 200, body: { type: 'RXSUCCESS', data: 'text' } }, { kind: 'badData' }],
    [
      { status: 200, body: { type: 'RXERROR', message: 'No' } },
      { kind: 'refused', message: 'No' },
    ],
  ] as const)('fault %j gives %j', async (mode, expected) => {
    server.current.setFault('fetchUserProfile', mode as never);
    const result = await callApi(fetchUserProfile, { user_id: '101' });
    expect(result).toMatchObject(expected);
  });

  it('ends a request that is never answered as failed', async () => {
    server.current.setFault('fetchUserProfile', 'hang');
    const previous = setRequestTimeout(200);
    try {
      const result = await callApi(fetchUserProfile, { user_id: '101' });
      expect(result).toMatchObject({ kind: 'failed', reason: 'timeout' });
    } finally {
      setRequestTimeout(previous);
    }
  });
});
