/*
 * Checks the rental instructions editor, which fills its fields from the record passed in and
 * sends them with `update-equip`. The record's `owner_approval` decides whether the pickup block
 * starts open and is sent back with the texts. A successful save reports through the app's modal,
 * and its "OK" calls `onBack` and closes the overlay; a refused one leaves the screen and the
 * typed text in place. Tests sign in before opening, since the screen sits over `Opener` and saves
 * for the signed-in owner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { ListInstruction } from '../ListInstruction';

const server = startMockServer();

/**
 * Uses the state's index, which points at the focused route, so the result tells whether the
 * overlay is still showing.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index].name;
};
afterEach(() => act(() => new Promise((r) => setTimeout(r, 50))));

/**
 * The record is spread after the defaults and takes the place of the item a caller would pass; the
 * returned mock records whether the caller was told of a save.
 */
function open(record: Record<string, unknown>) {
  const onBack = jest.fn();
  renderOverOpener('ListInstruction', ListInstruction, {
    equipData: { id: '1', user_id: '101', ...record },
    isSubmit: true,
    onBack,
  });
  return onBack;
}

describe('ListInstruction', () => {
  it('a record without approval opens "Maintenance & Service"; saved unchanged it sends its texts, "null" as "", and "0"', async () => {
    await signIn('101');
    const onBack = open({
      instructions: 'Renter covers damage.',
      pickup_return_instruction: 'Keys in the box.',
      welcome_message: 'null',
      guide: 'Check the oil first.',
    });
    expect(await screen.findByTestId('instructions-pickup')).toBeTruthy();
    // The damage terms start closed and are never a field.
    expect(screen.queryByText('Renter covers damage.')).toBeNull();
    fireEvent.press(screen.getByLabelText('Damage and liability coverage'));
    expect(screen.getByText('Renter covers damage.')).toBeTruthy();
    expect(screen.getByTestId('instructions-welcome').props.value).toBe('');
    expect(screen.getByTestId('instructions-guide').props.maxLength).toBe(1000);
    fireEvent.press(screen.getByTestId('instructions-update'));
    expect(await screen.findByText('Rental Instructions updated successfully')).toBeTruthy();
    // Compared as entries so that the field order counts. The damage terms are sent back unchanged
    // although they cannot be edited, and the absent approval goes out as "0".
    expect(Object.entries(server.current.requests('update-equip')[0].body)).toEqual([
      ['equip_id', '1'],
      ['user_id', '101'],
      ['instructions', 'Renter covers damage.'],
      ['welcome_message', ''],
      ['guide', 'Check the oil first.'],
      ['owner_approval', '0'],
      ['pickup_return_instruction', 'Keys in the box.'],
    ]);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // With no arguments given, this asserts an empty call: the opener learns that something was
    // saved but gets no values.
    expect(onBack).toHaveBeenCalledWith();
    await waitFor(() => expect(topRoute()).toBe('Opener'));
  });

  it('approval "1" keeps the block closed and is sent back; a refused save (even an expired session) only shows its message', async () => {
    await signIn('101');
    // The platform alert is mocked in order to show that it stays unused; the refusal has to
    // appear in the app's modal instead.
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onBack = open({ owner_approval: '1', welcome_message: 'Hi' });
    await screen.findByTestId('instructions-welcome');
    expect(screen.queryByTestId('instructions-pickup')).toBeNull();
    fireEvent.changeText(screen.getByTestId('instructions-welcome'), 'Welcome aboard');
    // The reply carries the session-expiry slug together with its own message. The message must
    // win, with no session alert and no move away from the screen.
    server.current.setFault('update-equip', {
      status: 200,
      body: { type: 'RXERROR', message: 'Try again later.', slug: 'Session Expired' },
    });
    fireEvent.press(screen.getByTestId('instructions-update'));
    expect(await screen.findByText('Try again later.')).toBeTruthy();
    expect(server.current.requests('update-equip')[0].body).toMatchObject({
      welcome_message: 'Welcome aboard',
      owner_approval: '1',
    });
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    // Long enough for a delayed callback or navigation to show itself; checking right after the
    // press would miss one.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(onBack).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(topRoute()).toBe('ListInstruction');
    expect(screen.getByTestId('instructions-welcome').props.value).toBe('Welcome aboard');
    alertSpy.mockRestore();
  });
});
