/*
 * Shows one user's cart as editable lines and hands the lines that can still be bought to the
 * order form. The cart sits in the query cache under a key built from the user id, and both the
 * loaded answer and the local edits go through that entry, so list and total come from the same
 * data. The minus, plus and Remove controls write to the server first and change the line on its
 * answer, while a typed quantity changes the line first and is put back on refusal. Two maps
 * beside the cache hold the text in the quantity boxes and the controls still waiting for an
 * answer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppButton } from '../../components/AppButton';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { useTimers } from '../../components/useTimers';
import { callApi } from '../../core/api/client';
import {
  removeCartProduct,
  updateCart,
  viewCart,
  type CartLine,
} from '../../core/api/endpoints/shop';
import { toNumber, toText } from '../../core/api/fields';
import { useAction, useRead } from '../../core/api/hooks';
import { appQueryClient } from '../../core/api/query';
import { AppColors } from '../../core/AppColors';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { showAlert } from '../../platform/alert';
import {
  CART_UNAVAILABLE,
  cartTotal,
  committedQuantity,
  inStock,
  isAvailable,
  lineStockCap,
  typedQuantityText,
  updateCartBody,
  withQuantity,
} from './cartRules';
import { GpsFrame, stepperStyles } from './GpsFrame';
import { gpsKeys } from './queryKeys';

/**
 * Tells the controls of one line apart, so that a spinner appears on the button that was tapped
 * and not on its neighbour. A removal started from the minus button is recorded as 'decrease',
 * which is why removal is told its control.
 */
type Control = 'decrease' | 'increase' | 'typed' | 'remove';

/** A tap on one line's control. */
interface LineTap {
  /**
   * The line as it stood when tapped. The answer handlers receive this snapshot back along with
   * the result.
   */
  line: CartLine;
  control: Control;
}

/**
 * The content of the cache entry. After a load the total is the server's subtotal; after a local
 * edit it is worked out again from the lines, so both fields are replaced together.
 */
interface CartShown {
  lines: CartLine[];
  total: number;
}

/**
 * One shared array, so the fallback for a cart without data keeps the same identity from render to
 * render.
 */
const NO_LINES: CartLine[] = [];

/** The user's cart: quantities within the stock, removals, and the way on to the order form. */
export function CartPage() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CartPage'>>();
  const timers = useTimers();
  const window = useWindowDimensions();
  // Taken from the params once, at the first render. The user id therefore stays fixed while the
  // screen is mounted, and so does the cache key built from it.
  const [contact] = useState(() => ({
    name: params?.name ?? '',
    email: params?.email ?? '',
    phoneNumber: params?.phoneNumber ?? '',
    userId: params?.user_id ?? '',
  }));
  // Text of the quantity boxes by cart id. A line without an entry shows its own product_quantity,
  // so the map can start empty; once an entry exists it wins over the line.
  const [typed, setTyped] = useState<Record<string, string>>({});
  // Controls waiting for the server, under keys such as '17:increase'. A missing entry counts as
  // not busy.
  const [marks, setMarks] = useState<Record<string, boolean>>({});
  const [error, setError] = useState('');

  // The cart as the screen opens; a failed load is told and leaves it empty.
  const cartKey = gpsKeys.cart(contact.userId);
  // Only this opening's answer is shown: lines kept from an earlier visit may no longer hold.
  const cart = useRead<CartShown | null>({
    key: cartKey,
    when: 'mount',
    hideKeptAnswer: true,
    // A failed load resolves to null instead of throwing. That keeps three states apart: undefined
    // while no answer is there, null after a failure, and an object once the cart is loaded.
    read: async () => {
      const result = await callApi(viewCart, { user_id: contact.userId });
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return null;
      }
      // The lines come from the answer's data, but the subtotal travels beside them in extra; if
      // it cannot be read as a number the total starts at 0.
      return { lines: result.data, total: toNumber(result.extra.subtotal, 0) };
    },
  });
  const lines = cart.data?.lines ?? NO_LINES;
  const total = cart.data?.total ?? 0;
  // Tests for undefined and not for null, so a failed load ends the spinner and the empty-cart
  // text takes its place.
  const loading = cart.data === undefined;
  /** A local edit of the lines shown; the total follows them. */
  const setLines = (change: (all: CartLine[]) => CartLine[]) =>
    appQueryClient.setQueryData<CartShown | null>(cartKey, (shown) => {
      // With no cart loaded there is nothing to edit, so the undefined or null entry is handed
      // back unchanged and a late edit cannot create a cart.
      if (!shown) return shown;
      const next = change(shown.lines);
      // From the first edit on, the server's subtotal is replaced by a sum over the edited lines.
      return { lines: next, total: cartTotal(next) };
    });

  // Joins id and control, so id 17 with 'decrease' gives '17:decrease'. Ids go through toText here
  // and in the comparisons below, so that an id matches itself whether it arrives as a number or
  // as text.
  const key = (line: CartLine, control: Control) => `${toText(line.cart_id)}:${control}`;
  // Builds on the map current at update time, so that two controls marked close together do not
  // wipe out one another's marks.
  const mark = (line: CartLine, control: Control, on: boolean) =>
    setMarks((m) => ({ ...m, [key(line, control)]: on }));
  // Swaps in the new version of a line by cart id and leaves the others alone. If the id is no
  // longer in the list nothing matches, so a line removed in the meantime is not brought back.
  const replaceLine = (next: CartLine) => {
    setLines((all) => all.map((l) => (toText(l.cart_id) === toText(next.cart_id) ? next : l)));
  };

  // Each tap on a line is its own write; its answer is shown only while the screen is.
  const removal = useAction({
    concurrent: true,
    send: ({ line }: LineTap) =>
      callApi(removeCartProduct, { user_id: contact.userId, id: line.cart_id }),
    // The mark is cleared before the result is examined, so a refused removal also gives the
    // button back. The line leaves the list on success only.
    onAnswer: (result, { line, control }) => {
      mark(line, control, false);
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return;
      }
      // Filters the list as it is when the answer arrives, so edits made to other lines while
      // waiting are kept.
      setLines((all) => all.filter((l) => toText(l.cart_id) !== toText(line.cart_id)));
    },
  });
  // Marks the control, then sends; the list stays as it is until the answer. The control is passed
  // along so that the handler clears the very mark set here.
  const removeCart = async (line: CartLine, control: Control) => {
    mark(line, control, true);
    await removal.run({ line, control });
  };

  const stepping = useAction({
    concurrent: true,
    // The target quantity itself is passed to the request body, not the difference of one.
    send: ({ line, quantity }: LineTap & { quantity: number }) =>
      callApi(updateCart, updateCartBody(line, contact.userId, quantity)),
    onAnswer: (result, { line, control, quantity }) => {
      mark(line, control, false);
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return;
      }
      replaceLine(withQuantity(line, quantity));
      // The box has to be set as well: an older typed entry would otherwise hide the new
      // product_quantity.
      setTyped((t) => ({ ...t, [toText(line.cart_id)]: String(quantity) }));
    },
  });
  // Works out the target from the line shown: from 3, plus asks for 4 and minus for 2. No limit is
  // checked here; the buttons do that, since minus calls this only above 1 and plus is disabled at
  // the stock cap.
  const step = async (line: CartLine, control: 'decrease' | 'increase') => {
    const quantity = line.product_quantity + (control === 'increase' ? 1 : -1);
    mark(line, control, true);
    await stepping.run({ line, control, quantity });
  };

  // A committed quantity is shown at once; the server's refusal puts the line back.
  const committing = useAction({
    concurrent: true,
    send: ({ line, quantity }: { line: CartLine; quantity: number }) =>
      callApi(updateCart, updateCartBody(line, contact.userId, quantity)),
    onAnswer: (result, { line }) => {
      // Success needs no further change, because commit has already put the quantity into the line
      // and its box.
      if (result.kind === 'ok') return;
      // The server kept the quantity it had: so does the cart, and so will the order.
      replaceLine(line);
      // The box goes back together with the line; restoring the line alone would leave the refused
      // number showing.
      setTyped((t) => ({ ...t, [toText(line.cart_id)]: String(line.product_quantity) }));
      showAlert('', result.message);
    },
  });

  // Shows the quantity first and sends it afterwards. The line passed in still has its old
  // quantity, and it travels with the request so that a refusal can restore it.
  const commit = async (line: CartLine) => {
    const id = toText(line.cart_id);
    // Leaving the field commits what it shows, typed or not.
    const text = typed[id] ?? String(line.product_quantity);
    // The text is settled into a number against the stock cap, and that one number then goes to
    // the line, the box and the request.
    const quantity = committedQuantity(text, lineStockCap(line));
    replaceLine(withQuantity(line, quantity));
    setTyped((t) => ({ ...t, [id]: String(quantity) }));
    await committing.run({ line, quantity });
  };

  // Takes only the lines that pass isAvailable on to the order form; the others stay in the cart.
  // If none pass, a message is shown for two seconds and the screen does not change.
  const proceed = () => {
    const available = lines.filter(isAvailable);
    if (available.length === 0) {
      setError(CART_UNAVAILABLE);
      timers.later(() => setError(''), 2000);
      return;
    }
    navigateTo(navigation, 'CheckoutGps', {
      email: contact.email,
      name: contact.name,
      phoneNumber: contact.phoneNumber,
      subtotal: total,
      cartitem: available,
    });
  };

  // Draws one cart line. The amount is price times quantity, so 12.5 times 3 shows $37.50. Minus
  // at quantity 1 removes the line instead of stepping to 0, and still spins on the minus button.
  // Plus stops at the cap: with a cap of 5 it works at 4 and is disabled at 5. A line out of stock
  // loses the stepper but keeps its Remove link.
  const renderLine = (line: CartLine) => {
    const id = toText(line.cart_id);
    const cap = lineStockCap(line);
    const busy = (c: Control) => marks[key(line, c)] === true;
    return (
      <View key={id} style={styles.line} testID={`cart-line-${id}`}>
        <PlaceholderImage uri={toText(line.thumbnail)} mode="contain" style={styles.thumb} />
        <View style={styles.lineText}>
          <Text style={styles.name} numberOfLines={2}>
            {toText(line.product_name)}
          </Text>
          <Text style={styles.amount}>
            ${(toNumber(line.price, 0) * line.product_quantity).toFixed(2)}
          </Text>
          {toText(line.size_short_name) ? (
            <Text style={styles.meta}>
              Size: <Text style={styles.bold}>{toText(line.size_short_name)}</Text>
            </Text>
          ) : null}
          <Text style={styles.meta}>
            Quantity: <Text style={styles.bold}>{line.product_quantity}</Text>{' '}
            <Text style={styles.remove} onPress={() => void removeCart(line, 'remove')}>
              Remove
            </Text>
          </Text>
          {inStock(line) ? (
            <View style={stepperStyles.stepper}>
              <Pressable
                onPress={() =>
                  line.product_quantity > 1
                    ? void step(line, 'decrease')
                    : void removeCart(line, 'decrease')
                }
                disabled={busy('decrease')}
                style={stepperStyles.step}
                accessibilityRole="button"
                accessibilityLabel="Fewer"
              >
                {busy('decrease') ? (
                  <ActivityIndicator size="small" color={AppColors.WHITE} />
                ) : (
                  <Text style={stepperStyles.stepText}>-</Text>
                )}
              </Pressable>
              <TextInput
                value={typed[id] ?? String(line.product_quantity)}
                onChangeText={(t) =>
                  setTyped((all) => ({ ...all, [id]: typedQuantityText(t, cap) }))
                }
                onBlur={() => void commit(line)}
                onSubmitEditing={() => void commit(line)}
                keyboardType="number-pad"
                returnKeyType="done"
                style={stepperStyles.count}
                accessibilityLabel="Quantity"
              />
              <Pressable
                onPress={() => void step(line, 'increase')}
                disabled={busy('increase') || line.product_quantity >= cap}
                style={stepperStyles.step}
                accessibilityRole="button"
                accessibilityLabel="More"
              >
                {busy('increase') ? (
                  <ActivityIndicator size="small" color={AppColors.WHITE} />
                ) : (
                  <Text style={stepperStyles.stepText}>+</Text>
                )}
              </Pressable>
            </View>
          ) : (
            <View style={stepperStyles.soldOut}>
              <Text style={stepperStyles.soldOutText}>Out Of Stock</Text>
            </View>
          )}
        </View>
      </View>
    );
  };

  // Lines are tested before loading, so the spinner or the empty text appears only when there is
  // nothing to list. The card takes at most the window height divided by 1.95, about 400 of 780,
  // and scrolls inside. The total and the checkout button need at least one line.
  return (
    <GpsFrame testID="cart-page">
      <Text style={styles.heading}>Your Cart</Text>
      <View style={styles.rule} />
      <View style={[styles.card, { maxHeight: window.height / 1.95 }]}>
        {lines.length > 0 ? (
          <ScrollView>{lines.map(renderLine)}</ScrollView>
        ) : loading ? (
          <ActivityIndicator size="small" color={AppColors.WHITE} />
        ) : (
          <Text style={styles.empty}>Your Cart is empty.</Text>
        )}
      </View>
      {lines.length > 0 ? (
        <View style={styles.totalCard}>
          <Text style={styles.totalText}>Total</Text>
          <Text style={styles.totalText} testID="cart-total">
            ${total.toFixed(2)}
          </Text>
        </View>
      ) : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {lines.length > 0 ? (
        <View style={styles.checkout}>
          <AppButton
            label="PROCEED TO CHECKOUT"
            onPress={proceed}
            bgColor={AppColors.APPGREEN}
            height={45}
            s={styles.checkoutButton}
          />
          <Text style={styles.meta}>Payment information on next screen</Text>
        </View>
      ) : null}
    </GpsFrame>
  );
}

/**
 * The bold and remove styles leave out the font size because they are used on text nested inside
 * meta, which passes its size down.
 */
const styles = StyleSheet.create({
  heading: { color: AppColors.WHITE, fontSize: 22, fontWeight: 'bold', margin: 12 },
  rule: { height: 2, backgroundColor: AppColors.APPCOLOR, marginHorizontal: 12 },
  card: { margin: 12, padding: 10, borderRadius: 8, backgroundColor: AppColors.HowItBG },
  line: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  thumb: { width: 70, height: 70 },
  lineText: { flex: 1, gap: 3 },
  name: { color: AppColors.WHITE, fontWeight: 'bold' },
  amount: { color: AppColors.APPCOLOR },
  meta: { color: AppColors.WHITE, fontSize: 12 },
  bold: { fontWeight: 'bold' },
  remove: { color: AppColors.APPCOLOR, textDecorationLine: 'underline' },
  empty: { color: AppColors.WHITE, textAlign: 'center' },
  totalCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.HowItBG,
  },
  totalText: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold' },
  error: { color: AppColors.RED_PURE, textAlign: 'center', marginTop: 8 },
  checkout: { alignItems: 'center', marginTop: 16, gap: 6 },
  checkoutButton: { width: '85%' },
});
