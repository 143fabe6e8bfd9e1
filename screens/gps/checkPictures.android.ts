import type { ImageSourcePropType } from 'react-native';

import { buildSettings } from '../../core/environment';
import { stagingPictureAddress } from './checkPictureAddress';

// Android loads the check pictures from the staging server whatever the build's server; a
// build without that setting falls back to the app's own pictures.
function picture(name: string, own: ImageSourcePropType): ImageSourcePropType {
  const uri = stagingPictureAddress(buildSettings.stagingHost, name);
  return uri ? { uri } : own;
}

export const CHECK_PICTURES: { found: ImageSourcePropType; wrong: ImageSourcePropType } = {
  found: picture('checkIn.gif', require('../../assets/verification/checkIn.gif')),
  wrong: picture('wrong.gif', require('../../assets/verification/wrong.gif')),
};
