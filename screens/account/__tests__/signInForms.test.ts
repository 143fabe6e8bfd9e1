/*
 * Checks the plain functions behind login, sign-up, social sign-in and e-mail verification, with
 * no screen or server involved. Form checks return the text of the first problem, or null when the
 * form can be sent; body builders turn the entries into what a request carries. The cases fix the
 * order of the checks and the small differences between requests, such as letter case and device
 * type. Two groups also cover the redirect data, which has to survive being written as JSON text.
 */
import { isEventForUser, verifyCodeBody, codeEntry } from '../emailVerificationRequests';
import {
  loginBody,
  loginFormError,
  redirectDataText,
  resetPasswordBody,
  resetPasswordError,
  restoreBody,
  withoutSpaces,
} from '../loginRequests';
import { NO_PLACE, signUpBody, signUpFormError, type SignUpEntries } from '../signUpRequests';
import {
  appleLoginBody,
  detailsEmailFor,
  detailsFormError,
  socialLoginBody,
} from '../socialRequests';

describe('login form', () => {
  // The address is judged before the password, and emptiness before shape: 'riley' with no
  // password reports the address, not the missing password.
  it.each([
    ['', '', 'Enter the email address!'],
    ['', 'secret', 'Enter the email address!'],
    ['riley', '', 'Enter the valid email address!'],
    ['riley@example', 'secret', 'Enter the valid email address!'],
    ['riley@example.com', '', 'Enter password to continue!'],
    ['riley@example.com', 'secret', null],
  ])('email %j, password %j → %j', (email, password, expected) => {
    expect(loginFormError(email, password)).toBe(expected);
  });

  it('sends the address with its capitals, the device and the new-signup switch', () => {
    expect(loginBody(withoutSpaces('Ri ley@Example.com '), 'pw 1', '', 'ios')).toEqual({
      email: 'Riley@Example.com',
      password: 'pw 1',
      device_token: '',
      device_type: 'Ios',
      new_signup: true,
    });
    // There is no third device type: even 'web' is reported as 'Android'.
    expect(loginBody('a@b.co', 'x', 'tok', 'web').device_type).toBe('Android');
  });

  it('restores with exactly the fields the closed-account reply gave', () => {
    expect(restoreBody({ user_id: 152, login_type: 'email' })).toEqual({
      user_id: 152,
      login_type: 'email',
      request_from: 'app',
    });
    expect(restoreBody({})).toEqual({ request_from: 'app' });
  });

  it('asks for a password reset in lower case, after the stricter check', () => {
    expect(resetPasswordError('Riley@Example.com')).toBeNull();
    expect(resetPasswordBody('Riley@Example.com')).toEqual({ email: 'riley@example.com' });
    // The reset check refuses a last label of four letters, although `validateEmail` accepts such
    // addresses.
    expect(resetPasswordError('riley@example.info')).toBe('Enter a valid email');
  });

  it('parks the redirect data as JSON, dropping what has no JSON form', () => {
    const onBack = () => undefined;
    const data = { data: { id: 7 }, selectedDates: { startDate: '2025-05-01' }, onBack };
    expect(JSON.parse(redirectDataText(data))).toEqual({
      data: { id: 7 },
      selectedDates: { startDate: '2025-05-01' },
    });
    const cyclic: Record<string, unknown> = { id: 1 };
    // An object that contains itself would make a plain `JSON.stringify` throw; here only the
    // looping key is lost and `id` survives.
    cyclic.self = cyclic;
    expect(JSON.parse(redirectDataText({ item: cyclic }))).toEqual({ item: { id: 1 } });
    // Undefined becomes the text 'null', which `JSON.parse` can still read back.
    expect(redirectDataText(undefined)).toBe('null');
  });
});

/**
 * A form that passes every check once its place is found. Each row below overrides only the fields
 * it tests; the empty last name and referral code show that both are optional.
 */
const filled: SignUpEntries = {
  firstName: 'Ada',
  lastName: '',
  email: 'ada@example.com',
  postal: '84101',
  password: 'Secret@1',
  confirmPassword: 'Secret@1',
  referralCode: '',
};

describe('sign-up form', () => {
  // An empty zipcode is reported before an unknown one: with the place not found, '' gives 'Enter
  // the zipcode!' and '84101' gives 'Enter the valid zipcode!'. Likewise, two empty passwords
  // report the first field only.
  it.each([
    [{ firstName: '', email: '' }, true, 'Enter the first name to continue!'],
    [{ email: '' }, true, 'Enter the email address!'],
    [{ email: 'ada@' }, true, 'Enter the valid email address!'],
    [{ postal: '' }, false, 'Enter the zipcode!'],
    [{}, false, 'Enter the valid zipcode!'],
    [{ password: '', confirmPassword: '' }, true, 'Enter the password!'],
    [{ confirmPassword: '' }, true, 'Enter the confirm password!'],
    [{ confirmPassword: 'Secret@2' }, true, 'Password and confirm password should be same!'],
    [{}, true, null],
  ])('%j with the place found %s → %j', (change, placeFound, expected) => {
    expect(signUpFormError({ ...filled, ...change }, placeFound)).toBe(expected);
  });

  it('sends the e-mail in lower case without spaces, and the place as numbers and texts', () => {
    const place = { ...NO_PLACE, city: 'Salt Lake City', state: 'Utah', lat: 40.76, lng: -111.89 };
    const body = signUpBody(
      { ...filled, email: withoutSpaces('A b@X.com'), referralCode: '42' },
      place,
      'tok',
      'android',
    );
    // `toMatchObject` compares just the listed keys. The coordinates must stay numbers, while the
    // referral code '42' stays text.
    expect(body).toMatchObject({
      first_name: 'Ada',
      last_name: '',
      email: 'ab@x.com',
      c_password: 'Secret@1',
      device_token: 'tok',
      device_type: 'Android',
      postal: '84101',
      lat: 40.76,
      lng: -111.89,
      city: 'Salt Lake City',
      referred_by: '42',
    });
  });
});

describe('social sign-in requests', () => {
  it('leaves the e-mail out when Facebook gave none, and carries the provider proof', () => {
    const body = socialLoginBody(
      { loginType: 'F', id: 'fb-1', name: 'Robin', token: 'fb-token' },
      '',
      'ios',
    );
    expect(body).toEqual({
      facebook_id: 'fb-1',
      google_id: '',
      login_type: 'F',
      device_token: '',
      device_type: 'Ios',
      access_token: 'fb-token',
    });
    // `toEqual` treats a key holding undefined as absent, so only this check proves that the key
    // itself is missing.
    expect('email' in body).toBe(false);
    // The provider decides the field names: a Google id fills `google_id` and its token travels as
    // `id_token`, where Facebook's goes as `access_token`. The other provider's id stays an empty
    // text.
    expect(
      socialLoginBody(
        { loginType: 'G', id: 'g-1', name: 'M', email: 'm@x.com', token: 'id-token' },
        't',
        'android',
      ),
    ).toMatchObject({ google_id: 'g-1', facebook_id: '', email: 'm@x.com', id_token: 'id-token' });
  });

  it('never sends the e-mail Apple supplied', () => {
    expect(appleLoginBody('apple-1', 'identity', 't', 'ios')).toMatchObject({
      apple_id: 'apple-1',
      login_type: 'A',
      email: '',
      facebook_id: '',
      google_id: '',
    });
  });

  it.each([
    ['server@x.com', 'provider@x.com', false, 'server@x.com'],
    ['', 'provider@x.com', false, 'provider@x.com'],
    [null, undefined, false, ''],
    ['0', 'apple@x.com', true, ''],
    ['server@x.com', 'apple@x.com', true, 'server@x.com'],
  ])(
    'details e-mail from reply %j and provider %j (Apple %s) → %j',
    (reply, provider, apple, out) => {
      expect(detailsEmailFor(reply, provider, apple)).toBe(out);
    },
  );

  // An empty and a malformed address share one message here, unlike in the login and sign-up
  // forms.
  it.each([
    [{ firstName: '' }, 'Enter the first name to continue!'],
    [{ email: '' }, 'Please fill correct email to continue!'],
    [{ email: 'nope' }, 'Please fill correct email to continue!'],
    [{ postal: '' }, 'Enter the zipcode!'],
  ])('details dialog %j → %s', (change, message) => {
    const form = { firstName: 'Robin', lastName: '', email: 'r@x.com', postal: '84101', ...change };
    expect(detailsFormError(form, true)).toBe(message);
  });
});

describe('e-mail verification', () => {
  it('sends the code as a number, so leading zeros drop', () => {
    expect(verifyCodeBody('a@b.co', '0421')).toEqual({ email: 'a@b.co', code: 421 });
    // Non-digits are removed before the cut to four, so '4a2 19' keeps all of its digits.
    expect(codeEntry('4a2 19')).toBe('4219');
  });

  // Both ids are compared as numbers, so '0151' matches '151'. An empty account must be refused
  // first, because `Number('')` is 0 and would otherwise equal an event id of 0.
  it.each([
    [{ userId: 151 }, '151', true],
    [{ userId: '151' }, '151', true],
    [{ userId: '0151' }, '151', true],
    [{ userId: 152 }, '151', false],
    [{}, '151', false],
    [null, '151', false],
    [{ userId: 151 }, '', false],
  ])('event %j for account %j → %s', (event, account, expected) => {
    expect(isEventForUser(event, account)).toBe(expected);
  });
});

describe('the parked post-login data at its edges', () => {
  // `JSON.stringify` throws on a big integer and returns undefined for a lone function. The first
  // is therefore written as quoted digits, 12n as "12", and the second as 'null'.
  it.each([
    ['a record', { screen: 'Detail', id: 7 }, '{"screen":"Detail","id":7}'],
    ['nothing', undefined, 'null'],
    ['a callback alone', () => 1, 'null'],
    ['a big integer', 12n, '"12"'],
    ['a big integer in a list', { ids: [1n, 2] }, '{"ids":["1",2]}'],
    ['a callback beside a big integer', { id: 3n, onDone: () => 1 }, '{"id":"3"}'],
  ])('%s is written %s', (_name, data, text) => {
    expect(redirectDataText(data)).toBe(text);
  });

  // A list keeps a null where the cycle was, so the entries after it hold their positions; a
  // record can simply lose the key.
  it('drops a cycle: left out of a record, null in a list', () => {
    const data: Record<string, unknown> = { id: 1n };
    data.self = data;
    data.list = [data, 2];
    expect(redirectDataText(data)).toBe('{"id":"1","list":[null,2]}');
  });

  it('holds no place before one is found', () => {
    // The coordinates are 0 rather than empty texts, so they are numbers even before a place is
    // known.
    expect(NO_PLACE).toEqual({ country: '', city: '', state: '', address: '', lat: 0, lng: 0 });
  });
});
