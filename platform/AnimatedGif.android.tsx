import { Image } from 'react-native';

import type { AnimatedGifProps } from './AnimatedGif';

export type { AnimatedGifProps } from './AnimatedGif';

/**
 * Android's image view decodes only the first frame of a GIF without an extra native decoder,
 * so the still picture is shown when there is one.
 */
export function AnimatedGif({
  source,
  stillSource,
  style,
  testID,
  accessibilityLabel,
}: AnimatedGifProps) {
  return (
    <Image
      source={stillSource ?? source}
      style={style}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
