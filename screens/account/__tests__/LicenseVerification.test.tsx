/*
 * Checks the driver's licence upload in its two homes, the verification wizard and the profile
 * dialog, plus the camera view on its own. Image picker, settings, device model and camera are
 * mocked, while uploads go to a mock server whose recorded `count` values show how many refusals
 * the app has counted. `uploadFromGallery` carries one picture through picker, request and reply,
 * and small host components hold the visibility so that closing and reopening can be tested. The
 * two homes differ in what a refusal permits: the wizard keeps its finish button disabled, the
 * dialog enables it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Animated, Modal } from 'react-native';

import { AppGlobals } from '../../../core/AppGlobals';
import { openAppSettings } from '../../../platform/appSettings';
import { useCameraAccess } from '../../../platform/camera';
import { deviceModelId } from '../../../platform/deviceInfo';
import { pickCroppedImage } from '../../../platform/imagePicker';
import { startMockServer } from '../../../test-utils/mockServer';
import { picked, pictureUri, signInAs } from '../../../test-utils/verificationFixtures';
import { LicenseCameraCapture } from '../LicenseCameraCapture';
import { LicenseVerification } from '../LicenseVerification';
import { VerificationWizard } from '../VerificationWizard';

jest.mock('../../../platform/imagePicker', () => ({ pickCroppedImage: jest.fn() }));
jest.mock('../../../platform/appSettings', () => ({ openAppSettings: jest.fn() }));
jest.mock('../../../platform/deviceInfo', () => ({ deviceModelId: jest.fn(() => null) }));
// Jest lifts this call above the imports, so the factory fetches React and React Native itself and
// may refer to outside variables only if their names begin with `mock`.
jest.mock('../../../platform/camera', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useCameraAccess: jest.fn(() => ({ status: 'READY', markUnavailable: () => undefined })),
    CameraPreview: ({ ref, zoom, testID }: { ref: unknown; zoom: number; testID: string }) => {
      // `mockShot` is defined further down the file. That works because it is read when a picture
      // is taken, long after the module has loaded.
      useImperativeHandle(ref, () => ({ takePicture: async () => mockShot }));
      // The zoom has no visible effect in a test, so it is exposed as an accessibility value that
      // the tests can read.
      return <View testID={testID} accessibilityValue={{ now: zoom }} />;
    },
  };
});
const mockShot = pictureUri(9);

const server = startMockServer();
const pick = pickCroppedImage as jest.MockedFunction<typeof pickCroppedImage>;
const cameraAccess = useCameraAccess as jest.MockedFunction<typeof useCameraAccess>;
const model = deviceModelId as jest.MockedFunction<typeof deviceModelId>;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The reset also removes the resolved value, so the default picture has to be set again after
  // it.
  pick.mockReset();
  pick.mockResolvedValue(picked(pictureUri(3)));
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * The counts of all uploads in the order sent, as texts, because that is how they arrive in the
 * form data.
 */
const counts = () => server.current.requests('verify-driving-licence').map((r) => r.body.count);
const finish = () => screen.getByTestId('licence-finish');
const user = (id: string) => server.current.db.userById(id)!;

/** Whether the modal holding `element` is shown (false when there is none). */
function modalAround(element: ReturnType<typeof screen.queryByTestId>): boolean {
  // Climbs from the element to the nearest `Modal`. Being in the tree isn't enough, since a hidden
  // modal may keep its content, so the `visible` prop decides.
  let node = element?.parent ?? null;
  while (node && node.type !== Modal) node = node.parent;
  return node ? node.props.visible === true : false;
}

/** Answers the last platform alert with the named button. */
function answerAlert(button: string) {
  // The third argument of `Alert.alert` is the list of buttons. The spy shows no alert, so calling
  // the handler is the press, and `act` applies the state it changes.
  const buttons = alertSpy.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === button)!.onPress?.());
}

/**
 * `expectedRequests` is the total for the test so far, not the number added by this call: the
 * second upload passes 2.
 */
async function uploadFromGallery(expectedRequests: number) {
  fireEvent.press(screen.getByTestId('licence-upload'));
  // With a picture already in place the app asks first, and the source picker returns a moment
  // after "Yes", hence the wait. The first upload finds the picker at once.
  if (alertSpy.mock.calls.at(-1)?.[1] === 'Do you want to upload again?') {
    answerAlert('Yes');
    await screen.findByTestId('photo-source-picker', {}, { timeout: 1500 });
  }
  fireEvent.press(screen.getByTestId('photo-source-gallery'));
  // The request reaching the server doesn't mean that its reply was handled. The second wait, for
  // the busy sign to go, lets the caller check the outcome straight away.
  await waitFor(() =>
    expect(server.current.requests('verify-driving-licence')).toHaveLength(expectedRequests),
  );
  await waitFor(() => expect(screen.queryByTestId('licence-busy')).toBeNull());
}

let closes = 0;
/**
 * Plays the wizard's parent: it hides the wizard when asked and offers a button to show it again.
 * `closes` sits outside the component so that a test can tell moving to the next step from
 * closing.
 */
function WizardHost() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <VerificationWizard
        isVisible={visible}
        onClose={() => {
          closes += 1;
          setVisible(false);
        }}
        privacyPress={() => undefined}
        isPhoneAvailable="8015550101"
        isDriverLicense={0}
        IsprofilePicture=""
      />
      {visible ? null : (
        <Modal visible>
          <Reopen onPress={() => setVisible(true)} />
        </Modal>
      )}
    </>
  );
}

function Reopen({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable testID="reopen" onPress={onPress}>
      <Text>Reopen</Text>
    </Pressable>
  );
}

beforeEach(() => {
  closes = 0;
});

describe('wizard form', () => {
  it('a refusal shows its message under the picture; a retry counts and the review status ends the step', async () => {
    await signInAs('103');
    render(<WizardHost />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    expect(screen.getByTestId('wizard-title').props.children).toBe('Driver’s License');

    await uploadFromGallery(1);
    // The picker is asked for a crop of 1000 by 625, a ratio of 1.6 to 1.
    expect(pick).toHaveBeenCalledWith('library', { width: 1000, height: 625 });
    expect(screen.getByTestId('licence-error').props.children).toBe(
      'Your driver’s license could not be verified. Please try again.',
    );
    // In the wizard a refusal doesn't let the user go on by the button, and the first one is told
    // under the picture without an alert.
    expect(finish().props.accessibilityState.disabled).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();

    // "No" keeps the picture; "Yes" clears it and reopens the picker.
    fireEvent.press(screen.getByTestId('licence-upload'));
    // Index 0 is right because the check above proved that no alert came before this one.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['', 'Do you want to upload again?']);
    expect(alertSpy.mock.calls[0][3]).toEqual({ cancelable: false });
    answerAlert('No');
    expect(screen.getByTestId('licence-preview')).toBeTruthy();

    await uploadFromGallery(2);
    // The first refusal raised the count, so the second upload says `'1'`, and it is answered with
    // the review message.
    expect(counts()).toEqual(['0', '1']);
    const [, message, buttons, options] = alertSpy.mock.calls.at(-1)!;
    expect(message).toMatch(/Our team will review it/);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
    expect(options).toEqual({ cancelable: false });
    // The server ends the step itself: "OK" moves on although the licence was not accepted.
    expect(closes).toBe(0);
    answerAlert('OK');
    await waitFor(() =>
      expect(screen.getByTestId('wizard-title').props.children).toBe('Profile Picture'),
    );
    // Moving on is not acceptance: the user record still counts as unverified.
    expect(user('103').dl_verified).toBe(0);
  });

  it('a lost reply leaves the count alone; a success resets it, marks the picture and finishes', async () => {
    await signInAs('102');
    render(<WizardHost />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));

    // The reply is no usable answer, so it is neither a refusal to count nor a success to finish
    // with.
    server.current.setFault('verify-driving-licence', 'html');
    await uploadFromGallery(1);
    expect(screen.queryByTestId('licence-error')).toBeNull();
    expect(finish().props.accessibilityState.disabled).toBe(true);

    server.current.setFault('verify-driving-licence', {
      status: 200,
      body: { type: 'RXERROR', message: 'Glare on the card', data: null },
    });
    await uploadFromGallery(2);
    // Without a fault the mock server decides for itself, and it accepts the licence of user 102.
    server.current.clearFaults();
    await uploadFromGallery(3);
    await uploadFromGallery(4);
    // Upload by upload: the unreadable reply leaves 0, so the second sends 0; its refusal makes
    // the third send 1; the third succeeds and resets, so the fourth sends 0 again.
    expect(counts()).toEqual(['0', '0', '1', '0']);

    const last = server.current.requests('verify-driving-licence')[3];
    expect(last.authorization).toBeNull();
    // An exact match, so the form holds these two fields and nothing else besides the file. The
    // user is named here because the request carries no authorization.
    expect(last.body).toEqual({ user_id: '102', count: '0' });
    expect(last.files).toMatchObject([
      { field: 'front', originalname: 'licence.png', mimetype: 'image/jpeg' },
    ]);
    expect(screen.getByTestId('licence-check')).toBeTruthy();
    expect(finish().props.accessibilityState.disabled).toBe(false);
    expect(user('102')).toMatchObject({ dl_verified: 1 });
    expect(user('102').licence_pic).toMatch(/\/uploads\//);

    fireEvent.press(finish());
    expect(screen.getByTestId('wizard-title').props.children).toBe('Profile Picture');
  });

  it('starts each opening with the count at "0"', async () => {
    await signInAs('103');
    render(<WizardHost />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    await uploadFromGallery(1);
    // The refusal before this has raised the count to 1. Closing has to drop both that and the
    // picture, or the next upload would send `'1'`.
    fireEvent.press(screen.getByTestId('wizard-close'));
    fireEvent.press(await screen.findByTestId('reopen'));
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    expect(screen.queryByTestId('licence-preview')).toBeNull();
    await uploadFromGallery(2);
    expect(counts()).toEqual(['0', '0']);
  });

  it('takes the licence with the camera after the tips, at the zoom of the phone model', async () => {
    // The tips' fade and the turning phone run frame by frame on real timers in the test
    // renderer, seconds on a busy machine: here each animation ends as soon as it starts.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const done: Animated.CompositeAnimation = {
        start: (callback) => {
          // The end value is set before the callback runs, so code that continues from the
          // callback finds the animation at its target.
          (value as Animated.Value).setValue(config.toValue as number);
          callback?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return done;
    });
    await signInAs('102');
    // Set before the wizard renders, so that the camera finds the model when it opens; this one
    // leads to a zoom of 0.01.
    model.mockReturnValue('iPhone15,2');
    render(<WizardHost />);
    fireEvent.press(screen.getByTestId('wizard-intro-continue'));
    fireEvent.press(screen.getByTestId('licence-upload'));
    fireEvent.press(screen.getByTestId('photo-source-camera'));
    expect(screen.queryByTestId('photo-source-picker')).toBeNull();
    await screen.findByTestId('licence-camera', {}, { timeout: 2000 });

    expect(screen.getByTestId('licence-camera-preview').props.accessibilityValue).toEqual({
      now: 0.01,
    });
    expect(screen.getByTestId('licence-camera-tips')).toBeTruthy();
    const shutter = () => screen.getByTestId('licence-camera-capture');
    expect(shutter().props.accessibilityState.disabled).toBe(true);
    // Presses the disabled shutter on purpose: while the tips are up, no picture may be taken or
    // sent.
    fireEvent.press(shutter());
    expect(server.current.requests('verify-driving-licence')).toHaveLength(0);

    fireEvent.press(screen.getByText('Got it'));
    await waitFor(() => expect(screen.queryByTestId('licence-camera-tips')).toBeNull(), {
      timeout: 2000,
    });
    fireEvent.press(shutter());
    // In the test renderer an iOS modal keeps its content until the native side reports it
    // dismissed, which never happens here: the camera counts as closed once hidden.
    await waitFor(() => expect(modalAround(screen.queryByTestId('licence-camera'))).toBe(false));
    // The preview shows the address given by the mocked camera, which proves that the picture came
    // from there and not from the gallery mock.
    expect(screen.getByTestId('licence-preview').props.source).toEqual({ uri: mockShot });
    await waitFor(() => expect(counts()).toEqual(['0']));
    await screen.findByTestId('licence-check');
    // `Animated.timing` is shared by the tests of this file, so the real one is put back for those
    // that follow.
    timing.mockRestore();
  });
});

describe('camera view', () => {
  it.each([
    ['iPhone14,2', 0.01],
    ['Pixel 8', 0.005],
  ])('zooms %s at %d', (id, zoom) => {
    // iPhone models here expect 0.01 and the other phone 0.005, so the zoom depends on the device
    // id alone.
    model.mockReturnValue(id);
    render(<LicenseCameraCapture />);
    expect(screen.getByTestId('licence-camera-preview').props.accessibilityValue.now).toBe(zoom);
  });

  it.each(['NOT_AUTHORIZED', 'NOT_READY'] as const)(
    'without camera access (%s) it offers the settings and Cancel only',
    (status) => {
      // `mockReturnValue` outlasts the render and the test, which is why the last line sets the
      // access back to `READY`.
      cameraAccess.mockReturnValue({ status, markUnavailable: () => undefined });
      const onClose = jest.fn();
      render(<LicenseCameraCapture onClose={onClose} />);
      expect(
        screen.getByText('Please provide camera permission to use this feature.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('licence-camera-capture')).toBeNull();
      fireEvent.press(screen.getByText('Open Settings'));
      expect(openAppSettings).toHaveBeenCalled();
      fireEvent.press(screen.getByText('Cancel'));
      expect(onClose).toHaveBeenCalled();
      cameraAccess.mockReturnValue({ status: 'READY', markUnavailable: () => undefined });
    },
  );
});

describe('profile form', () => {
  // The dialog stays mounted while hidden, so its state can outlive a closing. The two tests below
  // depend on this: "Done" must empty it, the system back request must not.
  function DialogHost({ onClose }: { onClose: () => void }) {
    const [visible, setVisible] = useState(true);
    const { Pressable } = jest.requireActual('react-native');
    return (
      <>
        <LicenseVerification
          isVisible={visible}
          onClose={() => {
            onClose();
            setVisible(false);
          }}
        />
        <Pressable testID="show-dialog" onPress={() => setVisible(true)} />
      </>
    );
  }

  it('any refusal enables "Done" with the message and no alert; "Done" empties it and resets the count', async () => {
    await signInAs('103');
    const onClose = jest.fn();
    render(<DialogHost onClose={onClose} />);
    await uploadFromGallery(1);
    await uploadFromGallery(2);
    expect(counts()).toEqual(['0', '1']);
    // The global holds the count for the next upload: two refusals sent `'0'` and `'1'` and left
    // 2.
    expect(AppGlobals.count).toBe(2);
    expect(screen.getByTestId('licence-error').props.children).toMatch(/Our team will review it/);
    // The second upload raises the question about uploading again by itself, so that alert is
    // filtered out before checking that the refusals raised none.
    expect(alertSpy.mock.calls.filter((c) => c[1] !== 'Do you want to upload again?')).toEqual([]);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(finish().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(finish());
    // "Done" closes with a delay, so straight after the press the parent must not have been told
    // yet.
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(AppGlobals.count).toBe(0);
    fireEvent.press(screen.getByTestId('show-dialog'));
    expect(screen.queryByTestId('licence-preview')).toBeNull();
    expect(finish().props.accessibilityState.disabled).toBe(true);
  });

  it('the system back request closes at once and keeps the picture for the next opening', async () => {
    await signInAs('102');
    const onClose = jest.fn();
    render(<DialogHost onClose={onClose} />);
    await uploadFromGallery(1);
    // Several modals are in the tree, the photo source picker among them; the dialog is the
    // visible one that slides.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => m.props.visible && m.props.animationType === 'slide')!;
    act(() => dialog.props.onRequestClose());
    // No waiting here: unlike "Done", the back request reaches the parent within the same call.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('show-dialog'));
    expect(screen.getByTestId('licence-preview')).toBeTruthy();
    // The accepted picture is still there, so the button is enabled without another upload.
    expect(finish().props.accessibilityState.disabled).toBe(false);
  });
});
