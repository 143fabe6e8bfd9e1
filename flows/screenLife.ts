/**
 * The life of one screen: whether it still shows, and one-shot timers that stop with it.
 * Replies, timers and listeners of a closed screen check `isActive` and do nothing.
 */
export interface ScreenLife {
  isActive(): boolean;
  begin(): void;
  /** The screen has gone: pending timers are cleared. */
  end(): void;
  after(ms: number, run: () => void): void;
}

export type Timers = Pick<ScreenLife, 'after'>;

export function createScreenLife(): ScreenLife {
  let active = true;
  const handles = new Set<ReturnType<typeof setTimeout>>();
  return {
    isActive: () => active,
    begin() {
      active = true;
    },
    end() {
      active = false;
      handles.forEach(clearTimeout);
      handles.clear();
    },
    after(ms, run) {
      const handle = setTimeout(() => {
        handles.delete(handle);
        if (active) run();
      }, ms);
      handles.add(handle);
    },
  };
}
