/*
 * Changes the signed-in user's profile: phone, notification switches, picture, licence and form
 * fields, all kept on the user's row. Requests with a token find the user through sessionUser,
 * while uploads find the row by the user id they carry. The steps towards a complete profile can
 * come in any order, because handlers that set a phone, picture or accepted licence call
 * refreshCompletion after writing. The switches are read and written through helpers that know
 * both of their names.
 */
import type { Db, UserRow } from '../db';
import { sessionUser } from '../session';
import { fail, ok, type HandlerContext, type HandlerTable, type UploadedFile } from '../types';
import {
  changePhone,
  pushNotify,
  uploadProfileImage,
  verifyDrivingLicence,
} from '../../core/api/endpoints/verification';
import { textNotify, updateProfile } from '../../core/api/endpoints/profile';
import { typed } from '../typed';

type Row = Record<string, any>;

/**
 * The number 0 counts as missing, along with null, undefined and an empty string.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/**
 * The server's verdict: a profile with a phone, a verified licence and a picture is complete.
 * A verdict once given is never taken back here, so seeded complete users stay complete.
 */
export function refreshCompletion(user: UserRow): void {
  // There is no else branch on purpose of the rule above: a licence refused later leaves
  // is_profile_completed as it was.
  if (present(user.phone_no) && Number(user.dl_verified) === 1 && present(user.profile_image)) {
    user.is_profile_completed = '1';
  }
}

/** Uploads arrive without the session token; the user is named by the `user_id` part. */
function uploader(db: Db, body: Row): UserRow | undefined {
  return db.userById(body.user_id);
}

function fileOf(files: UploadedFile[], field: string): UploadedFile | undefined {
  // With several files under one field name the first is used; none gives undefined, which callers
  // turn into a refusal.
  return files.find((f) => f.field === field);
}

/**
 * Joined with nothing in between. The request's origin becomes part of the address stored on the
 * user.
 */
const absolute = (ctx: HandlerContext, file: UploadedFile) => `${ctx.origin}${file.url}`;

/** Older seed rows name the switches differently; both spellings are kept in step. */
const SWITCH_ALIASES: Record<string, string> = {
  push_notification: 'push_notify',
  email_notification: 'email_notify',
  text_notification: 'text_notify',
};

function setSwitch(user: UserRow, field: string, value: string) {
  user[field] = value;
  const alias = SWITCH_ALIASES[field];
  // The older name is updated only on rows that already have it, so other rows do not gain a
  // second copy of the switch.
  if (alias && alias in user) user[alias] = value;
}

function switchValue(user: UserRow, field: string): string {
  // The newer name wins when both are set. With neither, the switch counts as on, so the first
  // flip for such a user turns it off.
  const v = user[field] ?? user[SWITCH_ALIASES[field]];
  return v === undefined || v === null ? '1' : String(v);
}

/**
 * Only 1 and "1" mean on; any other value, even true, is stored as '0'.
 */
const flag = (v: unknown) => (String(v) === '1' ? '1' : '0');

/** Profile fields that `updateProfile` writes as sent; `postal` is the form's name for the code. */
const PROFILE_FIELDS = [
  'first_name',
  'middle_name',
  'last_name',
  'company_name',
  'address',
  'additional_address',
  'lat',
  'lng',
  'city',
  'state',
  'country',
  'postal_code',
  'email_pref',
  'phone_pref',
  'discount_pref',
  'device_type',
] as const;

/**
 * How the licence check answers. A user row may carry `licence_check` "refuse": the first try
 * is refused with a retry offer, a retry ends in manual review (verification_status 2).
 * Everyone else is accepted, unless the picture is too small to read.
 */
function checkLicence(user: UserRow, file: UploadedFile, retry: boolean) {
  // Below 512 bytes the size alone decides. This comes before the "refuse" case, so even a retry
  // gets status 0 rather than manual review when the picture is that small.
  if (file.size < 512) {
    return {
      accepted: false,
      message: 'We could not read your driver’s license. Please take a clearer picture.',
      status: 0,
    };
  }
  if (user.licence_check === 'refuse') {
    return retry
      ? {
          accepted: false,
          message:
            'We could not verify your driver’s license automatically. Our team will review it and contact you.',
          status: 2,
        }
      : {
          accepted: false,
          message: 'Your driver’s license could not be verified. Please try again.',
          status: 0,
        };
  }
  // The handler reads `status` only on a refusal, so this value is not sent.
  return { accepted: true, message: 'Your driver’s license has been verified.', status: 0 };
}

export const handlers: HandlerTable = {
  [changePhone.path]: typed(changePhone, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const digits = String(body.new_phone_no ?? '');
    // Exactly ten digits; spaces, dashes or a country prefix are refused, not stripped.
    if (!/^\d{10}$/.test(digits)) return fail('Please enter a valid phone number.');
    // The user's own row is skipped, so saving an unchanged number is not reported as taken.
    const taken = db.users.find(
      (u) => u !== session.user && String(u.phone_no ?? '') === digits && digits !== '',
    );
    if (taken) return fail('This phone number is already in use.');
    session.user.phone_no = digits;
    // Has to follow the assignment, since it reads phone_no from the row.
    refreshCompletion(session.user);
    return ok({}, { message: 'Phone number updated successfully.' });
  }),

  [pushNotify.path]: typed(pushNotify, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const user = session.user;
    const fields = ['push_notification', 'email_notification', 'text_notification'];
    if (fields.some((f) => body[f] !== undefined)) {
      // Each switch that was sent is set, and the others keep their value. Null counts as sent and
      // turns the switch off, because flag(null) gives '0'.
      for (const f of fields) if (body[f] !== undefined) setSwitch(user, f, flag(body[f]));
    } else {
      // Sent with the user id alone: the push switch flips.
      setSwitch(
        user,
        'push_notification',
        switchValue(user, 'push_notification') === '1' ? '0' : '1',
      );
    }
    return ok({}, { message: 'Notification settings updated.' });
  }),

  [textNotify.path]: typed(textNotify, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const user = session.user;
    // Flips on each call whatever the body holds, so sending the same request twice restores the
    // first setting.
    setSwitch(
      user,
      'text_notification',
      switchValue(user, 'text_notification') === '1' ? '0' : '1',
    );
    return ok({}, { message: 'Notification settings updated.' });
  }),

  [uploadProfileImage.path]: typed(uploadProfileImage, (ctx) => {
    const user = uploader(ctx.db, ctx.body);
    if (!user) return fail('User not found');
    const file = fileOf(ctx.files, 'profile_image');
    if (!file) return fail('Please select a profile picture.');
    // The file checks run before anything is written, so a refused upload leaves the old picture
    // in place.
    if (!file.mimetype.startsWith('image/')) return fail('Please upload a picture.');
    user.profile_image = absolute(ctx, file);
    refreshCompletion(user);
    return ok({ profile_image: user.profile_image }, { message: 'Profile picture updated.' });
  }),

  [verifyDrivingLicence.path]: typed(verifyDrivingLicence, (ctx) => {
    const user = uploader(ctx.db, ctx.body);
    if (!user) return fail('User not found');
    const file = fileOf(ctx.files, 'front');
    if (!file) return fail('Please upload the front of your driver’s license.');
    // Stored before the verdict, so the row holds the latest picture even when it is refused.
    user.licence_pic = absolute(ctx, file);
    // A `count` of 1, as number or text, marks a retry; any other value is taken as a first try.
    const verdict = checkLicence(user, file, String(ctx.body.count) === '1');
    if (!verdict.accepted) {
      // A refusal also withdraws an earlier verification, so the user must pass again for
      // dl_verified to be 1.
      user.dl_verified = 0;
      return fail(verdict.message, { data: { verification_status: verdict.status } });
    }
    // Set before refreshCompletion, which needs the value 1 to count the licence.
    user.dl_verified = 1;
    refreshCompletion(user);
    return ok({}, { message: verdict.message });
  }),

  [updateProfile.path]: typed(updateProfile, (ctx) => {
    const { db, body } = ctx;
    // Only the start is compared because a boundary follows the type in this header. Without the
    // header the value is undefined and the request takes the session path.
    const multipart = ctx.req.headers['content-type']?.startsWith('multipart/form-data');
    let user: UserRow | undefined;
    if (multipart) {
      // The profile screen's first step of a photo change: only the user id travels.
      user = uploader(db, body);
      if (!user) return fail('User not found');
      return ok({}, { message: 'Profile updated.' });
    }
    const session = sessionUser(db, ctx.authorization, body.user_id);
    if ('expired' in session) return session.expired;
    user = session.user;
    // Refused only when the name is sent blank; a body without first_name passes. The test comes
    // before the loop, so a refusal leaves every field unchanged.
    if ('first_name' in body && !String(body.first_name ?? '').trim()) {
      return fail('Please enter your first name.');
    }
    for (const field of PROFILE_FIELDS) {
      // Undefined leaves the field alone, null clears it to '' and anything else is stored as
      // text, so 0 becomes "0".
      if (body[field] !== undefined) user[field] = body[field] === null ? '' : String(body[field]);
    }
    // Runs after the loop, so `postal` wins when the body also has postal_code.
    if (body.postal !== undefined) user.postal_code = String(body.postal ?? '');
    if (body.phone_no !== undefined) user.phone_no = String(body.phone_no ?? '');
    if (body.text_notification !== undefined) {
      setSwitch(user, 'text_notification', flag(body.text_notification));
    }
    // Called last because the phone number may have just been set above.
    refreshCompletion(user);
    return ok({}, { message: 'Profile updated successfully.' });
  }),
};
