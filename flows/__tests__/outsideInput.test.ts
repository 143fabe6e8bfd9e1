/*
 * Links and pushes come from outside the app. Each case below breaks one condition of a guard
 * alone, next to a link or push that passes, so a guard that stopped checking that condition
 * (or checked it only together with another) fails here.
 */
import type { ShareLinkMetadata } from '../../platform/deepLinks';
import { NOTHING_PARKED, type LinkGates, type PendingLinkTarget } from '../linkAction';
import { decideReplay } from '../linkReplay';
import { decideLink } from '../linkRouter';
import { isWebAddress, pushRoutes, type PushNotificationData } from '../pushRouter';

/**
 * These gates name user 101, the userID of the links in the table except Msg, whose userID 205 is
 * someone else. The guest gates have no user and a showPop of "available", and are otherwise the
 * same.
 */
const signedIn: LinkGates = { USER_ID: '101', showPop: '', hidePop: '', showAndroidVerify: '' };
const guest: LinkGates = { USER_ID: '', showPop: 'available', hidePop: '', showAndroidVerify: '' };

/** A link of each guarded type that a signed-in owner 101 may act on, and its id keys. */
const guardedLinks: [string, ShareLinkMetadata, string[]][] = [
  [
    'RenterChat',
    { EquipID: '7', userID: '101', renterID: '102' },
    ['EquipID', 'userID', 'renterID'],
  ],
  [
    'OwnerChat',
    { EquipID: '7', userID: '101', renterID: '102' },
    ['EquipID', 'userID', 'renterID'],
  ],
  ['Msg', { EquipID: '7', userID: '205' }, ['EquipID', 'userID']],
  [
    'CancelByOwner',
    { OrderID: '9', EquipId: '7', userID: '101' },
    ['OrderID', 'EquipId', 'userID'],
  ],
  ['MyService', { userID: '101' }, ['userID']],
  ['BuildACrew', { UserID: '101' }, ['UserID']],
];

describe('links', () => {
  describe.each(guardedLinks)('%s', (type, ids, keys) => {
    const link = { ShareType: type, ...ids } as ShareLinkMetadata;

    // Only the two kinds that refuse a link are ruled out, so the check holds for each row of the
    // table whatever action its type leads to.
    it('is acted on when every id is a whole number', () => {
      const { action } = decideLink(link, signedIn, 'ios');
      expect(action.kind).not.toBe('none');
      expect(action.kind).not.toBe('alert');
    });

    // Crosses each id key with five bad values: RenterChat has three keys and so gives fifteen
    // cases. One id is broken at a time while the others stay valid, so the reason must name just
    // that key. The value "1.5" in EquipID, for instance, gives "malformed ids: EquipID".
    it.each(keys.flatMap((key) => ['9 OR 1', '-3', '1.5', '7x', ''].map((bad) => [key, bad])))(
      'refuses %s "%s" and leaves the guest prompts as they were',
      (key, bad) => {
        const decision = decideLink({ ...link, [key]: bad }, signedIn, 'ios');
        expect(decision).toEqual({
          action: { kind: 'none', reason: `malformed ids: ${key}` },
          closePrompts: false,
        });
        // A guest with a valid RenterChat link gets a "prompt", as a later test shows. Expecting
        // "none" here means that bad ids win over the invitation to sign in.
        expect(decideLink({ ...link, [key]: bad }, guest, 'ios').action.kind).toBe('none');
      },
    );
  });

  it.each([
    ['no link', null],
    ['no share type', { userID: '101' }],
    ['an unknown share type', { ShareType: 'Everything', userID: '101' }],
  ])('%s changes nothing', (_, link) => {
    // The guest gates are used because a guest has an open prompt to lose. The cast lets null and
    // a missing ShareType past the type, as outside input can have either.
    expect(decideLink(link as ShareLinkMetadata | null, guest, 'ios').closePrompts).toBe(false);
  });

  it('a link that is acted on closes the guest prompts, one that only prompts does not', () => {
    // The same link runs under both gates, so being signed in is all that decides whether the
    // prompts close.
    const chat = { ShareType: 'RenterChat', EquipID: '7', userID: '101', renterID: '102' };
    expect(decideLink(chat, signedIn, 'ios').closePrompts).toBe(true);
    expect(decideLink(chat, guest, 'ios')).toMatchObject({
      action: { kind: 'prompt' },
      closePrompts: false,
    });
  });

  describe('account verification', () => {
    const verification = { ShareType: 'UserVerification', userID: '55', auth_token: 'tok-55' };

    it('completes the sign-up of a guest from a well-formed link', () => {
      expect(decideLink(verification, guest, 'ios').action).toEqual({
        kind: 'completeSignUp',
        authToken: 'tok-55',
        userId: '55',
      });
    });

    // Each change defeats a looser check: parseInt reads "55; drop" as 55, Number accepts "-55" as
    // a whole number, and a token of two spaces is truthy although it holds nothing.
    it.each([
      ['a user id that is not a number', { userID: '55; drop' }],
      ['a signed user id', { userID: '-55' }],
      ['no token', { auth_token: '  ' }],
    ])('starts nothing with %s', (_, change) => {
      expect(decideLink({ ...verification, ...change }, guest, 'ios').action.kind).toBe('none');
    });

    it('starts nothing while somebody is signed in', () => {
      expect(decideLink(verification, signedIn, 'ios').action.kind).toBe('none');
    });
  });
});

describe('a parked target', () => {
  // The change is spread last, so it overrides the filled-in ids. The spelling euipID is the
  // property name of the type and has to stay as it is.
  const parked = (change: Partial<PendingLinkTarget>): PendingLinkTarget => ({
    ...NOTHING_PARKED,
    userID: '101',
    euipID: '7',
    renterID: '102',
    ...change,
  });

  it.each(['equipement', 'RenterChat', 'Msg'])(
    '%s is replayed with its user and equipment',
    (TYPE) => {
      expect(decideReplay(parked({ TYPE }), { USER_ID: '101' }, 'ios').kind).toBe('act');
    },
  );

  // Each row empties one of the two fields and keeps the other, so a guard that refused only when
  // both were empty would fail here.
  it.each([
    ['equipement', { userID: '' }],
    ['equipement', { euipID: '' }],
    ['RenterChat', { userID: '' }],
    ['RenterChat', { euipID: '' }],
    ['Msg', { userID: '' }],
    ['Msg', { euipID: '' }],
  ])('%s missing %j is not replayed', (TYPE, change) => {
    expect(decideReplay(parked({ TYPE, ...change }), { USER_ID: '101' }, 'ios')).toEqual({
      kind: 'none',
    });
  });
});

describe('pushes', () => {
  const rating = (redirect_url?: string): PushNotificationData => ({
    type: 'rate_your_rental',
    redirect_url,
  });

  it.each([
    ['no data', null],
    ['empty data', {}],
    ['a rating push without its address', rating()],
    ['a rating push with an empty address', rating('')],
  ])('%s routes nowhere', (_, data) => {
    expect(pushRoutes(data as PushNotificationData | null)).toEqual([]);
  });

  it.each([
    ['https://dozerly.com/rate?o=5', true],
    ['HTTP://dozerly.com/rate', true],
    ['intent://x#https://dozerly.com/', false],
    ['javascript:alert(1)//https://dozerly.com', false],
    ['https://dozerly.com/rate me', false],
    ['https://', false],
    ['tel:5551234567', false],
  ])('the rating address %j is opened: %s', (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
    expect(pushRoutes(rating(url)).length).toBe(opened ? 1 : 0);
  });

  // The flags are strings, and "false" is truthy in JavaScript, so a plain truth test on the flag
  // would route the second push.
  it.each([
    ['order_noti', { order_noti: 'true', order_id: '5001' }, 'getStatusOrder'],
    ['redirect_chat', { redirect_chat: 'true', equip_id: '7', recever_id: '101' }, 'getDetail'],
    ['chat', { chat: 'true', parent_order_id: '5001' }, 'openOrderList'],
  ] as const)('%s "true" routes, "false" routes nowhere', (flag, data, kind) => {
    expect(pushRoutes(data).map((r) => r.kind)).toEqual([kind]);
    expect(pushRoutes({ ...data, [flag]: 'false' })).toEqual([]);
  });

  // Number would turn "1e3" into 1000 and an empty string into 0, and parseInt would read
  // "5001/../1" as 5001. These rows pass only when the whole text is checked for digits.
  it.each([
    ['order_noti', { order_noti: 'true', order_id: '9 OR 1' }],
    ['redirect_chat', { redirect_chat: 'true', equip_id: '7', recever_id: '1e3' }],
    ['redirect_chat', { redirect_chat: 'true', equip_id: '', recever_id: '101' }],
    ['chat', { chat: 'true', parent_order_id: '5001/../1' }],
  ] as const)('%s with a malformed id routes nowhere', (_, data) => {
    expect(pushRoutes(data)).toEqual([]);
  });
});
