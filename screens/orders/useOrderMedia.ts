import { useCallback, useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation/nav';
import {
  fetchOrderMedia,
  type MediaKind,
  type OrderMediaItem,
} from '../../core/api/endpoints/rentals';
import { fetchApi } from '../../core/api/hooks';
import { showSessionExpired } from '../../core/sessionExpiry';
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
  const [items, setItems] = useState<OrderMediaItem[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [ticks, setTicks] = useState<PartyTicks>(BOTH_PARTIES);
  const [mediaType, setMediaType] = useState<MediaKind>('all');
  const page = useRef(1);
  const hasMore = useRef(true);
  const loading = useRef(false);
  const count = useRef(0);
  // The last query of an opening, "See Results" or "Reset"; further pages keep its party type.
  const userType = useRef<'both' | null>('both');

  const load = useCallback(
    async (query: Query) => {
      loading.current = true;
      setLoading(true);
      onLoadStart();
      const body = mediaBody(data, query.userId, query.mediaType, query.userType, page.current);
      const result = await fetchApi(rentalKeys.media(body), fetchOrderMedia, body);
      loading.current = false;
      setLoading(false);
      setRefreshing(false);
      if (result.kind === 'ok') {
        hasMore.current = result.data.length > 0;
        page.current += 1;
        setItems((held) => {
          const next = [...held, ...result.data];
          count.current = next.length;
          return next;
        });
      } else if (result.kind === 'sessionExpired') {
        showSessionExpired(navigation);
      } else {
        showMessage(result.message);
      }
    },
    [data, navigation, onLoadStart, showMessage],
  );

  const fresh = useCallback(
    (query: Query) => {
      page.current = 1;
      count.current = 0;
      hasMore.current = true;
      setItems([]);
      return load(query);
    },
    [load],
  );

  const current = useCallback(
    (): Query => ({
      userId: filterPartyId(ticks, data),
      mediaType,
      userType: userType.current,
    }),
    [ticks, data, mediaType],
  );

  const open = useCallback(() => {
    userType.current = 'both';
    return fresh({ userId: openingPartyId(data), mediaType: 'all', userType: 'both' });
  }, [fresh, data]);

  const nextPage = useCallback(() => {
    if (!wantsNextMediaPage(count.current, loading.current, hasMore.current)) return;
    void load(current());
  }, [load, current]);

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
      if (type === 'all') {
        // "All" shows nothing until the next load.
        page.current = 1;
        count.current = 0;
        setItems([]);
      }
    },
    [mediaType],
  );

  return {
    items,
    isLoading,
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
