/*
 * Covers the back end's smaller endpoints: feedback and financing forms, sharing a link with
 * contacts, the phone book, two static pages and picture upload. Most tests post a form and then
 * read the table behind it, so that a refusal is shown to store nothing as well as to answer with
 * an error. `feedback` and `lending` build valid bodies, and each case overrides just the field it
 * is about.
 */
import { startBackend } from '../../test-utils/backendHarness';
import { FEEDBACK, LENDING_REQUESTS, SHARED_LINKS } from '../handlers/info';

const { backend, post } = startBackend();

const feedback = (over: object = {}) => ({
  user_id: '',
  feedback: 'Nice',
  contact: '',
  feedback_type: 'contact_us',
  user_name: '',
  email: 'a@b.co',
  images: '',
  request_from: 'app',
  ...over,
});

const line = { type: 'Excavator', loan_type: 'Refinance', loan_amount: 0 };
const lending = (over: object = {}) => ({
  title: 'Equipment Lending',
  name: 'Pat',
  email: 'p@x.com',
  company: '',
  phone: '(801) 555-1234',
  equipments: [line],
  ...over,
});

describe('support forms and financing', () => {
  it('takes feedback from guests and from the token’s own user only', async () => {
    // A guest may send the user id as an empty text or as the word `null`; both are stored as a
    // real null, as the rows at the end show.
    for (const id of ['', 'null']) {
      expect((await post('add-feedback-v2', feedback({ user_id: id }))).type).toBe('RXSUCCESS');
    }
    const own = await post('add-feedback-v2', feedback({ user_id: '101' }), 'seed-token-101');
    expect(own.type).toBe('RXSUCCESS');
    const other = await post('add-feedback-v2', feedback({ user_id: '102' }), 'seed-token-101');
    expect(other.slug).toBe('Session Expired');
    // Without a token a body may not name a user, in the older endpoint either.
    const lead = await post('add-feedback', { user_id: '102', contact: 'x', feedback: '' });
    expect(lead.slug).toBe('Session Expired');
    const rows = backend.current.db.table(FEEDBACK);
    // Five forms were sent and three accepted: two from guests and one from user 101. The two
    // refused for their session left no row.
    expect(rows.map((r) => r.user_id)).toEqual([null, null, '101']);
  });

  it('refuses a form without text and keeps the bug report’s pictures', async () => {
    // A single space counts as no text, so the field is judged by more than its length.
    expect((await post('add-feedback-v2', feedback({ feedback: ' ' }))).type).toBe('RXERROR');
    const bug = feedback({ feedback_type: 'report_bug', images: 'u1,u3' });
    expect((await post('add-feedback-v2', bug)).type).toBe('RXSUCCESS');
    // The comma-separated addresses are stored as a list. Being the first row also shows that the
    // blank form before it was not kept.
    expect(backend.current.db.table(FEEDBACK)[0].images).toEqual(['u1', 'u3']);
  });

  // One line passes while none or four are refused. The amount must be a number, so the text `5`
  // fails, and the loan type must be one the server knows.
  it.each([
    [{}, 'RXSUCCESS'],
    [{ equipments: [] }, 'RXERROR'],
    [{ equipments: [line, line, line, line] }, 'RXERROR'],
    [{ equipments: [{ ...line, loan_amount: '5' }] }, 'RXERROR'],
    [{ equipments: [{ ...line, loan_type: 'Lease' }] }, 'RXERROR'],
    [{ name: '' }, 'RXERROR'],
  ])('financing request %j → %s', async (over, type) => {
    expect((await post('equip-lending-v2', lending(over))).type).toBe(type);
    // An exact count, so the table has to be empty when each row of cases starts.
    expect(backend.current.db.table(LENDING_REQUESTS)).toHaveLength(type === 'RXSUCCESS' ? 1 : 0);
  });
});

describe('sharing and the phone book', () => {
  it('keeps what would be sent; refuses an empty number and an unknown token', async () => {
    const body = { contact_ids: '8015551234,8015559876', link: 'Hi  https://x' };
    expect((await post('share-contacts', body)).type).toBe('RXSUCCESS');
    expect((await post('share-contacts', body, 'seed-token-101')).type).toBe('RXSUCCESS');
    // No token means a guest and is accepted, but a token the server does not know is refused and
    // not treated as a guest.
    expect((await post('share-contacts', body, 'stale')).slug).toBe('Session Expired');
    expect((await post('share-contacts', { ...body, contact_ids: '' })).type).toBe('RXERROR');
    // Only the two accepted calls are kept, the guest's under null, each with its numbers split at
    // the comma.
    expect(backend.current.db.table(SHARED_LINKS).map((r) => [r.user_id, r.numbers])).toEqual([
      [null, ['8015551234', '8015559876']],
      ['101', ['8015551234', '8015559876']],
    ]);
  });

  it('serves the phone book, or "denied" when access is refused', async () => {
    const read = async () => (await fetch(`${backend.current.url}/device/v1/contacts`)).json();
    const book = await read();
    expect(book.contacts.length).toBeGreaterThan(10);
    // A contact without a number stays in the book with an empty list, so readers can't count on a
    // first number.
    expect(book.contacts.find((c: { givenName: string }) => c.givenName === 'Noah')).toMatchObject({
      phoneNumbers: [],
    });
    // Changes the running server's state directly; the next read must follow it.
    backend.current.db.extra.contactsAccess = 'denied';
    expect(await read()).toEqual({ error: 'denied' });
  });

  it('serves the terms and the crew manual', async () => {
    for (const page of ['/terms_and_conditions', '/crew-manual-app']) {
      const res = await fetch(backend.current.url + page);
      expect(res.headers.get('content-type')).toMatch(/html/);
    }
  });

  it('stores an uploaded picture without a session and refuses other files', async () => {
    const upload = async (type: string) => {
      const form = new FormData();
      // Three bytes that are no real picture, under the same file name each time: what separates
      // the accepted upload from the refused one is the declared type.
      form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type }), 'photo.jpg');
      const res = await fetch(`${backend.current.url}/api/v1/upload-equip-image`, {
        method: 'POST',
        body: form,
      });
      return res.json();
    };
    const ok = await upload('image/jpeg');
    expect(ok.type).toBe('RXSUCCESS');
    // The address comes back absolute, with the port this run was given, so it can be fetched as
    // it stands.
    expect(ok.data.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.jpg$/);
    expect((await upload('text/plain')).type).toBe('RXERROR');
  });
});
