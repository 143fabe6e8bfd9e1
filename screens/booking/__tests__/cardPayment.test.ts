import {
  isCardExpired,
  NEW_CARD_ROW,
  NO_SELECTION,
  newCardProblem,
  payStep,
  rowsAfterLoad,
  savedCardFrom,
  SELECT_A_CARD,
  tapRow,
  type SavedPaymentMethod,
} from '../cardChoice';
import { isReturnAddress, queryValue, reportedIntent } from '../threeDSecure';
import { phoneDigits, topUpBody, trackerOrderBody } from '../purchaseRequests';
import { isShortNotice, reservationMoment } from '../reservationTimes';

const VISA: SavedPaymentMethod = {
  id: 'pm_1',
  card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 },
};
const NOW = new Date(2026, 5, 15); // June 2026
const FIELDS = {
  cardnumber: '4242424242424242',
  name: 'Riley',
  expMonth: '12',
  expYear: '30',
  cvv: '123',
  zipCode: '',
};

describe('saved cards', () => {
  it.each([
    ['a later year', 2027, 1, false],
    ['this month', 2026, 6, false],
    ['last month', 2026, 5, true],
    ['an earlier year', 2025, 12, true],
  ])('a card expiring %s is expired: %p', (_label, year, month, expired) => {
    expect(isCardExpired({ ...VISA.card, exp_year: year, exp_month: month }, NOW)).toBe(expired);
  });

  it('lists the cards then the new-card row; nothing chosen when cards came', () => {
    expect(rowsAfterLoad([VISA], 0)).toEqual({
      rows: [VISA, NEW_CARD_ROW],
      selection: NO_SELECTION,
    });
    expect(rowsAfterLoad([], 0)).toEqual({ rows: [NEW_CARD_ROW], selection: 0 });
    expect(rowsAfterLoad(null, 0)).toEqual({ rows: [NEW_CARD_ROW], selection: 0 });
  });

  it('reads the provider rows leniently and drops rows without an id', () => {
    expect(
      savedCardFrom({
        id: 'pm_2',
        card: { brand: 'visa', last4: 1234, exp_month: '3', exp_year: '2029' },
      }),
    ).toEqual({ id: 'pm_2', card: { brand: 'visa', last4: '1234', exp_month: 3, exp_year: 2029 } });
    expect(savedCardFrom({ card: {} })).toBeNull();
    expect(savedCardFrom({ id: 'pm_3', card: 'x' })?.card.exp_year).toBe(0);
  });

  it('unselects the selected row on a second tap', () => {
    const rows = [VISA, NEW_CARD_ROW];
    expect(tapRow(rows, NO_SELECTION, 0)).toEqual({ selection: 0, paymentID: 'pm_1' });
    expect(tapRow(rows, 0, 0)).toEqual({ selection: NO_SELECTION, paymentID: '' });
    expect(tapRow(rows, 0, 1)).toEqual({ selection: 1, paymentID: '' });
  });
});

describe('paying with the choice', () => {
  it.each([
    ['no card number', { cardnumber: '' }, 'Please enter card number!'],
    ['14 digits', { cardnumber: '42424242424242' }, 'Please enter valid card number!'],
    ['15 digits', { cardnumber: '378282246310005' }, null],
    ['no name', { name: '' }, 'Please enter name!'],
    ['no month', { expMonth: '' }, 'Please enter Exp month!'],
    ['no year', { expYear: '' }, 'Please enter Exp year!'],
    ['no CVV', { cvv: '' }, 'Please enter CVV!'],
  ])('%s', (_label, change, expected) => {
    expect(newCardProblem({ ...FIELDS, ...change })).toBe(expected);
  });

  it('asks for a choice, checks a new card, or pays with the saved one', () => {
    const rows = [VISA, NEW_CARD_ROW];
    expect(payStep(rows, NO_SELECTION, FIELDS)).toEqual({
      kind: 'problem',
      message: SELECT_A_CARD,
    });
    expect(payStep(rows, 1, FIELDS)).toEqual({ kind: 'tokenise' });
    expect(payStep(rows, 0, { ...FIELDS, cardnumber: '' })).toEqual({
      kind: 'saved',
      paymentMethodId: 'pm_1',
    });
  });
});

describe('the 3-D Secure return', () => {
  const RETURN = 'https://pay.example.com:8443/3ds/return';
  it.each([
    ['the return address', `${RETURN}?payment_intent=pi_9`, 'pi_9'],
    [
      'the exact name after a longer one',
      `${RETURN}?payment_intentx=1&payment_intent=pi_9`,
      'pi_9',
    ],
    ['a percent-encoded value', `${RETURN}?payment_intent=pi%5F9`, 'pi_9'],
    ['a value up to a further "="', `${RETURN}?payment_intent=pi_9=x`, 'pi_9'],
    ['the query up to a second "?"', `${RETURN}?a=1?payment_intent=pi_9`, null],
    [
      'upper-case scheme and host',
      'HTTPS://PAY.example.com:8443/3ds/return?payment_intent=pi_9',
      'pi_9',
    ],
    ['no query', RETURN, null],
    ['an empty value', `${RETURN}?payment_intent=`, null],
    ['a longer path', `${RETURN}/evil?payment_intent=pi_9`, null],
    ['a path that begins the same', `${RETURN}x?payment_intent=pi_9`, null],
    [
      'a host that begins the same',
      'https://pay.example.com.evil.net:8443/3ds/return?payment_intent=pi_9',
      null,
    ],
    ['another port', 'https://pay.example.com:9443/3ds/return?payment_intent=pi_9', null],
    ['another scheme', 'http://pay.example.com:8443/3ds/return?payment_intent=pi_9', null],
    [
      'credentials before the host',
      'https://pay.example.com:8443@evil.net/3ds/return?payment_intent=pi_9',
      null,
    ],
    ['no address at all', 'about:blank', null],
  ])('%s', (_label, address, expected) => {
    expect(reportedIntent(address, RETURN)).toBe(expected);
  });

  it('treats a default port as written out', () => {
    expect(isReturnAddress('https://a.example/r?x', 'https://a.example:443/r')).toBe(true);
    expect(isReturnAddress('https://a.example/r', 'not an address')).toBe(false);
  });

  it('reads the first piece of the exact name', () => {
    expect(queryValue('x?payment_intent=a&payment_intent=b', 'payment_intent')).toBe('a');
  });
});

describe('card payment bodies', () => {
  const SAVED = { token: 'pm_1', is_saved: true, is_card_saved: false };
  it('tops up with the amount as passed', () => {
    expect(topUpBody('101', '50', SAVED, null)).toEqual({
      user_id: '101',
      balance: '50',
      token: 'pm_1',
      is_saved: true,
      is_card_saved: false,
      description: '101, added_wallet',
      payment_intent_id: null,
    });
  });

  it.each([
    ['(555) 123-4567', '5551234567'],
    [' 555-123-4567 ', '5551234567'],
    [undefined, ''],
  ])('phone %p travels as %p', (phone, digits) => {
    expect(phoneDigits(phone)).toBe(digits);
  });

  it('orders trackers with user 0 when nobody is stored', () => {
    const line = {
      product_id: 3,
      quantity: 2,
      price: 49.5,
      size_id: null,
      product_name: 'GPS',
      product_size_name: null,
      thumbnail: 't.png',
    };
    const body = trackerOrderBody(
      undefined,
      { phoneNumber: '(555) 123-4567', totalAmount: 99, order_arr: [line], zipcode: '84101' },
      SAVED,
      'pi_2',
    );
    expect(body).toMatchObject({
      user_id: 0,
      phone: '5551234567',
      postal_code: '84101',
      amount: 99,
      order_arr: [line],
      CardObj: {
        balance: 99,
        token: 'pm_1',
        is_saved: true,
        is_card_saved: false,
        status: 'success',
      },
      payment_intent_id: 'pi_2',
      request_from: 'app',
    });
  });
});

describe('the reservation confirmation', () => {
  const now = new Date(2026, 5, 15, 12, 0);
  const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);
  it.each([
    [23, true],
    [25, false],
    [-2, true],
    [-25, false],
  ])('a start %p hours away is short notice: %p', (h, expected) => {
    expect(isShortNotice(hours(h), now)).toBe(expected);
  });

  it('writes the moment with a lower-case day half', () => {
    expect(reservationMoment(new Date(2025, 2, 5, 21, 30))).toBe('03/05/2025 09:30 pm');
    expect(reservationMoment(new Date('x'))).toBe('');
  });
});
