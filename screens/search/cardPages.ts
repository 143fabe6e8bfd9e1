import type { EquipmentRecord } from '../../core/records';
import { gridOf, isCluster, type MarkerEntry, type ResultCluster } from './resultGrid';

/** A page of the card strip: a result, or a copy of a cluster member placed at the cluster. */
export type CardEntry = EquipmentRecord & { originalClusterId?: string };

/**
 * A cluster member's card: a copy of the result, placed at its cluster. Built by a constructor
 * so that the engine sizes the objects for their fields once, instead of growing every copy
 * field by field; its prototype is the plain objects' one, so a card is a plain object.
 */
const PlacedCard = function (this: CardEntry, member: EquipmentRecord, cluster: ResultCluster) {
  Object.assign(this, member);
  this.originalClusterId = cluster.id;
  this.lat = cluster.latitude;
  this.lng = cluster.longitude;
} as unknown as new (member: EquipmentRecord, cluster: ResultCluster) => CardEntry;
PlacedCard.prototype = Object.prototype;

/** The strip's pages of one list of markers, each made when first asked for. */
class CardPages {
  /** Where each marker's pages start; one entry more than markers, ending at the page count. */
  private readonly starts: Int32Array;
  private readonly made = new Map<number, CardEntry>();
  private firstPages: FirstPages | null = null;
  /** The last selection asked about and its page: a render asks again for the same one. */
  private lastAsked: { selection: string; page: number } | null = null;

  constructor(private readonly markers: readonly MarkerEntry[]) {
    const grid = gridOf(markers);
    if (grid) {
      this.starts = grid.starts;
      return;
    }
    const starts = new Int32Array(markers.length + 1);
    for (let m = 0; m < markers.length; m++) starts[m + 1] = starts[m] + cardCount(markers[m]);
    this.starts = starts;
  }

  get length() {
    return this.starts[this.markers.length];
  }

  /** The marker holding a page: the last one whose pages start at or before it. */
  private markerOf(page: number): number {
    let low = 0;
    let high = this.markers.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.starts[mid] <= page) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  at(page: number): CardEntry {
    const m = this.markerOf(page);
    const marker = this.markers[m];
    if (!isCluster(marker)) return marker;
    let card = this.made.get(page);
    if (!card) {
      card = new PlacedCard(marker.countarray[page - this.starts[m]], marker);
      this.made.set(page, card);
    }
    return card;
  }

  /**
   * The first page whose card has the selection as its id or as its cluster, or 0; the pages
   * are indexed on the first question, from the markers (no card is made for it).
   */
  pageOf(selection: string): number {
    const last = this.lastAsked;
    if (last && last.selection === selection) return last.page;
    const index = this.firstPages ?? (this.firstPages = this.indexFirstPages());
    const asText = index.byText.get(selection);
    const asNumber = firstNumberPage(index.numbers, selection);
    const page =
      asText === undefined
        ? (asNumber ?? 0)
        : asNumber === undefined
          ? asText
          : Math.min(asText, asNumber);
    this.lastAsked = { selection, page };
    return page;
  }

  private indexFirstPages(): FirstPages {
    const byText = new Map<string, number>();
    const numbers = new Float64Array(this.length).fill(NaN);
    const note = (id: unknown, page: number) => {
      // NaN is no number a page can be found by: its text is.
      if (typeof id === 'number' && id === id) {
        numbers[page] = id;
        return;
      }
      const key = String(id);
      const before = byText.get(key);
      if (before === undefined || page < before) byText.set(key, page);
    };
    const grid = gridOf(this.markers);
    if (grid?.table) {
      // The numeric ids were read with the reply: only the other ids and the clusters' keys
      // are read from the records.
      const { ids } = grid.table;
      const { results, resultOfPage, counts } = grid;
      for (let page = 0; page < resultOfPage.length; page++) {
        const i = resultOfPage[page];
        const id = ids[i];
        if (id === id) numbers[page] = id;
        else note(results[i].id, page);
      }
      for (let m = 0; m < counts.length; m++) {
        if (counts[m] > 1) note(this.markers[m].id, this.starts[m]);
      }
      return { byText, numbers };
    }
    for (let m = 0; m < this.markers.length; m++) {
      const marker = this.markers[m];
      const start = this.starts[m];
      note(marker.id, start);
      if (!isCluster(marker)) continue;
      const members = marker.countarray;
      for (let j = 0; j < members.length; j++) note(members[j].id, start + j);
    }
    return { byText, numbers };
  }
}

/**
 * The pages indexed for selections. Numeric ids are kept as numbers, by page, which spares a
 * text and a table entry per result: a selection names one when it is that number's text.
 */
interface FirstPages {
  /** The first page of each other id (as its text) and of each cluster. */
  byText: Map<string, number>;
  /** Each page's numeric id; NaN for a page whose id is no number. */
  numbers: Float64Array;
}

/** The first page whose numeric id the selection is the text of, if any. */
function firstNumberPage(numbers: Float64Array, selection: string): number | undefined {
  const n = Number(selection);
  if (n !== n || String(n) !== selection) return undefined;
  for (let page = 0; page < numbers.length; page++) if (numbers[page] === n) return page;
  return undefined;
}

const cardCount = (m: MarkerEntry) => (isCluster(m) ? m.countarray.length : 1);

/** The page objects behind the lists `cardEntries` hands out. */
const pagesOfList = new WeakMap<readonly CardEntry[], CardPages>();

/** A canonical array index ("0", "17", not "01" or "1.0"), or -1. */
function indexOf(key: string | symbol): number {
  if (typeof key !== 'string' || key === '') return -1;
  const i = Number(key);
  return Number.isInteger(i) && i >= 0 && String(i) === key ? i : -1;
}

/**
 * A read-only array of the pages: an element is made when it is read, so a strip that shows
 * three pages of a hundred thousand makes three. Reading every key (a spread, a comparison of
 * whole lists) makes them all.
 */
function pageList(pages: CardPages): readonly CardEntry[] {
  const length = pages.length;
  const target: CardEntry[] = [];
  target.length = length;
  const fill = (i: number) => {
    if (!Object.prototype.hasOwnProperty.call(target, i)) target[i] = pages.at(i);
  };
  const list = new Proxy(target, {
    get(t, key, receiver) {
      const i = indexOf(key);
      if (i < 0 || i >= length) return Reflect.get(t, key, receiver);
      fill(i);
      return t[i];
    },
    has(t, key) {
      const i = indexOf(key);
      return i >= 0 ? i < length : Reflect.has(t, key);
    },
    getOwnPropertyDescriptor(t, key) {
      const i = indexOf(key);
      if (i >= 0 && i < length) fill(i);
      return Reflect.getOwnPropertyDescriptor(t, key);
    },
    ownKeys(t) {
      for (let i = 0; i < length; i++) fill(i);
      return Reflect.ownKeys(t);
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
  pagesOfList.set(list, pages);
  return list;
}

/** The card strip's pages: single results as they are, cluster members as placed copies. */
export function cardEntries(markers: readonly MarkerEntry[]): readonly CardEntry[] {
  return pageList(new CardPages(markers));
}

/** The first page of the strip that belongs to the selected marker, or 0. */
export function cardIndexFor(cards: readonly CardEntry[], selection: string): number {
  const i = cards.findIndex(
    (c) => String(c.id) === selection || (c.originalClusterId ?? null) === selection,
  );
  return i < 0 ? 0 : i;
}

/**
 * `cardIndexFor` over one list of cards, answered from an index built on the first question,
 * so that later selections cost a look-up instead of a pass over every card.
 */
export function cardIndexLookup(cards: readonly CardEntry[]): (selection: string) => number {
  const pages = pagesOfList.get(cards);
  if (pages) return (selection) => pages.pageOf(selection);
  let firstPage: Map<string, number> | null = null;
  return (selection) => {
    if (!firstPage) {
      firstPage = new Map();
      for (let i = 0; i < cards.length; i++) {
        const c = cards[i];
        const id = String(c.id);
        if (!firstPage.has(id)) firstPage.set(id, i);
        const cluster = c.originalClusterId;
        if (cluster != null && !firstPage.has(cluster)) firstPage.set(cluster, i);
      }
    }
    return firstPage.get(selection) ?? 0;
  };
}

/** The marker a card belongs to. */
export const selectionOfCard = (c: CardEntry) => c.originalClusterId ?? String(c.id);
