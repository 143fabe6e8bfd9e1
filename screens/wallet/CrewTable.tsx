/*
 * Draws the crew listing that the caller hands in as `crew` and keeps no state of its own. Each
 * entry of `crew.shown` becomes one row, followed by its subs when the listing says they are
 * unfolded, and the totals close the table. A press on a name goes back to the listing through
 * `toggleRow`, and a press on an earnings cell goes out through `onOpenEarnings`. `crewBoss` runs
 * through the whole table: it sets the text styles, is passed to the amount formatters and decides
 * whether the totals show figures.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toText } from '../../core/api/fields';
import type { CrewSub } from '../../core/api/endpoints/wallet';
import { AppColors } from '../../core/AppColors';
import { formatPrice } from '../../core/AppUtils';
import { generalAmount, memberName, memberRole, NO_AMOUNT, subAmount } from './crew';
import type { CrewListingState } from './useCrewListing';

/**
 * Marks a sub wherever it appears: in the rows under a general, and in a top-level row that has no
 * `subs` of its own.
 */
const ARROW = '↳';

/** The member table: heads, rows (generals with their subs, or subs alone) and the totals. */
export function CrewTable({
  crew,
  crewBoss,
  onOpenEarnings,
  emptyLine,
}: {
  crew: CrewListingState;
  /**
   * When false, the texts are dimmed and both totals show `NO_AMOUNT` instead of a sum.
   */
  crewBoss: boolean;
  /**
   * Gets the general or the sub whose earnings cell was pressed.
   */
  onOpenEarnings: (member: CrewSub) => void;
  /**
   * Takes the place of the rows when `crew.shown` is empty; the heads and the totals stay.
   */
  emptyLine: ReactNode;
}) {
  // Null is skipped in a React Native style array, so a crew boss's texts keep full opacity.
  const dim = crewBoss ? null : styles.dim;
  // Shared by generals and subs. The caller passes the finished text because the two kinds go
  // through different formatters, `generalAmount` and `subAmount`. The cell can be pressed
  // whatever `crewBoss` is.
  const earningsCell = (member: CrewSub, text: string) => (
    <Pressable
      onPress={() => onOpenEarnings(member)}
      style={styles.amountCell}
      accessibilityRole="button"
      accessibilityLabel={`My YTD Earnings of ${memberName(member)}: ${text}`}
      testID={`crew-earnings-${toText(member.id)}`}
    >
      <Text style={[crewBoss ? styles.earning : styles.amount, dim]}>{text}</Text>
    </Pressable>
  );
  // The key comes from the caller, which joins the general's row key and the sub's id. Unlike a
  // general's name, the name here is not a button.
  const subRow = (sub: CrewSub, key: string) => (
    <View key={key} style={styles.row} testID={`crew-sub-${toText(sub.id)}`}>
      <View style={styles.nameCell}>
        <Text style={[styles.name, dim]}>
          {ARROW} {memberName(sub)}
        </Text>
        <Text style={[styles.role, dim]}>{memberRole(sub)}</Text>
      </View>
      <View style={styles.amountCell}>
        <Text style={[styles.amount, dim]}>{subAmount(sub.NextPayout, crewBoss)}</Text>
      </View>
      {earningsCell(sub, subAmount(sub.earning, crewBoss))}
    </View>
  );

  return (
    <View testID="crew-table">
      <View style={styles.heads}>
        <Text style={[styles.head, styles.nameCell]}>Name</Text>
        <Text style={[styles.head, styles.amountCell]}>{'My Next\nPayout'}</Text>
        <Text style={[styles.head, styles.amountCell]}>{'My YTD\nEarnings'}</Text>
      </View>
      {crew.shown.length === 0 ? emptyLine : null}
      {crew.shown.map((row) => {
        // The set holds the closed rows, so a row whose key was never added counts as open.
        const open = !crew.collapsed.has(row.key);
        // An empty `subs` array still counts as having subs; only undefined does not. With the box
        // ticked, three subs and an open row the counter reads " (3) -"; collapsing the row or
        // clearing the box turns the sign to "+".
        const withSubs = crew.boxes.subs && row.subs !== undefined;
        return (
          <View key={row.key}>
            <View style={styles.row} testID={`crew-row-${toText(row.member.id)}`}>
              <Pressable
                onPress={() => crew.toggleRow(row.key)}
                style={styles.nameCell}
                accessibilityRole="button"
                testID={`crew-name-${toText(row.member.id)}`}
              >
                <View style={styles.nameLine}>
                  <Text style={[styles.name, dim]}>
                    {row.subs === undefined ? `${ARROW} ` : ''}
                    {memberName(row.member)}
                  </Text>
                  {row.subs !== undefined ? (
                    <Text style={styles.count}>
                      {` (${row.subs.length}) ${withSubs && open ? '-' : '+'}`}
                    </Text>
                  ) : null}
                </View>
                <Text style={[styles.role, dim]}>{memberRole(row.member)}</Text>
              </Pressable>
              <View style={styles.amountCell}>
                <Text style={[styles.amount, dim]}>
                  {generalAmount(row.member.NextPayout, crewBoss)}
                </Text>
              </View>
              {earningsCell(row.member, generalAmount(row.member.earning, crewBoss))}
            </View>
            {withSubs && open
              ? row.subs?.map((s) => subRow(s, `${row.key}-${toText(s.id)}`))
              : null}
          </View>
        );
      })}
      <View style={[styles.totals, dim]} testID="crew-totals">
        <Text style={[styles.head, styles.nameCell]}>TOTALS</Text>
        <Text style={[styles.amount, styles.amountCell]}>
          {crewBoss ? formatPrice(crew.totals.next) : NO_AMOUNT}
        </Text>
        <Text style={[styles.amount, styles.amountCell]}>
          {crewBoss ? formatPrice(crew.totals.earning) : NO_AMOUNT}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name cell's 44% and two amount cells of 28% fill the row exactly. Heads, rows and totals
 * share these two styles, which keeps the columns in line, so a change to one width needs a
 * matching change to the other.
 */
const styles = StyleSheet.create({
  heads: {
    flexDirection: 'row',
    borderBottomWidth: 2,
    borderColor: AppColors.APPCOLOR,
    paddingBottom: 6,
    marginTop: 10,
  },
  head: { color: AppColors.WHITE, fontWeight: '700', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderColor: AppColors.GREYLINE,
    paddingVertical: 8,
  },
  nameCell: { width: '44%' },
  amountCell: { width: '28%' },
  name: { color: AppColors.WHITE, fontSize: 14, fontWeight: '600' },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap' },
  count: { color: AppColors.APPCOLOR, fontSize: 14, fontWeight: '600' },
  role: { color: AppColors.WHITE, fontSize: 12 },
  amount: { color: AppColors.WHITE, fontSize: 14 },
  earning: { color: AppColors.APPCOLOR, fontSize: 14, fontWeight: '600' },
  dim: { opacity: 0.6 },
  totals: {
    flexDirection: 'row',
    borderTopWidth: 2,
    borderColor: AppColors.APPCOLOR,
    paddingTop: 8,
  },
});
