import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type TextStyle } from 'react-native';

import { formatAmount } from '../core/AppUtils';

/** What every label-and-amount row takes. */
export interface PriceRowBaseProps {
  text: string;
  /** Dollars, a number or numeric text. */
  price: number | string;
  /** Put before the "$". Default "". */
  sign?: string;
  /** Weight of all texts. Default "500". */
  fontWeight?: TextStyle['fontWeight'];
  /** Colour of the amount alone. */
  redColor?: string;
  marginLeft?: DimensionValue;
  marginTop?: DimensionValue;
  /** Tap on the label (no press feedback). */
  onPress?: () => void;
}

/** The amount as the rows show it: sign, "$", then the amount with cents. */
export function priceAmountText(sign: string, price: number | string): string {
  return `${sign}$${formatAmount(price)}`;
}

/** A row of the given width, margins only where given. */
export function PriceRowFrame({
  width,
  marginLeft,
  marginTop,
  alignTop,
  testID,
  children,
}: {
  width: DimensionValue;
  marginLeft?: DimensionValue;
  marginTop?: DimensionValue;
  /** Cells keep their own height instead of stretching to the tallest. */
  alignTop: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.row,
        alignTop && styles.alignTop,
        { width },
        marginLeft !== undefined && { marginLeft },
        marginTop !== undefined && { marginTop },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  alignTop: { alignItems: 'flex-start' },
});
