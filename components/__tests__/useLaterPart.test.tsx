/*
 * Checks how a component fetched on demand is loaded, shared and put on screen, with most fetches
 * settled by hand. Parts write to a shared log when they render and when their effects run, so the
 * order of the entries shows which part had its turn. Host runs the hook and draws what it hands
 * back, or nothing. In 'inTurn' mode one part starts before the next is drawn, while 'now' draws a
 * wanted part as soon as it is there.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { Text } from 'react-native';

import { laterPart, useLaterPart, type LaterPart } from '../useLaterPart';
import { deferred } from '../../test-utils/deferred';

type Part = (props: { name: string }) => React.JSX.Element;

/**
 * Emptied in place before each test, because the parts hold on to this same array.
 */
const log: string[] = [];

/** A part that notes when it is drawn and when its effects run. */
function makePart(): Part {
  // Each call of makePart gives a separate component type. React runs effects after the commit, so
  // a part's "drawn" entry comes before its "started" one, and a second render would add another
  // "drawn" without a second "started" for the same name.
  return function Drawn({ name }: { name: string }) {
    log.push(`${name} drawn`);
    useEffect(() => {
      log.push(`${name} started`);
    }, [name]);
    return <Text>{name}</Text>;
  };
}

function Host({
  part,
  name,
  wanted,
  mode,
}: {
  part: LaterPart<Part>;
  name: string;
  wanted: boolean;
  mode: 'now' | 'inTurn';
}) {
  const Drawn = useLaterPart(part, wanted, mode);
  // Until the hook has a component to give, nothing is rendered and the log stays empty.
  return Drawn ? createElement(Drawn, { name }) : null;
}

beforeEach(() => {
  log.length = 0;
});

describe('a later part', () => {
  it('is fetched once for every caller, and asked for again after a failed fetch', async () => {
    const fetches: ReturnType<typeof deferred<string>>[] = [];
    const part = laterPart(() => {
      const d = deferred<string>();
      fetches.push(d);
      return d.promise;
    });
    const first = part.load();
    // Compares the promise itself: a second caller during the fetch joins the first one instead of
    // starting another.
    expect(part.load()).toBe(first);
    fetches[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // A failure leaves no value behind and its promise is not reused, which is why the next load
    // makes the number of fetches two.
    expect(part.peek()).toBeUndefined();

    const again = part.load();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve('there');
    await expect(again).resolves.toBe('there');
    expect(part.peek()).toBe('there');
    // After a success the resolved promise is kept and handed out again.
    expect(part.load()).toBe(again);
  });
});

describe('parts drawn in the background', () => {
  it('are drawn one at a time, each after the one before has started, in the order asked', async () => {
    // All three parts wait on this one promise, so they arrive together and only the turn-taking
    // can set the order in the log.
    const chunk = deferred<void>();
    const parts = ['routers', 'menu', 'other'].map(() => {
      const Drawn = makePart();
      return laterPart(() => chunk.promise.then(() => Drawn));
    });
    render(
      <>
        {['routers', 'menu', 'other'].map((name, i) => (
          <Host key={name} part={parts[i]} name={name} wanted mode="inTurn" />
        ))}
      </>,
    );
    expect(log).toEqual([]);
    await act(async () => chunk.resolve());
    // Three parts with two entries each make six. The turn passes on over several updates, so the
    // log has to be waited for.
    await waitFor(() => expect(log).toHaveLength(6));
    expect(log).toEqual([
      'routers drawn',
      'routers started',
      'menu drawn',
      'menu started',
      'other drawn',
      'other started',
    ]);
  });

  it('are not fetched until wanted, and one gone while it waited lets the next one go', async () => {
    const chunk = deferred<void>();
    const names = ['first', 'gone', 'last'];
    const loads = names.map(() => {
      const Drawn = makePart();
      return jest.fn(() => chunk.promise.then(() => Drawn));
    });
    const parts = loads.map((load) => laterPart(load));
    const tree = (wanted: boolean, withGone: boolean) => (
      <>
        {names.map((name, i) =>
          name === 'gone' && !withGone ? null : (
            <Host key={name} part={parts[i]} name={name} wanted={wanted} mode="inTurn" />
          ),
        )}
      </>
    );
    const view = render(tree(false, true));
    // Flushes pending effects and promise callbacks, so a fetch started slightly late would still
    // be counted below.
    await act(async () => {});
    expect(loads.map((l) => l.mock.calls.length)).toEqual([0, 0, 0]);

    view.rerender(tree(true, true));
    // Only the drawing takes turns: all three fetches start as soon as the parts are wanted.
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
    await act(async () => {
      chunk.resolve();
      // These calls return the promises already under way, so waiting on them starts no further
      // fetch.
      await Promise.all(parts.map((part) => part.load()));
      // All three are there: the first has the turn, the other two wait for it, and one of
      // them goes.
      view.rerender(tree(true, false));
    });
    await waitFor(() => expect(log).toContain('last started'));
    // Draws are left out because the extra rerender may draw a part more than once. Starts are
    // logged once for each mount and name, so they show the order of the turns.
    expect(log.filter((e) => !e.endsWith('drawn'))).toEqual(['first started', 'last started']);
    expect(log).not.toContain('gone drawn');
  });

  it('free the turn when one goes after its turn came but before it was drawn', async () => {
    const First = makePart();
    const Second = makePart();
    const parts = [
      laterPart(() => Promise.resolve(First)),
      laterPart(() => Promise.resolve(Second)),
    ];
    const view = render(<Host part={parts[0]} name="first" wanted mode="inTurn" />);
    // Gone in the same turn as its fetch arrives.
    await act(async () => {
      await parts[0].load();
      view.rerender(<></>);
    });
    // If the part that went still held the turn, this one would never be drawn and the wait would
    // time out.
    view.rerender(<Host part={parts[1]} name="second" wanted mode="inTurn" />);
    await waitFor(() => expect(log).toEqual(['second drawn', 'second started']));
  });
});

describe('a part drawn when wanted (a sheet)', () => {
  it('is drawn in the same render when it is there, and kept when no longer wanted', async () => {
    const Sheet = makePart();
    const part = laterPart(() => Promise.resolve(Sheet));
    // Loaded before the first render, so the sheet can be looked for right after the rerender
    // without waiting. A hook that passed through an empty render first and filled it in later
    // could fail that check.
    await part.load();
    const view = render(<Host part={part} name="sheet" wanted={false} mode="now" />);
    expect(screen.queryByText('sheet')).toBeNull();
    view.rerender(<Host part={part} name="sheet" wanted mode="now" />);
    expect(screen.getByText('sheet')).toBeTruthy();
    view.rerender(<Host part={part} name="sheet" wanted={false} mode="now" />);
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('is drawn as soon as it arrives when wanted first, and asked for again after a failure', async () => {
    const Sheet = makePart();
    const fetches: ReturnType<typeof deferred<Part>>[] = [];
    const part = laterPart(() => {
      const d = deferred<Part>();
      fetches.push(d);
      return d.promise;
    });
    // The hook reports a failed fetch through console.error, so the spy both keeps the test output
    // quiet and records the message.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Host part={part} name="sheet" wanted mode="now" />);
    expect(fetches).toHaveLength(1);
    // Rejecting inside act lets the hook deal with the failure before the checks. The error does
    // not reach the tree, which goes on rendering nothing.
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.queryByText('sheet')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'A part of the app could not be fetched:',
      expect.any(Error),
    );
    error.mockRestore();

    // Closed, then opened again: fetched again.
    view.rerender(<Host part={part} name="sheet" wanted={false} mode="now" />);
    view.rerender(<Host part={part} name="sheet" wanted mode="now" />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(Sheet));
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});
