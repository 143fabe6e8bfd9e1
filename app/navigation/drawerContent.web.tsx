import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createElement } from 'react';

import { laterPart, useLaterPart } from '../../components/useLaterPart';
import { useStartUpReleased } from '../../core/startUp';
import { loadLaterScreens } from './laterScreens';

// The menu and what it opens come with the rest of the screens (laterScreens.ts).
const menu = laterPart(() => loadLaterScreens().then((m) => m.drawerMenu()));

/**
 * The drawer's menu, fetched once the first results are drawn and drawn in the background
 * after them (the drawer starts closed), in a turn of its own.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const Menu = useLaterPart(menu, useStartUpReleased(), 'inTurn');
  return Menu ? createElement(Menu, props) : null;
}
