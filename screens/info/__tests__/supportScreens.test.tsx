/*
 * Covers the support and information pages: embedded web pages, two pages with fixed content, a
 * form for contact and bug reports, and a short lead form. The web view and the picture picker are
 * mocked: the first leaves its props in a module variable, so tests can fire its callbacks, and
 * the second answers with the result a test has queued. The form tests type, submit and compare
 * the recorded request with what the form keeps or clears. The mocks' state is reset before each
 * test so that nothing carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storeData } from '../../../core/storage';
import { FEEDBACK, LEADS } from '../../../mock-server/handlers/info';
import type { AppWebViewProps } from '../../../platform/webViewTypes';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { ContactUs } from '../ContactUs';
import { ContactUs2 } from '../ContactUs2';
import { DeliveryDetails } from '../DeliveryDetails';
import { LegalScreen } from '../LegalScreen';
import { COMING_SOON, UpcomingFeatureScreen } from '../UpcomingFeatureScreen';
import { MESSAGE_UNCONFIRMED } from '../unconfirmed';
import { WebView } from '../WebView';
import { expectConsole } from '../../../test-utils/console';

/**
 * Props of the mocked view's latest render, or null before one is mounted. Read the callbacks from
 * here when they are needed, since each render replaces the object.
 */
let page: AppWebViewProps | null = null;
jest.mock('../../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    page = props;
    return null;
  },
}));

/**
 * The picture is held in the address itself, so the upload tests need no file on disk.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const mockPickMany = jest.fn();
// The arrow function looks the mock up when it is called. Passing mockPickMany directly could read
// it too early, as Jest runs this factory ahead of the constants above.
jest.mock('../../../platform/imagePicker', () => ({
  pickManyImages: (...args: unknown[]) => mockPickMany(...args),
}));

const server = startMockServer();
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  page = null;
  // A reset also throws away queued one-time results, so a pick that one test did not use cannot
  // turn up in the next.
  mockPickMany.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Keeps the title and the message and leaves out the other arguments. An alert with a title alone
 * shows undefined in second place.
 */
const alertsShown = () => alertSpy.mock.calls.map((c) => [c[0], c[1]]);
/**
 * The newest request counts, as a test may send more than once; the result is undefined when
 * nothing was sent.
 */
const lastFeedback = () => server.current.requests('add-feedback-v2').at(-1)?.body;

describe('WebView', () => {
  // "privacy" has a heading of its own but opens the same path as "get".
  it.each([
    ['get', 'Terms And Conditions', '/terms_and_conditions'],
    ['privacy', 'Privacy Policy', '/terms_and_conditions'],
    ['crew', 'Crew Manual', '/crew-manual-app'],
  ])('"%s" shows %s over %s', async (link, heading, path) => {
    renderOverOpener('WebView', WebView, { link });
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(page?.url).toBe(`http://localhost:8080${path}`);
  });

  it('drops the overlay at the first load for good and keeps the back arrow usable', async () => {
    renderOverOpener('WebView', WebView, { link: 'get' });
    await screen.findByText('Terms And Conditions');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The mocked view never loads by itself, so the test reports the load. Until then the overlay
    // stays up.
    act(() => page?.onLoad?.());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A new address followed by another load stands for moving on inside the page. The overlay
    // must not come back for it.
    act(() => page?.onAddress?.('http://localhost:8080/other'));
    act(() => page?.onLoad?.());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('placeholder-Opener')).toBeTruthy();
  });

  it('says so when the page cannot be loaded', async () => {
    renderOverOpener('WebView', WebView, { link: 'crew' });
    await screen.findByText('Crew Manual');
    await expectConsole('log', /^Web page failed to load: net::ERR_NAME_NOT_RESOLVED$/, () =>
      act(() => page?.onLoadFailed?.('net::ERR_NAME_NOT_RESOLVED')),
    );
    // A failed load has to end the waiting just as a finished one does, or the message would share
    // the screen with the overlay.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
  });
});

describe('the fixed pages', () => {
  it('"Legal" shows the public web site’s home page', async () => {
    renderOverOpener('LegalScreen', LegalScreen, {});
    expect(await screen.findByText('Legal')).toBeTruthy();
    expect(page?.url).toBe('http://localhost:8080/');
  });

  it.each([
    ['UpcomingFeatureScreen', UpcomingFeatureScreen, COMING_SOON],
    ['DeliveryDetails', DeliveryDetails, 'Bookings'],
  ] as const)('%s shows its fixed content and goes back', async (name, component, text) => {
    renderOverOpener(name, component, {});
    expect(await screen.findByText(text)).toBeTruthy();
    // The delivery page alone has this button. It raises an alert and leaves the page open, so the
    // back arrow can be checked for both pages below.
    if (name === 'DeliveryDetails') {
      fireEvent.press(screen.getByText('View owner profile'));
      expect(alertsShown()).toEqual([['', 'Please add amount to proceed']]);
    }
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('placeholder-Opener')).toBeTruthy();
  });
});

describe('ContactUs', () => {
  const open = async () => {
    renderOverOpener('ContactUs', ContactUs, {});
    await screen.findByTestId('contact-us-screen');
  };
  const submit = () => fireEvent.press(screen.getByTestId('contact-submit'));
  const chooseMode = async (mode: string) => {
    fireEvent.press(screen.getByTestId('feedback-mode'));
    const options = await screen.findAllByTestId('feedback-mode-option');
    // The options share one testID and are told apart by their label, so a mode that does not
    // exist makes the press fail.
    fireEvent.press(options.find((o) => o.props.accessibilityLabel === mode)!);
  };

  it.each([
    [{ email: '', support: '' }, 'Please enter your email address.'],
    [{ email: 'a@b', support: '' }, 'Please enter valid email to continue!'],
    [{ email: 'a@b.co', support: '   ' }, 'Please enter text in Contact Support or App Feedback.'],
  ])('checks the contact mode: %j', async (typed, message) => {
    await open();
    fireEvent.changeText(screen.getByTestId('contact-email'), typed.email);
    if (typed.support) fireEvent.changeText(screen.getByTestId('contact-support'), typed.support);
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    // A form that fails a check must not reach the server at all.
    expect(server.current.requests('add-feedback-v2')).toHaveLength(0);
  });

  it('a guest sends "null" as the id, then goes back 600 ms after "OK"', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('contact-email'), ' pat @x.co');
    expect(screen.getByTestId('contact-email').props.value).toBe('pat@x.co');
    fireEvent.changeText(screen.getByTestId('app-feedback'), '  Love it');
    submit();
    expect(await screen.findByText(/Thank you for contacting us/)).toBeTruthy();
    // For a guest with no stored id, user_id is the four-letter text "null" and not a null value.
    expect(lastFeedback()).toEqual({
      user_id: 'null',
      feedback: 'Love it',
      contact: '',
      feedback_type: 'contact_us',
      user_name: '',
      email: 'pat@x.co',
      images: '',
      request_from: 'app',
    });
    expect(screen.getByTestId('contact-email').props.value).toBe('pat@x.co');
    fireEvent.press(screen.getByText('OK'));
    // After 300 ms the form must still be there. The search that follows keeps trying for up to a
    // second by default, which leaves room for the 600 ms.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('placeholder-Opener')).toBeNull();
    expect(await screen.findByTestId('placeholder-Opener')).toBeTruthy();
  });

  it('sends "" after a logout and keeps everything when the send fails', async () => {
    await storeData('user_id', '');
    await open();
    fireEvent.changeText(screen.getByTestId('contact-email'), 'pat@x.co');
    fireEvent.changeText(screen.getByTestId('contact-support'), 'Call me');
    server.current.setFault('add-feedback-v2', 'http500');
    submit();
    // After a server error the page cannot tell whether the message was stored, so it shows the
    // unconfirmed text and not a plain refusal.
    await waitFor(() => expect(alertsShown()).toEqual([['', MESSAGE_UNCONFIRMED]]));
    expect(lastFeedback()?.user_id).toBe('');
    expect(screen.getByTestId('contact-support').props.value).toBe('Call me');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a lost reply stores the message once: tapped twice, then sent again, it is one', async () => {
    await signIn('101');
    await open();
    // Waits for the profile to fill in the address. A submit before that would stop at the address
    // check and send nothing.
    await waitFor(() => expect(screen.getByTestId('contact-email').props.value).not.toBe(''));
    fireEvent.changeText(screen.getByTestId('contact-support'), 'My lost message');
    const stored = () =>
      server.current.db.table(FEEDBACK).filter((f) => f.contact === 'My lost message');
    // With this fault the server stores the message but its reply never arrives, so the page sees
    // a failure although the message is in.
    server.current.setFault('add-feedback-v2', 'lostReply');
    await expectConsole('log', /^Request "add-feedback-v2" failed: /, async () => {
      // Two presses with no wait between them: the second must be ignored while the first is under
      // way, which is why a single request is expected below.
      submit();
      submit();
      await waitFor(() => expect(alertsShown()).toEqual([['', MESSAGE_UNCONFIRMED]]));
    });
    expect(server.current.requests('add-feedback-v2')).toHaveLength(1);
    expect(stored()).toHaveLength(1);
    // What was typed stays, and sending it again is the same message.
    expect(screen.getByTestId('contact-support').props.value).toBe('My lost message');
    server.current.setFault('add-feedback-v2', null);
    submit();
    expect(await screen.findByText(/Thank you for contacting us/)).toBeTruthy();
    const [first, second] = server.current.requests('add-feedback-v2');
    // The repeated send carries the same key, which lets the server recognise the message and keep
    // one copy. A new key would make it look like a second message.
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
    expect(stored()).toHaveLength(1);
  });

  it('prefills a signed-in user and reloads the profile on a mode change', async () => {
    await signIn('101');
    await open();
    await waitFor(() => expect(screen.getByTestId('contact-email').props.value).not.toBe(''));
    const email = screen.getByTestId('contact-email').props.value;
    // Typed over the prefilled address to show that the reload wins. Choosing a mode, even the one
    // already open, loads the profile again and clears the text, so two loads are counted in the
    // end.
    fireEvent.changeText(screen.getByTestId('contact-email'), 'typed@x.co');
    fireEvent.changeText(screen.getByTestId('contact-support'), 'Help');
    await chooseMode('Contact Us');
    await waitFor(() => expect(screen.getByTestId('contact-email').props.value).toBe(email));
    expect(screen.getByTestId('contact-support').props.value).toBe('');
    expect(server.current.requests('fetchUserProfile')).toHaveLength(2);
  });

  it('checks the bug mode, keeping the guest’s address and name across modes', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('contact-email'), 'pat@x.co');
    // The address is already filled in, so the next gaps reported are the name and after it the
    // description.
    await chooseMode('Report Bug');
    submit();
    expect(await screen.findByText('Please enter your name.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.changeText(screen.getByTestId('bug-name'), 'Pat');
    submit();
    expect(await screen.findByText('Please describe how the bug was encountered?')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.changeText(screen.getByTestId('bug-description'), 'It froze');
    // Changing the mode and back separates what is kept from what is dropped: a guest's address
    // and name survive, the description does not.
    await chooseMode('Contact Us');
    expect(screen.getByTestId('contact-email').props.value).toBe('pat@x.co');
    await chooseMode('Report Bug');
    expect(screen.getByTestId('bug-name').props.value).toBe('Pat');
    expect(screen.getByTestId('bug-description').props.value).toBe('');
  });

  // Makes n pictures numbered upwards from the second argument. Number 1 is plain text, which the
  // upload refuses; the others are one picture with a different number after the #, so their
  // addresses differ. pictures(3) gives 0, 1 and 2 with one bad among them, while pictures(4, 2)
  // gives 2 to 5, all good.
  const pictures = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      uri: i + from === 1 ? 'data:text/plain;base64,AAAA' : `${PIXEL}#${i + from}`,
      width: 200,
      height: 300,
    }));

  it('uploads screenshots one by one, says so once for a failed one and sends the rest', async () => {
    await open();
    await chooseMode('Report Bug');
    mockPickMany.mockResolvedValueOnce({ kind: 'picked', pictures: pictures(3) });
    fireEvent.press(screen.getByTestId('add-screenshots'));
    await waitFor(() => expect(screen.getAllByTestId('screenshot')).toHaveLength(3));
    // The first argument is the number of free places: 5 for an empty list, and 1 in the next
    // test, where four are already shown.
    expect(mockPickMany).toHaveBeenCalledWith(5, { width: 200, height: 300 });
    fireEvent.changeText(screen.getByTestId('bug-name'), 'Pat');
    fireEvent.changeText(screen.getByTestId('bug-description'), 'It froze');
    await expectConsole('log', /^Screenshot upload failed: refused /, async () => {
      submit();
      expect(await screen.findByText(/Thank you for reporting/)).toBeTruthy();
    });
    const uploads = server.current.requests('upload-equip-image');
    expect(uploads).toHaveLength(3);
    expect(uploads.every((u) => u.authorization === null)).toBe(true);
    // One bad picture does not stop the others: three uploads are tried, one alert is shown, and
    // the feedback lists the two addresses that came back.
    expect(alertsShown()).toEqual([['Upload Failed', 'Something went wrong while uploading.']]);
    const images = String(lastFeedback()?.images).split(',');
    expect(images).toHaveLength(2);
    expect(images.every((u) => u.includes('/uploads/'))).toBe(true);
    expect(lastFeedback()).toMatchObject({ feedback_type: 'report_bug', user_name: 'Pat' });
    // After a successful report the list is emptied, so the same screenshots do not go out again
    // with the next one.
    expect(screen.queryAllByTestId('screenshot')).toHaveLength(0);
  });

  it('limits the screenshots to five and removes every copy of one', async () => {
    await open();
    await chooseMode('Report Bug');
    mockPickMany.mockResolvedValueOnce({ kind: 'picked', pictures: pictures(4, 2) });
    fireEvent.press(screen.getByTestId('add-screenshots'));
    await waitFor(() => expect(screen.getAllByTestId('screenshot')).toHaveLength(4));
    // Picture 2 is already in the list, so the fifth place holds a copy with the same address.
    const first = pictures(1, 2);
    mockPickMany.mockResolvedValueOnce({ kind: 'picked', pictures: first });
    fireEvent.press(screen.getByTestId('add-screenshots'));
    await waitFor(() => expect(screen.getAllByTestId('screenshot')).toHaveLength(5));
    expect(mockPickMany).toHaveBeenLastCalledWith(1, { width: 200, height: 300 });
    // With five shown, the limit is reported before the picker opens, so its count of calls stays
    // at two.
    fireEvent.press(screen.getByTestId('add-screenshots'));
    expect(alertsShown()).toEqual([['A maximum of five images can be uploaded.', undefined]]);
    expect(mockPickMany).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getAllByLabelText('Remove screenshot')[0]);
    // Removal goes by address, so both copies of picture 2 leave together: five minus two makes
    // three.
    expect(screen.getAllByTestId('screenshot')).toHaveLength(3);
    mockPickMany.mockResolvedValueOnce({
      kind: 'failed',
      message: 'No access',
      permissionDenied: true,
    });
    fireEvent.press(screen.getByTestId('add-screenshots'));
    // The earlier alert about the limit is still in the record, so the test looks for this one
    // among the others.
    await waitFor(() => expect(alertsShown()).toContainEqual(['Error', 'No access']));
    expect(screen.getAllByTestId('screenshot')).toHaveLength(3);
    // Choosing the mode that is already open still resets the form, and the screenshots go with
    // it.
    await chooseMode('Report Bug');
    expect(screen.queryAllByTestId('screenshot')).toHaveLength(0);
  });
});

describe('ContactUs2', () => {
  const open = async () => {
    renderOverOpener('ContactUs2', ContactUs2, { Title: 'Equipment Location Services' });
    await screen.findByText('Equipment Location Services');
  };

  it('sends nothing for an empty box and a single blank as typed', async () => {
    await storeData('user_id', '');
    await open();
    fireEvent.press(screen.getByTestId('lead-submit'));
    expect(alertsShown()).toEqual([['', 'Oops...there is nothing to submit.']]);
    // A single blank is not an empty box here: it passes the check and is sent as typed, unlike in
    // the contact form.
    fireEvent.changeText(screen.getByTestId('lead-box'), ' ');
    fireEvent.press(screen.getByTestId('lead-submit'));
    expect(await screen.findByTestId('placeholder-Opener')).toBeTruthy();
    expect(alertsShown()[1]).toEqual(['', 'We will be in touch!']);
    // Both fields begin with the route's title and " : ". In contact the typed blank follows, so
    // it ends in two blanks; feedback stops after the separator.
    expect(server.current.requests('add-feedback')[0].body).toEqual({
      user_id: '',
      contact: 'Equipment Location Services :  ',
      feedback: 'Equipment Location Services : ',
    });
    // Leads have a table of their own, and one row shows that the press on the empty box stored
    // nothing.
    expect(server.current.db.table(LEADS)).toHaveLength(1);
  });

  it('keeps the box when the send is refused', async () => {
    await open();
    server.current.setFault('add-feedback', {
      status: 200,
      body: { type: 'RXERROR', message: 'Try later' },
    });
    fireEvent.changeText(screen.getByTestId('lead-box'), 'Pat 801');
    fireEvent.press(screen.getByTestId('lead-submit'));
    await waitFor(() => expect(alertsShown()).toEqual([['', 'Try later']]));
    expect(screen.getByTestId('lead-box').props.value).toBe('Pat 801');
    // No id was stored in this test, so the lead carries the text "null", as the contact form does
    // for a guest.
    expect(server.current.requests('add-feedback')[0].body.user_id).toBe('null');
    expect(server.current.db.table(FEEDBACK)).toHaveLength(0);
  });
});
