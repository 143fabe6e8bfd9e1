/*
 * Covers two screens that send contacts from the phone book to the server: one shares a single
 * item, the other asks for ten contacts before a service entry goes public. The mock server
 * provides the phone book, records the requests and can be told to fail either. The platform check
 * and the app settings are mocked, and the platform follows a module variable that a test must put
 * back. The first group deals with selection, order and refused access, the second with the limit,
 * the search and what follows a successful share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SHARED_LINKS } from '../../../mock-server/handlers/info';
import { PHONE_BOOK_FAULT } from '../../../mock-server/infoPages';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderRouteStack } from '../../../test-utils/routeStack';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { Contacts } from '../Contacts';
import { ShareApp } from '../ShareApp';

import * as contactsService from '../../../platform/contacts';
import { expectConsole } from '../../../test-utils/console';

/**
 * Only the Android test sets this to true, and it puts the value back in its finally block.
 */
let mockAndroid = false;
jest.mock('../../../platform/os', () => ({
  ...jest.requireActual('../../../platform/os'),
  // The variable is read at each call, so a test can switch the platform without loading the
  // module again. The module's other exports stay real.
  isAndroid: () => mockAndroid,
}));
const mockOpenSettings = jest.fn();
jest.mock('../../../platform/appSettings', () => ({
  // The call is wrapped because Jest moves jest.mock above the imports, so the factory can run
  // before mockOpenSettings has a value. By the time the function is called, it has one.
  openAppSettings: () => mockOpenSettings(),
}));

const server = startMockServer();
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  mockOpenSettings.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const ITEM = {
  title: ' Share Item',
  message: 'Click to view D6.\n',
  url: 'https://www.dozerly.com/equipment?7/101',
};
const row = (name: string) => screen.getByLabelText(name);
const shared = () => server.current.requests('share-contacts');

/**
 * Waiting for a known row means the phone book has been read. Tests in which the read fails mount
 * the screen themselves, since that row would never come.
 */
async function openContacts() {
  renderOverOpener('Contacts', Contacts, ITEM);
  await screen.findByLabelText('Ava Brooks');
}

describe('Contacts', () => {
  it('lists the phone book by given name and sends first numbers in list order', async () => {
    await openContacts();
    const names = screen.getAllByTestId('contact-row').map((r) => r.props.accessibilityLabel);
    // The order is by given name: by family name, Baker would come before Brooks.
    expect(names.slice(0, 4)).toEqual(['Ava Brooks', 'Emma Baker', 'Ethan Foster', 'Isla Moore']);
    expect(screen.getByText('Share Item', { exact: false })).toBeTruthy();
    expect(screen.getByText('Contacts')).toBeTruthy();
    // Zoe is ticked before Ava on purpose. The ids sent still begin with Ava's number, because
    // they follow the list and not the order of the taps.
    fireEvent.press(row('Zoe Young'));
    fireEvent.press(row('Ava Brooks'));
    fireEvent.press(screen.getByTestId('contacts-send'));
    expect(await screen.findByTestId('placeholder-Opener')).toBeTruthy();
    // The link is the message and the address joined by two blanks. The newline that ends the
    // message stays in.
    expect(shared()[0].body).toEqual({
      contact_ids: '8015551234,8015559876',
      link: 'Click to view D6.\n  https://www.dozerly.com/equipment?7/101',
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('sends a shared number twice and only first numbers', async () => {
    await openContacts();
    // Liam and Ava have the same first number. It is sent once for each chosen contact and not
    // merged.
    fireEvent.press(row('Liam Davis'));
    fireEvent.press(row('Ava Brooks'));
    fireEvent.press(screen.getByTestId('contacts-send'));
    await screen.findByTestId('placeholder-Opener');
    expect(shared()[0].body.contact_ids).toBe('8015551234,8015551234');
  });

  it('asks for a number when only contacts without one are chosen', async () => {
    await openContacts();
    // Noah has no number, so a row is ticked and there is still nothing to send. The check has to
    // count numbers, not rows.
    fireEvent.press(row('Noah Clark'));
    fireEvent.press(screen.getByTestId('contacts-send'));
    // The undefined values belong to the expected call, as Jest compares the number of arguments
    // too.
    expect(alertSpy).toHaveBeenCalledWith(
      'Select at least one number from your contact list',
      undefined,
      undefined,
      undefined,
    );
    expect(shared()).toHaveLength(0);
  });

  it('keeps "Select All" on after one untick; a second tap clears every row', async () => {
    await openContacts();
    fireEvent.press(screen.getByTestId('contacts-select-all'));
    fireEvent.press(row('Zoe Young'));
    // The box keeps a state of its own and is not worked out from the rows. That is why the next
    // tap means "off" and clears the other rows, instead of ticking Zoe again.
    expect(screen.getByTestId('contacts-select-all').props.accessibilityState.checked).toBe(true);
    expect(row('Zoe Young').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('contacts-select-all'));
    const rows = screen.getAllByTestId('contact-row');
    expect(rows.every((r) => r.props.accessibilityState.checked === false)).toBe(true);
    fireEvent.press(screen.getByTestId('contacts-select-all'));
    fireEvent.press(row('Zoe Young'));
    fireEvent.press(screen.getByTestId('contacts-send'));
    await screen.findByTestId('placeholder-Opener');
    const numbers = String(shared()[0].body.contact_ids).split(',');
    // Twelve contacts have a number; without Zoe, eleven are left. A ticked contact with no number
    // adds nothing, not even an empty place between the commas.
    expect(numbers).toHaveLength(11);
    expect(numbers).not.toContain('8015559876');
  });

  it('keeps the selection and shows the message of a failed send, an expired session too', async () => {
    await signIn('101');
    await openContacts();
    fireEvent.press(row('Ava Brooks'));
    // An expired session is treated here like other failures: the message is shown and the screen
    // stays open with its ticks, ready for another try.
    server.current.setFault('share-contacts', 'sessionExpired');
    fireEvent.press(screen.getByTestId('contacts-send'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Session Expired', undefined, undefined),
    );
    expect(row('Ava Brooks').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('placeholder-Opener')).toBeNull();
  });

  it('offers the settings when access is refused', async () => {
    // Must be set before the screen is mounted, as the access is looked up when the phone book is
    // read.
    server.current.db.extra.contactsAccess = 'denied';
    // expectConsole hands back the callback's result, which is the text to press.
    const allow = await expectConsole('log', /^Contacts read failed: denied$/, () => {
      renderOverOpener('Contacts', Contacts, ITEM);
      return screen.findByText(/Allow Permissions to fetch contacts/);
    });
    fireEvent.press(allow);
    expect(mockOpenSettings).toHaveBeenCalled();
    // With access refused the list controls are missing. A read that fails in another way, as in
    // the next test, still shows them over an empty list.
    expect(screen.queryByTestId('contacts-select-all')).toBeNull();
  });

  it('shows an empty list when the read fails otherwise', async () => {
    server.current.setFault(PHONE_BOOK_FAULT, 'html');
    await expectConsole(
      'log',
      /^Contacts read failed: The contacts could not be read\.$/,
      async () => {
        renderOverOpener('Contacts', Contacts, ITEM);
        await screen.findByTestId('contacts-select-all');
        // A list that is still loading is empty too. The 700 ms give rows time to appear if the
        // read had worked after all, and keep the log line inside the capture.
        await act(async () => new Promise((r) => setTimeout(r, 700)));
      },
    );
    expect(screen.queryAllByTestId('contact-row')).toHaveLength(0);
  });

  it('on Android reads nothing when the contacts permission is refused', async () => {
    mockAndroid = true;
    const ask = jest.spyOn(contactsService, 'requestContactsAccess').mockResolvedValue(false);
    // The finally block matters: a failed expectation would otherwise leave the platform on
    // Android and the spy in place for the tests that follow.
    try {
      renderOverOpener('Contacts', Contacts, ITEM);
      await screen.findByTestId('contacts-select-all');
      await act(async () => new Promise((r) => setTimeout(r, 700)));
      expect(ask).toHaveBeenCalled();
      expect(screen.queryAllByTestId('contact-row')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('contacts-send'));
      expect(alertSpy.mock.calls[0][0]).toBe('Select at least one number from your contact list');
    } finally {
      ask.mockRestore();
      mockAndroid = false;
    }
  });
});

function openShareApp(params: object) {
  // The stack starts as FindScreen, ServiceArea, ShareApp. The result is a reader for the whole
  // list of routes, so a test can see that screens are added on top and not replaced.
  return renderRouteStack({
    start: 'FindScreen',
    screens: { ShareApp },
    placeholders: ['ServiceArea', 'MyServices', 'ServiceDirectory'],
    open: [['ServiceArea'], ['ShareApp', params]],
  }).routes;
}

/**
 * The rows this screen should show, in order. It starts with Zoe, so it is not sorted by name as
 * in Contacts, and Noah is missing because he has no number. Slices of it also drive the
 * selections below.
 */
const WITH_NUMBERS = [
  'Zoe Young',
  'Ava Brooks',
  'Liam Davis',
  'Emma Baker',
  'Mia Evans',
  'Ethan Foster',
  'Olivia Green',
  'Lucas Hall',
  'Sophia King',
  'Mason Lee',
  'Isla Moore',
  'Owen Price',
];

describe('ShareApp', () => {
  beforeEach(() => signIn('101'));

  it('holds ten at most, keeps them across searches and makes a pending entry live', async () => {
    // A number in service_detail is the id of an existing entry, which is put live through
    // update-service. The next test passes an object instead, which goes to add-service.
    const routes = openShareApp({ service_detail: 7, user_id: '101', status: 'NotLive' });
    await screen.findByLabelText('Zoe Young');
    const names = screen.getAllByTestId('contact-row').map((r) => r.props.accessibilityLabel);
    expect(names).toEqual(WITH_NUMBERS);
    for (const name of WITH_NUMBERS.slice(0, 9)) fireEvent.press(row(name));
    fireEvent.press(screen.getByTestId('share-app-send'));
    expect(alertSpy.mock.calls[0][0]).toBe(
      'You need to select at least 10 contacts to submit your service.',
    );
    // Capitals find "Mason Lee", so the search ignores case. The nine choices hidden by the filter
    // still count: with Mason, the counter reads 10/10.
    fireEvent.changeText(screen.getByTestId('share-app-search'), 'LEE');
    expect(screen.getAllByTestId('contact-row')).toHaveLength(1);
    fireEvent.press(row('Mason Lee'));
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByTestId('share-app-count').props.children).toBe('10/10 SELECTED');
    // This eleventh choice is refused and changes nothing. Unticking Zoe makes room, so Isla fits
    // on the second try and the ten numbers sent are without Zoe's.
    fireEvent.press(row('Isla Moore'));
    expect(alertSpy.mock.calls[1][0]).toBe('You can only select 10 contacts');
    fireEvent.press(row('Zoe Young'));
    fireEvent.press(row('Isla Moore'));
    fireEvent.press(screen.getByTestId('share-app-send'));
    await waitFor(() =>
      expect(routes()).toEqual(['FindScreen', 'ServiceArea', 'ShareApp', 'MyServices']),
    );
    expect(alertSpy).toHaveBeenLastCalledWith('', 'Service Live sucessfully', undefined, undefined);
    const body = shared()[0].body;
    expect(String(body.contact_ids).split(',')).toHaveLength(10);
    expect(String(body.contact_ids)).not.toContain('8015559876');
    // The pattern asks for exactly two blanks before the address but accepts any address, so the
    // test does not depend on it.
    expect(body.link).toMatch(
      /^Hi, I just found this awesome app where you can rent or list heavy equipment\. Check it out! {2}\S+/,
    );
    expect(server.current.requests('update-service')[0].body).toEqual({ service_id: 7 });
  });

  it('publishes a new entry with the route’s user and opens the directory', async () => {
    const detail = {
      company_name: 'Stone Fencing',
      service_category: 'Fencing',
      search_term: 'fence',
      address: '1 Main St',
      city: 'Provo',
      state: 'Utah',
      country: 'US',
      latitude: '40.2',
      longitude: '-111.6',
      phone_voice: '8015550101',
      phone_txt: '',
      email: 'f@x.com',
      website: '',
      service_description: 'Fences',
      location_status: false,
    };
    const routes = openShareApp({
      service_detail: detail,
      dataImage: { images: 'https://x/a.jpg', thumbnail: 'https://x/t.jpg' },
      user_id: '101',
    });
    await screen.findByLabelText('Zoe Young');
    for (const name of WITH_NUMBERS.slice(0, 10)) fireEvent.press(row(name));
    fireEvent.press(screen.getByTestId('share-app-send'));
    await waitFor(() => expect(routes()?.at(-1)).toBe('ServiceDirectory'));
    expect(alertSpy).toHaveBeenLastCalledWith(
      '',
      'Service added sucessfully',
      undefined,
      undefined,
    );
    // The body is put together from several params: user_id comes from the route, service_photos
    // from dataImage.images, and a location_status of false is sent as 0. Fields not named here
    // are not compared.
    expect(server.current.requests('add-service')[0].body).toMatchObject({
      company_name: 'Stone Fencing',
      user_id: '101',
      service_photos: 'https://x/a.jpg',
      location_status: 0,
    });
  });

  it('stays when the share fails and says why', async () => {
    openShareApp({ service_detail: 7, user_id: '101', status: 'Live' });
    await screen.findByLabelText('Zoe Young');
    for (const name of WITH_NUMBERS.slice(0, 10)) fireEvent.press(row(name));
    // The refusal comes with HTTP status 200, so it can be told from a success only by the type in
    // the body.
    server.current.setFault('share-contacts', {
      status: 200,
      body: { type: 'RXERROR', message: 'Not now' },
    });
    fireEvent.press(screen.getByTestId('share-app-send'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'Not now', undefined, undefined));
    // After the failed share nothing else is sent and no link is stored, while the ten choices
    // stay for another try.
    expect(server.current.requests('update-service')).toHaveLength(0);
    expect(screen.getByTestId('share-app-count').props.children).toBe('10/10 SELECTED');
    expect(server.current.db.table(SHARED_LINKS)).toHaveLength(0);
  });
});
