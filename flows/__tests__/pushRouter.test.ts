/*
 * Checks the push rules as plain functions, with no rendering, storage or timers: the next badge
 * text, the routes a tapped notification takes, what counts as a web address and what to do with
 * the notification that started the app. Rows give the input and the exact result. Routes are
 * compared as whole arrays, so their order counts too.
 */
import {
  decideLaunchNotification,
  isWebAddress,
  nextBadgeText,
  pushRoutes,
  type PushNotificationData,
  type PushRoute,
} from '../pushRouter';

describe('badge count of a foreground message', () => {
  // Text that is no number starts again at "1", and "9+" is final: once reached, further messages
  // leave it as it is.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['1', '2'],
    ['8', '9'],
    ['9', '9+'],
    ['9+', '9+'],
    ['garbage', '1'],
  ])('%j becomes %j', (before, after) => {
    expect(nextBadgeText(before)).toBe(after);
  });

  // Feeds each result back in as the next input, which shows that the function can read its own
  // output, "9+" included.
  it('counts "8" → "9" → "9+" → "9+"', () => {
    const seen: string[] = [];
    let text = '8';
    for (let i = 0; i < 3; i += 1) {
      text = nextBadgeText(text);
      seen.push(text);
    }
    expect(seen).toEqual(['9', '9+', '9+']);
  });
});

describe('routes of a tapped notification', () => {
  // Flags count only as the string "true"; "false" is a non-empty string and would pass a plain
  // truthiness test. For the chat rows, both ids come from the sender under RenterChat and from
  // recever_id under OwnerChat, so each row yields 102. When several keys are set, each gives its
  // route, with the chat's order before the order news.
  it.each<[string, PushNotificationData, PushRoute[]]>([
    [
      'a rating request',
      { type: 'rate_your_rental', redirect_url: 'https://dozerly.example/rate/12' },
      [{ kind: 'openUrl', url: 'https://dozerly.example/rate/12' }],
    ],
    [
      'a chat message about an order',
      { chat: 'true', parent_order_id: '5001' },
      [{ kind: 'openOrderList', orderId: '5001' }],
    ],
    [
      'order news',
      { order_noti: 'true', order_id: '5002' },
      [{ kind: 'getStatusOrder', orderId: '5002', from: 'notification' }],
    ],
    [
      'a renter writing to the owner',
      {
        redirect_chat: 'true',
        equip_id: '3',
        sender_id: '102',
        recever_id: '101',
        share_type: 'RenterChat',
      },
      [{ kind: 'getDetail', equipId: '3', ownerId: '102', renterId: '102', type: 'RenterChat' }],
    ],
    [
      'an owner writing to the renter',
      {
        redirect_chat: 'true',
        equip_id: '3',
        sender_id: '101',
        recever_id: '102',
        share_type: 'OwnerChat',
      },
      [{ kind: 'getDetail', equipId: '3', ownerId: '102', renterId: '102', type: 'OwnerChat' }],
    ],
    [
      'several keys at once',
      { chat: 'true', parent_order_id: '5001', order_noti: 'true', order_id: '5002' },
      [
        { kind: 'openOrderList', orderId: '5001' },
        { kind: 'getStatusOrder', orderId: '5002', from: 'notification' },
      ],
    ],
    ['a flag that is not "true"', { chat: 'false', parent_order_id: '5001' }, []],
    ['another type', { type: 'promo', redirect_url: 'https://dozerly.example' }, []],
    ['no data', {}, []],
  ])('%s', (_name, data, routes) => {
    expect(pushRoutes(data)).toEqual(routes);
  });

  // One unusable value drops the route altogether: "5002/../1" is not cut down to 5002, and the
  // result is an empty list, not an error.
  it.each<[string, PushNotificationData]>([
    ['a rating page that is no web address', { type: 'rate_your_rental', redirect_url: 'tel:911' }],
    [
      'a rating page in a custom scheme',
      { type: 'rate_your_rental', redirect_url: 'intent://x#Intent;end' },
    ],
    ['an order id with extra text', { order_noti: 'true', order_id: '5002/../1' }],
    ['a chat order that is missing', { chat: 'true' }],
    [
      'a chat partner that is no number',
      { redirect_chat: 'true', equip_id: '3', sender_id: 'x', share_type: 'RenterChat' },
    ],
  ])('takes no route for %s', (_name, data) => {
    expect(pushRoutes(data)).toEqual([]);
  });

  // Only http and https pass, in upper or lower case, and a host must follow the scheme.
  it.each([
    ['https://dozerly.example/rate?id=1', true],
    ['http://localhost:8080/rate', true],
    ['HTTPS://DOZERLY.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['ftp://dozerly.example', false],
    ['', false],
  ])('%j is a web address: %s', (url, yes) => {
    expect(isWebAddress(url)).toBe(yes);
  });
});

describe('the notification that started the app', () => {
  // The last handled id is compared first, and a match skips everything. Otherwise a justLogout
  // mark blocks the route, and the mark is removed only when a user is signed in. The rows for n2
  // after a sign-out, n3 and n4 read as one history: nothing opens and the mark stays, nothing
  // opens and the mark goes, then n4 is routed.
  it.each([
    [
      'a new one, signed in',
      'n2',
      'n1',
      undefined,
      '101',
      { skip: false, route: true, removeJustLogout: true },
    ],
    [
      'the same one again',
      'n1',
      'n1',
      undefined,
      '101',
      { skip: true, route: false, removeJustLogout: false },
    ],
    [
      'a new one after a sign-out, nobody signed in',
      'n2',
      'n1',
      'selected',
      '',
      { skip: false, route: false, removeJustLogout: false },
    ],
    [
      'the first one after signing in again',
      'n3',
      'n2',
      'selected',
      '101',
      { skip: false, route: false, removeJustLogout: true },
    ],
    [
      'one after the mark is gone',
      'n4',
      'n3',
      undefined,
      '101',
      { skip: false, route: true, removeJustLogout: true },
    ],
    [
      'a new one for a signed-out device',
      'n5',
      undefined,
      undefined,
      '',
      { skip: false, route: true, removeJustLogout: false },
    ],
  ])('%s', (_name, id, last, justLogout, user, decision) => {
    expect(decideLaunchNotification(id, last, justLogout, user)).toEqual(decision);
  });
});

describe('push rules at their edges', () => {
  // A fraction is dropped, so "1.5" leads to "2" and not "2.5"; a negative count starts again at
  // "1", just as unreadable text does.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['1', '2'],
    ['1.5', '2'],
    ['8', '9'],
    ['9', '9+'],
    ['9+', '9+'],
    ['-4', '1'],
    ['x', '1'],
  ])('after %j the bell reads %j', (current, next) => {
    expect(nextBadgeText(current)).toBe(next);
  });

  it.each([
    [' https://a.example/rate ', true],
    ['HTTP://a.example', true],
    ['https://', false],
    ['https:///path', false],
    ['https://a b.example', false],
    ['tel:+18015550101', false],
    [42, false],
  ])('%p is a web address: %p', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });

  // JSON.parse returns any, which lets wrongly typed data past the compiler. The null row matters
  // most, since reading a key from null would throw.
  it.each([
    ['a text', JSON.parse('"chat"')],
    ['a number', JSON.parse('7')],
    ['null', null],
  ])('push data that is %s takes no route', (_name, data) => {
    expect(pushRoutes(data)).toEqual([]);
  });

  it('a rating address is opened trimmed', () => {
    expect(
      pushRoutes({ type: 'rate_your_rental', redirect_url: ' https://a.example/rate ' }),
    ).toEqual([{ kind: 'openUrl', url: 'https://a.example/rate' }]);
    // A valid address alone is not enough; the type must also be rate_your_rental.
    expect(pushRoutes({ type: 'other', redirect_url: 'https://a.example/rate' })).toEqual([]);
  });

  // Two missing ids do not count as the same notification, so the first row is routed and not
  // skipped. The mark works by being there, not by its value: "true" blocks here just as
  // "selected" does above.
  it.each([
    [
      'no id now, none handled',
      undefined,
      undefined,
      undefined,
      undefined,
      { skip: false, route: true, removeJustLogout: false },
    ],
    [
      'the id handled before',
      'n1',
      'n1',
      undefined,
      '101',
      { skip: true, route: false, removeJustLogout: false },
    ],
    [
      'a new id after a sign-out, signed in',
      'n2',
      'n1',
      'true',
      '101',
      { skip: false, route: false, removeJustLogout: true },
    ],
    [
      'a new id, signed in',
      'n2',
      'n1',
      undefined,
      '101',
      { skip: false, route: true, removeJustLogout: true },
    ],
    [
      'a new id, signed out',
      'n2',
      undefined,
      'true',
      '',
      { skip: false, route: false, removeJustLogout: false },
    ],
  ])('the launch notification with %s', (_name, id, handled, justLogout, userId, decision) => {
    expect(decideLaunchNotification(id, handled, justLogout, userId)).toEqual(decision);
  });
});
