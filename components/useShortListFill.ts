import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useLatest } from '../core/useLatest';

export interface FillState {
  /** The list's own height, 0 until it is laid out. */
  listHeight: number;
  /** The height of what it holds, 0 until measured (a growing content box is as tall as the list). */
  contentHeight: number;
  /** How many rows it holds. */
  rows: number;
  /** The number of rows for which it last asked for more, or -1. */
  askedAt: number;
}

/**
 * Whether a list must ask for its next page by itself: its rows do not overflow it, so it
 * cannot be scrolled to its end, and it has not asked already with these rows (a page that adds
 * nothing leaves the count as it was and asks no more).
 */
export function shouldFillShortList(s: FillState): boolean {
  return (
    s.rows > 0 &&
    s.listHeight > 0 &&
    s.contentHeight > 0 &&
    s.contentHeight <= s.listHeight + 1 &&
    s.askedAt !== s.rows
  );
}

/**
 * A paged list's end is reached by scrolling; a first page that does not fill a tall window
 * cannot be scrolled, so the list asks for its next page once its rows are measured. Hand the
 * two callbacks to the list beside its `onEndReached`. The screen's own `onEndReached` keeps
 * deciding whether a further page exists and whether one is on its way.
 */
export function useShortListFill(onEndReached: (() => void) | undefined, rows: number) {
  const state = useRef<FillState>({ listHeight: 0, contentHeight: 0, rows: 0, askedAt: -1 });
  const latest = useLatest(onEndReached);
  const check = useCallback(() => {
    if (!shouldFillShortList(state.current)) return;
    state.current.askedAt = state.current.rows;
    latest.current?.();
  }, [latest]);
  useEffect(() => {
    state.current.rows = rows;
    // The content's size for these rows comes with their layout, after this commit: what is
    // known now is the size of the rows before. Decide once the frames that lay them out have
    // passed (a content box that grows to the list's height keeps its size, and tells nothing).
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(check);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [rows, check]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      state.current.listHeight = e.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      state.current.contentHeight = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
