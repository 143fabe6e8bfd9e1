import { startBackend } from '../../test-utils/backendHarness';

const { backend, post } = startBackend();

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

const item = (id: number) => backend.current.db.table('equipment').find((e) => e.id === id)!;

describe('listing endpoints of the local back end', () => {
  it('stores a photo and its thumbnail and serves them back', async () => {
    const reply = await upload([
      ['image', 3000],
      ['thumbnail', 400],
    ]);
    expect(reply).toMatchObject({ type: 'RXSUCCESS' });
    const photo = await fetch(reply.data.image);
    expect((await photo.arrayBuffer()).byteLength).toBe(3000);
    expect((await (await fetch(reply.data.thumb)).arrayBuffer()).byteLength).toBe(400);

    const alone = await upload([['image', 10]]);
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
    expect(item(956)).toMatchObject({ equip_sale_price: '0', obo: 0, rpo_available: 1 });
  });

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
    expect(reply.message).toMatch(message);
    expect(item(957)).toEqual(before);
  });
});
