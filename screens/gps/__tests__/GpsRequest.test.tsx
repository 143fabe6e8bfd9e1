/*
 * Tests the two invitations to order a tracker, which share a picture, a text and a button but
 * differ in their frame. The shared behaviour runs once per component from a table, while the last
 * two tests pin down the difference: one has a top bar and a heading, the other has neither.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { GpsRequest, GpsRequestPage } from '../GpsRequest';
import { screens } from '../routes';

const top = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

// Compared by identity, so swapping the two components in the table would fail even though they
// look alike.
it('registers both invitations in the route table', () => {
  expect(screens.GpsRequestPage).toBe(GpsRequestPage);
  expect(screens.GpsRequest).toBe(GpsRequest);
});

describe.each([
  ['GpsRequestPage', GpsRequestPage, 'gps-request-page'],
  ['GpsRequest', GpsRequest, 'gps-request'],
])('%s', (name, component, testID) => {
  it('shows the picture, the heading and three sentences, and "GET GPS!" opens the offer', async () => {
    renderScreenStack({ name, component, otherRoutes: ['GpsPage'], instant: true });
    // Each component marks its root with its own test id, and the queries stay inside that root.
    const page = within(screen.getByTestId(testID));
    expect(page.getByLabelText('Equipment tracking')).toBeTruthy();
    expect(page.getByText('Equipment Tracking is Here!')).toBeTruthy();
    const sentences = page.getByText(/trackers/).props.children as string;
    // Counts sentence ends: a mark followed by a space or by the end of the text. A point inside a
    // number such as 2.5 would not count.
    expect(sentences.match(/[.!?](\s|$)/g)).toHaveLength(3);
    fireEvent.press(page.getByText('GET GPS!'));
    await waitFor(() => expect(top().name).toBe('GpsPage'));
    // The offer is opened without params, so it falls back to its own default tab.
    expect(top().params).toBeUndefined();
  });
});

it('only the routed invitation has the top bar and the "Order GPS" heading, above the picture', () => {
  renderScreenStack({ name: 'GpsRequest', component: GpsRequest, instant: true });
  expect(screen.getByTestId('gps-top-bar')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  const heading = screen.getByTestId('section-heading');
  expect(within(heading).getByText('Order GPS')).toBeTruthy();
  // Matches come back in tree order, so comparing the list of ids proves that the heading stands
  // before the picture.
  const order = screen
    .getAllByTestId(/section-heading$|gps-request-picture/)
    .map((n) => n.props.testID);
  expect(order).toEqual(['section-heading', 'gps-request-picture']);
});

it('the invitation without a top bar has neither back arrow nor heading', () => {
  renderScreenStack({ name: 'GpsRequestPage', component: GpsRequestPage, instant: true });
  // The `queryBy` forms return null for a missing element, where `getBy` would throw before the
  // assertion.
  expect(screen.queryByTestId('gps-top-bar')).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.queryByText('Order GPS')).toBeNull();
});
