/*
 * Checks the older equipment grid against a mock server: which category and user id its first
 * request carries, what it shows when nothing is listed, and that a visit to the detail keeps the
 * grid. Stored values and table contents are set before rendering, since the first request and its
 * answer depend on them. The helpers read the request log and the grid's data afresh at each call,
 * so they can be polled until the answer is in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { storeData } from '../../../core/storage';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { FindScreen2 } from '../FindScreen2';

const server = startMockServer();
/**
 * Takes a function so that the condition is evaluated again at each attempt; a plain value would
 * stay as it was at the call.
 */
const waitUntil = (holds: () => boolean) =>
  waitFor(() => expect(holds()).toBe(true), { timeout: 3000 });

function renderGrid(params: Record<string, unknown> = { data: '1' }) {
  renderScreenStack({
    name: 'FindScreen2',
    component: FindScreen2,
    initialParams: params,
    otherRoutes: ['EquipeDetail'],
  });
}

const requests = () => server.current.requests('list-equip-v3');
const cells = () => screen.getByTestId('find-grid').props.data as Record<string, unknown>[];

// Leaves 50 ms for late answers and updates to be applied inside `act` before the next test
// starts.
afterEach(() => act(() => new Promise((r) => setTimeout(r, 50))));

describe('older find grid', () => {
  it('starts on the stored filter category and leaves out the id of a guest', async () => {
    await storeData('filter', JSON.stringify({ category: 'Dozers', lat: '', lng: '' }));
    renderGrid();
    await waitUntil(() => cells().length > 0);
    // An exact match, so a guest's request carrying any `user_id` would fail here.
    expect(requests()[0].body).toEqual({ cat_id: '', search: '', category: 'Dozers', page: 0 });
    expect(cells().every((c) => c.category === 'Dozers')).toBe(true);
  });

  it('without a stored filter starts on every category, with the signed-in id', async () => {
    await storeData('user_id', '101');
    renderGrid();
    await waitUntil(() => requests().length === 1);
    expect(requests()[0].body).toEqual({
      user_id: '101',
      cat_id: '',
      search: '',
      category: '',
      page: 0,
    });
    await waitUntil(() => cells().length === 10);
    // The "Find" title is absent with only `data` given; the next test also passes `data2` and
    // expects the title.
    expect(screen.queryByText('Find')).toBeNull();
  });

  it('shows "No data found" when nothing is listed', async () => {
    // Emptied before rendering, so the very first answer already has no rows.
    server.current.db.tables.equipment = [];
    renderGrid({ data: '1', data2: '2' });
    await screen.findByText('No data found');
    expect(screen.getByText('Find')).toBeTruthy();
  });

  it('opens the detail of a cell and keeps the grid on the way back', async () => {
    renderGrid();
    await waitUntil(() => cells().length > 0);
    const first = cells()[0];
    await act(async () => fireEvent.press(screen.getAllByTestId('grid-cell')[0]));
    const nav = getStackNavigation()!;
    const top = nav.getState().routes[nav.getState().index];
    expect(top).toMatchObject({
      name: 'EquipeDetail',
      params: { MYRented: false, isMy: false, id: 0, from: 'tab' },
    });
    // Calls the `onBack` callback from the route's parameters by hand and then goes back, the two
    // steps of a return from the detail.
    await act(async () => {
      (top.params as { onBack: Function }).onBack(first, 0);
      nav.goBack();
    });
    // A reload on return would need a moment to reach the log, so the count is taken after 80 ms;
    // it must still be the one first request.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(requests()).toHaveLength(1);
  });
});
