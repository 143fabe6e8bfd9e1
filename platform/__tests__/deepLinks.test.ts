/*
 * Checks that a share link, made by the link service or by the app, reads back to the request it
 * came from, and that a hanging service or a malformed query is coped with. Requests go to a local
 * mock server or to one started within the test.
 */
import { AppGlobals } from '../../core/AppGlobals';
import { environment } from '../../core/environment';
import { startMockServer } from '../../test-utils/mockServer';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createShortLink, readShortLink, setLinkServiceTimeout } from '../deepLinks';
import { expectConsole } from '../../test-utils/console';

const server = startMockServer();

const request = {
  canonicalIdentifier: 'content/12345',
  feature: 'share',
  channel: 'app',
  fallbackUrl: 'detail/101/7/rent',
  metadata: { EquipID: '7', userID: '101', ShareType: 'equipement', fromScreen: 'My Rental Yard' },
};

describe('share links', () => {
  it('are made by the link service in a form the app reads back', async () => {
    const res = await fetch(`${server.current.url}/links/v1/url`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    const { url } = (await res.json()) as { url: string };
    // The service answers on its own origin, which is the app's web-site base in a browser.
    const asServed = url.replace(`${server.current.url}/`, AppGlobals.REDIRECTIONLINKS);
    expect(readShortLink(asServed)).toEqual({ url: asServed, ...request });
  });

  it('are built by the app itself when the service gives no usable link', async () => {
    const link = await createShortLink(request);
    expect(readShortLink(link)).toEqual({ url: link, ...request });
  });
});

describe('a link service that never answers', () => {
  it('does not hold the share: past its limit the link is built by the app', async () => {
    let asked = 0;
    const silent = http.createServer(() => {
      asked += 1;
    });
    // Port 0 lets the system pick a free port, which the next line reads back.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    // The local environment asks its own server's link service: here, one that never answers.
    const before = environment.baseURL;
    // This address and the timeout outlive the test, so the finally block restores both even when
    // an expectation fails.
    environment.baseURL = `http://127.0.0.1:${port}`;
    const previous = setLinkServiceTimeout(200);
    try {
      const link = await expectConsole(
        'log',
        /^Link service failed; building the link here: AbortError/,
        () => createShortLink(request),
      );
      expect(readShortLink(link)).toEqual({ url: link, ...request });
      // A single request: running out of time leads to the app's own link, not to another try.
      expect(asked).toBe(1);
    } finally {
      setLinkServiceTimeout(previous);
      environment.baseURL = before;
      // close() waits for open connections to end, and the unanswered request would still hold
      // one.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('reading a link', () => {
  // Plus signs must become spaces before percent-decoding; in the other order a%2Bb would end up
  // as "a b".
  it.each([
    ['spaces written as "+"', 'ShareType=My+Sales+Yard', 'My Sales Yard'],
    ['spaces written as "%20"', 'ShareType=My%20Sales%20Yard', 'My Sales Yard'],
    ['a "+" that is meant', 'ShareType=a%2Bb', 'a+b'],
  ])('reads %s', (_, query, shareType) => {
    const link = readShortLink(`${AppGlobals.REDIRECTIONLINKS}link?${query}`);
    expect(link?.metadata.ShareType).toBe(shareType);
  });

  it('refuses a link whose query cannot be decoded', () => {
    // The last escape, %A, has only one hex digit, which decodeURIComponent answers by throwing;
    // the caller gets null instead.
    expect(readShortLink(`${AppGlobals.REDIRECTIONLINKS}link?ShareType=%E0%A4%A`)).toBeNull();
  });
});
