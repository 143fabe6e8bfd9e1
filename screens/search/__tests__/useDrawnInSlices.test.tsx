import { act, renderHook } from '@testing-library/react-native';

import { useDrawnInSlices } from '../useDrawnInSlices';

describe('useDrawnInSlices', () => {
  let frames: Map<number, FrameRequestCallback>;
  let nextFrame: number;
  const realRequest = globalThis.requestAnimationFrame;
  const realCancel = globalThis.cancelAnimationFrame;

  beforeEach(() => {
    frames = new Map();
    nextFrame = 1;
    globalThis.requestAnimationFrame = (callback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    };
    globalThis.cancelAnimationFrame = (id) => {
      if (id != null) frames.delete(id);
    };
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = realRequest;
    globalThis.cancelAnimationFrame = realCancel;
  });

  /** Runs the frames asked for so far, as the browser's next frame would. */
  const frame = () =>
    act(() => {
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(0);
    });

  it('draws a slice at once and one more per frame, then asks for no more frames', () => {
    const { result } = renderHook(() => useDrawnInSlices(45, 20));
    const seen = [result.current];
    while (frames.size > 0) {
      frame();
      seen.push(result.current);
    }
    expect(seen).toEqual([20, 40, 45]);
  });

  // [case, first total, what it reached, next total, drawn at once, drawn after each frame]
  const lists: [string, number, number, number, number, number[]][] = [
    ['a longer list draws what the first reached at once', 30, 30, 70, 40, [60, 70]],
    ['a shorter list draws all of it', 30, 30, 12, 12, []],
    ['a list as long as the slice needs no frame', 20, 20, 20, 20, []],
    ['an empty list draws nothing', 0, 0, 0, 0, []],
  ];
  it.each(lists)('%s', (_, first, reached, next, atOnce, later) => {
    const { result, rerender } = renderHook(
      ({ total }: { total: number }) => useDrawnInSlices(total, 20),
      { initialProps: { total: first } },
    );
    while (frames.size > 0) frame();
    expect(result.current).toBe(reached);
    rerender({ total: next });
    expect(result.current).toBe(atOnce);
    const after: number[] = [];
    while (frames.size > 0) {
      frame();
      after.push(result.current);
    }
    expect(after).toEqual(later);
  });

  it('gives up its next frame when the markers go', () => {
    const { unmount } = renderHook(() => useDrawnInSlices(100, 20));
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
  });
});
