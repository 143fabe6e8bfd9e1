import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

/*
 * The icon families the app draws, each knowing only the glyphs the app uses (the map is made
 * by `node scripts/make-icon-glyphs.mjs`) rather than the family's thousands. The font files
 * and family names are the families' own.
 */
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Ionicons = createIconSet(
  glyphs.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
