/*
 * Drives the chat screen against a mock HTTP server, inside a navigation stack, and checks both
 * what is rendered and the request bodies the server recorded. A test first stores the signed-in
 * user, then mounts the screen with route params, and usually waits for a known message before it
 * acts, because loading is asynchronous. Failures are steered by faults set per endpoint name, and
 * pushes are delivered by hand. Unsent messages outlive a mounted screen, so the hooks around the
 * tests clear them along with the push state and the alert spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storeData } from '../../../core/storage';
import { deliverPush, resetPushMessaging } from '../../../platform/pushMessaging';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import type { FaultMode } from '../../../mock-server/server';
import { UserChat } from '../UserChat';
import { forgetUnsentMessages } from '../useChatThread';
import { captureConsole, expectConsole } from '../../../test-utils/console';

const server = startMockServer();
let alertSpy: jest.SpyInstance;

// Alert.alert is replaced by a no-op that records its arguments. No dialog exists to tap, so tests
// answer one by calling onPress on the recorded buttons.
beforeEach(() => {
  resetPushMessaging();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  // Unsent messages are kept outside the component, which the reopening tests depend on. Without
  // this call, a message that failed in one test would appear in the next test that opens the same
  // thread.
  forgetUnsentMessages();
});

/**
 * Must be awaited before open, because the screen compares the stored user with its route params.
 * The token follows from the id: '101' gives 'seed-token-101'.
 */
async function signIn(id: string) {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
}

/**
 * Returns the render result so that a test can unmount the screen and open it again. The other
 * routes are rendered as placeholders, found by test ids such as 'placeholder-FindScreen'.
 */
function open(params: Record<string, unknown>) {
  return renderScreenStack({
    name: 'UserChat',
    component: UserChat,
    initialParams: params,
    otherRoutes: ['FindScreen', 'OrderDetail', 'DetailPage', 'OrderListingPage'],
    instant: true,
  });
}

/**
 * Matches the bubbles of both parties and gives an empty array when there are none, where a getAll
 * query would throw.
 */
const texts = () => screen.queryAllByTestId(/chat-(own|other)-bubble/);
/**
 * Reads the server's record afresh on each call, so polling it inside waitFor picks up requests
 * that arrive later. Bodies stay in order of arrival.
 */
const chatRequests = () => server.current.requests('get-chat-message').map((r) => r.body);

/** The owner 101 with renter 102 about item 1: 10 messages. */
const ownerOfItem1 = { user_id: 101, data: { id: 1, user_id: 102 } };

describe('UserChat', () => {
  it('opens a short thread oldest first, with the item and its zones', async () => {
    await signIn('101');
    open(ownerOfItem1);
    await screen.findByText('Hi, is the scissor lift free next week?');
    expect(texts()).toHaveLength(10);
    // The pattern picks two known messages out of the ten. Matches come back in tree order, so
    // comparing the array also checks that the older one is rendered first.
    const all = screen.getAllByText(/Hi, is the|That works for me/);
    expect(all.map((t) => t.props.children)).toEqual([
      'Hi, is the scissor lift free next week?',
      'That works for me.',
    ]);
    // toEqual compares types too: the numeric ids of the route params must reach the server as
    // strings, and the first page is asked for as '1'.
    expect(chatRequests()).toEqual([
      { user_id: '101', equip_id: '1', equipment_user: '102', page: '1' },
    ]);
    expect(server.current.requests('get-my-equip-detail')[0].body).toEqual({
      equip_id: '1',
      user_id: '101',
    });
    // The owner sees the renter's request with its answer buttons and note.
    expect(screen.getByText('Approve Rental')).toBeTruthy();
    expect(screen.getByText(/automatically cancel if not accepted/)).toBeTruthy();
    // The renter's own copy "Your request …" reaches the owner as the other party's message.
    expect(screen.getByText('Your request has been sent to Riley.')).toBeTruthy();
  });

  // With fromRenter the roles of the two ids swap: user_id 101 is now the other party and
  // data.user_id 102 the signed-in user. Hence the request carries user_id '102' and
  // equipment_user '101'.
  it('shows the renter their own request rewritten, with the cancel button', async () => {
    await signIn('102');
    open({ user_id: 101, data: { id: 1, user_id: 102 }, fromRenter: true });
    await screen.findByText('Your rental request has been submitted for approval.');
    // The stored wording must be gone, not merely joined by the rewritten one. The owner's view of
    // the same thread does show it.
    expect(screen.queryByText('Your request has been sent to Riley.')).toBeNull();
    expect(screen.getByText('Cancel Rental Request')).toBeTruthy();
    expect(chatRequests()[0]).toMatchObject({ user_id: '102', equipment_user: '101' });
  });

  // User 103 is neither of the ids in the params, so the screen must refuse both to load and to
  // send.
  it('loads nothing for a user other than the signed-in one', async () => {
    await signIn('103');
    open(ownerOfItem1);
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        '',
        'You must be login with same credential.',
        undefined,
        undefined,
      ),
    );
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The absence of a request cannot be awaited. Real time is given for a wrongly sent one to
    // arrive before the counts are checked.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(chatRequests()).toHaveLength(0);
    expect(server.current.requests('add-chat')).toHaveLength(0);
  });

  it('pages a 120-message thread in 50, 50 and 20, then asks no more', async () => {
    await signIn('101');
    open({ user_id: 101, data: { id: 3, user_id: 153 } });
    await screen.findByText('Message 120 about the boom lift');
    const list = screen.getByTestId('chat-list');
    // The value is the total number of requests expected after each scroll to the end: the first
    // page plus one makes 2, then 3.
    for (const asked of [2, 3]) {
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(chatRequests()).toHaveLength(asked));
      // waitFor only proves that the request arrived. This pause lets the reply be rendered, so
      // that the next onEndReached does not fall into a load still under way.
      await act(() => new Promise((r) => setTimeout(r, 100)));
    }
    // By now 50 + 50 + 20 = 120 messages are loaded, the whole thread, so another scroll to the
    // end must not ask for page 4.
    fireEvent(list, 'onEndReached');
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // The first page goes out as a string and the following ones as numbers; toEqual tells them
    // apart, so a change of type fails here.
    expect(chatRequests().map((b) => b.page)).toEqual(['1', 2, 3]);
  });

  it.each<[string, FaultMode]>([
    ['an HTML page', 'html'],
    ['no connection', 'dropped'],
    ['an expired session', 'sessionExpired'],
  ])('says a first page lost to %s did not load, and Refresh asks again', async (_c, fault) => {
    await signIn('101');
    server.current.setFault('get-chat-message', fault);
    // The screen is opened inside the capture, and the returned promise keeps the capture running
    // until the failure is shown. Lines logged by the first load are therefore all collected.
    const { lines } = await captureConsole('log', () => {
      open(ownerOfItem1);
      return screen.findByTestId('chat-load-failed');
    });
    // A request that got no reply, or a reply that could not be read, goes to the debug log.
    const logged: Record<string, string[]> = {
      dropped: ['Request "get-chat-message" failed: TypeError: fetch failed'],
      html: ['Reply of "get-chat-message" was not JSON (HTTP 200)'],
    };
    // The expired session has no entry in the table, so it falls back to an empty list: that case
    // must log nothing. The typeof check is needed because a fault can also be an object with a
    // status and body.
    expect(lines).toEqual(typeof fault === 'string' ? (logged[fault] ?? []) : []);
    // A failed load must not pass for an empty thread, which would tell the user that nothing was
    // ever written.
    expect(screen.queryByText('No messages yet')).toBeNull();
    server.current.setFault('get-chat-message', null);
    await act(async () => fireEvent.press(screen.getByTestId('chat-refresh')));
    expect(await screen.findByText('That works for me.')).toBeTruthy();
    expect(screen.queryByTestId('chat-load-failed')).toBeNull();
    // One request for the lost page and one for Refresh: the screen does not retry by itself in
    // between.
    expect(chatRequests()).toHaveLength(2);
  });

  it('says "No messages yet" for a thread that is empty, and keeps unsent messages beside a failure', async () => {
    await signIn('101');
    // A successful reply with no rows, as opposed to a failed one, is what brings up the empty
    // text.
    server.current.setFault('get-chat-message', {
      status: 200,
      body: { type: 'RXSUCCESS', data: [], total: 0 },
    });
    const first = open(ownerOfItem1);
    expect(await screen.findByText('No messages yet')).toBeTruthy();
    expect(screen.queryByTestId('chat-load-failed')).toBeNull();
    server.current.setFault('add-chat', 'dropped');
    await expectConsole('log', /^Request "add-chat" failed: TypeError: fetch failed/, async () => {
      fireEvent.changeText(screen.getByTestId('chat-input'), 'still here');
      fireEvent.press(screen.getByTestId('chat-send'));
      await screen.findByTestId('chat-resend');
    });
    // Unmounting drops the component's state, so whatever shows up after reopening comes from the
    // store of unsent messages.
    first.unmount();

    server.current.setFault('get-chat-message', 'html');
    open(ownerOfItem1);
    // Both must be visible together: the load failure must not replace the unsent message, which
    // is the user's only view of that text.
    expect(await screen.findByTestId('chat-load-failed')).toBeTruthy();
    expect(screen.getByText('still here')).toBeTruthy();
  });

  it('sends with blanks collapsed, and says so when the send fails', async () => {
    await signIn('101');
    open(ownerOfItem1);
    await screen.findByText('That works for me.');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a  b');
    // Two blanks in a row turn into one full stop while still in the input, so the user sees 'a.b'
    // before sending and the same text is posted.
    expect(screen.getByTestId('chat-input').props.value).toBe('a.b');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(server.current.requests('add-chat')).toHaveLength(1));
    // The full body is compared, so an added or missing field fails too. The signed-in owner is
    // the sender, with sender_type 'equipment', and the renter is the receiver.
    expect(server.current.requests('add-chat')[0].body).toEqual({
      sender_id: '101',
      sender_type: 'equipment',
      recever_id: '102',
      message: 'a.b',
      equip_id: '1',
    });
    expect(screen.getByText('a.b')).toBeTruthy();

    server.current.setFault('add-chat', 'http500');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'lost');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The empty object only fills the place of the query options; the third argument allows more
    // time than the default wait.
    expect(await screen.findByText('Message is not sent!', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('lost')).toBeTruthy();
  });

  describe('a message whose send fails', () => {
    // Counts rows in the mock server's table. This shows what was really stored, which bubbles on
    // the screen and recorded requests cannot.
    const stored = (text: string) =>
      server.current.db.table('chat_messages').filter((m) => m.message === text).length;
    const input = () => screen.getByTestId('chat-input');
    // Done means neither in flight nor failed. Checking only one marker could succeed while the
    // message is still in the other state.
    const settled = () =>
      waitFor(
        () => {
          expect(screen.queryByText('Sending…')).toBeNull();
          expect(screen.queryByTestId('chat-resend')).toBeNull();
        },
        { timeout: 8000 },
      );

    // Sends one message under the given fault and returns once it is marked as not sent. The
    // thread must be open already, since it first waits for a loaded message. The fault is lifted
    // at the end, so the caller's next send gets through.
    async function sendFailing(fault: 'lostReply' | 'http500' | 'dropped', text: string) {
      await screen.findByText('That works for me.');
      server.current.setFault('add-chat', fault);
      const send = async () => {
        fireEvent.changeText(input(), text);
        fireEvent.press(screen.getByTestId('chat-send'));
        await screen.findByText('Not sent. Tap to send again.');
      };
      // A send without a reply also goes to the debug log; a refusal is only shown.
      if (fault === 'http500') await send();
      else await expectConsole('log', /^Request "add-chat" failed: TypeError: fetch failed/, send);
      server.current.setFault('add-chat', null);
    }

    it('stays marked as not sent, keeps its text in the input, and is sent once with the same key', async () => {
      await signIn('101');
      open(ownerOfItem1);
      await sendFailing('dropped', 'are you there?');
      expect(stored('are you there?')).toBe(0);
      expect(input().props.value).toBe('are you there?');
      // Text queries look at rendered text and not at an input's value, so the kept draft is not
      // counted here; the one match is the bubble.
      expect(screen.getAllByText('are you there?')).toHaveLength(1);

      fireEvent.press(screen.getByTestId('chat-resend'));
      await settled();
      const keys = server.current.requests('add-chat').map((r) => r.idempotencyKey);
      expect(keys).toHaveLength(2);
      // Two missing keys would also be equal, so the first must be shown to exist before the
      // comparison means anything.
      expect(keys[0]).toBeTruthy();
      expect(keys[1]).toBe(keys[0]);
      // The first attempt stored nothing and the resend stored one row, so the user's message
      // exists exactly once.
      expect(stored('are you there?')).toBe(1);

      // Sending the kept text adds a new message with a key of its own.
      fireEvent.press(screen.getByTestId('chat-send'));
      await waitFor(() => expect(stored('are you there?')).toBe(2));
      expect(server.current.requests('add-chat')[2].idempotencyKey).not.toBe(keys[0]);
      expect(input().props.value).toBe('');
    });

    // Here the failed message is still pending when send is pressed, unlike above, where it had
    // been delivered first. Pressing send with the unchanged text then counts as a resend: two
    // requests, but one bubble and one stored row.
    it('sending the same text again from the input resends that message instead of adding one', async () => {
      await signIn('101');
      open(ownerOfItem1);
      await sendFailing('http500', 'twice?');
      fireEvent.press(screen.getByTestId('chat-send'));
      await settled();
      expect(screen.getAllByText('twice?')).toHaveLength(1);
      expect(stored('twice?')).toBe(1);
      expect(server.current.requests('add-chat')).toHaveLength(2);
    });

    it('is still there, not sent, when the thread is opened again, and only in its thread', async () => {
      await signIn('101');
      const first = open(ownerOfItem1);
      await sendFailing('dropped', 'kept for later');
      first.unmount();

      // This thread differs in both item and other party. Its newest message is awaited first, so
      // that the missing text is checked on a loaded thread.
      const other = open({ user_id: 101, data: { id: 3, user_id: 153 } });
      await screen.findByText('Message 120 about the boom lift');
      expect(screen.queryByText('kept for later')).toBeNull();
      other.unmount();

      open(ownerOfItem1);
      await screen.findByText('That works for me.');
      expect(screen.getByText('kept for later')).toBeTruthy();
      fireEvent.press(screen.getByTestId('chat-resend'));
      await settled();
      expect(stored('kept for later')).toBe(1);
    });

    // With 'lostReply' the server stores the message but the app never hears of it, so it is
    // marked as not sent. On reopening, the loaded thread already contains it, and the local copy
    // must give way or the text would appear twice.
    it('shows as sent on reopening when the server did store it', async () => {
      await signIn('101');
      const first = open(ownerOfItem1);
      await sendFailing('lostReply', 'made it after all');
      first.unmount();
      open(ownerOfItem1);
      await screen.findByText('made it after all');
      expect(screen.getAllByText('made it after all')).toHaveLength(1);
      expect(screen.queryByTestId('chat-resend')).toBeNull();
    });
  });

  it('adds the other party’s pushes about this item only', async () => {
    await signIn('101');
    open(ownerOfItem1);
    await screen.findByText('That works for me.');
    // The first push has the right sender but item 2, the second the right item but sender 153,
    // and only the third matches on both. The matching one comes last, so once it is visible the
    // others have been handled too.
    act(() => {
      deliverPush({
        notificationId: 'a',
        data: { sender_id: '102', equip_id: '2', message: 'other item' },
      });
      deliverPush({
        notificationId: 'b',
        data: { sender_id: '153', equip_id: '1', message: 'third user' },
      });
      deliverPush({
        notificationId: 'c',
        data: { sender_id: '102', equip_id: '1', message: 'live one' },
      });
    });
    expect(await screen.findByText('live one')).toBeTruthy();
    expect(screen.queryByText('other item')).toBeNull();
    expect(screen.queryByText('third user')).toBeNull();
  });

  it('rejects a request that is no longer valid, and ends a second refusal with a reload', async () => {
    await signIn('101');
    open(ownerOfItem1);
    fireEvent.press(await screen.findByText('Approve Rental'));
    // The fault stays set for every later call, so the rejection that follows the failed approval
    // is refused as well. The statusCode in the body sets this case apart from the plain refusal
    // tested further down.
    server.current.setFault('update-order-request', {
      status: 200,
      body: { type: 'RXERROR', message: 'Expired', statusCode: 1 },
    });
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual([
      'Unable to Accept',
      'This rental request is no longer valid',
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OKAY']);
    // Counted before the button is pressed, so the reload can be recognised as exactly one more
    // request.
    const before = chatRequests().length;
    act(() => buttons[0].onPress());
    await waitFor(() => expect(server.current.requests('update-order-request')).toHaveLength(2));
    // Approval goes out as status '1'; pressing OKAY sends '2' for the same request id.
    expect(server.current.requests('update-order-request').map((r) => r.body)).toEqual([
      { order_request_id: '8001', status: '1' },
      { order_request_id: '8001', status: '2' },
    ]);
    await waitFor(() => expect(chatRequests().length).toBe(before + 1));
    // The second refusal raises no alert of its own. Another one would offer the same button again
    // and could go round without end.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('approves a pending request and reloads the thread', async () => {
    await signIn('101');
    open(ownerOfItem1);
    fireEvent.press(await screen.findByText('Approve Rental'));
    fireEvent.press(screen.getByText('YES'));
    expect(await screen.findByText('Rental Accepted')).toBeTruthy();
    expect(server.current.requests('update-order-request').map((r) => r.body)).toEqual([
      { order_request_id: '8001', status: '1' },
    ]);
    // The reload starts from the first page again instead of continuing with the next one.
    expect(chatRequests().map((b) => b.page)).toEqual(['1', '1']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows "Error" with "Okay" for other refusals, then reloads', async () => {
    await signIn('101');
    open(ownerOfItem1);
    fireEvent.press(await screen.findByText('Reject Rental'));
    // Without a statusCode the server's own message is shown, and its button only reloads; no
    // rejection is sent automatically.
    server.current.setFault('update-order-request', {
      status: 200,
      body: { type: 'RXERROR', message: 'Not now' },
    });
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message, buttons[0].text]).toEqual(['Error', 'Not now', 'Okay']);
    act(() => buttons[0].onPress());
    await waitFor(() => expect(chatRequests()).toHaveLength(2));
  });

  it('goes back to the find screen alone when opened after a payment', async () => {
    await signIn('102');
    // In this route user_id is the signed-in renter and data.user_id the other party, the reverse
    // of the fromRenter case.
    open({ user_id: 102, data: { id: 1, user_id: 101 }, isfromOrder: true });
    await screen.findByText('That works for me.');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('placeholder-FindScreen')).toBeTruthy();
  });

  it('marks the thread read when it is left', async () => {
    await signIn('101');
    const view = open(ownerOfItem1);
    await screen.findByText('That works for me.');
    view.unmount();
    // The request is caused by the unmount itself, so it can only be awaited afterwards. A length
    // of 1 also rules out a duplicate.
    await waitFor(() => expect(server.current.requests('update-thread')).toHaveLength(1));
    expect(server.current.requests('update-thread')[0].body).toEqual({
      sender_id: '101',
      recever_id: '102',
      equip_id: '1',
      user_id: '101',
    });
  });
});
