import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { priceAmountText, PriceRowFrame, type PriceRowBaseProps } from './priceRow';
import { byPhone } from '../platform/os';

/** 43 dots, each followed by one blank but the last. */
export const PRICE_LEADER = Array(43).fill('.').join(' ');

/**
 * A label and a dollar amount joined by a dotted leader: "Rental . . . . $1,234.50".
 * `<PriceLine text="Security deposit" price={deposit} />`; `sign=" -"` for deductions;
 * `isShow` hides the leader.
 */
export interface PriceLineProps extends PriceRowBaseProps {
  /** Second run after the label, always white, size 12. */
  textWith?: string;
  /** Row width. Default "90%". */
  width?: DimensionValue;
  /** Size of label and amount. Default 12. */
  fontSize?: number;
  /** Height of the label and amount cells. Default 16. */
  height?: number;
  /** Colour of label, leader and amount. Default "#fff". */
  color?: string;
  /** The amount is white whatever `color` says (`redColor` still wins). Default false. */
  diffColor?: boolean;
  /** Hide the dotted leader. Default false. */
  isShow?: boolean;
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
    <PriceRowFrame
      width={width}
      marginLeft={marginLeft}
      marginTop={marginTop}
      alignTop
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
            numberOfLines={byPhone({ ios: undefined, android: 1 })}
            testID="price-line-leader"
          >
            {PRICE_LEADER}
          </Text>
        )}
      </View>
      <View style={{ height }}>
        <Text style={[styles.amount, { color: amountColor, fontSize, fontWeight }]}>
          {priceAmountText(sign, price)}
        </Text>
      </View>
    </PriceRowFrame>
  );
}

const styles = StyleSheet.create({
  textWith: { color: WHITE, fontSize: 12 },
  leader: { flex: 1, height: 16, overflow: 'hidden', marginHorizontal: 2 },
  leaderText: { fontSize: 12 },
  amount: { textAlign: 'right' },
});
