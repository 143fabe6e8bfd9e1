import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { priceAmountText, PriceRowFrame, type PriceRowBaseProps } from './priceRow';

/**
 * A label and a dollar amount without a leader, for short price summaries.
 * `isShow` puts ":" after the label (unlike `PriceLine`, where it hides the leader).
 * `<PriceLineCompact text="Terms" underline onPress={openTerms} price={0} />`
 */
export interface PriceLineCompactProps extends PriceRowBaseProps {
  /** Second run after the label (after the colon), white, size 12. */
  textWith?: string;
  /** Row width. Default "50%". */
  width?: DimensionValue;
  /** Colour of label and amount. Default "#fff". */
  color?: string;
  /** Underline the label. Default false. */
  underline?: boolean;
  /** ":" directly after the label. Default false. */
  isShow?: boolean;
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
    <PriceRowFrame
      width={width}
      marginLeft={marginLeft}
      marginTop={marginTop}
      alignTop={false}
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
          {priceAmountText(sign, price)}
        </Text>
      </View>
    </PriceRowFrame>
  );
}

const styles = StyleSheet.create({
  cell: { height: 16 },
  middle: { flex: 1 },
  text: { fontSize: 12 },
  underline: { textDecorationLine: 'underline' },
  textWith: { color: WHITE, fontSize: 12 },
  amount: { textAlign: 'right' },
});
