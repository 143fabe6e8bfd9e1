import { AppGlobals } from '../../core/AppGlobals';
import { startMockServer } from '../../test-utils/mockServer';
import { createShortLink, readShortLink } from '../deepLinks';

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

describe('reading a link', () => {
  it.each([
    ['spaces written as "+"', 'ShareType=My+Sales+Yard', 'My Sales Yard'],
    ['spaces written as "%20"', 'ShareType=My%20Sales%20Yard', 'My Sales Yard'],
    ['a "+" that is meant', 'ShareType=a%2Bb', 'a+b'],
  ])('reads %s', (_, query, shareType) => {
    const link = readShortLink(`${AppGlobals.REDIRECTIONLINKS}link?${query}`);
    expect(link?.metadata.ShareType).toBe(shareType);
  });

  it('refuses a link whose query cannot be decoded', () => {
    expect(readShortLink(`${AppGlobals.REDIRECTIONLINKS}link?ShareType=%E0%A4%A`)).toBeNull();
  });
});
