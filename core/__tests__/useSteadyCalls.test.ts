/*
 * Checks that the hook returns one lasting set of functions whose bodies follow the latest render,
 * so they can be passed on without going stale.
 */
import { renderHook } from '@testing-library/react-native';

import { useSteadyCalls } from '../useLatest';

describe('useSteadyCalls', () => {
  it('keeps the same functions across renders and calls the newest render’s, with its arguments', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ tag }: { tag: string }) =>
        useSteadyCalls({
          say: (word: string) => {
            seen.push(`${tag}:${word}`);
            return word.length;
          },
        }),
      { initialProps: { tag: 'first' } },
    );
    const first = result.current;
    rerender({ tag: 'second' });
    expect(result.current).toBe(first);
    expect(result.current.say).toBe(first.say);
    // The function kept from the first render writes 'second:hello', so it uses the new tag, and
    // it passes back the word's length of 5.
    expect(first.say('hello')).toBe(5);
    expect(seen).toEqual(['second:hello']);
  });
});
