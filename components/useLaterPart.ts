import { startTransition, useEffect, useRef, useState } from 'react';

import { nextTask } from '../platform/nextTask';

/**
 * A part of the app that arrives after the first screen (a component of a chunk fetched
 * later): fetched once, kept once there. A fetch that failed is tried again on the next ask.
 */
export interface LaterPart<T> {
  /** The part, once it is there. */
  peek(): T | undefined;
  load(): Promise<T>;
}

export function laterPart<T>(load: () => Promise<T>): LaterPart<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    peek: () => value,
    load() {
      pending ??= load().then(
        (v) => {
          value = v;
          return v;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

/*
 * The parts that start in the background take turns: one is drawn (in a transition, so that
 * React works out its tree in slices) and its effects run, and the next is let in a task
 * later. Drawn together, they made one commit too long for a phone's frame.
 */
const waiting: (() => void)[] = [];
let turnHeld = false;

function takeTurn(start: () => void): void {
  waiting.push(start);
  if (!turnHeld) passTurn();
}

function passTurn(): void {
  const start = waiting.shift();
  turnHeld = start !== undefined;
  start?.();
}

function endTurn(): void {
  void nextTask().then(passTurn);
}

/**
 * The part while `wanted`, or undefined until it may be drawn.
 * - `'now'`: drawn in the render that wants it, when it is there (a sheet being opened);
 *   otherwise as soon as it arrives.
 * - `'inTurn'`: drawn in the background, after the parts that asked before it, one per turn.
 * Once drawn it stays (a sheet keeps its tree for its closing and later openings), even if
 * no longer wanted. A part that fails to arrive stays undrawn; it is asked for again when
 * wanted again.
 */
export function useLaterPart<T>(
  part: LaterPart<T>,
  wanted: boolean,
  mode: 'now' | 'inTurn',
): T | undefined {
  const [drawn, setDrawn] = useState(false);
  // Whether this part holds the background turn, until its first commit's effects.
  const turn = useRef(false);
  const there = part.peek();
  const show = drawn || (mode === 'now' && wanted && there !== undefined);
  if (show && !drawn) setDrawn(true);

  useEffect(() => {
    if (!wanted || drawn) return;
    let live = true;
    part.load().then(
      () => {
        if (!live) return;
        if (mode === 'now') return setDrawn(true);
        takeTurn(() => {
          // Gone while it waited: the next part goes on.
          if (!live) return endTurn();
          turn.current = true;
          startTransition(() => setDrawn(true));
        });
      },
      (e: unknown) => {
        if (live) console.error('A part of the app could not be fetched:', e);
      },
    );
    return () => {
      live = false;
    };
  }, [part, wanted, drawn, mode]);

  // Drawn, and its own effects have run (they run before this one's): the next part may go.
  // Gone before that, it lets the next one go too.
  useEffect(() => {
    const pass = () => {
      if (!turn.current) return;
      turn.current = false;
      endTurn();
    };
    if (drawn) pass();
    return pass;
  }, [drawn]);

  return show ? there : undefined;
}
