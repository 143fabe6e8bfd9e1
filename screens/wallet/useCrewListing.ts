import { useCallback, useRef, useState } from 'react';

import { crewListing, type CrewListing } from '../../core/api/endpoints/wallet';
import { useApiRead } from '../../core/api/hooks';
import { storedUserId } from '../../core/session';
import { crewTotals, searchRows, shapeRows, toggleBox, type Boxes, type CrewRow } from './crew';
import { walletKeys } from './queryKeys';

/**
 * The crew listing and the member table drawn from it: the boxes, the search over a copy of the
 * loaded rows, the collapsed rows and the totals. A failed load keeps everything as it was;
 * each reply is shaped by the boxes as they stand when it arrives.
 */
export function useCrewListing() {
  // Sent by the screen: quietly as it mounts, with the spinner at each focus and each change.
  const listing = useApiRead(
    walletKeys.crew(),
    crewListing,
    async () => ({ user_id: await storedUserId() }),
    { when: 'called' },
  );
  const [record, setRecord] = useState<CrewListing | null>(null);
  const [loaded, setLoaded] = useState<CrewRow[]>([]);
  const [shown, setShown] = useState<CrewRow[]>([]);
  const [totals, setTotals] = useState({ next: 0, earning: 0 });
  const [userId, setUserId] = useState('');
  const [boxes, setBoxesState] = useState<Boxes>({ generals: true, subs: true });
  const boxesRef = useRef(boxes);
  const [collapsed, setCollapsed] = useState<Set<string>>(() => new Set());
  const [loading, setLoading] = useState(false);

  const { load: read } = listing;
  const load = useCallback(
    async (quiet: boolean) => {
      if (!quiet) setLoading(true);
      const result = await read();
      // Null: a newer load replaced this one (it ends the spinner), or the screen went.
      if (result === null) return;
      setLoading(false);
      if (result.kind !== 'ok') return;
      const rows = shapeRows(result.data.data, boxesRef.current);
      setRecord(result.data);
      setLoaded(rows);
      setShown(rows);
      setTotals(crewTotals(rows, boxesRef.current));
      setCollapsed(new Set());
      setUserId(await storedUserId());
    },
    [read],
  );

  const tapBox = (which: keyof Boxes) => {
    const next = toggleBox(boxesRef.current, which);
    if (!next) return;
    boxesRef.current = next;
    setBoxesState(next);
    void load(false);
  };

  const search = (text: string) => {
    if (text === '') void load(false);
    else setShown(searchRows(loaded, text));
  };

  /** The pull-down: the shown list empties and the listing loads again. */
  const pull = () => {
    setShown([]);
    void load(false);
  };

  const toggleRow = (key: string) =>
    setCollapsed((c) => {
      const next = new Set(c);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  return {
    record,
    shown,
    totals,
    userId,
    setUserId,
    boxes,
    collapsed,
    loading,
    load,
    tapBox,
    search,
    pull,
    toggleRow,
  };
}

export type CrewListingState = ReturnType<typeof useCrewListing>;
