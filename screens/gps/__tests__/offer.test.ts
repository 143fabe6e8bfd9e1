import { offerFor, orderRoad } from '../offer';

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

it.each([
  ['a stored id, the route', '180', false, 'StoreScreen'],
  ['an empty id, the route', '', false, 'Login'],
  ['no id, the route', undefined, false, 'Login'],
  ['an empty id, the home pane', '', true, 'StoreScreen'],
])('"ORDER GPS" with %s', (_name, id, onHome, road) => {
  expect(orderRoad(id, onHome)).toBe(road);
});
