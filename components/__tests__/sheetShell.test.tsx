/*
 * Renders a sheet in its bottom and full-screen placements and checks how it closes, how much room
 * it keeps below, and what is painted behind a page. Styles are flattened before they are read,
 * since a style prop may be a nested array. The bottom inset comes from a provider set up in the
 * test, so the expected numbers do not depend on a device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SheetShell } from '../SheetShell';

const insets = (bottom: number) => ({ top: 0, left: 0, right: 0, bottom });

describe('SheetShell', () => {
  it('closes on a tap beside the sheet only when it offers one, never on a tap inside', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <SheetShell visible onClose={onClose} testID="sheet">
        <Text>Inside</Text>
      </SheetShell>,
    );
    expect(screen.queryByLabelText('Close the sheet')).toBeNull();

    rerender(
      <SheetShell visible onClose={onClose} backdropLabel="Close the sheet" testID="sheet">
        <Text>Inside</Text>
      </SheetShell>,
    );
    // The press looks up the tree for the nearest press handler, so it would reach onClose if the
    // content sat inside the backdrop's pressable. It comes first, while the call count is still
    // zero.
    fireEvent.press(screen.getByText('Inside'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close the sheet'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row gives the padding asked for, the bottom inset and the padding expected. The larger of
  // the two wins and they are not added: 24 with an inset of 34 gives 34, not 58. With no padding
  // asked for, the inset is not applied either.
  it.each([
    ['its own room on a phone without an inset', 24, 0, 24],
    ['the inset where it is deeper than its own room', 24, 34, 34],
    ['no room at all when it asks for none', undefined, 34, undefined],
  ])('keeps %s below a bottom sheet', (_name, bottomPadding, inset, expected) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets(inset)}>
        <SheetShell visible onClose={() => undefined} bottomPadding={bottomPadding} testID="sheet">
          <Text>Inside</Text>
        </SheetShell>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).paddingBottom).toBe(
      expected,
    );
  });

  it.each([
    ['an opaque page by default', undefined, false, undefined],
    ['a viewer over the darkened screen when given a dim', '#000000dd', true, '#000000dd'],
  ])('draws a full-screen page as %s, the Android back key closing it', (_n, dim, see, ground) => {
    const onClose = jest.fn();
    render(
      <SheetShell
        visible
        onClose={onClose}
        placement="full"
        dim={dim}
        modalTestID="page-modal"
        testID="page"
      >
        <Text>Page</Text>
      </SheetShell>,
    );
    const modal = screen.getByTestId('page-modal');
    expect(modal.props.transparent).toBe(see);
    expect(modal.props.animationType).toBe('slide');
    // The page fills the screen; its layer takes the dim when one is given.
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toMatchObject({ flex: 1 });
    // Climbs from the page to the nearest ancestor with a background colour, so the test does not
    // depend on how many views lie between. Without a dim the climb runs out at the root, layer
    // ends as null and the colour compared is undefined.
    let layer = screen.getByTestId('page').parent;
    while (layer && !StyleSheet.flatten(layer.props.style)?.backgroundColor) layer = layer.parent;
    expect(layer ? StyleSheet.flatten(layer.props.style).backgroundColor : undefined).toBe(ground);
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
