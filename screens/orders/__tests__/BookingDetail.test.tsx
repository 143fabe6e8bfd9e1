/*
 * Runs the bookings screen of one equipment item against the mock server. Each test first sets the
 * reply of `get-my-orders`, then renders the screen, and then checks the texts, the request or the
 * alert that follow. The order matters, because the reply has to be in place before the screen
 * asks for it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storeData } from '../../../core/storage';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { BookingDetail } from '../BookingDetail';

const server = startMockServer();
beforeEach(async () => {
  await storeData('user_id', '101');
  await storeData('authToken', 'seed-token-101');
});

/**
 * The id is a number here, while the request is expected to carry it as the text '1'.
 */
const equip = { id: 1, user_id: 101, model: '1930ES Scissor', make: '', thumbnail: '' };
const open = () =>
  renderScreenStack({
    name: 'BookingDetail',
    component: BookingDetail,
    initialParams: { data: equip },
    otherRoutes: ['OrderDetail'],
  });
const reply = (data: unknown) => ({ status: 200, body: { type: 'RXSUCCESS', data } });

describe('BookingDetail', () => {
  it('says so when the item has no bookings', async () => {
    server.current.setFault('get-my-orders', reply([]));
    open();
    expect(await screen.findByText('No bookings available')).toBeTruthy();
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(server.current.requests('get-my-orders')[0].body).toEqual({ equip_id: '1' });
  });

  // The cancelled order shows $0.00 although its total is '900', and the number 1234.5 becomes
  // $1,234.50. Only the order with an empty delivery address reads "Transport: Renter". The plain
  // string among the rows is dropped, so three entries give two rows.
  it('shows amounts, states and transport, and opens the receipt', async () => {
    server.current.setFault(
      'get-my-orders',
      reply([
        {
          id: 1,
          order_id: '11',
          order_status: 'order_canceled',
          total_price: '900',
          delivery_address: 'x',
        },
        {
          id: 2,
          order_id: '12',
          order_status: 'pickup',
          total_price: 1234.5,
          delivery_address: '',
        },
        'not a row',
      ]),
    );
    open();
    expect(await screen.findByText('$0.00')).toBeTruthy();
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('Transport: Renter')).toBeTruthy();
    expect(screen.getAllByTestId('booking-row')).toHaveLength(2);
    fireEvent.press(screen.getByText('Order ID #12'));
    expect(await screen.findByTestId('placeholder-OrderDetail')).toBeTruthy();
  });

  it('shows a refusal in an alert, also a session-expired one', async () => {
    // Replaces the native alert with a stub that records its arguments.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.current.setFault('get-my-orders', 'sessionExpired');
    open();
    // Here the expired session arrives as the alert's message under an empty title, with no
    // buttons passed.
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith('', 'Session Expired', undefined, undefined),
    );
    spy.mockRestore();
  });
});
