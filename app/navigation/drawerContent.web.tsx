import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { lazy, Suspense } from 'react';

import { useStartUpReleased } from '../../core/startUp';

// The menu and what it opens are no part of the first screen's bundle.
const DrawerMenu = lazy(() =>
  import('../../screens/drawer').then((m) => ({ default: m.DrawerMenu })),
);

/** The drawer's menu, fetched and drawn once the first results are (the drawer starts closed). */
export function DrawerContent(props: DrawerContentComponentProps) {
  if (!useStartUpReleased()) return null;
  return (
    <Suspense fallback={null}>
      <DrawerMenu {...props} />
    </Suspense>
  );
}
