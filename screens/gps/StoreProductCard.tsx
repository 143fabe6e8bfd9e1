import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PhotoDots } from '../../components/PhotoDots';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import type { StoreProduct } from '../../core/api/endpoints/shop';
import { isFlagOn, toText, type Id } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { stepperStyles } from './GpsFrame';
import {
  offerOf,
  productPictures,
  shownDescription,
  shownName,
  stepDown,
  stepUp,
  stockCap,
  typedCount,
  loopSlides,
  settleLoop,
  type Selection,
} from './storeRules';

const PICTURE = { width: 120, height: 140 };
/**
 * The picture's 120 plus the slide's horizontal padding of 8 on each side. Paging, item layout and
 * the jump offsets all use this width, so a change to the picture or the padding has to be made
 * here as well.
 */
const SLIDE_WIDTH = 136;

/** The card's pictures: a looping strip that snaps picture by picture, with dots; a tap
 * reports the picture in view. */
function ProductImageCarousel({
  pictures,
  onOpen,
}: {
  pictures: string[];
  /**
   * Receives an index into the pictures, not into the longer looping strip.
   */
  onOpen: (index: number) => void;
}) {
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<string>>(null);
  // Rebuilt only when the pictures array itself is a new one.
  const slides = useMemo(() => loopSlides(pictures), [pictures]);
  // More slides than pictures means the strip was extended for looping; it then starts at slide 1
  // instead of 0.
  const looping = slides.length > pictures.length;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The position in slides, with a fraction while moving: offset 272 gives 2, offset 200 gives
    // about 1.47.
    const page = e.nativeEvent.contentOffset.x / SLIDE_WIDTH;
    const resting = Math.round(page);
    // Only a strip lying on a slide counts, within 0.01 of a slide or about 1.4 points. At 1.47
    // the distance is 0.47, so the event is ignored and the dots keep their place until the strip
    // settles.
    if (Math.abs(page - resting) > 0.01) return;
    // Translates the resting slide into the picture's index and, where the loop needs it, the
    // slide to continue from.
    const { index, jumpTo } = settleLoop(resting, pictures.length);
    setCurrent(index);
    // Tested against null and not for truth, since 0 would be a valid slide. The jump is not
    // animated, so the strip moves to its new place without a visible scroll.
    if (jumpTo !== null)
      list.current?.scrollToOffset({ offset: jumpTo * SLIDE_WIDTH, animated: false });
  };
  return (
    <View style={styles.carousel}>
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(p, i) => `${i}:${p}`}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        disableIntervalMomentum
        initialScrollIndex={looping ? 1 : 0}
        getItemLayout={(_, index) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * index, index })}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onOpen(current)}
            style={styles.slide}
            accessibilityRole="button"
            accessibilityLabel="Show the pictures"
          >
            <PlaceholderImage uri={item} mode="contain" style={styles.picture} />
          </Pressable>
        )}
      />
      <PhotoDots count={pictures.length} current={current} />
    </View>
  );
}

/**
 * The stock cap steers the lower half of the card: above 0 it shows the stepper, otherwise the
 * sold-out label, and at 0 the add button is disabled. The add button is also disabled while busy,
 * when a spinner replaces its text.
 */
export function StoreProductCard({
  product,
  selection,
  busy,
  expanded,
  onSelection,
  onExpand,
  onAdd,
  onDetails,
  onPictures,
}: {
  product: StoreProduct;
  /**
   * A null count shows as an empty quantity field, so the user can clear it before typing a new
   * number.
   */
  selection: Selection;
  busy: boolean;
  expanded: boolean;
  onSelection: (next: Selection) => void;
  onExpand: () => void;
  onAdd: () => void;
  onDetails: (type: boolean) => void;
  /**
   * The index points into the same array that is handed over, so the receiver needs no product
   * lookup.
   */
  onPictures: (pictures: string[], index: number) => void;
}) {
  const id = toText(product.product_id);
  // Depends on the chosen size, so it has to be worked out again whenever the selection changes.
  // It limits both typing and the plus button.
  const cap = stockCap(product, selection.size);
  const description = shownDescription(product.description, expanded);
  const offer = offerOf(product.product_name);
  // The field is accepted as a flag value that isFlagOn recognises or as a plain true.
  const sized = isFlagOn(product.has_sizes) || product.has_sizes === true;
  const pictures = productPictures(product);
  // Choosing a size starts the quantity again at 1, because a count picked for one size may exceed
  // the stock of another. A size without an id is stored as null.
  const choose = (size: Id | undefined) => onSelection({ count: 1, size: size ?? null });
  return (
    <View style={styles.card} testID={`product-${id}`}>
      <View style={styles.left}>
        <View style={styles.titleRow}>
          <Text style={styles.name}>{shownName(product.product_name)}</Text>
          <Text style={styles.price}>${toText(product.price)}</Text>
        </View>
        <Text
          style={[styles.description, toText(product.description).length < 100 && styles.short]}
        >
          {description.text}
          {offer ? (
            <Text style={styles.link} onPress={() => onDetails(offer.type)}>
              Details
            </Text>
          ) : null}
          {description.toggle ? (
            <Text style={styles.toggle} onPress={onExpand}>
              {description.toggle}
            </Text>
          ) : null}
        </Text>
        {sized ? (
          <View style={styles.chips}>
            {product.stock_data.map((s) => {
              // Both ids are compared as text, so the match does not depend on their having the
              // same type.
              const on = toText(s.product_size_id) === toText(selection.size);
              // Written as a negated test so that an undefined or NaN quantity also counts as
              // empty; a plain <= 0 would be false for both and leave the chip enabled.
              const empty = !(s.stock_quantity > 0);
              return (
                <Pressable
                  key={toText(s.product_size_id)}
                  onPress={() => choose(s.product_size_id)}
                  disabled={empty}
                  style={[styles.chip, on && styles.chipOn, empty && styles.faded]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on, disabled: empty }}
                >
                  <Text style={on ? styles.chipTextOn : styles.chipText}>
                    {toText(s.size_name)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {cap > 0 ? (
          <View style={stepperStyles.stepper}>
            <Pressable
              onPress={() => onSelection({ ...selection, count: stepDown(selection.count) })}
              accessibilityRole="button"
              accessibilityLabel="Fewer"
              style={stepperStyles.step}
            >
              <Text style={stepperStyles.stepText}>-</Text>
            </Pressable>
            <TextInput
              value={selection.count === null ? '' : String(selection.count)}
              onChangeText={(t) => onSelection({ ...selection, count: typedCount(t, cap) })}
              keyboardType="number-pad"
              style={stepperStyles.count}
              accessibilityLabel="Quantity"
              testID={`quantity-${id}`}
            />
            <Pressable
              onPress={() => onSelection({ ...selection, count: stepUp(selection.count, cap) })}
              accessibilityRole="button"
              accessibilityLabel="More"
              style={stepperStyles.step}
            >
              <Text style={stepperStyles.stepText}>+</Text>
            </Pressable>
          </View>
        ) : (
          <View style={stepperStyles.soldOut}>
            <Text style={stepperStyles.soldOutText}>Out Of Stock</Text>
          </View>
        )}
        <Pressable
          onPress={onAdd}
          disabled={cap === 0 || busy}
          style={[styles.add, !(cap > 0) && styles.faded]}
          accessibilityRole="button"
          accessibilityLabel="Add to Cart"
          testID={`add-${id}`}
        >
          {busy ? (
            <ActivityIndicator size="small" color={AppColors.WHITE} />
          ) : (
            <Text style={styles.addText}>Add to Cart</Text>
          )}
        </Pressable>
      </View>
      <ProductImageCarousel pictures={pictures} onOpen={(i) => onPictures(pictures, i)} />
    </View>
  );
}

/** A placeholder block whose colour runs white, orange, white while the first load runs. */
function ShimmerBlock({ glow, style }: { glow: Animated.Value; style: StyleProp<ViewStyle> }) {
  // At 0.25 the colour is halfway from white to orange, at 0.5 it is fully orange. Both ends are
  // white, so the restart of the loop shows no jump in colour.
  const backgroundColor = glow.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [AppColors.WHITE, AppColors.APPCOLOR, AppColors.WHITE],
  });
  return <Animated.View style={[styles.block, style, { backgroundColor }]} />;
}

/** The card's frame with shimmering blocks in place of its parts, while the first load runs. */
export function StoreItemShimmer() {
  // The initialiser function runs once, so the same animated value survives re-renders and the
  // blocks stay tied to the running loop.
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round takes the value evenly from 0 to 1 in 1200 ms and then starts again from 0.
    // Linear easing keeps the speed constant across the restart.
    const run = Animated.loop(
      Animated.timing(glow, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    // Without this the endless loop would go on after the skeleton has given way to the products.
    return () => run.stop();
  }, [glow]);
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <ShimmerBlock glow={glow} style={{ width: '60%', height: 20 }} />
        <ShimmerBlock glow={glow} style={{ width: '30%', height: 20 }} />
        <ShimmerBlock glow={glow} style={{ width: '100%', height: 35 }} />
        <ShimmerBlock glow={glow} style={{ width: '90%', height: 30 }} />
        <View style={styles.titleRow}>
          <ShimmerBlock glow={glow} style={{ width: '48%', height: 30, borderRadius: 15 }} />
          <ShimmerBlock glow={glow} style={{ width: '48%', height: 30 }} />
        </View>
      </View>
      <ShimmerBlock glow={glow} style={PICTURE} />
    </View>
  );
}

/**
 * The fixed height in short is applied to descriptions under 100 characters, so cards with little
 * text still reserve the same space; longer ones grow with their text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.HowItBG,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 10,
    marginVertical: 6,
    gap: 8,
  },
  left: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  name: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  price: { color: AppColors.APPCOLOR, fontWeight: 'bold' },
  description: { color: AppColors.WHITE, fontSize: 12 },
  short: { height: 60 },
  link: { textDecorationLine: 'underline', color: AppColors.APPCOLOR },
  toggle: { fontStyle: 'italic', textDecorationLine: 'underline', color: AppColors.APPCOLOR },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.GREYLINE,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipOn: { backgroundColor: AppColors.APPCOLOR, borderColor: AppColors.APPCOLOR },
  chipText: { color: AppColors.APPCOLOR },
  chipTextOn: { color: AppColors.WHITE },
  faded: { opacity: 0.6 },
  add: {
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: AppColors.WHITE, fontWeight: 'bold' },
  carousel: { width: SLIDE_WIDTH },
  slide: { width: SLIDE_WIDTH, paddingHorizontal: 8 },
  picture: { ...PICTURE, borderRadius: 8 },
  block: { borderRadius: 4 },
});
