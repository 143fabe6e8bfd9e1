import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { useStartUpReleased } from '../../core/startUp';
import { DrawerMenu } from '../../screens/drawer';

/**
 * The drawer's menu, drawn once the first results are (the drawer starts closed). The browser
 * fetches it as a chunk of its own then: drawerContent.web.tsx.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  return useStartUpReleased() ? <DrawerMenu {...props} /> : null;
}
