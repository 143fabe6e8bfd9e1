/*
 * Drives a hook that follows a flag, turning on at once but off only after a frame has passed.
 * Each test rerenders with a new flag and moves a fake clock forward to see when the result
 * changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEndsAfterFrame } from '../useEndsAfterFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One step of the fake clock, long enough to cover both the frame and the task after it.
 */
const FRAME_MS = 20;

describe('useEndsAfterFrame', () => {
  it('stays on through the render that turns it off, and goes off a task after the next frame', () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useEndsAfterFrame(on), {
      initialProps: { on: true },
    });
    expect(result.current).toBe(true);
    // The flag is already off here, yet the result holds until the clock moves.
    rerender({ on: false });
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(result.current).toBe(false);
  });

  it('comes on in the very render that turns it on, and a pending end is called off', () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useEndsAfterFrame(on), {
      initialProps: { on: false },
    });
    expect(result.current).toBe(false);
    rerender({ on: true });
    expect(result.current).toBe(true);
    // Off, then on again before the frame came: the end that was waiting must not turn it off.
    rerender({ on: false });
    expect(result.current).toBe(true);
    rerender({ on: true });
    // Five steps give a leftover end ample time to fire, so a result still on proves that it was
    // cancelled.
    act(() => jest.advanceTimersByTime(FRAME_MS * 5));
    expect(result.current).toBe(true);
    rerender({ on: false });
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(result.current).toBe(false);
  });

  it('sets nothing once unmounted', () => {
    // React reports problems such as state updates outside act through console.error, so a silent
    // spy turns them into something the test can check.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender, unmount } = renderHook(({ on }: { on: boolean }) => useEndsAfterFrame(on), {
      initialProps: { on: true },
    });
    rerender({ on: false });
    unmount();
    act(() => jest.advanceTimersByTime(FRAME_MS * 5));
    // No timer may be left after unmounting, which shows that the pending end was cancelled and
    // not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
