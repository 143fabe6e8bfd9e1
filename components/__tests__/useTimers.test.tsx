/*
 * Checks that timers, promise results and callbacks tied to a component have no effect once it has
 * unmounted. Each test uses the hook while it is mounted, then unmounts it and confirms that
 * nothing more comes through. The clock is faked, and promises are settled by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimers } from '../useTimers';
import { deferred } from '../../test-utils/deferred';

describe('useTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a timer while shown and drops the ones pending when the component goes', () => {
    const { result, unmount } = renderHook(() => useTimers());
    const early = jest.fn();
    const late = jest.fn();
    result.current.later(early, 100);
    result.current.later(late, 500);
    act(() => jest.advanceTimersByTime(100));
    expect(early).toHaveBeenCalledTimes(1);
    unmount();
    // The clock stood at 100 when the component went, so this carries it well past the 500 at
    // which the late timer was due.
    act(() => jest.advanceTimersByTime(1000));
    expect(late).not.toHaveBeenCalled();
    expect(result.current.alive()).toBe(false);
  });

  it.each([
    ['a value', (d: ReturnType<typeof deferred<string>>) => d.resolve('picked')],
    ['an error', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('no'))],
  ])('hands %s back while shown, and never once the component has gone', async (_, settle) => {
    const { result, unmount } = renderHook(() => useTimers());
    const whileShown = deferred<string>();
    const afterLeaving = deferred<string>();
    const seen: string[] = [];
    // Both outcomes are logged, so a value or an error that slipped through after unmounting would
    // lengthen the list.
    const follow = (p: Promise<string>, label: string) =>
      result.current.shown(p).then(
        () => seen.push(`${label}:value`),
        () => seen.push(`${label}:error`),
      );
    void follow(whileShown.promise, 'shown');
    void follow(afterLeaving.promise, 'gone');

    settle(whileShown);
    await act(async () => {
      await Promise.resolve();
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^shown:/);

    unmount();
    settle(afterLeaving);
    // Gives promise callbacks two turns to run, since checking at once would pass even if a late
    // one were still queued.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toHaveLength(1);
  });

  it('gives a callback that does nothing once the component has gone', () => {
    const { result, unmount } = renderHook(() => useTimers());
    const onNext = jest.fn();
    // The same wrapped function is pressed before and after unmounting, so it has to check at the
    // time of the call, not when it is made.
    const press = result.current.whileShown(onNext);
    press();
    unmount();
    press();
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
