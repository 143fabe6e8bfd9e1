/*
 * Checks the rules behind the detail screen's actions: sharing, reporting, starting a chat, the
 * owner's tiles, deletion and closing on app state changes. They are plain functions from a
 * record, a viewer and a variant to text, a request body or a next step, so no screen is mounted.
 * Small builders supply a default record and viewer, and a test passes only the fields that matter
 * to it. Much of the table data pins differences between variants, which makes it the place to
 * look before merging their behaviour.
 */
import type { ShownRecord, Viewer } from '../detailRules';
import {
  deletionBody,
  deletionStep,
  orderDeskName,
  ownerTiles,
  processName,
  showsRequestsButton,
  tileLabel,
  type Deletion,
  type DeletionEvent,
} from '../ownerToolRules';
import {
  appStateCloses,
  chatGate,
  contactsParams,
  EMPTY_REPORT,
  itemLinkRequest,
  ownerContactLines,
  reportIsEmpty,
  shareMessage,
  shareText,
  type AppStateName,
} from '../sharing';
import { DETAIL_VARIANTS } from '../variants';

const { EquipeDetail: ED, EquipeDetail2: ED2, EquipeDetail3: ED3 } = DETAIL_VARIANTS;
/**
 * Item 99 belongs to user 7; the two ids differ so that a swapped order in a link or body is
 * noticed.
 */
const rec = (fields: Record<string, unknown> = {}): ShownRecord => ({
  id: 99,
  user_id: 7,
  ...fields,
});
/**
 * By default neither the owner nor a renter of the item, coming from the rental yard.
 */
const viewer = (fields: Partial<Viewer> = {}): Viewer => ({
  isMy: false,
  newIsMy: false,
  MYRented: false,
  fromScreen: 'My Rental Yard',
  ...fields,
});

describe('sharing', () => {
  // An empty make gives way to the model, a make wins over the model, and with neither the word
  // "equipment" is used. The line break at the end is part of the text.
  it.each([
    [{ make: '', model: 'D6' }, 'Click to view D6.\n'],
    [{ make: 'Dozer', model: 'D6' }, 'Click to view Dozer.\n'],
    [{}, 'Click to view equipment.\n'],
  ])('share text of %o', (fields, text) => expect(shareText(rec(fields))).toBe(text));

  it('owner 7, item 99: the fallback puts the owner first, the contacts page the item', () => {
    // The link's metadata carries both ids as strings although the record holds numbers. The
    // record has no list type, and the fallback address still ends in `rent`.
    const link = itemLinkRequest(rec(), 'My Rental Yard', 'https://site/');
    expect(link).toEqual({
      canonicalIdentifier: 'content/12345',
      feature: 'share',
      channel: 'app',
      metadata: {
        EquipID: '99',
        userID: '7',
        ShareType: 'equipement',
        fromScreen: 'My Rental Yard',
      },
      fallbackUrl: 'https://site/detail/7/99/rent',
    });
    expect(contactsParams(rec(), 'https://www/', false)).toEqual({
      message: 'Click to view equipment.\n',
      title: ' Share Item',
      url: 'https://www/equipment?99/7',
    });
    // The last argument switches only the path to the staging page; ids and their order stay the
    // same.
    expect(contactsParams(rec(), 'https://www/', true).url).toBe(
      'https://www/staging_equipment?99/7',
    );
  });

  it('a sale item is shared as for sale only from the sales yard', () => {
    const sale = rec({ equip_list_type: 'sale' });
    // Opened from any place but the sales yard, the sale item goes out as rental equipment, and
    // the origin is rewritten from 'My Thumbs Up' to 'My Rental Yard' to match.
    expect(itemLinkRequest(sale, 'My Thumbs Up', '').metadata).toMatchObject({
      ShareType: 'equipement',
      fromScreen: 'My Rental Yard',
    });
    expect(itemLinkRequest(sale, 'My Sales Yard', '').metadata).toMatchObject({
      ShareType: 'saleEquipment',
      fromScreen: 'My Sales Yard',
    });
  });

  it('the share sheet gets text and link', () => {
    // On iOS text and link are simply joined; on Android a space is put between them, after the
    // line break.
    expect(shareMessage('ios', 'Click to view D6.\n', 'L')).toBe('Click to view D6.\nL');
    expect(shareMessage('android', 'Click to view D6.\n', 'L')).toBe('Click to view D6.\n L');
  });

  it('only the empty text is no report', () => {
    // The comparison is with the exact empty string, with no trimming, so two spaces count as a
    // report.
    expect(reportIsEmpty('')).toBe(true);
    expect(reportIsEmpty('  ')).toBe(false);
    expect(EMPTY_REPORT).toBe('Please enter a few lines to submit the report.');
  });
});

describe('chat gates', () => {
  const owner = viewer({ newIsMy: true });
  it.each(['rental', 'sale', 'ownerBlock'] as const)(
    'the owner in the renter view: %s does nothing',
    (button) => {
      // The owner flag is looked at before anything else: even signed in as user 7, none of the
      // three buttons leads anywhere.
      expect(chatGate(ED, button, owner, '7', rec())).toEqual({ kind: 'nothing' });
    },
  );

  it('a guest signs in, with the chat parked where the route parks it', () => {
    // In the first variant the record is nested as `data.data`, with a redirect of 'sales' or
    // 'chat' by button, while the rental button signs in without parameters. The second passes the
    // record one level up and no redirect, and the third passes nothing for the owner block.
    // Whatever reads these parameters after sign-in depends on the nesting. Both an empty and a
    // null user id count as a guest.
    const r = rec();
    expect(chatGate(ED, 'sale', viewer(), '', r)).toEqual({
      kind: 'login',
      params: { data: { data: r }, redirectTo: 'sales' },
    });
    expect(chatGate(ED, 'ownerBlock', viewer(), null, r)).toEqual({
      kind: 'login',
      params: { data: { data: r }, redirectTo: 'chat' },
    });
    expect(chatGate(ED, 'rental', viewer(), null, r)).toEqual({ kind: 'login' });
    expect(chatGate(ED2, 'sale', viewer(), null, r)).toEqual({
      kind: 'login',
      params: { data: r },
    });
    expect(chatGate(ED3, 'ownerBlock', viewer(), null, r)).toEqual({ kind: 'login' });
  });

  it('a signed-in viewer passes the profile gate, but not from his own rental', () => {
    // The sale button asks for the profile check first, while the rental button goes straight to
    // the chat for the same viewer.
    expect(chatGate(ED, 'sale', viewer(), '5', rec())).toEqual({ kind: 'profileGate' });
    expect(chatGate(ED, 'rental', viewer(), '5', rec())).toEqual({ kind: 'chat' });
  });

  it('a notification names the owner as its sender', () => {
    const row = rec({
      sfn: 'Ann',
      sln: 'Lee',
      semail: 'ann@x',
      sphone_no: '555',
      first_name: 'Bo',
    });
    // With the status 'done' the contact comes from the `s` fields, so "Ann Lee" wins over the
    // first name "Bo" in the same row.
    expect(ownerContactLines(row, 'done')).toEqual({
      name: 'Name: Ann Lee',
      email: 'Email: ann@x',
      phone: 'Contact No: 555',
    });
    // Without a status the plain fields are used; the missing last name becomes an empty string
    // and leaves the space behind "Bo".
    expect(ownerContactLines(row, null).name).toBe('Name: Bo ');
  });

  it('any other row names the owner from his own fields', () => {
    const row = rec({
      first_name: 'Bo',
      last_name: 'Ray',
      email: 'bo@x',
      phone_no: '777',
      sfn: 'Ann',
      sln: 'Lee',
      semail: 'ann@x',
      sphone_no: '555',
    });
    // The row holds both sets of fields, so the result proves that 'pending' selects the plain
    // ones and not merely whichever are filled.
    expect(ownerContactLines(row, 'pending')).toEqual({
      name: 'Name: Bo Ray',
      email: 'Email: bo@x',
      phone: 'Contact No: 777',
    });
  });
});

describe('owner tools', () => {
  it('the sales yard: four tiles, the pricing tile to SalePrice; a deletion names "sale"', () => {
    // All four tiles must sit in a single row, in this order, because the label check below picks
    // the pricing tile by its index 2.
    const rows = ownerTiles(ED, 'My Sales Yard');
    expect(rows).toHaveLength(1);
    expect(rows[0].map((t) => t.route)).toEqual([
      'ListUpdate',
      'ListAddLocation',
      'SalePrice',
      'ListAddImages',
    ]);
    expect(tileLabel(rows[0][2].lines)).toEqual(['Equipment', 'Pricing']);
    // The record names no list type; 'sale' comes from the yard it was opened in.
    expect(deletionBody(ED, '7', rec(), 'My Sales Yard')).toEqual({
      user_id: '7',
      equip_id: '99',
      equip_list_type: 'sale',
    });
  });

  it('elsewhere: the rental tiles; the shared-link screen edits details in the wizard', () => {
    // Flattening the rows checks the order of the tiles but not how they are split into rows.
    expect(
      ownerTiles(ED, 'My Rental Yard')
        .flat()
        .map((t) => t.route),
    ).toEqual([
      'ListAvalability',
      'ListAddLocation',
      'ListRentalPrice',
      'ListAddImages',
      'ListUpdate',
      'ListPickUpTime',
      'ListInstruction',
    ]);
    expect(ownerTiles(ED2, null)[1][0].route).toBe('List');
    // Even a record listed as 'both' is deleted as 'rent' outside the sales yard: the origin
    // decides, not the record.
    expect(deletionBody(ED, '7', rec({ equip_list_type: 'both' }), null)).toMatchObject({
      equip_list_type: 'rent',
    });
    // The second variant leaves the list type out of the body, even from the sales yard.
    expect(deletionBody(ED2, '7', rec(), 'My Sales Yard')).toEqual({
      user_id: '7',
      equip_id: '99',
    });
  });

  // Zero and the empty string, as number or text, count as nothing waiting. An undefined active
  // count does not, so the button shows. The last row has two active orders but stays hidden
  // because the record hasn't been refreshed yet.
  it.each([
    [0, '0', true, false],
    ['', 0, true, false],
    [2, '0', true, true],
    [undefined, '0', true, true],
    [2, '0', false, false],
  ])(
    'requests button with active %p, requests %p, refreshed %p → %p',
    (active, requests, shown, visible) => {
      const owner = viewer({ isMy: true, newIsMy: true });
      const r = rec({ active_orders: active, orders_requests: requests });
      expect(showsRequestsButton(ED, owner, r, shown)).toBe(visible);
    },
  );

  it('the requests button: at once on the shared-link screen, never on the rent-again screen', () => {
    // The refreshed flag is false here and the button still shows, so the second variant doesn't
    // wait for it; the third hides it with the flag true and two requests waiting.
    const owner = viewer({ isMy: true, newIsMy: true });
    expect(showsRequestsButton(ED2, owner, rec({ orders_requests: 2 }), false)).toBe(true);
    expect(showsRequestsButton(ED3, owner, rec({ orders_requests: 2 }), true)).toBe(false);
    // In the first variant a missing origin hides the button although the owner, the count and the
    // refresh all speak for it.
    expect(
      showsRequestsButton(ED, { ...owner, fromScreen: null }, rec({ orders_requests: 2 }), true),
    ).toBe(false);
  });

  it('the order desk names the item in at most 20 characters', () => {
    // Cut at 20 without an ellipsis, so 25 letters become the first 20.
    expect(processName('A'.repeat(25))).toBe('A'.repeat(20));
    expect(orderDeskName(rec({ make: '', model: 'D6' }))).toBe('D6');
  });

  it('the deletion dialog', () => {
    // Feeds the events one after another through the step function, starting from a hidden dialog,
    // and returns the state after the last.
    const run = (events: DeletionEvent[]) =>
      events.reduce<Deletion>((s, e) => deletionStep(s, e), { step: 'hidden' });
    expect(run([{ type: 'delete' }, { type: 'cancel' }])).toEqual({ step: 'hidden' });
    expect(run([{ type: 'delete' }, { type: 'yes' }])).toEqual({ step: 'running' });
    // A failed reply needs an "ok" to clear it, and then the dialog is hidden again, ready for
    // another try.
    expect(
      run([
        { type: 'delete' },
        { type: 'yes' },
        { type: 'reply', ok: false, message: 'No' },
        { type: 'ok' },
      ]),
    ).toEqual({
      step: 'hidden',
    });
    // A successful reply ends in its own step, which keeps the server's message for display.
    expect(
      run([{ type: 'delete' }, { type: 'yes' }, { type: 'reply', ok: true, message: 'Gone' }]),
    ).toEqual({
      step: 'success',
      message: 'Gone',
    });
  });
});

describe('the shared-link screen and the app state', () => {
  // `slice(1)` shifts the index by one, so `states[i]` is the state just before `next`; three
  // states make two pairs, and the pairs that close are counted.
  const closes = (states: AppStateName[]) =>
    states.slice(1).filter((next, i) => appStateCloses(states[i], next)).length;
  // Going to the background closes from 'inactive' but not straight from 'active', and coming back
  // from 'inactive' closes nothing. A repeated 'background' counts again, so the last row gives 2:
  // inactive to background, then background to background.
  it.each([
    [['active', 'inactive', 'background'], 1],
    [['active', 'background'], 0],
    [['active', 'inactive', 'active'], 0],
    [['active', 'inactive', 'background', 'background'], 2],
  ] as [AppStateName[], number][])('%o closes %p times', (states, n) =>
    expect(closes(states)).toBe(n),
  );
});
