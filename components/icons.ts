import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

/*
 * The icon families the app draws, each knowing only the glyphs the app uses (the map is made
 * by `node scripts/make-icon-glyphs.mjs`) rather than the family's thousands, and each drawn
 * from a font of just those glyphs (`assets/fonts/`, written by the same script): the whole
 * MaterialCommunityIcons font is over a megabyte. The family names are the families' own.
 */
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  require('../assets/fonts/MaterialCommunityIcons.ttf'),
);

export const Ionicons = createIconSet(
  glyphs.Ionicons,
  'ionicons',
  require('../assets/fonts/Ionicons.ttf'),
);

/**
 * Starts fetching the first screen's icon font ahead of its first drawing: an icon drawn before
 * its font is in draws blank, asks for the font itself and is drawn again once it is there.
 */
export function preloadIconFont(): void {
  MaterialCommunityIcons.loadFont().catch(() => {
    // Each icon asks for its font again when it is drawn.
  });
}
