/*
 * Lays the map's rows out as a horizontal pager with one card to a page, sliding up from below
 * when it opens. The parent owns the rows and the selection: a new openKey rebuilds the list at
 * the given index, and a finished swipe is reported back as an offset and a page width. Opening,
 * assigning, sharing and directions go out through the shared row handlers. Both delays, for the
 * swipe and for opening a card, run on the timers passed in.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import type { Timers } from '../../components/useTimers';
import type { TrackedEquipment } from '../../core/api/endpoints/gps';
import { AppColors } from '../../core/AppColors';
import { toText } from '../../core/api/fields';
import { isPhone } from '../../platform/os';
import { stylesMapFilter } from '../search';
import { priceTag } from './fleetRules';
import { AssignLink, ImeiLine, ShareAndDirections, type RowHandlers } from './RowActions';

/** The floating cards of the map's rows: one per window width, opened on the selection. */
export function FleetCards({
  rows,
  index,
  openKey,
  imeiWithAssign,
  timers,
  handlers,
  onClose,
  onSwipe,
}: {
  rows: TrackedEquipment[];
  /**
   * Read as the list's starting position, so a change of index alone does not move a pager that is
   * already open; that takes a new openKey.
   */
  index: number;
  /** A new value opens the pager afresh on `index`. */
  openKey: number;
  /** The assign link sits on the IMEI line (else beside the city). */
  imeiWithAssign: boolean;
  timers: Timers;
  handlers: RowHandlers;
  onClose: () => void;
  /**
   * Gets the raw offset with the width of a page, from which the page follows: offset 780 at width
   * 390 is page 2, counted from 0.
   */
  onSwipe: (offsetX: number, width: number) => void;
}) {
  const window = useWindowDimensions();
  // Created once through the initializer. It is the distance below the resting place, so 200 is
  // lowered and 0 is in position.
  const [rise] = useState(() => new Animated.Value(200));
  // Handle of the pending swipe report, kept in a ref because changing it needs no redraw.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs on mount and again for a new openKey. The value has to go back to 200 first, as the
  // previous slide left it at 0 and there would be nothing to animate.
  useEffect(() => {
    rise.setValue(200);
    Animated.timing(rise, { toValue: 0, duration: 300, useNativeDriver: isPhone() }).start();
  }, [openKey, rise]);

  // Scroll events keep arriving during a swipe. Each one cancels the pending report and starts
  // another, so onSwipe is called once the list has been still for 120 ms, with the last offset.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read at once, so the delayed call works from a plain number and not from the event.
    const x = e.nativeEvent.contentOffset.x;
    timers.cancel(settle.current);
    settle.current = timers.later(() => onSwipe(x, window.width), 120);
  };

  // Pages have a fixed width, which getItemLayout states so that the list can start at a page not
  // yet rendered. The start is held within the rows: index 5 with 3 rows opens page 2, and an
  // empty list gives 0. A row without an id is keyed by position, such as '#2'. The assign link is
  // drawn in one of two places, depending on imeiWithAssign.
  return (
    <Animated.View
      style={[stylesMapFilter.cardAbsolute, { transform: [{ translateY: rise }] }]}
      testID="gps-cards"
    >
      <FlatList
        key={openKey}
        data={rows}
        keyExtractor={(r, i) => toText(r.id) || `#${i}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(index, Math.max(0, rows.length - 1))}
        getItemLayout={(_, i) => ({ length: window.width, offset: window.width * i, index: i })}
        initialNumToRender={3}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={{ width: window.width }}>
            <View style={stylesMapFilter.cardItems} testID={`gps-card-${toText(item.id)}`}>
              <Pressable
                onPress={() => timers.later(() => handlers.onOpen(item), 200)}
                accessibilityRole="button"
                accessibilityLabel={`Open ${toText(item.make)}`}
              >
                <PlaceholderImage uri={toText(item.thumbnail)} style={styles.picture} />
                <Text style={stylesMapFilter.price}>{priceTag(item)}</Text>
              </Pressable>
              <Pressable
                onPress={onClose}
                style={stylesMapFilter.absolut}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={6}
              >
                <MaterialCommunityIcons name="close" size={13} color={AppColors.WHITE} />
              </Pressable>
              <View style={styles.body}>
                <Text style={styles.make} numberOfLines={1}>
                  {toText(item.make)}
                </Text>
                <Text style={styles.model} numberOfLines={1}>
                  {toText(item.model)}
                </Text>
                <View style={styles.line}>
                  <Text style={styles.place} numberOfLines={1}>
                    {[toText(item.city), toText(item.state)].filter(Boolean).join(', ')}
                  </Text>
                  {imeiWithAssign ? null : <AssignLink row={item} onAssign={handlers.onAssign} />}
                </View>
                <View style={styles.line}>
                  <ImeiLine row={item} />
                  {imeiWithAssign ? <AssignLink row={item} onAssign={handlers.onAssign} /> : null}
                </View>
                <ShareAndDirections row={item} handlers={handlers} />
              </View>
            </View>
          </View>
        )}
      />
    </Animated.View>
  );
}

/**
 * The place text may shrink, so a long city and state is cut short before it pushes the assign
 * link off the line.
 */
const styles = StyleSheet.create({
  picture: { height: 160, width: '100%' },
  body: { padding: 10 },
  make: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 16 },
  model: { color: AppColors.WHITE, fontSize: 14 },
  place: { color: AppColors.GREYTEXT, fontSize: 13, flexShrink: 1 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
    gap: 8,
  },
});
