/*
 * The two trackers as the offer pages present them: fixed texts, none computed on the page (the
 * monthly figures are the prices over 36 months, rounded to the cent).
 */

export interface TrackerOffer {
  tab: string;
  price: string;
  features: readonly string[];
  footnote: string;
}

export const WIRELESS: TrackerOffer = {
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
};

export const WIRED: TrackerOffer = {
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
};

/** The wired tracker for a true `type`, the wireless one otherwise. */
export const offerFor = (type: unknown): TrackerOffer => (type === true ? WIRED : WIRELESS);

export const SPECIFICATIONS: readonly {
  heading: string;
  lines: readonly string[];
  note?: string;
}[] = [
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
];

export type OrderRoad = 'StoreScreen' | 'Login';

/** Where "ORDER GPS" leads: the store for a signed-in user (always on the home's pane). */
export function orderRoad(storedUserId: string | undefined, onHome: boolean): OrderRoad {
  if (onHome) return 'StoreScreen';
  return storedUserId ? 'StoreScreen' : 'Login';
}
