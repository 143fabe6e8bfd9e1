/*
 * Draws one wallet transaction from two decisions: rowLook chooses the sign, text size and badge
 * colours, and the transaction type decides whether the row can be pressed. Field values pass
 * through toText before display. The press hands the whole row back to the parent, which does the
 * navigating.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toText } from '../../core/api/fields';
import type { WalletTransaction } from '../../core/api/endpoints/wallet';
import { AppColors } from '../../core/AppColors';
import { historyDate } from './historyDate';
import { isDeletedItem, rowLook } from './walletHistory';

/** One history row under a grey rule; a crew commission row opens its payout detail. */
export function WalletRow({
  row,
  onOpenPayout,
}: {
  row: WalletTransaction;
  /**
   * Called for crew_boss_commission rows only, so the handler need not test the type again.
   */
  onOpenPayout: (row: WalletTransaction) => void;
}) {
  // A look without a badge leaves the amount alone on its line. The sign goes before the dollar
  // mark: '+' and '12.50' read +$12.50.
  const look = rowLook(row);
  // Controls three props together: other rows get no handler, are disabled and carry no button
  // role, so a screen reader does not announce them as buttons.
  const commission = row.transaction_type === 'crew_boss_commission';
  return (
    <Pressable
      onPress={commission ? () => onOpenPayout(row) : undefined}
      disabled={!commission}
      accessibilityRole={commission ? 'button' : undefined}
      style={styles.row}
      testID={`wallet-row-${toText(row.id)}`}
    >
      <View style={styles.top}>
        <Text style={[styles.amount, { fontSize: look.size }]}>
          {`${look.sign}$${toText(row.amount)}`}
        </Text>
        {look.badge ? (
          <View style={[styles.badge, { backgroundColor: look.fill, borderColor: look.border }]}>
            <Text style={[styles.badgeText, { color: look.textColor }]}>{look.badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.id}>{`Trans. Id: ${toText(row.id)}, ${historyDate(row.createdAt)}`}</Text>
      <Text style={styles.message}>
        {toText(row.message)}
        {isDeletedItem(row) ? <Text style={styles.deleted}>{'     ~ Item deleted'}</Text> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderColor: AppColors.GREYLINE, paddingVertical: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { color: AppColors.WHITE, fontWeight: '700' },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  id: { color: AppColors.GREYTEXT, fontSize: 12, marginTop: 4 },
  message: { color: AppColors.WHITE, fontSize: 14, marginTop: 2 },
  deleted: { color: AppColors.RED_PURE },
});
