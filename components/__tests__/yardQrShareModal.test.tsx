/*
 * Renders the modal that shares a yard's link as a QR code, and checks which picture stands in the
 * code and that the link can be copied. The clipboard is kept in memory, and image prefetching is
 * spied on so that each case decides whether the photo loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { YardQrShareModal } from '../YardQrShareModal';

// Jest lifts this call above the imports, so the modal loads with this clipboard. The text lives
// inside the factory, because a lifted factory may not use ordinary variables from outside it.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
const clipboard = jest.requireMock('expo-clipboard') as { getStringAsync: () => Promise<string> };

const LINK = 'http://localhost:8080/link?ShareType=salesYard&userID=101';

describe('yard QR modal', () => {
  let prefetch: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch');
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    prefetch.mockRestore();
    warn.mockRestore();
  });

  // Each row gives the photo, what prefetching resolves to and whether the app icon is expected. A
  // photo that does not load resolves to false instead of rejecting, and falls back to the icon
  // with a warning.
  it.each([
    ['no photo', undefined, null, true],
    ['a photo that does not load', 'https://pics.example/riley.jpg', false, true],
    ['a photo that loads', 'https://pics.example/riley.jpg', true, false],
  ])('with %s, the icon or the photo stands in the code', async (_case, photo, loads, icon) => {
    prefetch.mockResolvedValue(loads);
    render(
      <YardQrShareModal
        isVisible
        onClose={() => undefined}
        yardUrl={LINK}
        userProfile={photo}
        UserName="Riley"
      />,
    );
    // A real wait of 20 ms inside act lets the prefetch result reach the modal before the icon is
    // looked for.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('yard-qr-app-icon') !== null).toBe(icon);
    expect(screen.getByText('Share via QR Code')).toBeTruthy();
    expect(screen.getByText('Dozerly')).toBeTruthy();
    if (loads === false) expect(warn).toHaveBeenCalledWith('Logo failed to load, using default');
  });

  it('copies the link it shows', async () => {
    render(
      <YardQrShareModal isVisible onClose={() => undefined} yardUrl={LINK} UserName="Riley" />,
    );
    fireEvent.press(screen.getByLabelText('Copy Link'));
    // Copying is asynchronous, so the confirmation is awaited before the clipboard is read back.
    await waitFor(() => expect(screen.getByText('Link copied to clipboard! ✅')).toBeTruthy());
    expect(await clipboard.getStringAsync()).toBe(LINK);
  });
});
