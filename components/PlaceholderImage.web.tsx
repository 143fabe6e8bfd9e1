import type { CSSProperties, SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { BundledPicture } from './BundledPicture';
import { PLACEHOLDER, type PlaceholderImageProps } from './placeholderImageProps';

/**
 * A remote picture with a placeholder picture shown until it has loaded, and kept when the
 * address is empty or does not load. `cover` fills the box; `contain` shows the whole picture.
 *
 * In the browser the picture is a plain `<img>` over the placeholder: until it has loaded it
 * draws nothing, and once loaded it covers the placeholder, so a load changes nothing in the
 * page and draws nothing again (a React Native image re-renders itself when it loads, and a
 * list's pictures loading together made one long commit of those). A picture that fails is
 * hidden, and the placeholder stays.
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
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      <BundledPicture source={placeholder} style={styles.fill} resizeMode={mode} />
      {uri ? (
        <img
          src={uri}
          alt=""
          draggable={false}
          style={mode === 'cover' ? COVER : CONTAIN}
          onLoad={onLoad}
          onError={hide}
        />
      ) : null}
    </View>
  );
}

const hide = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

const picture: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  userSelect: 'none',
};
const COVER: CSSProperties = { ...picture, objectFit: 'cover' };
const CONTAIN: CSSProperties = { ...picture, objectFit: 'contain' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
