/*
 * Follows a listing through the back end: uploading its photos, creating it, editing it, blocking
 * days and finding it by search. The tests post as seeded users and then read the `equipment`
 * table directly through `item`, since a reply alone would not show which fields were stored or
 * left alone. Refusals are checked the same way, by a row or a row count that has not changed.
 */
import { startBackend } from '../../test-utils/backendHarness';

const { backend, post } = startBackend();

/**
 * Each part is a form field, a size in bytes and a type that is JPEG unless given. The content is
 * filler, so the tests tell files apart by size.
 */
async function upload(parts: readonly (readonly [field: string, bytes: number, type?: string])[]) {
  const form = new FormData();
  for (const [field, bytes, type = 'image/jpeg'] of parts) {
    form.append(field, new Blob([Buffer.alloc(bytes, 1)], { type }), 'photo.jpg');
  }
  const res = await fetch(`${backend.current.url}/api/v1/upload-equip-image`, {
    method: 'POST',
    body: form,
  });
  return res.json();
}

/**
 * Looks the row up afresh at each call. The `!` only quiets the type checker: an unknown id still
 * gives undefined.
 */
const item = (id: number) => backend.current.db.table('equipment').find((e) => e.id === id)!;

describe('listing endpoints of the local back end', () => {
  it('stores a photo and its thumbnail and serves them back', async () => {
    const reply = await upload([
      ['image', 3000],
      ['thumbnail', 400],
    ]);
    expect(reply).toMatchObject({ type: 'RXSUCCESS' });
    const photo = await fetch(reply.data.image);
    // The two sizes differ so that a swap of photo and thumbnail would show.
    expect((await photo.arrayBuffer()).byteLength).toBe(3000);
    expect((await (await fetch(reply.data.thumb)).arrayBuffer()).byteLength).toBe(400);

    const alone = await upload([['image', 10]]);
    // With no thumbnail sent, the key is left out altogether, not returned empty.
    expect(alone.data).not.toHaveProperty('thumb');
  });

  it.each([
    ['no photo', [['thumbnail', 10]]],
    ['a file that is no picture', [['image', 10, 'text/plain']]],
  ] as const)('refuses %s', async (_n, parts) => {
    expect(await upload(parts)).toMatchObject({ type: 'RXERROR' });
  });

  it('patches only the fields sent, keeping the server relative addresses', async () => {
    const origin = backend.current.url;
    // A copy, because if the server changed the stored row in place, a plain reference would
    // change with it and the comparison below would prove nothing.
    const before = { ...item(955) };
    const reply = await post(
      'update-equip',
      {
        equip_id: '955',
        user_id: '170',
        images: `${origin}/uploads/a.jpg,/media/equipment/machine-2.png`,
        thumbnail: `${origin}/uploads/t.jpg`,
        user_id_other: 'x',
        status: '0',
      },
      'seed-token-170',
    );
    expect(reply).toMatchObject({ type: 'RXSUCCESS' });
    // Everything else must equal the old row: the unknown `user_id_other` is not added, and the
    // `status` sent has no effect.
    expect(item(955)).toEqual({
      ...before,
      images: '/uploads/a.jpg,/media/equipment/machine-2.png',
      thumbnail: '/uploads/t.jpg',
    });
  });

  it('stores the sale flags as numbers', async () => {
    await post(
      'update-equip',
      { equip_id: '956', user_id: '170', equip_sale_price: '0', obo: 0, rpo_available: 1 },
      'seed-token-170',
    );
    // The price stays text while the two flags are numbers, and zeros are stored like other
    // values, not skipped as empty.
    expect(item(956)).toMatchObject({ equip_sale_price: '0', obo: 0, rpo_available: 1 });
  });

  // The first two rows differ in who is wrong: user 101 has a valid session but does not own item
  // 957, while in the second the body names the owner 170 under the token of 101, which fails as a
  // session.
  it.each([
    [
      'another owner',
      '101',
      'seed-token-101',
      { price_day: '1' },
      'This equipment is not listed by you.',
    ],
    ['a token of someone else', '170', 'seed-token-101', { price_day: '1' }, 'Session Expired'],
    ['an unknown type', '170', 'seed-token-170', { equip_list_type: 'lease' }, /rent or for sale/],
    ['no photos', '170', 'seed-token-170', { images: '' }, 'Please add images to continue!'],
  ])('refuses an edit by %s', async (_n, userId, token, fields, message) => {
    const before = { ...item(957) };
    const reply = await post(
      'update-equip',
      { equip_id: '957', user_id: userId, ...fields },
      token,
    );
    expect(reply.type).toBe('RXERROR');
    // `toMatch` takes both kinds of expectation in the table: a text has to occur in the message,
    // a pattern has to match it.
    expect(reply.message).toMatch(message);
    expect(item(957)).toEqual(before);
  });

  it("lists a new item as the token's user's, found by the search of its place", async () => {
    const reply = await post(
      'create-equip',
      {
        category: 'Dozers',
        make: 'New dozer',
        equip_list_type: 'rent',
        images: `${backend.current.url}/uploads/a.jpg`,
        price_day: '300',
        start_time: '11:00',
        end_time: '11:00',
        user_id: '101',
        block_dates: '0',
        lat: '40.7608',
        lng: '-111.891',
        city: 'Salt Lake City',
        short_state_name: 'UT',
        status: '0',
        id: '1',
      },
      'seed-token-101',
    );
    expect(reply).toMatchObject({ type: 'RXSUCCESS' });
    const listed = backend.current.db.table('equipment').filter((e) => e.make === 'New dozer');
    expect(listed).toHaveLength(1);
    // The body's `status` of 0 and `id` of 1 are not taken over: a new listing starts with status
    // 1 and an id from the server. The photo's address loses its origin, as in an edit.
    expect(listed[0]).toMatchObject({
      user_id: '101',
      status: '1',
      images: '/uploads/a.jpg',
      block_dates: '0',
      city: 'Salt Lake City',
    });
    expect(listed[0].id).not.toBe('1');
    // Searched without a token and from the very point the item was listed at, so it lies within
    // the ten miles.
    const found = await post('keyword-search-filter-v4', {
      search: 'New dozer',
      lat: 40.7608,
      lng: -111.891,
      range_miles: '10',
      equip_list_type: 'rent',
    });
    expect(found.data.map((r: { id: unknown }) => r.id)).toEqual([listed[0].id]);
  });

  it.each([
    ['a token of someone else', { user_id: '102' }, 'Session Expired'],
    ['no type', { equip_list_type: '' }, /rent or for sale/],
    ['no category', { category: ' ' }, 'Please select Category to continue!'],
    ['no photos', { images: '' }, 'Please add images to continue!'],
  ])('refuses a new listing with %s', async (_n, fields, message) => {
    // The endpoint gives no id when it refuses, so the size of the table is what shows that
    // nothing was added.
    const count = backend.current.db.table('equipment').length;
    const reply = await post(
      'create-equip',
      { category: 'Dozers', equip_list_type: 'sale', images: 'a.jpg', user_id: '101', ...fields },
      'seed-token-101',
    );
    expect(reply.message).toMatch(message);
    expect(backend.current.db.table('equipment')).toHaveLength(count);
  });

  it('saved blocked days replace the seeded ones of the item', async () => {
    const days = async () =>
      (await post('equip-detail', { equip_id: '9' })).data.block_dates as string;
    // Makes sure there are seeded days to replace; without them the last check would pass even if
    // saving did nothing.
    expect(await days()).not.toBe('0');
    await post(
      'update-equip',
      { equip_id: '9', user_id: '102', block_dates: '' },
      'seed-token-102',
    );
    // Saving an empty text clears the days, and the detail endpoint reports none as the text `0`.
    // The seeded days must not return once the owner has saved.
    expect(await days()).toBe('0');
  });
});
