import { startTransition, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PhotoDots } from '../../components/PhotoDots';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { useTimers } from '../../components/useTimers';

const SETTLE_MS = 120;

/**
 * A looping photo swiper. With `lazy` only the shown photo and one on each side are loaded, and
 * the two beside it, off screen, only once the shown one has loaded (or the user swipes): a
 * list's rows are drawn without them, and the photos on screen are fetched first.
 * The loop is made by a copy of the last photo before the first and of the first after the
 * last; landing on a copy jumps to the photo it copies. (A plain scroll view, because it sits
 * inside lists that scroll the same way.)
 */
export function PhotoSwiper({
  images,
  width,
  height,
  lazy,
  onTap,
  testID,
}: {
  images: string[];
  width: number;
  height: number;
  lazy: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const timers = useTimers();
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [current, setCurrent] = useState(0);
  const n = images.length;
  const loops = n > 1;
  const pages = loops ? [images[n - 1], ...images, images[0]] : images;
  // The page on screen, counted in `pages`.
  const [page, setPage] = useState(loops ? 1 : 0);
  // How far from the shown page photos are loaded (lazy only).
  const [reach, setReach] = useState(0);
  const reachOut = () => setReach(1);
  // After a load, the neighbours (off screen) come as a transition: React draws them in slices
  // of their own, not in one long task with the list's next row or anything else then waiting.
  const reachOutLater = () => startTransition(reachOut);
  const box = useMemo(() => ({ width, height }), [width, height]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // A swipe brings the neighbours at once; the scroll to the shown page that the swiper makes
    // itself when it is laid out is not a swipe.
    if (reach === 0 && Math.abs(x - page * width) > 1) reachOut();
    timers.cancel(settle.current);
    settle.current = timers.later(() => {
      const at = Math.round(x / width);
      if (!loops) {
        setPage(at);
        setCurrent(at);
        return;
      }
      let real = at;
      if (at === 0) real = n;
      if (at === n + 1) real = 1;
      if (real !== at) scroller.current?.scrollTo({ x: real * width, animated: false });
      setPage(real);
      setCurrent(real - 1);
    }, SETTLE_MS);
  };

  if (n === 0) return <View style={{ width, height }} testID={testID} />;

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled={loops}
        scrollEnabled={loops}
        showsHorizontalScrollIndicator={false}
        onLayout={() => {
          if (loops) scroller.current?.scrollTo({ x: page * width, animated: false });
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map((uri, i) => {
          const photo = (
            <Pressable
              key={i}
              onPress={onTap}
              accessibilityRole="button"
              accessibilityLabel="Open"
              style={box}
            >
              <PlaceholderImage
                uri={uri}
                style={box}
                onLoad={i === page && reach === 0 ? reachOutLater : undefined}
              />
            </Pressable>
          );
          if (!lazy) return photo;
          // Lazy, every page is a box, and a page off screen and not loaded yet is an empty
          // one: the photo and its button join it (one insertion into the page) before it
          // can be seen.
          return (
            <View key={i} style={box}>
              {Math.abs(i - page) <= reach ? photo : null}
            </View>
          );
        })}
      </ScrollView>
      <PhotoDots count={n} current={current} />
    </View>
  );
}
