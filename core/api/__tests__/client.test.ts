/*
 * Drives the back-end client against the mock server and checks that every outcome comes back as a
 * result with a kind, not as an exception. A fault is set on one endpoint, the call is made, and
 * both the result and the console lines are compared. The stored token must be written before each
 * call, as the client reads it for the Authorization header. The last cases cover the time limit
 * and the callback form.
 */
import { ApiCall, callApi, setRequestTimeout, type ApiResult } from '../client';
import { fetchUserProfile } from '../endpoints/profile';
import { storeData } from '../../storage';
import type { FaultMode } from '../../../mock-server/server';
import { startMockServer, until } from '../../../test-utils/mockServer';
import { captureConsole, expectConsole } from '../../../test-utils/console';

const server = startMockServer();

beforeEach(async () => {
  await storeData('authToken', 'seed-token-101');
});

describe('the back-end client', () => {
  it('parses a good reply into typed data and its extra fields', async () => {
    const result = await callApi(fetchUserProfile, { user_id: '101' });
    expect(result.kind).toBe('ok');
    // The check above already fails on another kind; this one narrows the type so that data and
    // extra can be read.
    if (result.kind === 'ok') {
      // The profile's id may arrive as user_id or as id, and as a number or text, so it is
      // compared as text.
      expect(String(result.data.user_id ?? result.data.id)).toBe('101');
      expect(typeof result.extra.total_assign).toBe('number');
    }
  });

  it('sends the stored session token as the Authorization header', async () => {
    await callApi(fetchUserProfile, { user_id: '101' });
    expect(server.current.requests('fetchUserProfile')[0]).toMatchObject({
      authorization: 'seed-token-101',
      body: { user_id: '101' },
    });
  });

  // Each row holds a label, a server fault and the part of the result that must match. An HTTP
  // error whose body has the reply envelope is a refusal that keeps its status, as with 500, while
  // the 502 body without one is a failure with reason 'http'.
  const FAULTS: [string, FaultMode, Partial<ApiResult<unknown, unknown>>][] = [
    [
      'a reply that is not JSON',
      'html',
      { kind: 'failed', reason: 'notJson', message: 'Something went wrong! Please try again.' },
    ],
    [
      'HTTP 500 with a JSON error',
      'http500',
      {
        kind: 'refused',
        type: 'RXERROR',
        status: 500,
        message: 'Something went wrong! Please try again.',
      },
    ],
    [
      'HTTP 502 with an envelope-less JSON body',
      { status: 502, body: { error: 'gateway' } as never },
      { kind: 'failed', reason: 'http', message: 'Something went wrong! Please try again.' },
    ],
    ['"Session Expired"', 'sessionExpired', { kind: 'sessionExpired', message: 'Session Expired' }],
    ['a dropped connection', 'dropped', { kind: 'failed', reason: 'network' }],
    [
      'a record of the wrong shape',
      { status: 200, body: { type: 'RXSUCCESS', data: 'text' } },
      { kind: 'badData', message: 'The server sent a reply the app could not read.' },
    ],
    [
      'a refusal',
      { status: 200, body: { type: 'RXERROR', message: 'No' } },
      { kind: 'refused', message: 'No', type: 'RXERROR', status: 200 },
    ],
  ];

  // What the client writes to the debug console for a failure; the other cases write nothing.
  const LOGGED: Record<string, RegExp> = {
    'a reply that is not JSON': /^Reply of "fetchUserProfile" was not JSON \(HTTP 200\)$/,
    'HTTP 500 with a JSON error':
      /^Request "fetchUserProfile" answered HTTP 500: Internal Server Error$/,
    'HTTP 502 with an envelope-less JSON body': /^Request "fetchUserProfile" answered HTTP 502$/,
    'a dropped connection': /^Request "fetchUserProfile" failed: TypeError: fetch failed/,
    'a record of the wrong shape': /^Reply of "fetchUserProfile" did not parse$/,
  };

  it.each(FAULTS)('%s gives its kind and message', async (label, mode, expected) => {
    server.current.setFault('fetchUserProfile', mode);
    // The console is captured, not matched straight away, because some rows must log one line and
    // others none.
    const { lines, result } = await captureConsole('log', () =>
      callApi(fetchUserProfile, { user_id: '101' }),
    );
    expect(result).toMatchObject(expected);
    // Applies to each row, including the dropped connection, whose exact message is not spelled
    // out above.
    expect(result.message).not.toBe('');
    // The label is the key into LOGGED, so renaming a row in one table without the other would
    // make the test expect silence.
    expect(lines).toHaveLength(LOGGED[label] ? 1 : 0);
    if (LOGGED[label]) expect(lines[0]).toMatch(LOGGED[label]);
  });

  it('ends a request that is never answered as failed', async () => {
    server.current.setFault('fetchUserProfile', 'hang');
    // Shortens the limit to 200 ms so the hanging request ends quickly; the call returns the old
    // limit for restoring.
    const previous = setRequestTimeout(200);
    try {
      const result = await expectConsole('log', /^Request "fetchUserProfile" timed out$/, () =>
        callApi(fetchUserProfile, { user_id: '101' }),
      );
      expect(result).toEqual({
        kind: 'failed',
        reason: 'timeout',
        message: 'The server did not answer in time. Please try again.',
      });
    } finally {
      // Restored even when an expectation fails, since the limit is shared and would otherwise cut
      // short the requests of later tests.
      setRequestTimeout(previous);
    }
  });

  it('hands the callback form its result once, and reports a throwing callback once', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    ApiCall(fetchUserProfile, { user_id: '101' }, (result) => {
      seen.push(result.kind);
      // Throwing after the push shows whether the client would call back a second time with a
      // failure, which would add another entry to seen.
      throw new Error('screen fault');
    });
    // The callback form returns no promise to await, so the reported error marks the moment the
    // callback has run.
    await until(() => error.mock.calls.length > 0);
    expect(seen).toEqual(['ok']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
