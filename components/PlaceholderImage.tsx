import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const PLACEHOLDER = require('../assets/placeholder.png');

/**
 * A remote picture with a placeholder picture shown until it has loaded, and kept when the
 * address is empty or does not load. `cover` fills the box; `contain` shows the whole picture.
 */
export function PlaceholderImage({
  uri,
  style,
  testID,
  mode = 'cover',
  placeholder = PLACEHOLDER,
  accessibilityLabel,
  onLoad,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  mode?: 'cover' | 'contain';
  placeholder?: ImageSourcePropType;
  accessibilityLabel?: string;
  /** After the picture has loaded. */
  onLoad?: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      {/* The picture lies under the placeholder, which a load hides rather than takes out of
          the page: a browser takes a style change faster than a removal, which counts when a
          list's pictures come in together. */}
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode={mode}
          onLoad={() => {
            setLoaded(true);
            onLoad?.();
          }}
        />
      ) : null}
      <Image
        source={placeholder}
        style={[styles.fill, loaded && styles.hidden]}
        resizeMode={mode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
