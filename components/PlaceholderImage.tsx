import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PLACEHOLDER, type PlaceholderImageProps } from './placeholderImageProps';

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
}: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      {/* The picture lies under the placeholder, which a load hides in place: nothing is
          taken out, and a picture that fails keeps the placeholder over it. */}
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
