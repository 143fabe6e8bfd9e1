import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData } from '../../../core/storage';
import { startAccountServer } from '../../../test-utils/accountHarness';
import { keepTrackersOn, renderGpsStack, topRoute } from '../../../test-utils/gpsHarness';
import { signIn } from '../../../test-utils/mockServer';

const server = startAccountServer();
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));
const bodies = (endpoint: string) => server.current.requests(endpoint).map((r) => r.body);
const rowOrder = () => screen.getAllByTestId(/^gps-row-/).map((r) => r.props.testID as string);

async function openOn(data: unknown) {
  await signIn('180');
  renderGpsStack([
    { name: 'Elsewhere' },
    { name: 'ViewGPSDetail', params: { data, type: 'single' } },
  ]);
  await waitFor(() => expect(bodies('fetchUserProfile')).toHaveLength(1));
  await settle();
}

describe('the single-equipment map', () => {
  it('opens on the chosen machine: its card, and first in the sheet once the cards close', async () => {
    keepTrackersOn(server.current, [7301, 7302, 7303, 7304, 7305, 7306, 7307]);
    await openOn(7305);
    expect(bodies('get-equip-with-gps')).toEqual([
      { user_id: '180', type: 'both', page: 0, per_page: 20 },
    ]);
    expect(screen.getByTestId('gps-card-7305')).toBeTruthy();
    expect(screen.getByTestId('gps-marker-selected').props.accessibilityLabel).toContain(
      String(server.current.db.table('equipment').find((e) => e.id === 7305)?.make),
    );
    // The sheet is not drawn while the cards open the screen.
    expect(screen.queryByTestId('gps-sheet')).toBeNull();

    fireEvent.press(within(screen.getByTestId('gps-card-7305')).getByLabelText('Close'));
    await waitFor(() => expect(screen.getByTestId('gps-sheet')).toBeTruthy());
    expect(rowOrder().slice(0, 7)).toEqual(
      [7305, 7301, 7302, 7303, 7304, 7306, 7307].map((id) => `gps-row-${id}`),
    );
    // The map never touches the fleet map's hand-over key.
    expect(await getData('selectedEquip')).toBeUndefined();
  });

  it.each([
    ['an id not on the first page', 7999],
    ['no id', undefined],
  ])('opens on the server’s first row with %s', async (_name, data) => {
    await openOn(data);
    expect(screen.getByTestId('gps-card-7301')).toBeTruthy();
  });

  it('shows the no-position text for a chosen machine without a position yet', async () => {
    await openOn('7310');
    expect(screen.getByTestId('gps-card-7310')).toBeTruthy();
    expect(screen.getByText(/Map data not yet available\./)).toBeTruthy();
    expect(screen.getByText('Or click here.')).toBeTruthy();
    expect(screen.queryByTestId('gps-map')).toBeNull();
  });

  it('opens a machine as the owner’s own, reloaded at each of its focuses', async () => {
    await openOn(7302);
    fireEvent.press(within(screen.getByTestId('gps-card-7302')).getByLabelText(/^Open /));
    await waitFor(() => expect(topRoute().name).toBe('EquipeDetail2'));
    expect(topRoute().params).toMatchObject({ isMy: true, isCheck: true, MYRented: false });
    // Coming back reloads nothing.
    await act(async () => {
      getStackNavigation()!.goBack();
    });
    await settle(300);
    expect(bodies('get-equip-with-gps')).toHaveLength(1);
    expect(screen.getByTestId('gps-card-7302')).toBeTruthy();
  });

  it('after an assignment from it: realtime off, that machine first with its card', async () => {
    await openOn(7301);
    fireEvent(screen.getByTestId('realtime-switch'), 'valueChange', true);
    await waitFor(() => expect(server.current.connections('180', true)).toBe(1));
    // The switch closed the cards; a marker opens them again, and their close brings the sheet.
    fireEvent.press(await screen.findByTestId('gps-marker-selected'));
    fireEvent.press(within(await screen.findByTestId('gps-card-7301')).getByLabelText('Close'));
    await waitFor(() => expect(screen.getByTestId('assign-link-7324')).toBeTruthy());

    fireEvent.press(screen.getByTestId('assign-link-7324'));
    await waitFor(() => expect(topRoute().name).toBe('AssignGPS'));
    fireEvent.press(await screen.findByTestId('device-picker'));
    fireEvent.press(await screen.findByText(/\.\.\.00030/));
    fireEvent.press(screen.getByTestId('assign-button'));
    await waitFor(() => expect(topRoute().name).toBe('ViewGPSDetail'));
    expect(bodies('connect-device')).toEqual([
      { user_id: '180', equip_id: '7324', device_id: '630' },
    ]);
    await waitFor(() => expect(screen.getByTestId('gps-card-7324')).toBeTruthy());
    expect(server.current.connections('180')).toBe(0);
    expect(bodies('get-equip-with-gps')).toHaveLength(2);
  });
});
