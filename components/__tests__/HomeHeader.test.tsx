/*
 * Mounts the home header and checks its badge, its rows and its tap callbacks. The badge is driven
 * through shared state rather than props: a test writes the text to AppGlobals.No, showCounter
 * paints it on the badge registered in AppGlobals.Batch, and hideBadge makes it invisible again.
 * Mounting a header fills that slot and unmounting it empties it, so the order of render, write
 * and paint matters throughout. The remaining tests pass props and look at texts and callback
 * counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '../../core/AppColors';
import { AppGlobals, resetAppGlobals } from '../../core/AppGlobals';
import { badgeTextFor, hideBadge, showCounter } from '../../core/badge';
import { supportMessenger } from '../../platform/supportMessenger';
import { HomeHeader, type HomeHeaderProps } from '../HomeHeader';

// No and Batch outlive a single test, so without this reset a count painted in one test would be
// the starting text of the next.
beforeEach(() => resetAppGlobals());

/**
 * The overrides are spread last, so they win over the defaults. That holds for an explicit
 * undefined too: passing Name: undefined removes "Riley" instead of keeping it.
 */
const header = (props: Partial<HomeHeaderProps> = {}) => (
  <HomeHeader Name="Riley" isShowingName isShowShareApp isShowDropDown={false} {...props} />
);

/**
 * Looked up afresh on each call, so an assertion reads the badge as it stands after the latest
 * paint.
 */
const badge = () => screen.getByTestId('badge-field');
const visible = { color: AppColors.WHITE, backgroundColor: AppColors.APPCOLOR, borderWidth: 2 };
/**
 * Leaves out borderWidth because toHaveStyle compares just the listed properties; the test of a
 * zero count adds the border itself.
 */
const invisible = { color: AppColors.TRANSPARENT, backgroundColor: AppColors.TRANSPARENT };

describe('badge on the header', () => {
  // The switch to "9+" lies between 9 and 10: 9 is still written out, while 10 and 12 both become
  // "9+".
  it.each([
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
    [1, '1'],
  ])('a count of %p reads %p', (count, text) => {
    render(header());
    AppGlobals.No = badgeTextFor(count);
    act(() => showCounter());
    expect(badge()).toHaveTextContent(text);
    expect(badge()).toHaveStyle(visible);
  });

  it('"0" is invisible although its text is "0"', () => {
    render(header());
    // A visible "5" is painted first, so the zero paint has to undo a visible badge and cannot
    // pass on the initial invisible look.
    AppGlobals.No = '5';
    act(() => showCounter());
    AppGlobals.No = badgeTextFor(0);
    act(() => showCounter());
    expect(badge()).toHaveTextContent('0');
    expect(badge()).toHaveStyle({ ...invisible, borderWidth: 0 });
  });

  it('is invisible until painted, whatever the stored text', () => {
    // Stored before the render, so the new badge picks up the text "7" while its colours stay
    // transparent until a paint.
    AppGlobals.No = '7';
    render(header());
    expect(badge()).toHaveTextContent('7');
    expect(badge()).toHaveStyle(invisible);
  });

  it('the hide paint keeps the text and shows nothing', () => {
    render(header());
    AppGlobals.No = '4';
    act(() => showCounter());
    act(() => hideBadge());
    expect(badge()).toHaveTextContent('4');
    expect(badge()).toHaveStyle(invisible);
  });

  it('a paint while no header is mounted is taken up by the next paint after one is built', () => {
    AppGlobals.No = '3';
    // Runs without act because no header is mounted, and the null Batch below confirms that a
    // paint does not register anything.
    showCounter();
    expect(AppGlobals.Batch).toBeNull();
    render(header());
    expect(AppGlobals.Batch).not.toBeNull();
    expect(badge()).toHaveStyle(invisible);
    act(() => showCounter());
    expect(badge()).toHaveStyle(visible);
    screen.unmount();
    expect(AppGlobals.Batch).toBeNull();
  });

  it('paints reach the header built last; an earlier one keeps its own paint', () => {
    const older = render(header());
    AppGlobals.No = '2';
    act(() => showCounter());
    const newer = render(header({ Name: 'Second' }));
    AppGlobals.No = '9+';
    // Batch holds one badge, so this paint goes to the second header and the first keeps its "2".
    act(() => showCounter());
    expect(newer.getByTestId('badge-field')).toHaveTextContent('9+');
    expect(older.getByTestId('badge-field')).toHaveTextContent('2');
    expect(older.getByTestId('badge-field')).toHaveStyle(visible);
    // With the newer header gone no badge is registered until a header is built again.
    newer.unmount();
    expect(AppGlobals.Batch).toBeNull();
    // Rendering the older header again puts its badge back in Batch. Without this step the next
    // showCounter would find nothing to paint and the text would stay "2" instead of taking the
    // stored "9+".
    older.rerender(header({ Name: 'Again' }));
    act(() => showCounter());
    expect(older.getByTestId('badge-field')).toHaveTextContent('9+');
  });
});

describe('header rows', () => {
  it('greets with the name and shows the wallet balance', () => {
    render(header({ walletBalance: 1234.5 }));
    expect(screen.getByText('Hi, Riley')).toBeTruthy();
    expect(screen.getByText('Wallet Balance $1,234.50')).toBeTruthy();
  });

  it('without a name reads "Loading.."; NotShowing replaces the balance', () => {
    // A balance of 99 is passed on purpose: its absence is then due to NotShowing and not to a
    // missing amount.
    render(header({ Name: undefined, NotShowing: true, walletBalance: 99 }));
    expect(screen.getByText('Hi, Loading..')).toBeTruthy();
    expect(screen.getByText('FIND. LIST. BUILD.')).toBeTruthy();
    expect(screen.queryByText(/Wallet Balance/)).toBeNull();
  });

  it('reports taps on photo, greeting, bell and menu, and opens live help', () => {
    // The messenger's event list is shared between tests, and the exact comparison at the end
    // allows a single entry.
    supportMessenger.clearEvents();
    const onPressProfile = jest.fn();
    const onPressAppShare = jest.fn();
    const onPressMenu = jest.fn();
    render(header({ onPressProfile, onPressAppShare, onPressMenu }));
    fireEvent.press(screen.getByLabelText('Profile'));
    fireEvent.press(screen.getByText('Hi, Riley'));
    fireEvent.press(screen.getByLabelText('Notifications'));
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByLabelText('Live chat'));
    // Two calls, because the photo and the greeting share one callback; the bell reports through
    // onPressAppShare.
    expect(onPressProfile).toHaveBeenCalledTimes(2);
    expect(onPressAppShare).toHaveBeenCalledTimes(1);
    expect(onPressMenu).toHaveBeenCalledTimes(1);
    expect(supportMessenger.events()).toEqual([{ kind: 'present' }]);
  });

  it('the second row shows the section and the yard-sharing buttons when asked', () => {
    const onPressButton = jest.fn();
    const onPressCopy = jest.fn();
    const onPressShare = jest.fn();
    render(
      header({
        isShowDropDown: true,
        selectedItem: 'My Rental Yard',
        isShareShow: true,
        onPressButton,
        onPressCopy,
        onPressShare,
      }),
    );
    fireEvent.press(screen.getByText('My Rental Yard'));
    fireEvent.press(screen.getByLabelText('Copy'));
    fireEvent.press(screen.getByText('Share Yard'));
    expect([onPressButton, onPressCopy, onPressShare].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('hides the sharing buttons unless isShareShow', () => {
    render(header({ isShowDropDown: true, selectedItem: 'Dashboard' }));
    expect(screen.queryByText('Share Yard')).toBeNull();
  });

  it('with both rows hidden shows nothing', () => {
    // It is the value false for isHide that takes the first row away here. The outer container is
    // still drawn, but it is empty, and with no badge built Batch stays null.
    render(header({ isHide: false, isShowDropDown: false }));
    expect(screen.getByTestId('home-header').children).toHaveLength(0);
    expect(AppGlobals.Batch).toBeNull();
  });
});
