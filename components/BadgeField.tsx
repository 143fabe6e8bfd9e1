import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppGlobals } from '../core/AppGlobals';
import {
  badgeStore,
  hiddenBadgePaintFor,
  newBadgeHandle,
  registerBadge,
  unregisterBadge,
  type BadgePaint,
} from '../core/badge';

/**
 * The unread count over the bell. It holds no count of its own: it shows what the shared
 * badge paints (`showCounter`, `hideBadge`, `repaintBadge`) give it while it is the registered
 * badge, and is invisible until one of them does. Placed over the top right of its parent.
 */
export type BadgeFieldProps = Record<string, never>;

export function BadgeField(_props: BadgeFieldProps) {
  const [handle] = useState(newBadgeHandle);
  const [paint, setPaint] = useState<BadgePaint>(() => hiddenBadgePaintFor(AppGlobals.No));

  useEffect(() => {
    const unsubscribe = badgeStore.subscribe(() => {
      if (AppGlobals.Batch === handle) setPaint(badgeStore.get());
    });
    return () => {
      unsubscribe();
      unregisterBadge(handle);
    };
  }, [handle]);

  // Every build of the header makes its badge the one that the paints reach.
  useEffect(() => {
    registerBadge(handle);
  });

  return (
    <Text
      style={[
        styles.field,
        {
          color: paint.color,
          backgroundColor: paint.backgroundColor,
          borderWidth: paint.borderWidth,
        },
      ]}
      numberOfLines={1}
      accessibilityLabel={
        paint.color === AppColors.TRANSPARENT ? undefined : `${paint.text} unread notifications`
      }
      testID="badge-field"
    >
      {paint.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: {
    position: 'absolute',
    top: 13,
    right: 2,
    minWidth: 19,
    maxWidth: 19,
    height: 19,
    lineHeight: 15,
    borderRadius: 9.5,
    overflow: 'hidden',
    fontSize: 9,
    textAlign: 'center',
    borderColor: AppColors.APPBGCOLOR,
  },
});
