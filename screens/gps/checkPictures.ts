import type { ImageSourcePropType } from 'react-native';

/** The postal-code check pictures: iOS and the browser show the app's own. */
export const CHECK_PICTURES: { found: ImageSourcePropType; wrong: ImageSourcePropType } = {
  found: require('../../assets/verification/checkIn.gif'),
  wrong: require('../../assets/verification/wrong.gif'),
};
