import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, View } from 'react-native';

import { PhotoDots } from '../../components/PhotoDots';
import { PlaceholderImage } from '../../components/PlaceholderImage';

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
      <ScrollView
        horizontal
        pagingEnabled={many}
        scrollEnabled={many}
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) =>
          setCurrent(Math.round(e.nativeEvent.contentOffset.x / screenWidth))
        }
      >
        {images.map((uri, i) => (
          <Pressable key={i} onPress={onTap} accessibilityRole="button" accessibilityLabel="Open">
            <PlaceholderImage uri={uri} style={{ width: pageWidth, height: 170 }} />
          </Pressable>
        ))}
      </ScrollView>
      <PhotoDots count={images.length} current={current} />
    </View>
  );
}
