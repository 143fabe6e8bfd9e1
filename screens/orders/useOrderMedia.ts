import { useCallback, useMemo, useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation/nav';
import {
  fetchOrderMedia,
  type MediaKind,
  type OrderMediaItem,
} from '../../core/api/endpoints/rentals';
import { callApi } from '../../core/api/client';
import { PageNotLoaded, usePages } from '../../core/api/hooks';
import { useLatest } from '../../core/useLatest';
import {
  BOTH_PARTIES,
  filterPartyId,
  mediaBody,
  openingPartyId,
  resetChangesNothing,
  toggleParty,
  userTypeFor,
  wantsNextMediaPage,
  type MediaOrderContext,
  type PartyTicks,
} from './orderMedia';
import { rentalKeys } from './queryKeys';

interface Query {
  userId: number;
  mediaType: MediaKind;
  userType: 'both' | null;
}

/** Pages go on while the last one brought items. */
const nextMediaPage = (last: OrderMediaItem[] | undefined, _all?: unknown, lastPage = 0) =>
  last && last.length > 0 ? lastPage + 1 : undefined;

/**
 * The media grid of one order: pages of the chosen party and type, the filter's ticks and the
 * messages a failed load shows.
 */
export function useOrderMedia(
  data: MediaOrderContext,
  viewerIsOwner: boolean,
  navigation: Navigator,
  onLoadStart: () => void,
  showMessage: (text: string) => void,
) {
  const [refreshing, setRefreshing] = useState(false);
  const [ticks, setTicks] = useState<PartyTicks>(BOTH_PARTIES);
  const [mediaType, setMediaType] = useState<MediaKind>('all');
  // The last query of an opening, "See Results" or "Reset"; further pages keep its party type.
  const userType = useRef<'both' | null>('both');

  const current = useCallback(
    (): Query => ({
      userId: filterPartyId(ticks, data),
      mediaType,
      userType: userType.current,
    }),
    [ticks, data, mediaType],
  );

  const asked = useLatest(current);

  const pages = usePages<OrderMediaItem[], Query>({
    base: rentalKeys.media(String(data.order_id)),
    initialPageParam: 1,
    getNextPageParam: nextMediaPage,
    queryFn: async (first, page) => {
      onLoadStart();
      // A further page asks with the filter as it stands now.
      const query = page === 1 ? first : asked.current();
      const body = mediaBody(data, query.userId, query.mediaType, query.userType, page);
      const result = await callApi(fetchOrderMedia, body);
      setRefreshing(false);
      if (result.kind === 'ok') return result.data;
      // An expired session is told by the client itself.
      if (result.kind !== 'sessionExpired') showMessage(result.message);
      throw new PageNotLoaded(result, result.message);
    },
  });
  const { start: fresh, clear, peek, more, query } = pages;

  const open = useCallback(() => {
    userType.current = 'both';
    return fresh({ userId: openingPartyId(data), mediaType: 'all', userType: 'both' });
  }, [fresh, data]);

  const nextPage = useCallback(() => {
    const { data: loaded, fetching } = peek();
    const rows = loaded?.pages.flat().length ?? 0;
    const hasMore = loaded
      ? nextMediaPage(loaded.pages[loaded.pages.length - 1]) !== undefined
      : false;
    if (wantsNextMediaPage(rows, fetching, hasMore)) more();
  }, [peek, more]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fresh(current());
  }, [fresh, current]);

  /** After a successful upload: page 1 with the current filter. */
  const reload = useCallback(() => void fresh(current()), [fresh, current]);

  const seeResults = useCallback(() => {
    userType.current = userTypeFor(ticks);
    void fresh({ ...current(), userType: userType.current });
  }, [fresh, current, ticks]);

  const reset = useCallback(() => {
    if (resetChangesNothing(ticks, mediaType, viewerIsOwner)) return;
    setTicks(BOTH_PARTIES);
    setMediaType('all');
    userType.current = 'both';
    void fresh({ userId: filterPartyId(BOTH_PARTIES, data), mediaType: 'all', userType: 'both' });
  }, [ticks, mediaType, viewerIsOwner, fresh, data]);

  const tapParty = useCallback((party: keyof PartyTicks) => {
    setTicks((t) => toggleParty(t, party));
  }, []);

  const chooseType = useCallback(
    (type: MediaKind) => {
      if (type === mediaType) return;
      setMediaType(type);
      // "All" shows nothing until the next load.
      if (type === 'all') clear();
    },
    [mediaType, clear],
  );

  const loaded = query.data?.pages;
  const items = useMemo(() => (loaded ?? []).flat(), [loaded]);

  return {
    items,
    isLoading: query.isFetching,
    refreshing,
    ticks,
    mediaType,
    open,
    nextPage,
    refresh,
    reload,
    seeResults,
    reset,
    tapParty,
    chooseType,
  };
}
