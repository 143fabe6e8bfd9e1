import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PhotoDots } from './PhotoDots';
import { PlaceholderImage } from './PlaceholderImage';
import { useTimers } from './useTimers';

const SETTLE_MS = 120;

/**
 * A looping photo swiper. With `lazy` only the shown photo and one on each side are loaded.
 * The loop is made by a copy of the last photo before the first and of the first after the
 * last; landing on a copy jumps to the photo it copies.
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
  const list = useRef<FlatList<string>>(null);
  const timers = useTimers();
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [current, setCurrent] = useState(0);
  const n = images.length;
  const loops = n > 1;
  const pages = loops ? [images[n - 1], ...images, images[0]] : images;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    timers.cancel(settle.current);
    settle.current = timers.later(() => {
      const page = Math.round(x / width);
      if (!loops) return setCurrent(page);
      if (page === 0) list.current?.scrollToOffset({ offset: n * width, animated: false });
      if (page === n + 1) list.current?.scrollToOffset({ offset: width, animated: false });
      setCurrent((((page - 1) % n) + n) % n);
    }, SETTLE_MS);
  };

  if (n === 0) return <View style={{ width, height }} testID={testID} />;

  return (
    <View style={{ width, height }} testID={testID}>
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={(_, i) => String(i)}
        horizontal
        pagingEnabled={loops}
        scrollEnabled={loops}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={loops ? 1 : 0}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={lazy ? 3 : pages.length}
        windowSize={lazy ? 3 : Math.max(3, pages.length * 2 + 1)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <Pressable onPress={onTap} accessibilityRole="imagebutton" accessibilityLabel="Open">
            <PlaceholderImage uri={item} style={{ width, height }} />
          </Pressable>
        )}
      />
      <PhotoDots count={n} current={current} />
    </View>
  );
}
