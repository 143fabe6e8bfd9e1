/*
 * The three detail routes show one screen body. Where they differ, this table says how: one
 * row per difference, one column per route (EquipeDetail, EquipeDetail2, EquipeDetail3).
 * Everything not listed here is the same in all three.
 */

export type DetailRoute = 'EquipeDetail' | 'EquipeDetail2' | 'EquipeDetail3';

export interface DetailVariant {
  route: DetailRoute;

  // Loading.
  /** The booked days after each profile, and the extension rules of one's own rental. */
  loadsBookedDays: boolean;
  /** Asks for the zone of a listing saved without one. */
  loadsTimeZone: boolean;
  /** The owner's order request at opening. */
  ownerOrders: 'get-my-orders-v2' | 'get-my-orders';
  /** What a failed profile fetch shows: nothing, or its message (and an expired session ends). */
  profileFailure: 'silent' | 'reported';

  // Header and pager.
  /** "Switch to Buyer View" from the sales yard, or only renter and owner views. */
  switchLabels: 'byOrigin' | 'renterOrOwner';
  /** A share icon over the photos for non-owners. */
  pagerShareIcon: boolean;
  /** Where the report flag sits, from the pager's top. */
  reportFlagTop: number;
  /** The tracker button needs `fromScreen` "My Rental Yard". */
  trackerNeedsRentalYard: boolean;
  /** "View GPS" logs its analytics event. */
  logsViewGps: boolean;
  /** The tracker counts read 0 until the profile arrives (instead of unknown). */
  trackerCountsStartAtZero: boolean;
  /** For sale means `equip_list_type` "sale" alone, not also `fromScreen` "My Sales Yard". */
  saleByTypeOnly: boolean;

  // Listing facts.
  /** The title block shows whatever `fromScreen`, `make` and `model` hold, both lines always. */
  titleAlways: boolean;
  /** A second ratings line after the sale owner row in the buyer view. */
  saleOwnerRatings: boolean;
  /** Owner rows fall back to the viewer's own profile (while the viewer is the owner). */
  ownerRowsUseViewer: boolean;
  /** The owner column of the owner view has the ratings line. */
  ownerColumnRatings: boolean;
  /** "Delivery Available" also for items opened from the sales yard. */
  deliveryForSales: boolean;
  /** The rental layout repeats the RPO line for the sales yard. */
  rentalRpoLine: boolean;
  /** The owner rows read the sender fields of a notification row. */
  senderFallback: boolean;
  /** "Visit Rental Yard" passes `fromScreen`. */
  yardPassesOrigin: boolean;
  /** `fromEquip` of the lending page; null opens it without parameters. */
  lendingFromEquip: '1' | '2' | null;

  // Sections.
  liability: 'coverage' | 'terms';

  // Booking entry.
  /** A signed-out viewer's booking is parked for after the sign-in. */
  parksBooking: boolean;
  /** The booking calendar gets the viewer's profile. */
  calendarGetsProfile: boolean;
  /** The body's date control hands over the route's order parameters. */
  dateControlOrderParams: boolean;
  /** The body's date control hides for a record of an order. */
  dateControlNeedsNoOrder: boolean;
  /** The floating bar shows for listings for rent and sale too. */
  barForBoth: boolean;
  /** The bar's upper part hides for a record of an order. */
  barUpperNeedsNoOrder: boolean;
  /** "Not Available" / "Not Availble" stand in for an empty model or make on the bar. */
  barFallbackTexts: boolean;
  /** When the bar's RENT NOW shows. */
  barRentNow: 'always' | 'notOwner' | 'notOwnerNoOrder';

  // Sharing, likes, contact.
  /** The like request names the listing type. */
  likeSendsListType: boolean;
  /** The signed-out "Message Owner" buttons park the chat for after the sign-in. */
  parksChat: boolean;

  // Owner tools.
  detailsRoute: 'ListUpdate' | 'List';
  /** "View Requests / Active Orders": after the first refresh, at once, or never. */
  requestsButton: 'afterRefresh' | 'always' | 'never';
  /** `delete-equip` names the listing type. */
  deleteSendsListType: boolean;
  /** A successful deletion tells the opener. */
  deleteCallsOnBack: boolean;
}

type Row<K extends keyof DetailVariant> = readonly [
  DetailVariant[K],
  DetailVariant[K],
  DetailVariant[K],
];

// prettier-ignore
const TABLE: { [K in Exclude<keyof DetailVariant, 'route'>]: Row<K> } = {
  loadsBookedDays: [true, false, false],
  loadsTimeZone: [true, false, false],
  ownerOrders: ['get-my-orders-v2', 'get-my-orders', 'get-my-orders'],
  profileFailure: ['silent', 'reported', 'silent'],
  switchLabels: ['byOrigin', 'renterOrOwner', 'renterOrOwner'],
  pagerShareIcon: [false, true, true],
  reportFlagTop: [50, 87, 87],
  trackerNeedsRentalYard: [true, false, true],
  logsViewGps: [true, false, false],
  trackerCountsStartAtZero: [false, true, true],
  saleByTypeOnly: [false, true, false],
  titleAlways: [false, false, true],
  saleOwnerRatings: [false, true, false],
  ownerRowsUseViewer: [true, false, false],
  ownerColumnRatings: [true, false, true],
  deliveryForSales: [false, true, true],
  rentalRpoLine: [true, false, false],
  senderFallback: [true, false, false],
  yardPassesOrigin: [true, false, false],
  lendingFromEquip: ['1', '2', null],
  liability: ['coverage', 'terms', 'terms'],
  parksBooking: [true, false, false],
  calendarGetsProfile: [true, false, false],
  dateControlOrderParams: [false, true, true],
  dateControlNeedsNoOrder: [false, false, true],
  barForBoth: [true, false, false],
  barUpperNeedsNoOrder: [true, false, true],
  barFallbackTexts: [true, false, false],
  barRentNow: ['always', 'notOwner', 'notOwnerNoOrder'],
  likeSendsListType: [true, true, false],
  parksChat: [true, false, false],
  detailsRoute: ['ListUpdate', 'List', 'ListUpdate'],
  requestsButton: ['afterRefresh', 'always', 'never'],
  deleteSendsListType: [true, false, false],
  deleteCallsOnBack: [true, false, false],
};

const ROUTES: readonly DetailRoute[] = ['EquipeDetail', 'EquipeDetail2', 'EquipeDetail3'];

function column(index: 0 | 1 | 2): DetailVariant {
  const entries = Object.entries(TABLE).map(([key, row]) => [key, row[index]]);
  return { route: ROUTES[index], ...Object.fromEntries(entries) } as DetailVariant;
}

export const DETAIL_VARIANTS: Readonly<Record<DetailRoute, DetailVariant>> = {
  EquipeDetail: column(0),
  EquipeDetail2: column(1),
  EquipeDetail3: column(2),
};
