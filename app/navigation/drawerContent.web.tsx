import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { lazy, Suspense } from 'react';

import { useStartUpReleased } from '../../core/startUp';
import { loadLaterScreens } from './laterScreens';

// The menu and what it opens come with the rest of the screens (laterScreens.ts).
const DrawerMenu = lazy(() => loadLaterScreens().then((m) => ({ default: m.drawerMenu() })));

/** The drawer's menu, fetched and drawn once the first results are (the drawer starts closed). */
export function DrawerContent(props: DrawerContentComponentProps) {
  if (!useStartUpReleased()) return null;
  return (
    <Suspense fallback={null}>
      <DrawerMenu {...props} />
    </Suspense>
  );
}
