/*
 * Checks the tracker offer in its two forms, a route and a pane of the home screen. The first test
 * follows the tabs and what they change; the table of cases follows the order button, whose target
 * depends on the form and on the stored user id. That id has to be stored before the screen is
 * opened and the button pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { storeData } from '../../../core/storage';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { GpsPage, GpsPageForHome } from '../GpsPage';

const top = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index].name;
};

const open = (
  name: string,
  component: typeof GpsPage | typeof GpsPageForHome,
  params?: Record<string, unknown>,
) =>
  renderScreenStack({
    name,
    component,
    initialParams: params,
    otherRoutes: ['StoreScreen', 'Login'],
    instant: true,
  });

it('opens on the wired tracker for type true, and the tabs switch only the card', () => {
  open('GpsPage', GpsPage, { type: true });
  // A function, so the card is looked up afresh after the tab switch.
  const card = () => within(screen.getByTestId('gps-offer-card'));
  expect(card().getByText('JUST $299*')).toBeTruthy();
  expect(
    card().getByText('* That averages out to only $8.31 per month over 3 years!'),
  ).toBeTruthy();
  expect(screen.getByText('General Specifications')).toBeTruthy();
  fireEvent.press(screen.getByText('WIRELESS'));
  expect(card().getByText('JUST $249*')).toBeTruthy();
  expect(card().getByText('Up to 7-Year Battery Life')).toBeTruthy();
  // This heading lies outside the card and stays put when the tab changes.
  expect(screen.getByText('General Specifications')).toBeTruthy();
});

// Columns are case name, route, component, stored user id and expected target. The first two rows
// differ only in the stored id, which alone decides between login and store for the route; the
// home pane reaches the store without the login in between.
it.each([
  ['the route after a sign-out goes to the login', 'GpsPage', GpsPage, '', 'Login'],
  ['the route when signed in goes to the store', 'GpsPage', GpsPage, '180', 'StoreScreen'],
  ['the home pane goes to the store at once', 'GpsPageForHome', GpsPageForHome, '', 'StoreScreen'],
])('"ORDER GPS" on %s', async (_name, route, component, stored, target) => {
  await storeData('user_id', stored);
  open(route, component);
  // Without the `type` param the page opens on the $249 offer.
  expect(screen.getByText('JUST $249*')).toBeTruthy();
  fireEvent.press(screen.getByText('ORDER GPS'));
  await waitFor(() => expect(top()).toBe(target));
});
