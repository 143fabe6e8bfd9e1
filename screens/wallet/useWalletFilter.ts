import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { useInlineError } from '../booking';
import {
  formatAmountInput,
  parseUsDate,
  submitProblem,
  toggleTick,
  type DateMode,
  type TickKey,
} from './walletFilter';
import {
  chipsOf,
  EMPTY_FILTER,
  withoutChip,
  type ChipKind,
  type FilterChip,
  type WalletFilter,
} from './walletHistory';

const HANDOVER_MS = 500;

/**
 * The wallet's filter values, its chips, and the filter modal and calendar panel that edit
 * them: never both open, each handing over to the other after 500 ms.
 */
export function useWalletFilter(onApply: () => void) {
  const [filter, setFilterState] = useState<WalletFilter>(EMPTY_FILTER);
  const filterRef = useRef(filter);
  const setFilter = useCallback((next: (f: WalletFilter) => WalletFilter) => {
    filterRef.current = next(filterRef.current);
    setFilterState(filterRef.current);
  }, []);
  const [chips, setChipsState] = useState<FilterChip[]>([]);
  const chipsRef = useRef(chips);
  const setChips = useCallback((next: FilterChip[]) => {
    chipsRef.current = next;
    setChipsState(next);
  }, []);
  const [modalOpen, setModalOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [mode, setMode] = useState<DateMode>('start');
  const [firstMonth, setFirstMonth] = useState(() => new Date());
  const error = useInlineError();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  /** The filter button: without chips the values start cleared. */
  const openModal = useCallback(() => {
    if (chipsRef.current.length === 0) setFilter(() => EMPTY_FILTER);
    setModalOpen(true);
  }, [setFilter]);

  const nextCheck = useCallback(() => {
    setModalOpen(false);
    setChips(chipsOf(filterRef.current));
    onApply();
  }, [onApply, setChips]);

  const submit = useCallback(() => {
    const problem = submitProblem(filterRef.current);
    if (problem) error.show(problem);
    else nextCheck();
  }, [error, nextCheck]);

  const reset = useCallback(() => {
    setFilter(() => EMPTY_FILTER);
    setChips([]);
    onApply();
  }, [onApply, setChips, setFilter]);

  const removeChip = useCallback(
    (kind: ChipKind) => {
      setFilter((f) => withoutChip(f, kind));
      setChips(chipsRef.current.filter((c) => c.kind !== kind));
      onApply();
    },
    [onApply, setChips, setFilter],
  );

  const toggle = useCallback(
    (key: TickKey) => setFilter((f) => ({ ...f, ...toggleTick(f, key) })),
    [setFilter],
  );

  const setAmount = useCallback(
    (which: 'minAmount' | 'maxAmount', text: string) =>
      setFilter((f) => ({ ...f, [which]: formatAmountInput(text) })),
    [setFilter],
  );

  /** A date button: the end needs a start first; then the panel opens in that mode. */
  const pickDate = useCallback(
    (which: DateMode) => {
      if (which === 'end' && !filterRef.current.startDate) {
        showAlert('', 'Start date selection is required first.');
        return;
      }
      setModalOpen(false);
      setMode(which);
      const current = which === 'start' ? filterRef.current.startDate : filterRef.current.endDate;
      setFirstMonth(parseUsDate(current) ?? new Date());
      later(HANDOVER_MS, () => setPanelOpen(true));
    },
    [later],
  );

  const setDate = useCallback(
    (which: DateMode, text: string) =>
      setFilter((f) => (which === 'start' ? { ...f, startDate: text } : { ...f, endDate: text })),
    [setFilter],
  );

  /** "Select" with a date of the mode, or "X" (which clears both dates). */
  const closePanel = useCallback(
    (clearDates: boolean) => {
      setPanelOpen(false);
      later(HANDOVER_MS, () => {
        if (clearDates) setFilter((f) => ({ ...f, startDate: '', endDate: '' }));
        setModalOpen(true);
      });
    },
    [later, setFilter],
  );

  return {
    filter,
    chips,
    /** The values as they stand now, also between a change and its render. */
    read: useCallback(() => filterRef.current, []),
    readChips: useCallback(() => chipsRef.current, []),
    modalOpen,
    panelOpen,
    mode,
    firstMonth,
    error: error.error,
    openModal,
    closeModal: () => setModalOpen(false),
    submit,
    reset,
    removeChip,
    toggle,
    setAmount,
    pickDate,
    setDate,
    closePanel,
  };
}

export type WalletFilterState = ReturnType<typeof useWalletFilter>;
