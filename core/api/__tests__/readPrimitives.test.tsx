/*
 * Checks when useRead and useReadSequence send their reads and which answers reach the screen and
 * the caller. Small components run the hooks and publish the latest load or run function through a
 * shared holder, so a test can call it from outside. Reads stay pending until the test answers
 * them by number, which lets it replace a load, unmount the screen or answer out of order in
 * between. Answers are also looked up in, or seeded into, the shared appQueryClient under the key
 * the component builds.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native';

import { appQueryClient } from '../query';
import { useRead, useReadSequence, type Read, type ReadWhen, type Step } from '../read';

/** A read whose answers the test hands out one by one. */
function heldReads() {
  // One resolver per call, in call order: index 0 answers the first read sent. The index is the
  // test's choice, so a later read can be answered before an earlier one.
  const waiting: ((value: string) => void)[] = [];
  const read = jest.fn(() => new Promise<string>((resolve) => waiting.push(resolve)));
  return {
    read,
    answer: async (index: number, value: string) => {
      // The async act lets the promise callbacks and the renders they cause finish before the test
      // looks. An index whose read has not been sent yet throws, as there is no resolver there.
      await act(async () => waiting[index](value));
    },
  };
}

/** A stand-in for a screen's navigation: focus and blur on the test's word. */
function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let isFocused = focused;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].add(fn);
      // Returns the unsubscribe function, as a navigation listener does, so an effect can use it
      // as its cleanup.
      return () => listeners[event].delete(fn);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks isFocused() already sees the new state.
    isFocused = event === 'focus';
    act(() => listeners[event].forEach((fn) => fn()));
  };
  return { navigation, focus: () => emit('focus'), blur: () => emit('blur') };
}

type Nav = ComponentProps<typeof NavigationContext.Provider>['value'];

function OnScreen({
  nav,
  children,
}: {
  nav?: ReturnType<typeof fakeNavigation>;
  children: ReactNode;
}) {
  if (!nav) return <>{children}</>;
  return (
    <NavigationContext.Provider value={nav.navigation as unknown as Nav}>
      {children}
    </NavigationContext.Provider>
  );
}

/** The last render's read, for the test to call `load` on. */
const shown: { current: Read<string> | null } = { current: null };
function Reader(props: {
  id: string;
  when: ReadWhen;
  read: () => Promise<string>;
  hideKeptAnswer?: boolean;
  onAnswer?: (value: string) => void;
}) {
  const read = useRead<string>({ key: ['probe', props.id], ...props });
  // No dependency list: this runs after every render, so the holder has the newest read object and
  // not the one from mount.
  useEffect(() => {
    shown.current = read;
  });
  return <Text testID="value">{read.data ?? '-'}</Text>;
}
const value = () => screen.getByTestId('value').props.children;

afterEach(() => {
  shown.current = null;
});

describe('a read says when it sends', () => {
  it('at mount: once, again for a new key; the kept answer shows while the next one comes', async () => {
    const { read, answer } = heldReads();
    const { rerender, unmount } = render(<Reader id="1" when="mount" read={read} />);
    expect(read).toHaveBeenCalledTimes(1);
    await answer(0, 'first');
    expect(value()).toBe('first');

    rerender(<Reader id="2" when="mount" read={read} />);
    expect(read).toHaveBeenCalledTimes(2);
    // The new key has no answer yet, and the one shown for id 1 must not stand in for it.
    expect(value()).toBe('-');
    await answer(1, 'second');
    expect(value()).toBe('second');
    // Unmounting removes the component but not the answer cached under ['probe', '2'], which the
    // next mount relies on.
    unmount();

    // Mounted again: the kept answer shows at once, and the read goes out all the same.
    render(<Reader id="2" when="mount" read={read} />);
    expect(value()).toBe('second');
    expect(read).toHaveBeenCalledTimes(3);
    await answer(2, 'third');
    expect(value()).toBe('third');
  });

  it('hides a kept answer until its own when told to', async () => {
    // Seeds the same key that Reader builds from id "1", as if another screen had already read it.
    appQueryClient.setQueryData(['probe', '1'], 'from another screen');
    const { read, answer } = heldReads();
    render(<Reader id="1" when="mount" read={read} hideKeptAnswer />);
    expect(value()).toBe('-');
    await answer(0, 'mine');
    expect(value()).toBe('mine');
  });

  it('at focus: each focus once, nothing while blurred; no focus outside a navigator but the mount', async () => {
    const nav = fakeNavigation(false);
    const { read, answer } = heldReads();
    render(
      <OnScreen nav={nav}>
        <Reader id="1" when="focus" read={read} />
      </OnScreen>,
    );
    // The fake starts blurred, so mounting alone must not send.
    expect(read).toHaveBeenCalledTimes(0);
    nav.focus();
    expect(read).toHaveBeenCalledTimes(1);
    await answer(0, 'first');
    nav.blur();
    expect(read).toHaveBeenCalledTimes(1);
    nav.focus();
    expect(read).toHaveBeenCalledTimes(2);
    screen.unmount();

    const alone = heldReads();
    // Rendered with no navigation provider, where no focus event can come, so the mount has to
    // count as the focus.
    render(<Reader id="2" when="focus" read={alone.read} />);
    expect(alone.read).toHaveBeenCalledTimes(1);
  });

  it('when called: nothing until load(), whose promise gives the answer', async () => {
    const { read, answer } = heldReads();
    const answers: string[] = [];
    render(<Reader id="1" when="called" read={read} onAnswer={(v) => answers.push(v)} />);
    expect(read).toHaveBeenCalledTimes(0);
    let loaded: Promise<string | null> = Promise.resolve(null);
    // The braces keep the callback from returning the promise. If it were returned, act would wait
    // for an answer that is only given further down.
    act(() => {
      loaded = shown.current!.load();
    });
    await answer(0, 'asked');
    await expect(loaded).resolves.toBe('asked');
    expect(answers).toEqual(['asked']);
    expect(value()).toBe('asked');
  });

  it('hands a replaced load the newer answer, never its late one; a load outlived by its screen gets null', async () => {
    const { read, answer } = heldReads();
    const answers: string[] = [];
    const { unmount } = render(
      <Reader id="1" when="called" read={read} onAnswer={(v) => answers.push(v)} />,
    );
    let first: Promise<string | null> = Promise.resolve(null);
    act(() => {
      first = shown.current!.load();
    });
    await answer(0, 'old');
    await expect(first).resolves.toBe('old');

    // With an answer in hand, a newer read is sent in place of one on its way.
    let replaced: Promise<string | null> = Promise.resolve(null);
    let second: Promise<string | null> = Promise.resolve(null);
    act(() => {
      replaced = shown.current!.load();
    });
    act(() => {
      second = shown.current!.load();
    });
    expect(read).toHaveBeenCalledTimes(3);
    // Read 0 gave 'old', read 1 belongs to the replaced load and read 2 to the newer one.
    // Answering 2 before 1 makes the replaced read's answer arrive last, when it could overwrite
    // 'new'.
    await answer(2, 'new');
    await answer(1, 'stale');
    await expect(replaced).resolves.toBe('new');
    await expect(second).resolves.toBe('new');
    expect(value()).toBe('new');

    act(() => {
      second = shown.current!.load();
    });
    // Unmounted while read 3 is still pending, so its answer finds no screen: the promise gives
    // null and onAnswer stays silent.
    unmount();
    await answer(3, 'late');
    await expect(second).resolves.toBeNull();
    // Four reads went out but two answers are reported: 'new' counts once although two loads
    // resolved with it, and 'stale' and 'late' are left out.
    expect(answers).toEqual(['old', 'new']);
    // The late answer is kept under the key all the same.
    expect(appQueryClient.getQueryData(['probe', '1'])).toBe('late');
  });
});

describe('a read sequence', () => {
  const run: { current: (() => Promise<string | null>) | null } = { current: null };
  function Steps({ steps, when }: { steps: (step: Step) => Promise<string>; when: ReadWhen }) {
    const sequence = useReadSequence({ when, steps });
    useEffect(() => {
      run.current = sequence.run;
    });
    return <Text testID="value">{sequence.data ?? '-'}</Text>;
  }

  it('sends its steps in order, each with the answer before it', async () => {
    const a = heldReads();
    const b = jest.fn(async (from: string) => `${from}+b`);
    render(
      <Steps
        when="mount"
        steps={async (step) => {
          const got = await step(a.read);
          // This step needs the answer of the one before, so b cannot be called until a.read has
          // resolved.
          return step(() => b(got));
        }}
      />,
    );
    expect(a.read).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    await a.answer(0, 'a');
    expect(b).toHaveBeenCalledWith('a');
    expect(value()).toBe('a+b');
  });

  it('drops a replaced run at its next step, and a run outlived by its screen', async () => {
    const a = heldReads();
    const b = jest.fn(async (from: string) => `${from}+b`);
    const { unmount } = render(
      <Steps
        when="called"
        steps={async (step) => {
          const got = await step(a.read);
          return step(() => b(got));
        }}
      />,
    );
    let first: Promise<string | null> = Promise.resolve(null);
    let second: Promise<string | null> = Promise.resolve(null);
    act(() => {
      first = run.current!();
    });
    act(() => {
      second = run.current!();
    });
    // Answers the replaced run's first read. That run must stop there and not go on to b, and
    // unlike a replaced load, its promise gives null and not the newer answer.
    await a.answer(0, 'old');
    await expect(first).resolves.toBeNull();
    expect(b).not.toHaveBeenCalled();
    await a.answer(1, 'new');
    await expect(second).resolves.toBe('new+b');
    // Two runs were started, but only the second got as far as b.
    expect(b).toHaveBeenCalledTimes(1);

    act(() => {
      first = run.current!();
    });
    unmount();
    // The third run's first read is answered after the unmount, so the count of b calls below
    // stays at 1.
    await a.answer(2, 'gone');
    await expect(first).resolves.toBeNull();
    expect(b).toHaveBeenCalledTimes(1);
  });
});
