/*
 * Drives the profile endpoints over HTTP: phone change, licence and picture uploads, notification
 * switches and profile edits. JSON calls go through the harness's `post`, while files go through
 * `upload`, which builds a multipart form. After a successful change the tests mostly read the
 * user back through `profile`, so they check what was stored and not just the reply. Steps inside
 * a test are ordered, since later expectations build on earlier calls.
 */
import { startBackend } from '../../test-utils/backendHarness';

const { backend, post } = startBackend();

/**
 * Sets no headers, so fetch writes the multipart Content-Type with its boundary itself. The file
 * is `file[1]` bytes of value 1, not a real image: only its size differs between the accepted and
 * refused uploads here.
 */
async function upload(endpoint: string, fields: Record<string, string>, file?: [string, number]) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file)
    form.append(file[0], new Blob([Buffer.alloc(file[1], 1)], { type: 'image/jpeg' }), 'x.jpg');
  const res = await fetch(`${backend.current.url}/api/v1/${endpoint}`, {
    method: 'POST',
    body: form,
  });
  return res.json();
}

/**
 * Seed tokens end in the user's id, so each profile is read with its owner's own session.
 */
const profile = async (id: string) =>
  (await post('fetchUserProfile', { user_id: id }, `seed-token-${id}`)).data;

describe('verification endpoints of the local back end', () => {
  it('completes a profile once phone, licence and picture are in, and serves the picture back', async () => {
    expect((await profile('102')).is_profile_completed).toBe('0');
    expect(
      await post(
        'change-phone',
        { user_id: '102', new_phone_no: '8015550123', new_signup: true },
        'seed-token-102',
      ),
    ).toMatchObject({ type: 'RXSUCCESS' });
    expect(
      await upload('verify-driving-licence', { user_id: '102', count: '0' }, ['front', 2000]),
    ).toMatchObject({
      type: 'RXSUCCESS',
    });
    // Phone and licence are both in by now, yet the flag must stay '0' until the picture follows.
    expect((await profile('102')).is_profile_completed).toBe('0');
    await upload('upload-profile-image', { user_id: '102', new_signup: 'true' }, [
      'profile_image',
      2000,
    ]);

    const after = await profile('102');
    expect(after).toMatchObject({
      phone_no: '8015550123',
      dl_verified: 1,
      is_profile_completed: '1',
    });
    // Node's fetch needs an absolute address, so this also proves `profile_image` comes back with
    // its origin. The 2000 bytes match the size uploaded above.
    const picture = await fetch(after.profile_image);
    expect(picture.status).toBe(200);
    expect((await picture.arrayBuffer()).byteLength).toBe(2000);
  });

  it.each([
    ['a first try', '0', 0, /Please try again/],
    ['a retry', '1', 2, /Our team will review it/],
  ])(
    'refuses the seeded doubtful licence on %s (count %s) with status %i',
    async (_n, count, status, message) => {
      // Both tries are refused and only `count` differs: '0' gives status 0 and asks for another
      // try, '1' gives status 2 and hands over to the team.
      const reply = await upload('verify-driving-licence', { user_id: '103', count }, [
        'front',
        2000,
      ]);
      expect(reply).toMatchObject({ type: 'RXERROR', data: { verification_status: status } });
      expect(reply.message).toMatch(message);
    },
  );

  it('refuses a picture too small to read, and a request without one', async () => {
    // User 102's licence passes at 2000 bytes in the first test, so the 100-byte size is what gets
    // this one refused.
    expect(
      await upload('verify-driving-licence', { user_id: '102', count: '0' }, ['front', 100]),
    ).toMatchObject({
      type: 'RXERROR',
      data: { verification_status: 0 },
    });
    expect((await upload('verify-driving-licence', { user_id: '102', count: '0' })).type).toBe(
      'RXERROR',
    );
  });

  it('takes the three switches, or flips push alone when only the user is named', async () => {
    await post(
      'push-notify',
      { user_id: '102', push_notification: '1', email_notification: '0', text_notification: '0' },
      'seed-token-102',
    );
    expect(await profile('102')).toMatchObject({
      push_notification: '1',
      email_notification: '0',
      text_notification: '0',
    });
    // With no switch values in the body each endpoint inverts its own switch: push goes from '1'
    // to '0' and text from '0' to '1'.
    await post('push-notify', { user_id: '102' }, 'seed-token-102');
    await post('text-notify', { user_id: '102' }, 'seed-token-102');
    expect(await profile('102')).toMatchObject({ push_notification: '0', text_notification: '1' });
  });

  it('saves profile fields from JSON, accepts the multipart form, and checks the session', async () => {
    const body = { user_id: '103', first_name: 'Casey', postal: '84601', phone_no: '5551234567' };
    // The same body is sent twice. User 102's token cannot edit user 103, while 103's own token
    // can.
    expect((await post('updateProfile', body, 'seed-token-102')).slug).toBe('Session Expired');
    expect((await post('updateProfile', body, 'seed-token-103')).type).toBe('RXSUCCESS');
    // The postal code is sent as `postal` but read back as `postal_code`.
    expect(await profile('103')).toMatchObject({
      first_name: 'Casey',
      postal_code: '84601',
      phone_no: '5551234567',
    });
    expect((await upload('updateProfile', { user_id: '103' })).type).toBe('RXSUCCESS');
  });
});
