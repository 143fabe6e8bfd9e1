import { toNumber, toText } from '../../core/api/fields';
import type { CrewListing, CrewMember, CrewSub } from '../../core/api/endpoints/wallet';
import { formatPrice } from '../../core/AppUtils';
import { usDate } from './historyDate';

/** A flag's number: 1 or "1", 0 or "0"; a null or an empty text is neither (NaN). */
const flagNumber = (v: unknown) => (v === null || v === '' ? Number.NaN : Number(v));
/** A flag compared by value: 1 or "1". */
export const isOne = (v: unknown) => flagNumber(v) === 1;
export const isZero = (v: unknown) => flagNumber(v) === 0;

/** A row of the member table: a general with its subs, or (Subs only) a sub by itself. */
export interface CrewRow {
  member: CrewSub;
  /** A general's subs; absent on a sub's own row. */
  subs?: CrewSub[];
  /** Loaded rows keep this key across a search, so a collapse survives it. */
  key: string;
}

export interface Boxes {
  generals: boolean;
  subs: boolean;
}

/** The rows of a listing as the boxes stand: generals with their subs, or all subs flat. */
export function shapeRows(data: CrewMember[], boxes: Boxes): CrewRow[] {
  if (boxes.generals) {
    return data.map(({ subs, ...member }) => ({ member, subs, key: `g${toText(member.id)}` }));
  }
  return data.flatMap((g) =>
    g.subs.map((s) => ({ member: s, key: `s${toText(g.id)}-${toText(s.id)}` })),
  );
}

/** The totals over the rows, their subs counted while Subs is checked (collapsed or not). */
export function crewTotals(rows: CrewRow[], boxes: Boxes): { next: number; earning: number } {
  let next = 0;
  let earning = 0;
  for (const row of rows) {
    next += toNumber(row.member.NextPayout);
    earning += toNumber(row.member.earning);
    if (boxes.subs && row.subs) {
      for (const s of row.subs) {
        next += toNumber(s.NextPayout);
        earning += toNumber(s.earning);
      }
    }
  }
  return { next, earning };
}

/** A box toggles only while the other one is checked: one always stays. */
export function toggleBox(boxes: Boxes, which: keyof Boxes): Boxes | null {
  const other = which === 'generals' ? 'subs' : 'generals';
  return boxes[other] ? { ...boxes, [which]: !boxes[which] } : null;
}

// A general's subs are a list, never a text: only the member's own fields match.
const ownFieldsMatch = (m: CrewSub, text: string) =>
  Object.values(m).some((v) => typeof v === 'string' && v !== '' && v.toLowerCase().includes(text));

/**
 * The shown rows for a search text, on a copy of the loaded rows: a general stays when it
 * matches (with all its subs) or when some of its subs do (with only those).
 */
export function searchRows(loaded: CrewRow[], search: string): CrewRow[] {
  const text = search.toLowerCase();
  const out: CrewRow[] = [];
  for (const row of loaded) {
    if (ownFieldsMatch(row.member, text)) {
      out.push(row);
      continue;
    }
    const subs = row.subs?.filter((s) => ownFieldsMatch(s, text)) ?? [];
    if (subs.length > 0) out.push({ ...row, subs });
  }
  return out;
}

const capitalise = (text: string) =>
  text
    .split(' ')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');

export const memberName = (m: CrewSub) => {
  const last = toText(m.last_name);
  return capitalise(`${toText(m.first_name)}${last ? ` ${last}` : ''}`);
};

export const memberRole = (m: CrewSub) => (isOne(m.is_crewboss) ? 'Crew Boss' : 'Crew');

export const NO_AMOUNT = '—';

/** A general's amount, for a crew boss only. */
export const generalAmount = (v: unknown, crewBoss: boolean) =>
  crewBoss ? formatPrice(toNumber(v)) : NO_AMOUNT;

/** A sub's amount, as received, for a crew boss only. */
export const subAmount = (v: unknown, crewBoss: boolean) =>
  crewBoss ? `$${toText(v)}` : NO_AMOUNT;

export type StatusLink =
  | { kind: 'renew'; text: string }
  | { kind: 'franchise'; text: string }
  | { kind: 'become'; text: string; opens: boolean };

/** The status word and its link, from the user's standing. */
export function standing(info: CrewListing['userInfo']): { word: string; link: StatusLink } {
  const boss = isOne(info?.is_crewboss);
  const word = boss ? 'Crew Boss' : 'None';
  if (boss && isZero(info?.is_franchisee)) {
    return {
      word,
      link: { kind: 'renew', text: `Renew by : ${usDate(toText(info?.renewal_date))}` },
    };
  }
  if (isOne(info?.is_franchisee)) {
    return { word, link: { kind: 'franchise', text: `(${toText(info?.is_franchisee_exp)})` } };
  }
  return {
    word,
    link: { kind: 'become', text: 'Make Me a Crew Boss!', opens: isZero(info?.is_franchisee) },
  };
}

/** The user's own crew boss, capitalised, or "" for none. */
export const myCrewBoss = (info: CrewListing['userInfo']) =>
  capitalise(toText(info?.my_crew).trim());

export interface CheckoutParams {
  addAmmount: string | number;
  discount: string | number;
  fromCrew: true;
  status: boolean;
}

/** What the fee checkout is opened with. */
export function checkoutParams(listing: CrewListing | null): CheckoutParams {
  return {
    addAmmount: listing?.setting?.admin_charge ?? '',
    discount: listing?.setting?.crew_discount ?? '',
    fromCrew: true,
    status: toText(listing?.userInfo?.my_crew).trim() !== '',
  };
}

export const shareText = (userId: string) =>
  'Dozerly is a community where you can FIND equipment, LIST equipment, and BUILD your crew! ' +
  `Sign up for free on the app or website using my referral code ${userId} and join My Crew today!`;
