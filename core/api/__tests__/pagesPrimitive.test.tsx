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
    // The query's observers hear of the page on a timer of their own.
    await waitFor(() => expect(rows()).toBe('a0,a1'));

    // The screen now says page 1 was the last: no further page is asked for.
    rerender(<List ask="a" last={1} queryFn={queryFn} />);
    await act(async () => {
      expect(shown.more?.()).toBe(false);
    });
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});

type Pages = ReturnType<typeof usePages<Page, string>>;
const kept: { pages: Pages | null } = { pages: null };

/** A list that keeps its rows across starts; the test drives it by hand. */
function KeptList({ queryFn }: { queryFn: jest.Mock }) {
  const pages = usePages<Page, string>({
    base: ['probe-kept'],
    initialPageParam: 0,
    queryFn,
    getNextPageParam: (_page, _pages, lastPage) => lastPage + 1,
    keepShown: true,
  });
  useEffect(() => {
    kept.pages = pages;
  });
  const rows = pages.query.data?.pages.flatMap((p) => p.rows) ?? [];
  return (
    <>
      <Text testID="rows">{rows.join(',')}</Text>
      <Text testID="failed">{pages.query.isError ? 'failed' : ''}</Text>
    </>
  );
}

describe('usePages keeping its rows across a new start', () => {
  afterEach(() => {
    kept.pages = null;
  });

  it('shows the old first page until the new one comes, asks only that page, and keeps it on failure', async () => {
    let answer: (page: Page) => void = () => undefined;
    let fail: (e: Error) => void = () => undefined;
    const queryFn = jest.fn(pageOf);
    render(<KeptList queryFn={queryFn} />);
    await act(async () => kept.pages!.load('a'));
    await act(async () => {
      kept.pages!.more();
    });
    await waitFor(() => expect(rows()).toBe('a0,a1'));

    // A new start: the later page goes at once, the first stays until its answer.
    queryFn.mockImplementationOnce(() => new Promise<Page>((resolve) => (answer = resolve)));
    let loaded = false;
    await act(async () => {
      void kept.pages!.load('b').then(() => (loaded = true));
    });
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(3));
    expect(rows()).toBe('a0');
    expect(kept.pages!.more()).toBe(false); // the first page is on its way
    expect(loaded).toBe(false);
    await act(async () => answer({ rows: ['b0'], more: true }));
    await waitFor(() => expect(rows()).toBe('b0'));
    expect(loaded).toBe(true);
    expect(queryFn.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['a', 0],
      ['a', 1],
      ['b', 0],
    ]);

    // A start that fails keeps the page shown, and paging goes on from it.
    queryFn.mockImplementationOnce(() => new Promise<Page>((_r, reject) => (fail = reject)));
    await act(async () => {
      void kept.pages!.load('c');
    });
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(4));
    await act(async () => fail(new Error('down')));
    await waitFor(() => expect(screen.getByTestId('failed').props.children).toBe('failed'));
    expect(rows()).toBe('b0');
    await act(async () => {
      expect(kept.pages!.more()).toBe(true);
    });
    await waitFor(() => expect(rows()).toBe('b0,c1'));

    // A local edit works on the rows shown; clear() empties the list.
    act(() => {
      kept.pages!.edit((data) => ({
        pages: data.pages.slice(0, 1),
        pageParams: data.pageParams.slice(0, 1),
      }));
    });
    await waitFor(() => expect(rows()).toBe('b0'));
    act(() => kept.pages!.clear());
    await waitFor(() => expect(rows()).toBe(''));
  });
});
