import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { usePages } from '../pages';
import { appQueryClient } from '../query';

interface Page {
  rows: string[];
  more: boolean;
}

const shown: { more: (() => boolean) | null } = { more: null };

/** A list written as a screen writes it: the paging rule inline, started from an effect. */
function List({ ask, last, queryFn }: { ask: string; last: number; queryFn: jest.Mock }) {
  const pages = usePages<Page, string>({
    base: ['probe-pages'],
    initialPageParam: 0,
    queryFn,
    getNextPageParam: (page, _pages, lastPage) =>
      page.more && lastPage < last ? lastPage + 1 : undefined,
  });
  const { start, more } = pages;
  useEffect(() => start(ask), [start, ask]);
  useEffect(() => {
    shown.more = more;
  }, [more]);
  const rows = pages.query.data?.pages.flatMap((p) => p.rows) ?? [];
  return <Text testID="rows">{rows.join(',')}</Text>;
}

const rows = () => screen.getByTestId('rows').props.children;
const pageOf = (ask: string, page: number): Promise<Page> =>
  Promise.resolve({ rows: [`${ask}${page}`], more: true });

afterEach(() => {
  appQueryClient.clear();
  shown.more = null;
});

describe('usePages with its rules handed in inline', () => {
  it('starts once per ask however often the screen renders, and again for a new ask', async () => {
    const queryFn = jest.fn(pageOf);
    const { rerender } = render(<List ask="a" last={5} queryFn={queryFn} />);
    await act(async () => {});
    for (let i = 0; i < 3; i += 1) rerender(<List ask="a" last={5} queryFn={queryFn} />);
    await act(async () => {});
    expect(queryFn.mock.calls).toEqual([['a', 0, 1]]);
    expect(rows()).toBe('a0');

    rerender(<List ask="b" last={5} queryFn={queryFn} />);
    await waitFor(() => expect(rows()).toBe('b0'));
    expect(queryFn.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
    expect(rows()).toBe('b0');
  });

  it('more() keeps its identity, asks once per page and follows the newest rule', async () => {
    const queryFn = jest.fn(pageOf);
    const { rerender } = render(<List ask="a" last={5} queryFn={queryFn} />);
    await act(async () => {});
    const first = shown.more;
    rerender(<List ask="a" last={5} queryFn={queryFn} />);
    expect(shown.more).toBe(first);

    await act(async () => {
      expect(shown.more?.()).toBe(true);
      expect(shown.more?.()).toBe(false); // the page is on its way
    });
    expect(rows()).toBe('a0,a1');

    // The screen now says page 1 was the last: no further page is asked for.
    rerender(<List ask="a" last={1} queryFn={queryFn} />);
    await act(async () => {
      expect(shown.more?.()).toBe(false);
    });
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});
