import { useState } from 'react';
import { Dimensions, FlatList, Pressable, View } from 'react-native';

import { PhotoDots } from './PhotoDots';
import { PlaceholderImage } from './PlaceholderImage';

/**
 * A plain photo pager for a card: pages one screen width less 10 wide and 170 high, all laid
 * out at once; paging only with more than one picture.
 */
export function ImagePager({ images, onTap }: { images: string[]; onTap: () => void }) {
  const screenWidth = Dimensions.get('screen').width;
  const pageWidth = screenWidth - 10;
  const [current, setCurrent] = useState(0);
  const many = images.length > 1;
  return (
    <View style={{ width: pageWidth, height: 170 }} testID="image-pager">
      <FlatList
        data={images}
        keyExtractor={(_, i) => String(i)}
        horizontal
        pagingEnabled={many}
        scrollEnabled={many}
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        initialNumToRender={images.length}
        onMomentumScrollEnd={(e) =>
          setCurrent(Math.round(e.nativeEvent.contentOffset.x / screenWidth))
        }
        renderItem={({ item }) => (
          <Pressable onPress={onTap} accessibilityRole="imagebutton" accessibilityLabel="Open">
            <PlaceholderImage uri={item} style={{ width: pageWidth, height: 170 }} />
          </Pressable>
        )}
      />
      <PhotoDots count={images.length} current={current} />
    </View>
  );
}
