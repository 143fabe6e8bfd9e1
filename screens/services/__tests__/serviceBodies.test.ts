/*
 * Pins the path of a service description from the form to the requests: the checks that stop it,
 * the detail handed to the next screen, and the bodies for a new entry and for an edit. Entries go
 * through the serviceEntry schema before they fill the form, so its tolerance for odd replies is
 * tested along with formFromEntry. Photo lists and the sharing of contacts are covered too, since
 * they end in the same kind of request. Key order is checked through Object.keys, because toEqual
 * ignores it; later cases compare the bodies whole.
 */
import { serviceEntry } from '../../../core/api/endpoints/services';
import {
  EMPTY_FORM,
  MSG_ADDRESS,
  MSG_CATEGORY,
  MSG_COMPANY,
  MSG_EMAIL,
  charactersLeft,
  descriptionProblem,
  formFromEntry,
  freeAddServiceBody,
  serviceDetailOf,
  shareContactsBody,
  shareProblem,
  updateServiceDetailBody,
  websiteInput,
  type DescriptionForm,
} from '../serviceBodies';
import {
  appendPictures,
  createUploads,
  editSaveList,
  editUploads,
  photoItemOf,
  removePhoto,
  updateServicePhotoBody,
  type PhotoList,
} from '../photoList';

/**
 * The latitude is a text and the longitude a number, so the whole-body comparisons below also show
 * that neither is converted on the way. Tests spread this form and override single fields; it is
 * shared and must not be mutated.
 */
const form: DescriptionForm = {
  ...EMPTY_FORM,
  company_name: 'Acme',
  service_category: 'Paving',
  search_term: 'asphalt',
  address: '1 Main St',
  city: 'Provo',
  state: 'Utah',
  short_state_name: 'UT',
  country: 'United States',
  latitude: '40.2',
  longitude: -111.6,
  phone_voice: '8015551234',
  phone_text: '8015554321',
  email: 'a@x.com',
  website: 'x.com',
  service_description: 'Lots.',
};

describe('the description checks', () => {
  // The checks run in the order company, category, e-mail, address, and the first failure gives
  // the message. An empty e-mail passes, while a filled one must be well formed. The address is
  // required when creating, even with the location hidden, but not when editing.
  it.each([
    ['no company', { company_name: '' }, 'create', MSG_COMPANY],
    [
      'no company and no category: the company first',
      { company_name: '', service_category: '' },
      'create',
      MSG_COMPANY,
    ],
    ['category "None"', { service_category: 'None' }, 'create', MSG_CATEGORY],
    ['a domain without a dot', { email: 'a@x' }, 'create', MSG_EMAIL],
    ['a one-letter last label', { email: 'a@x.c' }, 'create', MSG_EMAIL],
    ['a bracketed IPv4 domain', { email: 'a@[10.0.0.1]', address: '' }, 'edit', null],
    ['an empty e-mail, no address', { email: '', address: '' }, 'create', MSG_ADDRESS],
    ['the editor needs no address', { address: '' }, 'edit', null],
    [
      'hidden location still needs an address',
      { hideLocation: true, address: '' },
      'create',
      MSG_ADDRESS,
    ],
  ] as const)('%s', (_, over, mode, message) => {
    expect(descriptionProblem({ ...form, ...over }, mode)).toBe(message);
  });

  it('counts characters left and keeps spaces out of the website', () => {
    // The limit is 1000 characters, so a text of exactly that length leaves 0.
    expect(charactersLeft('x'.repeat(1000))).toBe('Characters left: 0');
    expect(charactersLeft('')).toBe('Characters left: 1000');
    expect(websiteInput('www. x .com ')).toBe('www.x.com');
  });
});

describe('the hand-over and the editor save', () => {
  it('hands on fifteen keys in order, location_status true when hidden', () => {
    const detail = serviceDetailOf({ ...form, hideLocation: true });
    // Comparing the key arrays makes order part of the contract. short_state_name is in the form
    // but is not handed on, and the text number travels here as phone_txt.
    expect(Object.keys(detail)).toEqual([
      'company_name',
      'service_category',
      'search_term',
      'address',
      'city',
      'state',
      'country',
      'latitude',
      'longitude',
      'phone_voice',
      'phone_txt',
      'email',
      'website',
      'service_description',
      'location_status',
    ]);
    // location_status is a boolean at this stage; the request builders turn it into 1 or 0.
    expect(detail).toMatchObject({
      search_term: 'asphalt',
      phone_txt: '8015554321',
      location_status: true,
    });
  });

  it('the editor starts from the entry and saves eighteen keys in order, location_status 1 when hidden', () => {
    // The entry sets only a few fields and gives location_status as a text, so this shows both the
    // renaming of key_description_search to search_term and the blank default for a missing
    // description.
    const entry = serviceEntry.parse({
      service_id: 9,
      company_name: 'Acme',
      key_description_search: 'asphalt',
      short_state_name: 'UT',
      location_status: '1',
      latitude: 40.2,
    });
    const start = formFromEntry(entry);
    expect(start).toMatchObject({
      search_term: 'asphalt',
      hideLocation: true,
      service_description: '',
      latitude: 40.2,
    });
    const body = updateServiceDetailBody(start, 9, '101');
    // Unlike the hand-over, the edit body keeps short_state_name and uses the names
    // key_description_search and phone_text.
    expect(Object.keys(body)).toEqual([
      'company_name',
      'service_category',
      'key_description_search',
      'address',
      'city',
      'state',
      'short_state_name',
      'country',
      'latitude',
      'longitude',
      'phone_voice',
      'phone_text',
      'email',
      'website',
      'service_description',
      'user_id',
      'service_id',
      'location_status',
    ]);
    // service_id stays the number it was given, whereas updateServicePhotoBody sends it as a text.
    expect(body).toMatchObject({
      short_state_name: 'UT',
      user_id: '101',
      service_id: 9,
      location_status: 1,
    });
    // A visible location is sent as the number 0 and not left out, so unticking the box reaches
    // the request.
    expect(
      updateServiceDetailBody({ ...start, hideLocation: false }, 9, '101').location_status,
    ).toBe(0);
  });
});

describe('the photo list', () => {
  // Shared by several tests, which spread it to set another mark, so the original keeps mark 0.
  const three = appendPictures({ items: [], primary: 0 }, ['f1', 'f2', 'f3']);

  it('three new pictures, the third primary: third, first, second; only the first with the copy', () => {
    expect(createUploads({ ...three, primary: 2 })).toEqual([
      { uri: 'f3', withThumbnail: true },
      { uri: 'f1', withThumbnail: false },
      { uri: 'f2', withThumbnail: false },
    ]);
  });

  it('stored a, b, c with c primary: nothing to upload, c first', () => {
    const stored: PhotoList = {
      items: ['http://a', 'http://b', 'http://c'].map(photoItemOf),
      primary: 2,
    };
    // Stored photos are already at an address, so an edit uploads nothing for them, yet the save
    // body still lists all three because their order carries the primary.
    expect(editUploads(stored)).toEqual([]);
    expect(updateServicePhotoBody(stored, [], 6)).toEqual({
      image: 'http://c,http://a,http://b',
      service_id: '6',
    });
  });

  it('a new primary among stored photos goes first with the address its upload returned', () => {
    const list = appendPictures({ items: [photoItemOf('https://a')], primary: 0 }, ['f1', 'f2']);
    const withPrimary = { ...list, primary: 2 };
    // The uploads are asked for in list order, not primary first. The returned addresses must come
    // back in that same order, since editSaveList pairs them by position: f1 gets u1 and f2 gets
    // u2, and only then does the primary u2 move to the front.
    expect(editUploads(withPrimary)).toEqual(['f1', 'f2']);
    expect(editSaveList(withPrimary, ['https://u1', 'https://u2'])).toEqual([
      'https://u2',
      'https://a',
      'https://u1',
    ]);
  });

  it.each([
    ['one in front of the primary', 0, { items: ['f2', 'f3'], primary: 1 }],
    ['the primary itself', 2, { items: ['f1', 'f2'], primary: 0 }],
    ['one after the primary', 1, { items: ['f1', 'f3'], primary: 1 }],
  ])('deleting %s keeps the mark right', (_, index, expected) => {
    // With mark 2, deleting index 0 or 1 shifts the primary down to 1, and deleting index 2 itself
    // hands the mark to the first photo, 0.
    const after = removePhoto({ ...three, primary: 2 }, index);
    // Items are a union told apart by kind: new ones hold a uri, stored ones a url.
    expect({
      items: after.items.map((i) => (i.kind === 'new' ? i.uri : i.url)),
      primary: after.primary,
    }).toEqual(expected);
  });

  it('deleting the only photo leaves an empty list', () => {
    expect(removePhoto(appendPictures({ items: [], primary: 0 }, ['f']), 0)).toEqual({
      items: [],
      primary: 0,
    });
  });
});

describe('share and publish', () => {
  // The const assertion gives a tuple of exactly three addresses instead of a string array of
  // unknown length.
  const ok = ['a@x.com', 'b@x.com', 'c@x.com'] as const;
  // The order of the checks decides the message. Three empty texts are equal, yet the first
  // address is reported as invalid, so its validity comes before the comparison. Addresses 1 and 2
  // being equal in turn comes before the validity of address 3.
  it.each([
    ['all empty', ['', '', ''], 'Please enter valid email address(1).'],
    [
      '1 = 2 and 3 invalid: the equality first',
      ['a@x.com', 'a@x.com', 'bad'],
      "Provided email shouldn't be same with each other.",
    ],
    ['2 invalid', ['a@x.com', 'b@', 'c@x.com'], 'Please enter valid email address(2).'],
    [
      '1 = 3',
      ['a@x.com', 'b@x.com', 'a@x.com'],
      "Provided email shouldn't be same with each other.",
    ],
    [
      '2 = 3',
      ['a@x.com', 'b@x.com', 'b@x.com'],
      "Provided email shouldn't be same with each other.",
    ],
    ['letter case counts', ['A@x.com', 'a@x.com', 'c@x.com'], null],
    [
      'a trailing space fails',
      ['a@x.com ', 'b@x.com', 'c@x.com'],
      'Please enter valid email address(1).',
    ],
    ['three distinct', [...ok], null],
  ])('%s', (_, [e1, e2, e3], message) => {
    expect(shareProblem(e1, e2, e3)).toBe(message);
  });

  it('invites the three addresses with the fixed text and the download page', () => {
    // The site ends in a slash here and the link still has a single one before "download".
    expect(shareContactsBody(ok, 'https://site.example/')).toEqual({
      emails: 'a@x.com,b@x.com,c@x.com',
      message:
        'Hi, I just found this awesome app where you can rent or list heavy equipment. Check it out!',
      link: 'https://site.example/download',
    });
  });

  it('a new entry: eighteen fields in order, photos only when there are some', () => {
    const detail = serviceDetailOf({ ...form, hideLocation: true });
    const withPhotos = freeAddServiceBody(detail, { images: 'u3,u1,u2', thumbnail: 't3' }, '101');
    // The photo keys sit between the fourteen description fields and user_id. They come from a {
    // images, thumbnail } object whose images are already joined by commas, with the primary in
    // front.
    expect(Object.keys(withPhotos)).toEqual([
      'company_name',
      'service_category',
      'key_description_search',
      'address',
      'city',
      'state',
      'country',
      'latitude',
      'longitude',
      'phone_voice',
      'phone_text',
      'email',
      'website',
      'service_description',
      'service_photos',
      'service_thumbnail',
      'user_id',
      'location_status',
    ]);
    // The hand-over names search_term and phone_txt become key_description_search and phone_text,
    // and location_status true becomes 1.
    expect(withPhotos).toMatchObject({
      key_description_search: 'asphalt',
      phone_text: '8015554321',
      service_photos: 'u3,u1,u2',
      location_status: 1,
    });
    // An empty text in place of the image object means no photos. Both photo keys must then be
    // absent, not merely blank.
    const without = freeAddServiceBody(serviceDetailOf(form), '', '101');
    expect(without).not.toHaveProperty('service_photos');
    expect(without).not.toHaveProperty('service_thumbnail');
    expect(without.location_status).toBe(0);
  });
});

describe('the description bodies, whole', () => {
  const hidden = { ...form, hideLocation: true };
  // Expected hand-over without location_status, which each row below adds for itself.
  const detail = {
    company_name: 'Acme',
    service_category: 'Paving',
    search_term: 'asphalt',
    address: '1 Main St',
    city: 'Provo',
    state: 'Utah',
    country: 'United States',
    latitude: '40.2',
    longitude: -111.6,
    phone_voice: '8015551234',
    phone_txt: '8015554321',
    email: 'a@x.com',
    website: 'x.com',
    service_description: 'Lots.',
  };
  // The same values under the names the request uses; only the search term and the text number are
  // named differently from the hand-over.
  const fourteen = {
    company_name: 'Acme',
    service_category: 'Paving',
    key_description_search: 'asphalt',
    address: '1 Main St',
    city: 'Provo',
    state: 'Utah',
    country: 'United States',
    latitude: '40.2',
    longitude: -111.6,
    phone_voice: '8015551234',
    phone_text: '8015554321',
    email: 'a@x.com',
    website: 'x.com',
    service_description: 'Lots.',
  };

  it.each([
    [false, false],
    [true, true],
  ])('hands on every field, location hidden %p', (hideLocation, status) => {
    expect(serviceDetailOf({ ...form, hideLocation })).toEqual({
      ...detail,
      location_status: status,
    });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('the editor saves every field, location hidden %p', (hideLocation, status) => {
    // Written out in full so that a field dropped, swapped or converted by the builder shows up,
    // which the key-order test above cannot tell.
    expect(updateServiceDetailBody({ ...form, hideLocation }, 9, '101')).toEqual({
      company_name: 'Acme',
      service_category: 'Paving',
      key_description_search: 'asphalt',
      address: '1 Main St',
      city: 'Provo',
      state: 'Utah',
      short_state_name: 'UT',
      country: 'United States',
      latitude: '40.2',
      longitude: -111.6,
      phone_voice: '8015551234',
      phone_text: '8015554321',
      email: 'a@x.com',
      website: 'x.com',
      service_description: 'Lots.',
      user_id: '101',
      service_id: 9,
      location_status: status,
    });
  });

  it('a new entry sends every field, the photos when there are some', () => {
    expect(
      freeAddServiceBody(serviceDetailOf(hidden), { images: 'u3,u1', thumbnail: 't3' }, '101'),
    ).toEqual({
      ...fourteen,
      service_photos: 'u3,u1',
      service_thumbnail: 't3',
      user_id: '101',
      location_status: 1,
    });
    // toEqual treats a key holding undefined as missing, so the absence of the photo keys rests on
    // the toHaveProperty checks in the earlier test.
    expect(freeAddServiceBody(serviceDetailOf(form), '', '102')).toEqual({
      ...fourteen,
      user_id: '102',
      location_status: 0,
    });
  });

  it('the editor starts from every field of the entry', () => {
    const entry = serviceEntry.parse({
      service_id: 9,
      company_name: 'Acme',
      service_category: 'Paving',
      key_description_search: 'asphalt',
      address: '1 Main St',
      city: 'Provo',
      state: 'Utah',
      short_state_name: 'UT',
      country: 'United States',
      latitude: '40.2',
      longitude: -111.6,
      location_status: 0,
      phone_voice: '8015551234',
      phone_text: '8015554321',
      email: 'a@x.com',
      website: 'x.com',
      service_description: 'Lots.',
    });
    // A complete entry must give back the very form used at the top, with location_status 0 read
    // as an unticked box.
    expect(formFromEntry(entry)).toEqual(form);
  });

  // Replies may carry the flag as a number or a text. A plain truthiness test would tick the box
  // for "0", so that row guards the comparison.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['an empty text', '', false],
    ['none', undefined, false],
    ['null', null, false],
  ])('location_status %s ticks "Hide my location": %p', (_name, status, hidden) => {
    const entry = serviceEntry.parse({ service_id: 9, location_status: status });
    expect(formFromEntry(entry).hideLocation).toBe(hidden);
  });

  // Numbers and texts keep their type, and anything else ends as an empty text. The object row
  // also shows that parse does not throw on a malformed position, so one bad field does not lose
  // the entry.
  it.each([
    ['numbers', 40.2, 40.2],
    ['texts', '40.2', '40.2'],
    ['nulls', null, ''],
    ['none', undefined, ''],
    ['objects the reply should not hold', { lat: 1 }, ''],
  ])('the position fields keep %s as their source gave them', (_name, value, kept) => {
    const entry = serviceEntry.parse({ service_id: 9, latitude: value, longitude: value });
    const start = formFromEntry(entry);
    expect([start.latitude, start.longitude]).toEqual([kept, kept]);
  });

  it('an entry without fields starts the empty form', () => {
    // Only service_id is given, so each form field has to come from its default.
    expect(formFromEntry(serviceEntry.parse({ service_id: 9 }))).toEqual(EMPTY_FORM);
    expect(EMPTY_FORM).toEqual({
      company_name: '',
      service_category: '',
      search_term: '',
      address: '',
      city: '',
      state: '',
      short_state_name: '',
      country: '',
      latitude: '',
      longitude: '',
      hideLocation: false,
      phone_voice: '',
      phone_text: '',
      email: '',
      website: '',
      service_description: '',
    });
  });

  // In the last row both the e-mail and the address are wrong, and the e-mail is reported because
  // it is checked first.
  it.each([
    ['no category', { service_category: '' }, MSG_CATEGORY],
    ['a category', { service_category: 'Paving' }, null],
    ['a bad e-mail, no address', { email: 'a@x', address: '' }, MSG_EMAIL],
  ] as const)('%s', (_, over, message) => {
    expect(descriptionProblem({ ...form, ...over }, 'create')).toBe(message);
  });

  it('words the checks as the user reads them', () => {
    expect([MSG_COMPANY, MSG_CATEGORY, MSG_EMAIL, MSG_ADDRESS]).toEqual([
      'Please enter company name.',
      'Please select company category.',
      'Please enter valid email address.',
      'Oops, you must enter an address. But don’t worry, you can choose to hide your location.',
    ]);
  });

  // All trailing slashes are dropped before the path is added, not just one.
  it.each([
    ['https://site.example', 'https://site.example/download'],
    ['https://site.example//', 'https://site.example/download'],
  ])('the download page of %s', (site, link) => {
    expect(shareContactsBody(['a@x.com', 'b@x.com', 'c@x.com'], site).link).toBe(link);
  });

  // Of several invalid addresses the lowest number is named. In the second row addresses 2 and 3
  // are equal, but the invalid first address still wins.
  it.each([
    ['3 invalid', ['a@x.com', 'b@x.com', 'c@'], 'Please enter valid email address(3).'],
    ['1 invalid, 2 = 3', ['a@', 'b@x.com', 'b@x.com'], 'Please enter valid email address(1).'],
    ['2 and 3 invalid', ['a@x.com', 'b@', 'c@'], 'Please enter valid email address(2).'],
  ])('%s', (_, [e1, e2, e3], message) => {
    expect(shareProblem(e1, e2, e3)).toBe(message);
  });
});
