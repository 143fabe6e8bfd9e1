/*
 * Stacks a remote picture on a bundled placeholder in one clipped box, with a single flag that
 * removes the placeholder and reveals the picture.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const PLACEHOLDER = require('../../assets/placeholder.png');

/** A remote picture in cover mode, with the placeholder picture shown until it has loaded. */
export function PlaceholderImage({
  uri,
  style,
  testID,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Set only by the remote picture's onLoad, so a failed load keeps the placeholder. Until then
  // that picture is mounted at zero opacity, since it has to be mounted to load.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {loaded ? null : <Image source={PLACEHOLDER} style={styles.fill} resizeMode="cover" />}
      <Image
        source={{ uri }}
        style={[styles.fill, !loaded && styles.hidden]}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
