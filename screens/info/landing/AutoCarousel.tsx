import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Shows one child at a time and moves to the next every `intervalSeconds`, starting again at
 * the first after the last. No page dots.
 */
export function AutoCarousel<T>({
  items,
  intervalSeconds,
  renderItem,
  style,
  testID,
}: {
  items: readonly T[];
  intervalSeconds: number;
  renderItem: (item: T, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (items.length < 2) return undefined;
    const timer = setInterval(
      () => setIndex((i) => (i + 1) % items.length),
      intervalSeconds * 1000,
    );
    return () => clearInterval(timer);
  }, [items.length, intervalSeconds]);
  const shown = items[index % Math.max(items.length, 1)];
  return (
    <View style={style} testID={testID}>
      {shown === undefined ? null : renderItem(shown, index)}
    </View>
  );
}
