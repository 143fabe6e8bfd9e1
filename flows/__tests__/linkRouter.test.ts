/*
 * Checks the link decisions as plain function calls, without screens, timers or a server. `linkOf`
 * builds a link, `guest` and `as` build the gates, and two tables state the action `decideLink`
 * must return for each share type, for a guest and for user 42. What a guest's prompt parks is the
 * input that `decideReplay` gets in the later tests, so `park` serves both halves. The helpers
 * return fresh objects, so the cases do not affect each other.
 */
import { SHARE_TYPES, type ShareLinkMetadata } from '../../platform/deepLinks';
import { NOTHING_PARKED, type LinkAction, type LinkGates } from '../linkAction';
import { linkId, loggableLink } from '../linkIds';
import { decideReplay } from '../linkReplay';
import { decideLink } from '../linkRouter';

/** One link carrying every key, with distinct ids so that a wrong key shows. */
function linkOf(ShareType: string, extra: ShareLinkMetadata = {}): ShareLinkMetadata {
  // The equipment and order keys differ by spelling (7 and 8, 900 and 901), but the user keys
  // share 42, so that one signed-in user passes every ownership check. A test that cares which
  // user key is read overrides one of them. Passing `undefined` in `extra` blanks a key, because
  // the spread comes last.
  return {
    ShareType,
    userID: '42',
    UserID: '42',
    EquipID: '7',
    EquipId: '8',
    OrderID: '900',
    orderID: '901',
    ownerID: '42',
    renterID: '55',
    fromScreen: 'My Sales Yard',
    isPrivate: 'false',
    auth_token: 'link-token',
    ...extra,
  };
}

/**
 * In these gates a blank string means off. A guest can be prompted only while `showPop` is set and
 * `hidePop` is blank.
 */
const guest: LinkGates = { USER_ID: '', showPop: 'available', hidePop: '', showAndroidVerify: '' };
/**
 * A signed-in user has prompts closed, so a case that wrongly fell through to the guest path would
 * give 'none' rather than a prompt.
 */
const as = (USER_ID: string | number | null): LinkGates => ({ ...guest, USER_ID, showPop: '' });

/**
 * Starts from the empty target so that `toEqual` also checks the fields a share type must leave
 * blank. A stray equipment id on 'MyService', for example, would fail.
 */
const park = (TYPE: string, fields: Partial<typeof NOTHING_PARKED>) => ({
  ...NOTHING_PARKED,
  TYPE,
  ...fields,
});
/**
 * The parked target is part of the action: the decision only describes it, and nothing is stored
 * until the prompt's button is pressed.
 */
const prompt = (title: string, message: string, parked: ReturnType<typeof park>): LinkAction => ({
  kind: 'prompt',
  title,
  message,
  park: parked,
});

/**
 * Shared by 'Return', 'Pickup' and 'SecurityRefund', which prompt with the same title and text.
 */
const VIEW_ORDER = 'If you want to view the order details please proceed to login.';

/**
 * Rows must follow the order of `SHARE_TYPES`. The ids show which key is read: 'CancelByOwner'
 * takes `EquipId` 8 and `OrderID` 900, while 'Pickoff' takes `EquipID` 7 and `orderID` 901. The
 * form matters too, because `toEqual` tells 901 from '901': 'rentalSummary' parks a number,
 * 'Return' parks text. Yards and the plain pages open for a guest without a prompt.
 */
const guestCases: [string, LinkAction][] = [
  [
    'equipement',
    prompt(
      'Equipment Share',
      'To Open this Equipment.Please proceed to login or signup.',
      park('equipement', { userID: 42, euipID: 7 }),
    ),
  ],
  [
    'saleEquipment',
    prompt(
      'Equipment Share',
      'To Open this Equipment.Please proceed to login or signup.',
      park('saleEquipment', { userID: 42, euipID: 7 }),
    ),
  ],
  ['rentalYard', { kind: 'rentalList', ownerId: 42, fromScreen: 'My Sales Yard' }],
  ['salesYard', { kind: 'rentalList', ownerId: 42, fromScreen: 'My Sales Yard' }],
  [
    'RenterChat',
    prompt(
      'Chat with Renter',
      'If you want to chat with Renter.Please proceed to login or signup.',
      park('RenterChat', { userID: 42, euipID: 7, renterID: '55' }),
    ),
  ],
  [
    'OwnerChat',
    prompt(
      'Chat with Owner',
      'If you want to chat with Owner.Please proceed to login or signup.',
      park('OwnerChat', { userID: 42, euipID: 7, renterID: '55' }),
    ),
  ],
  [
    'Msg',
    prompt(
      'Chat with Equipment Owner',
      'If you want to chat with Equipment Owner.Please proceed to login or signup.',
      park('Msg', { userID: 42, euipID: 7 }),
    ),
  ],
  [
    'CancelByOwner',
    prompt(
      'Cancel Order',
      'If you want to Cancel this order.Please proceed to login.',
      park('CancelByOwner', { userID: 42, euipID: 8, orderID: 900 }),
    ),
  ],
  [
    'rentalSummary',
    prompt(
      'Rental Summary',
      'If you want to see rental detail.Please proceed to login.',
      park('rentalSummary', { userID: 42, orderID: 901 }),
    ),
  ],
  [
    'Return',
    prompt('View Order', VIEW_ORDER, park('Return', { userID: 42, euipID: 8, orderID: '901' })),
  ],
  [
    'Pickup',
    prompt('View Order', VIEW_ORDER, park('Pickup', { userID: 42, euipID: 8, orderID: '901' })),
  ],
  [
    'SecurityRefund',
    prompt(
      'View Order',
      VIEW_ORDER,
      park('SecurityRefund', { userID: 42, euipID: 8, orderID: '901' }),
    ),
  ],
  [
    'Pickoff',
    prompt(
      'PICKUP PHOTOS',
      'IF you want to upload PICKUP PHOTOS please proceed to login.',
      park('Pickoff', { userID: 42, euipID: 7, orderID: '901' }),
    ),
  ],
  [
    'Dropoff',
    prompt(
      'DROPOFF PHOTOS',
      'IF you want to upload DROPOFF PHOTOS please proceed to login.',
      park('Dropoff', { userID: 42, euipID: 7, orderID: '901' }),
    ),
  ],
  [
    'MyService',
    prompt(
      'Check My Service List',
      'If you want to live this service.Please proceed to login or signup.',
      park('MyService', { userID: 42 }),
    ),
  ],
  [
    'BuildACrew',
    prompt(
      'My Crew',
      'To Open My Crew page.Please proceed to login or signup.',
      park('BuildACrew', { userID: '42' }),
    ),
  ],
  ['LiveChat', { kind: 'liveChat' }],
  ['Lending', { kind: 'open', route: 'MainPage' }],
  ['Directory', { kind: 'open', route: 'ServiceDirectory' }],
  [
    'Location',
    { kind: 'open', route: 'ContactUs2', params: { Title: 'Equipment Location Services' } },
  ],
  ['EquipmentTracking', { kind: 'open', route: 'GpsPage' }],
  ['UserVerified', { kind: 'open', route: 'Login' }],
  ['UserVerification', { kind: 'completeSignUp', authToken: 'link-token', userId: '42' }],
];

/**
 * For a signed-in user the ids stay text as they came in the link, unlike the numbers a guest
 * parks. `shareType` equals `type` except for the two equipment links, which share the type
 * 'equip' and are told apart only by `shareType`.
 */
const detail = (type: string, renterId = '', shareType = type): LinkAction => ({
  kind: 'getDetail',
  equipId: '7',
  ownerId: '42',
  type,
  renterId,
  shareType,
});

/** Signed in as the link's own user (42): the action and whether prompts close for the run. */
const signedInCases: [string, LinkAction | 'none', boolean][] = [
  ['equipement', detail('equip', '', 'equipement'), true],
  ['saleEquipment', detail('equip', '', 'saleEquipment'), true],
  ['rentalYard', { kind: 'rentalList', ownerId: 42, fromScreen: 'My Sales Yard' }, false],
  ['salesYard', { kind: 'rentalList', ownerId: 42, fromScreen: 'My Sales Yard' }, false],
  ['RenterChat', detail('RenterChat', '55'), true],
  ['OwnerChat', detail('OwnerChat', '55'), true],
  ['Msg', detail('Msg'), false],
  ['CancelByOwner', { kind: 'getWallet', equipId: '8', orderId: '900' }, true],
  ['rentalSummary', { kind: 'openOrderList', orderId: '901' }, true],
  ['Return', { kind: 'getStatusOrder', orderId: '901', from: '' }, false],
  ['Pickup', { kind: 'getStatusOrder', orderId: '901', from: '' }, true],
  ['SecurityRefund', { kind: 'getStatusOrder', orderId: '901', from: '' }, true],
  ['Pickoff', { kind: 'getStatusOrder', orderId: '901', from: 'Pickoff' }, true],
  ['Dropoff', { kind: 'getStatusOrder', orderId: '901', from: 'Dropoff' }, true],
  ['MyService', { kind: 'open', route: 'MyServices' }, true],
  ['BuildACrew', { kind: 'open', route: 'MyCrew', params: { fromHow: true } }, true],
  ['LiveChat', { kind: 'liveChat' }, false],
  ['Lending', { kind: 'open', route: 'MainPage' }, false],
  ['Directory', { kind: 'open', route: 'ServiceDirectory' }, false],
  [
    'Location',
    { kind: 'open', route: 'ContactUs2', params: { Title: 'Equipment Location Services' } },
    false,
  ],
  ['EquipmentTracking', { kind: 'open', route: 'GpsPage' }, false],
  ['UserVerified', 'none', false],
  ['UserVerification', 'none', false],
];

describe('link handler', () => {
  // Compares the order as well as the content, so a new share type fails here until both tables
  // have a row for it in the same place.
  it('covers every share type in both tables', () => {
    expect(guestCases.map(([t]) => t)).toEqual([...SHARE_TYPES]);
    expect(signedInCases.map(([t]) => t)).toEqual([...SHARE_TYPES]);
  });

  // No guest decision closes the prompts, so a guest who gets one link can still be prompted by
  // the next.
  it.each(guestCases)('a guest opening %s', (type, action) => {
    expect(decideLink(linkOf(type), guest, 'ios')).toEqual({ action, closePrompts: false });
  });

  it.each(signedInCases)('user 42 opening %s', (type, action, closePrompts) => {
    const decision = decideLink(linkOf(type), as('42'), 'ios');
    // Only the kind is compared for 'none', because these rows carry no reason text. The reasons
    // are checked in the tests on links at their edges.
    if (action === 'none') expect(decision.action.kind).toBe('none');
    else expect(decision).toEqual({ action, closePrompts });
  });

  it.each([
    'RenterChat',
    'OwnerChat',
    'CancelByOwner',
    'rentalSummary',
    'MyService',
    'BuildACrew',
    'Return',
    'Pickup',
    'SecurityRefund',
    'Pickoff',
    'Dropoff',
  ])('%s for user 42 while 17 is signed in is refused', (type) => {
    // The ids in the link are well formed, so the mismatch of 42 and 17 is the only ground for
    // refusal.
    expect(decideLink(linkOf(type), as('17'), 'ios').action).toEqual({
      kind: 'alert',
      title: 'You must be login with same credential.',
    });
  });

  it.each(['equipement', 'saleEquipment', 'Msg'])(
    '%s opens for any signed-in user on iOS',
    (type) => {
      // On these links `userID` names the owner of the equipment, not the person the link is meant
      // for, so it is not compared with the signed-in user.
      expect(decideLink(linkOf(type), as('17'), 'ios').action.kind).toBe('getDetail');
    },
  );

  it('compares ids by numeric value, whatever their form', () => {
    // '042' in the link and the number 42 in the session both read as 42, so they match.
    expect(decideLink(linkOf('MyService', { userID: '042' }), as(42), 'ios').action).toEqual({
      kind: 'open',
      route: 'MyServices',
    });
    // '42.0' is not a whole-number id in this scheme, so it matches nobody and the link is
    // refused. A loose numeric comparison would have let it through.
    expect(decideLink(linkOf('MyService', { userID: '42' }), as('42.0'), 'ios').action).toEqual({
      kind: 'alert',
      title: 'You must be login with same credential.',
    });
  });

  describe('on Android', () => {
    // User 42 owns the item, so the chat would be with themselves. The same link opens for that
    // user on iOS, as the signed-in table shows.
    it('refuses a chat link to the signed-in user’s own equipment', () => {
      expect(decideLink(linkOf('Msg'), as('42'), 'android').action).toEqual({
        kind: 'alert',
        title: 'Its your equipment.',
      });
      expect(decideLink(linkOf('Msg'), as('17'), 'android').action.kind).toBe('getDetail');
    });

    // The two spellings disagree here: Android reads 42 and opens the crew, iOS reads 99 and
    // refuses. The parked form differs as well, the number 42 here against the text '42' in the
    // guest table.
    it('reads the crew link’s user from userID and parks it as a number', () => {
      const link = linkOf('BuildACrew', { UserID: '99', userID: '42' });
      expect(decideLink(link, as('42'), 'android').action.kind).toBe('open');
      expect(decideLink(link, as('42'), 'ios').action).toEqual({
        kind: 'alert',
        title: 'You must be login with same credential.',
      });
      const parked = decideLink(link, guest, 'android').action;
      expect(parked).toMatchObject({ park: { TYPE: 'BuildACrew', userID: 42 } });
    });

    it('falls back to the other casing when a crew link carries only that one', () => {
      // iOS prefers `UserID`; with that blank it takes `userID`, rather than treating the link as
      // malformed.
      const link = linkOf('BuildACrew', { UserID: undefined, userID: '42' });
      expect(decideLink(link, as('42'), 'ios').action.kind).toBe('open');
    });
  });

  describe('gates', () => {
    // The gate holds for a guest and for a signed-in user alike. 'Directory' is not guarded and
    // opens regardless.
    it('neither prompts nor acts on guarded targets while the login screen shows', () => {
      const gates = { ...guest, hidePop: 'yes' };
      expect(decideLink(linkOf('equipement'), gates, 'ios').action.kind).toBe('none');
      expect(
        decideLink(linkOf('equipement'), { ...as('42'), hidePop: 'yes' }, 'ios').action.kind,
      ).toBe('none');
      expect(decideLink(linkOf('Directory'), gates, 'ios').action.kind).toBe('open');
    });

    // Without a prompt there is also nothing to park, so the link is dropped, not kept for later.
    it('offers no prompt once prompts are closed for the run', () => {
      expect(decideLink(linkOf('equipement'), { ...guest, showPop: '' }, 'ios').action.kind).toBe(
        'none',
      );
    });

    // `USER_ID` may be null as well as blank; both must lead to the prompt, not to a comparison of
    // ids.
    it('treats a null user id as a guest', () => {
      expect(decideLink(linkOf('equipement'), { ...guest, USER_ID: null }, 'ios').action.kind).toBe(
        'prompt',
      );
    });

    it('ignores a verification link within the seconds after a sign-out', () => {
      // The gate counts as set for 'available' here and for 'yes' in a later table. Despite its
      // name, it also applies on iOS.
      const gates = { ...guest, showAndroidVerify: 'available' };
      expect(decideLink(linkOf('UserVerification'), gates, 'ios').action.kind).toBe('none');
    });
  });

  describe('malformed links act on nothing', () => {
    it.each<[string, ShareLinkMetadata | null]>([
      ['no parameters', null],
      ['no share type', { userID: '42' }],
      ['an unknown share type', { ShareType: 'somethingElse' }],
      ['an equipment id with extra text', linkOf('equipement', { EquipID: '7 OR 1=1' })],
      ['a missing equipment id', linkOf('equipement', { EquipID: undefined })],
      ['a negative order id', linkOf('Pickup', { orderID: '-901' })],
      ['a decimal owner id', linkOf('rentalSummary', { ownerID: '42.5' })],
      ['a yard owner that is no number', linkOf('rentalYard', { userID: 'abc' })],
      ['a verification link without its token', linkOf('UserVerification', { auth_token: '' })],
    ])('%s', (_name, link) => {
      // Each link is tried as a guest and as user 42, since the two paths could check ids
      // separately. `parseInt` would read '7 OR 1=1' as 7 and '42.5' as 42, so the whole text has
      // to be a number for an id to count.
      expect(decideLink(link, guest, 'ios').action.kind).toBe('none');
      expect(decideLink(link, as('42'), 'ios').action.kind).toBe('none');
    });
  });

  it('never logs the session token a link carries', () => {
    expect(loggableLink(linkOf('UserVerification'))).toMatchObject({ auth_token: '[hidden]' });
    // Searches the whole serialised object, so a copy of the token under another key would fail
    // too.
    expect(JSON.stringify(loggableLink(linkOf('UserVerification')))).not.toContain('link-token');
  });

  it.each([
    ['42', 42],
    [' 42 ', 42],
    [7, 7],
    ['', undefined],
    ['4e2', undefined],
    ['0x2A', undefined],
    [-3, undefined],
    [null, undefined],
  ])('reads the id %j as %j', (value, id) => {
    // Blanks around the digits are tolerated, other notations are not. Plain `Number()` would turn
    // '4e2' into 400, '0x2A' into 42 and '' into 0, each of which could point at a real row.
    expect(linkId(value)).toBe(id);
  });
});

describe('replay of a parked target', () => {
  // A target with every id filled in, so that a case can blank just the one it is about.
  const parked = (TYPE: string, fields: Partial<typeof NOTHING_PARKED> = {}) =>
    park(TYPE, { userID: 42, euipID: 7, orderID: 901, renterID: '55', ...fields });

  it.each<[string, ReturnType<typeof park>, string | number, object]>([
    [
      'crew for the same user',
      parked('BuildACrew'),
      '42',
      { action: { kind: 'open', route: 'MyCrew', params: { fromHow: true } }, clearParked: true },
    ],
    [
      'equipment',
      parked('saleEquipment'),
      '17',
      {
        action: {
          kind: 'getDetail',
          equipId: 7,
          ownerId: 42,
          type: 'equip',
          shareType: 'saleEquipment',
        },
      },
    ],
    [
      'a renter chat',
      parked('RenterChat'),
      '42',
      { action: { kind: 'getDetail', type: 'RenterChat', renterId: '55' }, clearParked: false },
    ],
    ['a chat message', parked('Msg'), '42', { action: { kind: 'getDetail', type: 'Msg' } }],
    [
      'services',
      parked('MyService'),
      42,
      { action: { kind: 'open', route: 'MyServices' }, clearParked: true },
    ],
    [
      'an owner cancellation',
      parked('CancelByOwner'),
      '42',
      { action: { kind: 'getWallet', equipId: 7, orderId: 901 } },
    ],
    [
      'a rental summary',
      parked('rentalSummary'),
      '42',
      { action: { kind: 'openOrderList', orderId: 901 }, clearParked: true },
    ],
    [
      'a return',
      parked('Return'),
      '42',
      { action: { kind: 'getStatusOrder', orderId: 901, from: '' } },
    ],
    [
      'drop-off photos',
      parked('Dropoff'),
      '42',
      { action: { kind: 'getStatusOrder', orderId: 901, from: 'Dropoff' } },
    ],
  ])('replays %s on iOS', (_name, target, user, expected) => {
    // `toMatchObject` checks only what a row lists, so rows without `clearParked` leave it open.
    // It is true for crew, services and the summary, which need no request first, and false for
    // the renter chat, which still has to fetch its item. The user appears both as '42' and as 42,
    // and equipment replays for user 17 because its owner is not compared.
    expect(decideReplay(target, { USER_ID: user }, 'ios')).toMatchObject({
      kind: 'act',
      ...expected,
    });
  });

  it.each([
    'BuildACrew',
    'RenterChat',
    'MyService',
    'CancelByOwner',
    'rentalSummary',
    'Pickup',
    'Pickoff',
  ])('refuses and clears a parked %s replayed for another user', (type) => {
    // Clearing goes together with the refusal. If the target stayed parked, each new find screen
    // would show the same alert again.
    expect(decideReplay(parked(type), { USER_ID: '17' }, 'ios')).toEqual({
      kind: 'act',
      action: { kind: 'alert', title: 'You must be login with same credential.' },
      clearParked: true,
    });
  });

  it.each<[string, ReturnType<typeof park>]>([
    ['nothing parked', NOTHING_PARKED],
    ['equipment without its id', parked('equipement', { euipID: '' })],
    ['a crew target without its user', parked('BuildACrew', { userID: '' })],
    ['an owner cancellation without its order', parked('CancelByOwner', { orderID: '' })],
    ['an unknown type', parked('LiveChat')],
  ])('does nothing with %s', (_name, target) => {
    // An incomplete target is not an error and gives no alert. 'LiveChat' counts as unknown
    // because it opens directly for a guest and so is not something a prompt parks.
    expect(decideReplay(target, { USER_ID: '42' }, 'ios')).toEqual({ kind: 'none' });
  });

  describe('on Android', () => {
    it('waits before a chat replay, then decides on what is parked then', () => {
      // The first call only asks for a pause. The caller then calls again with `waited: true` and
      // the target parked at that moment; without the flag it would be told to wait again.
      expect(decideReplay(parked('OwnerChat'), { USER_ID: '42' }, 'android')).toEqual({
        kind: 'wait',
        ms: 1500,
      });
      expect(
        decideReplay(parked('OwnerChat'), { USER_ID: '42' }, 'android', { waited: true }),
      ).toMatchObject({ kind: 'act', action: { kind: 'getDetail', type: 'OwnerChat' } });
    });

    it.each(['equipement', 'CancelByOwner', 'Return', 'Pickup', 'SecurityRefund'])(
      'keeps a parked %s until a user is signed in',
      (type) => {
        // Android holds the target until there is a user; iOS decides at once with a blank id.
        // Only the kind is compared for iOS, so 'act' may stand for opening or for refusing.
        expect(decideReplay(parked(type), { USER_ID: '' }, 'android')).toEqual({ kind: 'none' });
        expect(decideReplay(parked(type), { USER_ID: '' }, 'ios').kind).toBe('act');
      },
    );

    it('refuses a parked chat message to the user’s own equipment, and clears it', () => {
      // The refusal comes from the first call, without `waited`, so the user does not sit through
      // the chat delay just to be turned down.
      expect(decideReplay(parked('Msg'), { USER_ID: '42' }, 'android')).toEqual({
        kind: 'act',
        action: { kind: 'alert', title: 'Its your equipment.' },
        clearParked: true,
      });
    });
  });
});

describe('links at their edges', () => {
  it('a guarded link is inert while the login screen shows', () => {
    // Compares the whole decision with its reason. That text ends up in the debug log, after "Link
    // not routed:".
    expect(decideLink(linkOf('equipement'), { ...guest, hidePop: 'yes' }, 'ios')).toEqual({
      action: { kind: 'none', reason: 'login screen is showing' },
      closePrompts: false,
    });
  });

  it('a guarded link with an id that is no whole number opens nothing', () => {
    // The reason names the key that failed, not its value. User 101 is not the link's owner 42,
    // but equipment links do not check that, so the id alone stops it.
    expect(decideLink(linkOf('equipement', { EquipID: '7x' }), as('101'), 'ios')).toEqual({
      action: { kind: 'none', reason: 'malformed ids: EquipID' },
      closePrompts: false,
    });
  });

  it.each([
    ['no link', null, 'no share type'],
    ['no share type', { userID: '42' }, 'no share type'],
    ['a share type of another kind', JSON.parse('{"ShareType":7}'), 'unknown share type 7'],
    ['an unknown share type', { ShareType: 'Boats' }, 'unknown share type Boats'],
  ])('%s does nothing', (_name, link, reason) => {
    // `JSON.parse` yields an untyped value, which lets a numeric share type past the compiler just
    // as a real link could bring one at run time. The reason repeats the value it could not match.
    expect(decideLink(link, as('101'), 'ios')).toEqual({
      action: { kind: 'none', reason },
      closePrompts: false,
    });
  });

  it.each([
    [
      'a yard without owner',
      linkOf('rentalYard', { userID: 'x' }),
      { kind: 'none', reason: 'malformed ids: userID' },
    ],
    [
      'a yard without a screen name',
      linkOf('salesYard', { fromScreen: undefined }),
      { kind: 'rentalList', ownerId: 42, fromScreen: undefined },
    ],
    [
      '"user verified" when signed in',
      linkOf('UserVerified'),
      { kind: 'none', reason: 'already signed in' },
    ],
  ])('%s', (_name, link, action) => {
    // A yard needs its owner but not its screen name, which is passed on as `undefined`. User 101
    // may open the yard of 42, since yards have no ownership check.
    expect(decideLink(link, as('101'), 'ios')).toEqual({ action, closePrompts: false });
  });

  it.each([
    [
      'just signed out',
      { ...guest, showAndroidVerify: 'yes' },
      linkOf('UserVerification'),
      { kind: 'none', reason: 'just signed out' },
    ],
    [
      'signed in',
      as('101'),
      linkOf('UserVerification'),
      { kind: 'none', reason: 'already signed in' },
    ],
    [
      'a blank token',
      guest,
      linkOf('UserVerification', { auth_token: '  ' }),
      { kind: 'none', reason: 'malformed verification link' },
    ],
    [
      'a token of another kind',
      guest,
      linkOf('UserVerification', JSON.parse('{"auth_token":5}')),
      { kind: 'none', reason: 'malformed verification link' },
    ],
    [
      'no user',
      guest,
      linkOf('UserVerification', { userID: '' }),
      { kind: 'none', reason: 'malformed verification link' },
    ],
    [
      'a token with blanks',
      guest,
      linkOf('UserVerification', { auth_token: ' tok ' }),
      { kind: 'completeSignUp', authToken: 'tok', userId: '42' },
    ],
  ])('a verification link, %s', (_name, gates, link, action) => {
    // A verification link needs no recent sign-out, no signed-in user, a text token that is more
    // than blanks, and a user id. The token is trimmed before use, so ' tok ' becomes 'tok', while
    // the user id stays text.
    expect(decideLink(link, gates, 'android')).toEqual({ action, closePrompts: false });
  });
});
