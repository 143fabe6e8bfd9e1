import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type TextStyle,
} from 'react-native';

import { formatAmount } from '../core/AppUtils';

/** 43 dots, each followed by one blank but the last. */
export const PRICE_LEADER = Array(43).fill('.').join(' ');

/**
 * A label and a dollar amount joined by a dotted leader: "Rental . . . . $1,234.50".
 * `<PriceLine text="Security deposit" price={deposit} />`; `sign=" -"` for deductions;
 * `isShow` hides the leader.
 */
export interface PriceLineProps {
  text: string;
  /** Second run after the label, always white, size 12. */
  textWith?: string;
  /** Dollars, a number or numeric text. */
  price: number | string;
  /** Put before the "$". Default "". */
  sign?: string;
  /** Row width. Default "90%". */
  width?: DimensionValue;
  /** Weight of all texts. Default "500". */
  fontWeight?: TextStyle['fontWeight'];
  /** Size of label and amount. Default 12. */
  fontSize?: number;
  /** Height of the label and amount cells. Default 16. */
  height?: number;
  /** Colour of label, leader and amount. Default "#fff". */
  color?: string;
  /** Colour of the amount alone; wins over everything. */
  redColor?: string;
  /** The amount is white whatever `color` says. Default false. */
  diffColor?: boolean;
  /** Hide the dotted leader. Default false. */
  isShow?: boolean;
  marginLeft?: DimensionValue;
  marginTop?: DimensionValue;
  /** Tap on the label (no press feedback). */
  onPress?: () => void;
}

const WHITE = '#fff';

export function PriceLine({
  text,
  textWith,
  price,
  sign = '',
  width = '90%',
  fontWeight = '500',
  fontSize = 12,
  height = 16,
  color = WHITE,
  redColor,
  diffColor = false,
  isShow = false,
  marginLeft,
  marginTop,
  onPress,
}: PriceLineProps) {
  const amountColor = redColor ?? (diffColor ? WHITE : color);
  return (
    <View
      style={[
        styles.row,
        { width },
        marginLeft !== undefined && { marginLeft },
        marginTop !== undefined && { marginTop },
      ]}
      testID="price-line"
    >
      <Pressable onPress={onPress} disabled={!onPress} style={{ height }}>
        <Text style={{ color, fontSize, fontWeight }}>
          {text}
          {textWith ? <Text style={[styles.textWith, { fontWeight }]}>{textWith}</Text> : null}
        </Text>
      </Pressable>
      <View style={styles.leader}>
        {isShow ? null : (
          <Text
            style={[styles.leaderText, { color, fontWeight }]}
            numberOfLines={Platform.OS === 'android' ? 1 : undefined}
            testID="price-line-leader"
          >
            {PRICE_LEADER}
          </Text>
        )}
      </View>
      <View style={{ height }}>
        <Text style={[styles.amount, { color: amountColor, fontSize, fontWeight }]}>
          {`${sign}$${formatAmount(price)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  textWith: { color: WHITE, fontSize: 12 },
  leader: { flex: 1, height: 16, overflow: 'hidden', marginHorizontal: 2 },
  leaderText: { fontSize: 12 },
  amount: { textAlign: 'right' },
});
