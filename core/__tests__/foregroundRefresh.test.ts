/*
 * Checks what a return to the foreground sets off: for a signed-in user, onAppStateChange asks for
 * the unread count and hands pushes to the support messenger. A successful reply then goes through
 * applyNotificationCount, which stores the text in AppGlobals.No, sets the app icon's badge and
 * repaints the header badge if one is registered. Other kinds of reply leave the stored text
 * alone.
 */
import { appBadge } from '../../platform/appBadge';
import { supportMessenger } from '../../platform/supportMessenger';
import { startMockServer, until } from '../../test-utils/mockServer';
import { AppGlobals } from '../AppGlobals';
import { badgeStore, HIDDEN_BADGE } from '../badge';
import {
  applyNotificationCount,
  isReturnToForeground,
  onAppStateChange,
} from '../foregroundRefresh';

const server = startMockServer();

// The messenger's recorded events outlive a test, and the checks below compare the complete list.
beforeEach(() => supportMessenger.clearEvents());

describe('return to the foreground', () => {
  // What counts is arriving at 'active' from a different state; 'active' to 'active' is no return
  // and must not trigger another request.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['inactive', 'background', false],
    ['active', 'background', false],
  ] as const)('%s → %s refreshes: %s', (prev, next, expected) => {
    expect(isReturnToForeground(prev, next)).toBe(expected);
  });

  it.each([[''], [null]])(
    'sends nothing and leaves the messenger alone for a guest (%p)',
    async (id) => {
      AppGlobals.USER_ID = id;
      onAppStateChange('background', 'active');
      // A request that should not happen cannot be awaited, so this pause gives a stray one time
      // to reach the server before the zero is checked.
      await new Promise((r) => setTimeout(r, 100));
      expect(server.current.requests('getNotificationCount')).toHaveLength(0);
      expect(supportMessenger.events()).toHaveLength(0);
    },
  );

  it('asks for the count with the id as text and hands pushes to the messenger', async () => {
    server.current.db.tables.notifications = [];
    // With the notifications table emptied, the 3 set on the user's record is the count that comes
    // back.
    server.current.db.userById(101)!.total_notification = 3;
    AppGlobals.USER_ID = 101;
    onAppStateChange('background', 'active');
    // Checked without waiting: the messenger is called at once and does not depend on the count
    // reply.
    expect(supportMessenger.events()).toEqual([{ kind: 'handlePushMessage' }]);
    // The text leaving '' is the sign that the reply has been applied; the request is inspected
    // after that.
    await until(() => AppGlobals.No !== '');
    expect(server.current.requests('getNotificationCount')[0].body).toEqual({ user_id: '101' });
    expect(AppGlobals.No).toBe('3');
  });
});

describe('the count reply', () => {
  const reply = (total: number | undefined) => ({
    kind: 'ok' as const,
    data: { total_notification: total },
    extra: {},
    message: 'Success',
  });

  // Text and icon part ways above nine: 12 is shortened to '9+' in the header while the icon
  // receives the full 12. A missing total counts as 0 for both.
  it.each([
    [12, '9+', 12],
    [9, '9', 9],
    [1, '1', 1],
    [0, '0', 0],
    [undefined, '0', 0],
  ])('count %p shows %p and sets the icon badge to %p', async (total, text, icon) => {
    applyNotificationCount(reply(total));
    expect(AppGlobals.No).toBe(text);
    expect(await appBadge.get()).toBe(icon);
  });

  it('repaints a registered badge and only the stored text otherwise', () => {
    // Puts the store in a known state, so the equality below shows that a count of 4 without a
    // registered badge paints nothing.
    badgeStore.set(HIDDEN_BADGE);
    applyNotificationCount(reply(4));
    expect(badgeStore.get()).toEqual(HIDDEN_BADGE);

    AppGlobals.Batch = { name: 'badge' };
    applyNotificationCount(reply(4));
    expect(badgeStore.get()).toMatchObject({ text: '4', width: 25, borderWidth: 2 });
    applyNotificationCount(reply(0));
    expect(badgeStore.get()).toMatchObject({ width: 0, borderWidth: 0 });
  });

  // Starting from '5' matters: if a failure were read like a reply with a missing total, the text
  // would drop to '0' and the user would seem to have no unread notifications.
  it('changes nothing on an error reply or a failure', () => {
    AppGlobals.No = '5';
    applyNotificationCount({
      kind: 'refused',
      message: 'no',
      type: 'RXERROR',
      status: 200,
      reply: {},
    });
    applyNotificationCount({ kind: 'sessionExpired', message: 'Session Expired' });
    applyNotificationCount({ kind: 'failed', message: 'offline', reason: 'network' });
    applyNotificationCount({ kind: 'badData', message: 'unreadable' });
    expect(AppGlobals.No).toBe('5');
  });
});
