import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type TextStyle,
} from 'react-native';

import { formatAmount } from '../core/AppUtils';

/**
 * A label and a dollar amount without a leader, for short price summaries.
 * `isShow` puts ":" after the label (unlike `PriceLine`, where it hides the leader).
 * `<PriceLineCompact text="Terms" underline onPress={openTerms} price={0} />`
 */
export interface PriceLineCompactProps {
  text: string;
  /** Second run after the label (after the colon), white, size 12. */
  textWith?: string;
  /** Dollars, a number or numeric text. */
  price: number | string;
  /** Put before the "$". Default "". */
  sign?: string;
  /** Row width. Default "50%". */
  width?: DimensionValue;
  /** Default "500". */
  fontWeight?: TextStyle['fontWeight'];
  /** Colour of label and amount. Default "#fff". */
  color?: string;
  /** Colour of the amount alone. */
  redColor?: string;
  /** Underline the label. Default false. */
  underline?: boolean;
  /** ":" directly after the label. Default false. */
  isShow?: boolean;
  marginLeft?: DimensionValue;
  marginTop?: DimensionValue;
  /** Tap on the label (no press feedback). */
  onPress?: () => void;
}

const WHITE = '#fff';

export function PriceLineCompact({
  text,
  textWith,
  price,
  sign = '',
  width = '50%',
  fontWeight = '500',
  color = WHITE,
  redColor,
  underline = false,
  isShow = false,
  marginLeft,
  marginTop,
  onPress,
}: PriceLineCompactProps) {
  return (
    <View
      style={[
        styles.row,
        { width },
        marginLeft !== undefined && { marginLeft },
        marginTop !== undefined && { marginTop },
      ]}
      testID="price-line-compact"
    >
      <Pressable onPress={onPress} disabled={!onPress} style={styles.cell}>
        <Text style={[styles.text, { color, fontWeight }]}>
          <Text style={underline ? styles.underline : undefined}>{text}</Text>
          {isShow ? ':' : ''}
          {textWith ? <Text style={[styles.textWith, { fontWeight }]}>{textWith}</Text> : null}
        </Text>
      </Pressable>
      <View style={[styles.cell, styles.middle]}>
        <Text style={styles.text}>{'     '}</Text>
      </View>
      <View style={styles.cell}>
        <Text style={[styles.text, styles.amount, { color: redColor ?? color, fontWeight }]}>
          {`${sign}$${formatAmount(price)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { height: 16 },
  middle: { flex: 1 },
  text: { fontSize: 12 },
  underline: { textDecorationLine: 'underline' },
  textWith: { color: WHITE, fontSize: 12 },
  amount: { textAlign: 'right' },
});
