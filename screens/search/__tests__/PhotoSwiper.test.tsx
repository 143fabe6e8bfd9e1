import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';

import { PhotoSwiper } from '../PhotoSwiper';

const PHOTOS = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];

/** The remote photos drawn, in page order (the placeholders are left out). */
const drawn = () =>
  screen.UNSAFE_getAllByType(Image).flatMap((image) => {
    const source: unknown = image.props.source;
    return source && typeof source === 'object' && 'uri' in source ? [String(source.uri)] : [];
  });

const remote = (uri: string) =>
  screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === uri)!;

const swiper = (lazy: boolean, images = PHOTOS) =>
  render(<PhotoSwiper images={images} width={300} height={170} lazy={lazy} onTap={jest.fn()} />);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a lazy photo swiper', () => {
  it('draws the shown photo alone, and its neighbours once it has loaded', () => {
    swiper(true);
    expect(drawn()).toEqual(['https://img.test/a.jpg']);
    act(() => {
      fireEvent(remote('https://img.test/a.jpg'), 'load');
    });
    // The loop's copy of the last photo before the first, and the second after it.
    expect(drawn()).toEqual([
      'https://img.test/c.jpg',
      'https://img.test/a.jpg',
      'https://img.test/b.jpg',
    ]);
  });

  it('keeps a box for every page, and a neighbour joins the box kept for it', () => {
    swiper(true);
    // The pages' elements by type: a page that changed type would be taken out and put back.
    const boxes = () =>
      (screen.UNSAFE_getByType(ScrollView).props.children as { type: unknown }[]).map(
        (page) => page.type,
      );
    const before = boxes();
    expect(before).toHaveLength(5);
    act(() => {
      fireEvent(remote('https://img.test/a.jpg'), 'load');
    });
    expect(drawn()).toHaveLength(3);
    expect(boxes()).toEqual(before);
  });

  it('brings the neighbours at the first swipe when the shown photo has not loaded', () => {
    swiper(true);
    act(() => {
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'scroll', {
        nativeEvent: { contentOffset: { x: 320, y: 0 } },
      });
    });
    expect(drawn()).toHaveLength(3);
  });

  it('brings no neighbours for the scroll to the shown page it makes when laid out', () => {
    swiper(true);
    const scrollTo = (x: number) =>
      act(() => {
        fireEvent(screen.UNSAFE_getByType(ScrollView), 'scroll', {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
      });
    // The shown photo is the second page (after the loop's copy of the last one), at x = 300.
    scrollTo(300);
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual(['https://img.test/a.jpg']);
    scrollTo(299.5);
    expect(drawn()).toEqual(['https://img.test/a.jpg']);
    // The first move away from it is a swipe.
    scrollTo(290);
    expect(drawn()).toHaveLength(3);
  });

  it('with one photo draws it, and nothing more when it loads', () => {
    swiper(true, ['https://img.test/only.jpg']);
    act(() => {
      fireEvent(remote('https://img.test/only.jpg'), 'load');
    });
    expect(drawn()).toEqual(['https://img.test/only.jpg']);
  });
});

it('a swiper that is not lazy draws every page at once, the loop copies too', () => {
  swiper(false);
  expect(drawn()).toEqual([
    'https://img.test/c.jpg',
    'https://img.test/a.jpg',
    'https://img.test/b.jpg',
    'https://img.test/c.jpg',
    'https://img.test/a.jpg',
  ]);
});
