/*
 * Drives the ServiceDirectory screen through a navigation stack and a mock server, signed out and
 * signed in. The unfiltered list comes from `fetch-service`, while a chosen filter goes to
 * `search-service`, so a case can make one fail and leave the other working. Links and alerts are
 * spied on, which lets a case read the address that would open and press an alert button by
 * calling its handler. Most cases wait for a row before acting, since a check that something is
 * absent proves nothing before the list is drawn. The last group repeats the platform-dependent
 * parts with the platform switched to Android.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData } from '../../../core/storage';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { ServiceDirectory } from '../ServiceDirectory';

const server = startMockServer();

/**
 * The routes the directory may lead to. They are registered next to the screen so that a press can
 * land on one and `top` can read its name and params.
 */
const OPENS = ['Login', 'ServiceDescription', 'ServicePhotos', 'ServiceArea'];

const top = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

const open = () =>
  renderScreenStack({
    name: 'ServiceDirectory',
    component: ServiceDirectory,
    otherRoutes: OPENS,
    instant: true,
  });

let alertSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Resolves at once, so code waiting on the link goes on and no other app is opened.
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  // Lets late updates finish before the two spies are taken away; restored earlier, a late alert
  // or link would reach the platform.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  alertSpy.mockRestore();
  openSpy.mockRestore();
});

/** The buttons of the last platform alert with this message. */
const alertButtons = (message: string) => {
  // Matches on the second argument, the message, because several alerts here have a blank title.
  // `pop` takes the newest match. Without a match the result is undefined in spite of the cast,
  // and the caller fails on its first use of it.
  const call = alertSpy.mock.calls.filter((c) => c[1] === message).pop();
  return call?.[2] as { text: string; onPress?: () => void }[];
};

describe('ServiceDirectory', () => {
  it('signed out: loads without a profile, hides deleted entries, GET STARTED parks the step behind login', async () => {
    open();
    await screen.findByTestId('service-row-1');
    expect(server.current.requests('fetchUserProfile')).toHaveLength(0);
    expect(screen.queryByTestId('service-row-5')).toBeNull();
    expect(screen.getByText('Grant Excavation and Grading..')).toBeTruthy();
    // A place without a city shows its state; city "0" shows no pin and offers no directions.
    expect(screen.getByTestId('service-place-3').props.children).toBe('UT');
    expect(screen.queryByTestId('service-place-4')).toBeNull();
    expect(screen.queryByTestId('service-directions-4')).toBeNull();
    // A hidden location offers no directions here.
    expect(screen.queryByTestId('service-directions-2')).toBeNull();
    await waitFor(() => expect(server.current.requests('list-categories')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('directory-get-started'));
    await waitFor(() => expect(top().name).toBe('Login'));
    // The login receives the wanted step as `redirectTo`, so the directory itself does not open
    // the service form for a signed-out user.
    expect(top().params).toEqual({ data: {}, redirectTo: 'service' });
  });

  it('expands a long description, and opens the contacts of a row', async () => {
    open();
    const description = await screen.findByTestId('service-description-1');
    expect(within(description).getByText('...(More)')).toBeTruthy();
    fireEvent.press(within(description).getByText('...(More)'));
    // Looked up again instead of reusing `description`, so the check reads the row as it is after
    // the press.
    expect(within(screen.getByTestId('service-description-1')).getByText('...(Less)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-call-1'));
    // Without the Android override below, a call goes out with the `telprompt:` scheme; there the
    // same number is expected with `tel:`.
    expect(openSpy).toHaveBeenLastCalledWith('telprompt:+18015551234');
    fireEvent.press(screen.getByTestId('service-website-1'));
    expect(openSpy).toHaveBeenLastCalledWith('https://parkhauling.example');
    fireEvent.press(screen.getByTestId('service-email-1'));
    const buttons = alertButtons(
      'Would you like to send an email to: dispatch@parkhauling.example',
    );
    // The order is checked before index 1 is pressed, so the next line is known to answer Yes. The
    // mail link opens only through that answer.
    expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    buttons[1].onPress!();
    expect(openSpy).toHaveBeenLastCalledWith('mailto:dispatch@parkhauling.example');
  });

  it('a failed profile fetch stores "Profile" 0 and still loads the directory', async () => {
    await signIn('101');
    // The HTTP status is 200 and the failure is in the body's type, so this covers a refusal by
    // the server rather than a broken connection. It is set before mounting because the profile is
    // fetched on load.
    server.current.setFault('fetchUserProfile', {
      status: 200,
      body: { type: 'RXERROR', message: 'Try later.' },
    });
    open();
    await screen.findByTestId('service-row-6');
    // The stored mark is the text '0', not the number.
    expect(await getData('Profile')).toBe('0');
  });

  it('searches with every filter: category, the typed keyword, a place without a locality', async () => {
    open();
    await screen.findByTestId('service-row-1');
    // Waits until the categories have been asked for before the picker is changed, so the choice
    // does not run ahead of the screen's own loading.
    await waitFor(() => expect(server.current.requests('list-categories')).toHaveLength(1));
    fireEvent(screen.getByTestId('directory-category-picker'), 'onValueChange', 'Concrete');
    // Choosing a category searches at once, with the filters not yet set sent as blank strings and
    // the page starting at 0.
    await waitFor(() => expect(server.current.requests('search-service')).toHaveLength(1));
    expect(server.current.requests('search-service')[0].body).toEqual({
      category_name: 'Concrete',
      key_description_search: '',
      city: '',
      state: '',
      page: 0,
    });
    fireEvent.press(screen.getByTestId('directory-keyword'));
    fireEvent.changeText(screen.getByTestId('keyword-field'), 'slab');
    fireEvent.press(screen.getByTestId('keyword-panel-close'));
    // The button keeps its label although 'slab' is now set.
    expect(screen.getByText('KEYWORD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('directory-location'));
    fireEvent.changeText(screen.getByTestId('location-field'), 'Arches');
    fireEvent.press(await screen.findByTestId('location-suggestion-0'));
    // Closing the keyword panel sends no search of its own. If it did, the second request would
    // carry 'slab' without a state, and the body check below would fail. The place sets off the
    // second search, which takes all the filters along.
    await waitFor(() => expect(server.current.requests('search-service')).toHaveLength(2));
    // The suggestion picked for 'Arches' has no locality, so the city stays blank and the state
    // alone narrows the search. The category and keyword chosen earlier are still in force.
    expect(server.current.requests('search-service')[1].body).toEqual({
      category_name: 'Concrete',
      key_description_search: 'slab',
      city: '',
      state: 'Utah',
      page: 0,
    });
    await screen.findByTestId('service-row-3');
    expect(screen.queryByTestId('service-row-1')).toBeNull();
    // The refresh icon clears every filter and loads everything again.
    fireEvent.press(screen.getByTestId('directory-refresh'));
    await screen.findByTestId('service-row-1');
    // The location button shows its own label again, which tells that the chosen place was dropped
    // along with the other filters.
    expect(screen.getByText('LOCATION')).toBeTruthy();
  });

  it('own entries: the edit sheet opens the editors, a pending entry goes live, a live one says so', async () => {
    await signIn('101');
    open();
    fireEvent.press(await screen.findByTestId('service-edit-button-6'));
    // Entry 6 is live already, so the sheet only answers with an alert and does not leave the
    // directory. Entry 7 below takes the other path.
    fireEvent.press(screen.getByLabelText('Live This Service'));
    expect(alertSpy).toHaveBeenCalledWith(
      'Already Live',
      'This service is already live.',
      undefined,
      undefined,
    );
    fireEvent.press(screen.getByTestId('service-edit-button-7'));
    fireEvent.press(screen.getByLabelText('Live This Service'));
    await waitFor(() => expect(top().name).toBe('ServiceArea'));
    // For a pending entry `service_detail` is the bare id, not the object with the form's values,
    // and `status` tells the next screen which of the two it got. No photos are handed over, hence
    // the empty list.
    expect(top().params).toEqual({
      service_detail: 7,
      dataImage: [],
      user_id: '101',
      status: 'NotLive',
    });
  });

  it('deletes an own entry after the question and reloads the list', async () => {
    await signIn('101');
    open();
    fireEvent.press(await screen.findByTestId('service-delete-6'));
    const buttons = alertButtons('Are you sure you want to delete this Service.');
    expect(buttons.map((b) => b.text)).toEqual(['Not Now', 'Delete']);
    // Runs the Delete handler inside `act`, since it changes the screen's state; the order of the
    // buttons was checked just above.
    act(() => buttons[1].onPress!());
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        '',
        'Service deleted successfully',
        undefined,
        undefined,
      ),
    );
    expect(server.current.requests('delete-service')[0].body).toEqual({ service_id: 6 });
    await waitFor(() => expect(screen.queryByTestId('service-row-6')).toBeNull());
    // One request is the first load and another the reload after deleting. The bound is a minimum,
    // so a further reload would not break the case.
    expect(server.current.requests('fetch-service').length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['a reply that cannot be read', 'html' as const, 'Something went wrong! Please try again.'],
    [
      'a success without its list',
      { status: 200, body: { type: 'RXSUCCESS', message: '', data: null } },
      'The server sent a reply the app could not read.',
    ],
  ])('%s shows its message, in an alert and in place of the list', async (_case, fault, text) => {
    // The two faults fail at different depths: one reply cannot be read at all, the other reads as
    // a success but has null where the list belongs. Each has its own text, and that text must
    // appear both in the alert and on the screen.
    server.current.setFault('fetch-service', fault);
    open();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', text, undefined, undefined));
    expect(await screen.findByTestId('directory-failed')).toHaveTextContent(text);
    // Not an empty directory: nothing says there are no entries.
    expect(screen.queryByText('No Data found!')).toBeNull();
  });

  it('a filter change whose search fails shows the failure, not the rows of before', async () => {
    open();
    await screen.findByTestId('service-row-1');
    await waitFor(() => expect(server.current.requests('list-categories')).toHaveLength(1));
    // Only the search fails; the unfiltered list was loaded before through `fetch-service`. That
    // puts rows on the screen that do not belong to the new filter.
    server.current.setFault('search-service', 'http500');
    fireEvent(screen.getByTestId('directory-category-picker'), 'onValueChange', 'Concrete');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        '',
        'Something went wrong! Please try again.',
        undefined,
        undefined,
      ),
    );
    expect(await screen.findByTestId('directory-failed')).toHaveTextContent(
      'Something went wrong! Please try again.',
    );
    // The old rows must go, because under the category 'Concrete' they would pass for its results.
    // The empty text must stay away too, since a failed search says nothing about how many entries
    // there are.
    expect(screen.queryByTestId('service-row-1')).toBeNull();
    expect(screen.queryByText('No Data found!')).toBeNull();

    // The same search asked again, answered: its rows.
    server.current.setFault('search-service', null);
    // Choosing the same category again still sends a request, so a failed search can be repeated
    // without changing the filter first.
    fireEvent(screen.getByTestId('directory-category-picker'), 'onValueChange', 'Concrete');
    await waitFor(() => expect(server.current.requests('search-service')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('directory-failed')).toBeNull());
  });

  it('a pull-down of the same list that fails keeps its rows', async () => {
    open();
    await screen.findByTestId('service-row-1');
    server.current.setFault('fetch-service', 'http500');
    // The refresh asks for the same unfiltered list. If it fails, the rows on the screen still
    // match the filters, so they stay, unlike after a failed filter change.
    fireEvent.press(screen.getByTestId('directory-refresh'));
    await waitFor(() => expect(server.current.requests('fetch-service')).toHaveLength(2));
    // The alert marks the point where the failure has been handled; checking the row earlier would
    // pass even if the failure later cleared it.
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(screen.getByTestId('service-row-1')).toBeTruthy();
  });

  describe('on Android', () => {
    // Read while the group is being set up, before `beforeEach` replaces the getter. Read later,
    // it would give 'android' and there would be nothing to restore.
    const os = Platform.OS;
    beforeEach(() => {
      // `configurable` has to be true, or the second `defineProperty` in `afterEach` would throw
      // and the platform would stay Android for later cases.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    });

    it('numbers the categories in a panel, dials tel: and opens the directions address itself', async () => {
      await signIn('101');
      open();
      await screen.findByTestId('service-row-1');
      await waitFor(() => expect(server.current.requests('list-categories')).toHaveLength(1));
      fireEvent.press(screen.getByTestId('service-call-1'));
      expect(openSpy).toHaveBeenLastCalledWith('tel:+18015551234');
      fireEvent.press(screen.getByTestId('service-directions-1'));
      // The address is passed on as it is, with the start and the end each given as latitude and
      // longitude, and the comma between them encoded as %2C.
      expect(openSpy).toHaveBeenLastCalledWith(
        'https://www.google.com/maps/dir/?api=1&origin=40.7608%2C-111.8910&destination=40.2338%2C-111.6585',
      );
      fireEvent.press(screen.getByTestId('directory-category'));
      // The number belongs to the panel's label only. The chosen value, shown on the button and
      // sent to the server, is plain 'Concrete'.
      fireEvent.press(screen.getByText('1. Concrete'));
      await screen.findByTestId('service-row-3');
      expect(screen.getByText('Concrete')).toBeTruthy();
      expect(server.current.requests('search-service')[0].body.category_name).toBe('Concrete');
    });
  });
});
