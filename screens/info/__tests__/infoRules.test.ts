/*
 * Pins down the rules behind the information screens without rendering anything: page addresses,
 * form checks, request bodies, phone and money formatting, and the choice of contacts. Input goes
 * straight into the imported functions and the results are compared with exact values, so a change
 * to a message, a field name or a limit shows up here. Most groups start from a small builder or
 * fixture holding valid data, and each case overrides just the part it is about.
 */
import { chooseEnvironment, termsServerFor } from '../../../core/environment';
import {
  NO_NUMBER_CHOSEN,
  SHARE_APP_MESSAGE,
  TOO_FEW,
  chosenNumbers,
  contactName,
  contactsToShow,
  contactsWithNumbers,
  searchContacts,
  selectAll,
  shareAppTap,
  shareBody,
  toggleContact,
  TOO_MANY,
  type ShownContact,
} from '../contactsShare';
import {
  SCREENSHOT_CROP,
  SUBMITTING_BUGS,
  TOO_MANY_TO_ADD,
  TOO_MANY_TO_SEND,
  UPLOADING,
  UPLOAD_FAILED,
  UPLOAD_FAILED_TEXT,
  contactFormProblem,
  emailInput,
  feedbackBody,
  picksLeft,
  screenshotFile,
  textInput,
  withoutScreenshot,
  type ContactFields,
} from '../contactForm';
import { leadBody } from '../leadForm';
import {
  EMPTY_LINE,
  formatPhoneNumber,
  isLoanType,
  lendingRequest,
  stepOneProblem,
  stepThreeProblem,
  stepTwoProblem,
  wholeDollars,
  type LoanEntry,
} from '../lending';
import { webPageFor } from '../webPages';

describe('in-app web pages', () => {
  const settings = {
    stagingHost: 'https://staging.example:8080',
    liveHost: 'https://live.example:8080',
    stagingAppId: 'app.staging',
    termsServer: 'http://terms.example:3000',
  };
  // Derives both addresses the way the app does, from an app id: 'app.staging' matches
  // stagingAppId and gives the staging host, while 'app.live' gives the live one.
  const servers = (appId: string) => {
    const env = chooseEnvironment('ios', appId, settings);
    return { terms: termsServerFor(env, settings), baseURL: env.baseURL };
  };

  it('shows the terms page under two headings and the crew manual of the chosen server', () => {
    const live = servers('app.live');
    expect(webPageFor('get', live)).toEqual({
      heading: 'Terms And Conditions',
      url: 'http://terms.example:3000/terms_and_conditions',
    });
    // Both links open the same address; the heading alone tells them apart.
    expect(webPageFor('privacy', live)).toEqual({
      heading: 'Privacy Policy',
      url: webPageFor('get', live).url,
    });
    expect(webPageFor('crew', live).url).toBe('https://live.example:8080/crew-manual-app');

    const staging = servers('app.staging');
    expect(webPageFor('crew', staging)).toEqual({
      heading: 'Crew Manual',
      url: 'https://staging.example:8080/crew-manual-app',
    });
    // The terms address does not follow the staging or live choice, unlike the crew manual.
    expect(webPageFor('get', staging).url).toBe(webPageFor('get', live).url);
  });

  it('serves the terms page from the local back end in the local environment', () => {
    const env = chooseEnvironment('web', null, { env: 'local', localServer: 'http://h:9' });
    expect(
      webPageFor('privacy', { terms: termsServerFor(env, settings), baseURL: env.baseURL }),
    ).toEqual({ heading: 'Privacy Policy', url: 'http://h:9/terms_and_conditions' });
  });
});

describe('the support form', () => {
  // A complete "Contact Us" form that passes the checks, so an override that makes it fail is the
  // sole reason for the message.
  const contactUs = (over: Partial<ContactFields>): ContactFields => ({
    feedbackType: 'Contact Us',
    email: 'a@b.co',
    contact: '',
    feedback: 'Great app',
    username: '',
    ...over,
  });

  it.each([
    [{ email: '', contact: '', feedback: '' }, 'Please enter your email address.'],
    [{ email: 'a@b' }, 'Please enter valid email to continue!'],
    [{ email: 'a@b.c' }, 'Please enter valid email to continue!'],
    [{ contact: '  ', feedback: '\n ' }, 'Please enter text in Contact Support or App Feedback.'],
    [{ email: 'x@[10.0.0.1]' }, null],
    [{ contact: 'Help', feedback: '' }, null],
    [{ contact: '', feedback: 'Thanks' }, null],
    [{ feedbackType: 'Report Bug' as const, email: '' }, 'Please enter your name.'],
    [
      { feedbackType: 'Report Bug' as const, username: 'Sam', feedback: '' },
      'Please describe how the bug was encountered?',
    ],
    [{ feedbackType: 'Report Bug' as const, username: 'Sam', email: 'not an address' }, null],
  ])('%j → %s', (over, expected) => {
    expect(contactFormProblem(contactUs(over))).toBe(expected);
  });

  it('cleans typed text: no blanks in the address, no leading blanks elsewhere', () => {
    // The address loses its inner blank too, not just those at the ends.
    expect(emailInput(' a @b.co \n')).toBe('a@b.co');
    // Trailing blanks are kept; if they were cut while typing, a space between two words could
    // never be entered.
    expect(textInput(' \n  my phone  ')).toBe('my phone  ');
  });

  it('sends every field in both modes, the uploads joined without blanks', () => {
    const form = contactUs({ feedbackType: 'Report Bug', username: 'Sam', contact: 'Pixel' });
    // The user id goes out exactly as given, even as the text 'null'. The feedback type is turned
    // into its lower-case form with an underscore, and two uploads become 'u1,u3'.
    expect(feedbackBody(form, 'null', ['u1', 'u3'])).toEqual({
      user_id: 'null',
      feedback: 'Great app',
      contact: 'Pixel',
      feedback_type: 'report_bug',
      user_name: 'Sam',
      email: 'a@b.co',
      images: 'u1,u3',
      request_from: 'app',
    });
    expect(feedbackBody(contactUs({}), '', []).images).toBe('');
    expect(feedbackBody(contactUs({}), '', []).feedback_type).toBe('contact_us');
  });

  it('names screenshots by their last segment and removes every copy of one', () => {
    const a = screenshotFile('file:///tmp/pics/a.jpg');
    // Without a given type a screenshot is taken as image/jpeg.
    expect(a).toEqual({ uri: 'file:///tmp/pics/a.jpg', type: 'image/jpeg', name: 'a.jpg' });
    const b = screenshotFile('file:///b.png', 'image/png');
    // Removal goes by uri, so both copies of a.jpg disappear and b.png stays.
    expect(withoutScreenshot([a, b, a], a.uri)).toEqual([b]);
    // The limit is five: with 4 held, 1 more may be picked. At the limit or above it the answer is
    // null, not 0 or a negative number.
    expect([0, 4, 5, 6].map(picksLeft)).toEqual([5, 1, null, null]);
  });
});

describe('the lead form', () => {
  it('prefixes both texts with the service and keeps the box as typed', () => {
    // The separator is ' : ', so a box holding one blank ends in two blanks and an empty box ends
    // in one.
    expect(leadBody('Equipment Location Services', ' ', '')).toEqual({
      user_id: '',
      contact: 'Equipment Location Services :  ',
      feedback: 'Equipment Location Services : ',
    });
  });
});

describe('the financing request', () => {
  // Formatting follows the typing. The closing bracket appears with the fourth digit and the dash
  // with the seventh, so 8015 becomes (801) 5. Text already formatted comes through unchanged,
  // which lets the field feed its own value back in. Eleven digits no longer fit the pattern and
  // stay plain.
  it.each([
    ['8015551234', '(801) 555-1234'],
    ['801', '(801'],
    ['8015', '(801) 5'],
    ['80155512', '(801) 555-12'],
    ['abc', ''],
    ['(801) 555-123', '(801) 555-123'],
    ['(801) 555-1234', '(801) 555-1234'],
    ['80155512345', '80155512345'],
  ])('phone %s → %s', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });

  // The phone number merely has to be non-empty, so the unfinished (801 passes. Addresses may have
  // single dots or dashes between letters and a mixed case, but a plus sign, a double dot, a dash
  // before the @, a four-letter ending or a trailing blank is refused.
  it.each([
    ['', '', 'Please enter your phone number!'],
    ['(801', '', 'Please enter your email address!'],
    ['(801', 'a.b-c@mail.ex.com', null],
    ['(801', 'A.B@Mail.COM', null],
    ['(801', 'a+b@x.com', 'Please enter valid email address!'],
    ['(801', 'a..b@x.com', 'Please enter valid email address!'],
    ['(801', 'a-@x.com', 'Please enter valid email address!'],
    ['(801', 'a@xcom', 'Please enter valid email address!'],
    ['(801', 'a@x.info', 'Please enter valid email address!'],
    ['(801', 'a@x.com ', 'Please enter valid email address!'],
  ])('step two %s / %s → %s', (phone, email, expected) => {
    expect(stepTwoProblem(phone, email)).toBe(expected);
  });

  it('asks for a name only; blanks pass', () => {
    expect(stepOneProblem({ fullName: '', companyName: 'ACME' })).toBe(
      'Please enter your full name!',
    );
    expect(stepOneProblem({ fullName: ' ', companyName: '' })).toBeNull();
  });

  // A complete loan line; cases break one field at a time.
  const line = (over: Partial<LoanEntry>): LoanEntry => ({
    type: 'Excavator',
    amount: 5000,
    loanType: 'Refinance',
    ...over,
  });

  // On the first line an amount of 0 is refused just like a missing one, while a type of one blank
  // passes.
  it.each([
    [{ type: '' }, 'Please enter your equipment type!'],
    [{ amount: null }, 'Please enter loan account!'],
    [{ amount: 0 }, 'Please enter loan account!'],
    [{ loanType: null }, 'Please choose loan type!'],
    [{ type: ' ' }, null],
  ])('first line %j → %s', (over, expected) => {
    expect(stepThreeProblem(line(over))).toBe(expected);
  });

  const who = {
    fullName: 'Pat ',
    companyName: '',
    phoneNumber: '(801) 555-1234',
    emailAddress: 'Pat@x.com',
  };

  it('keeps the complete lines in order, amounts as numbers, 0 allowed after the first', () => {
    // The empty middle line drops out and the two others close up in order. The name keeps its
    // trailing blank, so nothing is trimmed on the way.
    expect(lendingRequest(who, [line({}), EMPTY_LINE, line({ type: 'Dozer' })])).toEqual({
      title: 'Equipment Lending',
      name: 'Pat ',
      email: 'Pat@x.com',
      company: '',
      phone: '(801) 555-1234',
      equipments: [
        { type: 'Excavator', loan_type: 'Refinance', loan_amount: 5000 },
        { type: 'Dozer', loan_type: 'Refinance', loan_amount: 5000 },
      ],
    });
    // A later line with amount 0 is kept, since 0 is a given amount and null is not.
    const second = lendingRequest(who, [line({}), line({ amount: 0 }), EMPTY_LINE]);
    expect(second.equipments[1]).toEqual({
      type: 'Excavator',
      loan_type: 'Refinance',
      loan_amount: 0,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(second)).toEqual([
      'title',
      'name',
      'email',
      'company',
      'phone',
      'equipments',
    ]);
  });

  // A line after the first that lacks any one of its three values is dropped silently instead of
  // stopping the request.
  it.each([[{ loanType: null }], [{ amount: null }], [{ type: '' }]])(
    'leaves out a partly filled later line %j',
    (over) => {
      expect(lendingRequest(who, [line({}), line(over), EMPTY_LINE]).equipments).toHaveLength(1);
    },
  );

  // Everything but digits is removed first, so $1,2a3 gives 123, and leading zeros go. Input is
  // cut after fifteen digits, which keeps the amount below the largest integer a JavaScript number
  // holds exactly. Empty input gives null, which differs from a typed 0.
  it.each([
    ['1234567', '1,234,567', 1234567],
    ['$1,2a3', '123', 123],
    ['0', '0', 0],
    ['007', '7', 7],
    ['', '', null],
    ['123456789012345678901234', '123,456,789,012,345', 123456789012345],
  ])('amount %s → %s', (typed, shown, amount) => {
    expect(wholeDollars(typed)).toEqual({ shown, amount });
  });
});

describe('sharing with phone contacts', () => {
  // Built for the edge cases: the names are unsorted, Ava has two numbers, Noah has none, and
  // Liam's number equals Ava's first.
  const read = [
    { givenName: 'Zoe', familyName: 'Young', phoneNumbers: [{ number: '8015559876' }] },
    {
      givenName: 'Ava',
      familyName: 'Brooks',
      phoneNumbers: [{ number: '8015551234' }, { number: '8015550000' }],
    },
    { givenName: 'Noah', familyName: 'Clark', phoneNumbers: [] },
    { givenName: 'Liam', familyName: 'Davis', phoneNumbers: [{ number: '8015551234' }] },
  ];
  // Keys are looked up by name because the tests do not assume how they are formed. The name has
  // to be in the list.
  const keyOf = (list: ShownContact[], name: string) => list.find((c) => c.givenName === name)!.key;

  it('sorts by given name and sends first numbers in list order, a shared one twice', () => {
    let list = contactsToShow(read);
    expect(list.map((c) => c.givenName)).toEqual(['Ava', 'Liam', 'Noah', 'Zoe']);
    list = toggleContact(list, keyOf(list, 'Zoe'));
    list = toggleContact(list, keyOf(list, 'Ava'));
    // Zoe was ticked before Ava, yet Ava's number comes first: the order is that of the list, not
    // of the taps. Her second number is not sent.
    expect(chosenNumbers(list)).toEqual(['8015551234', '8015559876']);
    list = toggleContact(list, keyOf(list, 'Liam'));
    // Liam's equal number is added without removing the duplicate.
    expect(chosenNumbers(list)).toEqual(['8015551234', '8015551234', '8015559876']);
  });

  it('counts no number for contacts without one', () => {
    const list = contactsToShow(read);
    expect(chosenNumbers(toggleContact(list, keyOf(list, 'Noah')))).toEqual([]);
    // All four contacts are selected, but Noah adds nothing, so three numbers remain.
    expect(chosenNumbers(selectAll(list, true))).toHaveLength(3);
    expect(chosenNumbers(selectAll(selectAll(list, true), false))).toEqual([]);
  });

  it('builds the link from the message, two blanks and the address', () => {
    // The message keeps its line break, so the two blanks land at the start of the next line.
    expect(shareBody(['1', '2'], 'Click to view D6.\n', 'https://x/equipment?5/101')).toEqual({
      contact_ids: '1,2',
      link: 'Click to view D6.\n  https://x/equipment?5/101',
    });
  });

  it('lets the app share hold ten at most and still deselect at ten', () => {
    const many = Array.from({ length: 11 }, (_, i) => ({
      givenName: `N${i}`,
      familyName: 'X',
      phoneNumbers: [{ number: String(i) }],
    }));
    // Twelve contacts go in and eleven come out, because read[2] has no number.
    let list = contactsWithNumbers([...many, read[2]]);
    expect(list).toHaveLength(11);
    for (let i = 0; i < 10; i += 1) {
      const next = shareAppTap(list, String(i));
      // A tap answers with either a new list or a refusal. The check narrows the type and stops
      // the test if the limit bites before ten are chosen.
      if ('refused' in next) throw new Error('refused early');
      list = next.list;
    }
    // The eleventh choice is refused with the message and without a list, so the caller keeps its
    // old one.
    expect(shareAppTap(list, '10')).toEqual({ refused: TOO_MANY });
    // Contact 3 is already chosen, so this tap deselects it and is allowed even at ten, leaving
    // nine.
    const less = shareAppTap(list, '3');
    expect('list' in less && less.list.filter((c) => c.isSelected)).toHaveLength(9);
  });

  it('searches given and family names as plain text, ignoring case', () => {
    const list = contactsWithNumbers([
      ...read,
      { givenName: 'Al (Boss)', familyName: '', phoneNumbers: [{ number: '5' }] },
    ]);
    expect(searchContacts(list, 'bRoo').map((c) => c.givenName)).toEqual(['Ava']);
    // An opening bracket on its own would be an invalid regular expression, so this case fails if
    // the search text is ever used as a pattern.
    expect(searchContacts(list, '(b').map((c) => c.givenName)).toEqual(['Al (Boss)']);
    // Of the five contacts passed in, Noah was left out for want of a number.
    expect(searchContacts(list, '')).toHaveLength(4);
  });
});

describe('the information rules at their edges', () => {
  // The texts are written out in full here, so a changed word or punctuation mark fails the test
  // even where other cases compare against the constants.
  it('words the sharing and reporting alerts as the user reads them', () => {
    expect([NO_NUMBER_CHOSEN, TOO_MANY, TOO_FEW, SHARE_APP_MESSAGE]).toEqual([
      'Select at least one number from your contact list',
      'You can only select 10 contacts',
      'You need to select at least 10 contacts to submit your service.',
      'Hi, I just found this awesome app where you can rent or list heavy equipment. Check it out!',
    ]);
    expect([
      TOO_MANY_TO_ADD,
      TOO_MANY_TO_SEND,
      UPLOAD_FAILED,
      UPLOAD_FAILED_TEXT,
      UPLOADING,
      SUBMITTING_BUGS,
    ]).toEqual([
      'A maximum of five images can be uploaded.',
      'You can upload up to 5 images. Please remove the extra images to proceed.',
      'Upload Failed',
      'Something went wrong while uploading.',
      'Uploading images...',
      'Submitting reported bugs..',
    ]);
    expect(SCREENSHOT_CROP).toEqual({ width: 200, height: 300 });
  });

  it('names a contact by its given and family name', () => {
    expect(contactName({ givenName: 'Ann', familyName: 'Lee', phoneNumbers: [] })).toBe('Ann Lee');
  });

  it('an empty search shows every contact', () => {
    const list: ShownContact[] = [
      { givenName: 'Ann', familyName: 'Lee', phoneNumbers: [], key: 'a', isSelected: false },
      { givenName: 'Bo', familyName: 'Ray', phoneNumbers: [], key: 'b', isSelected: true },
    ];
    expect(searchContacts(list, '')).toEqual(list);
    // The search result holds the contact with its key and its selection intact.
    expect(searchContacts(list, 'RAY')).toEqual([list[1]]);
  });

  // Leading line breaks are removed along with blanks, while double blanks and breaks inside the
  // text stay.
  it.each([
    ['  Hello  world', 'Hello  world'],
    ['\n\nLine one\nLine two', 'Line one\nLine two'],
    ['No blank', 'No blank'],
  ])('a text field typed %j holds %j', (typed, held) => {
    expect(textInput(typed)).toBe(held);
  });

  // Fifteen digits pass whole; with sixteen, the last one is dropped and the amount stays the
  // same.
  it.each([
    ['123456789012345', { shown: '123,456,789,012,345', amount: 123456789012345 }],
    ['1234567890123456', { shown: '123,456,789,012,345', amount: 123456789012345 }],
  ])('the amount typed %j', (typed, held) => {
    expect(wholeDollars(typed)).toEqual(held);
  });

  it('starts a loan line empty and knows its loan types', () => {
    expect(EMPTY_LINE).toEqual({ type: '', amount: null, loanType: null });
    expect(['New purchase', 'Refinance', 'Cash out'].every(isLoanType)).toBe(true);
    // The comparison is exact, so a different capital letter is enough to fail.
    expect(isLoanType('new purchase')).toBe(false);
  });
});
