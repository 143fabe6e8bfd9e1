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
jest.mock('../../platform/maps', () => {
  mockRead.push('platform/maps');
  return jest.requireActual('../../platform/maps');
});
jest.mock('../../screens/search/ResultsMapSurface', () => {
  mockRead.push('screens/search/ResultsMapSurface');
  return jest.requireActual('../../screens/search/ResultsMapSurface');
});
jest.mock('../../screens/search/CardStrip', () => {
  mockRead.push('screens/search/CardStrip');
  return jest.requireActual('../../screens/search/CardStrip');
});
jest.mock('../../core/api/reverseGeocoding', () => {
  mockRead.push('core/api/reverseGeocoding');
  return jest.requireActual('../../core/api/reverseGeocoding');
});
jest.mock('../../platform/alertView', () => {
  mockRead.push('platform/alertView');
  return jest.requireActual('../../platform/alertView');
});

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
