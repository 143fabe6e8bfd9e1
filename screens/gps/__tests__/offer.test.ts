/*
 * Pins what the tracker offer shows and where ordering leads. A type value picks one of two cards,
 * whose texts are compared word for word, while the monthly figure in the footnote is also
 * recomputed from the price. The road to the order depends on a user id and on where the order was
 * started. The specification list is held as one ordered whole, so moving a line fails just as
 * rewording it does.
 */
import { SPECIFICATIONS, offerFor, orderRoad } from '../offer';

// Only the boolean true selects the wired card. The string 'true' and a missing type both fall to
// the wireless one, so a type that passes through text loses its meaning.
it.each([
  [true, 'WIRED', 'JUST $299*', 5, '$8.31'],
  [false, 'WIRELESS', 'JUST $249*', 6, '$6.92'],
  [undefined, 'WIRELESS', 'JUST $249*', 6, '$6.92'],
  ['true', 'WIRELESS', 'JUST $249*', 6, '$6.92'],
])('type %p offers the %s tracker', (type, tab, price, features, monthly) => {
  const offer = offerFor(type);
  expect([offer.tab, offer.price, offer.features.length]).toEqual([tab, price, features]);
  expect(offer.footnote).toBe(`* That averages out to only ${monthly} per month over 3 years!`);
});

// The two empty-id rows differ only in the last flag: on the route an empty id leads to Login, on
// the home pane it still reaches StoreScreen.
it.each([
  ['a stored id, the route', '180', false, 'StoreScreen'],
  ['an empty id, the route', '', false, 'Login'],
  ['no id, the route', undefined, false, 'Login'],
  ['an empty id, the home pane', '', true, 'StoreScreen'],
])('"ORDER GPS" with %s', (_name, id, onHome, road) => {
  expect(orderRoad(id, onHome)).toBe(road);
});

describe('the offer texts', () => {
  it.each([
    [
      false,
      {
        tab: 'WIRELESS',
        price: 'JUST $249*',
        features: [
          'No Contract, You Own It',
          '3-Year Service & Warranty',
          'Small & Easy to Hide',
          'Up to 7-Year Battery Life',
          'Stay-Put Magnetic Base',
          'Waterproof (IP67)',
        ],
        footnote: '* That averages out to only $6.92 per month over 3 years!',
      },
    ],
    [
      true,
      {
        tab: 'WIRED',
        price: 'JUST $299*',
        features: [
          'No Contract, You Own It',
          '3-Year Service & Warranty',
          'Real time tracking',
          'Small & Easy to Install',
          'Waterproof (IP67)',
        ],
        footnote: '* That averages out to only $8.31 per month over 3 years!',
      },
    ],
  ])('type %p shows the whole card', (type, card) => {
    expect(offerFor(type)).toEqual(card);
  });

  // This ties the two texts together, so a new price without a new footnote fails: 299 / 36 =
  // 8.305… gives $8.31, and 249 / 36 = 6.916… gives $6.92.
  it.each([true, false])('the monthly figure of type %p is its price over 36 months', (type) => {
    const offer = offerFor(type);
    // The digits stop at the asterisk, so 'JUST $299*' reads as 299. A price without a dollar
    // amount becomes NaN, which the footnote check then rejects.
    const price = Number(/\$(\d+)/.exec(offer.price)?.[1]);
    // The closing space makes the match end with the cents, so a footnote with further digits
    // would not pass.
    expect(offer.footnote).toContain(`$${(Math.round((price / 36) * 100) / 100).toFixed(2)} `);
  });

  it('lists the specifications in order, each heading with its lines', () => {
    expect(SPECIFICATIONS).toEqual([
      {
        heading: 'Dimensions',
        lines: ['Wireless: 3.5 in × 2.0 in × 1.25 in', 'Wired: 5.30 in × 2.66 in × 0.58 in'],
      },
      { heading: 'Weight', lines: ['Wireless: 5.75 oz (w/ magnetic case)', 'Wired: 4.6 oz'] },
      {
        heading: 'Backup Battery',
        lines: [
          'Wireless: CR123A lithium batteries – 1400 mAh',
          'Wired: High temperature NiMH, 200 mAh',
        ],
      },
      {
        heading: 'Standby Time (Wireless)*',
        lines: ['One report daily: 5-7 years'],
        note: '* Standby times are estimated under normal conditions.',
      },
      { heading: 'Waterproof (IP67)', lines: ['Wireless: Yes', 'Wired: Yes'] },
      {
        heading: 'Operating Temperature',
        lines: ['Wireless: -4°F ~ +140°F', 'Wired: -22°F ~ +158°F'],
      },
      {
        heading: 'Internal Temperature Sensor',
        lines: ['For temperature monitoring', 'Accuracy: ±1°C'],
      },
      {
        heading: 'Internal Light Sensor',
        lines: ['For tamper detection and ambient light monitoring.'],
      },
      {
        heading: 'Internal Motor',
        lines: ['For vibration feedback after successful operation of function button.'],
      },
      {
        heading: 'Magnetic Mounting Case (Optional)',
        lines: ['Available on wireless device for easy installation on metal surface.'],
      },
    ]);
  });
});
