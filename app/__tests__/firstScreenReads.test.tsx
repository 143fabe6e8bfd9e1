import { act, render, screen } from '@testing-library/react-native';

/*
 * What the first screen's modules leave unread until it is used (the browser reads the first
 * screen's modules before its first results, so whatever they import on their own delays
 * those): the map's drawing, the card strip, the browser's alert dialog, the device position
 * and the postal-code lookup. Each mock notes when its module is read.
 */
const mockRead: string[] = [];

jest.mock('expo-location', () => {
  mockRead.push('expo-location');
  return {
    Accuracy: { Balanced: 3, High: 4 },
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getCurrentPositionAsync: jest.fn(async () => ({
      coords: { latitude: 26.4, longitude: -97.7 },
    })),
  };
});
/** The real module, noted as read under `name`. */
const mockNoted = (name: string, path: string): unknown => {
  mockRead.push(name);
  return jest.requireActual(path);
};
jest.mock('../../platform/maps', () => mockNoted('platform/maps', '../../platform/maps'));
jest.mock('../../screens/search/ResultsMapSurface', () =>
  mockNoted('screens/search/ResultsMapSurface', '../../screens/search/ResultsMapSurface'),
);
jest.mock('../../screens/search/CardStrip', () =>
  mockNoted('screens/search/CardStrip', '../../screens/search/CardStrip'),
);
jest.mock('../../core/api/reverseGeocoding', () =>
  mockNoted('core/api/reverseGeocoding', '../../core/api/reverseGeocoding'),
);
jest.mock('../../platform/alertView', () =>
  mockNoted('platform/alertView', '../../platform/alertView'),
);

/* eslint-disable @typescript-eslint/no-require-imports -- each read is the point of the test */
describe("the first screen's modules", () => {
  it('read none of the parts the first results do not need', () => {
    require('../../screens/search/routes');
    require('../../platform/alert.web');
    require('../../platform/location');
    expect(mockRead).toEqual([]);
  });

  it('read the device position package on the first ask for a fix', async () => {
    const { getCurrentPosition } = require('../../platform/location');
    await expect(getCurrentPosition({ timeoutMs: 10 })).resolves.toEqual({
      ok: true,
      latitude: 26.4,
      longitude: -97.7,
    });
    expect(mockRead).toContain('expo-location');
  });

  it('read the browser alert dialog when the first alert shows', () => {
    const { AlertHost, showAlert } = require('../../platform/alert.web');
    render(<AlertHost />);
    expect(mockRead).not.toContain('platform/alertView');
    act(() => showAlert('Saved', 'Your listing is saved.'));
    expect(screen.getByTestId('platform-alert')).toHaveTextContent(/Saved.*Your listing is saved/);
    expect(mockRead).toContain('platform/alertView');
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */
