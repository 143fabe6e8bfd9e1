/*
 * Checks the chat threads and order files of rentals, using mainly the owner's token,
 * seed-token-101. Chat and file lists count pages from 1, in fifties and tens. Downloading an
 * order's files takes two requests: the first returns an address, the second fetches the zip from
 * it.
 */
import { startBackend } from '../../test-utils/backendHarness';
import { zipNames } from '../zip';

const { backend, post } = startBackend();
const OWNER = 'seed-token-101';

const media = (over: object) =>
  post(
    'fetch-order-media',
    { order_id: 5001, user_id: 101, media_type: 'all', user_type: 'both', page: 1, ...over },
    OWNER,
  );

describe('rental chat back end', () => {
  it('pages a thread of 120 newest first by 50 and keeps a stranger out', async () => {
    const page = (n: unknown) =>
      post(
        'get-chat-message',
        { user_id: '101', equip_id: '3', equipment_user: '153', page: n },
        OWNER,
      );
    const sizes = [];
    // The page is sent once as text and then as numbers, and both forms must work. The 120
    // messages split into 50, 50 and 20, and page 4 is empty rather than an error.
    for (const n of ['1', 2, 3, 4]) sizes.push((await page(n)).data.length);
    expect(sizes).toEqual([50, 50, 20, 0]);
    const first = await page('1');
    expect(first.total).toBe(120);
    expect(first.data[0].message).toBe('Message 120 about the boom lift');
    const foreign = await post(
      'get-chat-message',
      { user_id: '102', equip_id: '3', equipment_user: '153', page: '1' },
      OWNER,
    );
    expect(foreign.type).not.toBe('RXSUCCESS');
  });

  it('stores a message only from the signed-in sender', async () => {
    const body = { sender_type: 'equipment', recever_id: '102', message: 'hi', equip_id: '1' };
    expect((await post('add-chat', { ...body, sender_id: '102' }, OWNER)).type).toBe('RXERROR');
    expect((await post('add-chat', { ...body, sender_id: '101' }, OWNER)).type).toBe('RXSUCCESS');
    const thread = await post(
      'get-chat-message',
      { user_id: '101', equip_id: '1', equipment_user: '102', page: '1' },
      OWNER,
    );
    // The thread held ten messages before, so 11 shows that the refused message was not stored.
    expect(thread.total).toBe(11);
    expect(thread.data[0].message).toBe('hi');
  });
});

describe('rental media back end', () => {
  it('pages by 10 and filters by party and type', async () => {
    expect((await media({})).data).toHaveLength(10);
    expect((await media({ page: 2 })).data).toHaveLength(2);
    const renterOnly = (await media({ user_id: 102, user_type: null })).data;
    expect(renterOnly).toHaveLength(6);
    const videos = (await media({ media_type: 'video' })).data;
    // `every` is true for an empty array, so the length is checked first.
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every((m: { file_type: string }) => m.file_type === 'video')).toBe(true);
  });

  // Calls `fetch` directly because this is a GET and the Authorization header must be left out
  // altogether when no token is given.
  const download = (orderId: string, token?: string) =>
    fetch(`${backend.current.url}/api/v1/order-media-download?order_id=${orderId}`, {
      headers: token === undefined ? {} : { Authorization: token },
    }).then((r) => r.json());

  it('zips the order’s files for a party of the order only', async () => {
    expect(await download('5002')).toMatchObject({ slug: 'Session Expired' });
    const stranger = await download('5002', 'seed-token-153');
    expect(stranger).toMatchObject({
      type: 'RXERROR',
      message: 'This order does not belong to you.',
    });
    // Accepts both a missing `data` and a null one.
    expect(stranger.data ?? null).toBeNull();
  });

  it('zips every file of the order', async () => {
    const reply = await download('5002', 'seed-token-101');
    expect(reply.type).toBe('RXSUCCESS');
    const zip = Buffer.from(await (await fetch(reply.data.path)).arrayBuffer());
    expect(zipNames(zip)).toHaveLength(5);
  });
});
