import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * The browser's navigators and sheets take no gesture handler (their web builds use the
 * pointer events of plain views), so the root is a plain view and the handler's package stays
 * out of the browser's bundle.
 */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
