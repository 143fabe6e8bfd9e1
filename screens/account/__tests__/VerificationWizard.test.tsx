/*
 * Exercises the verification wizard, whose steps depend on what the profile lacks: an intro, then
 * a phone step, a picture step or neither. Host stands in for the parent screen: it owns the
 * visibility, passes the profile values on and counts the callbacks in closed and privacy. The
 * image picker is mocked, so a test decides what a pick returns, while uploads and phone changes
 * go to the mock server. Tests that send something sign a user in first, because the requests
 * carry that user's id.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, StyleSheet } from 'react-native';

import { pickCroppedImage } from '../../../platform/imagePicker';
import { startMockServer } from '../../../test-utils/mockServer';
import { VerificationWizard } from '../VerificationWizard';
import { picked, pictureUri, signInAs } from '../../../test-utils/verificationFixtures';

// Jest hoists this call above the imports, so the wizard receives the mocked picker too.
jest.mock('../../../platform/imagePicker', () => ({ pickCroppedImage: jest.fn() }));

const server = startMockServer();
const pick = pickCroppedImage as jest.MockedFunction<typeof pickCroppedImage>;

/**
 * The fields are optional and unknown because the tests pass null, 0, 1, an empty string or
 * nothing at all, and the wizard has to sort these into present and missing.
 */
interface Profile {
  phone_no?: unknown;
  dl_verified?: unknown;
  profile_image?: unknown;
}

/**
 * Kept at module level so that tests can read the counts from outside the component; beforeEach
 * sets both back to zero.
 */
let closed = 0;
let privacy = 0;

function Host({ profile }: { profile: Profile }) {
  const [visible, setVisible] = useState(true);
  return (
    <VerificationWizard
      isVisible={visible}
      onClose={() => {
        // Counting calls, rather than setting a flag, lets a test notice onClose firing twice.
        closed += 1;
        setVisible(false);
      }}
      privacyPress={() => {
        privacy += 1;
      }}
      isPhoneAvailable={profile.phone_no}
      isDriverLicense={profile.dl_verified}
      IsprofilePicture={profile.profile_image}
    />
  );
}

/**
 * The style may be a nested array, so it is flattened before the width is read. The width is a
 * percentage string such as '50%'.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('wizard-progress-fill').props.style).width;
const title = () => screen.getByTestId('wizard-title').props.children;
const user = (id: string) => server.current.db.userById(id)!;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  closed = 0;
  privacy = 0;
  // Clears recorded calls and also unused mockResolvedValueOnce answers, which would otherwise be
  // handed to the next test.
  pick.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Takes the phone step from typing to the consent choice. The consent appears after Continue, and
 * the requests go out after the choice, so callers still have to wait for the result. Digits are
 * typed bare; the input adds the mask.
 */
async function enterPhone(digits: string, choice: 'Accept' | 'Decline') {
  fireEvent.changeText(screen.getByTestId('wizard-phone-input'), digits);
  fireEvent.press(screen.getByTestId('wizard-phone-continue'));
  fireEvent.press(await screen.findByText(choice));
}

describe('steps from the profile', () => {
  it('shows only the intro for a complete-looking profile, with a full bar; Continue closes', () => {
    render(<Host profile={{ phone_no: '8015550101', dl_verified: 1, profile_image: 'x.jpg' }} />);
    expect(screen.getByText('Get approved to rent')).toBeTruthy();
    expect(screen.getByTestId('wizard-intro-items').children).toHaveLength(0);
    // With nothing missing the intro is the sole step, one of one, hence a full bar.
    expect(fill()).toBe('100%');
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    expect(closed).toBe(1);
  });

  it('lists what is missing and hands the privacy link to the host', () => {
    // null and 0 count as missing, while a non-empty picture name counts as present, so two of the
    // three items are listed.
    render(<Host profile={{ phone_no: null, dl_verified: 0, profile_image: 'x.jpg' }} />);
    expect(screen.getByText('Phone number')).toBeTruthy();
    expect(screen.getByText('Driver’s license')).toBeTruthy();
    expect(screen.queryByText('Profile Picture')).toBeNull();
    fireEvent.press(screen.getByTestId('wizard-privacy-link'));
    expect(privacy).toBe(1);
    expect(closed).toBe(0);
  });

  it('only the picture missing: the bar goes 50 % then 100 %, and the picture step ends it', async () => {
    // Has to come before the upload, which sends the signed-in user's id as user_id.
    await signInAs('102');
    pick.mockResolvedValue(picked());
    render(<Host profile={{ phone_no: '8015550101', dl_verified: 1, profile_image: '' }} />);
    // The intro and the picture make two steps: 1 of 2 gives 50%, and moving on gives 2 of 2, or
    // 100%.
    expect(fill()).toBe('50%');
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    expect(title()).toBe('Profile Picture');
    expect(fill()).toBe('100%');
    // Pressing Continue without a picture must leave the wizard open.
    fireEvent.press(screen.getByTestId('wizard-picture-continue'));
    expect(closed).toBe(0);

    fireEvent.press(screen.getByTestId('wizard-picture-upload'));
    fireEvent.press(screen.getByTestId('photo-source-gallery'));
    await screen.findByTestId('wizard-picture-preview');
    expect(pick).toHaveBeenCalledWith('library', { width: 500, height: 500 });

    const [upload] = server.current.requests('upload-profile-image');
    expect(upload.authorization).toBeNull();
    // The form fields arrive as text, so new_signup is the string 'true' here, while the phone
    // change sends a boolean.
    expect(upload.body).toEqual({ user_id: '102', new_signup: 'true' });
    expect(upload.files).toMatchObject([
      { field: 'profile_image', originalname: 'photo.jpg', mimetype: 'image/jpeg' },
    ]);
    // The server's port varies, so the stored address is matched by pattern.
    expect(user('102').profile_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);

    fireEvent.press(screen.getByTestId('wizard-picture-continue'));
    expect(closed).toBe(1);
  });
});

describe('phone step', () => {
  // The promise is returned to Jest, which waits for the sign-in before the test body starts.
  beforeEach(() => signInAs('102'));

  it('masks as typed and accepts only a complete number', () => {
    render(<Host profile={{ dl_verified: 1, profile_image: 'x.jpg' }} />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    const input = screen.getByTestId('wizard-phone-input');
    const button = () => screen.getByTestId('wizard-phone-continue');

    // The mask grows with the input: 1234 becomes (123) 4, with the dash still to come.
    fireEvent.changeText(input, '1234');
    expect(input.props.value).toBe('(123) 4');
    expect(button().props.accessibilityState.disabled).toBe(true);

    // Eleven digits are kept as typed instead of being cut to ten, and the button stays disabled.
    // The ten digits of 8015550199 give (801) 555-0199 and enable it.
    fireEvent.changeText(input, '(801) 555-01991');
    expect(input.props.value).toBe('(801) 555-01991');
    expect(button().props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(input, '8015550199');
    expect(input.props.value).toBe('(801) 555-0199');
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  it('as the last step: accepts texts, changes the number, shows Updated and closes by itself', async () => {
    render(<Host profile={{ dl_verified: 1, profile_image: 'x.jpg' }} />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    await enterPhone('8015550199', 'Accept');
    expect(screen.queryByTestId('wizard-phone-consent')).toBeNull();

    await screen.findByText('Updated', {}, { timeout: 2000 });
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(server.current.requests('push-notify').map((r) => r.body)).toEqual([
      { user_id: '102', push_notification: '1', email_notification: '1', text_notification: '1' },
    ]);
    // The number is sent as bare digits, without the mask shown in the input.
    expect(server.current.requests('change-phone').map((r) => r.body)).toEqual([
      { user_id: '102', new_phone_no: '8015550199', new_signup: true },
    ]);
    // "Updated" stays visible for a while before the wizard closes on its own, so the count is
    // still 0 here and reaches 1 without another press.
    expect(closed).toBe(0);
    await waitFor(() => expect(closed).toBe(1), { timeout: 3000 });
    expect(user('102')).toMatchObject({ phone_no: '8015550199', text_notification: '1' });
  });

  it('"Decline" still changes the number, with texts off and push and e-mail on', async () => {
    render(<Host profile={{ dl_verified: 1, profile_image: 'x.jpg' }} />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    await enterPhone('8015550199', 'Decline');
    await screen.findByText('Updated', {}, { timeout: 2000 });
    // Declining affects text_notification alone; the phone number is changed either way.
    expect(server.current.requests('push-notify')[0].body).toMatchObject({
      push_notification: '1',
      email_notification: '1',
      text_notification: '0',
    });
    expect(user('102').phone_no).toBe('8015550199');
  });

  it('a refused change shows the message, keeps the number, and a second try sends both again', async () => {
    // The refusal arrives with status 200 and is recognisable by its body, not by the HTTP status.
    server.current.setFault('change-phone', {
      status: 200,
      body: { type: 'RXERROR', message: 'This phone number is already in use.' },
    });
    // The notification request fails at the same time, and the message about the phone number must
    // still reach the user.
    server.current.setFault('push-notify', 'http500');
    render(<Host profile={{ dl_verified: 1, profile_image: 'x.jpg' }} />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    await enterPhone('8015550199', 'Accept');
    await waitFor(() => expect(alertSpy).toHaveBeenCalled(), { timeout: 2000 });
    expect(alertSpy).toHaveBeenCalledWith(
      '',
      'This phone number is already in use.',
      undefined,
      undefined,
    );
    expect(screen.getByTestId('wizard-phone-input').props.value).toBe('(801) 555-0199');
    expect(screen.getByText('Continue')).toBeTruthy();

    // Both faults are lifted so that the second try can succeed. The number is still in the input,
    // so pressing Continue is enough.
    server.current.clearFaults();
    fireEvent.press(screen.getByTestId('wizard-phone-continue'));
    fireEvent.press(await screen.findByText('Accept'));
    await screen.findByText('Updated', {}, { timeout: 2000 });
    // Failed attempts are recorded too: one from the first try and one from the second make two
    // for each endpoint.
    expect(server.current.requests('push-notify')).toHaveLength(2);
    expect(server.current.requests('change-phone')).toHaveLength(2);
  });

  it('a lost reply shows its error text', async () => {
    server.current.setFault('change-phone', 'html');
    render(<Host profile={{ dl_verified: 1, profile_image: 'x.jpg' }} />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    await enterPhone('8015550199', 'Accept');
    await waitFor(() => expect(alertSpy).toHaveBeenCalled(), { timeout: 2000 });
    // Index 1 is the message argument of Alert.alert. An HTML reply has no usable message, so a
    // fixed text appears.
    expect(alertSpy.mock.calls[0][1]).toBe('Something went wrong! Please try again.');
  });
});

describe('picture step', () => {
  beforeEach(() => signInAs('102'));

  // Picks through the camera and waits until no upload indicator is shown. That is also true
  // before the indicator appears, so callers add a wait for the result they expect.
  async function upload() {
    fireEvent.press(screen.getByTestId('wizard-picture-upload'));
    fireEvent.press(screen.getByTestId('photo-source-camera'));
    await waitFor(() => expect(screen.queryByTestId('wizard-picture-uploading')).toBeNull());
  }

  it('keeps the earlier picture when a second upload is refused, and says why', async () => {
    const first = pictureUri(1);
    // The answers are used in order: picture 1 for the first upload, picture 2 for the refused
    // one. The preview must therefore still show the first address at the end.
    pick.mockResolvedValueOnce(picked(first)).mockResolvedValueOnce(picked(pictureUri(2)));
    render(<Host profile={{ phone_no: '8015550101', dl_verified: 1 }} />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    await upload();
    await screen.findByTestId('wizard-picture-check');
    expect(pick).toHaveBeenCalledWith('camera', { width: 500, height: 500 });

    // Set after the first upload has succeeded, so that there is an earlier picture to keep.
    server.current.setFault('upload-profile-image', {
      status: 200,
      body: { type: 'RXERROR', message: 'Picture too large' },
    });
    await upload();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Picture too large', undefined, undefined),
    );
    expect(screen.getByTestId('wizard-picture-preview').props.source).toEqual({ uri: first });
    expect(screen.getByTestId('wizard-picture-continue').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('a lost upload is silent and leaves Continue disabled; a cancelled pick changes nothing', async () => {
    server.current.setFault('upload-profile-image', 'html');
    pick.mockResolvedValueOnce(picked()).mockResolvedValueOnce({ kind: 'cancelled' });
    render(<Host profile={{ phone_no: '8015550101', dl_verified: 1 }} />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    await upload();
    await waitFor(() => expect(server.current.requests('upload-profile-image')).toHaveLength(1));
    // The source picker has to be closed before it is opened again for the second attempt.
    await waitFor(() => expect(screen.queryByTestId('photo-source-picker')).toBeNull());

    fireEvent.press(screen.getByTestId('wizard-picture-upload'));
    // The async act lets the mocked pick resolve as cancelled and the resulting updates finish.
    await act(async () => fireEvent.press(screen.getByTestId('photo-source-gallery')));
    await waitFor(() => expect(screen.queryByTestId('photo-source-picker')).toBeNull());
    // The count is still the one from the lost upload, so cancelling sent nothing.
    expect(server.current.requests('upload-profile-image')).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wizard-picture-preview')).toBeNull();
    expect(screen.getByTestId('wizard-picture-continue').props.accessibilityState.disabled).toBe(
      true,
    );
  });
});
