/*
 * Checks the service directory, picture uploads and the payment relay. Reading the directory needs
 * no token, while changing an entry needs the token of the user who owns it. Entries 6, 7 and 8
 * belong to user 101 and entry 1 does not, which the ownership tests rely on. Changes are
 * confirmed by reading the entry back or by comparing the stored table.
 */
import { startBackend } from '../../test-utils/backendHarness';

const { backend, post } = startBackend();

const RILEY = 'seed-token-101';
const JORDAN = 'seed-token-102';

/**
 * Gives undefined when the id is not in the reply, so a missing entry fails the `toMatchObject`
 * that follows.
 */
const rowOf = (reply: { data: { service_id: number }[] }, id: number) =>
  reply.data.find((r) => r.service_id === id);

describe('the service directory back end', () => {
  it('lists every entry with deleted ones flagged, absolute picture addresses, to anyone', async () => {
    const reply = await post('fetch-service', {});
    expect(reply.type).toBe('RXSUCCESS');
    // A deleted entry stays in the list with a flag, so whoever shows the list has to leave it
    // out.
    expect(rowOf(reply, 5)).toMatchObject({ is_deleted: 1 });
    expect(rowOf(reply, 1)!).toMatchObject({
      service_photos: [`${backend.current.url}/media/equipment/machine-1.png`, expect.any(String)],
    });
  });

  it('searches by category, keyword and place together', async () => {
    // Blank fields do not narrow the search, so each call below is limited by just the fields it
    // names.
    const search = (over: object) =>
      post('search-service', {
        category_name: '',
        key_description_search: '',
        city: '',
        state: '',
        page: 0,
        ...over,
      });
    const ids = async (over: object) =>
      (await search(over)).data.map((r: { service_id: number }) => r.service_id);
    expect(await ids({ category_name: 'Excavation' })).toEqual([2, 6]);
    expect(await ids({ key_description_search: 'gravel' })).toEqual([1]);
    expect(await ids({ city: '', state: 'Utah', category_name: 'Concrete' })).toEqual([3]);
    expect(await ids({ city: 'Denver', state: 'Colorado' })).toEqual([9]);
  });

  it('answers the categories to a plain GET', async () => {
    const res = await fetch(`${backend.current.url}/api/v1/list-categories`);
    const reply = await res.json();
    expect(reply.type).toBe('RXSUCCESS');
    expect(reply.data.map((c: { title: string }) => c.title)).toContain('Paving');
  });

  it("gives a user's own list only to that user's token", async () => {
    const mine = await post('my-service', { user_id: '101' }, RILEY);
    // Entry 7 is still pending, and its owner sees it all the same.
    expect(mine.data.map((r: { service_id: number }) => r.service_id)).toEqual([6, 7, 8]);
    expect((await post('my-service', { user_id: '101' }, JORDAN)).slug).toBe('Session Expired');
  });

  // Each endpoint is aimed at entry 1. The last body also names user 101, which matches the token
  // but does not make the entry that user's.
  it.each([
    ['delete-service', { service_id: 1 }],
    ['update-service', { service_id: 1 }],
    ['update-service-photo', { service_id: '1', image: 'https://x/1.png' }],
    ['update-service-detail', { service_id: 1, company_name: 'Taken', user_id: '101' }],
  ])("%s refuses another user's entry and changes nothing", async (endpoint, body) => {
    // Kept as text because the table may be changed in place; a reference to it would always equal
    // itself.
    const before = JSON.stringify(backend.current.db.table('services'));
    const reply = await post(endpoint, body, RILEY);
    expect(reply.type).toBe('RXERROR');
    expect(JSON.stringify(backend.current.db.table('services'))).toBe(before);
  });

  it('makes a pending entry live, edits and deletes an own one', async () => {
    expect((await post('update-service', { service_id: 7 }, RILEY)).type).toBe('RXSUCCESS');
    await post(
      'update-service-detail',
      { service_id: 6, company_name: 'Stone Works', user_id: '101' },
      RILEY,
    );
    // The pictures are sent as one text separated by commas and come back as an array.
    await post('update-service-photo', { service_id: '6', image: 'https://a,https://b' }, RILEY);
    await post('delete-service', { service_id: 6 }, RILEY);
    // All changes are read back at the end. Entry 6 is still in the list after its deletion, with
    // the edits made before it and `is_deleted` set to 1.
    const mine = await post('my-service', { user_id: '101' }, RILEY);
    expect(rowOf(mine, 7)).toMatchObject({ service_live_status: 1 });
    expect(rowOf(mine, 6)).toMatchObject({
      company_name: 'Stone Works',
      service_photos: ['https://a', 'https://b'],
      is_deleted: 1,
    });
  });

  it('a new entry is live at once and needs the token of the user it names', async () => {
    const body = {
      company_name: 'New Co',
      service_category: 'Paving',
      state: 'Utah',
      user_id: '101',
      location_status: 1,
      service_photos: 'https://u1,https://u2',
    };
    expect((await post('add-service', body, JORDAN)).slug).toBe('Session Expired');
    const reply = await post('add-service', body, RILEY);
    expect(reply).toMatchObject({ type: 'RXSUCCESS', message: 'Service added sucessfully' });
    // Looks the entry up by its new id in the public list, which shows that it was stored and not
    // merely echoed.
    const added = rowOf(await post('fetch-service', {}), reply.data.service_id)!;
    // The short state name was not sent; 'UT' is worked out from 'Utah'.
    expect(added).toMatchObject({
      service_live_status: 1,
      location_status: 1,
      short_state_name: 'UT',
      service_photos: ['https://u1', 'https://u2'],
    });
  });

  it('stores an uploaded picture and its small copy without a session token', async () => {
    const form = new FormData();
    form.append('image', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('thumbnail', new Blob([Buffer.from('jpg')], { type: 'image/jpeg' }), 'photo.jpg');
    // No Content-Type is set, because `fetch` has to write the multipart boundary into that header
    // itself.
    const res = await fetch(`${backend.current.url}/api/v1/upload-equip-image`, {
      method: 'POST',
      body: form,
    });
    const reply = await res.json();
    expect(reply.type).toBe('RXSUCCESS');
    expect(reply.data.image).toMatch(new RegExp(`^${backend.current.url}/uploads/`));
    expect(reply.data.thumb).toMatch(/\/uploads\//);
  });

  it("the payment relay takes only the session user, only its calls, only that user's objects", async () => {
    // Sends a form-encoded body, so nested fields are written with brackets in the key, as in
    // `items[0][price]` below. The raw response is returned because the tests look at the HTTP
    // status.
    const relay = (path: string, token: string, form: Record<string, string> = {}) =>
      fetch(`${backend.current.url}/payment-relay${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
        body: new URLSearchParams(form).toString(),
      });
    // The statuses tell the refusals apart: 401 without a session, 404 for a call the relay does
    // not offer, and 403 for another user's customer or subscription.
    expect((await relay('/v1/customers', '')).status).toBe(401);
    expect((await relay('/v1/charges', RILEY)).status).toBe(404);
    const price = {
      customer: 'cus_service_101',
      'items[0][price]': 'price_seed_101',
      default_payment_method: 'pm_service_101',
    };
    expect((await relay('/v1/subscriptions', JORDAN, price)).status).toBe(403);
    expect((await relay('/v1/subscriptions/sub_seed_101/cancel', JORDAN)).status).toBe(403);
    // The same form that was refused for Jordan succeeds for Riley, who owns the customer. Seven
    // trial days make the new subscription 'trialing'.
    const made = await relay('/v1/subscriptions', RILEY, { ...price, trial_period_days: '7' });
    expect(made.status).toBe(200);
    expect(await made.json()).toMatchObject({
      status: 'trialing',
      plan: { id: 'price_seed_101', amount: 2000 },
    });
  });
});
