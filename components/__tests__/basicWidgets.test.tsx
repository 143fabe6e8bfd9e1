/*
 * Covers the small shared widgets one by one: each is rendered with a few props, tapped where it
 * can be tapped, and checked for text, style and callback counts. The widgets under test leave
 * decisions to their caller, so a tap is expected to report through a callback and not to change
 * what is shown. Live chat is the exception, as its result is read from the shared support
 * messenger.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { supportMessenger } from '../../platform/supportMessenger';
import { AlertModal } from '../AlertModal';
import { AppButton } from '../AppButton';
import { BottomAccentBar } from '../BottomAccentBar';
import { CheckBox } from '../CheckBox';
import { InputField } from '../InputField';
import { LiveChatButton } from '../LiveChatButton';
import { LoadingOverlay } from '../LoadingOverlay';
import { SectionHeading } from '../SectionHeading';
import { TextNotificationConsent } from '../TextNotificationConsent';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the fill that is finally drawn.
 */
const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('LoadingOverlay', () => {
  // Leaving the text out gives the default "Loading...", whereas a given text replaces it
  // entirely.
  it.each([
    [undefined, 'Loading...'],
    ['Saving', 'Saving'],
  ])('with text %p reads %p', (text, shown) => {
    render(<LoadingOverlay text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty string is not the same as no text: it does not bring the default back, so a caller
  // can ask for a bare spinner.
  it('with an empty text shows the spinner alone', () => {
    render(<LoadingOverlay text="" />);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: '#00000088' });
  });
});

describe('LiveChatButton', () => {
  it('presents the support messenger', () => {
    // Events from earlier presses would otherwise still be in the shared list and break the exact
    // comparison below.
    supportMessenger.clearEvents();
    render(<LiveChatButton marginTop={20} />);
    fireEvent.press(screen.getByLabelText('Live chat'));
    expect(supportMessenger.events()).toEqual([{ kind: 'present' }]);
  });
});

describe('AlertModal', () => {
  // Builds new mocks on each call, so call counts start at zero in every test that uses them.
  const actions = () => ({ onPressComplete: jest.fn(), onPressLater: jest.fn() });

  it('with one button reads "OK" even when a confirm label is passed', () => {
    const a = actions();
    // Without isDouble the modal has one button, and submitBtnName has no effect on it.
    render(<AlertModal visible message="Saved." submitBtnName="YES" {...a} />);
    expect(screen.getByText('Saved.')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('YES')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(a.onPressComplete).toHaveBeenCalledTimes(1);
    // The caller hides it; a press alone leaves it up.
    expect(screen.getByText('Saved.')).toBeTruthy();
  });

  // isColor switches fill and border together: the plain button has the background colour with a
  // border of 2, the coloured one is green with none.
  it.each([
    [false, AppColors.APPBGCOLOR, 2],
    [true, AppColors.APPGREEN, 0],
  ])('one button, isColor %p: fill %p, border %p', (isColor, fill, border) => {
    render(<AlertModal visible message="m" isColor={isColor} onPressComplete={jest.fn()} />);
    expect(screen.getByTestId('alert-modal-ok')).toHaveStyle({
      backgroundColor: fill,
      borderWidth: border,
    });
  });

  // The confirm fill follows from the label itself: "Logout" turns it red, while "YES" and even
  // "Unassign" stay green. Rewording that label in a caller can therefore change the button's
  // colour.
  it.each([
    ['Logout', AppColors.RED_PURE],
    ['YES', AppColors.APPGREEN],
    ['Unassign', AppColors.APPGREEN],
  ])('two buttons with %p: confirm filled %p', (label, fill) => {
    const a = actions();
    render(<AlertModal visible message="Sure?" isDouble submitBtnName={label} {...a} />);
    expect(bg('alert-modal-confirm')).toBe(fill);
    // The cancel button keeps the same fill in all three rows, whatever the confirm label is.
    expect(bg('alert-modal-cancel')).toBe(AppColors.APPCOLOR);
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('Cancel'));
    expect(a.onPressComplete).toHaveBeenCalledTimes(1);
    expect(a.onPressLater).toHaveBeenCalledTimes(1);
  });

  // isNo changes the wording of the cancel button alone. onPressLater is left out here, so the
  // two-button form also has to render without it.
  it('with isNo the cancel button reads "No"', () => {
    render(
      <AlertModal
        visible
        message="m"
        isDouble
        isNo
        submitBtnName="Yes"
        onPressComplete={jest.fn()}
      />,
    );
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('the back key calls onClose, and nothing without it', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <AlertModal visible message="m" onPressComplete={jest.fn()} onClose={onClose} />,
    );
    // onRequestClose is the callback React Native's Modal runs for the Android back key; calling
    // the prop directly takes the place of that key.
    screen.getByTestId('alert-modal').props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The rerender keeps the same modal mounted but drops onClose, so the back key must then do
    // nothing rather than call undefined.
    rerender(<AlertModal visible message="m" onPressComplete={jest.fn()} />);
    expect(() => screen.getByTestId('alert-modal').props.onRequestClose()).not.toThrow();
  });
});

describe('AppButton', () => {
  // Disable alone decides whether taps count. A loading button still takes its tap, so a caller
  // that wants to prevent a second submit has to pass Disable together with isLoading, as the
  // third row does.
  it.each([
    [{}, 1],
    [{ isLoading: true }, 1],
    [{ isLoading: true, Disable: true }, 0],
    [{ Disable: true }, 0],
  ])('%p takes %p taps', (props, taps) => {
    const onPress = jest.fn();
    render(<AppButton label="Pay" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  it('shows a spinner while loading and takes its looks from the parameters', () => {
    // The style given in s is applied along with the fill and radius parameters, so the width of
    // 90 does not push them out.
    render(
      <AppButton
        label="Pay"
        isLoading
        bgColor={AppColors.APPGREEN}
        borderRadius={5}
        s={{ width: 90 }}
      />,
    );
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: AppColors.APPGREEN,
      borderRadius: 5,
      width: 90,
    });
  });
});

describe('CheckBox', () => {
  it('reports a tap and shows the state it is given', () => {
    const onPress = jest.fn();
    // source is the checked state, not a picture address. The box keeps no state of its own here:
    // a tap calls onPress, and the caller has to pass the new value.
    render(<CheckBox source onPress={onPress} heights={20} widths={20} />);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled shows its state and ignores taps', () => {
    const onPress = jest.fn();
    render(<CheckBox disabled onPress={onPress} heights={22} widths={22} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
    // With source left out the state reads as a definite false, so a screen reader is told
    // "unchecked" and not left without a value.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
  });
});

describe('InputField', () => {
  // A field without its own maxLength still has a limit, of 100 characters; a given limit such as
  // 14 replaces it.
  it.each([
    [undefined, 100],
    [14, 14],
  ])('maxLength %p limits the field to %p characters', (maxLength, expected) => {
    render(<InputField label="Phone" value="" handle={jest.fn()} maxLength={maxLength} />);
    expect(screen.getByPlaceholderText('Phone').props.maxLength).toBe(expected);
  });

  it('hands every change to the caller and returns with "done"', () => {
    const handle = jest.fn();
    render(<InputField label="Zip" value="84" handle={handle} keyboard="number-pad" />);
    const field = screen.getByPlaceholderText('Zip');
    // The field is controlled: it goes on showing "84" until the caller passes a new value, and
    // handle receives the complete new text "841", not just the added character.
    fireEvent.changeText(field, '841');
    expect(handle).toHaveBeenCalledWith('841');
    expect(field.props.returnKeyType).toBe('done');
    expect(field.props.keyboardType).toBe('number-pad');
  });
});

describe('TextNotificationConsent', () => {
  it('shows the consent text and calls one action per tap', () => {
    const onPressDecline = jest.fn();
    const onPressAccept = jest.fn();
    render(
      <TextNotificationConsent onPressDecline={onPressDecline} onPressAccept={onPressAccept} />,
    );
    // The wording is matched as one complete string although it is drawn in several nested runs,
    // so a lost space or full stop between two runs fails the test.
    expect(screen.getByText('Text Notifications')).toBeTruthy();
    expect(
      screen.getByText(
        'Dozerly will send text notifications to inform users of key rental information, such as but not limited to rental requests, rental confirmations, order summaries and more. By submitting this form and signing up for texts, you consent to receive notification messages from Dozerly Inc at the number provided. Msg & data rates may apply. Unsubscribe at any time by replying STOP or clicking the unsubscribe link (where available).',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Accept'));
    expect(onPressAccept).toHaveBeenCalledTimes(1);
    // Checked between the two taps, so that a single shared handler for both buttons would be
    // noticed.
    expect(onPressDecline).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Decline'));
    expect(onPressDecline).toHaveBeenCalledTimes(1);
    // Still on screen after both answers: the caller has to take the panel away.
    expect(screen.getByTestId('text-notification-consent')).toBeTruthy();
  });

  it('draws the four runs in the accent colour', () => {
    render(<TextNotificationConsent onPressDecline={jest.fn()} onPressAccept={jest.fn()} />);
    // Collects the Text elements whose own style has the accent colour, in drawing order. The
    // optional chaining covers a Text without a style, for which flatten gives undefined. The
    // children are compared as plain strings, so splitting one run into several pieces changes the
    // result.
    const accented = screen
      .UNSAFE_getAllByType(Text)
      .filter((t) => StyleSheet.flatten(t.props.style)?.color === AppColors.APPCOLOR)
      .map((t) => t.props.children);
    expect(accented).toEqual(['Dozerly', 'text notifications', 'Dozerly Inc', 'STOP']);
  });
});

describe('SectionHeading and BottomAccentBar', () => {
  // The star and the filter button exclude each other, and isShowing chooses between them; this
  // test and the next check both sides.
  it('without isShowing shows a star and no filter', () => {
    render(<SectionHeading heading="My Orders" />);
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.getByTestId('section-heading-star')).toBeTruthy();
    expect(screen.queryByLabelText('Filter')).toBeNull();
  });

  it('with isShowing the filter button calls onPress', () => {
    const onPress = jest.fn();
    render(<SectionHeading heading="Media" isShowing onPress={onPress} />);
    expect(screen.queryByTestId('section-heading-star')).toBeNull();
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the accent bar is a 10-high strip at the bottom', () => {
    render(<BottomAccentBar />);
    expect(screen.getByTestId('bottom-accent-bar')).toHaveStyle({
      height: 10,
      bottom: 0,
      backgroundColor: AppColors.APPCOLOR,
    });
  });
});
