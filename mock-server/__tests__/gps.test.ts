/*
 * Tests the mock back end's GPS side for one owner: the paged list of machines with and without
 * trackers, connecting and disconnecting trackers, a tracker's history, the directions endpoint
 * and positions pushed over a socket. The HTTP calls go through `post` with a user id and a token
 * that must belong together. The tracker test is one chain in which each count rests on the
 * connections made before it, so its steps can't be reordered.
 */
import { io } from 'socket.io-client';

import { startBackend } from '../../test-utils/backendHarness';

const { backend, post } = startBackend();

const OWNER = '180';
const TOKEN = 'seed-token-180';
/**
 * With type `both` the reply holds two sections, assigned first and then unassigned, and later
 * tests read them by that position. The defaults can be replaced to ask for one user with the
 * token of another.
 */
const first = (userId = OWNER, token = TOKEN) =>
  post('get-equip-with-gps', { user_id: userId, type: 'both', page: 0, per_page: 20 }, token);
const profile = (id: string) => post('fetchUserProfile', { user_id: id }, `seed-token-${id}`);

describe('the fleet', () => {
  it('answers two sections with totals, checks who asks, and pages on without repeats', async () => {
    const reply = await first();
    // Total is the size of the whole section, while the data holds at most the 20 rows asked for:
    // 23 assigned machines give 20 rows here and leave three for later pages.
    expect(reply.data.map((s: any) => [s.title, s.total, s.data.length])).toEqual([
      ['Assigned', 23, 20],
      ['Unassigned', 3, 3],
    ]);
    const [assigned, free] = reply.data;
    expect(assigned.data[0]).toMatchObject({ device_typeid: 1216, device_assign_status: '1' });
    expect(assigned.data.some((r: any) => r.lat === '000000')).toBe(true);
    expect(assigned.data.some((r: any) => r.equip_list_type === 'sale' && r.obo === 1)).toBe(true);
    expect(free.data[0]).toMatchObject({ device_assign_status: '0', device_imei: '' });

    const more = async (page: number) =>
      (
        await post(
          'get-equip-with-gps',
          { user_id: OWNER, type: 'Assigned', page, per_page: 2 },
          TOKEN,
        )
      ).data;
    // The later pages hold two rows but must go on after the first twenty, not after the first
    // two. The three pages together add the missing three machines; counting page 1 as rows three
    // and four would repeat machines and fail the check for distinct ids below.
    const ids = [...assigned.data, ...(await more(1)), ...(await more(2)), ...(await more(3))].map(
      (r: any) => r.id,
    );
    expect(ids).toHaveLength(23);
    expect(new Set(ids).size).toBe(23);

    expect((await first(OWNER, 'seed-token-101')).slug).toBe('Session Expired');
  });

  it('counts the trackers for the profile: owned and free', async () => {
    // These count trackers, not machines, so they differ from the section totals: 27 belong to the
    // owner and two of them are free, though 23 machines are listed as assigned.
    expect(await profile(OWNER)).toMatchObject({ total_assign: 27, total_unassign: 2 });
    expect(await profile('181')).toMatchObject({ total_assign: 2, total_unassign: 2 });
    expect(await profile('182')).toMatchObject({ total_assign: 0, total_unassign: 0 });
  });
});

describe('trackers', () => {
  it('lists every state, moves a tracker, frees one and recounts', async () => {
    const devices = (await post('get-devices', { user_id: OWNER }, TOKEN)).data;
    const status = (id: number) => devices.find((d: any) => d.device_tableid === id);
    expect(status(601)).toMatchObject({
      connected_status: '1',
      equip_title: 'Caterpillar 320 Excavator',
    });
    expect(status(630)).toMatchObject({ connected_status: '0' });
    expect(status(632).connected_status).toBe('1');
    // A free tracker has no `equip_title` at all, and being free says nothing of its connection:
    // 630 and 632 are the two that differ in `connected_status`.
    expect(status(632).equip_title).toBeUndefined();
    expect(status(633).connected_status).toBe('2');

    // A free tracker onto a machine without one.
    expect(
      (await post('connect-device', { user_id: OWNER, equip_id: '7324', device_id: '630' }, TOKEN))
        .type,
    ).toBe('RXSUCCESS');
    // The tracker of machine 7301 moves to 7325: 7301 loses its tracker.
    await post('connect-device', { user_id: OWNER, equip_id: '7325', device_id: '601' }, TOKEN);
    const after = (await first()).data;
    // Machine 7324 gained a free tracker, so assigned goes from 23 to 24 and unassigned from 3 to
    // 2. The move from 7301 to 7325 changes neither total, as one machine loses what the other
    // gains.
    expect(after.map((s: any) => s.total)).toEqual([24, 2]);
    expect(after[1].data.map((r: any) => r.id)).toContain(7301);
    // Owned trackers stay at 27 whatever is connected. Free ones drop from 2 to 1 because of 630
    // alone, since 601 was in use before and after its move.
    expect(await profile(OWNER)).toMatchObject({ total_assign: 27, total_unassign: 1 });

    expect(
      (await post('disconnect-device', { user_id: OWNER, equip_id: '7324' }, TOKEN)).type,
    ).toBe('RXSUCCESS');
    expect(await profile(OWNER)).toMatchObject({ total_unassign: 2 });
    // The machine's own row must change as well, because the fleet list and the profile could
    // agree while the stored status was left at connected.
    const machine = backend.current.db.table('equipment').find((e) => e.id === 7324);
    expect(machine?.device_assign_status).toBe('0');
  });

  // The session is valid in these rows, so what is refused is the machine or the tracker itself. A
  // tracker of someone else and a retired one of the owner's get the same answer as one that does
  // not exist would.
  it.each([
    ['another owner’s machine', { equip_id: '7331', device_id: '630' }, 'Equipment not found'],
    ['another owner’s tracker', { equip_id: '7324', device_id: '640' }, 'GPS device not found'],
    ['a retired tracker', { equip_id: '7324', device_id: '633' }, 'GPS device not found'],
  ])('refuses %s', async (_name, body, message) => {
    const reply = await post('connect-device', { user_id: OWNER, ...body }, TOKEN);
    expect(reply).toMatchObject({ type: 'RXERROR', message });
  });
});

describe('history and routes', () => {
  const day = (offset: number) => {
    const d = new Date();
    // A negative offset rolls back into the month before: on 3 May, -5 gives 28 April. The parts
    // are read in local time, and `getMonth` counts from zero, hence the added one.
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };

  it('gives the tracker’s own segments newest first, none for a quiet one', async () => {
    // The id here is of another kind than in `connect-device`: that one takes the
    // `device_tableid`, such as 601, while history takes the number that live positions carry,
    // such as 5001.
    const history = (device_id: string, token = TOKEN) =>
      post('gps-device-filter', { start_date: day(-5), end_date: day(0), device_id }, token);
    const live = await history('5001');
    expect(live.data).toHaveLength(6);
    expect(live.data[0]).toHaveLength(4);
    // A tracker without segments is a success with an empty list, unlike the next call, where
    // another user's token is refused.
    expect((await history('5005')).data).toEqual([]);
    expect((await history('5001', 'seed-token-181')).type).toBe('RXERROR');
  });

  it('routes through the waypoints', async () => {
    const res = await fetch(
      `${backend.current.url}/maps/api/directions/json?origin=40.5,-112&destination=40.6,-111.9&waypoints=40.55,-111.95&key=`,
    );
    const answer = await res.json();
    expect(answer.status).toBe('OK');
    expect(typeof answer.routes[0].overview_polyline.points).toBe('string');
    const bad = await (
      await fetch(`${backend.current.url}/maps/api/directions/json?origin=x`)
    ).json();
    // The outcome is read from `status` in the JSON body, as Google's Directions API reports it,
    // not from the HTTP code.
    expect(bad.status).toBe('INVALID_REQUEST');
  });
});

describe('live positions', () => {
  // Both sockets claim the same `user_id` in the query, so the token is all that tells them apart.
  // `forceNew` keeps the client from sharing one cached connection manager between them.
  const connect = (token: string) =>
    io(backend.current.url, {
      query: { from: 'app', user_id: OWNER },
      auth: { token },
      transports: ['websocket'],
      forceNew: true,
    });

  it('reach only a connection whose token is the owner’s', async () => {
    const own = connect(TOKEN);
    const stranger = connect('seed-token-101');
    const got = { own: 0, stranger: 0 };
    own.on('server_message', () => got.own++);
    stranger.on('server_message', () => got.stranger++);
    // Gives both sockets time to connect; counted at once, they might still be opening.
    await new Promise((r) => setTimeout(r, 300));
    // Without the flag both connections that name the owner are counted, with it only the one
    // whose token proves it.
    expect(backend.current.connections(OWNER)).toBe(2);
    expect(backend.current.connections(OWNER, true)).toBe(1);
    backend.current.emit('server_message', { device_id: 5001, latitude: 1, longitude: 2 }, OWNER);
    await new Promise((r) => setTimeout(r, 2500));
    // The test emits one message itself, so a second must come from the back end on its own within
    // the wait. It is a lower bound because the exact number depends on timing.
    expect(got.own).toBeGreaterThanOrEqual(2);
    expect(got.stranger).toBe(0);
    // Closed by hand, since a client left open would try to reconnect once the server has gone.
    own.disconnect();
    stranger.disconnect();
  });
});
