import { useEffect } from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { AppGlobals } from '../../core/AppGlobals';
import { getData } from '../../core/storage';

/** The first screen. It copies the stored user id into the running app's globals at mount. */
export function FindScreen() {
  useEffect(() => {
    void getData('user_id').then((id) => {
      AppGlobals.USER_ID = id ?? '';
    });
  }, []);
  return <PlaceholderScreen />;
}
