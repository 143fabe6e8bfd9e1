/*
 * Checks equipment search, likes and the lookup of a postal code by position. A search starts from
 * the `firstSearch` body with a few fields replaced, and its reply carries two lists: `data` with
 * all matches and `listData` with one page of them. The expected results are compared with the
 * back end's own tables where the test needs to know what is stored.
 */
import { startBackend } from '../../test-utils/backendHarness';

const { backend, post } = startBackend();

/**
 * The box is wide and the radius 3000 miles, so with the blank filters this body excludes no
 * listing by place. `lat` and `lng` are the point that distance is measured from.
 */
const firstSearch = {
  user_id: null,
  search: '',
  type: '',
  ZipCode: '',
  startDate: '',
  endDate: '',
  category: '',
  range_miles: 3000,
  boundingBox: {
    maxLat: 60.72162472930464,
    maxLng: -67.74315667962773,
    minLat: -8.071267634096955,
    minLng: -127.78284406337036,
  },
  zoom_level: 3,
  equip_list_type: 'rent',
  lat: 26.420744219069235,
  lng: -97.76300037149905,
  requestFrom: 'App',
  viewType: 'List',
};

/**
 * With no token given the search runs as a guest's.
 */
const search = (over: object = {}, token = '') =>
  post('keyword-search-filter-v4', { ...firstSearch, ...over }, token);

describe('keyword-search-filter-v4', () => {
  it('the first search finds every listing, nearest first, with a first page of ten', async () => {
    const reply = await search();
    expect(reply.type).toBe('RXSUCCESS');
    // Listings the site has blocked are never found.
    const listed = backend.current.db.table('equipment').filter((e) => e.status !== '0');
    // Makes sure that at least one listing is blocked; otherwise the count below would also match
    // a search that ignores `status`.
    expect(listed.length).toBeLessThan(backend.current.db.table('equipment').length);
    expect(reply.total).toBe(listed.length);
    expect(reply.data).toHaveLength(reply.total);
    expect(reply.listData).toHaveLength(10);
    // The starting point, about 26.4 north and 97.8 west, lies in southern Texas, so the nearest
    // listing must be a Texan one.
    expect(reply.listData[0].short_state_name).toBe('TX');
    expect(reply.listData[0].images).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/equipment\//);
  });

  it('pages through the list without repeating rows', async () => {
    const p0 = await search({ page: 0 });
    const p1 = await search({ page: 1 });
    const ids = [...p0.listData, ...p1.listData].map((r: any) => r.id);
    // Two pages of ten give 20 different ids only if no row is repeated.
    expect(new Set(ids).size).toBe(20);
  });

  // Each row holds a name for the title, the fields to replace and a test that every match must
  // pass. A `range_miles` of 0 with a postal code means that code alone.
  it.each([
    ['a keyword', { search: 'komatsu' }, (r: any) => /komatsu/i.test(r.make)],
    ['a category', { category: 'Dozers' }, (r: any) => r.category === 'Dozers'],
    [
      'a postal code alone',
      { ZipCode: '84101', range_miles: 0 },
      (r: any) => r.postal_code === '84101',
    ],
  ])('narrows by %s', async (_n, over, holds) => {
    const all = await search();
    const some = await search(over);
    expect(some.total).toBeGreaterThan(0);
    expect(some.total).toBeLessThan(all.total);
    expect(some.data.every(holds)).toBe(true);
  });

  it('a radius around a postal code reaches its neighbours', async () => {
    const alone = await search({ ZipCode: '78550', range_miles: 0 });
    // The radius is sent as text here and as a number above, and both are accepted.
    const around = await search({ ZipCode: '78550', range_miles: '25' });
    expect(around.total).toBeGreaterThan(alone.total);
    expect(around.data.some((r: any) => r.postal_code === '78586')).toBe(true);
  });

  it('a map box holds only what lies in it', async () => {
    const box = { minLat: 40, maxLat: 41.5, minLng: -112.5, maxLng: -111 };
    const reply = await search({ boundingBox: box, range_miles: 60, zoom_level: 8, page: 0 });
    expect(reply.total).toBeGreaterThan(0);
    for (const r of reply.data) {
      expect(Number(r.lat)).toBeGreaterThanOrEqual(40);
      expect(Number(r.lat)).toBeLessThanOrEqual(41.5);
    }
  });

  it('leaves out listings blocked on a wanted day', async () => {
    const blocked = backend.current.db.table('equipment').find((e) => e.block_dates !== '0')!;
    // `block_dates` holds days separated by commas, or '0' when there are none. The first day
    // serves as both start and end, which makes a search for one day.
    const day = String(blocked.block_dates).split(',')[0];
    const reply = await search({ startDate: day, endDate: day });
    expect(reply.data.map((r: any) => r.id)).not.toContain(blocked.id);
  });

  it("shows the signed-in viewer's likes, and nobody else's", async () => {
    const mine = await search({ user_id: '101' }, 'seed-token-101');
    const liked = mine.data.filter((r: any) => r.like_status === '1').map((r: any) => r.id);
    // `sort` without a comparer compares numbers as text, so 21 comes before 3.
    expect(liked.sort()).toEqual([21, 3]);
    // The body still names user 101, but without that user's token each listing comes back as not
    // liked.
    const forged = await search({ user_id: '101' }, '');
    expect(forged.data.every((r: any) => r.like_status === '0')).toBe(true);
  });
});

describe('add-to-liked', () => {
  const like = (status: string, token = 'seed-token-101') =>
    post(
      'add-to-liked',
      { user_id: '101', equip_id: '5', status, liked_equip_list_type: 'rent' },
      token,
    );

  it('keeps a like for the user until it is taken back', async () => {
    expect((await like('1')).type).toBe('RXSUCCESS');
    expect((await like('1')).type).toBe('RXSUCCESS');
    const likes = backend.current.db.table('likes').filter((l) => l.user_id === '101');
    // Liking twice succeeds both times yet leaves one row, so a repeated request does no harm.
    expect(likes.filter((l) => l.equip_id === '5')).toHaveLength(1);
    await like('0');
    expect(backend.current.db.table('likes').some((l) => l.equip_id === '5')).toBe(false);
  });

  it('refuses a request whose token is not the user’s', async () => {
    expect((await like('1', 'seed-token-102')).slug).toBe('Session Expired');
  });
});

describe('geocoding', () => {
  it('finds the postal code nearest a position', async () => {
    const res = await fetch(
      `${backend.current.url}/maps/api/geocode/json?latlng=26.42,-97.76&key=`,
    );
    const reply = await res.json();
    const zip = reply.results[0].address_components.find((c: any) =>
      c.types.includes('postal_code'),
    );
    expect(zip.long_name).toBe('78569');
  });
});
