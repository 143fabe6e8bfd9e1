/*
 * Checks the account-completion form from input to request. One group fixes which problem is
 * reported first, the next turns a picked suggestion or map point into address fields, and the
 * last builds the updateProfile body from a form. Both kinds of pick set addressConfirmed, the
 * flag that the address check in the first group depends on.
 */
import {
  addressFromMapPick,
  addressFromSuggestion,
  completeProfileBody,
  emptySignUpForm,
  signUpProblem,
  type SignUpForm,
} from '../completeSignUpForm';

/**
 * The defaults already pass the checks, so each row names only what it breaks. The overrides are
 * spread last and win, which lets the final row put the whole empty form back over them.
 */
const form = (over: Partial<SignUpForm>): SignUpForm => ({
  ...emptySignUpForm,
  firstName: 'Casey',
  phone: '555-123-4567',
  termsAccepted: true,
  ...over,
});

describe('account-completion checks', () => {
  // A false addressConfirmed is a problem only while the street has text: '200 S Main' is
  // rejected, but a cleared street passes. The row with 'Suite 4' and no street shows that an
  // additional address alone still demands a street.
  it.each([
    ['first name, phone and terms', {}, null],
    ['no first name', { firstName: '' }, 'Please fill first name to continue!'],
    [
      'additional address without a street (before the address check)',
      { additionalAddress: 'Suite 4', street: '', addressConfirmed: false },
      'Please fill street address to continue!',
    ],
    [
      'a typed street not picked',
      { street: '200 S Main', addressConfirmed: false },
      'Please select address from dropdown/map or leave it blank.',
    ],
    ['a cleared street', { street: '', addressConfirmed: false }, null],
    ['a picked street', { street: '200 S Main St', addressConfirmed: true }, null],
    ['no phone', { phone: '' }, 'Please enter your contact number to continue!'],
    ['terms not accepted', { termsAccepted: false }, 'Please Check terms and service to continue!'],
    [
      'everything wrong: the first name first',
      { ...emptySignUpForm },
      'Please fill first name to continue!',
    ],
  ])('%s', (_name, over, problem) => {
    expect(signUpProblem(form(over))).toBe(problem);
  });
});

describe('picked addresses', () => {
  // There is deliberately no locality entry here, so the county at administrative_area_level_2 is
  // the only candidate for the city unless a test passes a locality through suggestion().
  const components = [
    { long_name: '200 S Main St', types: ['route'] },
    { long_name: 'Salt Lake County', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'Utah', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', types: ['country', 'political'] },
    { long_name: '84101', types: ['postal_code'] },
  ];
  const suggestion = (extra: { long_name: string; types: string[] }[] = []) => ({
    formatted_address: '200 S Main St, Salt Lake City, UT 84101, USA',
    geometry: { location: { lat: 40.76, lng: -111.89 } },
    address_components: [...extra, ...components],
  });

  it('takes the city from the locality', () => {
    expect(
      addressFromSuggestion(suggestion([{ long_name: 'Salt Lake City', types: ['locality'] }])),
    ).toEqual({
      street: '200 S Main St, Salt Lake City, UT 84101, USA',
      lat: 40.76,
      lng: -111.89,
      city: 'Salt Lake City',
      state: 'Utah',
      country: 'United States',
      postal: '84101',
      addressConfirmed: true,
    });
  });

  it('falls back to the county without a locality, and leaves missing kinds empty', () => {
    // slice(1, 3) keeps just the county and the state. The city therefore becomes 'Salt Lake
    // County', while country and postal must come out as empty strings and not undefined.
    const picked = addressFromSuggestion({
      ...suggestion(),
      address_components: components.slice(1, 3),
    });
    expect(picked).toMatchObject({
      city: 'Salt Lake County',
      state: 'Utah',
      country: '',
      postal: '',
    });
  });

  it('survives a suggestion without components or position', () => {
    expect(addressFromSuggestion({ formatted_address: 'Somewhere' })).toMatchObject({
      street: 'Somewhere',
      lat: '',
      lng: '',
      city: '',
    });
  });

  it('takes the map pick as texts', () => {
    expect(
      addressFromMapPick({
        lat: '40.1',
        lng: '-111.2',
        address: '1 Elm St',
        city: 'Provo',
        state: 'Utah',
        country: 'United States',
        postal_code: '84601',
      }),
    ).toEqual({
      street: '1 Elm St',
      lat: '40.1',
      lng: '-111.2',
      city: 'Provo',
      state: 'Utah',
      country: 'United States',
      postal: '84601',
      addressConfirmed: true,
    });
  });
});

describe('updateProfile body', () => {
  it('sends every field, empty address texts when none was picked, digits of the phone', () => {
    // The phone '555-123-4567' from form() loses its hyphens and goes out as '5551234567'. The '0'
    // passed as the third argument comes back as text_notification.
    expect(completeProfileBody(form({ middleName: 'Q' }), '103', '0', 'android')).toEqual({
      user_id: '103',
      first_name: 'Casey',
      middle_name: 'Q',
      last_name: '',
      company_name: '',
      address: '',
      additional_address: '',
      lat: '',
      lng: '',
      city: '',
      state: '',
      country: '',
      postal: '',
      phone_no: '5551234567',
      email_pref: '0',
      phone_pref: '0',
      discount_pref: '0',
      device_type: 'Android',
      status: '1',
      text_notification: '0',
    });
  });

  // The 'web' row shows that Android is the fallback: of these three systems only 'ios' gives
  // 'Ios'.
  it.each([
    ['ios', 'Ios'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('device type on %s is %s', (os, type) => {
    expect(completeProfileBody(form({}), '1', '1', os).device_type).toBe(type);
  });
});
