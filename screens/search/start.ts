/*
 * The find screen's first search, sent while the rest of the bundle is still being read: the
 * screen is always the first route, and its first search is known before anything is drawn (the
 * stored user id, the find landing page's stored hand-over, the fixed start point). The screen's
 * own first search adopts this request's answer when it would send the very same body, so one
 * request goes out either way.
 */
import { callApi, type ResultOf } from '../../core/api/client';
import { keywordSearch } from '../../core/api/endpoints/search';
import { storedSearchFilter, type SearchFilter } from '../../core/search';
import { storedUserIdEntry } from '../../core/sessionStore';
import { readStored } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { findReducer, INITIAL_FIND_STATE } from './findState';
import { keywordSearchInputs } from './searchInputs';
import { filtersFromHandOver, updateData } from './searchFilter';
import { keywordSearchBody, type SearchBody } from './searchRequest';

type SearchResult = ResultOf<typeof keywordSearch>;

let started: Promise<{ body: SearchBody; reply: Promise<SearchResult> }> | null = null;

/** The body of the (re)start search for what the device store holds. */
export function firstSearchBody(
  storedUserId: string | undefined,
  handOver: SearchFilter | null,
): SearchBody {
  const filters = handOver ? filtersFromHandOver(handOver) : null;
  const atStart = findReducer(findReducer(INITIAL_FIND_STATE, { type: 'centreAtStart' }), {
    type: 'restart',
    filters,
    userId: storedUserId ?? null,
    myLocation: !!handOver && handOver.lat !== '',
  });
  const chips = filters ? updateData([], filters) : [];
  const { inputs, where } = keywordSearchInputs(atStart, storedUserId, chips.length);
  return keywordSearchBody(inputs, where);
}

/** Reads the store and sends the first search; a second call does nothing. */
export function startFirstSearch(): void {
  if (started) return;
  started = Promise.all([
    storedUserIdEntry(),
    readStored(StorageKeys.filter, storedSearchFilter),
  ]).then(([storedUserId, handOver]) => {
    const body = firstSearchBody(storedUserId, handOver ?? null);
    return { body, reply: callApi(keywordSearch, body) };
  });
}

/**
 * The answer of the search sent at start when it carried exactly `body`; null when none was
 * sent, it was taken already, or the screen asks for something else. Only the first ask may
 * take it.
 */
export async function adoptFirstSearch(body: SearchBody): Promise<SearchResult | null> {
  const pending = started;
  if (!pending) return null;
  started = null;
  const early = await pending.catch(() => null);
  if (!early || JSON.stringify(early.body) !== JSON.stringify(body)) return null;
  return early.reply;
}

/** For tests: forgets a search started and not taken. */
export function forgetFirstSearch(): void {
  started = null;
}

// The browser fetches the find screen's later parts with the chunk the app names.
export { setLaterPartsSource } from './laterParts';
