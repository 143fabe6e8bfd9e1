/*
 * The owner home's frame: the dashboard's tiles and their values, the sections and the
 * hand-off from the listing flow.
 */
import type { DashboardData, TileLine, YardListName } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';

export type TileKey = 'myRentalYard' | 'myOrders' | 'gpsData' | 'buildCrewData';

/** The rows a tile shows until the first dashboard reply. */
export const DEFAULT_TILE_ROWS: Record<TileKey, TileLine[]> = {
  myRentalYard: [
    { label: 'Equipment Listed', value: '1' },
    { label: 'YTD Earnings', value: 0 },
    { label: 'Next Payout', value: 0 },
  ],
  myOrders: [
    { label: 'Active Rentals', value: '1' },
    { label: 'Pending Requests', value: '0' },
    { label: 'Action Needed', value: '0' },
  ],
  gpsData: [
    { label: 'Total GPS Devices', value: 0 },
    { label: 'Wireless (Battery)', value: 0 },
    { label: 'Assigned', value: 0 },
    { label: 'Wired', value: 0 },
    { label: 'Assigned', value: 0 },
  ],
  buildCrewData: [
    { label: 'My Status', value: '' },
    { label: 'Generals', value: 0 },
    { label: 'Subs', value: 0 },
    { label: 'YTD Earnings', value: 0 },
    { label: 'Next Payout', value: 0 },
  ],
};

/** A tile's rows: the held reply's, or the defaults before the first reply. */
export function tileRows(data: DashboardData | null, key: TileKey): TileLine[] {
  return data ? data[key] : DEFAULT_TILE_ROWS[key];
}

/** A franchisee is one whose role is given and is neither false, 0 nor empty. */
export function isFranchisee(data: DashboardData | null): boolean {
  const role = data?.franchiseeRole;
  return role !== undefined && role !== null && role !== false && role !== 0 && role !== '';
}

/** Labels with an arrow mark before them. */
export const hasArrow = (label: string) => label === 'Assigned' || label === 'Next Payout';

/**
 * A row's value as the tile writes it: "$" before earnings and payouts, "N/A" for an empty
 * status, and a long value cut short with "…" (a cut amount must not read as a whole one).
 */
export function tileValue(label: string, value: unknown): string {
  const money = label === 'YTD Earnings' || label === 'Next Payout' ? '$' : '';
  const written = toText(value);
  if (label === 'My Status') return money + (written === '' ? 'N/A' : written);
  const room = label === 'YTD Earnings' ? 12 : 11;
  if (written.length > room) return `${money}${written.slice(0, room)}…`;
  return money + written;
}

export type SectionTitle =
  'Dashboard' | 'My Rental Yard' | 'My Sales Yard' | 'GPS' | 'My Crew' | 'My Services' | 'Tools';

export interface SectionEntry {
  label: string;
  section: SectionTitle;
}

const ENTRIES: readonly SectionEntry[] = [
  { label: 'Dashboard', section: 'Dashboard' },
  { label: 'My Rental Yard', section: 'My Rental Yard' },
  { label: 'GPS', section: 'GPS' },
  { label: 'Build A Crew', section: 'My Crew' },
  { label: 'My Services', section: 'My Services' },
  { label: 'Tools', section: 'Tools' },
];

/** The section dropdown's entries; "Tools" only for a franchisee. */
export function sectionEntries(franchisee: boolean): readonly SectionEntry[] {
  return franchisee ? ENTRIES : ENTRIES.filter((e) => e.section !== 'Tools');
}

export const isYardSection = (section: SectionTitle) =>
  section === 'My Rental Yard' || section === 'My Sales Yard';

/** The yard the listing flow hands over: "sale" is the sales yard, anything else the rental yard. */
export function handOffYard(value: string): {
  section: 'My Rental Yard' | 'My Sales Yard';
  endpoint: YardListName;
} {
  return value === 'sale'
    ? { section: 'My Sales Yard', endpoint: 'sales-equip-list' }
    : { section: 'My Rental Yard', endpoint: 'get-all-equip-v3' };
}

/** What the "GPS" section shows by the trackers the profile reports. */
export function gpsPane(totalAssign: number | null): 'fleetMap' | 'trackerOffer' | 'nothing' {
  if (totalAssign === null) return 'nothing';
  return totalAssign > 0 ? 'fleetMap' : 'trackerOffer';
}

/** The listing hint's eight lines after a rental listing. */
export const RENT_HINT_LINES = [
  'Transport Pricing',
  'Transport Preferences',
  'Calendar Availability',
  'Service & Maintenance',
  'Rental Instructions',
  'Equipment Location',
  'Equipment Details',
  'Additional Photos',
] as const;

export const SALE_HINT =
  'Select your item to edit the listing at any time. If you require futher assistance, use the Live Chat option.';
export const RENT_HINT = 'Select your item to edit or enhance your listing with:';
