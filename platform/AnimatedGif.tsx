import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface AnimatedGifProps {
  source: ImageSourcePropType;
  /** Shown where the platform cannot play animated pictures. */
  stillSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** An animated GIF picture; iOS and browsers play it with the plain image view. */
export function AnimatedGif({ source, style, testID, accessibilityLabel }: AnimatedGifProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
